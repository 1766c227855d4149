/*
 * Follows a contract from the list through signing and a cancelled revocation, then looks at a
 * finished contract, the template, the wallet and the recharge. signIn fetches a token from the
 * service and plants it in the browser's storage, so it has to run before the first route is
 * opened. Later routes that need a fresh document go through reopen, which finds the token there
 * again. For the signing test the expected address is asked from the service and compared with
 * what the web view opens.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/** Signs the sample member in through the service and keeps the token for every load of the app. */
async function signIn(page: Page, base: string): Promise<string> {
  // The login goes to the service as a form, without the login page. A reply of another shape ends
  // as an empty token, which the check below turns into a clear failure.
  const res = await page.request.post(`${base}api/login/indexBuyApp`, { form: { mobile: '13800138000', code: '123456' } })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  // the app's window only: a page framed by the web view has no storage of its own
  await page.addInitScript((t) => window === window.top && localStorage.setItem('token', t), token)
  // The signing test needs the token as well, to send it as a header with its own request.
  return token
}

/**
 * Shared by the tests of this file and raised before use, which makes the addresses ?load=1,
 * ?load=2 and so on; a new query forces a new document.
 */
let loads = 0
/** Opens a route on a fresh load of the app (a change of the hash alone does not reload it). */
async function reopen(page: Page, base: string, url: string) {
  await page.goto(`${base}?load=${++loads}#${url}`)
  // The route is the address without leading slashes and query: "/pages/a/b?id=1" is awaited as
  // "pages/a/b".
  await page.waitForSelector(`.page-frame[data-route="${url.replace(/^\/+/, '').split('?')[0]}"]`, { state: 'visible', timeout: 10000 })
}

/**
 * ":visible" belongs to Playwright and is not CSS. A selector built here must lose it before it
 * goes to document.querySelector inside the page.
 */
const visible = (route: string) => `.page-frame[data-route="${route}"]:visible`

e2e('a contract is signed in the service page opened whole in the web view', async ({ page, base, open, shot }) => {
  const token = await signIn(page, base)
  await open('/pages/selectcars/contract')
  const list = visible('pages/selectcars/contract')
  await page.waitForSelector(`${list} [data-testid=contract-card]`)
  expectTrue((await page.locator(`${list} [data-testid=contract-card]`).count()) === 7, 'seven contracts')
  await shot('contract-list')

  await page.locator(`${list} .van-tab`, { hasText: '待签署' }).click()
  await page.locator(`${list} [data-testid=contract-card]`).first().click()
  const detail = visible('pages/selectcars/contractDetail')
  // The text is matched as a part, but 待签署 does not occur inside 待平台签署, so the states before and
  // after signing cannot be confused.
  await page.waitForSelector(`${detail} [data-testid=state-title]:text("待签署")`)
  await page.waitForSelector(`${detail} img`)
  await shot('contract-detail')

  // The query sits behind the "?" of the hash, where location.search does not see it:
  // "#/pages/a/b?id=5" gives "5".
  const id = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))
  // Asks for the signing address of the same contract before the button is pressed. The comparison
  // below holds as long as the service gives the same address until the web view opens.
  const signRes = await page.request.post(`${base}api/user_contract/signPage`, { form: { id: id ?? '' }, headers: { token } })
  const expected = ((await signRes.json()) as { data?: { url?: string } }).data?.url ?? ''
  expectTrue(/\/contract\/sign\?id=\d+&sign=\w+$/.test(expected), `signing address ${expected}`)

  await page.locator(`${detail} button`, { hasText: '立即签署' }).click()
  const web = visible('pages/selectcars/webView')
  await page.waitForSelector(`${web} iframe`)
  const src = await page.getAttribute(`${web} iframe`, 'src')
  expectTrue(src === expected, `web view opens ${src}, expected ${expected}`)
  const frame = page.frameLocator(`${web} iframe`)
  await frame.locator('text=汽车买卖合同').waitFor()
  // The loading toast lies above the page and would otherwise be in the picture.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await shot('contract-sign-page')
  await frame.locator('#sign').click()
  await frame.locator('text=签署成功').waitFor()

  await page.goBack()
  // The page was left in the state 待签署, so the new title shows that it has read the contract again
  // after the return.
  await page.waitForSelector(`${detail} [data-testid=state-title]:text("待平台签署")`)
  const buttons = await page.locator(`${detail} [data-testid=contract-actions] button`).allTextContents()
  // Joining the trimmed labels checks number, wording and order at once; an extra button would
  // fail too.
  expectTrue(buttons.map((b) => b.trim()).join(',') === '查看合同,撤销', `buttons after signing: ${buttons}`)
  await page.locator(`${detail} button`, { hasText: '撤销' }).click()
  await page.waitForSelector('.van-dialog >> text=确认撤销合同?')
  await page.waitForTimeout(400)
  await shot('contract-revoke-modal')
  // The revocation is cancelled, and the contract must still wait for the platform.
  await page.click('.van-dialog__cancel')
  await page.waitForSelector(`${detail} [data-testid=state-title]:text("待平台签署")`)
})

