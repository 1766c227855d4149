/*
 * Runs the wallet, withdrawal and recharge pages as a signed-in user against a service whose
 * answers can be overridden per operation. A test opens a page, taps and types as a user would,
 * then compares the requests sent, the route, the toasts and the visible text. Overrides that
 * affect the first load are passed to openApp, while those for a later step can be set on the
 * running app. The payment provider is shared module state and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, fireOnTop, type AppHandle } from './harness'
import { raw, type OpHandler } from '../service/registry'
import { setPaymentProvider, type AppPayOrder } from '@/platform/payment'

// Vitest treats a function returned from beforeEach as a teardown, so void keeps the hook's return
// value undefined.
beforeEach(() => void signIn())
// Without this reset a fake provider would carry over into the test that expects payment to fail
// in a browser.
afterEach(() => setPaymentProvider(null))

/** An answer that waits until `release` is called, so a test can tap while a request is under way. */
function gated(answer: Record<string, unknown>): { handler: OpHandler; release: () => void } {
  let release = () => {}
  // The executor runs synchronously, so release already holds the real resolver when the object
  // below is built. Once released, the gate stays open and later calls are answered without
  // waiting.
  const gate = new Promise<void>((r) => (release = r))
  return { handler: async () => (await gate, answer), release }
}

async function tapTwiceQuickly(app: AppHandle, selector: string) {
  const el = app.find(selector)!
  el.click()
  // Yields a single microtask turn instead of a full flush, so the second click lands while the
  // first request is still pending. The element is looked up once, before the first click, so both
  // clicks hit the same node.
  await Promise.resolve()
  el.click()
  await app.flush()
}

describe('wallet', () => {
  it('shows both purses and the first page of withdrawals, and the next page at the bottom', async () => {
    const app = await openApp('/pages/otherpage/wallet')
    expect(app.find('[data-testid=purse-money]')?.textContent).toContain('12580.00')
    expect(app.find('[data-testid=purse-coin]')?.textContent).toContain('（可提现：200.00）')
    expect(app.findAll('[data-testid=withdraw-record]')).toHaveLength(10)
    expect(app.requests('user_withdraw/getUserWithdrawList')[0].keys).toEqual({ page: '1', limit: '10' })
    await fireOnTop('reachBottom')
    // The second page is appended to the first: 10 records plus 3 more make 13.
    expect(app.findAll('[data-testid=withdraw-record]')).toHaveLength(13)
    expect(app.loadingShown()).toBe(false)
  })

  // State 2 is the only one of these three shown as money coming in; 1 and 3 both count as going
  // out.
  it.each([
    [2, '+', 'red'],
    [1, '-', 'green'],
    [3, '-', 'green'],
  ])('a record in state %i shows "%s" and %s', async (state, sign, colour) => {
    const app = await openApp('/pages/otherpage/wallet', (s) =>
      s.override('user_withdraw/getUserWithdrawList', {
        code: 1,
        msg: '',
        data: { list: [{ id: 1, field_text: '余额提现', money: '300.00', state, state_text: '状态', updatetime_text: '2025-05-20 10:30' }], count: 1, page: 1, last_page: 1 },
      }),
    )
    expect(app.find('[data-testid=record-money]')?.textContent).toBe(`${sign}300.00`)
    expect(app.find('[data-testid=record-money]')?.classList.contains(colour)).toBe(true)
    expect(app.find('[data-testid=record-state]')?.classList.contains(colour)).toBe(true)
  })

  it('shows 0 withdrawable coins when the figure is empty, and "暂无数据..." without withdrawals', async () => {
    const app = await openApp('/pages/otherpage/wallet', (s) => {
      s.override('user_withdraw/getMyWallet', { code: 1, msg: '', data: { info: { money: '0.00', vela_money: '15.00', kqz_vela_money: '' } } })
      s.override('user_withdraw/getUserWithdrawList', { code: 1, msg: '', data: { list: [], count: 0, page: 1, last_page: 1 } })
    })
    expect(app.find('[data-testid=purse-coin]')?.textContent).toContain('（可提现：0）')
    expect(app.text()).toContain('暂无数据...')
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['an HTTP error', raw(500, 'down'), ''],
  ])('a record page answered with %s shows "加载失败..." and hides the indicator', async (_n, answer, msg) => {
    const app = await openApp('/pages/otherpage/wallet', (s) => {
      s.override('user_withdraw/getUserWithdrawList', answer)
      // The purse figures fail as well, so the page has to cope with two failed loads at once and
      // still take the indicator down.
      s.override('user_withdraw/getMyWallet', raw(200, 'not json'))
    })
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe(msg)
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['余额提现', 'money'],
    ['澜驰币提现', 'kqz_vela_money'],
  ])('"%s" opens the withdrawal of %s', async (button, type) => {
    const app = await openApp('/pages/otherpage/wallet')
    await app.tap(button)
    expect(app.route()).toBe('pages/otherpage/withdrawal')
    expect(app.query()).toEqual({ type })
  })
})

