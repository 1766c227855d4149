/*
 * Checks the car detail page in a browser, from what a signed-out visitor sees to what a member
 * can do there, along with the way through login and back. Picture addresses are read from the
 * carousel to tell proxied from direct ones. Values handed to a following page are read out of the
 * query inside the hash. Where a test needs special service content, it rewrites the reply on its
 * way to the page, which must be set up before the page opens.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, signInOnScreen, reopen } from './lib'

const DETAIL = '/pages/selectcars/detail'
const PLAIN_USER = '13900139000'

const inDetail = (text: string) => `.page-frame[data-route="pages/selectcars/detail"] >> text=${text}`

/** Scrolls the detail's own scroll box so that the element is near the top. */
async function scrollTo(page: Page, selector: string) {
  // The function runs inside the page and cannot see the test's variables, so the selector is
  // passed as an argument. If the box or the element is absent, nothing scrolls and no error is
  // raised.
  await page.evaluate((sel) => {
    const frame = document.querySelector('.page-frame[data-route="pages/selectcars/detail"]')
    const box = frame?.querySelector('.page-scroll') as HTMLElement | null
    const el = frame?.querySelector(sel) as HTMLElement | null
    // The difference of the two tops is how far the element lies below the box's edge. With the
    // box at 50 and the element at 650, the box scrolls by 540 and the element ends 60 pixels
    // below the edge.
    if (box && el) box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top - 60
  }, selector)
  await page.waitForTimeout(300)
}

e2e('the car detail shows a full offer, its pictures through the proxy', async ({ page, open, shot }) => {
  await open(`${DETAIL}?id=5`)
  await page.waitForSelector(inDetail('别克 君越 2024款 652T 豪华型'))
  const srcs = await page.$$eval('[data-testid=carousel-picture]', (els) => els.map((e) => (e as HTMLImageElement).src))
  expectTrue(srcs.length === 3 && srcs.every((s) => s.includes('/img.php?img=http%3A%2F%2F')), `proxied pictures: ${srcs.join(' ')}`)
  // A picture that failed to load is also complete, so only a natural width above zero shows that
  // the proxy delivered a real image.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid=carousel-picture]') as HTMLImageElement | null
    return !!img && img.complete && img.naturalWidth > 0
  })
  expectTrue(!(await page.locator('[data-testid=floor-price]').count()), 'no member floor price signed out')
  await page.waitForSelector('.rich-text p')
  await shot('detail-top')
  await scrollTo(page, '.rows')
  await shot('detail-middle')
  await scrollTo(page, '[data-service]')
  await shot('detail-bottom')
  await page.click('[data-media=real]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/detail_img'))
  // The query sits inside the hash, where location.search does not see it. URLSearchParams decodes
  // once, so the %3A%2F%2F still expected below belongs to the picture's inner address.
  const img = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('img') ?? '')
  // Compared with the carousel's address, the question mark travels as # and the equals sign as @.
  expectTrue(img.includes('img.php#img@http%3A%2F%2F'), `travel form: ${img}`)
})

e2e('a car with plain pictures and sold shows them directly', async ({ page, open, shot }) => {
  await open(`${DETAIL}?id=8`)
  await page.waitForSelector('[data-testid=sold]')
  const srcs = await page.$$eval('[data-testid=carousel-picture]', (els) => els.map((e) => (e as HTMLImageElement).src))
  // The length is checked as well because every() is true for an empty list, so a page without
  // pictures would pass.
  expectTrue(srcs.length > 0 && srcs.every((s) => !s.includes('img.php')), `direct pictures: ${srcs.join(' ')}`)
  await shot('detail-sold')
})

e2e('signed in, a member sees the floor price, comments, and recommends the car', async ({ page, open, base, shot }) => {
  await signInOnScreen(page, open, PLAIN_USER)
  await reopen(page, base, `${DETAIL}?id=5`)
  await page.waitForSelector('[data-testid=floor-price]')
  await page.waitForSelector('[data-testid=comment]')
  await shot('detail-member')
  await page.click('[data-testid=heart]')
  await page.waitForSelector('.van-toast >> text=收藏成功')
  await page.click(inDetail('添加评论'))
  await page.fill('[data-testid=comment-popup] textarea', '周末带家人去看了，车况和描述一致')
  await shot('detail-comment-popup')
  await page.click('[data-testid=comment-popup] .prompt-btn')
  await page.waitForSelector('[data-testid=comment] >> text=周末带家人去看了，车况和描述一致')
  await page.click(inDetail('推给朋友'))
  await page.fill('[data-testid=recommend-popup] input', 'LC0000001')
  await page.click('[data-testid=recommend-popup] .prompt-btn')
  await page.waitForSelector('.van-toast >> text=推荐成功')
  await page.click('[data-testid=floor-price]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/vipPrice'))
  const content = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('content') ?? '')
  expectTrue(content.includes('会员底价'), `floor-price text travels: ${content}`)
})

e2e('a refused token leads to the login page and back to the same car', async ({ page, open, base }) => {
  await open('/pages/index/index')
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('tk_expired')))
  // The extra query makes this a new document, so the app starts again and reads the token just
  // stored. A change of the hash alone would leave the running app in place.
  await page.goto(`${base}?at=1#${DETAIL}?id=7`)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/login/index'), undefined, { timeout: 5000 })
  await page.fill('[data-testid=mobile] input', PLAIN_USER)
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  // The id is part of the expected hash, so landing on the detail page without its query does not
  // count as coming back.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/detail?id=7'), undefined, { timeout: 5000 })
  await page.waitForSelector(inDetail('宝马 3系 2025款 325Li M运动套装'))
})

e2e('service HTML in the description is sanitised', async ({ page, open }) => {
  await page.route('**/api/car/carDetail', async (route) => {
    // The real reply is fetched and only the description is replaced, so the rest of the page
    // renders from ordinary data.
    const res = await route.fetch()
    const body = (await res.json()) as { data: { info: Record<string, unknown> } }
    body.data.info.maincontent = '<p id="desc">安全<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">链接</a></p>'
    await route.fulfill({ response: res, json: body })
  })
  await open(`${DETAIL}?id=5`)
  // ids of service HTML are dropped too, so the paragraph is found by its text
  await page.waitForSelector('.rich-text p >> text=安全')
  // The click may find no link that can be clicked, and that is acceptable, so its error is
  // swallowed. What counts is checked afterwards.
  await page.click('.rich-text p a').catch(() => undefined)
  const html = await page.$eval('.rich-text', (el) => el.innerHTML)
  expectTrue(!/onerror|<script|javascript:/.test(html), `sanitised: ${html}`)
  // Each of the three payloads would set the marker to its own number, so undefined means that
  // neither the picture's handler, the script nor the link ran.
  expectTrue((await page.evaluate(() => (window as { __xss?: number }).__xss)) === undefined, 'no script ran')
})
