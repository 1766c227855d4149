import { RequestClient } from '@/frame/request'

/** The member's application for a role in `data.info`; a code other than 1 means none. */
export const getSettledDetail = (type: string) => RequestClient.post<{ info?: unknown }>('user_settled/getDetail', { type })

/** Files an application: `type`, `name`, `mobile`, `addres` and the role's other filled fields. */
export const saveSettled = (keys: Record<string, string>) => RequestClient.post('user_settled/saveData', keys)
