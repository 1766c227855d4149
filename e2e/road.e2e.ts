/*
 * Follows one purchase from the login form to the signing page, each step starting from the page
 * that the previous one led to. The hash is awaited after each move, then an element of the new
 * frame, because a route can change before its content is there.
 */
import { e2e, expectTrue, onTop, hashIs } from './lib'

e2e('a buyer signs in, locks a car at the minimum deposit and signs its contract in the web view', async ({ page, open, shot }) => {
  // sign in through the login page the car detail leads to
  await open('/pages/login/index')
  await page.fill('[data-testid=mobile] input', '13800138000')
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  await hashIs(page, 'pages/index/my', 8000)

  // The hash is changed inside the running app, so the document and the fresh login stay; no frame
  // is awaited here, which the next wait makes up for.
  await page.evaluate(() => (location.hash = '#/pages/selectcars/detail?id=7'))
  const detail = onTop('pages/selectcars/detail')
  await page.waitForSelector(`${detail} >> text=快速锁定车辆`)
  await page.locator(`${detail} >> text=快速锁定车辆`).click()

  await hashIs(page, 'pages/selectcars/lockvehicle', 8000)
  const lock = onTop('pages/selectcars/lockvehicle')
  await page.waitForSelector(`${lock} [data-testid=amount] input`)
  const minimum = await page.inputValue(`${lock} [data-testid=amount] input`)
  // Number('') is 0, so an empty field fails this check too.
  expectTrue(Number(minimum) > 0, `the minimum deposit stands in the field (${minimum})`)
  await page.click(`${lock} .pay-btn`)
  await page.waitForSelector(`${lock} >> text=锁定车辆成功`)
  await shot('road-locked')

  await page.click(`${lock} [data-testid=sign]`)
  await hashIs(page, 'pages/selectcars/contract', 8000)
  const list = onTop('pages/selectcars/contract')
  await page.locator(`${list} .van-tab`, { hasText: '待签署' }).click()
  const card = page.locator(`${list} [data-testid=contract-card]`).first()
  await card.waitFor()
  await card.click()

  await hashIs(page, 'pages/selectcars/contractDetail', 8000)
  const contract = onTop('pages/selectcars/contractDetail')
  await page.locator(`${contract} button`, { hasText: '立即签署' }).click()
  await hashIs(page, 'pages/selectcars/webView', 8000)
  const web = onTop('pages/selectcars/webView')
  await page.waitForSelector(`${web} iframe`)
  const src = (await page.getAttribute(`${web} iframe`, 'src')) ?? ''
  // The address must arrive decoded: /contract/sign?id=12&sign=ab1 matches, while %3Fid%3D12 in
  // place of ?id=12 would not.
  expectTrue(/\/contract\/sign\?id=\d+&sign=\w+$/.test(src), `the signing page opens with its address restored: ${src}`)
  // The contract lies in its own document, which page selectors do not enter; frameLocator does.
  await page.frameLocator(`${web} iframe`).locator('text=汽车买卖合同').waitFor()
  await shot('road-signing')
})
