// The catalogue lists of the home tab: activities, today's cars, a brand's cars, a show type's cars, topics, parameters.
import type { Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { brandsOf, showTypesOf } from '../data/home'
import { carDetailsOf } from '../data/car-details'
import {
  ACTIVITY_CARS,
  ACTIVITY_PAGE_SIZE,
  BRAND_PAGE_SIZE,
  BRAND_TRIMS,
  LONG_SHOW_TYPE,
  SPECIAL_CARS,
  SPECIAL_PAGE_SIZE,
  TOPICS,
  categoryParams,
  specialDate,
  typeAndLevel,
} from '../data/catalogue'

/**
 * Puts the origin before paths that start with a slash; empty values and addresses that are
 * already complete pass through unchanged.
 */
const abs = (origin: string, path: string) => (path && path.startsWith('/') ? `${origin}${path}` : path)

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const details = carDetailsOf(r.db)
  const byId = (id: number) => cars.find((c) => c.id === id)
  // Keeps the order of the given ids, which is the display order, and silently skips ids that no
  // longer have a car.
  const some = (ids: number[]) => ids.map(byId).filter((c): c is SampleCar => !!c)
  // The image is set after the spread so that the absolute address replaces the card's own. A
  // fresh object is built each time, because the origin depends on the request.
  const card = (origin: string, c: SampleCar) => ({ ...carCard(c), smallimage: abs(origin, c.smallimage) })
  const carOf = (id: string | undefined) => cars.find((c) => String(c.id) === String(id ?? ''))
  // main_param is not relied on to be a list: a missing detail record or any other shape gives an
  // empty one, so categoryParams receives an array in both parameter operations.
  const mainParams = (c: SampleCar) => {
    const p = details.get(c.id)?.main_param
    return Array.isArray(p) ? p : []
  }

  r.op('car/actCarList', ({ keys, origin }) => {
    const act = ACTIVITY_CARS.find((a) => String(a.id) === keys.id)
    if (!act) return fail('活动不存在或已结束')
    // The limit is placed after the spread keys, so the fixed page size wins over a limit the
    // caller sends. The other fixed-size lists here work the same way.
    const page = paged(some(act.cars).map((c) => card(origin, c)), { ...keys, limit: String(ACTIVITY_PAGE_SIZE) })
    return ok({ ...page, topimage: abs(origin, act.topimage) })
  })

  r.op('car/today', ({ keys, origin }) => {
    // The order of SPECIAL_CARS is the order shown; the date is worked out anew for every request.
    const page = paged(some(SPECIAL_CARS).map((c) => card(origin, c)), { ...keys, limit: String(SPECIAL_PAGE_SIZE) })
    return ok({ ...page, date: specialDate() })
  })

  r.op('car/brandCar', ({ keys, origin }) => {
    const brand = brandsOf(r.db).find((b) => String(b.id) === keys.brand_id)
    if (!brand) return fail('品牌不存在')
    // Cars are tied to a brand by its name, not by its id, so both data sets must spell it
    // identically.
    const own = cars.filter((c) => c.brand === brand.name).map((c) => ({ ...card(origin, c), ...typeAndLevel(c) }))
    // Extra trims reuse an existing car's card under another name, so the name must follow the
    // spread. Returning an empty list from flatMap drops a trim whose car is missing, and a brand
    // without trims adds nothing.
    const trims = (BRAND_TRIMS[brand.name] ?? []).flatMap(([id, name]) => {
      const c = byId(id)
      return c ? [{ ...card(origin, c), name, ...typeAndLevel(c) }] : []
    })
    // The brand's own cars come first and the trims after them, paged as one list.
    const page = paged([...own, ...trims], { ...keys, limit: String(BRAND_PAGE_SIZE) })
    // Asking beyond the last page gives no rows, so a client that keeps loading comes to an end
    // instead of receiving repeated cars.
    const list = page.page <= page.last_page ? page.list : []
    return ok({ brandinfo: { name: brand.name, logoimage: abs(origin, brand.logoimage) }, list: { data: list, current_page: page.page, last_page: page.last_page } })
  })

  r.op('index/moreCar', ({ keys, origin }) => {
    const type = showTypesOf(r.db).find((s) => String(s.id) === keys.type)
    // An unknown show type is an empty list with a total of 0, not a failure, unlike an unknown
    // brand or topic.
    if (!type) return ok({ list: [], total_count: 0 })
    // the long show type lists every car but reports one more than it holds
    const rows = type.id === LONG_SHOW_TYPE ? cars : some(type.cars)
    // If the table held 24 cars, the long type would report 25, so a client comparing the rows it
    // has loaded with the total never sees them meet; the other types report the exact count.
    const total = type.id === LONG_SHOW_TYPE ? rows.length + 1 : rows.length
    const page = paged(rows.map((c) => card(origin, c)), keys, 10)
    return ok({ list: page.list, total_count: total })
  })

  r.op('recomend/getDetail', ({ keys, origin }) => {
    // Ids are compared as text because request keys arrive as strings; a missing id matches no
    // topic.
    const topic = TOPICS.find((t) => String(t.id) === keys.id)
    if (!topic) return fail('专题不存在')
    return ok(paged(some(topic.cars).map((c) => card(origin, c)), keys, 10))
  })

  r.op('recomend/getList', ({ keys, origin }) =>
    ok(paged(TOPICS.map((t) => ({ id: t.id, cover: abs(origin, t.cover), title: t.title })), keys, 10)),
  )

  r.op('car/carData', ({ keys }) => {
    const c = carOf(keys.id)
    if (!c) return fail('车源不存在或已下架')
    return ok({ list: categoryParams(c, Number(keys.category_id), mainParams(c)) })
  })

  r.op('car/carAllData', ({ keys }) => {
    const c = carOf(keys.id)
    if (!c) return fail('车源不存在或已下架')
    // A car without a detail record has no categories and answers with an empty list. Each
    // category found is expanded with the same function that carData uses for one, so both views
    // agree.
    const categories = details.get(c.id)?.category_list ?? []
    return ok({ list: categories.map((k) => ({ name: k.name, child: categoryParams(c, k.id, mainParams(c)) })) })
  })
}
