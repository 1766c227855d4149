// The messaging platform's SDK in the shell, through a played native bridge: the recharge's app payment and the home
// tab's mini-program cards.
import type { Page } from 'playwright-core'
import { e2e, expectTrue, hashIs, onTop, reopen, signIn, toast } from './lib'
import { playNativeBridge, type BridgeSetup } from './native-bridge'

const RECHARGE = '/pages/otherpage/recharge'

/**
 * Fills in 200 and submits without waiting for any result, so the bridge's answers must be set
 * before it is called.
 */
async function recharge(page: Page) {
  const form = onTop('pages/otherpage/recharge')
  await page.fill(`${form} [data-testid=recharge-money] input`, '200')
  await page.click(`${form} [data-testid=recharge-submit]`)
}

e2e('wechat: the recharge pays the signed order through the messaging platform, and says "支付成功"', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  // The wallet is opened first so that there is a page beneath the recharge; the check at the end
  // expects a successful payment to lead back to it.
  await open('/pages/otherpage/wallet')
  await open(RECHARGE)
  await recharge(page)
  // the build names no app id: the signed order's registers the app
  expectTrue((await bridge.waitForCall('CapacitorWechat.initialize')).options.appId === 'wx5f3c8a1b2d4e6f70', 'registered with the order\'s app id')
  const pay = await bridge.waitForCall('CapacitorWechat.sendPaymentRequest')
  const o = pay.options
  // The prepay id is checked by its shape, "wx" followed by digits, while the partner and package
  // must match exactly.
  expectTrue(o.partnerId === '1610012345' && o.package === 'Sign=WXPay' && /^wx\d+/.test(String(o.prepayId)), `order ${JSON.stringify(o)}`)
  // These must be non-empty strings, so a timeStamp sent as a number would fail too.
  for (const k of ['nonceStr', 'timeStamp', 'sign']) expectTrue(typeof o[k] === 'string' && o[k] !== '', `${k} sent`)
  await toast(page, '支付成功')
  await hashIs(page, 'pages/otherpage/wallet')
})

e2e('wechat: a cancelled payment says "取消支付", a failed one, a missing SDK and iOS "支付失败"', async ({ page, base }) => {
  // The columns are the bridge setup, the toast expected, and whether a payment request goes out
  // at all. It is false where the payment has to stop earlier: registration refused, plugin
  // missing, or iOS.
  const cases: Array<[BridgeSetup, string, boolean]> = [
    [{ answers: { 'CapacitorWechat.sendPaymentRequest': { reject: { message: 'User cancelled', code: '-2' } } } }, '取消支付', true],
    [{ answers: { 'CapacitorWechat.sendPaymentRequest': { reject: { message: 'WeChat error (-1)', code: '-1' } } } }, '支付失败', true],
    [{ answers: { 'CapacitorWechat.initialize': { reject: { message: 'Failed to initialize the WeChat SDK.' } } } }, '支付失败', false],
    [{ missing: ['CapacitorWechat'] }, '支付失败', false],
    [{ platform: 'ios' }, '支付失败', false],
  ]
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  await page.goto(base)
  for (const [setup, text, asked] of cases) {
    await bridge.replay(setup)
    await reopen(page, base, RECHARGE)
    await recharge(page)
    await toast(page, text)
    const sent = await bridge.calls('CapacitorWechat.sendPaymentRequest')
    // The count covers this round alone: the second case also expects 1, not 2, so the log has to
    // start anew with the reopened page.
    expectTrue(sent.length === (asked ? 1 : 0), `${JSON.stringify(setup)}: ${sent.length} payment requests`)
    expectTrue(await page.evaluate(() => location.hash.startsWith('#/pages/otherpage/recharge')), 'the page stays')
    // Four of the five cases expect the same "支付失败", so the old toast must be gone before the next
    // round or it could be taken for the new one.
    await page.waitForSelector('.van-toast', { state: 'detached', timeout: 4000 })
  }
})

/**
 * The share buttons sit inside the sections, so opening the tab is not enough: a section has to be
 * rendered before a test can click.
 */
async function openHome(page: Page, open: (u: string) => Promise<void>) {
  await open('/pages/index/index')
  await page.waitForSelector('[data-home] [data-show-type]')
}

e2e('wechat: a home section goes out as a mini-program card of the home tab with the section in "id"', async ({ page, open }) => {
  const bridge = await playNativeBridge(page)
  await openHome(page, open)
  await page.click('[data-section="11"] [data-share]')
  // The long timeout is for the picture: the card carries the drawn section, so the call can go
  // out only after the drawing is done.
  const share = await bridge.waitForCall('CapacitorWechat.share', 1, 15000)
  const o = share.options
  expectTrue(o.type === 'miniprogram' && o.scene === 0, `a card to a chat: ${o.type} ${o.scene}`)
  expectTrue(o.title === '澜驰购-005-运损车', `title ${o.title}`)
  expectTrue(o.miniProgramPath === 'pages/index/index?id=11', `path ${o.miniProgramPath}`)
  expectTrue(typeof o.miniProgramUsername === 'string' && o.miniProgramUsername !== '' && /^https?:\/\//.test(String(o.miniProgramWebPageUrl)), 'the mini-program and its web address')
  // The length check rules out an empty picture: 2000 characters of base64 are roughly 1.5 kB of
  // JPEG.
  expectTrue(String(o.imageUrl).startsWith('data:image/jpeg;base64,') && String(o.imageUrl).length > 2000, 'the drawn section as its picture')
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'nothing said on success')
})

e2e('wechat: a cancelled or failed card says nothing on the home tab; a picture\'s "发送给朋友" says "分享失败"; without the SDK the web share serves', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page, { answers: { 'CapacitorWechat.share': { reject: { message: 'User cancelled', code: '-2' } } } })
  await openHome(page, open)
  await page.click('[data-section="11"] [data-share]')
  await bridge.waitForCall('CapacitorWechat.share', 1, 15000)
  // Gives a wrongly shown toast time to appear; counting straight after the call could miss it.
  await page.waitForTimeout(500)
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'a cancel needs no word')
  // a picture of the car offer, long pressed in its preview: a failure is said
  await bridge.answer('CapacitorWechat.share', { reject: { message: 'WeChat is not installed on this device.' } })
  await open('/pages/selectcars/detail?id=5')
  await page.click(`${onTop('pages/selectcars/detail')} [data-media=real]`)
  await page.locator(`${onTop('pages/selectcars/detail_img')} [data-tile]`).first().click()
  await page.waitForSelector('.van-image-preview')
  // The contextmenu event takes the place of the long press that brings up the action sheet.
  await page.dispatchEvent('.van-image-preview', 'contextmenu')
  await page.click('.van-action-sheet__item >> text=发送给朋友')
  // The second share is awaited because the cancelled one from the home tab is still in the log:
  // no reload came between them.
  await bridge.waitForCall('CapacitorWechat.share', 2, 15000)
  await toast(page, '分享失败')
  // no SDK in this shell: the web view's share sheet, as in a browser
  await page.addInitScript({ content: 'window.shared = []; navigator.canShare = (d) => !!d; navigator.share = async (d) => { window.shared.push(d.title) }' })
  await bridge.replay({ missing: ['CapacitorWechat'] })
  await reopen(page, base, '/pages/index/index')
  await page.waitForSelector('[data-home] [data-show-type]')
  await page.click('[data-section="11"] [data-share]')
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0, undefined, { timeout: 15000 })
  expectTrue((await bridge.calls('CapacitorWechat.share')).length === 0, 'nothing asked of a missing plugin')
})
