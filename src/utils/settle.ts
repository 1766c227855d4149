// The settle-in application of the five partner roles: which rows each role fills, what is sent, the state texts.
import type { FieldRule } from 'vant'
import { isMobile } from './validate'

export type SettleRole = 'resource_provider' | 'merchant' | 'maker' | 'partner' | 'regional_agent'
export type SettleText = 'merchant_name' | 'resource_party' | 'name' | 'mobile' | 'addres' | 'business_scope' | 'agent_area'
export type SettlePicture = 'business_license' | 'idcard_back' | 'idcard_face'
export type SettleField = SettleText | SettlePicture

export type SettleForm = Record<SettleField, string> & { type: string }

const COMPANY: SettleRole[] = ['resource_provider', 'merchant']

export const isCompanyRole = (role: string) => (COMPANY as string[]).includes(role)

export interface SettleRow {
  label: string
  field: SettleText
  placeholder: string
  keyboard?: 'tel'
}

/** The text rows of a role's form, in the order of the screen. */
export function settleRows(role: string): SettleRow[] {
  const company = isCompanyRole(role)
  const rows: Array<SettleRow & { roles?: string[] }> = [
    { label: '商家名称', field: 'merchant_name', placeholder: '请输入商家名称', roles: ['merchant'] },
    { label: '资源商', field: 'resource_party', placeholder: '请输入资源商名称', roles: ['resource_provider'] },
    { label: company ? '联系人' : '姓名', field: 'name', placeholder: '请输入联系人姓名' },
    { label: '联系电话', field: 'mobile', placeholder: '请输入联系人电话', keyboard: 'tel' },
    { label: '地址', field: 'addres', placeholder: company ? '请输入公司所在地址' : '请输入所在地址' },
    { label: '经营范围', field: 'business_scope', placeholder: '请输入经营范围', roles: ['merchant'] },
    { label: '代理区域', field: 'agent_area', placeholder: '请输入想代理的区域', roles: ['regional_agent'] },
  ]
  return rows.filter((r) => !r.roles || r.roles.includes(role)).map(({ roles: _r, ...row }) => row)
}

/** The picture slots of a role: the business licence, or the two sides of the ID card. */
export function settlePictures(role: string): Array<{ field: SettlePicture; caption: string; placeholder: string }> {
  return isCompanyRole(role)
    ? [{ field: 'business_license', caption: '营业执照', placeholder: '/static/images/add.svg' }]
    : [
        { field: 'idcard_back', caption: '国徽面', placeholder: '/image/id_guohui.png' },
        { field: 'idcard_face', caption: '人像面', placeholder: '/image/id_renxiang.png' },
      ]
}

const EVERY_CHANGE: FieldRule['trigger'] = ['onChange', 'onBlur', 'onSubmit']

/** The rules of the text rows: a name, an address, and a mobile that is one. */
export const settleRules = (): Partial<Record<SettleText, FieldRule[]>> => ({
  name: [{ required: true, message: '请输入姓名', trigger: EVERY_CHANGE }],
  addres: [{ required: true, message: '请输入地址', trigger: EVERY_CHANGE }],
  mobile: [
    { required: true, message: '请输入联系电话', trigger: ['onBlur', 'onSubmit'] },
    { validator: (v: string) => isMobile(v), message: '手机号码格式不正确', trigger: ['onBlur', 'onSubmit'] },
  ],
})

export function emptySettleForm(type: string): SettleForm {
  return { type, merchant_name: '', resource_party: '', name: '', mobile: '', addres: '', business_scope: '', agent_area: '', business_license: '', idcard_back: '', idcard_face: '' }
}

const PICTURES: SettlePicture[] = ['business_license', 'idcard_back', 'idcard_face']

/** What `user_settled/saveData` gets: the filled fields, pictures as their server-relative paths. */
export function settleSaveKeys(form: SettleForm, paths: Partial<Record<SettlePicture, string>>): Record<string, string> {
  const keys: Record<string, string> = {}
  for (const [k, v] of Object.entries(form)) {
    const value = (PICTURES as string[]).includes(k) ? (v ? paths[k as SettlePicture] ?? '' : '') : v
    if (value) keys[k] = value
  }
  return keys
}

export interface SettleState {
  title: string
  colour: string
  lines: string[]
  rejected: boolean
}

/** The state block of a stored application: 0 under review, 1 approved, anything else rejected. Its colours are the
 * named orange, green and red as the nearest palette roles that read on white. */
export function settleState(state: unknown, remark: string): SettleState {
  const s = Number(state)
  if (s === 0 && state !== '' && state !== null && state !== undefined)
    return { title: '审核中', colour: '#b54200', lines: ['请耐心等待平台审核', '如长时间未通过审核，请联系平台客服'], rejected: false }
  if (s === 1) return { title: '认证成功', colour: '#047c4c', lines: ['恭喜您认证成功，将享受专属权益'], rejected: false }
  return { title: '审核失败', colour: '#e00000', lines: [`失败原因:${remark}`], rejected: true }
}
