import { RequestClient } from '@/frame/request'
import { withData } from '@/types/service'
import { readLevel, readYearOffers } from '@/utils/membership'

/** The month offer in `data.info`; null when it is none. */
export const getMonth = () => RequestClient.post('user_member_level/getMonth', {}).then((r) => withData(r, (d) => ({ info: readLevel(d.info) })))

/** The year offers by level, from the list in `data.info`; null when it is no list. */
export const getYear = () =>
  RequestClient.post('user_member_level/getYear', {}).then((r) => withData(r, (d) => ({ info: Array.isArray(d.info) ? readYearOffers(d.info) : null })))
