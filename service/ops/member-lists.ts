// The member's own lists: favourites, footprint, floor-price cars, feedback, viewing appointments, profile and about us.
import type { Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { membersOf } from '../data/members'
import { seedArticles } from '../data/guide'
import {
  ABOUT_TEXT,
  FEEDBACK_TYPES,
  SEED_FLOOR_PRICE_CARS,
  SEED_VIEWED_ARTICLES,
  SEED_VIEWED_CARS,
  appointmentsOf,
  favouritesOf,
} from '../data/member-lists'

/**
 * Builds the signed-in member's lists by turning stored ids into rows, shaping them for display
 * and paging them. Car lists go through byIds and then card, which marks the caller's favourites,
 * while abs puts the request's origin before paths that start with a slash. Handlers read member
 * without a check because they are registered with auth. The favourites, articles and floorPrice
 * tables are shared with other operation modules, so changes made there appear here.
 */
const abs = (origin: string, p: string) => (p.startsWith('/') ? `${origin}${p}` : p)
const PAGE_SIZE = 10

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const members = membersOf(r.db)
  const favourites = favouritesOf(r.db)
  const articles = r.db.table('articles', seedArticles)
  // Keeps the order of the ids and skips those without a car: 5, 99, 2 with no car 99 gives cars 5
  // and 2.
  const byIds = (ids: number[]) => ids.map((id) => cars.find((c) => c.id === id)).filter((c): c is SampleCar => !!c)
  const card = (c: SampleCar, memberId: number, origin: string) => ({
    ...carCard(c),
    smallimage: abs(origin, c.smallimage),
    is_collect: favourites.has(memberId, c.id) ? 1 : 0,
  })

  r.op(
    'user/collectList',
    ({ keys, member, origin }) => {
      const rows = byIds(favourites.of(member!.id)).map((c) => card(c, member!.id, origin))
      return ok(paged(rows, keys, PAGE_SIZE))
    },
    { auth: true },
  )

  r.op(
    'user/stepList',
    ({ keys, member, origin }) => {
      // Type 2 lists articles and type 1 cars, both from seeds common to all members. The show_num
      // comes from the live table row.
      if (keys.type === '2') {
        const rows = SEED_VIEWED_ARTICLES.map((id) => articles.find((a) => a.id === id))
          .filter((a) => !!a)
          .map((a) => ({ id: a.id, name: a.name, coverimages: a.coverimages.map((c) => abs(origin, c)), show_num: a.show_num, createtime: a.createtime }))
        return ok(paged(rows, keys, PAGE_SIZE))
      }
      if (keys.type !== '1') return fail('参数错误')
      return ok(paged(byIds(SEED_VIEWED_CARS).map((c) => card(c, member!.id, origin)), keys, PAGE_SIZE))
    },
    { auth: true },
  )

  r.op(
    'v7/car/base_price',
    ({ keys, member, origin }) => {
      // Keep this initial shape equal to the one membership.ts passes for the same table name. A
      // member without an entry gives undefined, hence the empty fallback below.
      const seen = r.db.table('floorPrice', () => ({ left: new Map<number, number>(), seen: new Map<number, Set<number>>() })).seen.get(member!.id)
      // The member's own cars come first, and the Set drops repeats at their later position: seen
      // 7, 3 with seeds 3, 9 gives 7, 3, 9.
      const ids = [...new Set([...(seen ?? []), ...SEED_FLOOR_PRICE_CARS])]
      const p = paged(byIds(ids).map((c) => card(c, member!.id, origin)), keys, PAGE_SIZE)
      // a page past the end comes back empty, which ends the list
      return ok({ data: p.page > p.last_page ? [] : p.list, total: p.count })
    },
    { auth: true },
  )

  r.op('user/advicetype', () => ok(FEEDBACK_TYPES.map((t) => ({ ...t }))), { auth: true })

  r.op(
    'user/advice',
    ({ keys }) => {
      if (!FEEDBACK_TYPES.some((t) => String(t.id) === keys.type)) return fail('请选择反馈类型')
      if (!(keys.info ?? '').trim()) return fail('请填写您的反馈意见')
      return ok(null, '提交成功，感谢您的反馈')
    },
    { auth: true },
  )

  r.op(
    'user/myOrder',
    ({ member }) => ok(appointmentsOf(r.db).filter((a) => a.memberId === member!.id).map(({ memberId: _m, ...row }) => row)),
    { auth: true },
  )

  r.op(
    'user/saveMyInfo',
    ({ keys, member }) => {
      const nickname = (keys.nickname ?? '').trim()
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > 20) return fail('昵称不能超过20个字')
      // An empty avatar keeps the old picture, whereas an empty realityname, idcard or address
      // clears the stored value. Leaving out any of these keys keeps what was there.
      members.update(member!.id, {
        nickname,
        avatar: keys.avatar || member!.avatar,
        realityname: keys.realityname ?? member!.realityname,
        idcard: keys.idcard ?? member!.idcard,
        address: keys.address ?? member!.address,
      })
      return ok(null, '保存成功')
    },
    { auth: true },
  )

  r.op('user/about', () => ok(ABOUT_TEXT))
}
