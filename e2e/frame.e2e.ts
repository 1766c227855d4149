/*
 * Tests the app's shell in a browser: tabs, login, the back button, typed addresses, and above all
 * the order in which code, styles and pictures load. The loading tests record requests or hold
 * them back through routes, which have to be in place before the page opens. A held file is let go
 * by calling release, so a test can look at the app both before and after its arrival. Where order
 * matters, the recorded list or times taken in the page are compared instead of trusting delays.
 */
import { e2e, expectTrue } from './lib'

e2e('the home tab opens under the four-tab bar and each tab switches', async ({ page, open, shot }) => {
  await open('/pages/index/index')
  for (const text of ['首页', '资源中心', '购车向导', '我的']) expectTrue(await page.locator('.tab-bar', { hasText: text }).count(), `tab ${text}`)
  await page.click('[data-tab="pages/resource/index"]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/resource/index'))
  await page.click('[data-tab="pages/index/my"]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/my'))
  await page.click('[data-tab="pages/index/index"]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  await shot('home')
})

e2e('the login page checks the mobile and counts down after a code', async ({ page, open, shot }) => {
  await open('/pages/login/index')
  await page.waitForSelector('text=欢迎登录')
  // This number has ten digits, one fewer than the valid one filled in below, so the form must
  // reject it.
  await page.fill('[data-testid=mobile] input', '1380013800')
  await page.click('text=获取验证码')
  await page.waitForSelector('.van-toast >> text=手机号不正确')
  await page.fill('[data-testid=mobile] input', '13800138000')
  await page.click('text=获取验证码')
  await page.waitForSelector('.van-toast >> text=验证码已发送')
  // The number of seconds keeps changing, so a pattern matches just the fixed words after it.
  await page.waitForSelector('text=/秒后重新获取/')
  await shot('login')
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/my'), undefined, { timeout: 5000 })
  // Leaving the login page is not enough: the token must also be in storage, where a later start
  // of the app can find it.
  const token = await page.evaluate(() => localStorage.getItem('token'))
  expectTrue(token && token.includes('tk_'), 'token stored')
})

e2e('browser back closes the page on top', async ({ page, open }) => {
  await open('/pages/selectcars/detail?id=5')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/detail'))
  // The detail page was the first one opened, yet going back must lead to the home tab, so the app
  // has to keep that tab beneath a page opened directly.
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
})

e2e('an address typed into the bar opens its page, and back returns', async ({ page, open }) => {
  await open('/pages/index/index')
  // Setting the hash changes the address without loading a new document, so the running app itself
  // has to notice the change.
  await page.evaluate(() => (location.hash = '#/pages/login/index'))
  await page.waitForSelector('.page-frame[data-route="pages/login/index"]', { state: 'visible' })
  await page.goBack()
  await page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'visible' })
})

e2e('showing the home tab and the me tab fetches their packages ahead', async ({ page, open }) => {
  const chunks: string[] = []
  let pictureIn = false
  let aheadOfPicture = false
  page.on('request', (r) => {
    // The group takes letters up to the next hyphen, so a file such as assets/pkg-login-abc.js is
    // recorded as pkg-login, whatever its suffix.
    const m = r.url().match(/assets\/(pkg-[A-Za-z]+)-/)
    if (m) chunks.push(m[1])
    // The flag is never reset, so a single package requested before the picture arrived is still
    // known when the check comes.
    if (m && !pictureIn) aheadOfPicture = true
  })
  page.on('requestfinished', (r) => {
    if (r.url().includes('/image/youche_n')) pictureIn = true
  })
  // the requests themselves, not the resource timing, whose buffer fills up on a page with many pictures
  const fetched = async (pkg: string) => {
    // Polls for up to five seconds, 100 rounds of 50 ms, and leaves at once if the package has
    // already been recorded.
    for (let i = 0; i < 100 && !chunks.includes(pkg); i++) await page.waitForTimeout(50)
    expectTrue(chunks.includes(pkg), `${pkg} was fetched ahead`)
  }
  await open('/pages/index/index')
  await fetched('pkg-selectcars')
  expectTrue(!aheadOfPicture, 'packages are fetched ahead once the first screen\'s pictures are in')
  // This has to be checked before the me tab opens, since that tab is expected to fetch the login
  // package itself.
  expectTrue(!chunks.includes('pkg-login'), 'the home tab does not fetch the login package')
  await page.click('[data-tab="pages/index/my"]')
  await fetched('pkg-login')
  await fetched('pkg-extension')
})

