import { RequestClient } from '@/frame/request'
import type { MemberAnswer, RechargeLogPage } from '@/types/member'

/** The member profile in `data.info` and the customer-service numbers in `data.server_mobile`. */
export const getMy = () => RequestClient.post<MemberAnswer>('user/my')

/** The favourite toggle: `do` 1 adds the car, 2 removes it. */
export const collect = (id: number | string, action: 1 | 2) => RequestClient.post('user/collect', { id, do: action })

/** The platform's recharges: `time` "all" or a "YYYY-MM-DD~YYYY-MM-DD" range; the sum in `data.total_money`. */
export const getManageLog = (time: string, page: number, limit: number) => RequestClient.post<RechargeLogPage>('user/getManageLog', { time, page, limit })

/** A dealer's member card: `data.info` and the dealer's number in `data.resource_mobile`. */
export const getDealerMemberCard = (resourceId: string) => RequestClient.get<unknown>(`user/my?resource_id=${encodeURIComponent(resourceId)}`)
