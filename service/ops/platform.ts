// The platform car source: recommended dealers and the cars of each kind, a page of 30 at a time.
import type { Registry } from '../registry'
import { ok, pageAsked, pageRows } from '../registry'
import { carsOf, carCard, type SampleCar } from '../data/cars'
import { dealerCars, dealersOf } from '../data/dealers'

/**
 * Fixed by the service: the request chooses the page but not its size.
 */
const PAGE = 30

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const dealers = dealersOf(r.db)
  // The second argument replaces the car's own price. Only undefined falls back to c.price, so the
  // empty string that 'no-price' passes is kept.
  const row = (c: SampleCar, price = c.price) => ({ ...carCard(c), price })

  r.op('v7/resource_party/recommends', () => ok(dealers.rows.slice(0, 6).map((d) => ({ id: d.id, serial_number: d.serial_number }))))

  // every kind answers sample cars; "all" has more than one page
  const kinds: Record<string, () => unknown[]> = {
    // The first 14 cars are repeated at the end, so their ids occur twice. With 20 cars, for
    // example, there are 34 rows: a page of 30 and one of 4.
    all: () => [...cars, ...cars.slice(0, 14)].map((c) => row(c)),
    'in-hour': () => cars.slice(0, 5).map((c) => row(c)),
    'no-price': () => cars.filter((c) => c.id % 3 === 0).map((c) => row(c, '')),
    'has-price': () => cars.filter((c) => c.id % 3 !== 0).map((c) => row(c)),
    // Chosen by id alone, so the kinds overlap: car 6 is in this one and in 'no-price' as well.
    group: () => cars.filter((c) => c.id % 2 === 0).map((c) => row(c)),
    quan: () => cars.filter((c) => c.energy === 2).map((c) => row(c)),
  }
  for (const [key, list] of Object.entries(kinds)) {
    r.op(`v7/car/search/by/${key}`, ({ keys }) => {
      // The list is built anew for each request, so it follows the current cars; the total counts
      // the rows before paging.
      const rows = list()
      return ok({ data: pageRows(rows, pageAsked(keys), PAGE), total: rows.length })
    })
  }
  r.op('v7/car/search/by/merchant', ({ keys }) => {
    const d = dealers.byId(Number(keys.resource_party_id))
    // An unknown dealer gives an empty page instead of a failure. The price is the one listed with
    // the dealer's car.
    const rows = d ? dealerCars(r.db, d).map((x) => row(x.car, x.price)) : []
    return ok({ data: pageRows(rows, pageAsked(keys), PAGE), total: rows.length })
  })
}
