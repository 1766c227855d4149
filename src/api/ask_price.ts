import { RequestClient } from '@/frame/request'
import { withoutData } from '@/types/service'

const EVENT = 'check_low_price'

/** Asks the service to text a floor-price code to `mobile`. */
export const getVerificatioCode = (mobile: string) => RequestClient.post('ask_price/getVerificatioCode', { mobile, event: EVENT }).then(withoutData)

/** Checks the typed code for one car; code 1 means accepted. */
export const checkVerificatioCode = (mobile: string, captcha: string, id: string) =>
  RequestClient.post('ask_price/checkVerificatioCode', { mobile, event: EVENT, captcha, id }).then(withoutData)
