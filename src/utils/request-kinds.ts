// The eight kinds of approval requests: their keys, forms and save operations, and the lines each kind shows.
import type { RouteId } from '@/frame/page-table'
import type { ApprovalRequest } from '@/types/approval'
import type { RequestField } from './request-fields'

/**
 * Adding a member makes REQUEST_KINDS and the `rest` table in sheetOf fail to compile until each
 * has an entry. FORM_FIELDS, the switch in cardLines and the attachments list give no such error,
 * so they have to be checked by hand.
 */
export type RequestKind = 'ask_for_leave' | 'on_business_trip' | 'purchase' | 'payment' | 'reserve' | 'chapter' | 'printed' | 'supplementary_card'

/**
 * `route` is checked against the page table at compile time, while `save` is a plain string, so a
 * typo there shows up only at run time.
 */
export const REQUEST_KINDS: Record<RequestKind, { route: RouteId; title: string; save: string }> = {
  ask_for_leave: { route: 'pages/team/leave', title: '请假', save: 'team_approval/saveAskForLeave' },
  on_business_trip: { route: 'pages/team/evection_request', title: '出差', save: 'team_approval/saveOnBusinessTrip' },
  purchase: { route: 'pages/team/procurement_request', title: '采购申请', save: 'team_approval/savePurchase' },
  payment: { route: 'pages/team/payment_request', title: '付款申请', save: 'team_approval/savePayment' },
  reserve: { route: 'pages/team/Imprest_request', title: '备用金申请', save: 'team_approval/saveReserve' },
  chapter: { route: 'pages/team/chapter_request', title: '用章申请', save: 'team_approval/saveChapter' },
  printed: { route: 'pages/team/name_card_request', title: '名片印制申请', save: 'team_approval/savePrinted' },
  supplementary_card: { route: 'pages/team/buka', title: '补卡申请', save: 'team_approval/saveSupplementaryCard' },
}

/**
 * An own-property test rather than `in`, which would also accept inherited names such as
 * "toString". As a type guard it lets sheetOf index its table with a kind that arrives as plain
 * text.
 */
export const isRequestKind = (t: string): t is RequestKind => Object.prototype.hasOwnProperty.call(REQUEST_KINDS, t)

/**
 * The leave field has no `textKey`, so only the value is sent: picking 病假 sends audittype "sick"
 * and no text.
 */
export const LEAVE_TYPES = [
  { value: 'year', text: '年假' },
  { value: 'thing', text: '事假' },
  { value: 'sick', text: '病假' },
  { value: 'sabbatical', text: '调休' },
  { value: 'marriage', text: '婚假' },
  { value: 'accompany_childbirth', text: '陪产假' },
  { value: 'other', text: '其他' },
]

/**
 * Here the field also names a `textKey`, so picking 公章 sends audittype "official_seal" together
 * with audittype_name "公章".
 */
export const SEAL_TYPES = [
  { value: 'official_seal', text: '公章' },
  { value: 'legal_stamp', text: '法人章' },
  { value: 'chapter_contract', text: '合同章' },
  { value: 'other', text: '其他' },
]

/**
 * As a fixed field it gets no blank value and no check, yet fieldKeys still sends audittype
 * "bank_card". The payment and reserve forms share this one object, so an edit changes both.
 */
const BANK_CARD: RequestField = { kind: 'fixed', key: 'audittype', title: '付款类型', fixed: { value: 'bank_card', text: '银行卡' } }
const MONEY: RequestField = { kind: 'text', key: 'money', title: '付款金额', missing: '请输入付款金额', keyboard: 'number', placeholder: '请输入金额' }
// where a bank-card payment goes
const ACCOUNT: RequestField[] = [
  { kind: 'text', key: 'payee_num', title: '银行账户', missing: '请输入银行账户' },
  { kind: 'text', key: 'payee_bank', title: '开户行', missing: '请输入开户行' },
]

