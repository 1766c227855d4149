/*
 * Checks layout by measuring rendered pages: boxes, margins, text ranges and computed colours are
 * read inside the browser, and the numbers come back to be asserted in Node. Pixel limits assume a
 * screen 390 px wide, and rpx converts design units to that width. Tests for member pages sign in
 * before opening a route, since the token must be in place when the app starts. Waiting for an
 * element of the page on top comes before measuring it.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, signIn, onTop } from './lib'

/**
 * Last segments of routes under pages/team/. The loop below checks on its first entry that the
 * kit's style was found, and reads exact margins only for 'leave'.
 */
const TEAM_FORMS = [
  'leave',
  'buka',
  'payment_request',
  'Imprest_request',
  'chapter_request',
  'name_card_request',
  'evection_request',
  'procurement_request',
  'add_client',
  'add_report',
]

/** The kit's styles, as the build serves them, loaded once more after every other style of the page. */
async function kitStylesLast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const kit = [...document.styleSheets].filter((s) => {
      // Reading cssRules of a sheet from another origin throws, so such a sheet counts as not
      // being the kit's.
      try {
        return [...s.cssRules].some((r) => r.cssText.includes('.van-button'))
      } catch {
        return false
      }
    })
    // Between rules of equal specificity the later one wins, so the copies at the end of the body
    // override any form style that relied on load order alone.
    for (const s of kit) {
      const el = document.createElement('style')
      el.textContent = [...s.cssRules].map((r) => r.cssText).join('\n')
      document.body.appendChild(el)
    }
    // Zero means no sheet held a button rule, in which case nothing was reordered and the test
    // would prove nothing.
    return kit.length
  })
}

/**
 * 750 units span the 390 px screen, so rpx(24) is 12.48 px and rpx(48) is 24.96 px.
 */
const rpx = (n: number) => (390 / 750) * n

e2e('a team form keeps its send button inset and below the form, with the kit\'s style loaded last', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  for (const [i, form] of TEAM_FORMS.entries()) {
    await open(`/pages/team/${form}?date=2025-05-06&type=up&data={}`)
    const top = onTop(`pages/team/${form}`)
    await page.waitForSelector(`${top} [data-testid=send]`)
    if (i === 0) expectTrue((await kitStylesLast(page)) > 0, 'the kit\'s button style is on the page')
    else await kitStylesLast(page)
    const box = await page.locator(`${top} [data-testid=send]`).evaluate((button: HTMLElement) => {
      const b = button.getBoundingClientRect()
      const before = button.previousElementSibling?.getBoundingClientRect()
      const style = getComputedStyle(button)
      // Distances to both screen edges and to the element above. Without an element above, the gap
      // is -1, which fails the check for more than 4 px.
      return { left: b.left, right: 390 - b.right, gap: before ? b.top - before.bottom : -1, marginTop: parseFloat(style.marginTop), marginLeft: parseFloat(style.marginLeft) }
    })
    expectTrue(box.left > 4 && box.right > 4, `${form}: the send button stands off both edges (${box.left.toFixed(1)}, ${box.right.toFixed(1)})`)
    // Both are needed: the margin shows that the button's own style survived, the gap that it
    // really stands clear of the form.
    expectTrue(box.marginTop > 4 && box.gap > 4, `${form}: the send button keeps a gap above it (${box.gap.toFixed(1)})`)
    if (form === 'leave') {
      // Expects 12.48 px at the left and 24.96 px at the top, with 0.6 px allowed for rounding.
      expectTrue(Math.abs(box.marginLeft - rpx(24)) < 0.6 && Math.abs(box.marginTop - rpx(48)) < 0.6, `leave: the form's own margins ${box.marginLeft}, ${box.marginTop}`)
      await shot('layout-leave-kit-last')
    }
  }
})

