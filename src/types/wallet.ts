// The member's purses and withdrawals of `user_withdraw/*`.
import { asId, asText, textsOf } from '@/utils/read'

/** `user_withdraw/getMyWallet` → `data.info`. */
export interface WalletInfo {
  money?: string | number
  vela_money?: string | number
  /** the withdrawable part of the coins */
  kqz_vela_money?: string | number
}

/** The figures of `data.info` as texts; an absent or unreadable figure is "". */
export const readWalletInfo = (v: unknown): WalletInfo => {
  const i = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return { money: asText(i.money), vela_money: asText(i.vela_money), kqz_vela_money: asText(i.kqz_vela_money) }
}

/** `user_withdraw/getMyWalletByType` → `data`: the withdrawable amount of one purse, "" when none came. */
export interface PurseFigure {
  money: string
}

export const readPurseFigure = (d: Record<string, unknown>): PurseFigure => ({ money: asText(d.money) })

/** A row of `user_withdraw/getUserWithdrawList`, its texts read as texts. */
export interface WithdrawRecord {
  id: number | string
  field_text: string
  money: string
  /** "2" is shown with a plus sign in red, every other state with a minus sign in green */
  state: string
  state_text: string
  updatetime_text: string
}

export const readWithdrawRecord = (r: Record<string, unknown>): WithdrawRecord => ({
  id: asId(r.id),
  ...textsOf(r, ['field_text', 'money', 'state', 'state_text', 'updatetime_text']),
})

/** The purse a withdrawal is taken from. */
export type PurseType = 'money' | 'kqz_vela_money'

export interface WalletCashout {
  money: string
  name: string
  field: string
}

export interface BankWithdrawal extends WalletCashout {
  bank_card_num: string
  bank_name: string
}

/** `pay/wechat_app_pay` → `data`: the order the service signed for the app payment. */
export interface SignedAppOrder {
  appId?: string
  nonceStr?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string | number
  sign?: string
}
