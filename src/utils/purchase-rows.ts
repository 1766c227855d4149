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
