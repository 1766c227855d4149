// Car-model records and parameter groups read defensively.
import type { CarModelRecord, ParameterGroup } from '@/types/car-search'
import { asArray, asId, asRecord, asText, textsOf } from './read'

export function readCarModel(v: unknown): CarModelRecord {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: asId(r.id), ...textsOf(r, ['year', 'brand', 'time', 'market_price', 'source_type', 'color']) }
}

/** The groups of a reply: entries that are not records are dropped, a group without a list has no parameters. */
export function readParameterGroups(v: unknown): ParameterGroup[] {
  return asArray(v)
    .filter((g) => g && typeof g === 'object' && !Array.isArray(g))
    .map((g) => {
      const r = asRecord<Record<string, unknown>>(g)
      return {
        name: asText(r.name),
        child: asArray(r.child)
          .filter((c) => c && typeof c === 'object')
          .map((c) => {
            const p = asRecord<Record<string, unknown>>(c)
            return { name: asText(p.name), value: asText(p.value) }
          }),
      }
    })
}
