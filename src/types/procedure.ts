// Vehicle paperwork: a car bought under a purchase contract, and the records of its paperwork.

export type ProcedureState = 'DEFAULT' | 'WAIT' | 'FINISH'

/** A row of `v7/procedure/lists`; `v7/procedure/detail` answers the same keys. */
export interface ProcedureCase {
  /** the purchase contract: the key of every paperwork operation */
  contract_id: number | string
  /** the car offer */
  id: number | string
  name: string
  smallimage: string
  market_price: string
  price: string
  procedure_state: string
  procedure_state_text: string
  /** "DEFAULT" in delivery, "DELIVERY" delivered */
  deliver_state: string
  deliver_state_text: string
  identity_code: string
  avatar: string
  nickname: string
  user_id: string
  user_mobile: string
}

/** An entry of `v7/procedure/records`. */
export interface ProcedureRecord {
  id: number | string
  content: string
  avatar: string
  nickname: string
  user_id: string
  createtime_text: string
}
