/*
 * Checks a member's lists and forms: favourites, footprint, feedback and the nickname. Each test
 * signs in before opening its page and prefixes its selectors with the result of onTop for that
 * route. Swipes are sent as raw touch events by swipeLeft, and fixed pauses let animations end
 * before a shot or the next gesture.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, pngFile, signIn, onTop } from './lib'

/** A horizontal swipe by touch over an element, right to left. */
async function swipeLeft(page: Page, selector: string) {
  // boundingBox() gives null for an element that is not visible, so callers wait for the pane
  // before they swipe.
  const box = (await page.locator(selector).first().boundingBox())!
  // Half the height, but at most 200 px below the top: a box 900 px high is touched at 200, not at
  // 450.
  const y = box.y + Math.min(box.height / 2, 200)
  // DevTools protocol sessions exist only in Chromium-based browsers.
  const client = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, so its x is ignored and the call below can pass
  // 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.85)
  // Eight moves of 9% of the width, from 85% down to 13%: in a box 390 px wide the finger goes
  // from 331.5 to 50.7.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width * (0.85 - i * 0.09))
  await touch('touchEnd', 0)
}

e2e('favourites: a heart removes the car and page 1 shows again', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/otherpage/collection')
  const list = onTop('pages/otherpage/collection')
  await page.waitForSelector(`${list} >> text=埃安 AION S Max 2024款 星耀版`)
  await page.waitForSelector(`${list} >> text=澜驰购价：`)
  await page.waitForSelector(`${list} [data-car-row] img`)
  await shot('member-lists-favourites')
  await page.click(`${list} [data-testid=heart] >> nth=0`)
  await page.waitForSelector(`${list} >> text=埃安 AION S Max 2024款 星耀版`, { state: 'detached' })
  // The reload of page 1 may still be on its way when the removed row goes.
  const rows = page.locator(`${list} [data-car-row]`)
  // Polls for up to five seconds (50 × 100 ms) and stops early at ten rows; the check after it
  // decides.
  for (let i = 0; i < 50 && (await rows.count()) !== 10; i++) await page.waitForTimeout(100)
  expectTrue((await rows.count()) === 10, 'page 1 again')
})

e2e('footprint: tabs and swipes land on the same pane; feedback picks a type in the picker', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/otherpage/footprint')
  const fp = onTop('pages/otherpage/footprint')
  await page.waitForSelector(`${fp} [data-pane=cars] [data-car-row]`)
  await page.click(`${fp} .van-tab >> text=文章`)
  await page.waitForSelector(`${fp} [data-pane=articles] [data-article-card]`)
  await page.waitForTimeout(400)
  await shot('member-lists-footprint-articles')
  await swipeLeft(page, `${fp} .van-swipe`)
  // The swipe must move the active tab as well as the pane, so both are awaited.
  await page.waitForSelector(`${fp} .van-tab--active >> text=会员底价`)
  await page.waitForSelector(`${fp} [data-pane=floor] [data-car-row]`)
  await page.waitForTimeout(400)
  await shot('member-lists-footprint-floor')

  await open('/pages/otherpage/complaint')
  const form = onTop('pages/otherpage/complaint')
  await page.click(`${form} [data-testid=type]`)
  await page.waitForSelector('.van-picker >> text=体验问题')
  await page.waitForTimeout(400)
  await shot('member-lists-feedback-picker')
  await page.click('.van-picker__confirm')
  // The picker was confirmed without turning its wheel, so the field shows the preselected type
  // and not 体验问题, which was awaited only to know that the picker was open.
  await page.waitForSelector(`${form} [data-testid=type] >> text=功能异常`)
  await page.fill(`${form} [data-testid=info] textarea`, '希望增加车源对比功能')
  // The wait starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-testid=picture]`)
  await (await chooser).setFiles(pngFile('shot.png'))
  // Submitting waits until the preview points to an uploaded file.
  await page.waitForFunction(() => /\/uploads\//.test(document.querySelector('[data-route="pages/otherpage/complaint"] [data-testid=picture] img')?.getAttribute('src') ?? ''))
  await page.click(`${form} >> text=提交`)
  await page.waitForSelector('.van-toast >> text=提交成功，感谢您的反馈')
  await shot('member-lists-feedback')
})

e2e('profile: a new nickname is saved and shows on the me tab', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/index/my')
  await page.waitForSelector(`${onTop('pages/index/my')} >> text=澜驰车友`)
  await open('/pages/otherpage/mysettle')
  const form = onTop('pages/otherpage/mysettle')
  // The form must hold the saved name before it is edited; a late fill could otherwise overwrite
  // the emptied field.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-route="pages/otherpage/mysettle"] [data-testid=nickname] input')?.value === '澜驰车友')
  await page.fill(`${form} [data-testid=nickname] input`, '')
  await page.click(`${form} >> text=提交`)
  await page.waitForSelector(`${form} >> text=请输入昵称`)
  await page.fill(`${form} [data-testid=nickname] input`, '周末看车人')
  await page.click(`${form} >> text=提交`)
  await page.waitForSelector('.van-toast >> text=保存成功')
  await page.waitForSelector(`${onTop('pages/index/my')} >> text=周末看车人`, { timeout: 5000 })
})
