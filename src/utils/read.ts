// Defensive readers for values that come from the service.

export function asText(v: unknown): string {
  if (v == null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** A record's id: a number as it came, anything else as text. */
export function asId(v: unknown): number | string {
  return typeof v === 'number' ? v : asText(v)
}

/** The named fields of a record, each read as text. */
export function textsOf<K extends string>(r: Partial<Record<K, unknown>>, keys: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>
  for (const k of keys) texts[k] = asText(r[k])
  return texts
}

export function asNumber(v: unknown, fallback = 0): number {
  // Blank strings go to NaN first, since Number('') is 0 and would slip past the fallback: "12"
  // gives 12, while " ", "12px" and Infinity give the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

export function asArray<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

export function asRecord<T extends object = Record<string, unknown>>(v: unknown): Partial<T> {
  // typeof reports arrays as objects too, hence the separate test; the fields stay unchecked.
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
}

/** A 0/1 flag of the service: set when it is 1, "1" or true. */
export function isSet(v: unknown): boolean {
  return v === 1 || v === true || v === '1'
}

/** A record of the service: an object that is not a list (rows that are not records are dropped). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list, in order: a `null` or any other non-record row is dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return asArray(v).filter((r): r is T => isRecord(r))
}
