import { RequestClient } from '@/frame/request'
import { readTeamCentres } from '@/types/team-centre'
import { readAnnouncements, readDepartmentData, readFileItems, readGroupMembersData } from '@/types/team'
import { readMemberChoices } from '@/types/approval'
import { withData, withoutData, withReply } from '@/types/service'
import { asText, isRecord } from '@/utils/read'

/** The platform's team centres in `data.list`. */
export const getCenterList = () => RequestClient.post('team_department/getCenterList').then((r) => withData(r, (d) => ({ list: readTeamCentres(d.list) })))

// a department answer that is no record (a text, a list) is none
const readDepartmentAnswer = (d: unknown) => (isRecord(d) ? readDepartmentData(d) : undefined)

/** The department of a team centre, its groups, first members, root files and every department. */
export const getTeamInfo = (pid: string | number) => RequestClient.post('team_department/getInfo', { pid }).then((r) => withReply(r, readDepartmentAnswer))

/** The same for a department picked in the visitor's bar. */
export const getDepartmentInfo = (department_id: string | number) =>
  RequestClient.post('team_department/getDepartmentInfo', { department_id }).then((r) => withReply(r, readDepartmentAnswer))

/** The members of a group in `data.list`; the staff list also reads the department, every department and its groups. */
export const changeGroup = (group_id: string | number, department_id: string | number) =>
  RequestClient.post('team_department/changeGroup', { group_id, department_id }).then((r) => withData(r, readGroupMembersData))

/** The items of one folder of a file space in `data.data`; no `data` when the answer is no record. */
export const getFileList = (keys: { department_id: string | number; path: string; code?: string; type: string }) =>
  RequestClient.post('team_department/getFileList', { department_id: keys.department_id, path: keys.path, code: keys.code ?? '', type: keys.type }).then((r) =>
    withReply(r, (d) => (isRecord(d) ? { data: readFileItems(d.data) } : undefined)),
  )

/** A file's download address in `data.url`. */
export const getFileInfo = (id: string | number, code = '') => RequestClient.post('team_department/getFileInfo', { id, code }).then((r) => withData(r, (d) => ({ url: asText(d.url) })))

export const sendFileCode = (mobile: string) => RequestClient.post('team_department/sendCode', { mobile }).then(withoutData)

/** Locks an open item and unlocks a locked one. */
export const lockFile = (id: string | number) => RequestClient.post('team_department/lockFile', { id }).then(withoutData)

export const deleteFile = (id: string | number) => RequestClient.post('team_department/deleteFile', { id }).then(withoutData)

export const saveFolder = (path: string, name: string, type: string) => RequestClient.post('team_department/saveFolder', { path, name, is_lock: 2, type }).then(withoutData)

export const editFile = (id: string | number, name: string) => RequestClient.post('team_department/editFile', { id, name }).then(withoutData)

export const getAnnouncementList = (department_id: string | number) =>
  RequestClient.post('team_department/getAnnouncementList', { department_id }).then((r) => withData(r, (d) => ({ list: readAnnouncements(d.list) })))

/** The members the signed-in user may pick, with their labels, in `data.list`. */
export const getMemberList = () => RequestClient.post('team_department/getMemberList', {}).then((r) => withData(r, (d) => ({ list: readMemberChoices(d.list) })))
