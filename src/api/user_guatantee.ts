import { RequestClient } from '@/frame/request'
import type { ListPage } from '@/types/service'
import type { DepositMinimums, DepositRecord, DepositState, DepositType } from '@/types/deal'

/** The least intention money and lock deposit in `data.money`. */
export const getMarginMoney = () => RequestClient.post<{ money?: DepositMinimums }>('user_guatantee/getMarginMoney')

/** The lock state of one car for the signed-in member. */
export const checkLockState = (carId: string) => RequestClient.post<DepositState>('user_guatantee/checkLockState', { type: 'lock', id: carId })

/** The intention-money state of one car for the signed-in member. */
export const checkMarginState = (carId: string) => RequestClient.post<DepositState>('user_guatantee/checkMarginState', { type: 'margin', id: carId })

/** Pays a lock deposit or intention money from the wallet; `money` goes as typed. */
export const saveDeposit = (type: DepositType, carId: string, money: string) =>
  RequestClient.post('user_guatantee/saveData', { type, car_id: carId, money })

/** Asks for the refund of one deposit record (`info_id` of its state). */
export const refundMoney = (id: string) => RequestClient.post('user_guatantee/refundMoney', { id })

/** Adds to the lock deposit on a car. */
export const incrementAmount = (money: string, carId: string) => RequestClient.post('v7/user_guatantee/increment_amount', { money, car_id: carId })

/** One page of the member's deposits of one kind. */
export const getDepositList = (type: DepositType, page: number, limit = 10) =>
  RequestClient.post<ListPage<DepositRecord>>('user_guatantee/getList', { page, limit, type })
