// The promotion pages' rules and readers: the promotion link, the code page's view, the customer kinds.
import { asArray, asNumber, asRecord, asText, isRecord } from './read'
import type { InviteGroup, Invitee, PromotedCustomer, PromoterApplication, ReturnVisit, Superior } from '@/types/promotion'

type Row = Record<string, unknown>

/** The personal link the service draws into the poster, on the site at `siteRoot`; a new `t` each time. */
export function promotionLink(siteRoot: string, uid: unknown, ms: number): string {
  return `${siteRoot}/index/my?uid=${encodeURIComponent(asText(uid))}&t=${ms}`
}

export type CodeView = 'apply' | 'poster' | 'review' | 'none'

/** The code page's view by `state`, compared by value: -1 and "-1" are the same. */
export function codeView(state: unknown): CodeView {
  const n = asNumber(state, NaN)
  if (n === -1) return 'apply'
  if (n === 1) return 'poster'
  if (n === 0 || n === 2) return 'review'
  return 'none'
}

/** The customer kinds of the salesman's lists; another `type` leaves the title and sends no kind. */
export const CUSTOMER_KINDS: Record<string, string> = { '1': '普通客户', '2': '意向客户', '3': '购车客户' }

/** The name in bold: `username`, or the nickname when it is empty. */
export const shownName = (r: { username: string; nickname: string }): string => r.username || r.nickname

const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))

export function readInvitee(v: unknown): Invitee {
  const r = asRecord<Row>(v)
  return {
    id: idOf(r.id),
    avatar: asText(r.avatar),
    nickname: asText(r.nickname),
    digits_num: asText(r.digits_num),
    group_num: asText(r.group_num),
    createtime_text: asText(r.createtime_text),
  }
}

export function readInviteGroups(list: unknown): InviteGroup[] {
  return asArray(list)
    .filter((g) => g && typeof g === 'object')
    .map((g) => {
      const r = g as Row
      return { group: asText(r.group), data: asArray(r.data).filter((m) => m && typeof m === 'object').map(readInvitee) }
    })
}

/** `data.info` where it is a record. */
function infoOf(data: unknown): Row | null {
  const info = asRecord<Row>(data).info
  return isRecord(info) ? info : null
}

export function readSuperior(data: unknown): Superior | null {
  const r = infoOf(data)
  if (!r) return null
  return {
    invite_user_avatar: asText(r.invite_user_avatar),
    invite_user_nickname: asText(r.invite_user_nickname),
    invite_id: asText(r.invite_id),
    createtime_text: asText(r.createtime_text),
  }
}

export function readCustomer(r: Row): PromotedCustomer {
  return {
    id: idOf(r.id),
    avatar: asText(r.avatar),
    username: asText(r.username),
    nickname: asText(r.nickname),
    logintime_text: asText(r.logintime_text),
    mobile: asText(r.mobile),
  }
}

export function readVisit(r: Row): ReturnVisit {
  return {
    username: asText(r.username),
    nickname: asText(r.nickname),
    return_visit_user_id: asText(r.return_visit_user_id),
    content: asText(r.content),
    createtime_text: asText(r.createtime_text),
  }
}

export function readApplication(data: unknown): PromoterApplication | null {
  const r = infoOf(data)
  if (!r) return null
  return {
    name: asText(r.name),
    mobile: asText(r.mobile),
    address: asText(r.address),
    idcard_back: asText(r.idcard_back),
    idcard_face: asText(r.idcard_face),
    state: typeof r.state === 'number' ? r.state : asText(r.state),
    state_text: asText(r.state_text),
    remark: asText(r.remark),
  }
}
