import { RequestClient } from '@/frame/request'
import { toAppPayOrder } from '@/platform/payment'
import { withReply } from '@/types/service'

/** A recharge order signed by the service, read into the keys the messaging platform's app payment takes. */
export const wechatAppPay = (money: string) => RequestClient.post('pay/wechat_app_pay', { money }).then((r) => withReply(r, toAppPayOrder))
