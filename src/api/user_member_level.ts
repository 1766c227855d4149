import { RequestClient } from '@/frame/request'

/** The month offer in `data.info`. */
export const getMonth = () => RequestClient.post<{ info?: unknown }>('user_member_level/getMonth', {})

/** The year offers, a list in `data.info`. */
export const getYear = () => RequestClient.post<{ info?: unknown }>('user_member_level/getYear', {})
