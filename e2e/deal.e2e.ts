/*
 * Checks the deposit, intention-money and contract steps of a purchase, and the two lists that
 * record the payments. In each test signIn plants a token before the first page opens, and then a
 * car id in the address, or a list, selects the situation to look at. onTop, hashIs and toast are
 * the shared waits for the page on screen, the current route and a short message. Refused amounts
 * come before the accepted one on the same page, since a payment changes what the page offers.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/** Signs the sample member in before the app starts. */
async function signIn(page: Page, base: string) {
  // The request is sent from the test process, outside the browser. A URLSearchParams body gives
  // the form encoding named in the header.
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800138000', code: '123456' }),
  })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  // Stops here with a clear message when the service gives no token, instead of letting a later
  // wait time out.
  expectTrue(token, 'login token')
  // the app's window only: a page framed by the web view has no storage of its own
  await page.addInitScript((t) => window === window.top && localStorage.setItem('token', t), token)
}

/**
 * Ties a selector to one route and to a frame that is on screen. ":visible" is understood by
 * Playwright's selectors and not by the browser's querySelector.
 */
const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
/**
 * Compares only the start of the hash, so the query does not matter. A longer route also matches:
 * pages/selectcars/contract accepts contractDetail too.
 */
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })
/**
 * The text may be part of a longer message. Toasts go away by themselves, so this is called
 * directly after the action that raises one.
 */
const toast = (page: Page, text: string) => page.waitForSelector(`.van-toast >> text=${text}`, { timeout: 5000 })

e2e('the lock page holds back a small deposit, then locks a free car', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=7&latitude=30.27&longitude=120.15')
  const lock = onTop('pages/selectcars/lockvehicle')
  await page.waitForSelector(`${lock} >> text=*定金不低于500元`)
  // The field must start with the minimum that the hint above it names.
  expectTrue((await page.inputValue(`${lock} [data-testid=amount] input`)) === '500', 'minimum in the field')
  await page.waitForSelector(`${lock} .car-pic img`)
  await shot('deal-lock-form')
  await page.fill(`${lock} [data-testid=amount] input`, '300')
  // 300 lies under the minimum of 500 and must be refused; 500 itself is then accepted, so the
  // limit is inclusive.
  await page.click(`${lock} .pay-btn`)
  await toast(page, '定金不低于500元')
  await page.fill(`${lock} [data-testid=amount] input`, '500')
  await page.click(`${lock} .pay-btn`)
  await page.waitForSelector(`${lock} >> text=锁定车辆成功`)
  // The paid amount is shown with two decimals, although 500 was typed.
  await page.waitForSelector(`${lock} >> text=已付定金：500.00元`)
  await page.waitForTimeout(1600)
  await shot('deal-lock-locked')
})

// Creating the contract leads to the list, and going back must show the lock page in its new
// state, with 查看合同 on offer.
e2e('"签合同" with an approved real-name record creates the contract and opens the contract list', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=2')
  const lock = onTop('pages/selectcars/lockvehicle')
  await page.click(`${lock} [data-testid=sign]`)
  await hashIs(page, 'pages/selectcars/contract')
  await page.goBack()
  await hashIs(page, 'pages/selectcars/lockvehicle')
  await page.waitForSelector(`${lock} >> text=查看合同`)
  // Read after 查看合同 has appeared, when the panel is drawn and a missing text means something.
  expectTrue(!(await page.locator(`${lock} >> text=锁定车辆成功`).count()), 'state 6 shows the action panel alone')
})

e2e('a refused lock-state read toasts and lands on the me tab', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=999')
  // The toast is awaited before the route because it may be gone by the time the me tab is
  // checked.
  await toast(page, '车辆不存在或已下架')
  await hashIs(page, 'pages/index/my')
})

e2e('the lock page shows a car locked by another buyer', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=16')
  const lock = onTop('pages/selectcars/lockvehicle')
  await page.waitForSelector(`${lock} >> text=该车辆已被其他人锁定，无法进行预约、购买。`)
  await page.waitForSelector(`${lock} .state-pic img`)
  await shot('deal-lock-taken')
})

e2e('the lock page shows a refund under review', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=12')
  const lock = onTop('pages/selectcars/lockvehicle')
  // Slashes make this a regular expression, so the phrase may stand anywhere in a longer message.
  await page.waitForSelector(`${lock} [data-testid=deposit-message] >> text=/退款申请已提交/`)
  await shot('deal-lock-message')
})

