import { RequestClient } from '@/frame/request'
import type { DepositType } from '@/types/deal'
import { readListPage, withData, withoutData, withReply } from '@/types/service'
import { readDepositMinimums, readDepositRecord, readDepositState } from '@/utils/deposit'

/** The least intention money and lock deposit in `data.money`. */
export const getMarginMoney = () => RequestClient.post('user_guatantee/getMarginMoney').then((r) => withReply(r, readDepositMinimums))

/** The lock state of one car for the signed-in member. */
export const checkLockState = (carId: string) => RequestClient.post('user_guatantee/checkLockState', { type: 'lock', id: carId }).then((r) => withReply(r, readDepositState))

/** The intention-money state of one car for the signed-in member. */
export const checkMarginState = (carId: string) =>
  RequestClient.post('user_guatantee/checkMarginState', { type: 'margin', id: carId }).then((r) => withReply(r, readDepositState))

/** Pays a lock deposit or intention money from the wallet; `money` goes as typed. */
export const saveDeposit = (type: DepositType, carId: string, money: string) =>
  RequestClient.post('user_guatantee/saveData', { type, car_id: carId, money }).then(withoutData)

/** Asks for the refund of one deposit record (`info_id` of its state). */
export const refundMoney = (id: string) => RequestClient.post('user_guatantee/refundMoney', { id }).then(withoutData)

/** Adds to the lock deposit on a car. */
export const incrementAmount = (money: string, carId: string) => RequestClient.post('v7/user_guatantee/increment_amount', { money, car_id: carId }).then(withoutData)

/** One page of the member's deposits of one kind. */
export const getDepositList = (type: DepositType, page: number, limit = 10) =>
  RequestClient.post('user_guatantee/getList', { page, limit, type }).then((r) => withData(r, (d) => readListPage(d, readDepositRecord)))