e2e('an app opened on the car detail asks for the page table and its package beside the entry chunk', async ({ page, open }) => {
  const order: string[] = []
  page.on('request', (r) => {
    // Just these three names are recorded. The list serves to show that the files were requested,
    // and its order appears only in the failure message.
    const m = r.url().match(/assets\/(first|page-files|pkg-selectcars)-[\w-]+\.js$/)
    if (m) order.push(m[1])
  })
  await open('/pages/selectcars/detail?id=5')
  await page.waitForSelector('.page-frame[data-route="pages/selectcars/detail"] [data-testid=carousel-picture]')
  const linked = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href))
  // The preload links show that the files were announced in the document. The check after it shows
  // that the browser did ask for them.
  expectTrue(linked.some((h) => /page-files-/.test(h)) && linked.some((h) => /pkg-selectcars-[\w-]+\.js$/.test(h)), 'the table and the package are preloaded')
  expectTrue(order.includes('page-files') && order.includes('pkg-selectcars'), `loaded: ${order.join(', ')}`)
})

e2e('a shared car link gets the network first: the home tab below asks for nothing before the car\'s first picture is in', async ({ page, open }) => {
  const asked: string[] = []
  // Starts at -1 for not yet arrived, and then holds the number of requests made by the time the
  // picture was in.
  let pictureIn = -1
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  page.on('requestfinished', (r) => {
    // If 14 requests had been made at that moment, the value is 14, and slicing up to it gives
    // exactly entries 0 to 13. The guard keeps a second load of the same picture from moving the
    // mark.
    if (pictureIn < 0 && new URL(r.url()).pathname === '/image/car/1.svg') pictureIn = asked.length
  })
  await open('/pages/selectcars/detail?id=1')
  await page.waitForSelector('.page-frame[data-route="pages/selectcars/detail"] [data-testid=carousel-picture]')
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid=carousel-picture]')?.complete)
  // The page can see the picture as complete slightly before the event reaches the test, so up to
  // one more second is allowed for it.
  for (let i = 0; i < 50 && pictureIn < 0; i++) await page.waitForTimeout(20)
  expectTrue(pictureIn > 0, 'the first picture came')
  const before = asked.slice(0, pictureIn)
  // Lists the requests, code and pictures that belong to the home tab. The lookahead lets files
  // starting with home-lower-shared through, so loading those early is no failure.
  const home = /\/api\/(index\/|resource_party\/getResourcePartyList|adguang_manage\/getAdvertList|info\/getService)|\/assets\/home-lower-(?!shared)|\/image\/(findnewcarbg_n|youche_n|xinnengyuan_n|quanpingtaicheyuan)/
  expectTrue(!before.some((p) => home.test(p)), `the home tab asked first: ${before.filter((p) => home.test(p)).join(', ')}`)
  // the page's package is asked for beside the app's own files, before the app has started (its launch check)
  const at = (re: RegExp) => asked.findIndex((p) => re.test(p))
  // findIndex gives -1 for a request that was not made, which would count as earlier than
  // everything, so the package's index must be at least 0 as well.
  expectTrue(at(/\/assets\/pkg-selectcars-/) >= 0 && at(/\/assets\/pkg-selectcars-/) < at(/\/api\/info\/getApp$/), `order: ${before.join(' ')}`)
  // A missing request would pass here as -1, but the count of exactly one below rules that out.
  expectTrue(at(/\/api\/car\/carDetail$/) < pictureIn, 'the reply came before the picture')
  // a visitor's car is asked once, right after the launch check, and the page takes that reply
  expectTrue(asked.filter((p) => p === '/api/car/carDetail').length === 1, 'the car is asked once')
  expectTrue(at(/\/api\/info\/getApp$/) < at(/\/api\/car\/carDetail$/), 'the launch check goes first')
  // the home tab loads once it is shown
  await page.goBack()
  await page.waitForSelector('.page-frame[data-route="pages/index/index"] [data-home]:visible')
  await page.waitForFunction(() => !!document.querySelector('[data-home] [data-brand]'))
  expectTrue(asked.some((p) => p === '/api/index/index'), 'the home tab loads once it is shown')
})

