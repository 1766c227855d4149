// Forms that check their fields in a fixed order and report the first one missing.

export interface FieldCheck {
  /** the field's value; empty text, null, undefined and an empty list count as missing */
  value: unknown
  message: string
}

/** The message of the first missing field, or '' when every field is filled. */
export function firstMissingField(checks: FieldCheck[]): string {
  for (const c of checks) {
    const v = c.value
    const missing = v == null || (typeof v === 'string' && v.trim() === '') || (Array.isArray(v) && v.length === 0)
    if (missing) return c.message
  }
  return ''
}