/**
 * Fills what both payout ways need and leaves the way itself untouched. Without a tap on "银行卡" the
 * form goes to the small-change purse, which is why tests that submit right after this look at
 * cashout2wallet.
 */
async function fillCommon(app: AppHandle, money = '100.5') {
  await app.type('[data-testid=money]', money)
  await app.type('[data-testid=name]', '张伟')
}

describe('withdrawal', () => {
  it.each([
    ['money', '余额提现', '12580.00'],
    ['kqz_vela_money', '澜驰币提现', '200.00'],
  ])('type %s is titled "%s" and "全部提现" copies %s', async (type, title, figure) => {
    const app = await openApp(`/pages/otherpage/withdrawal?type=${type}`)
    // Pages lower in the stack stay in the document with display: none, so the selector skips
    // hidden frames; otherwise the title of another page could be read.
    expect(document.querySelector('.page-frame:not([style*="display: none"]) .title-bar, .page-frame:not([style*="display: none"]) header')?.textContent).toContain(title)
    expect(app.find('[data-testid=usermoney]')?.textContent).toBe(`(可提现：${figure})`)
    await app.tap('全部提现')
    expect(app.find<HTMLInputElement>('[data-testid=money] input')?.value).toBe(figure)
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先实名认证', data: null }],
    ['a non-JSON body', raw(200, 'oops')],
  ])('after %s the withdrawable amount shows nothing and "全部提现" copies nothing', async (_n, answer) => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money', (s) => s.override('user_withdraw/getMyWalletByType', answer))
    // With no figure known the brackets stay empty instead of showing 0, which would read as a
    // real balance.
    expect(app.find('[data-testid=usermoney]')?.textContent).toBe('(可提现：)')
    await app.tap('全部提现')
    expect(app.find<HTMLInputElement>('[data-testid=money] input')?.value).toBe('')
  })

  it('sends money, name and field only to the small-change purse, even after bank fields were typed', async () => {
    const app = await openApp('/pages/otherpage/withdrawal?type=kqz_vela_money')
    await fillCommon(app, '50')
    // The bank fields are filled first and then abandoned, to prove that values left in the form
    // do not travel with a purse withdrawal. The exact comparison of keys below would fail on any
    // extra field.
    await app.tap('银行卡')
    await app.type('[data-testid=bank-name]', '招商银行')
    await app.type('[data-testid=bank-card]', '6225880212345678')
    await app.tap('微信零钱')
    expect(app.find('[data-testid=bank-name]')).toBeNull()
    await app.tap('已阅读')
    await app.tap('提交')
    expect(app.requests('user_withdraw/saveUserWithdraw')).toHaveLength(0)
    expect(app.requests('user_withdraw/cashout2wallet').map((r) => r.keys)).toEqual([{ money: '50', name: '张伟', field: 'kqz_vela_money' }])
    expect(app.route()).not.toBe('pages/otherpage/withdrawal')
    expect(app.toasts()).toEqual([])
  })

  it('sends the whole form to a bank card', async () => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money')
    await fillCommon(app)
    await app.tap('银行卡')
    await app.type('[data-testid=bank-name]', '招商银行')
    await app.type('[data-testid=bank-card]', '6225880212345678')
    await app.tap('已阅读')
    await app.tap('提交')
    // The amount travels as the typed text, "100.5", and field repeats the type from the page
    // address, so the service knows which purse to debit.
    expect(app.requests('user_withdraw/saveUserWithdraw').map((r) => r.keys)).toEqual([
      { name: '张伟', bank_card_num: '6225880212345678', bank_name: '招商银行', money: '100.5', field: 'money' },
    ])
    expect(app.requests('user_withdraw/cashout2wallet')).toHaveLength(0)
  })

  // Each row leaves out exactly one required value, and the agreement is ticked in the shared
  // steps, so the message can only come from the missing value. The last row chooses the bank
  // card, because the bank name is required only there.
  it.each([
    ['no amount', async (app: AppHandle) => app.type('[data-testid=name]', '张伟'), '请输入提现金额'],
    ['no name', async (app: AppHandle) => app.type('[data-testid=money]', '10'), '请输入真实姓名'],
    [
      'no bank with "银行卡"',
      async (app: AppHandle) => {
        await fillCommon(app)
        await app.tap('银行卡')
        await app.type('[data-testid=bank-card]', '6225880212345678')
      },
      '请输入开户银行',
    ],
  ])('with %s shows the rule message and sends nothing', async (_n, fill, message) => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money')
    await fill(app)
    await app.tap('已阅读')
    await app.tap('提交')
    expect(app.text()).toContain(message)
    expect(app.requests('user_withdraw/cashout2wallet')).toHaveLength(0)
    expect(app.requests('user_withdraw/saveUserWithdraw')).toHaveLength(0)
  })

  it('without the tick asks for it and sends nothing', async () => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money')
    // The form is complete here, so the missing tick is the one thing that can stop the request.
    await fillCommon(app)
    await app.tap('提交')
    expect(app.lastToast()).toBe('请阅读用户服务协议和隐私政策并勾选')
    expect(app.requests('user_withdraw/cashout2wallet')).toHaveLength(0)
  })

  it('an accepted withdrawal after a refused one leaves no toast over the wallet', async () => {
    const app = await openApp('/pages/otherpage/wallet')
    await app.tap('余额提现')
    await fillCommon(app)
    await app.tap('提交')
    // Makes sure the refusal toast is really on screen first; without that, finding none at the
    // end would prove nothing.
    expect(document.querySelector('.van-toast')?.textContent).toBe('请阅读用户服务协议和隐私政策并勾选')
    await app.tap('已阅读')
    await app.tap('提交')
    expect(app.route()).toBe('pages/otherpage/wallet')
    // Searches the whole document, not just the visible page, so a toast still standing after the
    // return to the wallet is counted too.
    expect(document.querySelectorAll('.van-toast')).toHaveLength(0)
  })

  it('a refusal shows the message and keeps the form', async () => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money', (s) => s.override('user_withdraw/cashout2wallet', { code: 0, msg: '可提现金额不足', data: null }))
    // 99999 is more than the 12580.00 in the purse, yet the form sends it: the refusal comes from
    // the service, and the typed amount must survive it.
    await fillCommon(app, '99999')
    await app.tap('已阅读')
    await app.tap('提交')
    expect(app.lastToast()).toBe('可提现金额不足')
    expect(app.route()).toBe('pages/otherpage/withdrawal')
    expect(app.find<HTMLInputElement>('[data-testid=money] input')?.value).toBe('99999')
  })

  it('a second tap while the withdrawal is under way sends nothing', async () => {
    const g = gated({ code: 0, msg: '处理中', data: null })
    const app = await openApp('/pages/otherpage/withdrawal?type=money', (s) => s.override('user_withdraw/cashout2wallet', g.handler))
    await fillCommon(app)
    await app.tap('已阅读')
    await tapTwiceQuickly(app, '[data-testid=withdraw-submit]')
    // Released only after both taps, so the single request counted below cannot be explained by
    // the first one having finished.
    g.release()
    await app.flush()
    expect(app.requests('user_withdraw/cashout2wallet')).toHaveLength(1)
  })

  it.each([
    ['《用户服务协议》', '1'],
    ['《隐私政策》', '2'],
  ])('%s opens the agreement with type %s', async (link, type) => {
    const app = await openApp('/pages/otherpage/withdrawal?type=money')
    await app.tap(link)
    expect(app.route()).toBe('pages/extension/xieyi')
    expect(app.query()).toEqual({ type })
  })

  it('the wallet shows a withdrawal made here when the user comes back', async () => {
    const app = await openApp('/pages/otherpage/wallet')
    await app.tap('余额提现')
    await fillCommon(app, '80')
    await app.tap('已阅读')
    await app.tap('提交')
    expect(app.route()).toBe('pages/otherpage/wallet')
    // 12580.00 less 80 is 12500.00, so figures loaded before the withdrawal must not stay on
    // screen when the wallet is shown again.
    expect(app.find('[data-testid=purse-money]')?.textContent).toContain('12500.00')
    expect(app.find('[data-testid=record-money]')?.textContent).toBe('-80.00')
  })
})

