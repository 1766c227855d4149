/*
 * Walks through the promoter pages as members in different states: one without an application, one
 * already a promoter, one rejected, and a promoter with a team and customers. Each test sets the
 * position, signs in with the account whose state it needs, and then opens its first page, in that
 * order. The application test covers the longest path, from form and map picker through two
 * uploads to the review notice. The team test ends by writing a visit record and reading it back
 * on another page.
 */
import type { Page } from 'playwright-core'
import { e2e, pngFile, signIn, placeAt } from './lib'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
/**
 * :visible leaves out frames that are still in the document but hidden, so a locator made early
 * can be used again after the page returns.
 */
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })

/** Waits until no toast is up and transitions have ended, for a clean screenshot. */
async function calm(page: Page) {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-toast')].every((t) => getComputedStyle(t).display === 'none'), undefined, { timeout: 5000 })
  await page.waitForTimeout(350)
}

e2e('a member without an application applies and waits for the review', async ({ page, base, open, shot }) => {
  await placeAt(page, base, HANGZHOU)
  await signIn(page, base, '13800138010')
  await open('/pages/extension/promotioncode?uid=2')
  const code = top(page, 'pages/extension/promotioncode')
  await code.locator('text=您还不是推广员，快加入平台吧').waitFor()
  await code.locator('[data-testid=apply]').click()
  await hashIs(page, 'pages/extension/application')
  const form = top(page, 'pages/extension/application')
  // The form is filled completely except for the agreement, so that the first submit can be
  // refused for that reason alone.
  await form.locator('[data-testid=name] input').fill('赵磊')
  await form.locator('[data-testid=mobile] input').fill('13800138010')
  await form.locator('[data-testid=address]').click()
  await page.waitForSelector('[data-testid=map-picker] .leaflet-tile-loaded')
  // Waiting for the fourth place means the list has arrived, so picking the second one below does
  // not race with it.
  await page.waitForSelector('[data-testid=map-place] >> nth=3')
  await page.locator('[data-testid=map-place]').nth(1).click()
  await page.click('[data-testid=map-confirm]')
  await page.waitForSelector('[data-testid=map-picker]', { state: 'detached' })
  // The text of a textarea is a property and not part of the markup, so a text selector would not
  // see it; the wait ends once the chosen place has filled it.
  await page.waitForFunction(() => !!document.querySelector<HTMLTextAreaElement>('[data-route="pages/extension/application"] [data-testid=address] textarea')?.value)
  // Each pair joins a tile's caption to the picture it gets: 国徽面 takes back.png and 人像面 takes
  // face.png.
  for (const [caption, side] of [['国徽面', 'back'], ['人像面', 'face']]) {
    // The chooser is awaited from before the click, because the event fires only once.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-testid="tile-${caption}"]`).click()
    await (await chooser).setFiles(pngFile(`${side}.png`))
    // The tile counts as done when its picture has an address under /uploads/. Until then the
    // missing image or attribute gives an empty string, which does not match, and the wait goes
    // on.
    await page.waitForFunction((c) => /\/uploads\//.test(document.querySelector(`[data-testid="tile-${c}"] img`)?.getAttribute('src') ?? ''), caption)
  }
  // This first submit must be refused with a toast, as the agreement is not ticked yet.
  await form.locator('[data-testid=submit]').click()
  await page.waitForSelector('.van-toast >> text=请阅读用户服务协议和隐私政策并勾选')
  await form.locator('[data-testid=agree]').click()
  // The toast of the refused submit has to be gone, or it would cover the screenshot.
  await calm(page)
  await shot('promotion-application')
  await form.locator('[data-testid=submit]').click()
  await hashIs(page, 'pages/extension/promotioncode')
  await code.locator('text=您的推广申请已提交，平台审核中').waitFor()
  await code.locator('[data-testid=details]').click()
  const details = top(page, 'pages/extension/applicationdetails')
  await details.locator('text=请耐心等待平台审核').waitFor()
  await details.locator('text=赵磊').waitFor()
  await calm(page)
  await shot('promotion-details-review')
})

e2e('a promoter sees the poster', async ({ page, base, open, shot }) => {
  await placeAt(page, base, HANGZHOU)
  await signIn(page, base, '13800138000')
  await open('/pages/extension/promotioncode?uid=1')
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid=poster] img')
    // complete is also true for an image that failed to load, so the width is checked as well.
    return !!img && img.complete && img.naturalWidth > 0
  })
  await shot('promotion-poster')
})

e2e('a rejected member sees the reason and "再次申请"', async ({ page, base, open, shot }) => {
  await placeAt(page, base, HANGZHOU)
  await signIn(page, base, '13800138012')
  await open('/pages/extension/promotioncode?uid=3')
  const code = top(page, 'pages/extension/promotioncode')
  await code.locator('text=您的推广申请未通过审核').waitFor()
  await code.locator('[data-testid=details]').click()
  const details = top(page, 'pages/extension/applicationdetails')
  await details.locator('text=失败原因：').waitFor()
  await details.locator('text=身份证照片模糊，请重新上传清晰照片').waitFor()
  await details.locator('text=再次申请').waitFor()
  await calm(page)
  await shot('promotion-details-rejected')
})

e2e('the team with a member popup, the superior and the salesman lists', async ({ page, base, open, shot }) => {
  await placeAt(page, base, HANGZHOU)
  await signIn(page, base, '13800138000')
  await open('/pages/extension/extensionlist')
  const team = top(page, 'pages/extension/extensionlist')
  await team.locator('text=没有更多...').waitFor()
  // A pause between the loaded list and the tap, and another after the popup's text, let movement
  // settle before the next step.
  await page.waitForTimeout(400)
  await team.locator('.team__member').nth(4).click()
  await page.waitForSelector('[data-testid=invitee-popup] >> text=星河')
  await page.waitForTimeout(400)
  await shot('promotion-team-popup')
  // The popup is closed before the next page is opened, so it cannot stay over it.
  await page.click('[data-testid=invitee-popup] .van-popup__close-icon')

  await open('/pages/extension/mysuperior')
  await top(page, 'pages/extension/mysuperior').locator('text=姓名：周建国').waitFor()

  await open('/pages/extension/proservices?type=2')
  const list = top(page, 'pages/extension/proservices')
  await list.locator('[data-testid=customer] >> nth=9').waitFor()
  await page.waitForTimeout(300)
  await shot('promotion-customers')
  // The visit is added to the first customer, and the record is later opened from the first
  // customer again; the text found there shows that it was stored for the same row.
  await list.locator('[data-testid=customer]').first().locator('text=添加回访').click()
  const add = top(page, 'pages/extension/addvisit')
  await add.locator('textarea').fill('电话回访，客户本周六到店试驾')
  await add.locator('[data-testid=add]').click()
  await page.waitForSelector('.van-toast >> text=添加成功')
  await hashIs(page, 'pages/extension/proservices')
  await list.locator('[data-testid=customer]').first().locator('text=回访记录').click()
  const visits = top(page, 'pages/extension/visitrecord')
  await visits.locator('text=电话回访，客户本周六到店试驾').waitFor()
  await page.waitForTimeout(300)
  await shot('promotion-visits')
})
