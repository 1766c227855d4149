// The promotion programme: the member's standing, the application, the team and the salesman's customers.
import { asText, isSet } from '@/utils/read'
import { readListPage, type ListPage } from './service'
import { readCustomer, readVisit } from '@/utils/promotion'

/** `data` of `user_promote/checkAuth`. */
export interface PromoterAuth {
  /** -1 no application, 0 under review, 1 promoter, 2 rejected; number or text */
  state?: number | string
  /** the service's words on the application (states 0 and 2) */
  auth_info?: string
  /** 1 when the poster is to be made and shown */
  is_show?: number | string
}

/** The standing as the code page reads it: `state` compared by value, `is_show` as a flag. */
export function readPromoterAuth(d: Record<string, unknown>): PromoterAuth {
  return { state: typeof d.state === 'number' ? d.state : asText(d.state), auth_info: asText(d.auth_info), is_show: isSet(d.is_show) ? 1 : 0 }
}

/** The application: the keys `user_promote/save` takes, and `data.info` of `user_promote/getDetail`. */
export interface PromoterApplication {
  name: string
  mobile: string
  address: string
  /** the emblem side ("国徽面"): the upload's `url` when sent, a picture address when answered */
  idcard_back: string
  /** the portrait side ("人像面") */
  idcard_face: string
  state?: number | string
  state_text?: string
  remark?: string
}

/** A member brought in by the promoter. */
export interface Invitee {
  id: number | string
  avatar: string
  nickname: string
  digits_num: string
  group_num: string
  createtime_text: string
}

/** One group of `user_promote/getInviteLog`. */
export interface InviteGroup {
  group: string
  data: Invitee[]
}

/** `data.info` of `user_promote/getMyUpPrommote`. */
export interface Superior {
  invite_user_avatar: string
  invite_user_nickname: string
  invite_id: string
  createtime_text: string
}

/** A row of `user_promote/getUserPromoter`. */
export interface PromotedCustomer {
  /** the customer's member number; the key of the return visits */
  id: number | string
  avatar: string
  username: string
  nickname: string
  logintime_text: string
  mobile: string
}

/** A row of `return_visit/getList`. */
export interface ReturnVisit {
  username: string
  nickname: string
  return_visit_user_id: string
  content: string
  createtime_text: string
}

/** `data` of `return_visit/getList`: a page of visits with their number as the service wrote it, shown above them. */
export interface VisitPage extends ListPage<ReturnVisit> {
  shownCount: string
}

export const readVisitPage = (d: Record<string, unknown>): VisitPage => ({ ...readListPage(d, readVisit), shownCount: asText(d.count) })

export const readCustomerPage = (d: Record<string, unknown>): ListPage<PromotedCustomer> => readListPage(d, readCustomer)
