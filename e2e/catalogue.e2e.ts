/*
 * Visits the catalogue's lists, brand grids, finder and parameter tables, waits for their content
 * and takes pictures of them. Selectors are tied to one route through the page frame's data-route
 * attribute, which keeps a match from coming out of another page's frame. Neither test signs in,
 * and the price check expects masked digits. Where a list changes in place, the tests wait for an
 * exact number of rows, because rows from before the change match the same selector.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/**
 * Pages scroll inside this element and not in the window, so scrolling to load more has to address
 * it.
 */
const scroller = (route: string) => `.page-frame[data-route="${route}"] .page-scroll`

/**
 * The selector is passed in as an argument because the function runs in the browser and cannot see
 * variables of the test. The pause lets the page react; the caller still waits for the new rows
 * itself.
 */
async function scrollToBottom(page: Page, route: string) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    el.scrollTo(0, el.scrollHeight)
  }, scroller(route))
  await page.waitForTimeout(400)
}

/**
 * The space between the two parts also lets a selector begin with ">>", as in ">> text=纯电动", which
 * then searches by text inside that page frame.
 */
const on = (route: string, sel: string) => `.page-frame[data-route="${route}"] ${sel}`

/**
 * Takes the text content of the whole page frame, which includes text hidden by styles, and turns
 * null into an empty string so that includes can be called on it.
 */
const visibleText = (page: Page, route: string) => page.textContent(`.page-frame[data-route="${route}"]`).then((t) => t ?? '')

e2e('catalogue: home entries open their lists with content, pages and masked prices', async ({ page, open, shot }) => {
  await open('/pages/index/index')
  await page.waitForSelector('[data-home] [data-show-type]')
  await page.locator('[data-home] [data-activity]').first().click()
  await page.waitForSelector('.page-frame[data-route="pages/car/activepage"] [data-car-card]')
  expectTrue((await page.locator('.page-frame[data-route="pages/car/activepage"] [data-car-card]').count()) === 10, 'ten activity cars')
  await shot('catalogue-activepage')
  await scrollToBottom(page, 'pages/car/activepage')
  // Twenty cards after ten mean that the next page was added below the first and did not replace
  // it.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame[data-route="pages/car/activepage"] [data-car-card]').length === 20)
  expectTrue((await visibleText(page, 'pages/car/activepage')).includes('.**万'), 'masked price')

  await open('/pages/car/yscmore?id=11&title=运损车')
  await page.waitForSelector(on('pages/car/yscmore', '[data-car-row]'))
  await shot('catalogue-yscmore')
  await page.click('.van-pagination__item--page >> text=3')
  // Rows of the first page would satisfy a plain wait for a row. The third page is expected to
  // show four, so the click below waits for that count.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame[data-route="pages/car/yscmore"] [data-car-row]').length === 4)
  await page.locator(on('pages/car/yscmore', '[data-car-row]')).first().click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/selectcars/detail'))
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/car/yscmore'))
  // Coming back from a car must find the list still on its third page and not at the start.
  await page.waitForSelector('.van-pagination__item--active >> text=3')

  await open('/pages/car/brandmodel?id=101&index=1')
  await page.waitForSelector(on('pages/car/brandmodel', '[data-car-row]'))
  await shot('catalogue-brandmodel')
  await open('/pages/car/recommendmore')
  await page.waitForSelector(on('pages/car/recommendmore', '[data-topic]'))
  await shot('catalogue-recommendmore')
  await page.locator(on('pages/car/recommendmore', '[data-topic]')).first().click()
  await page.waitForSelector('.page-frame[data-route="pages/car/recommendlist"] [data-open-car]')
  await shot('catalogue-recommendlist')
  await open('/pages/car/specialprice')
  // The heading can be in the DOM before its text has arrived, so an empty one does not count.
  await page.waitForSelector(on('pages/car/specialprice', '[data-heading]:not(:empty)'))
  await shot('catalogue-specialprice')
})

e2e('catalogue: brand grids, the finder and the parameter tables', async ({ page, open, shot }) => {
  await open('/pages/car/moresort_x')
  await page.waitForSelector(on('pages/car/moresort_x', '[data-brand]'))
  await page.click(on('pages/car/moresort_x', '>> text=纯电动'))
  await page.waitForSelector(on('pages/car/moresort_x', '[role=tab][aria-selected=true] >> text=纯电动'))
  await shot('catalogue-moresort_x')
  await open('/pages/car/moresort_y')
  await page.waitForSelector(on('pages/car/moresort_y', '[data-brand]'))
  await shot('catalogue-moresort_y')

  await open('/pages/car/findnewcar')
  await page.waitForSelector(on('pages/car/findnewcar', '[data-fuel] [data-brand]'))
  // The field takes positive whole numbers, so 12.5 must bring up the dialog. It is closed before
  // the test goes on, as it lies over the page.
  await page.fill(on('pages/car/findnewcar', '[data-field=marketprice]'), '12.5')
  await page.click(on('pages/car/findnewcar', '[data-search]'))
  await page.waitForSelector('.van-dialog >> text=指导价请输入正整数！')
  await page.click('.van-dialog__confirm')
  await page.click(on('pages/car/findnewcar', '>> text=油电车'))
  // The electric block must show four brands once 油电车 is chosen; the search that follows depends
  // on this choice.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame[data-route="pages/car/findnewcar"] [data-electric] [data-brand]').length === 4)
  await shot('catalogue-findnewcar')
  await page.fill(on('pages/car/findnewcar', '[data-field=marketprice]'), '20')
  await page.click(on('pages/car/findnewcar', '[data-search]'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/search/searchlist'))
  // The hash may hold percent-encoded text, so it is decoded before the lookup.
  expectTrue(decodeURIComponent(await page.evaluate(() => location.hash)).includes('index=2'), 'index 2')

  await open('/pages/car/carinfo?id=3&categoryid=3&name=发动机')
  await page.waitForSelector(on('pages/car/carinfo', '[data-param]'))
  // The frame's text is read as one string, so label, full-width colon and 无 must follow each
  // other directly.
  expectTrue((await visibleText(page, 'pages/car/carinfo')).includes('缸盖材料：无'), 'empty value as 无')
  await shot('catalogue-carinfo')
  await open('/pages/car/carinfoall?id=9')
  await page.waitForSelector(on('pages/car/carinfoall', '[data-section]'))
  await shot('catalogue-carinfoall')
})
