// The cells of a request form as a table: how each is filled, the toast when it is left empty and the keys it sends.

export interface Choice {
  text: string
  value: string
}

interface FieldBase {
  /** the request key of the value */
  key: string
  title: string
  /** the cell's test id, when it is not its key */
  testid?: string
}

export type RequestField = FieldBase &
  (
    | { kind: 'text'; missing: string; keyboard?: 'number' | 'digit'; placeholder?: string }
    | { kind: 'date'; missing: string }
    /** `textKey` sends the chosen text too */
    | { kind: 'choice'; missing: string; choices: Choice[]; textKey?: string }
    /** a value the kind always sends, shown as its text */
    | { kind: 'fixed'; fixed: Choice }
  )

export type FieldValues = Record<string, string>

/** The values of an empty form: every field that is filled in starts empty. */
export function blankValues(fields: RequestField[]): FieldValues {
  return Object.fromEntries(fields.filter((f) => f.kind !== 'fixed').map((f) => [f.key, '']))
}

/** The checks of the fields in table order. */
export const fieldChecks = (fields: RequestField[], values: FieldValues) =>
  fields.flatMap((f) => (f.kind === 'fixed' ? [] : [{ value: values[f.key], message: f.missing }]))

/** What a picked cell shows: the chosen text or date, "请选择" before a pick. */
export function shownValue(field: RequestField, values: FieldValues): string {
  if (field.kind === 'fixed') return field.fixed.text
  const v = values[field.key] ?? ''
  const text = field.kind === 'choice' ? field.choices.find((c) => c.value === v)?.text : v
  return text || '请选择'
}

/** The keys the fields send. */
export function fieldKeys(fields: RequestField[], values: FieldValues): Record<string, string> {
  const keys: Record<string, string> = {}
  for (const f of fields) {
    if (f.kind === 'fixed') {
      keys[f.key] = f.fixed.value
      continue
    }
    keys[f.key] = values[f.key] ?? ''
    if (f.kind === 'choice' && f.textKey) keys[f.textKey] = f.choices.find((c) => c.value === keys[f.key])?.text ?? ''
  }
  return keys
}
