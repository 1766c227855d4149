// The team-centre gate of the buying guide: who may open which centre.
import type { TeamCentre } from '@/types/team-centre'
import type { RealNameRecord } from '@/types/member'
import { asNumber, asRecord, asText, isSet } from './read'

/** A department of 0, "0", "" (or none at all) means the member has none. */
export function hasNoDepartment(department: unknown): boolean {
  const t = asText(department).trim()
  return t === '' || t === '0'
}

export type GateStep = { open: true } | { open: false; toast: string }

/**
 * The gate's decision on the real-name reply: a refusal shows its message, an unapproved record stops, and an
 * approved member enters a centre of their own department, one the service marks as theirs, or any centre when
 * they have no department.
 */
export function centreGate(auth: { code: number; msg: string; data: unknown }, department: unknown, centre: Pick<TeamCentre, 'id' | 'is_this_department'>): GateStep {
  if (auth.code !== 1) return { open: false, toast: auth.msg }
  const record = asRecord<RealNameRecord>(asRecord<{ info: unknown }>(auth.data).info)
  if (asNumber(record.state, -1) !== 1) return { open: false, toast: '未完成实名认证' }
  const none = hasNoDepartment(department)
  if (none || isSet(centre.is_this_department) || asText(department) === asText(centre.id)) return { open: true }
  return { open: false, toast: '非此部门人员，无法查看' }
}
