import { RequestClient } from '@/frame/request'
import { withData, withoutData } from '@/types/service'
import { readVisitPage } from '@/types/promotion'

/** One page of the visits recorded for a customer. */
export const getReturnVisits = (userId: string, page: number) =>
  RequestClient.post('return_visit/getList', { user_id: userId, page, limit: 10 }).then((r) => withData(r, readVisitPage))

export const saveReturnVisit = (userId: string, content: string) => RequestClient.post('return_visit/saveData', { user_id: userId, content }).then(withoutData)
