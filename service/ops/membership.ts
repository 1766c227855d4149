// Membership offers, purchases from the balance, today's good cars, the member gifts and the gift order.
import type { Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { membersOf } from '../data/members'
import { fillAddressBook } from './address'
import { BUYER_MOBILE, MONTH_OFFER, SHORT_BUYER_MOBILE, YEAR_OFFERS, seedGifts } from '../data/membership'

/**
 * Sells membership levels against the member's balance and lets an active member claim one gift
 * per membership. Memberships and gift orders live in one table, and levelOf decides whether a
 * membership still counts. A purchase takes the price, extends or creates the membership, and
 * raises the look-ups left in the floorPrice table. Claiming a gift needs an active membership and
 * one of the member's own addresses, then sets a flag and stores an order, which the detail
 * operation reads back.
 */
interface Membership {
  level_id: number
  /** unix seconds */
  endtime: number
  show_count: number
  buy_count: number
  is_send_gift: 0 | 1
}

/**
 * Address, name and mobile are copied from the address book when the order is made, so later edits
 * there do not alter the order.
 */
interface GiftOrderRow {
  member_id: number
  order_no: string
  goods_id: number
  address: string
  contact_name: string
  mobile: string
  createtime: number
}

const DAY = 86400

/**
 * Takes seconds, while Date needs milliseconds. The parts are zero-padded, which gives the order
 * number below a steady 14 digits.
 */
function stamp(sec: number): string {
  const d = new Date(sec * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const now = () => Math.floor(Date.now() / 1000)

export function register(r: Registry): void {
  const members = membersOf(r.db)
  const gifts = r.db.table('gifts', seedGifts)
  // The left map holds look-ups by member id. The initial shape must match the one in
  // member-lists.ts, which opens the same table for its seen map.
  const floor = r.db.table('floorPrice', () => ({ left: new Map<number, number>(), seen: new Map<number, Set<number>>() }))
  const state = r.db.table('membership', () => {
    const byMember = new Map<number, Membership>()
    // the sample member holds a month card whose gift is still to claim
    byMember.set(1, { level_id: 1, endtime: now() + 18 * DAY, show_count: 7, buy_count: 0, is_send_gift: 0 })
    return { byMember, orders: [] as GiftOrderRow[] }
  })

  // two buyers who have used up their look-ups: one can pay, one is short of balance and has no address
  for (const [mobile, money] of [[BUYER_MOBILE, '5000.00'], [SHORT_BUYER_MOBILE, '20.00']] as const) {
    // Reuses an existing member with this mobile, so no second one is created. Balance and
    // look-ups are set again whenever register runs.
    const m = members.byMobile(mobile) ?? members.create(mobile)
    members.update(m.id, { money })
    floor.left.set(m.id, 0)
    if (mobile === BUYER_MOBILE) fillAddressBook(r.db, m.id, 2)
  }

  // An expired membership stays in the map but is treated as none, also in the very second it
  // ends. The stored object itself is returned, so changing a field changes the membership.
  const levelOf = (memberId: number) => {
    const s = state.byMember.get(memberId)
    return s && s.endtime > now() ? s : null
  }

  r.op('user_member_level/getMonth', () => ok({ info: { ...MONTH_OFFER } }), { auth: true })
  r.op('user_member_level/getYear', () => ok({ info: YEAR_OFFERS.map((o) => ({ ...o })) }), { auth: true })

  r.op(
    'user_member/getInfo',
    ({ member }) => {
      const s = levelOf(member!.id)
      if (!s) return ok({ info: { level_id: 0, remaining_day: 0, endtime_text: '', show_count: 0, buy_count: 0, is_send_gift: 0 } })
      // Part days are rounded up: one hour left shows as 1 day, and 17.2 days as 18.
      return ok({
        info: {
          level_id: s.level_id,
          remaining_day: Math.ceil((s.endtime - now()) / DAY),
          endtime_text: stamp(s.endtime),
          show_count: s.show_count,
          buy_count: s.buy_count,
          is_send_gift: s.is_send_gift,
        },
      })
    },
    { auth: true },
  )

  r.op(
    'user_member/saveInfo',
    ({ keys, member }) => {
      const level = Number(keys.level_id)
      // The month offer is given a buy_count of 0, so the additions below work the same for both
      // kinds of offer.
      const offer = level === 1 ? { ...MONTH_OFFER, buy_count: 0 } : YEAR_OFFERS.find((o) => o.id === level)
      if (!offer) return fail('会员等级不存在')
      const m = member!
      const current = levelOf(m.id)
      // Level 1 is exempt: a level 3 holder may not buy level 2 but may buy a month, which adds
      // days and keeps level 3.
      if (current && current.level_id > level && level > 1) return fail('您的会员等级更高，无需购买该等级')
      const money = Number(m.money)
      // Written as a negated comparison so that a balance that is not a number also fails; a plain
      // "less than" would be false for NaN and let the purchase through.
      if (!(money >= offer.price)) return fail('余额不足')
      members.update(m.id, { money: (money - offer.price).toFixed(2) })
      const days = level === 1 ? 30 : 365
      // An active membership grows from its end, not from now: 18 days left plus a month makes 48.
      // Its gift flag is carried over, so an upgrade does not open a second claim, while a
      // purchase after expiry starts with the flag at 0.
      const next: Membership = current
        ? { ...current, level_id: Math.max(current.level_id, level), endtime: current.endtime + days * DAY }
        : { level_id: level, endtime: now() + days * DAY, show_count: 0, buy_count: 0, is_send_gift: 0 }
      next.show_count += offer.show_count
      next.buy_count += offer.buy_count
      state.byMember.set(m.id, next)
      // Look-ups are added to what is left, including those remaining from before the purchase.
      floor.left.set(m.id, (floor.left.get(m.id) ?? 0) + offer.show_count)
      return ok(null, current ? '升级成功' : '开通成功')
    },
    { auth: true },
  )

  const giftRow = (g: (typeof gifts)[number]) => ({ id: g.id, name: g.name, listimage: g.listimage, image: g.image })

  r.op(
    'goods/getList',
    ({ keys, member }) => {
      if (keys.type !== 'gifts') return ok(paged([], keys))
      // without a category the member's own level decides which gifts are offered
      const category = Number(keys.category) || levelOf(member!.id)?.level_id || 1
      // The category falls back to the caller's level, then to 1 for a member without an active
      // membership.
      return ok(paged(gifts.filter((g) => g.category === category).map(giftRow), keys))
    },
    { auth: true },
  )

  r.op(
    'goods/detail',
    ({ keys }) => {
      const g = gifts.find((x) => x.id === Number(keys.id))
      return g ? ok({ info: { ...giftRow(g), content: g.content } }) : fail('礼品不存在')
    },
    { auth: true },
  )

  r.op(
    'goods/buyGoods',
    ({ keys, member, db }) => {
      const m = member!
      const g = gifts.find((x) => x.id === Number(keys.goods_id))
      if (!g) return fail('礼品不存在')
      const s = levelOf(m.id)
      if (!s) return fail('开通会员后才能领取礼品')
      if (s.is_send_gift) return fail('您已领取过会员礼品')
      const book = db.table<{ rows: Array<{ id: number; member_id: number; name: string; mobile: string; area: string; address: string }> }>('user_address', () => ({ rows: [] }))
      // Both ids must match, so an address id from another member's book is refused.
      const a = book.rows.find((x) => x.member_id === m.id && x.id === Number(keys.address_id))
      if (!a) return fail('请选择收货地址')
      // Set only after the checks have passed, so a refused request does not use up the claim. The
      // change reaches the stored membership directly, with no write back to the map.
      s.is_send_gift = 1
      // One reading serves both the order number and createtime, so they cannot differ by a
      // second. Member 7 gets a number ending in 0007.
      const t = now()
      state.orders.push({
        member_id: m.id,
        order_no: `LP${stamp(t).replace(/\D/g, '')}${String(m.id).padStart(4, '0')}`,
        goods_id: g.id,
        address: `${a.area}${a.address}`,
        contact_name: a.name,
        mobile: a.mobile,
        createtime: t,
      })
      return ok(null, '领取成功')
    },
    { auth: true },
  )

  r.op(
    'user_goods_order/giftDetail',
    ({ member, origin }) => {
      // Orders are appended, so searching from the end finds the member's newest. The copy is
      // needed because reverse works in place and would turn the stored list around.
      const o = [...state.orders].reverse().find((x) => x.member_id === member!.id)
      if (!o) return ok({ info: null })
      // If the gift is no longer in the table, the order is still shown, with blank gift details.
      const g = gifts.find((x) => x.id === o.goods_id)
      return ok({
        info: {
          state_text: '待发货',
          address: o.address,
          contact_name: o.contact_name,
          mobile: o.mobile,
          order_no: o.order_no,
          createtime_text: stamp(o.createtime),
          paytime_text: stamp(o.createtime),
          goods_info: { name: g?.name ?? '', image: g ? `${origin}${g.image}` : '', content: g?.content ?? '' },
        },
      })
    },
    { auth: true },
  )
}
