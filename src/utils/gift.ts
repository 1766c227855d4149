// The gift pages' fixed texts: the notes under a gift and the catalogue's tabs.

export const GIFT_NOTES = [
  '本礼品为开通会员赠送的礼品',
  '本礼品免费包邮，不需要支付',
  '下单成功后将由平台发货，发货时间根据平台',
  '本礼品不支持退货，如有疑问请联系平台客服',
] as const

/** The catalogue's tabs; tab n asks for category n + 1, the membership level of the same id. */
export const GIFT_TABS = ['月卡', '年卡-基础版', '年卡-升级版', '年卡-尊享版'] as const
