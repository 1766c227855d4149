// The home tab's operations: summary, dealers, services, adverts, brands, show types and today's cars.
import type { Registry } from '../registry'
import { ok, paged } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { ACTIVITIES, CAR_TOTAL, DEALERS, HOT_TOPICS, SERVICES, TODAY_CARS, advertsOf, brandsOf, showTypesOf } from '../data/home'

/**
 * Only a path that starts with "/" gets the origin in front; an empty value or a full URL passes
 * through unchanged.
 */
const abs = (origin: string, path: string) => (path && path.startsWith('/') ? `${origin}${path}` : path)

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const brands = brandsOf(r.db)
  const byId = (id: number) => cars.find((c) => c.id === id)
  const card = (origin: string, c: SampleCar) => ({ ...carCard(c), smallimage: abs(origin, c.smallimage) })
  // 'elc' takes a brand with at least one kind other than 1 and 4, a number takes the brands that
  // list it. A brand of kinds [1, 2] is thus in both the gas and the elc rows, one of [1, 4] only
  // in gas.
  const brandRows = (origin: string, kind: number | 'elc') =>
    brands
      .filter((b) => (kind === 'elc' ? b.kinds.some((k) => k !== 1 && k !== 4) : b.kinds.includes(kind)))
      .map((b) => ({ id: b.id, name: b.name, logoimage: abs(origin, b.logoimage) }))

  r.op('index/index', ({ origin }) =>
    ok({
      active_list: ACTIVITIES.map((a) => ({ ...a, coverimage: abs(origin, a.coverimage) })),
      car_total: CAR_TOTAL,
      recommend_datalist: HOT_TOPICS.map((t) => ({ ...t, cover: abs(origin, t.cover) })),
      gas: brandRows(origin, 1),
      elc: brandRows(origin, 'elc'),
    }),
  )

  r.op('index/gas', ({ origin }) => ok({ list: brandRows(origin, 1) }))
  r.op('index/elc', ({ origin }) => ok({ list: brandRows(origin, 'elc') }))
  r.op('index/more', ({ keys, origin }) => {
    // A missing or unknown type becomes NaN or a number outside 1 to 4 and ends in an empty list,
    // not in a failure.
    const type = keys.type === 'elc_all' ? 'elc' : Number(keys.type)
    return ok({ list: type === 'elc' || [1, 2, 3, 4].includes(type) ? brandRows(origin, type) : [] })
  })

  // Each show type holds car ids only, so they are looked up here in their stored order; an id
  // without a car is dropped so that card() never gets undefined.
  r.op('index/show_type_car', ({ origin }) =>
    ok({
      list: showTypesOf(r.db).map((s) => ({
        id: s.id,
        name: s.name,
        icon_image: s.icon_image,
        icon_name: s.icon_name,
        rightimage: abs(origin, s.rightimage),
        carlist: s.cars.map(byId).filter((c): c is SampleCar => !!c).map((c) => card(origin, c)),
      })),
    }),
  )

  r.op('index/today_price_list', ({ origin }) =>
    ok({ list: TODAY_CARS.map(byId).filter((c): c is SampleCar => !!c).map((c) => card(origin, c)) }),
  )

  r.op('adguang_manage/getAdvertList', ({ keys, origin }) => {
    // The request's type is matched against an advert's position; the type sent back is the
    // advert's own, a different field.
    const rows = advertsOf(r.db)
      .filter((a) => a.position === keys.type)
      .map((a) => ({ id: a.id, type: a.type, content: abs(origin, a.content), image: abs(origin, a.image) }))
    return ok({ list: rows, count: rows.length })
  })

  r.op('resource_party/getResourcePartyList', ({ keys, origin }) => {
    const words = (keys.keywords ?? '').trim()
    // Empty keywords keep each dealer; otherwise a match in name, brand or serial number is
    // enough, case included. total_count below counts these matches before they are cut into
    // pages.
    const rows = DEALERS.filter((d) => !words || d.name.includes(words) || d.brandname.includes(words) || d.serial_number.includes(words))
    const page = paged(rows, keys, 10)
    return ok({ list: page.list.map((d) => ({ ...d, logo: abs(origin, d.logo) })), total_count: rows.length })
  })

  r.op('info/getService', () => ok({ servicelist: SERVICES }))

  r.page('/site/huodong.html', (_origin, q) => {
    // Only digits survive, because the value goes into the HTML below without escaping: "a12b"
    // becomes "12", and a missing id leaves the number blank.
    const id = (q.get('id') ?? '').replace(/\D/g, '')
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>澜驰购活动</title><style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:20px;color:#e85d4a}</style></head><body><h1>新能源置换补贴</h1><p>活动编号 ${id}：旧车置换新能源车型，最高补贴2万元，名额有限。</p></body></html>`
  })
}
