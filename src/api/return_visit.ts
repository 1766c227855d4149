import { RequestClient } from '@/frame/request'
import type { ListPage } from '@/types/service'

/** One page of the visits recorded for a customer. */
export const getReturnVisits = (userId: string, page: number) => RequestClient.post<ListPage<unknown>>('return_visit/getList', { user_id: userId, page, limit: 10 })

export const saveReturnVisit = (userId: string, content: string) => RequestClient.post('return_visit/saveData', { user_id: userId, content })
