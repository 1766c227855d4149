// What a member may do in a group, and how a group's tags and times are shown.
import dayjs from 'dayjs'
import type { GroupRecord } from '@/types/group'
import { urlOf, type AppUrl } from './query'

export type GroupRole = 'owner' | 'member' | 'non-member'

/** The role of the signed-in member in a group, as every page of the circles derives it. */
export function groupRole(g: Pick<GroupRecord, 'is_owner' | 'group_member_id'>): GroupRole {
  if (g.is_owner === 'YES') return 'owner'
  return g.group_member_id !== '' ? 'member' : 'non-member'
}

/** Owners and members open the shelves, the chat and the member list; a non-member only applies. */
export const isInGroup = (g: Pick<GroupRecord, 'is_owner' | 'group_member_id'>) => groupRole(g) !== 'non-member'

/** The square's "我的群" by the member's part: every group, those joined, those created. */
export type OwnerFilter = '' | 'NO' | 'YES'

export type GroupMenu = 'photo' | 'video' | 'file' | 'chat' | 'manage' | 'join' | 'members'

/** Where a card's menu item leads; null for "join", which asks the service, and for a non-member. */
export function groupMenuUrl(g: GroupRecord, m: GroupMenu): AppUrl | null {
  if (m === 'join' || !isInGroup(g)) return null
  const flags = { group_id: g.id, member_upload: g.member_upload, is_owner: g.is_owner }
  if (m === 'photo') return urlOf('pages/velaGroup/group_photo', flags)
  if (m === 'video') return urlOf('pages/velaGroup/group_video', flags)
  if (m === 'file') return urlOf('pages/velaGroup/group_file', flags)
  if (m === 'chat') return urlOf('pages/velaGroup/qunliao', { id: g.webim_group_id })
  if (m === 'manage') return urlOf('pages/velaGroup/editQun', { id: g.id })
  return urlOf('pages/velaGroup/memberList', { id: g.id, is_owner: g.is_owner })
}

/** Whether the shelves offer an upload: to the owner, and to members where the group allows it. */
export const mayUpload = (flags: { is_owner?: string; member_upload?: string }) => flags.is_owner === 'YES' || flags.member_upload === 'YES'

/** The tags of a ","-joined label; an empty label has none. */
export function groupTags(label: string): string[] {
  return label ? label.split(',') : []
}

/** Creation time on the 24-hour clock, so that 15:04:05 is not read as 03:04:05. */
export function groupTime(seconds: number): string {
  return seconds ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss') : ''
}

/** A tap on a row: chosen rows join the end of the choice, a chosen one leaves it; rows are told apart by id. */
export function toggleChoice<T extends { id: string }>(choice: readonly T[], row: T): T[] {
  return choice.some((c) => c.id === row.id) ? choice.filter((c) => c.id !== row.id) : [...choice, row]
}

/** The summary of the members chosen for removal: nothing, one nickname, or the first and the count. */
export function removalSummary(nicknames: string[]): string {
  if (!nicknames.length) return '请选择'
  if (nicknames.length === 1) return nicknames[0]
  return `${nicknames[0]}\u00a0\u00a0\u00a0等${nicknames.length}人`
}

/** The delete-mode button: "退出" with no choice, "确定" for one, "确定" and the count for more. */
export function removalButton(count: number): string {
  if (!count) return '退出'
  return count > 1 ? `确定${count}` : '确定'
}
