// The car offer detail's operations: the offer, comments, favourites, the member floor price, real-car photos, recommendations.
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { carsOf } from '../data/cars'
import { carDetailsOf, displayTime, offerOf } from '../data/car-details'
import { membersOf } from '../data/members'
import { favouritesOf } from '../data/member-lists'

/**
 * How many different cars a member may look up before the floor price is refused.
 */
const FLOOR_PRICE_QUOTA = 3

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const details = carDetailsOf(r.db)
  const members = membersOf(r.db)
  // look-ups left to each member and the cars whose floor price each has seen
  const floor = r.db.table('floorPrice', () => ({ left: new Map<number, number>(), seen: new Map<number, Set<number>>() }))
  // Compares ids as text, so a missing id becomes an empty string and finds nothing. A car without
  // a detail record also counts as not found, which lets callers use both parts without further
  // checks.
  const find = (id: string | undefined) => {
    const car = cars.find((c) => String(c.id) === String(id ?? ''))
    const detail = car && details.get(car.id)
    return car && detail ? { car, detail } : null
  }

  r.op('car/carDetail', ({ keys, origin, member }) => {
    const hit = find(keys.id)
    if (!hit) return fail('车源不存在或已下架')
    // The flag below is written to the offer built for this answer, so the member's own favourites
    // decide what they see. Without a member, the value from offerOf stands.
    const info = offerOf(hit.car, hit.detail, origin)
    // a signed-in member sees their own favourites
    if (member) info.is_collect = favouritesOf(r.db).has(member.id, hit.car.id) ? 1 : 0
    return ok({ info, phone: '400-826-5858' })
  })

  r.op(
    'user_content/car',
    ({ keys }) => {
      const hit = find(keys.id)
      // An unknown car answers with an empty comment list here, not with a failure as in the
      // neighbouring operations.
      if (!hit) return ok({ comments: { data: [], total: 0 }, buy_comment: '' })
      // reverse works in place, so the copy keeps the stored comments in the order addCarContent
      // appends them while the answer shows the newest first.
      const rows = [...hit.detail.comments].reverse()
      return ok({ comments: { data: rows, total: rows.length }, buy_comment: hit.detail.buy_comment })
    },
    { auth: true },
  )

  r.op(
    'user_content/addCarContent',
    ({ keys, member }) => {
      const hit = find(keys.id)
      if (!hit) return fail('车源不存在或已下架')
      const content = (keys.content ?? '').trim()
      if (!content) return fail('请输入评论内容')
      // Text beyond 300 characters is cut off silently; the blank check above runs on the trimmed
      // text.
      hit.detail.comments.push({ nickname: member!.nickname, createtime_text: displayTime(), content: content.slice(0, 300) })
      return ok(null, '评论成功')
    },
    { auth: true },
  )

  r.op(
    'user/collect',
    ({ keys, member }) => {
      const hit = find(keys.id)
      if (!hit) return fail('车源不存在或已下架')
      // Accepts just "1" to add and "2" to remove, before anything is changed.
      if (keys.do !== '1' && keys.do !== '2') return fail('参数错误')
      hit.car.is_collect = keys.do === '1' ? 1 : 0
      favouritesOf(r.db).set(member!.id, hit.car.id, keys.do === '1')
      return ok(null, keys.do === '1' ? '收藏成功' : '已取消收藏')
    },
    { auth: true },
  )

  r.op(
    'car/getMessageDetail',
    ({ keys, member }) => {
      const hit = find(keys.car_id)
      if (!hit) return fail('车源不存在或已下架', 0, { type: 'message' })
      const { car, detail } = hit
      // Refused only when both flags are off; either one is enough to offer a floor price.
      if (!detail.show_quan && !detail.is_resource_group_car) return fail('该车源暂不提供会员底价', 0, { type: 'message' })
      const m = member!
      // A first-time member gets an empty set, stored at once so that the later add reaches the
      // table.
      const seen = floor.seen.get(m.id) ?? new Set<number>()
      floor.seen.set(m.id, seen)
      const info = `<p>会员底价：<strong style="color:#f23030">${detail.floor_price}万元</strong></p><p>${car.name}，含购置税与上牌服务费，价格有效期至本周日。</p><p>如需锁定此价格，请在详情页点击「快速锁定车辆」。</p>`
      // With "2" the price is shown again without using up a look-up: the car must have been seen
      // before, unless the member is an administrator.
      if (keys.is_kou === '2') {
        if (seen.has(car.id) || m.role_list.is_administrator) return ok({ type: 'info', info })
        return fail('请先查看会员底价', 0, { type: 'message' })
      }
      // Comes before the quota check, so a car already seen stays readable and costs nothing even
      // when no look-ups are left.
      if (seen.has(car.id)) return ok({ type: 'info', info }, '查询成功')
      // A member without an entry still has the full quota. Three different cars bring it from 3
      // to 0, and a fourth is refused with the type "vip", whereas the other refusals here carry
      // "message".
      const left = floor.left.get(m.id) ?? FLOOR_PRICE_QUOTA
      if (left <= 0) return fail('您的会员底价查看次数已用完', 0, { type: 'vip' })
      floor.left.set(m.id, left - 1)
      seen.add(car.id)
      return ok({ type: 'info', info }, '查询成功')
    },
    { auth: true },
  )

  r.op(
    'resource_car_image/saveCarPhoto',
    ({ keys }) => {
      const hit = find(keys.id)
      if (!hit) return fail('车源不存在或已下架')
      const sent = (keys.image ?? '').split(',').filter(Boolean)
      if (!sent.length) return fail('请上传图片')
      const d = hit.detail
      // The set drops addresses sent twice and keeps first-seen order. With three photos stored
      // and two sent, one of them known, four remain, and the message below names that total, not
      // the number just sent.
      d.uploaded = [...new Set([...d.uploaded, ...sent])]
      d.resource_image_is_up = 0
      d.resource_image_message = `已收到您上传的 ${d.uploaded.length} 张照片，平台将在十分钟内审核回复`
      return ok(null, '提交成功，平台将在十分钟内回复')
    },
    { auth: true },
  )

  r.op(
    'user_invite_car/recommendFriend',
    ({ keys, member }) => {
      if (!find(keys.car_id)) return fail('车源不存在或已下架')
      const code = (keys.uid ?? '').trim()
      // member codes look like "LC0000001"; the sample platform knows more members than it keeps
      const friend = members.rows.find((m) => m.member_number === code)
      // A code passes when it belongs to a stored member or merely has the right form, LC and
      // seven digits in either case.
      if (!friend && !/^LC\d{7}$/i.test(code)) return fail('成员码不存在，请核对后再试')
      // For a well-formed code without a stored member, friend is undefined, and the comparison is
      // simply false.
      if (friend?.id === member!.id) return fail('不能推荐给自己')
      return ok(null, '推荐成功')
    },
    { auth: true },
  )
}
