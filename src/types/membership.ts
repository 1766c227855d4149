// Membership offers, the member's current membership and the member gifts that come with it.
import { asId, asRecord, asText, isRecord, textsOf } from '@/utils/read'
import { readListPage, type ListPage } from './service'

type Row = Record<string, unknown>

/** Level ids: 1 month card, 2 year card basic, 3 year card upgrade, 4 year card premium; they number the gift categories too. */
export type LevelId = 1 | 2 | 3 | 4

/** One membership offer of `user_member_level/getMonth` (no id: level 1) or a row of `getYear` (ids 2 to 4). */
export interface MembershipLevel {
  id?: number
  /** yuan, shown as sent; the month offer's is per month */
  price: string
  /** floor-price look-ups included */
  show_count: string
  /** floor-price purchases included (year offers only) */
  buy_count: string
}

/** `data.info` of `user_member/getInfo`. */
export interface MembershipStatus {
  level_id?: number
  remaining_day?: number | string
  /** a date and a time of day separated by a blank */
  endtime_text?: string
  show_count?: number | string
  buy_count?: number | string
  /** 1 once the member gift was claimed */
  is_send_gift?: number | string
}

/** A gift offered to members: rows of `goods/getList`, `data.info` of `goods/detail`. */
export interface MemberGift {
  id: number | string
  name: string
  /** server-relative path of the list picture */
  listimage: string
  /** server-relative path of the detail picture */
  image: string
  /** HTML */
  content: string
}

/** `data.info` of `user_goods_order/giftDetail`: the member's own gift order. */
export interface GiftOrder {
  state_text: string
  address: string
  contact_name: string
  mobile: string
  order_no: string
  createtime_text: string
  paytime_text: string
  /** the gift; its `image` is an address shown as sent */
  goods_info: { name: string; image: string; content: string }
}

export function readGift(v: unknown): MemberGift {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), ...textsOf(r, ['name', 'listimage', 'image', 'content']) }
}

export const readGiftPage = (d: Row): ListPage<MemberGift> => readListPage(d, readGift)

/** `data` of `goods/detail`: the gift in `info`, null when it is no record. */
export const readGiftAnswer = (d: Row): { info: MemberGift | null } => ({ info: isRecord(d.info) ? readGift(d.info) : null })

/** `data` of `user_goods_order/giftDetail`: the order in `info`, null when it is no record. */
export function readGiftOrderAnswer(d: Row): { info: GiftOrder | null } {
  if (!isRecord(d.info)) return { info: null }
  const r = d.info
  const g = asRecord<Row>(r.goods_info)
  return {
    info: {
      state_text: asText(r.state_text),
      address: asText(r.address),
      contact_name: asText(r.contact_name),
      mobile: asText(r.mobile),
      order_no: asText(r.order_no),
      createtime_text: asText(r.createtime_text),
      paytime_text: asText(r.paytime_text),
      goods_info: { name: asText(g.name), image: asText(g.image), content: asText(g.content) },
    },
  }
}
