// Find-a-car requests, the platform's and the dealers' answers, the dealer's car search and friends' recommendations.
import type { Registry } from '../registry'
import { fail, ok, paged, pageAsked, pageRows } from '../registry'
import { carsOf, type SampleCar } from '../data/cars'
import { findCarOf, friendsOf, type SampleRequest } from '../data/findcar'
import { dayKey } from '../data/dealers'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the server's local time; getMonth counts from 0, hence the 1 added: 5 March at 9:07 ends in
 * "03-05 09:07".
 */
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

export function register(r: Registry): void {
  const t = findCarOf(r.db)
  const cars = carsOf(r.db)
  const carOf = (id: number) => cars.find((c) => c.id === id)
  const card = (c: SampleCar) => ({ id: c.id, name: c.name, smallimage: c.smallimage, market_price: c.market_price, price: c.price })
  // Ids with no matching car are dropped. Setting id to undefined overrides the one card puts in,
  // and JSON leaves such a field out, so these rows are known by car_id.
  const byCarId = (ids: number[]) => ids.map(carOf).filter((c): c is SampleCar => !!c).map((c) => ({ ...card(c), id: undefined, car_id: c.id }))
  const requestOf = (id: string | undefined) => t.rows.find((x) => String(x.id) === id)

  // Both recommend flags are worked out from the lists on each read, so the first car a dealer
  // recommends turns resource_recommend to 1 with nothing else to update.
  const row = (x: SampleRequest) => ({
    id: x.id,
    content: x.content,
    images: x.images.join(','),
    createtime_text: timeText(x.at),
    createtime: timeText(x.at),
    admin_recommend: x.platformCars.length ? 1 : 0,
    resource_recommend: x.answers.length ? 1 : 0,
    avatar: x.avatar,
    nickname: x.nickname,
    user_id: x.user_id,
  })
  const newestFirst = (a: SampleRequest, b: SampleRequest) => b.at.getTime() - a.at.getTime() || b.id - a.id

  r.op(
    'user_find_car/saveUserFindCar',
    ({ keys, member }) => {
      const content = keys.content ?? ''
      if (!content.trim()) return fail('请填写找车需求')
      const m = member!
      // The nickname and avatar are copied into the row, so it shows them as they were at posting.
      // Empty parts of images are dropped: "a.png,,b.png" keeps two, and a missing value gives an
      // empty list.
      t.rows.push({
        id: t.nextId++,
        member_id: m.id,
        nickname: m.nickname,
        avatar: m.avatar,
        user_id: m.member_number,
        content,
        images: (keys.images ?? '').split(',').filter(Boolean),
        at: new Date(),
        platformCars: [],
        answers: [],
      })
      return ok(null, '发布成功')
    },
    { auth: true },
  )

  r.op('user_find_car/getMyPostList', ({ keys, member }) => ok(paged(t.rows.filter((x) => x.member_id === member!.id).sort(newestFirst).map(row), keys, 10)), { auth: true })

  r.op(
    'user_find_car/getMyPostDetail',
    ({ keys, member }) => {
      const x = requestOf(keys.id)
      if (!x || x.member_id !== member!.id) return fail('发布不存在')
      return ok({ info: row(x) })
    },
    { auth: true },
  )

  // sort works in place, so the shared rows are copied first; getMyPostList needs no copy because
  // filter already makes one. member may be absent, which gives is_resource_party 0.
  r.op('user_find_car/getEveryOneFindCarList', ({ keys, member }) =>
    ok({ ...paged([...t.rows].sort(newestFirst).map(row), keys, 10), is_resource_party: member?.role_list.is_resource_party ? 1 : 0 }),
  )

  r.op('user_find_car/getAdminRecommendList', ({ keys }) => {
    const x = requestOf(keys.id)
    if (!x) return fail('发布不存在')
    return ok(paged(byCarId(x.platformCars), keys, 30))
  })

  r.op('user_find_car/getResourceRecommendList', ({ keys }) => {
    const x = requestOf(keys.id)
    if (!x) return fail('发布不存在')
    return ok(paged(x.answers.map((a) => ({ id: a.id, serial_number: a.serial_number, count: a.cars.length })), keys, 10))
  })

  r.op('user_find_car/getResourceRecommendCarList', ({ keys }) => {
    // The key is the answer's own id, not the request's, so the answers of all requests are
    // searched; new ids come from one shared counter.
    const answer = t.rows.flatMap((x) => x.answers).find((a) => String(a.id) === keys.id)
    if (!answer) return fail('推荐不存在')
    return ok(paged(byCarId(answer.cars), keys, 10))
  })

  r.op('resource_party/getResourcePartySearchCarList', ({ keys }) => {
    // keyword is a comma list of name:value pairs: "name:audi,year:2023,marketprice:" gives name
    // and year, as a part with an empty value or without exactly one colon is dropped.
    const terms = Object.fromEntries(
      (keys.keyword ?? '')
        .split(',')
        .map((p) => p.split(':'))
        .filter((p) => p.length === 2 && p[1] !== '')
        .map(([k, v]) => [k, v]),
    ) as Record<string, string>
    const found = cars.filter((c) => {
      if (terms.name && !c.name.toLowerCase().includes(terms.name.toLowerCase())) return false
      // A price up to 5 either side passes: 30 finds cars from 25 to 35, both ends included.
      if (terms.marketprice && Math.abs(Number(c.market_price) - Number(terms.marketprice)) > 5) return false
      if (terms.year && !c.name.includes(terms.year)) return false
      return true
    })
    return ok({ list: found.map(card) })
  })

  r.op(
    'user_invite_car/recommendSource',
    ({ keys, member }) => {
      const x = requestOf(keys.user_find_car)
      const c = carOf(Number(keys.car_id))
      if (!x) return fail('找车需求不存在')
      if (!c) return fail('车辆不存在')
      const m = member!
      if (!m.role_list.is_resource_party) return fail('仅资源商可以推荐')
      // A dealer has one answer per request, made at the first recommendation and added to
      // afterwards. The refusals above come first, so no answer is left here without a car.
      let mine = x.answers.find((a) => a.member_id === m.id)
      if (!mine) {
        mine = { id: t.nextAnswer++, serial_number: `资源商${m.member_number}`, member_id: m.id, cars: [] }
        x.answers.push(mine)
      }
      if (mine.cars.includes(c.id)) return ok(null, '已推荐过该车辆')
      mine.cars.push(c.id)
      return ok(null, '推荐成功')
    },
    { auth: true },
  )

  r.op(
    'user_invite_car/getRecommendSourceList',
    ({ keys, member }) => {
      const x = requestOf(keys.user_find_car_id)
      // An unknown request, or one this dealer hasn't answered, gives an empty page, not a
      // failure.
      const ids = x?.answers.find((a) => a.member_id === member!.id)?.cars ?? []
      return ok(paged(ids.map(carOf).filter((c): c is SampleCar => !!c).map(card), keys, 10))
    },
    { auth: true },
  )

  r.op(
    'user_invite_car/getRecommendForMe',
    ({ keys }) => ok(paged(friendsOf().map((f) => ({ id: f.id, avatar: f.avatar, nickname: f.nickname, createtime_text: timeText(f.at), count: f.count })), keys, 10)),
    { auth: true },
  )

  r.op(
    'user_invite_car/getRecommendForMeDetail',
    ({ keys }) => {
      const f = friendsOf().find((x) => String(x.id) === keys.id)
      if (!f) return fail('推荐不存在')
      const limit = Math.max(1, Number(keys.limit) || 20)
      const groups: Array<{ time: string; data: unknown[] }> = []
      let last = -1
      for (const x of pageRows(f.cars, pageAsked(keys), limit)) {
        const c = carOf(x.car)
        // Skipped before the heading is opened, so a car that can't be found doesn't leave an
        // empty day group behind.
        if (!c) continue
        if (x.day !== last) groups.push({ time: dayKey(x.day), data: [] })
        last = x.day
        groups[groups.length - 1].data.push({ car_id: c.id, car_name: c.name, car_smallimage: c.smallimage, car_market_price: c.market_price, car_price: c.price })
      }
      // count is the length of the friend's whole list, not of this page.
      return ok({ count: f.cars.length, list: groups })
    },
    { auth: true },
  )
}