/** The cells of the forms drawn from a table, in form order. */
export const FORM_FIELDS = {
  chapter: [
    { kind: 'choice', key: 'audittype', textKey: 'audittype_name', title: '印章类型', missing: '请选择印章类型', choices: SEAL_TYPES, testid: 'seal' },
    { kind: 'text', key: 'file_name', title: '文件名称', missing: '请输入文件名称' },
    { kind: 'text', key: 'file_num', title: '文件份数', missing: '请输入文件分数', keyboard: 'digit' },
    { kind: 'date', key: 'time', title: '用章日期', missing: '请选择用章日期' },
  ],
  payment: [
    BANK_CARD,
    MONEY,
    { kind: 'date', key: 'time', title: '付款日期', missing: '请选择付款日期' },
    { kind: 'text', key: 'payee_name', title: '收款人全称', missing: '请输入收款人全称' },
    ...ACCOUNT,
  ],
  reserve: [BANK_CARD, MONEY, ...ACCOUNT],
  printed: [{ kind: 'text', key: 'file_num', title: '印制盒数', missing: '请输入印制盒数', keyboard: 'digit' }],
  ask_for_leave: [{ kind: 'choice', key: 'audittype', title: '请假类型', missing: '请选择请假类型', choices: LEAVE_TYPES, testid: 'leave-type' }],
  on_business_trip: [{ kind: 'text', key: 'area', title: '出差地点', missing: '请输入出差地点' }],
  purchase: [{ kind: 'date', key: 'time', title: '期望交付日期', missing: '请选择期望交付日期' }],
} satisfies Partial<Record<RequestKind, RequestField[]>>

/** Colours of the states: pending, approved, rejected, revoked (the named ones as the nearest palette roles that read on white). */
export const STATE_COLOURS: Record<number, string> = { 0: '#a16000', 1: '#3475d6', 2: '#df283c', 3: '#666' }

/**
 * The values "0" to "3" are the keys of STATE_COLOURS written as text; "all" stands for no single
 * state and has no colour there.
 */
export const STATE_FILTERS = [
  { name: '全部', value: 'all' },
  { name: '审批中', value: '0' },
  { name: '已通过', value: '1' },
  { name: '已驳回', value: '2' },
  { name: '已撤销', value: '3' },
]

export interface Line {
  /**
   * Carries its own full-width colon, so whoever draws the line adds none.
   */
  label: string
  value: string
  /** cut to one line on a card */
  oneLine?: boolean
}

/**
 * Limits `line` to keys of the request type, so a misspelt field name does not compile.
 */
type F = keyof ApprovalRequest
/**
 * `??` blanks only null and undefined, so a 0 still shows as "0". A line with an absent value is
 * kept, with its label and an empty text.
 */
const line = (r: ApprovalRequest, label: string, key: F, oneLine = false): Line => ({ label, value: String(r[key] ?? ''), oneLine })
// the payee of a request paid by bank card
const payee = (r: ApprovalRequest): Line[] => [line(r, '收款人全称：', 'payee_name'), line(r, '银行账户：', 'payee_num'), line(r, '开户行：', 'payee_bank')]

