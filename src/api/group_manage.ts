import { RequestClient } from '@/frame/request'
import { readJoinApplication } from '@/types/group'
import { readPaginatorPage, withData, withoutData } from '@/types/service'

export const modifyGroupName = (groupId: string, name: string) => RequestClient.post('group_manage/modify_field', { group_id: groupId, field: 'name', value: name }).then(withoutData)

export const modifyGroupTags = (groupId: string, tags: string[]) => RequestClient.post('group_manage/modify_field', { group_id: groupId, field: 'label', value: tags }).then(withoutData)

export const toggleJoinAudit = (groupId: string) => RequestClient.post('group_manage/toggle_join_audit', { group_id: groupId }).then(withoutData)

export const toggleMemberUpload = (groupId: string) => RequestClient.post('group_manage/toggle_member_upload', { group_id: groupId }).then(withoutData)

export const dismissGroup = (groupId: string) => RequestClient.post('group_manage/dismiss', { group_id: groupId }).then(withoutData)

export const inviteToGroup = (groupId: string, userId: string) => RequestClient.post('group_manage/invite', { user_id: userId, group_id: groupId }).then(withoutData)

export const removeGroupMembers = (groupId: string, ids: string[]) => RequestClient.post('group_manage/remove_members', { member_id_set: ids.join(','), group_id: groupId }).then(withoutData)

/** The join applications in `data.data`. */
export const getJoinApplications = (groupId: string) =>
  RequestClient.get('group_manage/apply_list', { group_id: groupId }).then((r) => withData(r, (d) => readPaginatorPage(d, readJoinApplication)))

export const auditJoin = (applyId: string, status: 'PASS' | 'DENY') => RequestClient.post('group_manage/audit', { audit_status: status, apply_id: applyId }).then(withoutData)

export const removeGroupFile = (id: string) => RequestClient.post('group_manage/remove_file', { id }).then(withoutData)

export const clearGroupFiles = (groupId: string, type: 1 | 2) => RequestClient.post('group_manage/clear_files', { group_id: groupId, type }).then(withoutData)