e2e('the top-up checks its field and goes back after adding to the deposit', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/lockvehicle?id=1')
  const lock = onTop('pages/selectcars/lockvehicle')
  await page.waitForSelector(`${lock} >> text=查看合同`)
  await shot('deal-lock-actions')
  await page.click(`${lock} >> text=交定金`)
  await hashIs(page, 'pages/selectcars/add_price')
  const top = onTop('pages/selectcars/add_price')
  // Three rounds on one field: empty asks for an amount, "12a" is refused as not a number, and
  // 1000 goes through. The first two must leave the page open for the next.
  await page.click(`${top} .add-btn`)
  await page.waitForSelector(`${top} >> text=请输入金额`)
  await page.fill(`${top} [data-testid=money] input`, '12a')
  await page.click(`${top} .add-btn`)
  await page.waitForSelector(`${top} >> text=输入金额必须为数字`)
  await shot('deal-topup-error')
  await page.fill(`${top} [data-testid=money] input`, '1000')
  await page.click(`${top} .add-btn`)
  await toast(page, '追加定金成功')
  // Success must lead back to the lock page without a further click.
  await hashIs(page, 'pages/selectcars/lockvehicle')
})

// The amounts run from too much to just enough: 99999999 exceeds the balance and brings the
// recharge offer, 100 is under the minimum, and 200 meets it exactly. Payment comes last because
// the page then offers a refund.
e2e('intention money: minimum, payment and the recharge offer', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/earnestmoney?id=7')
  const top = onTop('pages/selectcars/earnestmoney')
  await page.waitForSelector(`${top} >> text=*意向金不低于200元`)
  await page.waitForSelector(`${top} .car-pic img`)
  await shot('deal-margin-form')
  await page.fill(`${top} [data-testid=amount] input`, '99999999')
  await page.click(`${top} .pay-btn`)
  await page.waitForSelector('.van-dialog >> text=当前余额不足，是否充值')
  await page.waitForTimeout(400)
  await shot('deal-margin-recharge')
  // Declining the offer must keep the page open, so that another amount can be typed.
  await page.click('.van-dialog__cancel')
  await page.fill(`${top} [data-testid=amount] input`, '100')
  await page.click(`${top} .pay-btn`)
  await toast(page, '意向金不低于200元')
  await page.fill(`${top} [data-testid=amount] input`, '200')
  await page.click(`${top} .pay-btn`)
  await page.waitForSelector(`${top} >> text=申请退款`)
  await page.waitForTimeout(1600)
  await shot('deal-margin-paid')
})

e2e('the lock list pages by 10', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/otherpage/mylocklist')
  const list = onTop('pages/otherpage/mylocklist')
  // The same page without ":visible", for the checks that run inside the browser; the locators use
  // the other constant.
  const listDom = '.page-frame[data-route="pages/otherpage/mylocklist"]'
  // Waits for ten or more and then checks for exactly ten, so a first page that is too long fails
  // with its count in the message.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-testid=deposit-record]`).length >= 10, listDom)
  const first = await page.locator(`${list} [data-testid=deposit-record]`).count()
  expectTrue(first === 10, `first page: ${first}`)
  await page.waitForSelector(`${list} [data-testid=deposit-record] img`)
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await shot('deal-lock-list')
  // The position lies far beyond the content and the browser limits it to the bottom, which calls
  // for the next page. The frame itself is scrolled if it has no inner scroller.
  await page.evaluate((sel) => {
    const box = document.querySelector(`${sel} .page-scroll`) ?? document.querySelector(sel)
    box?.scrollTo(0, 100000)
  }, listDom)
  // The size of the second page is left open; one more record proves that it was added to the
  // first ten.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-testid=deposit-record]`).length > 10, listDom)
})

e2e('the intention-money list shows the remark of a red pill without opening the car', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/otherpage/mybondlist')
  const bond = onTop('pages/otherpage/mybondlist')
  await page.waitForSelector(`${bond} [data-testid=deposit-pill].red`)
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await shot('deal-bond-list')
  // The pill sits in a row that could open the car, so the tap must bring up the remark and go no
  // further.
  await page.click(`${bond} [data-testid=deposit-pill].red`)
  await page.waitForSelector('.van-dialog >> text=详情')
  await page.waitForTimeout(400)
  await shot('deal-bond-remark')
  await page.click('.van-dialog__confirm')
  // Checked after the dialog is closed, so a change of page caused by the tap would show in the
  // hash by now.
  expectTrue(await page.evaluate(() => location.hash.startsWith('#/pages/otherpage/mybondlist')), 'the red pill does not open the car')
})
