// The choices of a customer record and the form's checks in order.
import type { FieldCheck } from './form'

export const CLIENT_CATEGORIES = [
  { value: '1', text: '我的客户' },
  { value: '2', text: '公海客户' },
  { value: '3', text: '无效客户' },
]

export const CLIENT_TYPES = [
  { value: '1', text: '企业客户' },
  { value: '2', text: '个人客户' },
]

export const CLIENT_STATES = [
  { value: '1', text: '了解产品' },
  { value: '2', text: '正在跟进' },
  { value: '3', text: '准备购买' },
  { value: '4', text: '准备付款' },
  { value: '5', text: '已经购买' },
]

export interface ClientRecord {
  name: string
  industry: string
  category: string
  category_name: string
  type: string
  type_name: string
  state: string
  state_name: string
  level: number
  mobile: string
  source: string
  user_ids: string
  address: string
  remark: string
}

/**
 * Each call builds a new record, so forms never share one. The picker texts start at the
 * placeholder 请选择 while their codes start empty.
 */
export const emptyClient = (): ClientRecord => ({
  name: '',
  industry: '',
  category: '',
  category_name: '请选择',
  type: '',
  type_name: '请选择',
  state: '',
  state_name: '请选择',
  level: 0,
  mobile: '',
  source: '',
  user_ids: '',
  address: '请选择',
  remark: '',
})

/**
 * The placeholder counts as no choice: 请选择 becomes empty text, and any other text passes
 * unchanged.
 */
const chosen = (v: string) => (v === '请选择' ? '' : v)

/**
 * The order of the entries is the order of the checks. They read the shown names, not the codes,
 * so a category code set without its category_name still counts as unchosen. Level 0 gives empty
 * text, level 3 gives "3". The owner's text comes from the caller because the record holds only
 * user_ids.
 */
export const clientChecks = (c: ClientRecord, owner: string): FieldCheck[] => [
  { value: c.name, message: '请输入客户名称' },
  { value: chosen(c.category_name), message: '请选择客户分类' },
  { value: chosen(c.type_name), message: '请选择客户类型' },
  { value: chosen(c.state_name), message: '请选择客户状态' },
  { value: c.level > 0 ? String(c.level) : '', message: '请选择客户星级' },
  { value: chosen(owner), message: '请选择客户归属' },
  { value: chosen(c.address), message: '请选择客户地址' },
]
