/*
 * Triggers two toasts in quick succession from the settings page and checks that just the second
 * remains visible.
 */
import { e2e, expectTrue, signIn } from './lib'

e2e('a new toast takes the place of the one still showing', async ({ page, base, open }) => {
  await signIn(page, base)
  await open('/pages/setting/index')
  const frame = '.page-frame[data-route="pages/setting/index"]'
  await page.click(`${frame} >> text=缓存清理`)
  await page.waitForSelector('.van-toast >> text=清理缓存完成')
  await page.click(`${frame} >> text=检查更新`)
  await page.waitForSelector('.van-toast >> text=已是最新版本')
  // Leaves time for the first toast's closing animation, during which it could still count as
  // visible.
  await page.waitForTimeout(400)
  const texts = await page.locator('.van-toast:visible').allInnerTexts()
  expectTrue(texts.length === 1 && texts[0].includes('已是最新版本'), `toasts showing: ${JSON.stringify(texts)}`)
})
