// Member gifts and the gift order, read once from whatever the service sent.
import { asRecord, asText } from '@/utils/read'
import type { GiftOrder, MemberGift } from '@/types/membership'

type Row = Record<string, unknown>

export const GIFT_NOTES = [
  '本礼品为开通会员赠送的礼品',
  '本礼品免费包邮，不需要支付',
  '下单成功后将由平台发货，发货时间根据平台',
  '本礼品不支持退货，如有疑问请联系平台客服',
] as const

/** The catalogue's tabs; tab n asks for category n + 1, the membership level of the same id. */
export const GIFT_TABS = ['月卡', '年卡-基础版', '年卡-升级版', '年卡-尊享版'] as const

export function readGift(v: unknown): MemberGift {
  const r = asRecord<Row>(v)
  const id = r.id
  return {
    id: typeof id === 'number' ? id : asText(id),
    name: asText(r.name),
    listimage: asText(r.listimage),
    image: asText(r.image),
    content: asText(r.content),
  }
}

/** `data.info` of a reply as a gift, or null when it holds no record. */
export function readGiftInfo(data: unknown): MemberGift | null {
  const info = asRecord<Row>(data).info
  return info && typeof info === 'object' && !Array.isArray(info) ? readGift(info) : null
}

export function readGiftOrder(data: unknown): GiftOrder | null {
  const info = asRecord<Row>(data).info
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null
  const r = info as Row
  const g = asRecord<Row>(r.goods_info)
  return {
    state_text: asText(r.state_text),
    address: asText(r.address),
    contact_name: asText(r.contact_name),
    mobile: asText(r.mobile),
    order_no: asText(r.order_no),
    createtime_text: asText(r.createtime_text),
    paytime_text: asText(r.paytime_text),
    goods_info: { name: asText(g.name), image: asText(g.image), content: asText(g.content) },
  }
}
