// Sample dealers with their showroom records and their cars by upload date.
import type { SharedTables } from '../registry'
import { brandsOf, type SampleBrand } from './home'
import { carsOf, type SampleCar } from './cars'

const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

export interface SampleDealer {
  id: number
  name: string
  serial_number: string
  /** 1 fuel, 2 electric, 3 all categories; 4 a business the showroom has no header for */
  main_business: number
  brands: SampleBrand[]
  brandname: string
  /** dealers without any upload date have none */
  hasCars: boolean
}

/** One car a dealer uploaded, on its upload day (0 today, 1 yesterday, ...). */
export interface DealerCar {
  car: SampleCar
  day: number
  /** "" = uploaded without a selling price */
  price: string
  kinds: Array<'first' | 'friend' | 'group'>
}

const NAMES = ['华通汽车贸易', '鑫源名车行', '远航新能源', '恒信汽车城', '瑞丰车业', '宏达汽车', '德盛进口车', '新世纪车行', '嘉禾汽车', '顺达车业', '天成新能源', '金马汽车城', '永盛名车', '博远车行', '锦程汽车']
const PREFIX = ['HT', 'XY', 'YH', 'HX', 'RF', 'HD', 'DS', 'XS', 'JH', 'SD', 'TC', 'JM', 'YS', 'BY', 'JC']

/** The first dealer id; the sample car offers name dealers 10080 to 10085. */
export const FIRST_DEALER = 10080
export const DEALER_COUNT = 45
/** followed by the sample member from the start */
export const FOLLOWED_DEALER = 10081
/** a dealer without upload dates */
export const EMPTY_DEALER = 10123
/** the dealer whose business has no header */
export const OTHER_BUSINESS_DEALER = 10124

function seed(db: SharedTables): SampleDealer[] {
  const brands = brandsOf(db)
  const cars = carsOf(db)
  const carBrands = [...new Set(cars.map((c) => c.brand))]
  const byName = (n: string) => brands.find((b) => b.name === n)
  return Array.from({ length: DEALER_COUNT }, (_, i) => {
    const id = FIRST_DEALER + i
    const main_business = id === OTHER_BUSINESS_DEALER ? 4 : (i % 3) + 1
    const count = i === 0 ? 6 : 2 + (i % 3)
    const own = Array.from({ length: count }, (_, k) => byName(carBrands[(i * 2 + k) % carBrands.length])).filter((b): b is SampleBrand => !!b)
    return {
      id,
      name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? `（${Math.floor(i / NAMES.length) + 1}店）` : ''}`,
      serial_number: `${PREFIX[i % PREFIX.length]}${2024001 + i * 7}`,
      main_business,
      brands: own,
      brandname: own.map((b) => b.name).join(' '),
      hasCars: id !== EMPTY_DEALER,
    }
  })
}

export function dealersOf(db: SharedTables) {
  const rows = db.table('dealers', () => seed(db))
  const follows = db.table('dealer_follows', () => new Set<string>([`1:${FOLLOWED_DEALER}`]))
  return {
    rows,
    byId: (id: number) => rows.find((d) => d.id === id),
    follows,
  }
}

const DAYS = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 5, 5, 5, 5, 5, 8, 8, 8, 8, 8]

/** The dealer's cars, newest first: 36 over six upload days, every fourth without a selling price. */
export function dealerCars(db: SharedTables, dealer: SampleDealer): DealerCar[] {
  if (!dealer.hasCars) return []
  const cars = carsOf(db)
  return DAYS.map((day, i) => {
    const car = cars[(i + dealer.id) % cars.length]
    const kinds: DealerCar['kinds'] = ['first']
    if (i % 2 === 0) kinds.push('friend')
    if (i % 3 !== 1) kinds.push('group')
    return { car, day, price: i % 4 === 3 ? '' : car.price, kinds }
  })
}

const pad = (n: number) => String(n).padStart(2, '0')
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function dayDate(day: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - day)
}

/** The key of an upload day: "2026-12-26". */
export function dayKey(day: number): string {
  const d = dayDate(day)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A tab's label: "今天", "昨天" or "12-20". */
export function dayLabel(day: number): string {
  if (day === 0) return '今天'
  if (day === 1) return '昨天'
  const d = dayDate(day)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A group's heading: "今天", "昨天" or "2026-12-20 星期日". */
export function groupHeading(day: number): string {
  if (day < 2) return dayLabel(day)
  return `${dayKey(day)} ${WEEK[dayDate(day).getDay()]}`
}

export { pic as dealerPicture }
