import { e2e, expectTrue, signIn } from './lib'

e2e('a rich text page reports no blocked inline script, and the advert video is served', async ({ page, base, open }) => {
  await signIn(page, base)
  const blocked: string[] = []
  const missing: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && /inline/i.test(m.text())) blocked.push(m.text())
  })
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  await open('/pages/information/article?id=1')
  await page.waitForSelector('.page-frame[data-route="pages/information/article"] >> text=一、先了解清楚')
  await open('/pages/otherpage/advdetail?id=1')
  const video = page.locator('.page-frame[data-route="pages/otherpage/advdetail"] video')
  await video.waitFor({ state: 'attached', timeout: 5000 })
  // the clip loads its data: a bad address would leave it without any
  await page.waitForFunction(() => ((document.querySelector('.page-frame[data-route="pages/otherpage/advdetail"] video') as HTMLVideoElement | null)?.readyState ?? 0) > 0, null, { timeout: 5000 })
  expectTrue(blocked.length === 0, `blocked inline script: ${blocked.join('; ')}`)
  expectTrue(missing.length === 0, `not found: ${missing.join(', ')}`)
})
