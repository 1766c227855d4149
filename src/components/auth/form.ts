// The real-name form's fields, its rules, and the keys it sends.
import type { FieldRule } from 'vant'
import { mobileRules, nameRules, required } from '@/utils/field-rules'
import { asRecord, asText } from '@/utils/read'
import type { RealNameRecord } from '@/types/member'

/** The form's own fields, in the order of the screen. */
export const AUTH_FIELDS = ['name', 'idcard', 'mobile', 'address', 'idcard_face', 'idcard_back', 'code'] as const
export type AuthField = (typeof AUTH_FIELDS)[number]
export const PICTURE_SIDES = ['idcard_face', 'idcard_back'] as const
export type PictureSide = (typeof PICTURE_SIDES)[number]

export type AuthForm = Record<AuthField, string> & { id: string }

export function emptyAuthForm(): AuthForm {
  return { name: '', idcard: '', mobile: '', address: '', idcard_face: '', idcard_back: '', code: '', id: '' }
}

/** The record of a query's `info`, or null when it is not a JSON object. */
export function parseRecord(text: unknown): RealNameRecord | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as RealNameRecord) : null
  } catch {
    return null
  }
}

/**
 * The form as it opens: a resubmitted record fills the fields it shares with the form, a picture only where
 * `ownPicture` takes its address (any other side stays unchosen). Its other keys (id, state, remark, anything else)
 * are not taken: the id comes from the member's own record. The mobile of the last login wins.
 */
export function initialAuthForm(record: RealNameRecord | null, storedMobile: string, ownPicture: (address: string) => boolean): AuthForm {
  const form = emptyAuthForm()
  const r = asRecord<Record<string, unknown>>(record)
  for (const k of AUTH_FIELDS) if (k !== 'code' && k in r) form[k] = asText(r[k])
  for (const side of PICTURE_SIDES) if (!ownPicture(form[side])) form[side] = ''
  if (storedMobile) form.mobile = storedMobile
  return form
}

/** The keys sent by `user_auth/save`: the form's fields, and the record's `id` on a resubmission. */
export function authSaveKeys(form: AuthForm): Record<string, string> {
  const keys: Record<string, string> = {}
  for (const k of AUTH_FIELDS) keys[k] = form[k]
  if (form.id) keys.id = form.id
  return keys
}

export function authRules(): Record<string, FieldRule[]> {
  return {
    name: nameRules(),
    idcard: [required(['onBlur', 'onSubmit'])],
    mobile: mobileRules(),
    code: [required(['onBlur', 'onSubmit'])],
  }
}
