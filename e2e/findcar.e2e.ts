/*
 * Follows car requests from both sides: a buyer publishes one and looks at a platform answer, and
 * a dealer recommends a searched car to one. The sides use different accounts, so signIn takes the
 * mobile number and plants that account's token before the first page opens. Each step acts in the
 * visible frame of a route and then waits for the hash of the next route, which keeps clicks from
 * reaching a page that is being left.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, pngFile } from './lib'

async function signIn(page: Page, base: string, mobile: string) {
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, code: '123456' }),
  })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  // The token is passed as an argument because the script runs in the page, where the test's
  // variables do not exist.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
/**
 * Comparing only the start of the hash lets a page carry any query after its route.
 */
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 6000 })
// a small PNG, so that the picker hands the form a real picture

e2e('a buyer publishes a request from the resource tab, finds it, and follows a platform answer to a car', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13900000001')
  await open('/pages/resource/index')
  await page.click(`${onTop('pages/resource/index')} [data-testid=publish]`)
  await hashIs(page, 'pages/findcar/publishcar')
  const form = onTop('pages/findcar/publishcar')
  await page.fill(`${form} [data-field=model] input`, '奥迪 A4L')
  await page.fill(`${form} [data-field=guide] input`, '32')
  await page.fill(`${form} [data-field=color] input`, '白色')
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-testid=attachment-add]`)
  await (await chooser).setFiles(pngFile('car.png'))
  // Publishing waits until the attachment is shown in the form, so the request is not sent without
  // its picture.
  await page.waitForSelector(`${form} [data-testid=attachment]`)
  await shot('findcar-publish')
  await page.click(`${form} [data-testid=publish]`)
  await hashIs(page, 'pages/findcar/publishsuccess')
  await page.waitForSelector(`${onTop('pages/findcar/publishsuccess')} >> text=发布成功，请耐心等待`)
  await page.click(`${onTop('pages/findcar/publishsuccess')} [data-testid=look]`)
  await hashIs(page, 'pages/findcar/mypubllishcar')
  const mine = onTop('pages/findcar/mypubllishcar')
  // The text joins the model and the guide price typed above, with 32 shown as 32万, so both fields
  // must have reached the saved request.
  await page.waitForSelector(`${mine} [data-testid=request] >> text=【车型】奥迪 A4L【厂家指导价】32万`)
  await page.waitForSelector(`${mine} >> text=请耐心等待，正在努力帮您寻找`)
  // A switch started by a timer on the success page would come late, so the test stays for 3.5
  // seconds before it checks that the list is still open.
  await page.waitForTimeout(3500)
  expectTrue(page.url().includes('pages/findcar/mypubllishcar'), 'no tab switch after "查看发布"')
  await shot('findcar-mine')

  await open('/pages/findcar/everyonefind')
  const all = onTop('pages/findcar/everyonefind')
  await page.waitForSelector(`${all} [data-testid=platform]`)
  // Indexes in these selectors start at 0, so this is the first request that has a platform
  // answer.
  await page.click(`${all} [data-testid=platform] >> nth=0`)
  await hashIs(page, 'pages/findcar/platformrecommend')
  const grid = onTop('pages/findcar/platformrecommend')
  await page.waitForSelector(`${grid} [data-car-card]`)
  await shot('findcar-platform')
  await page.click(`${grid} [data-car-card] >> nth=0`)
  await hashIs(page, 'pages/selectcars/detail')
})

e2e('a dealer recommends a searched car to a request and finds it under "我的推荐"', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/resource/index')
  await page.click(`${onTop('pages/resource/index')} >> text=大家都在找`)
  await hashIs(page, 'pages/findcar/everyonefind')
  const all = onTop('pages/findcar/everyonefind')
  await page.waitForSelector(`${all} [data-testid=recommend]`)
  await shot('findcar-everyone-dealer')
  // This takes the second button, and the step after going back uses the same index for the button
  // that lists the member's own recommendations. The two must change together, or the car would be
  // sought under another request.
  await page.click(`${all} [data-testid=recommend] >> nth=1`)
  await hashIs(page, 'pages/findcar/cslijituijian')
  const search = onTop('pages/findcar/cslijituijian')
  await page.fill(`${search} [data-testid=name]`, '宝马')
  await page.click(`${search} [data-testid=search]`)
  // Waiting for a matching result keeps the next click from landing before the search has
  // answered.
  await page.waitForSelector(`${search} [data-testid=result] >> text=宝马 3系`)
  await page.click(`${search} [data-testid=result] [data-testid=recommend]`)
  await page.waitForSelector('.van-toast >> text=推荐成功', { timeout: 5000 })
  await shot('findcar-search')
  await page.goBack()
  await hashIs(page, 'pages/findcar/everyonefind')
  await page.click(`${all} [data-testid=mine] >> nth=1`)
  await hashIs(page, 'pages/findcar/mytuijian')
  await page.waitForSelector(`${onTop('pages/findcar/mytuijian')} [data-car-card] >> text=宝马 3系`)
})
