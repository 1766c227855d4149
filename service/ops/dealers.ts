// The dealer operations: the dealer list, the showroom, its car lists by date, follows, the QR code and the
// other-sources posts.
import { createRequire } from 'node:module'
import type { Keys, Registry } from '../registry'
import { fail, ok, pageAsked, pageRows } from '../registry'
import { dayKey, dayLabel, dealerCars, dealersOf, groupHeading, type DealerCar, type SampleDealer } from '../data/dealers'
import { OTHER_POSTS, otherDates } from '../data/dealer-posts'

// loaded by Node itself: the package is CommonJS, which the bundler's module runner cannot evaluate inline
const QRCode = createRequire(import.meta.url)('qrcode') as typeof import('qrcode')

/**
 * The dealer tables are taken once and closed over by the handlers, so the follows set that follow
 * and follow_cancel change is the same one the detail operation reads.
 */
export function register(r: Registry): void {
  const dealers = dealersOf(r.db)
  const dealerOf = (keys: Keys) => dealers.byId(Number(keys.id))

  // The year is cut from the name: one holding "2023款" gives "2023", one without such a mark gives
  // an empty string.
  const carRow = (x: DealerCar) => ({
    id: x.car.id,
    name: x.car.name,
    smallimage: x.car.smallimage,
    market_price: x.car.market_price,
    price: x.price,
    brand_name: x.car.brand,
    year: (x.car.name.match(/(20\d\d)款/) ?? [])[1] ?? '',
  })

  /** One page of cars, then grouped by upload day in order. */
  function pageOfGroups(cars: DealerCar[], keys: Keys, defaultLimit: number) {
    // A missing, zero or non-numeric limit takes the default and a negative one becomes 1, so the
    // page count below can't divide by zero.
    const limit = Math.max(1, Number(keys.limit) || defaultLimit)
    const slice = pageRows(cars, pageAsked(keys), limit)
    const groups: Array<{ time: string; list: ReturnType<typeof carRow>[] }> = []
    // Must differ from the first car's day, so that the first pass opens a group before anything
    // is pushed to it; -1 lies below 0, which is today.
    let last = -1
    for (const x of slice) {
      // Neighbours are compared, so the cars must arrive in day order: days 0, 0, 1 give two
      // groups, while 0, 1, 0 would give three. The page is cut first, so a day that crosses a
      // page edge gets its heading on both pages.
      if (x.day !== last) groups.push({ time: groupHeading(x.day), list: [] })
      last = x.day
      groups[groups.length - 1].list.push(carRow(x))
    }
    // Both counts are of cars, not of groups, and are taken before paging: 61 cars at 30 a page
    // make 3 pages, and an empty list still reports 1.
    return { list: groups, total_count: cars.length, total_page: Math.max(1, Math.ceil(cars.length / limit)) }
  }

  // createtime is compared with the same dayKey text that timeList hands out, so both must keep
  // one format.
  const onDate = (cars: DealerCar[], createtime: string | undefined) =>
    !createtime || createtime === 'all' ? cars : cars.filter((x) => dayKey(x.day) === createtime)

  const timeList = (cars: DealerCar[]) => [...new Set(cars.map((x) => x.day))].map((day) => ({ day: dayLabel(day), createtime: dayKey(day) }))

  const ofType = (d: SampleDealer, type: string | undefined) => {
    const all = dealerCars(r.db, d)
    return type === 'friend' || type === 'group' ? all.filter((x) => x.kinds.includes(type)) : all
  }

  r.op('resource_party/getResourcePartyList', ({ keys }) => {
    const words = keys.keywords ?? ''
    const rows = dealers.rows.filter((d) => !words || d.name.includes(words) || d.brandname.includes(words) || d.serial_number.includes(words))
    const limit = Math.max(1, Number(keys.limit) || 10)
    return ok({
      list: pageRows(rows, pageAsked(keys), limit).map((d) => ({ id: d.id, serial_number: d.serial_number, brandname: d.brandname, name: d.name })),
      total_count: rows.length,
    })
  })

  r.op('resource_party/getResourcePartyDetail', ({ keys, member }) => {
    const d = dealerOf(keys)
    if (!d) return fail('资源商不存在')
    const cars = dealerCars(r.db, d)
    // member can be absent here, and followed is then 0. The follow key is member id, colon,
    // dealer id, and must stay identical to the one the two follow operations use.
    return ok({
      data: {
        id: d.id,
        serial_number: d.serial_number,
        main_business: d.main_business,
        followed: member && dealers.follows.has(`${member.id}:${d.id}`) ? 1 : 0,
        car_today_total_count: cars.filter((x) => x.day === 0).length,
        car_total_count: cars.length,
        brand_list: d.brands.map((b) => ({ id: b.id, name: b.name, logoimage: b.logoimage })),
      },
    })
  })

  r.op('resource_party/getResourcePartyCarTimeListNew', ({ keys }) => {
    const d = dealerOf(keys)
    if (!d) return fail('资源商不存在')
    return ok({ time_list: timeList(ofType(d, keys.type)) })
  })

  r.op('resource_party/getResourcePartyCarListNew', ({ keys }) => {
    const d = dealerOf(keys)
    if (!d) return fail('资源商不存在')
    return ok(pageOfGroups(onDate(ofType(d, keys.type), keys.createtime), keys, 30))
  })

  r.op('resource_party/getResourcePartyCarListNewByBrand', ({ keys }) => {
    const d = dealerOf(keys)
    if (!d) return fail('资源商不存在')
    const brand = d.brands.find((b) => String(b.id) === keys.brand)
    if (!brand) return fail('该品牌暂无车源')
    return ok(pageOfGroups(dealerCars(r.db, d).filter((x) => x.car.brand === brand.name), keys, 10))
  })

  r.op('v7/resource_party/list_car', ({ keys }) => {
    const d = dealerOf(keys)
    if (!d) return fail('资源商不存在')
    const priced = keys.search_type === 'has-price'
    const cars = dealerCars(r.db, d).filter((x) => (x.price !== '') === priced)
    // The dates come from the cars before the date filter, so picking one day doesn't remove the
    // others from the choice.
    return ok({ ...pageOfGroups(onDate(cars, keys.createtime), keys, 30), date_list: { time_list: timeList(cars) } })
  })

  r.op(
    'v7/resource_party/follow',
    ({ keys, member }) => {
      const d = dealerOf(keys)
      if (!d) return fail('资源商不存在')
      dealers.follows.add(`${member!.id}:${d.id}`)
      return ok(null, '关注成功')
    },
    { auth: true },
  )

  r.op(
    'v7/resource_party/follow_cancel',
    ({ keys, member }) => {
      const d = dealerOf(keys)
      if (!d) return fail('资源商不存在')
      dealers.follows.delete(`${member!.id}:${d.id}`)
      return ok(null, '已取消关注')
    },
    { auth: true },
  )

  r.op('resource_party/getQrCode', ({ keys, origin }) => {
    const url = keys.url ?? ''
    if (!/^https?:\/\//.test(url)) return fail('链接不正确')
    const d = dealerOf(keys)
    // Non-word characters are dropped from the id, so "12/3" gives "code-123" and nothing left
    // gives "code-x". The name doesn't affect the picture, which is drawn from the url parameter
    // alone.
    const name = `code-${String(keys.id ?? '').replace(/\W/g, '') || 'x'}`
    return ok({ image: `${origin}/image/qrcode/${name}.svg?url=${encodeURIComponent(url)}`, serial_number: d?.serial_number ?? '' })
  })

  // the QR picture of a link, drawn for real so that a phone can scan it
  r.route('/image/qrcode/:name', async (req) => {
    const url = new URL(req.url).searchParams.get('url') ?? ''
    // The library throws on empty text, so a missing url is drawn as a single space.
    const svg = await QRCode.toString(url || ' ', { type: 'svg', margin: 2, width: 600 })
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } })
  })

  r.op('v7/car/other_date', () => ok(otherDates()))

  r.op('v7/car/other', ({ keys, origin }) => {
    const date = keys.date ?? ''
    const host = origin.replace(/^https:/, 'http:')
    const posts = OTHER_POSTS.filter((p) => p.date === date).map((p) => ({ createtime: p.createtime, content: p.content, source: `${host}${p.source}` }))
    // The posts sit under their date as key; a date without posts gives an empty object, not an
    // empty list.
    return ok(posts.length ? { [date]: posts } : {})
  })
}
