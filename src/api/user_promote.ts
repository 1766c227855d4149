import { RequestClient } from '@/frame/request'
import type { PromoterApplication, PromoterAuth } from '@/types/promotion'
import type { ListPage } from '@/types/service'

/** The member's standing in the programme, in `data`. */
export const checkAuth = () => RequestClient.post<PromoterAuth>('user_promote/checkAuth', {})

/** The poster made from the promotion link, its address in `data.image`. */
export const getUserPromoteCode = (url: string) => RequestClient.post<{ image?: string }>('user_promote/getUserPromoteCode', { is_update: 1, url })

export const savePromoterApplication = (form: PromoterApplication) =>
  RequestClient.post('user_promote/save', { name: form.name, mobile: form.mobile, address: form.address, idcard_face: form.idcard_face, idcard_back: form.idcard_back })

/** The application with its review, in `data.info`. */
export const getPromoterApplication = () => RequestClient.post<{ info?: unknown }>('user_promote/getDetail', {})

/** The members brought in, by group, in `data.list`. */
export const getInviteLog = () => RequestClient.post<{ list?: unknown }>('user_promote/getInviteLog', {})

/** The member who brought this one in, in `data.info`. */
export const getMySuperior = () => RequestClient.post<{ info?: unknown }>('user_promote/getMyUpPrommote', {})

/** One page of the salesman's customers of one kind. */
export const getUserPromoter = (page: number, type: string | undefined) =>
  RequestClient.post<ListPage<unknown>>('user_promote/getUserPromoter', { page, type, limit: 10 })
