/*
 * Clicks from an entry page down to the cars it leads to, once through a group and its dealer and
 * once through the platform's kinds of cars, with screenshots on the way. Each click is followed
 * by a wait for the new hash and then for content in the visible frame of that route.
 */
import type { Page } from 'playwright-core'
import { e2e } from './lib'

/**
 * :visible is a Playwright extension, so this selector works in page calls but not in
 * document.querySelectorAll; the card count further down therefore spells its selector out.
 */
const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 6000 })

e2e('the group entry leads through a group and its dealer to the dealer\'s cars in that group', async ({ page, open, shot }) => {
  await open('/pages/index/groupcarSource')
  const entry = onTop('pages/index/groupcarSource')
  await page.waitForSelector(`${entry} [data-testid=adverts] img`)
  await page.waitForSelector(`${entry} [data-testid=second-grid] [data-testid=group-tile]`)
  await page.waitForTimeout(400)
  await shot('groups-entry')
  await page.click(`${entry} [data-testid=second-grid] [data-testid=group-tile] >> nth=0`)
  await hashIs(page, 'pages/cargroup/groupResourcesList')
  const dealers = onTop('pages/cargroup/groupResourcesList')
  await page.waitForSelector(`${dealers} [data-testid=dealer-chip]`)
  // The name holds ? and =, which have a meaning of their own in a query string, and it must still
  // appear whole.
  await page.waitForSelector('text=名车?优选=车源 >> visible=true')
  await page.click(`${dealers} [data-testid=dealer-chip] >> nth=0`)
  await hashIs(page, 'pages/cargroup/resourceDetails')
  const cars = onTop('pages/cargroup/resourceDetails')
  await page.waitForSelector(`${cars} [data-car-card] img`)
  await shot('groups-dealer-cars')
})

e2e('the platform car source opens a kind of cars and pages it', async ({ page, open, shot }) => {
  await open('/pages/platform/index')
  const entry = onTop('pages/platform/index')
  await page.waitForSelector(`${entry} [data-testid=dealer]`)
  await shot('platform-entry')
  await page.click(`${entry} [data-testid=box] >> text=全部车型`)
  await hashIs(page, 'pages/platform/carList')
  const list = onTop('pages/platform/carList')
  await page.waitForSelector(`${list} [data-car-card]`)
  await page.click(`${list} .van-pagination__item--page >> text=2`)
  // The second page holds 8 cards. Waiting for the exact number, not just for a card, avoids a
  // screenshot of the first page's cards.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame[data-route="pages/platform/carList"] [data-car-card]').length === 8)
  await shot('platform-cars')
})
