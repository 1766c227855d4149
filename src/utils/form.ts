// Forms that check their fields in a fixed order and report the first one missing.

export interface FieldCheck {
  /** the field's value; empty text, null, undefined and an empty list count as missing */
  value: unknown
  message: string
}

export interface FieldCheckOptions {
  /** a text of blanks counts as filled (the team forms); by default it counts as missing */
  blanksPass?: boolean
}

/** The message of the first missing field, or '' when every field is filled. */
export function firstMissingField(checks: FieldCheck[], opts: FieldCheckOptions = {}): string {
  for (const c of checks) {
    const v = c.value
    const empty = (t: string) => (opts.blanksPass ? t === '' : t.trim() === '')
    const missing = v == null || (typeof v === 'string' && empty(v)) || (Array.isArray(v) && v.length === 0)
    if (missing) return c.message
  }
  return ''
}
