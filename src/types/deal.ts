// Deposits on a car: the lock deposit ("lock") and intention money ("margin").

export type DepositType = 'lock' | 'margin'

/** The car shown at the top of both deposit pages; prices in 万 yuan as decimal text. */
export interface DepositCar {
  id?: number | string
  smallimage?: string
  name?: string
  market_price?: string | number
  price?: string | number
}

/** The least amounts of `user_guatantee/getMarginMoney` (its `data.money`), in 元 as text; null when the answer has no `money`. */
export interface DepositMinimums {
  /** least intention money */
  money: string | null
  /** least lock deposit */
  user_lock_money: string | null
}

/** `data` of `user_guatantee/checkLockState` / `checkMarginState` for one car and the signed-in member. */
export interface DepositState {
  car_data?: DepositCar
  /** selects the page's panel; the lock and intention-money pages number their states independently */
  state?: number | string
  /** the member's deposit record, sent as `id` to `user_guatantee/refundMoney` */
  info_id?: number | string
  message?: string
  /** amount paid, 元 */
  money?: number | string
  /** lock only: the purchase contract made for this lock; 0 = none yet */
  contract_id?: number | string
}

/** One row of `user_guatantee/getList`. */
export interface DepositRecord {
  car?: { smallimage?: string; name?: string }
  car_id?: number | string
  /** guide price, 万 yuan */
  pass_price?: string | number
  money?: string | number
  /** 2, 3 and 4 have pills of their own; every other value shares one */
  state?: number | string
  state_text?: string
  remark?: string
}
