/*
 * Drives the pages around one car in a real browser: pictures and videos in the first test, then
 * news, comments, price, booking, comparison and map in the second. The steps follow one pattern:
 * open a hash route, wait for an element that shows the data has arrived, act, then assert or take
 * a screenshot. Selectors are tied to one route through the on helper, because a click can move
 * the test to another page frame. Within a test the steps share one browser page, so a later step
 * starts from what an earlier one left.
 */
import { e2e, expectTrue, signInOnScreen } from './lib'

const PLAIN_USER = '13900139000'
/**
 * An empty sel leaves a trailing space, which CSS ignores, so the result matches the frame itself;
 * the comparison test reads its whole table that way.
 */
const on = (route: string, sel: string) => `.page-frame[data-route="${route}"] ${sel}`

e2e('offer side: the picture grid through the proxy with its preview, and the videos in full screen', async ({ page, open, shot }) => {
  await open('/pages/selectcars/detail?id=5')
  await page.waitForSelector(on('pages/selectcars/detail', '[data-media=real]'))
  await page.click(on('pages/selectcars/detail', '[data-media=real]'))
  await page.waitForSelector(on('pages/selectcars/detail_img', '[data-tile] img'))
  const srcs = await page.$$eval(on('pages/selectcars/detail_img', '[data-tile] img'), (els) => els.map((e) => (e as HTMLImageElement).getAttribute('src') ?? ''))
  expectTrue(srcs.length === 3 && srcs.every((s) => s.includes('/img.php?img=http%3A%2F%2F')), `proxied tiles: ${srcs.join(' ')}`)
  // naturalWidth stays 0 for a picture that failed to load, so this proves that the proxy answers
  // with real images.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-tile] img')].every((i) => (i as HTMLImageElement).naturalWidth > 0))
  await shot('offer-side-detail_img')
  await page.locator(on('pages/selectcars/detail_img', '[data-tile]')).nth(1).click()
  await page.waitForSelector('.van-image-preview')
  await page.dispatchEvent('.van-image-preview', 'contextmenu')
  await page.waitForSelector('.van-action-sheet >> text=保存图片')
  // count() does not wait, so a zero means something here because the sheet itself was awaited
  // just before.
  expectTrue((await page.locator('.van-action-sheet >> text=收藏').count()) === 0, 'no 收藏 without the shell')
  await shot('offer-side-preview-sheet')
  // Listening starts before the click; a download that began between the two would otherwise be
  // missed.
  const download = page.waitForEvent('download')
  await page.click('.van-action-sheet >> text=保存图片')
  expectTrue(!!(await download), 'the picture is saved')
  await page.waitForSelector('.van-toast >> text=保存成功')

  await open('/pages/selectcars/detail_video?id=5&video=/video/car/5-1.mp4,/video/car/5-2.mp4')
  await page.waitForFunction(() => document.querySelectorAll('[data-player]').length === 2)
  // Browsers let a muted video play without a user gesture, which the scripted play() of the
  // second player relies on.
  await page.evaluate(() => document.querySelectorAll<HTMLVideoElement>('[data-player]').forEach((v) => (v.muted = true)))
  await page.waitForFunction(() => (document.querySelector('#video0') as HTMLVideoElement).readyState >= 1)
  await shot('offer-side-detail_video')
  // a tap starts the player, as its play control does
  await page.evaluate(() => {
    const v = document.querySelector('#video0') as HTMLVideoElement
    // With once the handler goes after the first tap, so a later click on the player cannot start
    // it again.
    v.addEventListener('click', () => void v.play(), { once: true })
  })
  // A real click, unlike a scripted one, carries the user activation a browser demands before it
  // enters full screen.
  await page.click('#video0', { position: { x: 6, y: 6 } })
  await page.waitForFunction(() => !(document.querySelector('#video0') as HTMLVideoElement).paused, undefined, { timeout: 5000 })
  await page.waitForFunction(() => document.fullscreenElement?.id === 'video0', undefined, { timeout: 5000 })
  // Starting the second player has to pause the first, which the next wait checks.
  await page.evaluate(() => (document.querySelector('#video1') as HTMLVideoElement).play())
  await page.waitForFunction(() => (document.querySelector('#video0') as HTMLVideoElement).paused, undefined, { timeout: 5000 })
  await page.evaluate(() => (document.querySelector('#video1') as HTMLVideoElement).pause())
  // the page itself may have left full screen already, once the shown player paused
  await page.evaluate(() => document.fullscreenElement && document.exitFullscreen())
  await page.waitForFunction(() => !document.fullscreenElement, undefined, { timeout: 5000 })
  // the page hears of the change one frame after the document shows it
  const stopped = await page
    .waitForFunction(() => {
      // Paused alone proves little, since the first player already paused when the second started;
      // a position back at 0 tells a stop from a pause.
      const v = document.querySelector('#video0') as HTMLVideoElement
      return v.paused && v.currentTime === 0
    }, undefined, { timeout: 3000 })
    .then(() => true, () => false)
  expectTrue(stopped, 'the player that left full screen is stopped')
})