e2e('a finished contract offers its download and the template preview reads', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/contract')
  const list = visible('pages/selectcars/contract')
  await page.locator(`${list} .van-tab`, { hasText: '已完成' }).click()
  await page.locator(`${list} [data-testid=contract-card]`).first().click()
  const detail = visible('pages/selectcars/contractDetail')
  await page.waitForSelector(`${detail} [data-testid=state-title]:text("已完成")`)
  // The link can be there before its address is, so the wait is for a non-empty href. The check
  // runs with the browser's own querySelector, hence the removal of ":visible".
  await page.waitForFunction((sel) => !!document.querySelector(`${sel} [data-testid=download-link]`)?.getAttribute('href'), detail.replace(':visible', ''))
  const href = await page.getAttribute(`${detail} [data-testid=download-link]`, 'href')
  expectTrue(href && /\/contract\/file\?id=\d+&sign=\w+$/.test(href), `download ${href}`)
  await shot('contract-finished')

  await reopen(page, base, '/pages/selectcars/moban')
  await page.waitForSelector(`${visible('pages/selectcars/moban')} h2`)
  await shot('contract-template')
})

e2e('the wallet lists withdrawals; the withdrawal form and the recharge fail honestly in a browser', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/otherpage/wallet')
  const wallet = visible('pages/otherpage/wallet')
  await page.waitForSelector(`${wallet} [data-testid=withdraw-record]`)
  // The amount is part of the wait because the element may be drawn before the balance has loaded.
  // The withdrawal form must show the same figure.
  await page.waitForSelector(`${wallet} [data-testid=purse-money]:has-text("12580.00")`)
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await shot('wallet')

  await page.locator(`${wallet} button`, { hasText: '余额提现' }).click()
  const form = visible('pages/otherpage/withdrawal')
  await page.waitForSelector(`${form} [data-testid=usermoney]:has-text("12580.00")`)
  await page.locator(`${form} [data-testid=take-all]`).click()
  await page.fill(`${form} [data-testid=name] input`, '张伟')
  await page.locator(`${form} .van-radio`, { hasText: '银行卡' }).click()
  await page.fill(`${form} [data-testid=bank-name] input`, '招商银行')
  await page.fill(`${form} [data-testid=bank-card] input`, '6225880212345678')
  // The form is filled in but the agreement is left unticked, so the submit must end in the
  // request to tick it and not in a withdrawal.
  await page.locator(`${form} [data-testid=withdraw-submit]`).click()
  await page.waitForSelector('.van-toast >> text=请阅读用户服务协议和隐私政策并勾选')
  await shot('withdrawal')

  // A fresh document also clears the toast of the withdrawal form, so the one awaited below comes
  // from the recharge.
  await reopen(page, base, '/pages/otherpage/recharge')
  const recharge = visible('pages/otherpage/recharge')
  await page.fill(`${recharge} [data-testid=recharge-money] input`, '200')
  await page.locator(`${recharge} [data-testid=recharge-submit]`).click()
  await page.waitForSelector('.van-toast >> text=支付失败')
  await shot('recharge')
})
