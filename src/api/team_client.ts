import { RequestClient, type RequestKeys } from '@/frame/request'

/** Stores a new customer. */
export const saveClient = (keys: RequestKeys) => RequestClient.post('team_client/saveData', keys)
