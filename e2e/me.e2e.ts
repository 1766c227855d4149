/*
 * Drives the member area in a browser: signing in and out on the me tab, reading unread messages,
 * the recharge log, the customer-service page and the agreement web view. The two tests that need
 * a member start as a guest and go through the login page with signInThroughLogin, which returns
 * once the me tab is back and no toast is visible. The last test swaps the service's answer for
 * markup with scripts in it and checks both the resulting HTML and that nothing ran.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, top } from './lib'

const me = (page: Page) => top(page, 'pages/index/my')

/**
 * Expects the login page to be on its way: the caller clicks the sign-in entry first, and this
 * starts by waiting for the page to appear.
 */
async function signInThroughLogin(page: Page) {
  await top(page, 'pages/login/index').waitFor()
  await page.fill('[data-testid=mobile] input', '13800138000')
  await page.click('text=获取验证码')
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  // The hash is compared by its start, so a query after the route does no harm. The undefined
  // fills the argument slot; without it the timeout would be passed as the function's argument.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/my'), undefined, { timeout: 5000 })
  await toastsGone(page)
}

/**
 * A toast counts as visible only if it is displayed and has height. The height covers a hidden
 * ancestor, under which the toast's own display value stays unchanged. With no toast in the DOM
 * the wait ends at once.
 */
const toastsGone = (page: Page) => page.waitForFunction(() => ![...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => getComputedStyle(t).display !== 'none' && t.getBoundingClientRect().height > 0), undefined, { timeout: 6000 })

e2e('the me tab asks a guest to sign in, then shows the member with the unread messages', async ({ page, open, shot }) => {
  await open('/pages/index/my')
  await me(page).locator('text=点击登录/注册').waitFor()
  expectTrue((await me(page).locator('[data-testid=me-money]').textContent()) === '0', 'zero balance')
  // count() reads the DOM at once and does not wait, so it has to follow the wait for the guest
  // text above.
  expectTrue((await me(page).locator('[data-testid=me-realname]').count()) === 0, 'no real-name line for a guest')
  await shot('me-guest')

  await me(page).locator('[data-testid=me-signin]').click()
  await signInThroughLogin(page)
  await me(page).locator('[data-testid=me-member]').waitFor()
  await me(page).locator('text=澜驰车友').waitFor()
  // The single > at the end belongs to the text sought; only >> chains selectors.
  await me(page).locator('[data-testid=me-realname] >> text=已实名认证 >').waitFor()
  await me(page).locator('[data-tile="平台充值"]').waitFor()
  expectTrue((await me(page).locator('[data-testid=me-badge]').textContent()) === '3', 'badge of three unread')
  await page.locator('.tab-bar [data-testid=tab-dot]').waitFor()
  await shot('me-member')
  // The offset is set on the inner .page-scroll element. The browser clamps 1200 to the largest
  // offset the content allows.
  await me(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = 1200))
  await shot('me-member-lower')
  await me(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))

  // read every unread message through its contract
  await me(page).locator('[data-testid=me-messages]').click()
  const messages = top(page, 'pages/index/message')
  await messages.locator('[data-testid=message]').first().waitFor()
  await shot('messages')
  // One round for each of the three messages the badge counted. The unread locator is evaluated
  // anew in every round, so first() moves on to the next message once the previous one has lost
  // its mark.
  for (let i = 0; i < 3; i++) {
    await messages.locator('[data-testid=message]').first().waitFor()
    const unread = messages.locator('[data-testid=message]:has([data-testid=message-unread])')
    if (!(await unread.count())) break
    await unread.first().locator('.msg-detail').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/contractDetail'))
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/message'))
  }
  await page.waitForFunction(() => !document.querySelector('.page-frame[data-route="pages/index/message"] [data-testid=message-unread]'))
  await page.goBack()
  await page.waitForFunction(() => !document.querySelector('.tab-bar [data-testid=tab-dot]'))
  expectTrue((await me(page).locator('[data-testid=me-badge]').count()) === 0, 'badge hidden after reading')
})

