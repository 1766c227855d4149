/*
 * Drives the home tab in a real browser: its sections, the search modes, the icon row, the links
 * and sharing. The tests only register through `e2e`; the runner calls them later, and each calls
 * `openHome`, which returns once loaded content is on screen. Scrolling happens in the page
 * frame's own box, not in the window, and search and link results are read back from the hash. The
 * sharing tests replace browser functions, which has to be set up before `openHome` loads the
 * page.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

const HOME = '/pages/index/index'
const scroller = '.page-frame[data-route="pages/index/index"] .page-scroll'

/**
 * `open` returns as soon as the page frame is visible, which can be before its data has arrived.
 * Waiting for a show type and an advert picture keeps later counts and text reads, which do not
 * wait themselves, from seeing a half-filled page.
 */
async function openHome(open: (url: string) => Promise<void>, page: Page) {
  await open(HOME)
  await page.waitForSelector('[data-home] [data-show-type]')
  await page.waitForSelector('[data-home] [data-advert] img')
}

/**
 * The callback runs inside the browser and cannot see `scroller` or `top`, so both travel as its
 * argument. The pause lets the page settle before a screenshot.
 */
async function scrollHome(page: Page, top: number) {
  await page.evaluate(([sel, y]) => document.querySelector(sel as string)!.scrollTo(0, y as number), [scroller, top] as const)
  await page.waitForTimeout(250)
}

/**
 * Splits the raw hash first and decodes each key and value afterwards, so an encoded `&`, `=` or
 * `?` stays inside its value. `#/pages/a?name=x%26y&index=1` gives route `pages/a` and query name
 * `x&y`, index `1`.
 */
async function hashQuery(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => {
    const h = decodeURIComponent(location.hash.slice(1))
    const [route, qs = ''] = location.hash.slice(1).split('?')
    const query: Record<string, string> = {}
    for (const part of qs.split('&').filter(Boolean)) {
      const [k, v = ''] = part.split('=')
      // Plus signs become spaces before decoding; the other way round, a real plus sent as `%2B`
      // would be lost too.
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    }
    return { route: route.replace(/^\/+/, '') || h, query }
  })
}

e2e('home tab shows every section with sample content', async ({ page, open, shot }) => {
  await openHome(open, page)
  const text = (await page.textContent('[data-home]')) ?? ''
  for (const t of ['车型参数', '精准选车', '价格选车', '身份码选车', '今日上传车辆：', '128', '36542', '今日商品平价车', '平台热点', '运损车', '售价 12.**万元', '查看更多']) {
    expectTrue(text.includes(t), `home shows ${t}`)
  }
  const badges = await page.$$eval('[data-home] [data-badge]', (els) => els.map((e) => e.textContent?.trim()))
  expectTrue(badges.join(',') === '001,002,003,004,005,006,007,008,009,010', `badges ${badges.join(',')}`)
  expectTrue((await page.locator('[data-fuel] [data-brand]').count()) === 27, '27 fuel tiles')
  await shot('home-top')
  const height = await page.evaluate((sel) => document.querySelector(sel)!.scrollHeight, scroller)
  // Steps of 700 px are shorter than the 844 px viewport the runner sets. A height of 2000 gives
  // stops at 700 and 1400, saved as home-2 and home-3 after home-top.
  for (let y = 700, i = 2; y < height; y += 700, i++) {
    await scrollHome(page, y)
    await shot(`home-${i}`)
  }
})

e2e('home search carries the fields of every mode and checks the guide price', async ({ page, open }) => {
  await openHome(open, page)
  await page.click('text=价格选车')
  // The leading zero makes this an invalid price, so the search must stop at a dialog. That dialog
  // has to be confirmed before the tabs behind it can be used again.
  await page.fill('[data-field=marketprice]', '012')
  await page.click('[data-search]')
  await page.waitForSelector('.van-dialog >> text=指导价请输入正整数！')
  await page.click('.van-dialog__confirm')
  await page.click('text=精准选车')
  // `&`, `=` and `?` are in the name on purpose: if the app did not encode them, the query would
  // break apart and the name would come back cut short.
  await page.fill('[data-field=name]', '凯美瑞&双擎=?')
  // Going back to the price mode shows that the name typed in the other mode is kept, since the
  // search must carry both fields.
  await page.click('text=价格选车')
  await page.fill('[data-field=marketprice]', '20')
  await page.click('[data-search]')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/search/searchlist'))
  const { query } = await hashQuery(page)
  expectTrue(query.name === '凯美瑞&双擎=?' && query.marketprice === '20' && query.current === '2' && query.index === '1', `query ${JSON.stringify(query)}`)
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  expectTrue((await page.inputValue('[data-field=marketprice]')) === '', 'fields emptied on return')
})

