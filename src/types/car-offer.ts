// The full car offer of `car/carDetail` and the comments of `user_content/car`.
import { asRecord, asText } from '@/utils/read'

/** A 0/1 flag; 1 or true counts as set. */
export type Flag = number | string | boolean

export interface OfferUser {
  id?: number | string
  avatar?: string
  nickname?: string
}

/** The last member who looked at the offer; no badge without `user.id`. */
export interface LastViewer {
  user?: OfferUser
  /** display text of when */
  prev_show_time?: string
}

/** An offer running for this car; `id` is an activity id. */
export interface OfferActivity {
  id: number | string
  name?: string
  title?: string
}

export interface OfferParam {
  name?: string
  value?: string
}

export interface ParamCategory {
  id: number | string
  name?: string
}

/** `data.info` of `car/carDetail`; prices in 万 yuan. */
export interface CarOffer {
  id: number | string
  name?: string
  market_price?: number | string
  price?: string
  /** pictures of the carousel, in order; may hold plain-HTTP addresses */
  image?: string[]
  /** addresses joined by ","; "" = none */
  video?: string
  factoryimage?: string
  factoryvideo?: string
  resource_provider_role?: Flag
  resource_provider_image?: string
  resource_image_is_show?: Flag
  resource_image_message?: string
  resource_image_is_up?: Flag
  is_buy?: Flag
  /** the purchase contract's state; 13 completed */
  contract_state?: number | string
  is_quan?: Flag
  is_resource_group_car?: Flag
  show_quan?: Flag
  show_user_count?: number | string
  prev_show_time?: LastViewer
  activity_data?: OfferActivity[]
  /** whole days since upload; 0 = today */
  since_then_day?: number | string
  since_then_day_text?: string
  resource_party_id?: number | string
  /** 1 蓝牌, 2 黄牌, 3 绿牌, 4 黄绿牌; 0 = none */
  car_type_num?: number | string
  cartype_name?: string
  is_collect?: number | string
  /** HTML */
  maincontent?: string
  identity_code?: string
  /** the empty text when there are none */
  main_param?: OfferParam[] | ''
  category_list?: ParamCategory[]
  latitude?: number | string
  longitude?: number | string
  news_data?: unknown[]
}

/** `data` of `car/carDetail`. */
export interface CarDetailReply {
  info?: CarOffer
  /** the platform's number for floor-price calls */
  phone?: string
}

/** `data` of `car/carDetail` read: the offer's fields as they came (none when it is no record), the phone as text. */
export interface CarDetail {
  info: Partial<CarOffer>
  phone: string
}

export function readCarDetail(d: Record<string, unknown>): CarDetail {
  return { info: asRecord<CarOffer>(d.info), phone: asText(d.phone) }
}

export interface CarComment {
  nickname?: string
  createtime_text?: string
  content?: string
}

/** The buyer's comment carries the buyer's avatar as well. */
export interface BuyerComment extends CarComment {
  avatar?: string
}

/** `data` of `car/getMessageDetail`: the floor-price text in `info` on success. */
export interface FloorPriceReply {
  type?: string
  info?: string
}

export function readFloorPrice(d: Record<string, unknown>): FloorPriceReply {
  return { type: asText(d.type), info: asText(d.info) }
}
