import { RequestClient } from '@/frame/request'
import { withData, withoutData } from '@/types/service'
import { asRecord } from '@/utils/read'

/** The member's application for a role in `data.info`, {} when it is no record; a code other than 1 means none. */
export const getSettledDetail = (type: string) =>
  RequestClient.post('user_settled/getDetail', { type }).then((r) => withData(r, (d) => ({ info: asRecord(d.info) })))

/** Files an application: `type`, `name`, `mobile`, `addres` and the role's other filled fields. */
export const saveSettled = (keys: Record<string, string>) => RequestClient.post('user_settled/saveData', keys).then(withoutData)
