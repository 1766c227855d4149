// Dealer records: the showroom's detail, the date tabs and date groups of the dealer car lists, the member card.
import type { CarCard } from './car'
import { readFigure, readListPage, readRowsOf, type ListPage } from './service'
import { asArray, asId, asNumber, asRecord, asText, isRecord, recordsOf, textsOf } from '@/utils/read'

/** One date tab of a dealer's car lists; `createtime` goes back as the list's `createtime` ("all" = every date). */
export interface DateTab {
  day: string
  createtime: string
}

/** The cars of one upload date, under their heading ("今天", "昨天" or a text that begins with the date). */
export interface CarDateGroup {
  time: string
  list: CarCard[]
}

export interface DealerBrand {
  id: number | string
  name: string
  logoimage: string
}

/** A dealer row of the dealer lists (`resource_party/getResourcePartyList`). */
export interface ResourcePartyCard {
  id: number | string
  /** the dealer's identity code */
  serial_number: string
  /** the main brands as one text */
  brandname: string
}

/** `data.data` of `resource_party/getResourcePartyDetail`. */
export interface DealerDetail {
  id: number | string
  serial_number: string
  /** 1 fuel, 2 electric, 3 all categories; any other value shows no header */
  main_business: number
  followed: boolean
  car_today_total_count: number | string
  car_total_count: number | string
  brand_list: DealerBrand[]
}

/** The dealer's member card of `user/my` with `resource_id`. */
export interface DealerMemberCard {
  avatar: string
  nickname: string
  role_text: string
  yi_time_day: string
  online_day_count: string
  id: string
  dynamic_code: string
  /** the dealer's contact number; "" = none */
  mobile: string
}

/** A dealer the platform recommends (`v7/resource_party/recommends`). */
export interface RecommendedDealer {
  id: string
  serial_number: string
}

/** A page of a dealer's cars by upload date: the date groups and their count, with the date tabs where the reply carries them. */
export interface CarGroupPage {
  /** absent when the answer holds no list */
  list?: CarDateGroup[]
  total_count?: number
  /** the date tabs the v7 lists send beside their cars (`date_list.time_list`) */
  time_list?: DateTab[]
}

/** The upload dates of a dealer in `data.time_list`. */
export interface DateTabsAnswer {
  time_list: DateTab[]
}

/** A dealer of a group's dealer list: only its id is shown. */
export interface GroupDealer {
  id: string
}

/** A dealer's cars of `resource_party/getResourcePartyCarListNew`, the date groups joined, with the reply's count. */
export interface DealerCars {
  cars: CarCard[]
  total_count: number
}

/** A post of the other-sources list. */
export interface OtherSourcePost {
  createtime: string
  content: string
  source: string
}

export function readCar(v: unknown): CarCard {
  const r = asRecord<CarCard>(v)
  return {
    ...r,
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    ...textsOf(r, ['name', 'smallimage', 'market_price', 'price']),
  }
}

export function readResourcePartyCard(v: unknown): ResourcePartyCard {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: asId(r.id), ...textsOf(r, ['serial_number', 'brandname']) }
}

/** The cars of a list; rows that are not records are dropped. */
export const readCars = (v: unknown): CarCard[] => recordsOf(v).map(readCar)


export function readDateTabs(v: unknown): DateTab[] {
  return asArray(v)
    .filter(isRecord)
    .map((t) => {
      const r = asRecord<DateTab>(t)
      return { day: asText(r.day), createtime: asText(r.createtime) }
    })
}

export function readCarGroup(v: unknown): CarDateGroup {
  const r = asRecord<{ time: unknown; list: unknown }>(v)
  return { time: asText(r.time), list: asArray(r.list).filter(isRecord).map(readCar) }
}

export function readCarGroups(v: unknown): CarDateGroup[] {
  return asArray(v).filter(isRecord).map(readCarGroup)
}

/** The cars of all groups, in reply order. */
export function joinGroups(groups: CarDateGroup[]): CarCard[] {
  return groups.flatMap((g) => g.list)
}

export const readCarGroupPage = (d: Record<string, unknown>): CarGroupPage => ({ list: readRowsOf(d.list, readCarGroup), total_count: readFigure(d.total_count) })

/** The v7 page, its date tabs read from `date_list.time_list`. */
export const readV7CarGroupPage = (d: Record<string, unknown>): CarGroupPage => ({ ...readCarGroupPage(d), time_list: readDateTabs(asRecord(d.date_list).time_list) })

export const readDateTabsAnswer = (d: Record<string, unknown>): DateTabsAnswer => ({ time_list: readDateTabs(d.time_list) })

export const readGroupDealerPage = (d: Record<string, unknown>): ListPage<GroupDealer> => readListPage(d, (r) => ({ id: asText(r.id) }))

export function readDealerCars(d: Record<string, unknown>): DealerCars {
  return { cars: joinGroups(readCarGroups(d.list)), total_count: asNumber(d.total_count, 0) }
}

export function readDealerDetail(v: unknown): DealerDetail | null {
  if (!isRecord(v)) return null
  const r = asRecord<Record<string, unknown>>(v)
  return {
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    serial_number: asText(r.serial_number),
    main_business: asNumber(r.main_business, 0),
    followed: asNumber(r.followed, 0) === 1,
    car_today_total_count: asText(r.car_today_total_count),
    car_total_count: asText(r.car_total_count),
    brand_list: asArray(r.brand_list)
      .filter(isRecord)
      .map((b) => {
        const x = asRecord<DealerBrand>(b)
        return { id: asText(x.id), name: asText(x.name), logoimage: asText(x.logoimage) }
      }),
  }
}

export function readDealerMemberCard(data: unknown): DealerMemberCard {
  const d = asRecord<{ info: unknown; resource_mobile: unknown }>(data)
  const i = asRecord<Record<string, unknown>>(d.info)
  return {
    avatar: asText(i.avatar),
    nickname: asText(i.nickname),
    role_text: asText(i.role_text),
    yi_time_day: asText(i.yi_time_day),
    online_day_count: asText(i.online_day_count),
    id: asText(i.id),
    dynamic_code: asText(i.dynamic_code),
    mobile: asText(d.resource_mobile),
  }
}

export function readOtherPosts(v: unknown): OtherSourcePost[] {
  return asArray(v)
    .filter(isRecord)
    .map((p) => {
      const r = asRecord<OtherSourcePost>(p)
      return { createtime: asText(r.createtime), content: asText(r.content), source: asText(r.source) }
    })
}

/** The recommended dealers of a bare list; a row that is no object is dropped. */
export function readRecommendedDealers(v: unknown): RecommendedDealer[] {
  return asArray(v)
    .filter((x) => !!x && typeof x === 'object')
    .map((x) => {
      const d = asRecord<Record<string, unknown>>(x)
      return { id: asText(d.id), serial_number: asText(d.serial_number) }
    })
}

/** The other-sources dates of a bare list: texts only. */
export function readOtherDates(v: unknown): string[] {
  return asArray(v).filter((d): d is string => typeof d === 'string')
}
