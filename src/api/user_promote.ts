import { RequestClient } from '@/frame/request'
import { readCustomerPage, readPromoterAuth, type PromoterApplication } from '@/types/promotion'
import { withData, withoutData } from '@/types/service'
import { readApplication, readInviteGroups, readSuperior } from '@/utils/promotion'
import { asText } from '@/utils/read'

/** The member's standing in the programme, in `data`. */
export const checkAuth = () => RequestClient.post('user_promote/checkAuth', {}).then((r) => withData(r, readPromoterAuth))

/** The poster made from the promotion link, its address in `data.image`. */
export const getUserPromoteCode = (url: string) =>
  RequestClient.post('user_promote/getUserPromoteCode', { is_update: 1, url }).then((r) => withData(r, (d) => ({ image: asText(d.image) })))

export const savePromoterApplication = (form: PromoterApplication) =>
  RequestClient.post('user_promote/save', { name: form.name, mobile: form.mobile, address: form.address, idcard_face: form.idcard_face, idcard_back: form.idcard_back }).then(withoutData)

/** The application with its review, read from `data.info`; null when there is none. */
export const getPromoterApplication = () => RequestClient.post('user_promote/getDetail', {}).then((r) => withData(r, readApplication))

/** The members brought in, by group, in `data.list`. */
export const getInviteLog = () => RequestClient.post('user_promote/getInviteLog', {}).then((r) => withData(r, (d) => ({ list: readInviteGroups(d.list) })))

/** The member who brought this one in, read from `data.info`; null when there is none. */
export const getMySuperior = () => RequestClient.post('user_promote/getMyUpPrommote', {}).then((r) => withData(r, readSuperior))

/** One page of the salesman's customers of one kind. */
export const getUserPromoter = (page: number, type: string | undefined) =>
  RequestClient.post('user_promote/getUserPromoter', { page, type, limit: 10 }).then((r) => withData(r, readCustomerPage))