e2e('the recharge log filters and the settings log out', async ({ page, open, shot }) => {
  await open('/pages/index/my')
  await me(page).locator('[data-testid=me-signin]').click()
  await signInThroughLogin(page)
  await me(page).locator('[data-tile="平台充值"]').click()
  const log = top(page, 'pages/index/pay_rank')
  await log.locator('[data-testid=recharge-row]').first().waitFor()
  expectTrue((await log.locator('[data-testid=recharge-row]').count()) === 20, 'a page of 20 today')
  await log.locator('[data-testid=recharge-filter] .van-collapse-item__title').click()
  await log.locator('[data-filter="全部"]').waitFor()
  // A fixed pause lets the opening panel settle before the shot.
  await page.waitForTimeout(400)
  await shot('recharge-filter')
  await log.locator('[data-filter="全部"]').click()
  await log.locator('[data-testid=recharge-filter] .van-collapse-item__title >> text=全部').waitFor()
  await page.waitForTimeout(400)
  await shot('recharge-all')
  await page.goBack()

  await me(page).locator('[data-testid=me-settings]').click()
  const settings = top(page, 'pages/setting/index')
  await settings.locator('text=检查更新').waitFor()
  await shot('settings')
  await settings.locator('text=缓存清理').click()
  await page.locator('.van-toast >> text=清理缓存完成').waitFor()
  expectTrue(await page.evaluate(() => !!localStorage.getItem('token')), 'the login survives cache clearing')
  await settings.locator('text=关于').click()
  await top(page, 'pages/setting/about').locator('text=v1.0.9').waitFor()
  await shot('about')
  await page.goBack()
  await settings.locator('[data-testid=logout]').click()
  await page.locator('.van-dialog >> text=你确定要退出登录吗?').waitFor()
  await page.click('.van-dialog__confirm')
  await me(page).locator('text=点击登录/注册').waitFor()
  // Stricter than the check after clearing the cache: there the token had to survive, here no key
  // at all may remain.
  expectTrue(await page.evaluate(() => localStorage.length === 0), 'storage empty after logout')
  expectTrue((await page.locator('.page-frame').count()) === 1, 'only the me tab is left')
})

// The second address has ?again before the hash because a change of the hash alone is a
// same-document navigation and would not load the app anew.
e2e('the customer-service page and the agreement web view', async ({ page, base, open, shot }) => {
  await open('/pages/index/customerservice')
  await top(page, 'pages/index/customerservice').locator('text=澜驰购客户服务中心').waitFor()
  await shot('customerservice')

  // a fresh load: the app reads the address once at start
  await page.goto(`${base}?again#/pages/setting/agreement?type=2`)
  const frame = top(page, 'pages/setting/agreement').locator('iframe')
  await frame.waitFor()
  const src = await frame.getAttribute('src')
  expectTrue(src?.endsWith('/agreement/yinsi.html'), `privacy policy address: ${src}`)
  // A heading inside the iframe shows that the document loaded, not merely that its address was
  // set.
  await page.frameLocator('.page-frame[data-route="pages/setting/agreement"] iframe').locator('h1').waitFor()
  await shot('agreement')
})

e2e('the customer-service text is sanitised before it is shown', async ({ page, open }) => {
  // Set before the page opens, so that its first request already gets this answer. Each probe
  // writes its own number to window.hit (1 click, 2 script, 3 image error), so a failure can be
  // told apart.
  await page.route('**/api/info/getCustomerService', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '', data: { info: '<p id="cs-p" onclick="window.hit=1">服务时间 08:30</p><script>window.hit=2</script><img id="cs-img" src="x" onerror="window.hit=3">' } }),
    }),
  )
  await open('/pages/index/customerservice')
  const cs = top(page, 'pages/index/customerservice')
  await cs.locator('text=服务时间 08:30').waitFor()
  // An image error fires asynchronously, so a surviving onerror gets 200 ms to run before the
  // checks.
  await page.waitForTimeout(200)
  const html = await cs.locator('[data-testid=cs-text]').innerHTML()
  expectTrue(!/<script|onclick|onerror/i.test(html), `sanitised: ${html}`)
  await cs.locator('[data-testid=cs-text] p', { hasText: '服务时间 08:30' }).click()
  expectTrue((await page.evaluate(() => (window as { hit?: number }).hit)) === undefined, 'no handler ran')
})
