// Resource groups: the two grids, a group's dealers and cars, and a dealer's cars by date within a group.
import type { Keys, Registry } from '../registry'
import { fail, ok, pageAsked, pageRows } from '../registry'
import { carsOf, carCard } from '../data/cars'
import { dayKey, dayLabel, dealerCars, dealersOf, groupHeading, type DealerCar } from '../data/dealers'
import { FIRST_GROUPS, FIRST_TYPE, SECOND_GROUPS, SECOND_TYPE, groupById, type SampleGroup } from '../data/groups'

/**
 * Answers group queries by reading fixed group data beside the car and dealer tables. Handlers
 * turn text keys into ids, fail with a message when a lookup finds nothing, filter, and then cut
 * the result to one page through slice. The two dealer-by-date operations both start from
 * groupCars, so they agree on which cars count. The createtime that the first one returns is the
 * value the second accepts as its date filter.
 */
function slice<T>(rows: T[], keys: Keys, limit: number): T[] {
  return pageRows(rows, pageAsked(keys), limit)
}

const tile = (g: SampleGroup) => ({ id: g.id, name: g.name, image: g.image, count: g.count })

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const dealers = dealersOf(r.db)

  r.op('resource_group/getList', () => ok({ list: FIRST_GROUPS.map(tile), type: FIRST_TYPE, count: FIRST_GROUPS.length }))

  r.op('resource_group_list/getList', ({ keys }) => {
    const name = keys.name ?? ''
    const rows = SECOND_GROUPS.filter((g) => !name || g.name.includes(name))
    // A missing, zero or non-numeric limit falls back to 15, and a negative one is raised to 1:
    // "abc" gives 15, "-5" gives 1.
    const limit = Math.max(1, Number(keys.limit) || 15)
    return ok({ list: slice(rows, keys, limit).map(tile), type: SECOND_TYPE, count: rows.length })
  })

  r.op('resource_group_list/getInfo', ({ keys }) => {
    const g = groupById(Number(keys.id))
    if (!g) return fail('群组不存在')
    const seach = keys.seach ?? ''
    const rows = g.dealers.filter((id) => !seach || String(id).includes(seach))
    return ok({ list: slice(rows, keys, Math.max(1, Number(keys.limit) || 20)).map((id) => ({ id })), count: String(rows.length) })
  })

  r.op('resource_group_list/getCarList', ({ keys, origin }) => {
    const g = groupById(Number(keys.id))
    if (!g) return fail('群组不存在')
    // Ids without a matching car are dropped before counting, so count can be lower than the
    // group's own number of ids.
    const rows = g.cars.map((id) => cars.find((c) => c.id === id)).filter((c) => !!c)
    return ok({ list: slice(rows, keys, 20).map((c) => ({ ...carCard(c), smallimage: `${origin}${c.smallimage}` })), count: rows.length })
  })

  // Null covers an unknown dealer, an unknown group and a dealer outside the group. A dealer in
  // the group without matching cars gives an empty array, which is truthy, so callers answer with
  // an empty list instead of a failure.
  const groupCars = (keys: Keys): DealerCar[] | null => {
    const d = dealers.byId(Number(keys.id))
    const g = groupById(Number(keys.group_id))
    if (!d || !g || !g.dealers.includes(d.id)) return null
    return dealerCars(r.db, d).filter((x) => x.kinds.includes('group'))
  }

  r.op('resource_group_list/getResourcePartyCarTimeList', ({ keys }) => {
    const list = groupCars(keys)
    if (!list) return fail('该资源商不在此群')
    return ok({ time_list: [...new Set(list.map((x) => x.day))].map((day) => ({ day: dayLabel(day), createtime: dayKey(day) })) })
  })

  r.op('resource_group_list/getResourcePartyCarList', ({ keys }) => {
    const list = groupCars(keys)
    if (!list) return fail('该资源商不在此群')
    const on = !keys.createtime || keys.createtime === 'all' ? list : list.filter((x) => dayKey(x.day) === keys.createtime)
    const limit = Math.max(1, Number(keys.limit) || 30)
    const groups: Array<{ time: string; list: unknown[] }> = []
    // Must differ from the first row's day, or the push below would find no group. Only
    // neighbouring rows merge: days 3, 3, 5 make two groups, while 3, 5, 3 would make three, so
    // the order from dealerCars matters.
    let last = -1
    for (const x of slice(on, keys, limit)) {
      if (x.day !== last) groups.push({ time: groupHeading(x.day), list: [] })
      last = x.day
      groups[groups.length - 1].list.push({ id: x.car.id, name: x.car.name, smallimage: x.car.smallimage, market_price: x.car.market_price, price: x.price })
    }
    return ok({ list: groups, total_count: on.length })
  })
}
