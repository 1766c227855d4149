// The label-value lines that contract cards show, built from a contract record.
import type { PurchaseContract } from '@/types/contract'
import { asText } from './read'

export type InfoCell = [label: string, value: string]

/** The car's lines, as the list card and the contract page both show them: two pairs, then the identity code. */
export function contractCarRows(c: PurchaseContract): InfoCell[][] {
  return [
    [
      ['车型：', asText(c.car_name)],
      ['颜色：', asText(c.car_color)],
    ],
    [
      ['指导价：', `${asText(c.car_market_price)}万`],
      ['年份：', asText(c.car_year)],
    ],
    [['车辆身份码：', asText(c.car_identity_code)]],
  ]
}
