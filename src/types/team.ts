// Records of the team office: a department as the hub shows it, its groups, members, announcements and file items.
import { asArray, asNumber, asRecord, asText } from '@/utils/read'

export interface TeamGroup {
  id: number | string
  name: string
}

/** The department the hub shows, kept in `SharedState.team` for the staff list. */
export interface TeamScope {
  group_list: TeamGroup[]
  department_id: number | string
}

export interface TeamMember {
  id: number | string
  avatar: string
  name: string
}

/** An item of a file space: a folder or a file, open or locked. */
export interface FileItem {
  id: number | string
  /** 1 folder, 2 file */
  is_folder: number
  /** 1 locked, 2 open */
  is_lock: number
  old_file_name: string
  /** a folder's path, "/a/b/" */
  file_path: string
}

export interface DepartmentRef {
  id: number | string
  name: string
}

/** The payload of `getInfo` and `getDepartmentInfo`, read once. */
export interface DepartmentData {
  id: number | string
  workerPoint: string
  announcement: string
  groups: TeamGroup[]
  members: TeamMember[]
  files: FileItem[]
  departments: DepartmentRef[]
}

export interface Announcement {
  id: number | string
  createtime: number
  content: string
}

const records = (v: unknown) => asArray(v).filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))

export const readGroups = (v: unknown): TeamGroup[] => records(v).map((g) => ({ id: idOf(g.id), name: asText(g.name) }))

export const readMembers = (v: unknown): TeamMember[] =>
  records(v).map((m) => ({ id: idOf(m.id), avatar: asText(m.avatar), name: asText(m.name) }))

export const readFileItems = (v: unknown): FileItem[] =>
  records(v).map((f) => ({
    id: idOf(f.id),
    is_folder: asNumber(f.is_folder),
    is_lock: asNumber(f.is_lock),
    old_file_name: asText(f.old_file_name),
    file_path: asText(f.file_path),
  }))

export const readDepartments = (v: unknown): DepartmentRef[] => records(v).map((d) => ({ id: idOf(d.id), name: asText(d.name) }))

export function readDepartmentData(data: unknown): DepartmentData {
  const d = asRecord<Record<string, unknown>>(data)
  const info = asRecord<Record<string, unknown>>(d.department_info)
  return {
    id: idOf(info.id),
    workerPoint: asText(info.worker_point),
    announcement: asText(asRecord<Record<string, unknown>>(d.announcement_data).content),
    groups: readGroups(d.group_list),
    members: readMembers(d.current_group_user_list),
    files: readFileItems(d.department_file_info),
    departments: readDepartments(d.department_all_data),
  }
}

/** `data` of `team_department/changeGroup`: the group's members; the staff list also reads the department around it. */
export interface GroupMembersData {
  list: TeamMember[]
  department_name: string
  depertmment_list: DepartmentRef[]
  group_list: TeamGroup[]
}

export const readGroupMembersData = (d: Record<string, unknown>): GroupMembersData => ({
  list: readMembers(d.list),
  department_name: asText(asRecord<{ name: unknown }>(d.depertmment_info).name),
  depertmment_list: readDepartments(d.depertmment_list),
  group_list: readGroups(d.group_list),
})

export const readAnnouncements = (v: unknown): Announcement[] =>
  records(v).map((a) => ({ id: idOf(a.id), createtime: asNumber(a.createtime, NaN), content: asText(a.content) }))

/** A group list that travels as JSON text in a route query; anything unreadable is no list. */
export function parseGroupList(text: string | undefined): TeamGroup[] {
  if (!text) return []
  try {
    return readGroups(JSON.parse(text))
  } catch {
    return []
  }
}
