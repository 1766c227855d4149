// What each contract state shows: its title, text and colour, and the buttons of the contract page.
import type { PurchaseContract } from '@/types/contract'
import { timestampToTime } from './time'

export type ContractAction = 'sign' | 'revoke' | 'delete' | 'view' | 'download'

export const ACTION_LABEL: Record<ContractAction, string> = {
  sign: '立即签署',
  revoke: '撤销',
  delete: '删除',
  view: '查看合同',
  download: '下载合同',
}

// the named orange and blue as the nearest palette roles that read on white
const ORANGE = '#a16000'
const RED = '#df283c'
const BLUE = '#3475d6'

export interface ContractStateView {
  title: string
  text: string
  /** colour of `state_text` on the list */
  color: string
}

export const CONTRACT_STATES: Record<number, ContractStateView> = {
  1: { title: '待签署', text: '请尽快签署购车合同，为保障您的合法权益，本平台将对签署过程进行全程记录。', color: ORANGE },
  2: { title: '已撤销', text: '您已撤销此合同。', color: RED },
  3: { title: '待平台审核', text: '您已申请作废此合同，待平台审核后作废该合同，如有疑问请联系客服。', color: RED },
  11: { title: '待平台签署', text: '请耐心等待平台审核并进行签署合同，您也可以联系客服进行沟通。', color: ORANGE },
  12: { title: '已退回', text: '此合同已被退回，如有疑问请联系客服。', color: RED },
  13: { title: '已完成', text: '恭喜您，您的购车合同已生效！如有任何疑问请联系客服。', color: BLUE },
  14: { title: '已作废', text: '此合同已作废，如有疑问请联系客服。', color: RED },
}

function isSet(state: unknown): boolean {
  return (typeof state === 'number' && Number.isFinite(state)) || (typeof state === 'string' && state.trim() !== '')
}

/** The state as a number of the table, or NaN. */
export function stateNumber(state: unknown): number {
  return isSet(state) ? Number(state) : NaN
}

export function contractStateView(state: unknown): ContractStateView {
  return CONTRACT_STATES[stateNumber(state)] ?? { title: '', text: '', color: RED }
}

export interface ContractButtons {
  /** side by side on the bottom bar, in this order */
  bar: ContractAction[]
  /** a separate full-width button under the bar */
  wide: ContractAction | null
}

const BUTTONS: Record<number, ContractButtons> = {
  1: { bar: ['sign', 'revoke'], wide: null },
  2: { bar: [], wide: 'delete' },
  3: { bar: ['view', 'download'], wide: null },
  11: { bar: ['view', 'revoke'], wide: null },
  12: { bar: ['view', 'delete'], wide: null },
  13: { bar: ['view', 'download'], wide: null },
  14: { bar: ['view', 'download'], wide: null },
}

/** No state yet (the detail has not arrived): no buttons; a state outside the table: "查看合同" only. */
export function contractButtons(state: unknown): ContractButtons {
  if (!isSet(state)) return { bar: [], wide: null }
  return BUTTONS[stateNumber(state)] ?? { bar: ['view'], wide: null }
}

/** "生效时间" stands in every state but 1 and 11. */
export function showsEffectiveTime(state: unknown): boolean {
  const n = stateNumber(state)
  return n !== 1 && n !== 11
}

export const CONTRACT_TABS: Array<{ title: string; state: number | null }> = [
  { title: '全部', state: null },
  { title: '待签署', state: 1 },
  { title: '已完成', state: 13 },
  { title: '已作废', state: 14 },
]

export function contractsOfTab(list: PurchaseContract[], tab: number): PurchaseContract[] {
  const want = CONTRACT_TABS[tab]?.state ?? null
  return want === null ? list : list.filter((c) => stateNumber(c.state) === want)
}

/** A contract time as shown: empty when 0 or absent. */
export function contractTime(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) && n > 0 ? timestampToTime(n) : ''
}
