// The car search's rules: the keyword sent to `car/search` and the fields each mode keeps.
import type { SearchFields } from '@/components/home/HomeSearchBar.vue'

export type { SearchFields }

export const EMPTY_FIELDS: SearchFields = { name: '', marketprice: '', color: '', year: '', identity_code: '' }

/** The keyword of the five fields: "name:越野,marketprice:30," — each part only for a filled field. */
export function searchKeyword(f: SearchFields): string {
  let k = ''
  if (f.name) k += `name:${f.name},`
  if (f.marketprice) k += `marketprice:${f.marketprice},`
  if (f.color) k += `color:${f.color},`
  // the year ends the keyword without a comma, but the identity-code part after it needs one to stay apart
  if (f.year) k += f.identity_code ? `year:${f.year},` : `year:${f.year}`
  if (f.identity_code) k += `identity_code:${f.identity_code},`
  return k
}

/** The fields a mode does not show, cleared when the user switches to it. */
export const CLEARED_BY_MODE: Record<number, Array<keyof SearchFields>> = {
  0: ['identity_code'],
  1: ['marketprice', 'color', 'year', 'identity_code'],
  2: ['name', 'color', 'year', 'identity_code'],
  3: ['name', 'color', 'year', 'marketprice'],
}

/** The fields after switching to `mode`. */
export function fieldsForMode(f: SearchFields, mode: number): SearchFields {
  const next = { ...f }
  for (const k of CLEARED_BY_MODE[mode] ?? []) next[k] = ''
  return next
}

export const isEmptySearch = (f: SearchFields) => !f.name && !f.marketprice && !f.color && !f.year && !f.identity_code
