// Car records shared by every car list of the app.
import { asRecord, asText, recordsOf } from '@/utils/read'
import { readListPage, readRowsOf, type ListPage } from './service'

/** The short car offer of every car list. */
export interface CarCard {
  /** the car offer; a tap opens its detail with it */
  id: number | string
  name: string
  /** absolute address of the list picture */
  smallimage: string
  /** guide price in 万 yuan, always shown whole */
  market_price: number | string
  /** selling price in 万 yuan, shown only masked */
  price: string
  /** 1 when the car is among the user's favourites */
  is_collect?: number
  typename?: string
  levelname?: string
  /** on find-a-car recommendation lists the car's id travels here */
  car_id?: number | string
  car_name?: string
  car_smallimage?: string
  car_market_price?: number | string
  car_price?: string
  /** the dealer quotation's table also shows these */
  brand_name?: string
  year?: number | string
}

/** A row of `adguang_manage/getAdvertList`. */
export interface Advert {
  id: number | string
  /** "text" opens the in-app advert page; any other value is a link */
  type: string
  /** the address a link advert opens */
  content: string
  /** the swiper picture */
  image: string
}

/** A row of `index/show_type_car`: one block of cars on the home tab. */
export interface ShowType {
  /** also the section key of its block */
  id: number | string
  name: string
  /** server path of the icon, joined to the site root */
  icon_image: string
  icon_name: string
  /** a tall picture beside the block; "" = none */
  rightimage: string
  /** absent when the show type has no cars */
  carlist?: CarCard[]
}

/** A brand tile of `index/gas`, `index/elc` and `index/more`. */
export interface BrandCard {
  id: number | string
  name: string
  logoimage: string
}

/** An activity tile of the home tab. */
export interface HomeActivity {
  id: number | string
  coverimage: string
}

/** A recommendation topic of the platform: the home tab's hot topics and the topic list. */
export interface RecommendTopic {
  /** sent as `id` to `recomend/getDetail` */
  id: number | string
  /** address of the topic's picture */
  cover: string
  title: string
}

/** `data` of `index/index`: the home tab's activities, counters and hot topics, and the new-car finder's brands. */
export interface HomeSummary {
  active_list: HomeActivity[]
  car_total: { today_total: string; all_total: string }
  recommend_datalist: RecommendTopic[]
  /** fuel brands */
  gas: BrandCard[]
  /** new-energy brands */
  elc: BrandCard[]
}

/** `data` of `car/brandCar`: the brand head and one page of its cars in `list.data` (absent when it is no list). */
export interface BrandCarsPage {
  brandinfo: { logoimage: string; name: string }
  list: { data?: CarCard[] }
}

/** `data` of `car/actCarList`: a page of an activity's cars under its banner. */
export interface ActivityCarsPage extends ListPage<CarCard> {
  topimage: string
}

/** `data` of `car/today`: a page of today's special-price cars under the day. */
export interface TodayCarsPage extends ListPage<CarCard> {
  date: string
}

/** One parameter of a car: its name and value ("" = none). */
export interface CarParam {
  name: string
  value: string
}

/** A parameter category of the full table with its parameters. */
export interface CarParamCategory {
  name: string
  child: CarParam[]
}

/** The home tab's name for a recommendation topic. */
export type HomeTopic = RecommendTopic

// The records the home tab and the car lists show, read defensively from whatever the service sent.
type Row = Record<string, unknown>

export const readActivityCarsPage = (d: Row): ActivityCarsPage => ({ ...readListPage(d, readCarCard), topimage: asText(d.topimage) })

export const readTodayCarsPage = (d: Row): TodayCarsPage => ({ ...readListPage(d, readCarCard), date: asText(d.date) })

export function readBrandCarsPage(d: Row): BrandCarsPage {
  const head = asRecord<Row>(d.brandinfo)
  return {
    brandinfo: { logoimage: asText(head.logoimage), name: asText(head.name) },
    list: { data: readRowsOf(asRecord<Row>(d.list).data, readCarCard) },
  }
}

function asId(v: unknown): number | string {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
}

export function readCarCard(v: unknown): CarCard {
  const r = asRecord<Row>(v)
  const market = r.market_price
  return {
    ...r,
    id: asId(r.id),
    name: asText(r.name),
    smallimage: asText(r.smallimage),
    market_price: typeof market === 'number' ? market : asText(market),
    price: asText(r.price),
  }
}

export function readBrand(v: unknown): BrandCard {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), name: asText(r.name), logoimage: asText(r.logoimage) }
}

export function readShowType(v: unknown): ShowType {
  const r = asRecord<Row>(v)
  return {
    id: asId(r.id),
    name: asText(r.name),
    icon_image: asText(r.icon_image),
    icon_name: asText(r.icon_name),
    rightimage: asText(r.rightimage),
    carlist: Array.isArray(r.carlist) ? readList(r.carlist, readCarCard) : undefined,
  }
}

export function readActivity(v: unknown): HomeActivity {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), coverimage: asText(r.coverimage) }
}

export function readTopic(v: unknown): RecommendTopic {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), cover: asText(r.cover), title: asText(r.title) }
}

export function readHomeSummary(d: Row): HomeSummary {
  const total = asRecord<Row>(d.car_total)
  return {
    active_list: readList(d.active_list, readActivity),
    car_total: { today_total: asText(total.today_total), all_total: asText(total.all_total) },
    recommend_datalist: readList(d.recommend_datalist, readTopic),
    gas: readList(d.gas, readBrand),
    elc: readList(d.elc, readBrand),
  }
}

/** A list of brands in `data.list` (absent when it is no list). */
export const readBrandList = (d: Row): { list?: BrandCard[] } => ({ list: readRowsOf(d.list, readBrand) })

/** The rows of a list read one by one; rows that are not records are dropped, so one bad row costs nothing else. */
export function readList<T>(v: unknown, read: (row: unknown) => T): T[] {
  return recordsOf(v).map(read)
}
