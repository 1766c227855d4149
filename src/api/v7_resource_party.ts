import { RequestClient } from '@/frame/request'
import { readRecommendedDealers, readV7CarGroupPage } from '@/types/dealer'
import { withData, withoutData, withReply } from '@/types/service'

export const follow = (id: number | string) => RequestClient.post('v7/resource_party/follow', { id }).then(withoutData)

export const followCancel = (id: number | string) => RequestClient.post('v7/resource_party/follow_cancel', { id }).then(withoutData)

/** A dealer's cars with or without a selling price; the reply carries the date tabs in `data.date_list.time_list`. */
export const listCar = (keys: { id: number | string; page: number; limit: number; createtime: string; search_type: 'has-price' | 'no-price' }) =>
  RequestClient.post('v7/resource_party/list_car', keys).then((r) => withData(r, readV7CarGroupPage))

/** The platform's recommended dealers in `data` (`id`, `serial_number`). */
export const getRecommends = () => RequestClient.get('v7/resource_party/recommends').then((r) => withReply(r, readRecommendedDealers))
