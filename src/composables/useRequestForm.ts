// What the request forms share: the approver from the member picker, the checks in form order, one send at a
// time, the reply toasted and, on success, the form reset in place (or closed a second later). Most kinds draw
// their cells from a table (`useFieldRequestForm`).
import { reactive } from 'vue'
import { push, back } from '@/platform/navigator'
import { usePage } from '@/platform/page'
import { toast } from '@/platform/ui'
import { leaveAfter, useAction } from '@/composables/useAction'
import { useRecipients } from '@/composables/useRecipients'
import type { RequestKeys } from '@/frame/request'
import { urlOf } from '@/frame/route-queries'
import type { ServiceReply } from '@/types/service'
import { firstMissingField, type FieldCheck } from '@/utils/form'
import { blankValues, fieldChecks, fieldKeys, type RequestField } from '@/utils/request-fields'
import { usePictureUpload } from './usePictureUpload'

export interface RequestFormSettings {
  save: (keys: RequestKeys) => Promise<ServiceReply<unknown>>
  /** the checks in form order; the approver's is given the chosen list */
  checks: (approver: string) => FieldCheck[]
  keys: (userIds: string) => RequestKeys
  /** back to an empty form after a success; without it (or `fields`/`pictures`) the page closes 1000 ms later */
  reset?: () => void
  /** the form's fields with their empty values: emptied in place after a success */
  fields?: { now: object; blank: () => object }
  /** the attachments: emptied with the fields */
  pictures?: { reset: () => void }
  /** the picker's mode: 1 one member (its id is sent), 2 several (their ids joined by ",") */
  pick?: 1 | 2
}

export function useRequestForm(s: RequestFormSettings) {
  const page = usePage()
  const recipients = useRecipients()
  const action = useAction()

  const pickApprover = () => void push(urlOf('pages/team/recipientList', { type: s.pick ?? 1 }))

  const submit = () =>
    action.run(async () => {
      const userIds = s.pick === 2 ? recipients.ids() : recipients.firstId()
      const missing = firstMissingField(s.checks(userIds), { blanksPass: true })
      if (missing) return toast(missing)
      const r = await s.save(s.keys(userIds))
      toast(r.msg)
      if (r.code !== 1) return
      if (s.reset || s.fields || s.pictures) {
        if (s.fields) Object.assign(s.fields.now, s.fields.blank())
        s.pictures?.reset()
        s.reset?.()
        recipients.clear()
      } else {
        await leaveAfter(page, 1000, () => back())
      }
    })

  return { approver: recipients.label, recipients, pickApprover, submit, busy: action.busy }
}

/** Cells a table does not draw (a half-day range, purchase rows): their checks, their keys and their reset. */
export interface FormPart {
  checks: () => FieldCheck[]
  keys: () => RequestKeys
  reset: () => void
}

export interface FieldRequestFormSettings {
  save: RequestFormSettings['save']
  /** the kind's own cells, checked and sent in table order */
  fields: RequestField[]
  /** cells checked before the table's */
  before?: FormPart
  /** cells checked after the table's */
  after?: FormPart
  /** the toast for an empty reason, checked last before the approver; without it the reason may stay empty */
  reasonMissing?: string
  /** the most attachments, sent as `appendix` (a kind without it has none) */
  attachments?: number
  /** keys the kind sends as they are */
  fixed?: RequestKeys
}

/** A request form drawn from a table of cells: its values (with the reason) are emptied in place after a success. */
export function useFieldRequestForm(s: FieldRequestFormSettings) {
  const blank = () => ({ ...blankValues(s.fields), reason: '' })
  const values = reactive(blank())
  const parts = [s.before, s.after].filter((p): p is FormPart => !!p)
  const pictures = s.attachments ? usePictureUpload({ limit: s.attachments }) : undefined
  const form = useRequestForm({
    save: s.save,
    checks: (approver) => [
      ...(s.before?.checks() ?? []),
      ...fieldChecks(s.fields, values),
      ...(s.after?.checks() ?? []),
      ...(s.reasonMissing ? [{ value: values.reason, message: s.reasonMissing }] : []),
      { value: approver, message: '请选择审批人' },
    ],
    keys: (user_ids) => ({
      ...s.fixed,
      ...fieldKeys(s.fields, values),
      ...parts.reduce<RequestKeys>((k, p) => ({ ...k, ...p.keys() }), {}),
      user_ids,
      reason: values.reason,
      ...(pictures ? { appendix: pictures.joined.value } : {}),
    }),
    fields: { now: values, blank },
    pictures,
    reset: () => parts.forEach((p) => p.reset()),
  })
  return { ...form, fields: s.fields, values, pictures }
}
