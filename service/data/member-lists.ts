// Sample data of the member's own lists: favourites, footprint, floor-price cars, feedback and viewing appointments.
import type { SharedTables } from '../registry'

/** The sample member's favourite cars, newest first: two pages. */
const SEED_FAVOURITES = [14, 9, 11, 12, 13, 15, 16, 21, 22, 23, 24, 19]
/** Cars and articles the sample member has looked at, newest first. */
export const SEED_VIEWED_CARS = [3, 7, 14, 18, 20, 2, 6, 8, 1, 4, 17, 19]
export const SEED_VIEWED_ARTICLES = [1, 6, 9, 13, 21]
/** Cars whose member floor price the sample member has seen. */
export const SEED_FLOOR_PRICE_CARS = [7, 9, 12, 15]

export const FEEDBACK_TYPES = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '体验问题' },
  { id: 3, name: '车源信息有误' },
  { id: 4, name: '其他建议' },
]

export const ABOUT_TEXT =
  '澜驰购汽车是一家面向全国的汽车交易服务平台，为买家提供新车、新能源车与特价车源的询价、比价、锁车与签约服务，为车商提供展厅、车源发布与找车撮合服务。平台坚持真实车源、透明价格与全程担保，让每一位用户买车更省心。'

/** Each member's favourite car ids, newest first. */
export function favouritesOf(db: SharedTables) {
  const t = db.table('favourites', () => new Map<number, number[]>([[1, [...SEED_FAVOURITES]]]))
  return {
    of: (memberId: number): number[] => t.get(memberId) ?? [],
    has: (memberId: number | undefined, carId: number) => memberId !== undefined && (t.get(memberId) ?? []).includes(carId),
    set(memberId: number, carId: number, on: boolean) {
      const rest = (t.get(memberId) ?? []).filter((id) => id !== carId)
      t.set(memberId, on ? [carId, ...rest] : rest)
    },
  }
}

export interface ViewingAppointment {
  memberId: number
  car_id: number
  carname: string
  time: string
  mobile: string
  name: string
  remark: string
}

/** Viewings the members booked, newest last; a booking adds a row here. */
export function appointmentsOf(db: SharedTables): ViewingAppointment[] {
  return db.table('viewingAppointments', () => [
    { memberId: 1, car_id: 9, carname: '比亚迪 汉 EV 2025款 荣耀版 605KM', time: '2025-07-12 10:00', mobile: '13800138000', name: '张伟', remark: '周六上午到店，想试驾' },
    { memberId: 1, car_id: 3, carname: '大众 帕萨特 2025款 330TSI 豪华版', time: '2025-07-20 15:30', mobile: '13800138000', name: '张伟', remark: '带家人一起看车' },
  ])
}
