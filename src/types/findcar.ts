// Find-a-car requests and the answers to them: the dealers' answers and the friends' recommendations.
import type { CarCard } from './car'
import { asArray, asRecord, asText, isRecord } from '@/utils/read'
import { readListPage, type ListPage } from './service'

/** A find-a-car request as the lists and the detail answer it. */
export interface FindCarRequest {
  id: number | string
  /** an exact request text (pieces joined by "{$SIGN$}") or the free text as typed */
  content: string
  /** the picture addresses */
  pictures: string[]
  createtime_text: string
  createtime: string
  admin_recommend: boolean
  resource_recommend: boolean
  avatar: string
  nickname: string
  user_id: string
}

/** One dealer's answer to a request. */
export interface DealerRecommendation {
  id: number | string
  serial_number: string
  count: string
}

/** One friend's recommendation to the signed-in member. */
export interface FriendRecommendation {
  id: number | string
  avatar: string
  nickname: string
  createtime_text: string
  /** "0" when the service sends none */
  count: string
}

/** The cars of one date among a friend's recommended cars. */
export interface FriendCarGroup {
  time: string
  list: CarCard[]
}

const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The service's "true": non-zero and non-empty. */
export function isTrueFlag(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
}

/** Picture addresses of a request's `images`, split at ","; the empty text gives none. */
export function splitPictures(images: unknown): string[] {
  const text = asText(images)
  return text === '' ? [] : text.split(',')
}

export function readFindCarRequest(v: unknown): FindCarRequest {
  const r = asRecord<Record<string, unknown>>(v)
  return {
    id: idOf(r.id),
    content: asText(r.content),
    pictures: splitPictures(r.images),
    createtime_text: asText(r.createtime_text),
    createtime: asText(r.createtime),
    admin_recommend: isTrueFlag(r.admin_recommend),
    resource_recommend: isTrueFlag(r.resource_recommend),
    avatar: asText(r.avatar),
    nickname: asText(r.nickname),
    user_id: asText(r.user_id),
  }
}

export function readDealerRecommendation(v: unknown): DealerRecommendation {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: idOf(r.id), serial_number: asText(r.serial_number), count: asText(r.count) }
}

export function readFriendRecommendation(v: unknown): FriendRecommendation {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: idOf(r.id), avatar: asText(r.avatar), nickname: asText(r.nickname), createtime_text: asText(r.createtime_text), count: asText(r.count) || '0' }
}

/** A recommended car whose id travels in `car_id`, as a card keyed by that id. */
export function readCarById(v: unknown): CarCard {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: idOf(r.car_id), name: asText(r.name), smallimage: asText(r.smallimage), market_price: asText(r.market_price), price: asText(r.price) }
}

/** A car of a friend's recommendation, whose fields carry the "car_" prefix. */
export function readFriendCar(v: unknown): CarCard {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: idOf(r.car_id), name: asText(r.car_name), smallimage: asText(r.car_smallimage), market_price: asText(r.car_market_price), price: asText(r.car_price) }
}

export function readFriendCarGroup(v: unknown): FriendCarGroup {
  const r = asRecord<Record<string, unknown>>(v)
  return { time: asText(r.time), list: asArray(r.data).filter((x) => !!x && typeof x === 'object').map(readFriendCar) }
}

/** `data` of `user_find_car/getEveryOneFindCarList`: a page of requests, and whether the member is a dealer. */
export interface EveryoneRequestsPage extends ListPage<FindCarRequest> {
  is_resource_party: boolean
}

export const readEveryoneRequestsPage = (d: Record<string, unknown>): EveryoneRequestsPage => ({
  ...readListPage(d, readFindCarRequest),
  is_resource_party: isTrueFlag(d.is_resource_party),
})

/** `data` of `user_find_car/getMyPostDetail`: the request in `info`, null when it is no record. */
export const readRequestAnswer = (d: Record<string, unknown>): { info: FindCarRequest | null } => ({ info: isRecord(d.info) ? readFindCarRequest(d.info) : null })
