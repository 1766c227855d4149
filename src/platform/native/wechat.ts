// The messaging platform's SDK in the shell: the app payment and the mini-program card.
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { dataAddress, hasPlugin } from './core'
import { miniProgramShare, paymentOutcome, paymentRequest, refusalMessage, shareFailure } from './answers'
import { shellPlatform } from '../native-shell'
import type { AppPayOrder, PaymentResult } from '../payment'
import type { ShareCard } from '../share'

export const hasWechat = () => hasPlugin('CapacitorWechat')

let registered = ''

// Android registers the app with the build's app id, or the one the signed order names; iOS needs its universal link
// too and takes both from the shell's config
async function register(appId: string): Promise<void> {
  if (shellPlatform() !== 'android' || !appId || registered === appId) return
  await CapacitorWechat.initialize({ appId })
  registered = appId
}

export async function pay(order: AppPayOrder, appId: string): Promise<PaymentResult> {
  try {
    await register(appId || order.appid)
    await CapacitorWechat.sendPaymentRequest(paymentRequest(order))
    return { outcome: 'success', message: '' }
  } catch (e) {
    return { outcome: paymentOutcome(e), message: refusalMessage(e) }
  }
}

/** Sends a card; rejects with the share's own failure text ("share:fail cancel" for the user's cancel). */
export async function share(card: ShareCard, appId: string): Promise<void> {
  try {
    await register(appId)
    const picture = card.imageUrl ? await dataAddress(card.imageUrl) : ''
    await CapacitorWechat.share(miniProgramShare(card, picture))
  } catch (e) {
    throw new Error(shareFailure(e), { cause: e })
  }
}
