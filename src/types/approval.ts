// Records of approval requests and of the member picker.
import { asArray, asNumber, asRecord, asText } from '@/utils/read'

/** A member as the picker lists it, with the picker's own two fields. */
export interface MemberChoice {
  id: number | string
  name: string
  avatar: string
  label_ids_text: string
  isChecked: boolean
  /** the labels directly followed by the name: what the search box looks in */
  search: string
}

export interface PersonRef {
  avatar: string
  name: string
}

export interface PurchaseRow {
  name: string
  num: string
  money: string
  remark: string
}

/** One approval request; the texts as the service words them. */
export interface ApprovalRequest {
  id: number | string
  no: string
  type: string
  type_text: string
  /** 0 pending, 1 approved, 2 rejected, 3 revoked; NaN when unknown */
  state: number
  state_text: string
  createtime_text: string
  department_name: string
  audittype_text: string
  start_time: string
  end_time: string
  day: string
  area: string
  money: string
  time_text: string
  payee_name: string
  payee_num: string
  payee_bank: string
  file_name: string
  file_num: string
  daka_time: string
  buka_new_time: string
  yuanyin: string
  count: string
  info: PurchaseRow[]
  appendix: string[]
  user_info: PersonRef
  user_data: PersonRef
  huifu_user_data: PersonRef
  huifu_time: string
  huifu_message: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))
const person = (v: unknown): PersonRef => {
  const p = asRecord<Record<string, unknown>>(v)
  return { avatar: asText(p.avatar), name: asText(p.name) }
}

const TEXTS = [
  'no', 'type', 'type_text', 'state_text', 'createtime_text', 'department_name', 'audittype_text', 'start_time', 'end_time', 'day', 'area', 'money',
  'time_text', 'payee_name', 'payee_num', 'payee_bank', 'file_name', 'file_num', 'daka_time', 'buka_new_time', 'yuanyin', 'count', 'huifu_time', 'huifu_message',
] as const

export function readApprovalRequest(v: unknown): ApprovalRequest | null {
  if (!isRecord(v)) return null
  const texts = Object.fromEntries(TEXTS.map((k) => [k, asText(v[k])])) as Record<(typeof TEXTS)[number], string>
  return {
    ...texts,
    id: idOf(v.id),
    state: asNumber(v.state, NaN),
    info: asArray(v.info)
      .filter(isRecord)
      .map((r) => ({ name: asText(r.name), num: asText(r.num), money: asText(r.money), remark: asText(r.remark) })),
    appendix: asArray(v.appendix).filter((a): a is string => typeof a === 'string' && a.trim() !== ''),
    user_info: person(v.user_info),
    user_data: person(v.user_data),
    huifu_user_data: person(v.huifu_user_data),
  }
}

export const readApprovalRequests = (v: unknown): ApprovalRequest[] =>
  asArray(v).map(readApprovalRequest).filter((r): r is ApprovalRequest => r !== null)

export function readMemberChoice(v: unknown): MemberChoice | null {
  if (!isRecord(v)) return null
  const name = asText(v.name)
  const labels = asText(v.label_ids_text)
  return { id: idOf(v.id), name, avatar: asText(v.avatar), label_ids_text: labels, isChecked: v.isChecked === true, search: `${labels}${name}` }
}

export const readMemberChoices = (v: unknown): MemberChoice[] => asArray(v).map(readMemberChoice).filter((m): m is MemberChoice => m !== null)

/** An entry of the approval centre's type filter: its name and the `type` it sends. */
export interface AuditType {
  name: string
  value: string
}

/** The entries of `team_approval/getAuditTypeList`'s `data.list`; one without a name is dropped. */
export const readAuditTypes = (v: unknown): AuditType[] =>
  asArray(v)
    .map((e) => asRecord<{ name: unknown; type: unknown }>(e))
    .filter((e) => asText(e.name))
    .map((e) => ({ name: asText(e.name), value: asText(e.type) }))
