/*
 * Drives two signed-in flows through the browser: publishing a feed post with a picture, and
 * sending a settle-in application with an uploaded picture. Each test first gets a token over HTTP
 * and plants it for the page, then opens a route. From there it works inside the visible frame of
 * one route at a time and waits on the address hash or on visible text before the next step.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, pngFile } from './lib'

async function signIn(page: Page, base: string) {
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800138000', code: '123456' }),
  })
  // A reply without a token becomes an empty string, so a failed login stops the test here and not
  // at some later selector.
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  // The init script runs before the page's own scripts at every later navigation, so the token is
  // in storage by the time the app starts. This is why signIn has to come before open.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 6000 })

e2e('a dealer publishes a post with a picture and sees it at the top of the feed', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/index/Friends?id=1')
  const feed = onTop('pages/index/Friends')
  await page.waitForSelector(`${feed} [data-testid=post] img`)
  await shot('moments-feed')
  await page.click(`${feed} [data-testid=add]`)
  await hashIs(page, 'pages/index/Friends_add')
  const form = onTop('pages/index/Friends_add')
  await page.fill(`${form} [data-field=content] textarea`, '新到一台奥迪A4L，白色，欢迎调车')
  // The wait starts before the click because the event can fire during the click and would then be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-testid=attachment-add]`)
  await (await chooser).setFiles(pngFile('car.png'))
  await page.waitForSelector(`${form} [data-testid=attachment]`)
  await page.click(`${form} [data-testid=publish]`)
  await page.waitForSelector('.van-toast >> text=发表成功', { timeout: 5000 })
  await hashIs(page, 'pages/index/Friends')
  // Only nth=0 is searched for the new text, so a post that appears further down the feed does not
  // pass.
  await page.waitForSelector(`${feed} [data-testid=post] >> nth=0 >> text=新到一台奥迪A4L，白色，欢迎调车`)
  await page.click(`${feed} [data-testid=post] >> nth=0 >> [data-testid=recognise]`)
  await hashIs(page, 'pages/index/zhinengshibie')
  await page.waitForSelector(`${onTop('pages/index/zhinengshibie')} [data-car-card] >> text=奥迪 A4L`)
})

e2e('a member applies to settle in as a maker and sees the application under review', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/ruzhu/resource?key=maker&value=%E5%88%9B%E5%AE%A2')
  const form = onTop('pages/ruzhu/resource')
  await page.waitForSelector(`${form} >> text=国徽面`)
  await page.fill(`${form} [data-field=name] input`, '赵磊')
  await page.fill(`${form} [data-field=mobile] input`, '13912345678')
  await page.fill(`${form} [data-field=addres] input`, '杭州市西湖区文三路478号')
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-testid="tile-国徽面"]`)
  await (await chooser).setFiles(pngFile('back.png'))
  // The tile's picture must have an uploads address, so the form is not submitted before the
  // upload has been answered.
  await page.waitForSelector(`${form} [data-testid="tile-国徽面"] img[src*="/uploads/"]`)
  await shot('settle-form')
  await page.click(`${form} [data-testid=submit]`)
  await page.waitForSelector('.van-toast >> text=提交成功', { timeout: 5000 })
  await page.waitForSelector(`${form} >> text=审核中`, { timeout: 5000 })
  await shot('settle-review')
})
