// The label-value lines that contract cards show, built from a contract record.
import type { PurchaseContract } from '@/types/contract'
import { asRecord, asText } from './read'
import { contractTime, showsEffectiveTime } from './contract-state'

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

/** The parties, the number and the times on a contract's page: the effective time once the contract holds. */
export function contractPartyRows(c: PurchaseContract): InfoCell[][] {
  const parties = asRecord<{ jia: unknown; yi: unknown }>(c.state_list)
  const rows: InfoCell[][] = [
    [['甲方：', asText(parties.jia)]],
    [['乙方：', asText(parties.yi)]],
    [['合同编号：', asText(c.contract_id)]],
    [['创建时间：', contractTime(c.createtime)]],
  ]
  if (showsEffectiveTime(c.state)) rows.push([['生效时间：', contractTime(c.finshtime)]])
  return rows
}

/** The heading over the contract's remark: why it was sent back (12) or asked for (3); other states show none. */
export function remarkHeading(state: number): string | undefined {
  return ({ 12: '退回原因', 3: '申请原因' } as Record<number, string>)[state]
}
