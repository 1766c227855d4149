import { RequestClient } from '@/frame/request'
import { readCarGroupPage, readCar, readDateTabsAnswer, readGroupDealerPage } from '@/types/dealer'
import { readGroupTilePage } from '@/types/group'
import { readListPage, withData } from '@/types/service'

/** A page of groups with the type their tiles pass on: the entry's second grid sends `limit`, the group list `id` and `name`. */
export const getGroupList = (keys: { page: number; limit?: number; id?: string; name?: string }) =>
  RequestClient.post('resource_group_list/getList', keys).then((r) => withData(r, readGroupTilePage))

/** The dealers of a group; the search key is spelled `seach` by the service. */
export const getGroupDealers = (keys: { id: string; page: number; limit: number; type: string; seach: string }) =>
  RequestClient.post('resource_group_list/getInfo', keys).then((r) => withData(r, readGroupDealerPage))

/** The cars of a group. */
export const getGroupCars = (id: string, page: number) =>
  RequestClient.post('resource_group_list/getCarList', { page, id }).then((r) => withData(r, (d) => readListPage(d, readCar)))

/** A dealer's upload dates within a group. */
export const getGroupDealerTimes = (keys: { id: string; type: string; group_id: string }) =>
  RequestClient.post('resource_group_list/getResourcePartyCarTimeList', { ...keys, page: 1, limit: 40 }).then((r) => withData(r, readDateTabsAnswer))

/** A dealer's cars within a group, in date groups. */
export const getGroupDealerCars = (keys: { id: string; page: number; limit: number; createtime: string; type: string; group_id: string }) =>
  RequestClient.post('resource_group_list/getResourcePartyCarList', keys).then((r) => withData(r, readCarGroupPage))