describe('recharge', () => {
  function fakePayment(outcome: 'success' | 'cancel' | 'fail') {
    const orders: AppPayOrder[] = []
    setPaymentProvider({
      requestPayment: async (_provider, order) => {
        // The order is recorded before the outcome is decided, so the returned array also holds
        // orders whose payment was cancelled or failed. The caller keeps the same array and sees
        // it fill up.
        orders.push(order)
        // Cancel and failure both reject with a plain object whose errMsg begins
        // "requestPayment:fail"; only the rest of the text tells them apart, and the page must
        // turn them into different toasts.
        if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
        if (outcome === 'fail') throw { errMsg: 'requestPayment:fail 签名错误' }
      },
    })
    return orders
  }

  async function openRecharge() {
    // The wallet is opened first so that it lies beneath the recharge page; a successful payment
    // goes back, and needs a page to return to.
    const app = await openApp('/pages/otherpage/wallet')
    const { push } = await import('@/platform/navigator')
    await push('/pages/otherpage/recharge')
    await app.flush()
    return app
  }

  it('a missing amount shows "请输入" and asks for no order', async () => {
    const app = await openRecharge()
    await app.tap('提交')
    expect(app.text()).toContain('请输入')
    expect(app.requests('pay/wechat_app_pay')).toHaveLength(0)
  })

  it('hands the mapped order to the payment and goes back after "支付成功"', async () => {
    const orders = fakePayment('success')
    const app = await openRecharge()
    await app.type('[data-testid=recharge-money]', '200')
    await app.tap('提交')
    expect(app.requests('pay/wechat_app_pay').map((r) => r.keys)).toEqual([{ money: '200' }])
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ appid: 'wx5f3c8a1b2d4e6f70', package: 'Sign=WXPay', partnerid: '1610012345' })
    expect(orders[0].prepayid).toMatch(/^wx\d+/)
    // Reads the last toast from the log instead of the screen, because the log entry also carries
    // the icon.
    expect(app.ui().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(app.route()).toBe('pages/otherpage/wallet')
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
  ] as const)('a payment %s shows "%s", keeps the amount and a second tap asks for a new order', async (outcome, text) => {
    fakePayment(outcome)
    const app = await openRecharge()
    await app.type('[data-testid=recharge-money]', '88.8')
    await app.tap('提交')
    expect(app.ui().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: text, icon: 'none' })
    expect(app.route()).toBe('pages/otherpage/recharge')
    expect(app.find<HTMLInputElement>('[data-testid=recharge-money] input')?.value).toBe('88.8')
    await app.tap('提交')
    // The order from the first attempt is not reused: each tap on submit asks the service for a
    // fresh one, giving two requests.
    expect(app.requests('pay/wechat_app_pay')).toHaveLength(2)
  })

  it('in a browser the payment fails honestly', async () => {
    // No provider is set here, so the order is fetched but the payment step itself must report the
    // failure.
    const app = await openRecharge()
    await app.type('[data-testid=recharge-money]', '10')
    await app.tap('提交')
    expect(app.lastToast()).toBe('支付失败')
  })

  it.each([
    ['a refusal', { code: 0, msg: '充值通道维护中', data: null }, '充值通道维护中'],
    ['an HTTP error', raw(500, 'down'), ''],
  ])('an order answered with %s pays nothing', async (_n, answer, toastText) => {
    const orders = fakePayment('success')
    const app = await openRecharge()
    // Set after the page is open, since only the order request made on submit needs the failing
    // answer.
    app.service.override('pay/wechat_app_pay', answer)
    await app.type('[data-testid=recharge-money]', '10')
    await app.tap('提交')
    // The provider would have succeeded, so an empty list shows that it was never asked to pay
    // without a valid order.
    expect(orders).toHaveLength(0)
    expect(app.lastToast()).toBe(toastText)
    // The button must leave its loading state after a failure, or the user could not try again.
    expect(app.find('[data-testid=recharge-submit]')?.classList.contains('van-button--loading')).toBe(false)
  })

  it('a second tap while the order is under way sends nothing', async () => {
    const g = gated({ code: 0, msg: '稍后再试', data: null })
    const app = await openRecharge()
    app.service.override('pay/wechat_app_pay', g.handler)
    await app.type('[data-testid=recharge-money]', '10')
    await tapTwiceQuickly(app, '[data-testid=recharge-submit]')
    g.release()
    await app.flush()
    // Counts requests at the service, so it holds whether the second tap is stopped by the button
    // or by the page's own logic.
    expect(app.requests('pay/wechat_app_pay')).toHaveLength(1)
  })
})
