import { RequestClient } from '@/frame/request'
import { withData } from '@/types/service'
import { asText, recordsOf } from '@/utils/read'

/** The platform's service list in `data.servicelist`, kept as the records it holds (nothing of it is shown). */
export const getService = () => RequestClient.get('info/getService').then((r) => withData(r, (d) => ({ servicelist: recordsOf(d.servicelist) })))

/** The customer-service text, HTML, in `data.info`. */
export const getCustomerService = () => RequestClient.post('info/getCustomerService').then((r) => withData(r, (d) => ({ info: asText(d.info) })))

/** The consumer hotline number in `data.info`. */
export const getConsumerHotline = () => RequestClient.post('info/getConsumerHotline').then((r) => withData(r, (d) => ({ info: asText(d.info) })))

/** The promotion rules, HTML, in `data.info`; null when there are none. */
export const getPromotionRules = () =>
  RequestClient.post('info/getPromotionRules', {}).then((r) => withData(r, (d) => ({ info: d.info == null ? null : asText(d.info) })))