e2e('home icon row scrolls a block under the fixed search bar', async ({ page, open, shot }) => {
  await openHome(open, page)
  await page.click('[data-show-icon]:nth-child(3)')
  await page.waitForTimeout(200)
  // Both distances are measured from the top of the scroll box, so anything above the box does not
  // shift the result. The check below allows under 2 px for fractional layout positions.
  const pos = await page.evaluate(() => {
    const box = document.querySelector('.page-frame[data-route="pages/index/index"] .page-scroll')!.getBoundingClientRect()
    const block = document.querySelector('[data-section="13"]')!.getBoundingClientRect()
    const bar = document.querySelector('[data-search-bar]')!.getBoundingClientRect()
    return { offset: block.top - box.top, barBottom: bar.bottom - box.top }
  })
  expectTrue(Math.abs(pos.offset - 100) < 2, `block lands 100 px down (${pos.offset})`)
  expectTrue(pos.barBottom <= 100, `the bar stays above it (${pos.barBottom})`)
  await shot('home-anchor')
})

e2e('home taps open their routes', async ({ page, open }) => {
  // Each case holds the element to tap, the route it must open and the query keys that must match.
  // Further keys in the address are ignored, and `{}` checks the route alone.
  const cases: Array<[string, string, Record<string, string>]> = [
    ['[data-fuel] [data-brand]', 'pages/car/brandmodel', { id: '101', index: '1' }],
    ['[data-fuel] [data-brand-more]', 'pages/car/moresort_y', {}],
    ['[data-electric] [data-brand-more]', 'pages/car/moresort_x', {}],
    ['[data-finder]', 'pages/car/findnewcar', {}],
    ['[data-platform]', 'pages/platform/index', {}],
    ['[data-section="pingjia"] [data-car-card]', 'pages/car/specialprice', {}],
    ['[data-section="11"] [data-car-card]', 'pages/selectcars/detail', { id: '1' }],
    ['[data-section="11"] [data-more]', 'pages/car/yscmore', { id: '11', title: '运损车' }],
    ['[data-section="tuijian"] [data-topic]', 'pages/car/recommendlist', { id: '41' }],
  ]
  for (const [selector, route, query] of cases) {
    await openHome(open, page)
    // Several elements can match, so the expected ids belong to the first one in page order, such
    // as 101 for the first fuel tile.
    await page.locator(selector).first().click()
    await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
    const got = await hashQuery(page)
    for (const [k, v] of Object.entries(query)) expectTrue(got.query[k] === v, `${route} ${k}=${got.query[k]}`)
  }
})

e2e('home share hands the drawn section to the share service', async ({ page, open }) => {
  // a string, so that the bundler's helpers stay out of the page
  await page.addInitScript({
    content: `window.shared = [];
      navigator.canShare = (d) => !!d;
      navigator.share = async (d) => { window.shared.push({ title: d.title, url: d.url, files: (d.files || []).map((f) => [f.name, f.type, f.size]) }) };`,
  })
  await openHome(open, page)
  await page.click('[data-section="11"] [data-share]')
  // The picture is drawn before the share call happens, so the test waits for the replaced
  // function to record something, for up to 15 seconds.
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0, undefined, { timeout: 15000 })
  // Only names, types and sizes were recorded, because `evaluate` returns serialised data and not
  // usable File objects.
  const [card] = await page.evaluate(() => (window as unknown as { shared: Array<{ title: string; files: Array<[string, string, number]> }> }).shared)
  expectTrue(card.title === '澜驰购-005-运损车', `title ${card.title}`)
  expectTrue(card.files.length === 1 && card.files[0][0] === 'a.jpg' && card.files[0][1] === 'image/jpeg' && card.files[0][2] > 1000, `picture ${JSON.stringify(card.files)}`)
})

e2e('home share fails quietly where the browser has no share sheet', async ({ page, open }) => {
  // Defining the property on `navigator` itself hides the inherited `share`, so the app finds
  // `undefined` there.
  await page.addInitScript({ content: 'Object.defineProperty(navigator, "share", { value: undefined, configurable: true })' })
  await openHome(open, page)
  await page.click('[data-section="pingjia"] [data-share]')
  // There is no event to wait for when nothing should happen; the pause gives an unwanted toast
  // time to appear before the count.
  await page.waitForTimeout(1500)
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'no message')
  expectTrue(await page.evaluate(() => location.hash.startsWith('#/pages/index/index')), 'the page stays')
})
