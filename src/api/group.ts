import { RequestClient } from '@/frame/request'
import { withReply, type PaginatorPage } from '@/types/service'
import { readGroup } from '@/types/group'

export interface GroupSearch {
  is_owner: '' | 'NO' | 'YES'
  group_id: string
  page: number
  public: 1 | ''
}

/** One page of groups; the service sets the page size. */
export const searchGroups = (q: GroupSearch) => RequestClient.get<PaginatorPage<unknown>>('group/search', { ...q })

export const applyToGroup = (groupId: string) => RequestClient.post('group/apply', { group_id: groupId })

export const createGroup = (form: { name: string; join_audit: 'YES' | 'NO'; member_upload: 'YES' | 'NO'; label: string[] }) =>
  RequestClient.post('group/create', { ...form })

/** The group as the service describes it to the signed-in member, read whatever `data` is. */
export const getGroup = (id: string) => RequestClient.get('group/get', { id }).then((r) => withReply(r, readGroup))

export const getGroupMembers = (groupId: string, page: number) => RequestClient.post<PaginatorPage<unknown>>('group/members', { group_id: groupId, page })

/** One page of a shelf: 1 photos, 2 videos, 3 files; 30 a page. */
export const getGroupFiles = (groupId: string, type: 1 | 2 | 3, page: number) =>
  RequestClient.get<PaginatorPage<unknown>>('group/files', { group_id: groupId, type, items: 30, page })