e2e('the car detail renders what lies below its pictures once the first picture is painted, and without it soon after', async ({ page, base, open }) => {
  const detail = '.page-frame[data-route="pages/selectcars/detail"]'
  // The observer is installed before the page's scripts run, so it sees the picture and the lower
  // part as they are added. Both times come from the page's own clock and can be compared
  // directly.
  await page.addInitScript(() => {
    const marks: Record<string, number> = ((window as unknown as { marks: Record<string, number> }).marks = {})
    new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid=carousel-picture]')
      // The observer fires for many changes, and the mark on the element keeps it from adding a
      // load listener each time.
      if (img && !img.dataset.watched) {
        img.dataset.watched = '1'
        img.addEventListener('load', () => (marks.picture = performance.now()))
      }
      // Only the first sighting is kept. Without the guard, later changes would move the time
      // forward and could hide a lower part that came too early.
      if (!marks.lower && document.querySelector('[data-testid=heart]')) marks.lower = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
  await open('/pages/selectcars/detail?id=1')
  await page.waitForSelector(`${detail} [data-testid=heart]`)
  const marks = await page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks)
  // If the picture's time was never set, the comparison with undefined is false and the test
  // fails.
  expectTrue(marks.picture > 0 && marks.lower > marks.picture, `the picture came first: ${JSON.stringify(marks)}`)

  // a picture that does not come holds nothing up for long
  await page.route('**/image/car/1.svg', () => {})
  // the page's load event waits for the picture too
  await page.goto(`${base}?held=1#/pages/selectcars/detail?id=1`, { waitUntil: 'domcontentloaded' })
  // The route handler neither answers nor aborts, so the picture stays pending. The lower part
  // must still appear within three seconds.
  await page.waitForSelector(`${detail} [data-testid=heart]`, { timeout: 3000 })
  // Confirms that the picture really was held: had it loaded or failed, complete would be true and
  // the wait above would show nothing.
  expectTrue(!(await page.$eval(`${detail} [data-testid=carousel-picture]`, (i) => (i as HTMLImageElement).complete)), 'the picture is still on its way')
})

e2e('a tap on the home tab before the table of pages is here waits for it and opens its page', async ({ page, open }) => {
  // A promise runs its executor at once, so release already holds the real resolver before the
  // route can be hit. Each request for the file waits on that promise until release is called.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(/assets\/page-files-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await open('/pages/index/index')
  await page.locator('[data-fuel] [data-brand]').first().click()
  // Half a second gives a wrongly early opening time to show before the hash is checked.
  await page.waitForTimeout(500)
  expectTrue((await page.evaluate(() => location.hash)).startsWith('#/pages/index/index'), 'nothing opens before the table')
  release()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/car/brandmodel'), undefined, { timeout: 5000 })
  await page.waitForSelector('.page-frame[data-route="pages/car/brandmodel"]:visible')
})

e2e('the later pages\' style comes with the first of them, and one that fails to load keeps no page from opening', async ({ page, open }) => {
  const asked: string[] = []
  // The addresses are collected as the requests are aborted, so the test can tell a style that
  // failed from one that was not requested.
  await page.route(/assets\/later-[\w-]+\.css$/, (route) => {
    asked.push(route.request().url())
    return route.abort()
  })
  await open('/pages/index/index')
  await page.locator('[data-fuel] [data-brand]').first().click()
  await page.waitForSelector('.page-frame[data-route="pages/car/brandmodel"]:visible')
  expectTrue(asked.length > 0, 'the later style was asked for')
  // the first screen's own style still draws the title bar's back arrow
  const glyph = await page.evaluate(() => {
    // The arrow is drawn as the content of a pseudo-element, which is 'none' when no style rule
    // supplies it. A missing icon gives an empty string, so the check rejects both cases.
    const i = document.querySelector('.page-frame[data-route="pages/car/brandmodel"] .title-back .van-icon')
    return i ? getComputedStyle(i, '::before').content : ''
  })
  expectTrue(glyph !== '' && glyph !== 'none', `the back arrow draws (${glyph})`)
})

/** The buying-guide tab once it has settled: the table of pages is here, the search package is not. */
async function guideSettled(page: import('playwright-core').Page, open: (url: string) => Promise<void>) {
  // The wait for the table starts before the page opens, because the response may arrive while
  // open is still running. Both callers set their route for the search package first, so a request
  // made while the tab settles meets it too.
  const table = page.waitForResponse(/assets\/page-files-[\w-]+\.js$/)
  await open('/pages/index/information')
  await table
  await page.locator('.page-frame[data-route="pages/index/information"] [data-tile]').first().waitFor()
  await page.waitForFunction(() => !!document.querySelector('link[rel=prefetch]'))
}

