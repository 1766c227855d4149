import { RequestClient } from '@/frame/request'
import { readTeamCentres } from '@/types/team-centre'
import { readAnnouncements, readGroupMembersData } from '@/types/team'
import { readMemberChoices } from '@/types/approval'
import { withData } from '@/types/service'

/** The platform's team centres in `data.list`. */
export const getCenterList = () => RequestClient.post('team_department/getCenterList').then((r) => withData(r, (d) => ({ list: readTeamCentres(d.list) })))

/** The department of a team centre, its groups, first members, root files and every department. */
export const getTeamInfo = (pid: string | number) => RequestClient.post<unknown>('team_department/getInfo', { pid })

/** The same for a department picked in the visitor's bar. */
export const getDepartmentInfo = (department_id: string | number) => RequestClient.post<unknown>('team_department/getDepartmentInfo', { department_id })

/** The members of a group in `data.list`; the staff list also reads the department, every department and its groups. */
export const changeGroup = (group_id: string | number, department_id: string | number) =>
  RequestClient.post('team_department/changeGroup', { group_id, department_id }).then((r) => withData(r, readGroupMembersData))

/** The items of one folder of a file space in `data.data`. */
export const getFileList = (keys: { department_id: string | number; path: string; code?: string; type: string }) =>
  RequestClient.post<{ data?: unknown }>('team_department/getFileList', { department_id: keys.department_id, path: keys.path, code: keys.code ?? '', type: keys.type })

/** A file's download address in `data.url`. */
export const getFileInfo = (id: string | number, code = '') => RequestClient.post<{ url?: unknown }>('team_department/getFileInfo', { id, code })

export const sendFileCode = (mobile: string) => RequestClient.post('team_department/sendCode', { mobile })

/** Locks an open item and unlocks a locked one. */
export const lockFile = (id: string | number) => RequestClient.post('team_department/lockFile', { id })

export const deleteFile = (id: string | number) => RequestClient.post('team_department/deleteFile', { id })

export const saveFolder = (path: string, name: string, type: string) => RequestClient.post('team_department/saveFolder', { path, name, is_lock: 2, type })

export const editFile = (id: string | number, name: string) => RequestClient.post('team_department/editFile', { id, name })

export const getAnnouncementList = (department_id: string | number) =>
  RequestClient.post('team_department/getAnnouncementList', { department_id }).then((r) => withData(r, (d) => ({ list: readAnnouncements(d.list) })))

/** The members the signed-in user may pick, with their labels, in `data.list`. */
export const getMemberList = () => RequestClient.post('team_department/getMemberList', {}).then((r) => withData(r, (d) => ({ list: readMemberChoices(d.list) })))
