import { RequestClient } from '@/frame/request'
import { readListPage, withData, withoutData } from '@/types/service'
import { readPurseFigure, readWalletInfo, readWithdrawRecord, type BankWithdrawal, type PurseType, type WalletCashout } from '@/types/wallet'

/** The member's balances in `data.info`. */
export const getMyWallet = () => RequestClient.post('user_withdraw/getMyWallet').then((r) => withData(r, (d) => ({ info: readWalletInfo(d.info) })))

export const getUserWithdrawList = (page: number, limit = 10) =>
  RequestClient.post('user_withdraw/getUserWithdrawList', { page, limit }).then((r) => withData(r, (d) => readListPage(d, readWithdrawRecord)))

/** The withdrawable amount of one purse in `data.money`. */
export const getMyWalletByType = (type: PurseType | string) =>
  RequestClient.post('user_withdraw/getMyWalletByType', { type }).then((r) => withData(r, readPurseFigure))

/** A withdrawal to the messaging platform's small-change purse. */
export const cashout2wallet = (form: WalletCashout) =>
  RequestClient.post('user_withdraw/cashout2wallet', { money: form.money, name: form.name, field: form.field }).then(withoutData)

/** A withdrawal to a bank card. */
export const saveUserWithdraw = (form: BankWithdrawal) =>
  RequestClient.post('user_withdraw/saveUserWithdraw', {
    name: form.name,
    bank_card_num: form.bank_card_num,
    bank_name: form.bank_name,
    money: form.money,
    field: form.field,
  }).then(withoutData)
