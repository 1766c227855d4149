/*
 * Exercises the dealer pages in a browser: the paged resource tab, a dealer's showroom and the
 * lists below it, the dealer code and the list of other sources. Selectors are bound to the
 * visible frame of one route, and a test that goes back reuses the selector it built earlier.
 * Tests that touch the resource tab sign in before opening it. Layout and gesture checks measure
 * real boxes and send real touch input instead of reading the app's state.
 */
import { e2e, expectTrue, signIn, onTop, hashIs, armed } from './lib'

e2e('the resource tab pages its dealers, opens a showroom, follows it and goes into a car list', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/resource/index')
  const tab = onTop('pages/resource/index')
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10080`)
  await page.waitForTimeout(400)
  await shot('dealers-tab')
  await page.click(`${tab} .van-pagination__item--page >> text=2`)
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10120`)
  // A count does not wait, so chip 10120 has to be there first; otherwise the chips of page 1
  // could be counted.
  expectTrue((await page.locator(`${tab} [data-testid=dealer-chip]`).count()) === 5, 'page 2 holds the last five dealers')
  await page.click(`${tab} .van-pagination__item--page >> text=1`)
  await page.click(`${tab} [data-testid=dealer-chip] >> text=10080`)
  await hashIs(page, 'pages/resource/details')
  const room = onTop('pages/resource/details')
  await page.waitForSelector(`${room} >> text=油车车商身份码`)
  await page.waitForSelector(`${room} [data-car-card] img`)
  await page.waitForTimeout(400)
  await shot('dealers-showroom')
  await page.click(`${room} [data-testid=follow]`)
  await page.waitForSelector(`${room} [data-testid=follow] >> text=已关注`)
  await page.click(`${room} [data-testid=entries-toggle]`)
  await page.click(`${room} [data-testid=entry] >> text=朋友圈`)
  await hashIs(page, 'pages/resource/wechatmoments')
  const list = onTop('pages/resource/wechatmoments')
  await page.waitForSelector(`${list} [data-car-card]`)
  await page.waitForTimeout(400)
  await shot('dealers-wechatmoments')
  await page.goBack()
  // The showroom selector asks for a visible frame, so this click waits until going back has put
  // the showroom on top again.
  await page.click(`${room} [data-testid=quotation]`)
  await hashIs(page, 'pages/resource/quotation')
  await page.waitForSelector(`${onTop('pages/resource/quotation')} tbody tr`)
  await shot('dealers-quotation')
})

e2e('a long press on the dealer code opens the save sheet, which saves the picture', async ({ page, open, shot }) => {
  await open('/pages/resource/carshang_qrcode?id=10080')
  const qr = onTop('pages/resource/carshang_qrcode')
  await page.waitForSelector(`${qr} .qr-screen__img`)
  await page.waitForTimeout(300)
  await shot('dealers-qrcode')
  // The contextmenu event is dispatched directly, in place of holding a pointer down for the
  // length of a long press.
  await page.dispatchEvent(`${qr} [data-testid=qr-screen]`, 'contextmenu')
  await page.waitForSelector('.van-action-sheet >> text=保存至相册')
  // Listening begins before the click, since the download may start while the click is still being
  // carried out.
  const download = page.waitForEvent('download', { timeout: 5000 })
  await page.click('.van-action-sheet__item >> text=保存至相册')
  await download
  await page.waitForSelector('.van-toast >> text=保存成功！', { timeout: 5000 })
  await page.waitForSelector('.van-action-sheet', { state: 'hidden', timeout: 3000 })
})

e2e('the other-sources list shows posts of the chosen date with pictures', async ({ page, open, shot }) => {
  await open('/pages/resource/other?id=10080&daihao=HT2024001')
  const other = onTop('pages/resource/other')
  await page.waitForSelector(`${other} [data-testid=post] img`)
  await page.click(`${other} .van-tab >> nth=1`)
  await page.waitForSelector(`${other} [data-testid=post]`)
  await shot('dealers-other')
})

e2e('on the resource tab the page buttons stay in view at the bottom and the search strip at the top', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/resource/index')
  const tab = onTop('pages/resource/index')
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10080`)
  // The list is scrolled by 200 pixels first. Unscrolled, a strip that merely sits first in the
  // content would also be at the top, and its check would prove nothing.
  await page.locator(`${tab} .page-scroll`).evaluate((el) => el.scrollTo(0, 200))
  await page.waitForTimeout(100)
  // A DOMRect does not cross from the page to the test with its values, so toJSON turns it into a
  // plain object.
  const box = (sel: string) => page.locator(`${tab} ${sel}`).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
  const scroller = await box('.page-scroll')
  const bar = await box('[data-testid=page-buttons]')
  const strip = await box('.van-search')
  // One pixel of slack absorbs fractional layout: with the scroller ending at 700, a bar ending at
  // 700.5 passes and one ending at 702 fails.
  expectTrue(bar.bottom <= scroller.bottom + 1, `page buttons end at ${bar.bottom}, past the visible ${scroller.bottom}`)
  expectTrue(Math.abs(strip.top - scroller.top) < 2, `search strip at ${strip.top}, not at the top ${scroller.top}`)
})

e2e('a pull-down on the resource tab asks for page 1 again and the spinner ends', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/resource/index')
  const tab = onTop('pages/resource/index')
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10080`)
  // Counting starts after the first dealers are shown, so the request that loaded the tab is not
  // taken for the one the pull-down makes.
  let asked = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/resource_party/getResourcePartyList')) asked++
  })
  // a finger drags the list down from its top, on the real control
  await armed(page, 'pages/resource/index')
  const box = (await page.locator(`${tab} .page-scroll`).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  // The touches go through the DevTools protocol, so the browser handles them as finger input. A
  // touchEnd must carry no points, so the y given with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 60)
  // Twelve moves of 25 pixels carry the finger from 60 to 360 pixels below the top of the box, as
  // a drag in steps and not one jump.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + 60 + i * 25)
  await touch('touchEnd', 0)
  // Polls for up to five seconds, 50 rounds of 100 ms, and stops as soon as one request has been
  // seen.
  for (let i = 0; i < 50 && !asked; i++) await page.waitForTimeout(100)
  expectTrue(asked >= 1, 'the pull-down asked for the list again')
  await page.waitForSelector(`${tab} .van-pull-refresh__head .van-loading`, { state: 'detached', timeout: 5000 })
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10080`)
})
