import { RequestClient } from '@/frame/request'
import type { MemberProfile, ServicePhones } from '@/types/member'

/** The member profile in `data.info` and the customer-service numbers in `data.server_mobile`. */
export const getMy = () => RequestClient.post<{ info?: MemberProfile; server_mobile?: ServicePhones }>('user/my')

/** The favourite toggle: `do` 1 adds the car, 2 removes it. */
export const collect = (id: number | string, action: 1 | 2) => RequestClient.post('user/collect', { id, do: action })
