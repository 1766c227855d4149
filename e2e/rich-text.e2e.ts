/*
 * Checks how HTML delivered by the service behaves once a page shows it: no inline script is
 * reported as blocked, the advert's video loads, and styles keep their display and priority while
 * a position is dropped. The first test collects console errors and failed replies while pages
 * open; the second alters two service replies on their way to the browser. Listeners and routes
 * are set up before the pages open, since they do not see earlier traffic.
 */
import { e2e, expectTrue, signIn } from './lib'

e2e('a rich text page reports no blocked inline script, and the advert video is served', async ({ page, base, open }) => {
  await signIn(page, base)
  const blocked: string[] = []
  const missing: string[] = []
  page.on('console', (m) => {
    // A browser reports a script or style stopped by the content security policy as a console
    // error that mentions inline.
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
  // Both lists are judged at the end, so that they cover the article and the advert together.
  expectTrue(blocked.length === 0, `blocked inline script: ${blocked.join('; ')}`)
  expectTrue(missing.length === 0, `not found: ${missing.join(', ')}`)
})

e2e('an article body keeps its fitted style: display and the priority stay, what moves is still dropped', async ({ page, base, open }) => {
  const body = '<p>正文<span style="color:rgb(255, 0, 0)">整行</span></p>'
  await page.route(`${base}api/article/detail`, async (route) => {
    const res = await route.fetch()
    const reply = (await res.json()) as { data: Record<string, unknown> }
    reply.data.maincontent = body
    // Passing the fetched response keeps its status and headers, while json replaces the body;
    // everything but maincontent stays as the service sent it.
    await route.fulfill({ response: res, json: reply })
  })
  // the car detail shows the service's HTML without the article's rewriting: a hostile priority must not help
  await page.route(`${base}api/car/carDetail`, async (route) => {
    const res = await route.fetch()
    const reply = (await res.json()) as { data: { info: Record<string, unknown> } }
    reply.data.info.maincontent = '<p style="display:inline-block !important;position:fixed !important;top:0 !important;color:rgb(0, 0, 255) !important">车况良好</p>'
    await route.fulfill({ response: res, json: reply })
  })
  await signIn(page, base)
  await open('/pages/information/article?id=1')
  const article = '.page-frame[data-route="pages/information/article"] .rich-text'
  await page.waitForSelector(`${article} >> text=整行`)
  // The sent span has just a colour, so the three values come from the page's own fitting: a span
  // is inline by default, but block is expected here.
  const span = await page.$eval(`${article} span`, (el) => {
    const s = (el as HTMLElement).style
    return [getComputedStyle(el).display, s.getPropertyPriority('max-width'), s.getPropertyValue('height')].join('|')
  })
  expectTrue(span === 'block|important|auto', `the fitted style stays whole: ${span}`)

  await open('/pages/selectcars/detail?id=5')
  const detail = '.page-frame[data-route="pages/selectcars/detail"] .rich-text'
  await page.waitForSelector(`${detail} >> text=车况良好`)
  // static is the initial value of position, so reading it shows that fixed was removed, while the
  // display and the colour's priority came through.
  const p = await page.$eval(`${detail} p`, (el) => {
    const st = getComputedStyle(el)
    return [st.display, st.position, st.color, (el as HTMLElement).style.getPropertyPriority('color')].join('|')
  })
  expectTrue(p === 'inline-block|static|rgb(0, 0, 255)|important', `display and priority kept, the position dropped: ${p}`)
})
