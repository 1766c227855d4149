import { RequestClient } from '@/frame/request'
import { readPaginatorPage, withData, withoutData, withReply } from '@/types/service'
import { readGroup, readGroupFile, readGroupMember } from '@/types/group'

export interface GroupSearch {
  is_owner: '' | 'NO' | 'YES'
  group_id: string
  page: number
  public: 1 | ''
}

/** One page of groups in `data.data`; the service sets the page size. */
export const searchGroups = (q: GroupSearch) => RequestClient.get('group/search', { ...q }).then((r) => withData(r, (d) => readPaginatorPage(d, readGroup)))

export const applyToGroup = (groupId: string) => RequestClient.post('group/apply', { group_id: groupId }).then(withoutData)

export const createGroup = (form: { name: string; join_audit: 'YES' | 'NO'; member_upload: 'YES' | 'NO'; label: string[] }) =>
  RequestClient.post('group/create', { ...form }).then(withoutData)

/** The group as the service describes it to the signed-in member, read whatever `data` is. */
export const getGroup = (id: string) => RequestClient.get('group/get', { id }).then((r) => withReply(r, readGroup))

/** One page of a group's members in `data.data`. */
export const getGroupMembers = (groupId: string, page: number) =>
  RequestClient.post('group/members', { group_id: groupId, page }).then((r) => withData(r, (d) => readPaginatorPage(d, readGroupMember)))

/** One page of a shelf in `data.data`: 1 photos, 2 videos, 3 files; 30 a page. */
export const getGroupFiles = (groupId: string, type: 1 | 2 | 3, page: number) =>
  RequestClient.get('group/files', { group_id: groupId, type, items: 30, page }).then((r) => withData(r, (d) => readPaginatorPage(d, readGroupFile)))