e2e('offer side: news, comments, floor price, booking, comparison and the car on a map', async ({ page, open, shot }) => {
  await signInOnScreen(page, open, PLAIN_USER)
  await open('/pages/selectcars/newslist?id=5')
  await page.waitForSelector(on('pages/selectcars/newslist', '[data-news]'))
  await shot('offer-side-newslist')
  await open('/pages/selectcars/cheyou?id=5')
  await page.waitForSelector(on('pages/selectcars/cheyou', '[data-comment]'))
  await shot('offer-side-cheyou')
  // The broken picture's onerror would set a flag on window if the page inserted this text
  // unfiltered, while the strong element has to survive.
  const floor = '<p>会员底价：<strong style="color:#f23030">14.99万元</strong></p><p>含购置税与上牌服务费 & 价格有效期至本周日</p><img src=x onerror="window.hacked=1">'
  // The text holds & and =, which would split the query if they were not encoded.
  await open(`/pages/selectcars/vipPrice?car_id=1&content=${encodeURIComponent(floor)}`)
  await page.waitForSelector(on('pages/selectcars/vipPrice', 'strong'))
  // The picture needs a moment to fail; checking the flag at once could pass before its handler
  // had a chance to run.
  await page.waitForTimeout(300)
  expectTrue(!(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)), 'no script of the text runs')
  await shot('offer-side-vipPrice')

  await open('/pages/selectcars/orderseecar?id=5')
  await page.click(on('pages/selectcars/orderseecar', '[data-testid=time]'))
  await page.waitForSelector('.van-picker__confirm')
  await shot('offer-side-orderseecar-picker')
  await page.click('.van-picker__confirm')
  await page.fill(on('pages/selectcars/orderseecar', '[data-testid=mobile] input'), '13900139000')
  await page.fill(on('pages/selectcars/orderseecar', '[data-testid=name] input'), '李先生')
  await page.fill(on('pages/selectcars/orderseecar', '[data-testid=remark] textarea'), '周六上午到店看车')
  await shot('offer-side-orderseecar')
  await page.click(on('pages/selectcars/orderseecar', '[data-testid=submit]'))
  await page.waitForSelector('.van-toast >> text=预约成功，客服将尽快与您联系')

  await open('/pages/selectcars/pkcar?id=14')
  await page.waitForSelector(on('pages/selectcars/pkcar', '[data-compare-row]'))
  await page.locator(on('pages/selectcars/pkcar', '[data-compare-row]')).nth(1).locator('[data-tick]').click()
  await shot('offer-side-pkcar')
  await page.click(on('pages/selectcars/pkcar', '[data-compare]'))
  await page.waitForSelector(on('pages/selectcars/pkdetail', '[data-pk-row]'))
  const text = (await page.textContent(on('pages/selectcars/pkdetail', ''))) ?? ''
  expectTrue(text.includes('车型信息') && text.includes('12.**万元') && text.includes('无'), 'the table')
  await shot('offer-side-pkdetail')

  await open('/pages/selectcars/location?latitude=30.2896&longitude=120.1686')
  // Leaflet sets this class on a tile once its image has loaded, so the screenshot does not show
  // an empty map.
  await page.waitForSelector(on('pages/selectcars/location', '.leaflet-tile-loaded'))
  expectTrue((await page.locator(on('pages/selectcars/location', '.map-view__marker')).count()) === 1, 'one marker')
  await shot('offer-side-location')
})
