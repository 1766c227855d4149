// The comparison table read from `car/contrast`: two columns of cars and one row per parameter of the first car.
import { asArray, asRecord, asText } from './read'
import { priceParts } from './price'

export interface ComparedCar {
  smallimage: string
  name: string
  /** the masked price */
  price: string
}

export interface ComparisonRow {
  name: string
  first: string
  second: string
}

export interface ComparisonTable {
  cars: [ComparedCar | null, ComparedCar | null]
  rows: ComparisonRow[]
}

/**
 * One shared object: changing its rows or cars in place would alter the empty table for every user
 * of it.
 */
export const EMPTY_COMPARISON: ComparisonTable = { cars: [null, null], rows: [] }

const shown = (v: unknown) => {
  const t = asText(v)
  return t.trim() === '' ? '无' : t
}

/**
 * Anything but a plain record gives null, which leaves that column without a car.
 */
function readCar(v: unknown): ComparedCar | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = asRecord<Record<string, unknown>>(v)
  return { smallimage: asText(r.smallimage), name: asText(r.name), price: priceParts('pages/selectcars/pkdetail', r.price).masked }
}

export function readComparison(data: unknown): ComparisonTable {
  const d = asRecord<Record<string, unknown>>(data)
  const cars = asArray(d.carlist)
  // Entries are paired by position, not by name. With three entries in the first list and two in
  // the second, the third row shows 无 for the second car; entries the second list has beyond the
  // first are dropped.
  const [first, second] = [0, 1].map((i) => asArray(asArray(d.contrastlist)[i]))
  const names = asArray(d.namelist)
  return {
    cars: [readCar(cars[0]), readCar(cars[1])],
    rows: first.map((entry, i) => ({
      name: asText(asRecord<Record<string, unknown>>(names[i]).name),
      first: shown(asRecord<Record<string, unknown>>(entry).value),
      second: shown(asRecord<Record<string, unknown>>(second[i]).value),
    })),
  }
}