e2e('the home tab\'s new-car picture starts at the top of its column and sticks under the search bar when scrolled', async ({ page, open, shot }) => {
  await open('/pages/index/index')
  await page.waitForSelector('[data-home] [data-fuel] [data-brand]')
  // Measures afresh on each call, since the rectangles are relative to the viewport and change
  // with scrolling.
  const place = () =>
    page.evaluate(() => {
      const finder = document.querySelector('[data-finder]')!
      const picture = finder.querySelector('img')!.getBoundingClientRect()
      const column = finder.getBoundingClientRect()
      const bar = document.querySelector('.page-frame[data-route="pages/index/index"] .home__bar')!.getBoundingClientRect()
      return { offset: picture.top - column.top, picture: picture.top, bar: bar.bottom, columnBottom: column.bottom, pictureBottom: picture.bottom }
    })
  const first = await place()
  expectTrue(Math.abs(first.offset) < 1, `the picture starts ${first.offset.toFixed(1)} px below the top of its column`)
  await shot('layout-home-finder')
  const scroller = '.page-frame[data-route="pages/index/index"] .page-scroll'
  // Converts the column's place on screen into a scroll position of the scroller: with the column
  // 500 px below the scroller's top and nothing scrolled yet, the result is 500.
  const columnTop = await page.evaluate((sel) => {
    const s = document.querySelector(sel)!
    return document.querySelector('[data-finder]')!.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop
  }, scroller)
  // Goes 150 px past the top of the column, so a picture that did not stick would have moved up
  // out of place.
  await page.evaluate(([sel, y]) => document.querySelector(sel as string)!.scrollTo(0, y as number), [scroller, columnTop + 150] as const)
  await page.waitForTimeout(250)
  const scrolled = await place()
  // The picture may overlap the bar by at most 1 px and must sit less than rpx(60), or 31.2 px,
  // below it.
  expectTrue(scrolled.picture >= scrolled.bar - 1 && scrolled.picture - scrolled.bar < rpx(60), `scrolled, the picture sticks under the search bar (${scrolled.picture.toFixed(1)} under ${scrolled.bar.toFixed(1)})`)
  expectTrue(scrolled.pictureBottom <= scrolled.columnBottom + 1, 'and stays inside its column')
  await shot('layout-home-finder-scrolled')
})

/** The colour a field's hint is painted in: the text fill wins over the colour where both are set. */
const hintColour = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const s = getComputedStyle(el, '::placeholder')
    return { fill: s.webkitTextFillColor, colour: s.color }
  })

e2e('a read-only job application shows the hint of an empty answer in the hint\'s grey, as the form does', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/myv7/apply_for?id=509')
  // The editable form gives the reference colours. They are read now, because the selector matches
  // only while this page is on top.
  const form = await hintColour(page, `${onTop('pages/myv7/apply_for')} [data-testid=text-work] textarea`)
  await open('/pages/myv7/my_apply_detail?id=2')
  const detail = onTop('pages/myv7/my_apply_detail')
  await page.waitForSelector(`${detail} >> text=工作经历`)
  const work = `${detail} [data-testid=text-work] textarea`
  expectTrue(await page.locator(work).isDisabled(), 'the answer cannot be changed')
  // The hint is painted only while the value is empty, so this must hold before its colour means
  // anything.
  expectTrue((await page.locator(work).inputValue()) === '' && (await page.locator(work).getAttribute('placeholder')) === '请输入', 'an empty answer shows the hint')
  const shown = await hintColour(page, work)
  // Read from the textarea itself, not its placeholder, which gives the colour of real text.
  const written = await page.locator(`${detail} [data-testid=text-introduce] textarea`).evaluate((el) => getComputedStyle(el).webkitTextFillColor)
  expectTrue(shown.fill === form.fill && shown.colour === form.colour, `the hint is painted ${JSON.stringify(shown)}, the form's ${JSON.stringify(form)}`)
  // Without this, a page painting hints and answers alike could still pass the comparison with the
  // form.
  expectTrue(shown.fill !== written, `the hint (${shown.fill}) differs from a written answer (${written})`)
  await shot('layout-apply-detail')
})

e2e('an article list gives the title the row and "详情" only its own width', async ({ page, open, shot }) => {
  await open('/pages/information/articleList?id=1&title=平台简介')
  const list = onTop('pages/information/articleList')
  await page.waitForSelector(`${list} [data-article-row]`)
  const rows = await page.locator(`${list} [data-article-row]`).evaluateAll((els) =>
    els.map((row) => {
      const title = row.querySelector('.van-cell__title')!.getBoundingClientRect()
      const value = row.querySelector('.van-cell__value')!
      const text = document.createRange()
      // A range around the contents measures the words themselves, while the element's box would
      // also include any spare width it was given.
      text.selectNodeContents(value)
      return { row: row.getBoundingClientRect().width, title: title.width, value: value.getBoundingClientRect().width, words: text.getBoundingClientRect().width, lines: Math.round(title.height / parseFloat(getComputedStyle(row).lineHeight)) }
    }),
  )
  // An empty list would skip the loop and pass without checking anything.
  expectTrue(rows.length > 0, 'the list shows articles')
  for (const r of rows) {
    expectTrue(r.value - r.words < 2, `"详情" takes ${r.value.toFixed(1)} px for ${r.words.toFixed(1)} px of text`)
    // In a row 390 px wide the title must take more than 234 px.
    expectTrue(r.title > r.row * 0.6, `the title takes ${r.title.toFixed(1)} of ${r.row.toFixed(1)} px`)
  }
  await shot('layout-article-list')
})

