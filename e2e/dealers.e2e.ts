import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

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
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })

e2e('the resource tab pages its dealers, opens a showroom, follows it and goes into a car list', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/resource/index')
  const tab = onTop('pages/resource/index')
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10080`)
  await page.waitForTimeout(400)
  await shot('dealers-tab')
  await page.click(`${tab} .van-pagination__item--page >> text=2`)
  await page.waitForSelector(`${tab} [data-testid=dealer-chip] >> text=10120`)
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
  await page.dispatchEvent(`${qr} [data-testid=qr-screen]`, 'contextmenu')
  await page.waitForSelector('.van-action-sheet >> text=保存至相册')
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
