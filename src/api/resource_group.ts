import { RequestClient } from '@/frame/request'
import { withData } from '@/types/service'
import { readGroupTile } from '@/utils/groups'
import { asText, recordsOf } from '@/utils/read'

/** Every group of the first grid, with the type its tiles pass on in `data.type`. */
export const getResourceGroups = () =>
  RequestClient.post('resource_group/getList', { page: 1, limit: 9999 }).then((r) =>
    withData(r, (d) => ({ list: recordsOf(d.list).map(readGroupTile), type: asText(d.type) })),
  )
