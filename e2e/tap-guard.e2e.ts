import type { Page } from 'playwright-core'
import { e2e, expectTrue, hashIs, reopen, signIn, top } from './lib'

const MEMBERS = 'pages/velaGroup/memberList'
const AUDITS = 'pages/velaGroup/jiaqunshenhe'

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}


const PASS = `.page-frame[data-route="${AUDITS}"]:visible [data-decide=PASS]`
const OPENER = `.page-frame[data-route="${MEMBERS}"]:visible .top .van-button`

/** Signs in, records the audit decisions sent, and learns where the first "通过" of the audits sits. */
async function auditsAndPass(page: Page, base: string) {
  await signIn(page, base)
  const audits: string[] = []
  page.on('request', (r) => r.url().includes('/api/group_manage/audit') && audits.push(r.postData() ?? ''))
  await reopen(page, base, `/${AUDITS}?id=101`)
  await page.waitForSelector(PASS)
  return { audits, pass: await centreOf(page, PASS) }
}

/** Opens the member list afresh; where its button to the audits sits, once the list takes taps. */
async function membersOpener(page: Page, base: string) {
  await reopen(page, base, `/${MEMBERS}?id=101`)
  await page.waitForSelector(OPENER)
  const at = await centreOf(page, OPENER)
  await page.waitForTimeout(350)
  return at
}

e2e('a double tap that opens a page does not tap the page it opens', async ({ page, base }) => {
  const { audits, pass } = await auditsAndPass(page, base)

  // while the taps are tried nothing is decided, so that a try the machine stretched can go again on the same request
  const audit = '**/api/group_manage/audit'
  await page.route(audit, (r) => r.abort())
  for (const gap of [80, 150, 220, 280]) {
    // a busy machine may stretch a gap past the 300 ms, where the second tap is a tap of its own: then it goes again
    for (let attempt = 1; ; attempt++) {
      // the list itself was just shown: the first tap comes once it takes taps
      const at = await membersOpener(page, base)
      await page.evaluate(() => {
        const w = window as { touches?: number[] }
        w.touches = []
        document.addEventListener('touchstart', (e) => w.touches!.push(e.timeStamp), true)
      })
      await page.touchscreen.tap(at.x, at.y)
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(pass.x, pass.y)
      await hashIs(page, AUDITS)
      await page.waitForSelector(PASS)
      await page.waitForTimeout(400)
      const [first, second] = await page.evaluate(() => (window as { touches?: number[] }).touches ?? [])
      if (second - first < 300) {
        expectTrue(audits.length === 0, `a second tap ${gap} ms after the first sent ${audits.join(' ')}`)
        break
      }
      expectTrue(attempt < 3, `the taps ${gap} ms apart came ${Math.round(second - first)} ms apart`)
      audits.length = 0
    }
  }
  await page.unroute(audit)

  // once shown for a while, the page takes a tap as always
  await page.touchscreen.tap(pass.x, pass.y)
  await page.waitForFunction(() => document.querySelector('.van-toast')?.textContent?.includes('已通过'), undefined, { timeout: 5000 })
  expectTrue(audits.length === 1 && audits[0].includes('audit_status=PASS'), `one decision: ${audits.join(' ')}`)
})

e2e('a double tap on the back arrow closes one page: the page and the tab bar it reveals take no tap at first', async ({ page, base }) => {
  await signIn(page, base)
  // where the me tab sits, from the home tab
  const meTab = '.tab-bar [data-tab="pages/index/my"]'
  await reopen(page, base, '/pages/index/index')
  const me = await centreOf(page, meTab)
  await reopen(page, base, `/${MEMBERS}?id=101`)
  const members = top(page, MEMBERS)
  await members.locator('.top .van-button').click()
  await hashIs(page, AUDITS)
  const arrow = `.page-frame[data-route="${AUDITS}"]:visible [aria-label="返回"]`
  await page.waitForSelector(arrow)
  const at = await centreOf(page, arrow)
  await page.waitForTimeout(350)
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(120)
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(500)
  expectTrue(await members.isVisible(), `after the double tap: ${await page.evaluate(() => location.hash)}`)

  // back on the home tab: its tab bar appears with it
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForSelector(meTab)
  await page.touchscreen.tap(me.x, me.y)
  await page.waitForTimeout(400)
  expectTrue(await top(page, 'pages/index/index').isVisible(), `a tab tapped at once: ${await page.evaluate(() => location.hash)}`)
  await page.touchscreen.tap(me.x, me.y)
  await hashIs(page, 'pages/index/my')
})

e2e('a slow second tap whose finger came down too early does not act when it lifts after the pause', async ({ page, base }) => {
  const { audits, pass } = await auditsAndPass(page, base)
  const at = await membersOpener(page, base)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchEnd', x = pass.x, y = pass.y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await page.touchscreen.tap(at.x, at.y)
  // the finger comes down while the new page holds its taps off, and lifts once it has stopped holding them
  await page.waitForTimeout(150)
  await touch('touchStart')
  await page.waitForTimeout(300)
  await touch('touchEnd')
  await hashIs(page, AUDITS)
  await page.waitForTimeout(500)
  expectTrue(audits.length === 0, `a tap that came down early sent ${audits.join(' ')}`)
  // a tap that comes down after the pause acts
  await page.touchscreen.tap(pass.x, pass.y)
  await page.waitForFunction(() => document.querySelector('.van-toast')?.textContent?.includes('已通过'), undefined, { timeout: 5000 })
  expectTrue(audits.length === 1, `one decision: ${audits.join(' ')}`)
})
