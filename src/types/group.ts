// Group circles: the group as the service describes it to the signed-in member, its members, join applications
// and shelf items, each read once into a record the screens can trust.
import { asArray, asNumber, asRecord, asText, isRecord } from '@/utils/read'
import { readGroupTile, type GroupTile } from '@/utils/groups'
import { readListPage, type ListPage } from './service'

export type YesNo = 'YES' | 'NO'

export interface GroupMemberPreview {
  avatar: string
  user_id: string
}

export interface GroupRecord {
  id: string
  name: string
  member_num: number
  members: GroupMemberPreview[]
  is_owner: YesNo
  /** the signed-in member's membership; empty for a non-member */
  group_member_id: string
  member_upload: YesNo
  join_audit: YesNo
  webim_group_id: string
  /** Unix seconds */
  createtime: number
  /** tags joined with "," */
  label: string
}

export interface GroupMember {
  id: string
  avatar: string
  nickname: string
  group_member_id: string
  is_owner: YesNo
}

export interface JoinApplication {
  apply_id: string
  avatar: string
  nickname: string
}

export interface GroupFile {
  id: string
  url: string
  origin_name: string
}

const yesNo = (v: unknown): YesNo => (asText(v) === 'YES' ? 'YES' : 'NO')

export function readGroup(v: unknown): GroupRecord {
  const r = asRecord<Record<string, unknown>>(v)
  return {
    id: asText(r.id),
    name: asText(r.name),
    member_num: asNumber(r.member_num, 0),
    members: asArray<unknown>(r.members)
      .filter(isRecord)
      .map((m) => ({ avatar: asText(m.avatar), user_id: asText(m.user_id) })),
    is_owner: yesNo(r.is_owner),
    group_member_id: asText(r.group_member_id),
    member_upload: yesNo(r.member_upload),
    join_audit: yesNo(r.join_audit),
    webim_group_id: asText(r.webim_group_id),
    createtime: asNumber(r.createtime, 0),
    label: asText(r.label),
  }
}

export function readGroupMember(r: Record<string, unknown>): GroupMember {
  return { id: asText(r.id), avatar: asText(r.avatar), nickname: asText(r.nickname), group_member_id: asText(r.group_member_id), is_owner: yesNo(r.is_owner) }
}

export function readJoinApplication(r: Record<string, unknown>): JoinApplication {
  return { apply_id: asText(r.apply_id), avatar: asText(r.avatar), nickname: asText(r.nickname) }
}

export function readGroupFile(r: Record<string, unknown>): GroupFile {
  return { id: asText(r.id), url: asText(r.url), origin_name: asText(r.origin_name) }
}

/** `data` of `resource_group_list/getList`: a page of group tiles with the type their taps pass on. */
export interface GroupTilePage extends ListPage<GroupTile> {
  type: string
}

export const readGroupTilePage = (d: Record<string, unknown>): GroupTilePage => ({ ...readListPage(d, readGroupTile), type: asText(d.type) })
