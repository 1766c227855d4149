/*
 * Walks through the buying guide as a guest and as a signed-in member. The guest goes from the
 * guide tab to an article list and on to an article; the member tries two team centres and then
 * filters the car chooser. Selectors are strings built on onTop, so a match in a page hidden
 * underneath does not count.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/**
 * Logs in from Node, outside the browser, and plants the token with an init script that runs
 * before the app's own scripts on every later load. Call it before open. A reply without a token
 * becomes an empty string and stops the test here.
 */
async function signIn(page: Page, base: string) {
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800138000', code: '123456' }),
  })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
/**
 * Compares only the start of the hash, so a query after the route still matches.
 */
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })

e2e('a guest reads an article of the buying guide', async ({ page, open, shot }) => {
  await open('/pages/index/information')
  const tab = onTop('pages/index/information')
  await page.waitForSelector(`${tab} >> text=购车一对一服务`)
  await page.waitForSelector(`${tab} [data-advert] img`)
  await page.waitForTimeout(300)
  await shot('guide-tab')
  await page.click(`${tab} [data-section="21"] >> text=购车常识`)
  await hashIs(page, 'pages/information/articleList')
  const list = onTop('pages/information/articleList')
  await page.waitForSelector(`.page-frame:visible >> text=购车常识`)
  await page.click(`${list} [data-article-row] >> nth=0`)
  const article = onTop('pages/information/article')
  await page.waitForSelector(`${article} >> text=来源:澜驰购汽车`)
  // The doubled backslash leaves \d in the selector, so a number must follow the label.
  await page.waitForSelector(`${article} >> text=/阅读:\\d+/`)
  await page.waitForSelector(`${article} .rich-text img`)
  const wide = await page.$eval(`${article} .rich-text img`, (img) => img.getBoundingClientRect().width)
  expectTrue(wide <= 390, `body pictures fit the screen (${wide})`)
  await shot('guide-article')
})

e2e('a signed-in member enters the own team centre, and the chooser swipes to a price band', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/index/information')
  const tab = onTop('pages/index/information')
  await page.waitForSelector(`${tab} [data-section="32"] >> text=金融保险中心`)
  // This centre refuses the member with a toast and the tab stays usable; the next one must let
  // the same member in.
  await page.click(`${tab} [data-section="32"] >> text=金融保险中心`)
  await page.waitForSelector('.van-toast >> text=非此部门人员，无法查看')
  await page.click(`${tab} [data-section="32"] >> text=销售服务中心`)
  await hashIs(page, 'pages/team/index')
  expectTrue((await page.evaluate(() => location.hash)).includes('pTitle='), 'the hub gets its title')

  await open('/pages/index/selectcars')
  const chooser = onTop('pages/index/selectcars')
  await page.waitForSelector(`${chooser} [data-car-row] img`)
  await page.waitForSelector(`${chooser} [data-car-type] >> text=SUV`)
  await shot('guide-chooser')
  await page.click(`${chooser} .van-tab >> text=20-30万`)
  await page.waitForSelector(`${chooser} [data-band="3"] [data-car-row]`)
  // The type filter must work together with the price band: the named car is looked for inside
  // band 3 only.
  await page.click(`${chooser} [data-car-type] >> text=SUV`)
  await page.waitForSelector(`${chooser} [data-band="3"] >> text=问界 M7 Pro 2025款 增程后驱智驾版`)
  await page.waitForTimeout(300)
  await shot('guide-chooser-band')
})
