// The messaging platform's app payment: a signed order in, success / cancel / failure out. It pays in the Android
// shell only (the manifest's payment is Android's); a browser and iOS fail honestly.
import { asRecord, asText } from '@/utils/read'
import type { SignedAppOrder } from '@/types/wallet'
import { fromShell, shellPlatform } from './native-shell'
import { platformSettings } from './settings'

/** The order as the app payment ("wxpay") takes it. */
export interface AppPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentResult {
  outcome: PaymentOutcome
  /** the platform's message on a failure */
  message: string
}

export interface PaymentProvider {
  /** Resolves when the payment went through; rejects with the platform's failure (an `errMsg`, an Error or a text). */
  requestPayment(provider: 'wxpay', order: AppPayOrder): Promise<void>
}

/** The order keys filled from the reply of `pay/wechat_app_pay`. */
export function toAppPayOrder(data: unknown): AppPayOrder {
  const d = asRecord<SignedAppOrder>(data)
  return {
    appid: asText(d.appId),
    noncestr: asText(d.nonceStr),
    package: asText(d.packageValue),
    partnerid: asText(d.partnerId),
    prepayid: asText(d.prepayId),
    timestamp: asText(d.timeStamp),
    sign: asText(d.sign),
  }
}

export function failureMessage(err: unknown): string {
  if (typeof err === 'string') return err
  const r = asRecord<{ errMsg: unknown; message: unknown }>(err)
  return asText(r.errMsg) || asText(r.message) || (err instanceof Error ? err.message : '')
}

/** A failure whose message mentions "cancel" is the user's own cancel. */
export function classifyFailure(err: unknown): Exclude<PaymentOutcome, 'success'> {
  return failureMessage(err).includes('cancel') ? 'cancel' : 'fail'
}

// A browser has no app payment: say so rather than pretend.
const webProvider: PaymentProvider = {
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail the app payment needs the native shell' }),
}

let provider: PaymentProvider | null = null

/** Puts another implementation in place (a test double); null restores the platform's own. */
export function setPaymentProvider(next: PaymentProvider | null): void {
  provider = next
}

export async function payWithApp(order: AppPayOrder): Promise<PaymentResult> {
  if (!provider && shellPlatform() === 'android') {
    const shell = await fromShell(() => import('./native/wechat'))
    if (shell?.hasWechat()) return shell.pay(order, platformSettings().wechatAppId)
  }
  try {
    await (provider ?? webProvider).requestPayment('wxpay', order)
    return { outcome: 'success', message: '' }
  } catch (e) {
    return { outcome: classifyFailure(e), message: failureMessage(e) }
  }
}
