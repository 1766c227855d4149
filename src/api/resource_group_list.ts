import { RequestClient } from '@/frame/request'

/** A page of groups: the entry's second grid sends `limit`, the group list `id` and `name`. */
export const getGroupList = (keys: { page: number; limit?: number; id?: string; name?: string }) =>
  RequestClient.post<{ list?: unknown; type?: unknown; count?: unknown }>('resource_group_list/getList', keys)

/** The dealers of a group; the search key is spelled `seach` by the service. */
export const getGroupDealers = (keys: { id: string; page: number; limit: number; type: string; seach: string }) =>
  RequestClient.post<{ list?: unknown; count?: unknown }>('resource_group_list/getInfo', keys)

/** The cars of a group. */
export const getGroupCars = (id: string, page: number) => RequestClient.post<{ list?: unknown; count?: unknown }>('resource_group_list/getCarList', { page, id })

/** A dealer's upload dates within a group. */
export const getGroupDealerTimes = (keys: { id: string; type: string; group_id: string }) =>
  RequestClient.post<{ time_list?: unknown }>('resource_group_list/getResourcePartyCarTimeList', { ...keys, page: 1, limit: 40 })

/** A dealer's cars within a group, in date groups. */
export const getGroupDealerCars = (keys: { id: string; page: number; limit: number; createtime: string; type: string; group_id: string }) =>
  RequestClient.post<{ list?: unknown; total_count?: unknown }>('resource_group_list/getResourcePartyCarList', keys)
