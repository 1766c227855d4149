import { RequestClient } from '@/frame/request'
import { withData, withoutData } from '@/types/service'
import { asText } from '@/utils/read'

export const sendCode = (mobile: string) => RequestClient.post('login/sendCode', { mobile }).then(withoutData)

/** The member's token in `data.token`; "" when the answer carries none. */
export const indexBuyApp = (mobile: string, code: string) =>
  RequestClient.post('login/indexBuyApp', { mobile, code }).then((r) => withData(r, (d) => ({ token: asText(d.token) })))
