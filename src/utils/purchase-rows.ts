// The detail rows of a purchase request and their checks, row by row.
import type { FieldCheck } from './form'

export interface PurchaseDraft {
  name: string
  num: string
  money: string
  remark: string
}

export const purchaseChecks = (rows: PurchaseDraft[]): FieldCheck[] =>
  rows.flatMap((r, i) => [
    { value: r.name, message: `采购明细  ${i + 1}：请输入名称` },
    { value: r.num, message: `采购明细  ${i + 1}：请输入数量` },
    { value: r.money, message: `采购明细  ${i + 1}：请输入金额` },
  ])

export const emptyPurchase = (): PurchaseDraft => ({ name: '', num: '', money: '', remark: '' })

/** The rows as the request sends them, in the keys' own order. */
export const purchaseInfo = (rows: PurchaseDraft[]): string => JSON.stringify(rows.map((r) => ({ name: r.name, num: r.num, money: r.money, remark: r.remark })))