/** The lines of a card of "我发起的" after its first line. */
export function cardLines(r: ApprovalRequest): Line[] {
  // Chosen by the type stored in the request itself, whereas sheetOf goes by the kind passed to
  // it.
  switch (r.type) {
    case 'supplementary_card':
      // Free-text reasons are cut to one line on cards only; sheetOf builds the same line without
      // the flag, so the sheet can show it whole.
      return [line(r, '打卡时间：', 'daka_time'), line(r, '补卡时间：', 'buka_new_time'), line(r, '补卡原因：', 'yuanyin', true)]
    case 'ask_for_leave':
      return [line(r, '请假类型：', 'audittype_text'), line(r, '开始时间：', 'start_time'), line(r, '结束时间：', 'end_time')]
    case 'payment':
      return [line(r, '付款类型：', 'audittype_text'), line(r, '付款时间：', 'createtime_text'), line(r, '付款金额：', 'money')]
    case 'reserve':
      return [line(r, '付款类型：', 'audittype_text'), line(r, '付款金额：', 'money'), line(r, '申请事由：', 'yuanyin', true)]
    case 'chapter':
      return [line(r, '用章类型：', 'audittype_text'), line(r, '用章时间：', 'time_text'), line(r, '申请事由：', 'yuanyin', true)]
    case 'printed':
      return [line(r, '印制盒数：', 'file_num'), line(r, '申请事由：', 'yuanyin', true)]
    case 'on_business_trip':
      return [line(r, '出差地点：', 'area'), line(r, '开始时间：', 'start_time'), line(r, '结束时间：', 'end_time')]
    case 'purchase':
      // The card gives just the number of purchases; the sheet has no such line and raises its
      // `purchases` flag instead.
      return [line(r, '采购单数：', 'count'), line(r, '期望交付：', 'time_text'), line(r, '申请事由：', 'yuanyin', true)]
    default:
      // An unknown type yields no lines rather than an error, so the card keeps only its first
      // line.
      return []
  }
}

export interface Sheet {
  lines: Line[]
  /**
   * Both flags depend on the kind alone, not on whether the request holds any files or rows.
   */
  attachments: boolean
  purchases: boolean
}

/** The sheet of a request by the kind its page was opened for; null for a kind outside the eight. */
export function sheetOf(kind: string, r: ApprovalRequest): Sheet | null {
  // Has to come before the lookup in `rest`: it narrows `kind` to a key of that table, and callers
  // must handle the null.
  if (!isRequestKind(kind)) return null
  const head = [line(r, '审批编号：', 'no'), line(r, '提交时间：', 'createtime_text'), line(r, '所在部门：', 'department_name')]
  // Built without `line` because the unit is joined to the value: a `day` of 3 reads "3天".
  const days = (label: string): Line => ({ label, value: `${r.day}天` })
  // All eight lists are built on every call and one is used. Fields that belong to other kinds may
  // be absent from the request, which is harmless because `line` turns them into empty text.
  const rest: Record<RequestKind, Line[]> = {
    supplementary_card: [line(r, '打卡时间：', 'daka_time'), line(r, '补卡时间：', 'buka_new_time'), line(r, '补卡原因：', 'yuanyin')],
    ask_for_leave: [line(r, '请假类型：', 'audittype_text'), line(r, '开始时间：', 'start_time'), line(r, '结束时间：', 'end_time'), days('请假时长：'), line(r, '请假原因：', 'yuanyin')],
    payment: [line(r, '付款类型：', 'audittype_text'), line(r, '付款金额：', 'money'), line(r, '付款日期：', 'time_text'), ...payee(r)],
    reserve: [line(r, '申请类型：', 'audittype_text'), line(r, '申请金额：', 'money'), ...payee(r), line(r, '申请原因：', 'yuanyin')],
    chapter: [line(r, '用章类型：', 'audittype_text'), line(r, '文件名称：', 'file_name'), line(r, '文件份数：', 'file_num'), line(r, '用章日期：', 'time_text'), line(r, '申请原因：', 'yuanyin')],
    printed: [line(r, '印制盒数：', 'file_num'), line(r, '申请原因：', 'yuanyin')],
    on_business_trip: [line(r, '出差地点：', 'area'), line(r, '开始时间：', 'start_time'), line(r, '结束时间：', 'end_time'), days('出差时长：'), line(r, '出差事由：', 'yuanyin')],
    purchase: [line(r, '期望交付：', 'time_text'), line(r, '申请原因：', 'yuanyin')],
  }
  // Leave, business trip and card correction are the kinds without attachments.
  const attachments = ['payment', 'reserve', 'chapter', 'printed', 'purchase'].includes(kind)
  // The three head lines come first for every kind, so a "printed" sheet has 3 + 2 = 5 lines and a
  // "payment" sheet 3 + 3 + 3 payee lines = 9.
  return { lines: [...head, ...rest[kind]], attachments, purchases: kind === 'purchase' }
}
