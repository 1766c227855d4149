import { RequestClient, type RequestKeys } from '@/frame/request'
import { withoutData } from '@/types/service'

/** Stores a new customer. */
export const saveClient = (keys: RequestKeys) => RequestClient.post('team_client/saveData', keys).then(withoutData)
