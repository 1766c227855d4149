// Resource groups: the title code of the second grid, the two-line tile names and the dealer search value.
import { asRecord, asText } from './read'

export interface GroupTile {
  id: string
  name: string
  image: string
  count: string
}

export function readGroupTile(v: unknown): GroupTile {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: asText(r.id), name: asText(r.name), image: asText(r.image), count: asText(r.count) }
}

/** The form a second-grid name travels in: "?" as "#" and "=" as "@". */
export const encodeGroupTitle = (name: string) => name.replace(/\?/g, '#').replace(/=/g, '@')

/** The title the dealers page shows: "#" read back as "?" and "@" as "=". */
export const decodeGroupTitle = (text: string) => text.replace(/#/g, '?').replace(/@/g, '=')

/** A name holding "群" on two lines: up to and including its first "群", then the rest. */
export function groupNameLines(name: string): string[] {
  const i = name.indexOf('群')
  return i >= 0 && i < name.length - 1 ? [name.slice(0, i + 1), name.slice(i + 1)] : [name]
}

/** The dealer search sends text that begins with a number as that number ("007" → "7", "12a" → "12"). */
export function seachValue(text: string): string {
  const m = text.match(/^\d+/)
  return m ? String(Number.parseInt(m[0], 10)) : text
}
