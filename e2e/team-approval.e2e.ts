/*
 * Drives the leave approval flow through the real pages, from the applicant's side and from the
 * approver's. The first test fills in the leave form, sends it, then finds the request in the
 * approval centre and revokes it. The second opens a pending request under the centre's second tab
 * and agrees to it without a reply. Both sign in before opening a page, and find elements inside
 * the frame of the route they expect.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/**
 * Logs in with a request from the test process, not through the login page, and hands the token to
 * the browser. It has to run before the page is opened, because an init script takes effect only
 * on later loads. base must end in a slash, as the path is appended directly.
 */
async function signIn(page: Page, base: string) {
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800138000', code: '123456' }),
  })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  // Init scripts also run inside iframes, so the check on window.top keeps the token out of the
  // storage of embedded pages.
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('token', t)
  }, token)
}

const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
/**
 * Compares by prefix so that a query after the route, as in #/pages/team/leave?id=1, still counts
 * as arrival.
 */
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })
const toast = (page: Page, text: string) => page.waitForSelector(`.van-toast >> text=${text}`, { timeout: 5000 })
const colour = (page: Page, selector: string) => page.$eval(selector, (el) => getComputedStyle(el).color)

e2e('a leave request with a picked approver, then revoked in the centre', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/team/leave')
  const form = onTop('pages/team/leave')
  await page.click(`${form} [data-testid=leave-type]`)
  await page.click('.van-popup:visible .van-picker__confirm')
  await page.click(`${form} [data-testid=start]`)
  await page.click('.van-popup:visible .van-picker__confirm')
  await page.click(`${form} [data-testid=end]`)
  // The pickers share one confirm selector, so the pause gives the start picker time to close
  // before the end picker is confirmed.
  await page.waitForTimeout(400)
  await page.click('.van-popup:visible .van-picker__confirm')
  await page.fill(`${form} [data-testid=reason] textarea`, '家里有事')
  await page.click(`${form} [data-testid=approver]`)
  await hashIs(page, 'pages/team/recipientList')
  const picker = onTop('pages/team/recipientList')
  // nth counts from zero, so this picks the second member, whose name the form must show
  // afterwards.
  await page.click(`${picker} [data-testid=member-row] >> nth=1`)
  await shot('team-member-picker')
  await page.click(`${picker} [data-testid=picker-ok]`)
  await hashIs(page, 'pages/team/leave')
  await page.waitForSelector(`${form} [data-testid=approver] >> text=王伟`)
  await shot('team-leave-form')
  await page.click(`${form} [data-testid=send]`)
  await toast(page, '提交成功')
  // A sent form goes back to its placeholders; waiting for them shows that approver and type were
  // cleared.
  await page.waitForSelector(`${form} [data-testid=approver] >> text=请选择`)
  await page.waitForSelector(`${form} [data-testid=leave-type] >> text=请选择`)

  await open('/pages/team/examine_and_approve')
  const centre = onTop('pages/team/examine_and_approve')
  await page.waitForSelector(`${centre} [data-testid=approval-card]`)
  await shot('team-approval-centre')
  const first = `${centre} [data-testid=approval-card] >> nth=0`
  expectTrue((await page.textContent(first))?.includes('审批中'), 'the new request is pending')
  expectTrue((await colour(page, `${centre} [data-testid=approval-card] [data-testid=state]`)) === 'rgb(255, 153, 0)', 'pending is orange')
  await page.click(first)
  await hashIs(page, 'pages/team/approvalDetail')
  const detail = onTop('pages/team/approvalDetail')
  await page.waitForSelector(`${detail} [data-testid=flow] >> text=待审批`)
  await page.click(`${detail} [data-testid=revoke]`)
  await page.waitForSelector(`${detail} [data-testid=state] >> text=已撤销`)
  expectTrue((await colour(page, `${detail} [data-testid=state]`)) === 'rgb(102, 102, 102)', 'revoked is grey')
  // count() does not wait, so these two absence checks rely on the wait for the revoked state
  // above.
  expectTrue(!(await page.locator(`${detail} [data-testid=revoke]`).count()), 'no revoke button')
  expectTrue(!(await page.locator(`${detail} [data-testid=flow]`).count()), 'no flow')
  await shot('team-approval-revoked')
})

e2e('"同意" with an empty reply decides the request and returns to the centre', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/team/examine_and_approve')
  const centre = onTop('pages/team/examine_and_approve')
  await page.click(`${centre} [data-testid=tab-1]`)
  await page.click(`${centre} [data-testid=approval-card]:has-text("审批中") >> nth=0`)
  await hashIs(page, 'pages/team/approval')
  const decide = onTop('pages/team/approval')
  await page.waitForSelector(`${decide} [data-testid=sheet]`)
  await shot('team-approval-decide')
  // Starts listening before the click, since a request sent before the wait began would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('team_approval/saveAudit'))
  await page.click(`${decide} [data-testid=agree]`)
  const body = new URLSearchParams((await sent).postData() ?? '')
  // get() gives null for a missing field, so comparing with '' proves that reason was sent, though
  // empty.
  expectTrue(body.get('reason') === '' && body.get('is_pass') === '1', 'empty reason and is_pass 1')
  await toast(page, '审批成功')
  await hashIs(page, 'pages/team/examine_and_approve')
})
