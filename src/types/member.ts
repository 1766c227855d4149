// The member's records of `user/my` and `user_auth/detail`, and the rows of the recharge log.
import { asText, isRecord } from '@/utils/read'
import { readRowsOf } from './service'

/** Each flag 0 or 1; a member may hold several roles. */
export interface RoleFlags {
  /** ordinary member (buyer) */
  is_user?: number
  /** platform administrator */
  is_administrator?: number
  /** salesman of the promotion programme */
  is_saleman?: number
  /** dealer ("资源商") */
  is_resource_party?: number
}

/** The platform's customer-service numbers; an absent or empty key means no such number. */
export interface ServicePhones {
  /** "信息服务" */
  message_phone?: string
  /** "投诉电话" */
  complaint_phone?: string
  /** "在线投诉" */
  online_complaint_phone?: string
  /** "车商沟通" */
  cdc_phone?: string
  /** "售后服务" */
  ass_phone?: string
  /** "贷款服务" */
  loan_service_phone?: string
  /** "上牌服务" */
  listing_service_phone?: string
  /** "保险服务" */
  insurance_services_phone?: string
}

/** `user_auth/detail` → `data.info`; no record when it is empty or has no `id`. State 0 under review, 1 approved, 2 rejected. */
export interface RealNameRecord {
  id?: number | string
  state?: number | string
  name?: string
  mobile?: string
  idcard?: string
  address?: string
  /** picture of the ID card's portrait side ("人像面") */
  idcard_face?: string
  /** picture of the ID card's emblem side ("国徽面") */
  idcard_back?: string
  /** the platform's reason for a rejection */
  remark?: string
  [key: string]: unknown
}

/** `user/my` → `data.info`: the signed-in member. */
export interface MemberProfile {
  id?: number | string
  nickname?: string
  avatar?: string
  role_text?: string
  role_list?: RoleFlags
  /** days since the member joined the platform */
  yi_time_day?: number | string
  /** days on which the member was online */
  online_day_count?: number | string
  dynamic_code?: string
  /** wallet balance */
  money?: string | number
  /** purse of the in-app coin "澜驰币" */
  vela_money?: string | number
  /** the member's own salesman; empty when none */
  saleman_mobile?: string
  /** salesman customer lists shown: 1 "普通客户", 2 "意向客户", 3 "购车客户", 4 all three */
  intelligent?: number | string
  /** team-office department; 0 = none */
  department_id?: number | string
  realityname?: string
  quan_mobile?: string
  idcard?: string
  address?: string
  [key: string]: unknown
}

/** `data` of `user/my`. */
export interface MemberAnswer {
  info?: MemberProfile
  server_mobile?: ServicePhones
}

// A record read as it came (pages pass it on whole); one that is no record reads as an empty one, none stays none.
const recordAsCame = <T extends object>(v: unknown): T | undefined => (isRecord(v) ? (v as T) : v ? ({} as T) : undefined)

export const readMemberProfile = (v: unknown): MemberProfile | undefined => recordAsCame<MemberProfile>(v)

/** `data` of `user/my` with its profile read; the other keys as they came. */
export const readMemberAnswer = (d: Record<string, unknown>): MemberAnswer => ({ ...d, info: readMemberProfile(d.info) })

export const readRealNameRecord = (v: unknown): RealNameRecord | undefined => recordAsCame<RealNameRecord>(v)

/** `data` of `user_auth/detail` with its record read; the other keys as they came. */
export const readRealNameAnswer = (d: Record<string, unknown>): { info?: RealNameRecord } => ({ ...d, info: readRealNameRecord(d.info) })

/** A row of `user/getManageLog`, each field as text. */
export interface RechargeLogRow {
  id: string
  user_id: string
  nickname: string
  money: string
  createtime_text: string
}

/** `data` of `user/getManageLog`: the rows of one page (absent when it is no list) and the sum over the whole filter. */
export interface RechargeLogPage {
  list?: RechargeLogRow[]
  total_money: string
}

export const readRechargeLogRow = (r: Record<string, unknown>): RechargeLogRow => ({
  id: asText(r.id),
  user_id: asText(r.user_id),
  nickname: asText(r.nickname),
  money: asText(r.money),
  createtime_text: asText(r.createtime_text),
})

export const readRechargeLogPage = (d: Record<string, unknown>): RechargeLogPage => ({ list: readRowsOf(d.list, readRechargeLogRow), total_money: asText(d.total_money) })
