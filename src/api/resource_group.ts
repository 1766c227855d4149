import { RequestClient } from '@/frame/request'

/** Every group of the first grid, with the type its tiles pass on in `data.type`. */
export const getResourceGroups = () => RequestClient.post<{ list?: unknown; type?: unknown }>('resource_group/getList', { page: 1, limit: 9999 })
