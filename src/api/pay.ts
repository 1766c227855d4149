import { RequestClient } from '@/frame/request'
import type { SignedAppOrder } from '@/types/wallet'

/** A recharge order signed by the service for the messaging platform's app payment. */
export const wechatAppPay = (money: string) => RequestClient.post<SignedAppOrder>('pay/wechat_app_pay', { money })
