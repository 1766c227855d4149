import { RequestClient } from '@/frame/request'
import { readMemberAnswer, readRechargeLogPage } from '@/types/member'
import { readListPage, withData, withoutData, withReply } from '@/types/service'
import { readFeedbackTypes, readViewingAppointments, type ProfileForm } from '@/types/personal'
import { asText } from '@/utils/read'
import type { ReserveForm } from '@/types/offer-side'
import { readDealerMemberCard } from '@/types/dealer'
import { readCarCard } from '@/types/car'
import { asArray } from '@/utils/read'
import { readArticleCard } from '@/utils/article'

/** The member profile in `data.info` and the customer-service numbers in `data.server_mobile`. */
export const getMy = () => RequestClient.post('user/my').then((r) => withData(r, readMemberAnswer))

/** The favourite toggle: `do` 1 adds the car, 2 removes it. */
export const collect = (id: number | string, action: 1 | 2) => RequestClient.post('user/collect', { id, do: action }).then(withoutData)

/** The platform's recharges: `time` "all" or a "YYYY-MM-DD~YYYY-MM-DD" range; the sum in `data.total_money`. */
export const getManageLog = (time: string, page: number, limit: number) =>
  RequestClient.post('user/getManageLog', { time, page, limit }).then((r) => withData(r, readRechargeLogPage))

/** The member's favourite cars, one page in `data.list`. */
export const getCollectList = (page: number) => RequestClient.post('user/collectList', { page }).then((r) => withData(r, (d) => readListPage(d, readCarCard)))

/** The footprint's viewed cars (`type` 1), one page in `data.list`. */
export const getStepCars = (page: number) => RequestClient.post('user/stepList', { page, type: 1 }).then((r) => withData(r, (d) => readListPage(d, readCarCard)))

/** The footprint's viewed articles (`type` 2), one page in `data.list`. */
export const getStepArticles = (page: number) => RequestClient.post('user/stepList', { page, type: 2 }).then((r) => withData(r, (d) => readListPage(d, readArticleCard)))

/** The kinds of feedback in `data`. */
export const getAdviceTypes = () => RequestClient.post('user/advicetype').then((r) => withReply(r, readFeedbackTypes))

/** Sends one feedback; `images` is the uploaded picture's `url` or "". */
export const sendAdvice = (info: string, type: string | number, images: string) => RequestClient.post('user/advice', { info, type, images }).then(withoutData)

/** The member's viewing appointments in `data`. */
export const getMyOrder = () => RequestClient.post('user/myOrder').then((r) => withReply(r, readViewingAppointments))

/** Saves the profile form. */
export const saveMyInfo = (form: ProfileForm) => RequestClient.post('user/saveMyInfo', { ...form }).then(withoutData)

/** The about-us text in `data`; null when the service sends none. */
export const getAbout = () => RequestClient.post('user/about').then((r) => withReply(r, (d) => (d == null ? null : asText(d))))

/** A dealer's member card: `data.info` and the dealer's number in `data.resource_mobile`. */
export const getDealerMemberCard = (resourceId: string) =>
  RequestClient.get(`user/my?resource_id=${encodeURIComponent(resourceId)}`).then((r) => withReply(r, readDealerMemberCard))

/** Books a viewing of a car. */
export const reserve = (form: ReserveForm) => RequestClient.post('user/reserve', { ...form }).then(withoutData)

/** Puts a car into the member's comparison list and answers the whole list. */
export const addContrast = (id: string) =>
  RequestClient.post('user/contrast', { id }).then((r) => withReply(r, (d) => asArray(d).filter((v) => !!v && typeof v === 'object').map(readCarCard)))

/** Takes a car out of the member's comparison list. */
export const deleteContrast = (carId: string | number) => RequestClient.post('user/delcon', { car_id: carId }).then(withoutData)
/** The preselection: `type` 1 the favourites, 2 the footprint, one page in `data.list`. */
export const getPreList = (type: 1 | 2, page: number) => RequestClient.post('user/preList', { type, page }).then((r) => withData(r, (d) => readListPage(d, readCarCard)))