e2e('the comparison table never breaks a label inside its unit', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/selectcars/pkdetail?ids=5,6')
  const table = onTop('pages/selectcars/pkdetail')
  await page.waitForSelector(`${table} [data-pk-row]`)
  const units = await page.locator(`${table} [data-pk-row] .pk__label`).evaluateAll((els) =>
    els.flatMap((el) => {
      const text = el.firstChild as Text | null
      // For a label such as "abc(mm)" the search gives 3, and the range set below runs from 3 to
      // 7, covering "(mm)" with both brackets. Labels without brackets give -1 and are dropped by
      // the empty array.
      const at = text?.data.search(/\([^)]*\)/) ?? -1
      if (!text || at < 0) return []
      const unit = document.createRange()
      unit.setStart(text, at)
      unit.setEnd(text, text.data.indexOf(')', at) + 1)
      // A range broken over lines yields rectangles at different heights, so the number of
      // distinct tops is the number of lines. Rounding keeps tiny differences from counting as a
      // new line.
      const tops = new Set([...unit.getClientRects()].map((r) => Math.round(r.top)))
      return [{ label: text.data, lines: tops.size }]
    }),
  )
  // Guards the next check, which would pass on an empty list if the labels were no longer found.
  expectTrue(units.length >= 2, `the table shows labels with units (${units.length})`)
  const broken = units.filter((u) => u.lines > 1).map((u) => u.label)
  expectTrue(!broken.length, `labels broken inside their unit: ${broken.join(', ')}`)
  await shot('layout-pk-detail')
})

e2e('the attendance calendar names its month once, in its own header', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/team/kaoqinrili?date=2025-5-06')
  const cal = onTop('pages/team/kaoqinrili')
  await page.waitForSelector(`${cal} [data-testid=calendar] .van-calendar__day`)
  const named = async () => {
    const month = (await page.locator(`${cal} [data-testid=month-header]`).innerText()).trim()
    const text = await page.locator(cal).innerText()
    // Drops the leading zero, so "2025年05月" is also looked for as "2025年5月". October to December
    // have none; both forms are then equal and the second count is skipped, or each hit would
    // count twice.
    const short = month.replace(/^(\d+)年0?(\d+)月$/, '$1年$2月')
    // Splitting by the month gives one piece more than there are occurrences, hence the minus one.
    return { month, times: text.split(month).length - 1 + (short !== month ? text.split(short).length - 1 : 0) }
  }
  const may = await named()
  expectTrue(may.month === '2025年05月' && may.times === 1, `the month "${may.month}" shows ${may.times} times`)
  await page.click(`${cal} [aria-label=下个月]`)
  // This selector runs through the browser's own querySelector, which does not know Playwright's
  // :visible, so onTop cannot be used here.
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('2025年06月'), `.page-frame[data-route="pages/team/kaoqinrili"] [data-testid=month-header]`)
  const june = await named()
  expectTrue(june.times === 1, `the month "${june.month}" shows ${june.times} times`)
  await shot('layout-attendance-calendar')
})

e2e('the leave and business-trip cells show a chosen half day with two spaces after the date', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  for (const form of ['leave', 'evection_request']) {
    await open(`/pages/team/${form}`)
    const top = onTop(`pages/team/${form}`)
    await page.click(`${top} [data-testid=start]`)
    await page.waitForSelector(`${top} .van-picker__confirm`)
    await page.waitForTimeout(300)
    // Confirms without turning the wheels, so the cell must show the picker's initial choice.
    await page.click(`${top} .van-picker__confirm`)
    // innerText follows the rendering, so two spaces that the cell's style collapsed would read as
    // one and fail.
    const shown = await page.locator(`${top} [data-testid=start] .van-cell__value`).innerText()
    expectTrue(shown === '今天  上午', `${form}: the start cell reads ${JSON.stringify(shown)}`)
    if (form === 'leave') {
      // Waits for the picker to close, so that it does not cover the cell in the picture.
      await page.waitForSelector(`${top} .van-picker`, { state: 'hidden' })
      await shot('layout-leave-half-day')
    }
  }
})
