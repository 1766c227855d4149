import { RequestClient } from '@/frame/request'
import type { MemberAnswer, RechargeLogPage } from '@/types/member'
import type { CarCard } from '@/types/car'
import type { ReserveForm } from '@/types/offer-side'

/** The member profile in `data.info` and the customer-service numbers in `data.server_mobile`. */
export const getMy = () => RequestClient.post<MemberAnswer>('user/my')

/** The favourite toggle: `do` 1 adds the car, 2 removes it. */
export const collect = (id: number | string, action: 1 | 2) => RequestClient.post('user/collect', { id, do: action })

/** The platform's recharges: `time` "all" or a "YYYY-MM-DD~YYYY-MM-DD" range; the sum in `data.total_money`. */
export const getManageLog = (time: string, page: number, limit: number) => RequestClient.post<RechargeLogPage>('user/getManageLog', { time, page, limit })

/** Books a viewing of a car. */
export const reserve = (form: ReserveForm) => RequestClient.post('user/reserve', { ...form })

/** Puts a car into the member's comparison list and answers the whole list. */
export const addContrast = (id: string) => RequestClient.post<CarCard[]>('user/contrast', { id })

/** Takes a car out of the member's comparison list. */
export const deleteContrast = (carId: string | number) => RequestClient.post('user/delcon', { car_id: carId })
