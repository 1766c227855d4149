// A purchase contract as `user_contract/detail` (`data.info`) and `user_contract/list` (`data.list` rows) answer it.
import { asText, isRecord } from '@/utils/read'

export interface ContractParties {
  /** party A, "甲方" */
  jia?: string
  /** party B, "乙方" */
  yi?: string
}

export interface PurchaseContract {
  id?: number | string
  /** 1 待签署, 2 已撤销, 3 待平台审核, 11 待平台签署, 12 已退回, 13 已完成, 14 已作废 */
  state?: number | string
  state_text?: string
  contract_id?: string
  /** Unix seconds */
  createtime?: number | string
  /** when the contract took effect; 0 or absent = none */
  finshtime?: number | string
  /** when the contract was voided (state 14) */
  returntime?: number | string
  /** the reason of a return (12) or of a void request (3) */
  remark?: string
  state_list?: ContractParties
  car_id?: number | string
  car_name?: string
  car_color?: string
  /** guide price, 万 yuan */
  car_market_price?: string
  /** selling price, 万 yuan, shown whole */
  car_price?: string
  car_year?: string
  car_identity_code?: string
  /** server-relative picture path */
  car_smallimage?: string
}

/** `data.info` of the detail: the contract when it is a record, else absent (the page keeps what it shows). */
export const readPurchaseContract = (v: unknown): PurchaseContract | undefined => (isRecord(v) ? (v as PurchaseContract) : undefined)

/** The rows of `user_contract/list`'s `data.list` as they came, none that is no object; undefined when it is no list. */
export const readPurchaseContracts = (v: unknown): PurchaseContract[] | undefined =>
  Array.isArray(v) ? (v.filter((c) => c && typeof c === 'object') as PurchaseContract[]) : undefined

/** `data` of the signing, showing and download operations: the service's address, "" when none came. */
export interface ContractPage {
  url: string
}

export const readContractPage = (d: Record<string, unknown>): ContractPage => ({ url: asText(d.url) })
