// Pure rules of the deposit pages: amount checks, which panel a state shows, the real-name gate, list rows.
import type { AppUrl } from '@/utils/query'
import { asNumber, asRecord, asText } from './read'
import { urlOf } from './query'
import type { DepositMinimums, DepositRecord, DepositState } from '@/types/deal'
import type { RealNameRecord } from '@/types/member'

/** An amount as typed: digits with an optional fraction, nothing else (no sign, exponent or hex). */
export function isAmountText(v: unknown): boolean {
  return typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())
}

/**
 * The toast that holds an amount back, or '' when it may be sent.
 * An amount that is not a number gets the same message as one under the minimum;
 * without a minimum only the number test applies.
 */
export function amountRefusal(amount: string, minimum: string, label: string): string {
  const refusal = `${label}不低于${minimum}元`
  if (!isAmountText(amount)) return refusal
  if (isAmountText(minimum) && Number(amount.trim()) < Number(minimum.trim())) return refusal
  return ''
}

/** The minimum of one deposit kind from `data` of `getMarginMoney`, or null when the reply has no `money`. */
export function readMinimum(data: unknown, key: 'money' | 'user_lock_money'): string | null {
  const d = asRecord<{ money: unknown }>(data)
  if (!d.money || typeof d.money !== 'object' || Array.isArray(d.money)) return null
  return asText((d.money as Record<string, unknown>)[key])
}

export const readDepositMinimums = (data: unknown): DepositMinimums => ({ money: readMinimum(data, 'money'), user_lock_money: readMinimum(data, 'user_lock_money') })

export interface CarHeaderView {
  id: string
  name: string
  picture: string
  marketPrice: string
  price: string
}

export interface DepositView {
  car: CarHeaderView
  /** null before the first reply or when the service sent no number */
  state: number | null
  infoId: string
  message: string
  money: string
  /** '' while no contract exists */
  contractId: string
}

export const EMPTY_DEPOSIT: DepositView = {
  car: { id: '', name: '', picture: '', marketPrice: '', price: '' },
  state: null,
  infoId: '',
  message: '',
  money: '',
  contractId: '',
}

/** True for an id that names something: not empty and not 0. */
function isSetId(v: unknown): boolean {
  const t = asText(v).trim()
  return t !== '' && Number(t) !== 0
}

export function readDepositState(data: unknown): DepositView {
  const d = asRecord<DepositState>(data)
  const car = asRecord<NonNullable<DepositState['car_data']>>(d.car_data)
  const state = asNumber(d.state, NaN)
  return {
    car: {
      id: asText(car.id),
      name: asText(car.name),
      picture: asText(car.smallimage),
      marketPrice: asText(car.market_price),
      price: asText(car.price),
    },
    state: Number.isFinite(state) ? state : null,
    infoId: asText(d.info_id),
    message: asText(d.message),
    money: asText(d.money),
    contractId: isSetId(d.contract_id) ? asText(d.contract_id).trim() : '',
  }
}

export type LockPanel = 'form' | 'taken' | 'locked' | 'actions' | 'message' | null

/** The lock page's panel: 1 form, 2–3 locked by another, 4 locked by this member, 6 actions only, 5 message. */
export function lockPanel(state: number | null): LockPanel {
  switch (state) {
    case 1:
      return 'form'
    case 2:
    case 3:
      return 'taken'
    case 4:
      return 'locked'
    case 6:
      return 'actions'
    case 5:
      return 'message'
    default:
      return null
  }
}

export type MarginPanel = 'form' | 'paid' | 'message-call' | 'message' | null

/** The intention-money page's panel: 1 and 6 form, 3 and 5 paid, 4 message with a call, 2 message. */
export function marginPanel(state: number | null): MarginPanel {
  switch (state) {
    case 1:
    case 6:
      return 'form'
    case 3:
    case 5:
      return 'paid'
    case 4:
      return 'message-call'
    case 2:
      return 'message'
    default:
      return null
  }
}

export type RealNameStep = { approved: true } | { approved: false; toast: string; url: AppUrl }

/** What "签合同" does with the member's real-name record: go on, or toast and open a certification page. */
export function realNameStep(info: unknown): RealNameStep {
  const record = asRecord<RealNameRecord>(info)
  const hasRecord = asText(record.id).trim() !== ''
  const state = hasRecord ? asNumber(record.state, NaN) : NaN
  if (state === 1) return { approved: true }
  if (state === 0 || state === 2) {
    return {
      approved: false,
      toast: state === 0 ? '实名认证审核中' : '实名认证未通过',
      url: urlOf('pages/index/CertificationInfo', { type: state === 0 ? 2 : 3, info: JSON.stringify(record) }),
    }
  }
  // no record, a record without id, or a state the gate does not know: apply from the start
  return { approved: false, toast: '未实名认证', url: urlOf('pages/index/Certification') }
}

export type PillTone = 'orange' | 'green' | 'red' | 'blue'

export function pillTone(state: unknown): PillTone {
  const s = asNumber(state, NaN)
  return s === 2 ? 'orange' : s === 3 ? 'green' : s === 4 ? 'red' : 'blue'
}

export interface DepositRecordView {
  carId: string
  picture: string
  name: string
  guidePrice: string
  money: string
  stateText: string
  tone: PillTone
  /** shown by the red pill instead of opening the car */
  remark: string
}

export function readDepositRecord(row: unknown): DepositRecordView {
  const r = asRecord<DepositRecord>(row)
  const car = asRecord<NonNullable<DepositRecord['car']>>(r.car)
  return {
    carId: asText(r.car_id),
    picture: asText(car.smallimage),
    name: asText(car.name),
    guidePrice: asText(r.pass_price),
    money: asText(r.money),
    stateText: asText(r.state_text),
    tone: pillTone(r.state),
    remark: asText(r.remark),
  }
}
