/*
 * Covers the app payment from the service's reply to its outcome. toAppPayOrder turns the reply
 * into the order, payWithApp hands that to the provider, and classifyFailure sorts what the
 * provider throws into cancel or fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { classifyFailure, payWithApp, setPaymentProvider, toAppPayOrder, type AppPayOrder } from '@/platform/payment'

// The provider is module state, so one left set would answer in the next test.
afterEach(() => setPaymentProvider(null))

const reply = {
  appId: 'wx5f3c8a1b2d4e6f70',
  nonceStr: 'n0nce',
  packageValue: 'Sign=WXPay',
  partnerId: '1610012345',
  prepayId: 'wx2025000001',
  timeStamp: 1747700000,
  sign: 'C0FFEE',
  extra: 'not sent',
}

describe('the signed order handed to the app payment', () => {
  // The order's keys are all lower case, packageValue becomes package, and the numeric timeStamp
  // must arrive as text.
  it.each([
    ['appid', 'wx5f3c8a1b2d4e6f70'],
    ['noncestr', 'n0nce'],
    ['package', 'Sign=WXPay'],
    ['partnerid', '1610012345'],
    ['prepayid', 'wx2025000001'],
    ['timestamp', '1747700000'],
    ['sign', 'C0FFEE'],
  ] as Array<[keyof AppPayOrder, string]>)('%s is filled from the reply', (key, value) => {
    expect(toAppPayOrder(reply)[key]).toBe(value)
  })

  it('carries exactly the seven order keys', () => {
    expect(Object.keys(toAppPayOrder(reply)).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  })

  // A nested object as appId gives an empty text and not '[object Object]'.
  it.each([null, 'text', [1, 2], { appId: { nested: 1 } }])('a malformed reply (%j) maps to empty keys without throwing', (data) => {
    expect(toAppPayOrder(data).appid).toBe('')
  })
})

describe('payment outcomes', () => {
  // A cancel is recognised in an errMsg, in an Error's message and in a plain text. Everything
  // else here, even undefined, is a failure.
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, 'cancel'],
    [new Error('user cancelled'), 'cancel'],
    ['requestPayment:fail:cancel', 'cancel'],
    [{ errMsg: 'requestPayment:fail [payment微信:-1]General errors' }, 'fail'],
    [undefined, 'fail'],
  ])('%j is a %s', (err, outcome) => {
    expect(classifyFailure(err)).toBe(outcome)
  })

  it('fails honestly in a browser', async () => {
    // With no provider set, the call still resolves and reports the failure as its outcome.
    expect((await payWithApp(toAppPayOrder(reply))).outcome).toBe('fail')
  })

  it('tells success, cancel and failure of the provider apart', async () => {
    const seen: AppPayOrder[] = []
    setPaymentProvider({ requestPayment: async (_p, order) => void seen.push(order) })
    expect((await payWithApp(toAppPayOrder(reply))).outcome).toBe('success')
    expect(seen[0].prepayid).toBe('wx2025000001')
    setPaymentProvider({ requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) })
    expect((await payWithApp(toAppPayOrder(reply))).outcome).toBe('cancel')
    // This provider throws before it returns a promise, which must end in the same kind of result
    // as a rejection.
    setPaymentProvider({
      requestPayment: () => {
        throw new Error('bridge missing')
      },
    })
    expect(await payWithApp(toAppPayOrder(reply))).toEqual({ outcome: 'fail', message: 'bridge missing' })
  })
})