e2e('a dialog on the home tab before the later style has come waits for it, and draws with the kit\'s look', async ({ page, open, shot }) => {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // The dialog's style is held until release is called, so the tap below happens while it is
  // certainly not there.
  await page.route(/assets\/later-[\w-]+\.css$/, async (route) => {
    await held
    await route.continue()
  })
  await open('/pages/index/index')
  // the kit's helpers left to the later style are not on the first screen
  const helpers = await page.evaluate(() => document.querySelectorAll('[class*="van-hairline"], .van-haptics-feedback, .van-ellipsis, [class*="van-safe-area"]').length)
  // An element with one of these classes would be drawn without its rule until the later style
  // arrives.
  expectTrue(helpers === 0, `no kit helper class on the first screen (${helpers})`)
  // 1.5 is not a whole number, so the search brings up the message about the guide price, which is
  // the dialog this test needs.
  await page.fill('[data-field="marketprice"]', '1.5')
  await page.click('[data-search]')
  await page.waitForTimeout(400)
  expectTrue((await page.locator('.van-dialog').count()) === 0, 'the dialog waits for its style')
  release()
  await page.waitForSelector('.van-dialog >> text=指导价请输入正整数！')
  await page.waitForTimeout(400)
  const look = await page.evaluate(() => {
    // A transparent background is what an element has without any rule, so another colour shows
    // that the style was applied.
    const overlay = getComputedStyle(document.querySelector('.van-overlay')!).backgroundColor
    // The hairline is the border of a pseudo-element and cannot be selected as an element, so its
    // width is read from the computed style.
    const button = getComputedStyle(document.querySelector('.van-dialog__footer')!, '::after').borderTopWidth
    return { overlay, button }
  })
  expectTrue(look.overlay !== 'rgba(0, 0, 0, 0)', `the overlay darkens the page (${look.overlay})`)
  expectTrue(look.button === '1px', `the buttons keep their hairline (${look.button})`)
  await shot('home-dialog-later-style')
})

e2e('a tap into a package still loading shows the page\'s frame with its title bar at once, then the page', async ({ page, open, shot }) => {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(/assets\/pkg-search-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await guideSettled(page, open)
  await page.locator('.page-frame[data-route="pages/index/information"] [data-tile]').first().click()
  // The placeholder is marked with data-opening and the real page with data-route, so the two can
  // be told apart while one replaces the other.
  const frame = page.locator('[data-opening="pages/search/searchmore"]')
  // The package is still held at this point, so the title bar has to come from code that is
  // already loaded.
  await frame.locator('.title-bar', { hasText: '查询更多数据' }).waitFor({ timeout: 1000 })
  await page.waitForTimeout(700)
  await shot('opening-frame')
  expectTrue(await frame.locator('[role=status]', { hasText: '加载中' }).isVisible(), 'a wait that lasts shows its loading state')
  expectTrue((await page.evaluate(() => location.hash)).startsWith('#/pages/index/information'), 'the stack is as it was while the package loads')
  release()
  await page.waitForSelector('.page-frame[data-route="pages/search/searchmore"]:visible')
  // The real page is awaited first and the placeholder's removal after it, so a placeholder left
  // lying over the page fails the test.
  await frame.waitFor({ state: 'detached' })
  await page.waitForFunction(() => location.hash.startsWith('#/pages/search/searchmore'))
})

e2e('a package that fails to load fails the tap: its frame goes, and the page below stays and answers', async ({ page, open }) => {
  await page.route(/assets\/pkg-search-[\w-]+\.js$/, (route) => route.abort())
  await guideSettled(page, open)
  const tile = page.locator('.page-frame[data-route="pages/index/information"] [data-tile]').first()
  await tile.click()
  // The frame must be seen before its removal is awaited. Waiting only for its absence would
  // succeed at once if it had never appeared.
  await page.locator('[data-opening="pages/search/searchmore"]').waitFor({ timeout: 1000 })
  await page.locator('[data-opening]').waitFor({ state: 'detached', timeout: 5000 })
  expectTrue((await page.evaluate(() => location.hash)).startsWith('#/pages/index/information'), 'the guide tab is still on top')
  expectTrue(await page.locator('.page-frame[data-route="pages/index/information"]').isVisible(), 'the guide tab shows')
  expectTrue(!(await page.locator('.page-frame[data-route="pages/search/searchmore"]').count()), 'no frame of the page stays')
  await page.unroute(/assets\/pkg-search-[\w-]+\.js$/)
  // Switching to another tab shows that the failed load left the app able to take taps, which a
  // visible guide tab alone does not prove.
  await page.click('[data-tab="pages/index/my"]')
  await page.waitForSelector('.page-frame[data-route="pages/index/my"]:visible')
})
