/*
 * Follows paperwork cases, bought cars and job applications through the screens, checking that a
 * change made on one page shows on the others. Each test fetches a token from the service
 * directly, plants it in the browser and then opens its first page, so signIn has to come before
 * open. After that the tests move by clicks, and wait for the hash and for an element of the new
 * page before they go on. The page frames are held as locators, which are looked up again at each
 * use and so still work after going back.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue } from './lib'

/**
 * Skips the login screen: the token from the service is written to localStorage by an init script,
 * which runs before the page's own scripts whenever a document loads. A document that is already
 * open would not get it.
 */
async function signIn(page: Page, base: string, mobile: string) {
  const res = await fetch(`${base}api/login/indexBuyApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, code: '123456' }),
  })
  // A refused login leaves an empty string here, and the check below then fails with a clear
  // message instead of a later timeout.
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * Comparing just the beginning of the hash lets a page match whatever query follows its route.
 */
const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout: 5000 })

async function calm(page: Page) {
  // With no toast in the document, every() on the empty list is true and the wait ends at once.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-toast')].every((t) => getComputedStyle(t).display === 'none'), undefined, { timeout: 5000 })
  await page.waitForTimeout(350)
}

e2e('an administrator starts a case, adds a record and finds each case once on the list', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/index/my')
  await top(page, 'pages/index/my').locator('text=手续管理').click()
  await hashIs(page, 'pages/myv7/Procedure_of_management')
  const list = top(page, 'pages/myv7/Procedure_of_management')
  // nth counts from 0, so this waits until at least five cards are there.
  await list.locator('[data-testid=case-card] >> nth=4').waitFor()
  await page.waitForTimeout(300)
  await shot('paperwork-list')
  const waiting = list.locator('[data-testid=case-card]', { hasText: '待办理' }).first()
  // The code is kept to find this same case again on the list once its state has changed.
  const code = (await waiting.locator('.case-card__code').textContent()) ?? ''
  await waiting.locator('[data-testid=open-case]').click()
  const detail = top(page, 'pages/myv7/detail')
  await detail.locator('[data-testid=start]').waitFor()
  // Joining the captions checks their number, wording and order in one comparison; an extra button
  // would add another part after a bar.
  expectTrue((await detail.locator('.case__buttons button').allTextContents()).map((s) => s.trim()).join('|') === '查看汽车详情|开始办理', 'a DEFAULT case offers the car and the start')
  await detail.locator('[data-testid=start]').click()
  await detail.locator('[data-testid=finish]').waitFor()
  expectTrue((await detail.locator('.case__buttons button').allTextContents()).map((s) => s.trim()).join('|') === '查看汽车详情|添加记录|手续办结', 'a started case offers the record and the finish')
  // The computed colour is compared, since a browser reports it as rgb() however the style sheet
  // writes it: #3366ff gives rgb(51, 102, 255).
  const colour = await detail.locator('[data-testid=case-state]').evaluate((e) => getComputedStyle(e).color)
  expectTrue(colour === 'rgb(51, 102, 255)', `办理中 in blue: ${colour}`)
  expectTrue((await detail.locator('[data-testid=case-state]').textContent()) === '办理中', '办理中')
  await calm(page)
  await shot('paperwork-detail')
  await detail.locator('[data-testid=add-record]').click()
  const add = top(page, 'pages/myv7/addLog')
  await add.locator('textarea').fill('已收到客户身份证复印件，预约周五上牌')
  await add.locator('[data-testid=confirm]').click()
  await page.waitForSelector('.van-toast >> text=添加成功')
  await hashIs(page, 'pages/myv7/detail')
  await detail.locator('[data-testid=record] >> text=已收到客户身份证复印件，预约周五上牌').waitFor()
  await page.goBack()
  await hashIs(page, 'pages/myv7/Procedure_of_management')
  // allTextContents does not wait for anything, so the list has to be filled before the codes are
  // read.
  await list.locator('[data-testid=case-card] >> nth=4').waitFor()
  const codes = await list.locator('.case-card__code').allTextContents()
  // A Set drops repeats: five cards with one shown twice give a size of 4 against a length of 5.
  expectTrue(new Set(codes).size === codes.length, `each case once: ${codes.join(', ')}`)
  // The caption before the code is cut off, so the card is found by the code alone.
  const moved = list.locator('[data-testid=case-card]', { hasText: code.replace('车辆身份码：', '') })
  expectTrue((await moved.locator('[data-testid=case-state]').textContent()) === '办理中', 'the case shows its new state on the list')
  const finished = list.locator('[data-testid=case-card]', { hasText: '已完结' }).first()
  await finished.locator('[data-testid=open-case]').click()
  await detail.locator('[data-testid=car]').waitFor()
  // The wait for the car button above makes this count meaningful, as count() takes whatever is
  // there at that moment.
  expectTrue((await detail.locator('.case__buttons button').count()) === 1, 'a FINISH case offers the car alone')
})

e2e('a buyer follows a bought car, and the job board takes an application', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/myv7/myLoveCar')
  const cars = top(page, 'pages/myv7/myLoveCar')
  await cars.locator('[data-testid=case-card] >> nth=2').waitFor()
  await page.waitForTimeout(300)
  await shot('paperwork-my-cars')
  await cars.locator('[data-testid=case-card]', { hasText: '已交付' }).first().locator('[data-testid=open-car]').click()
  const car = top(page, 'pages/myv7/loveCarDetail')
  await car.locator('[data-testid=deliver-badge]').waitFor()
  await car.locator('[data-testid=record] >> nth=4').waitFor()
  await page.waitForTimeout(300)
  await shot('paperwork-love-car')

  await open('/pages/myv7/recruitment')
  const board = top(page, 'pages/myv7/recruitment')
  await board.locator('[data-testid=job] >> nth=9').waitFor()
  await shot('paperwork-board')
  // Several jobs may carry this title, hence first(); the click on the application further down
  // has no such choice and fails if two match.
  await board.locator('[data-testid=job]', { hasText: '车辆手续专员' }).first().click()
  const job = top(page, 'pages/myv7/recruitmentDetail')
  await job.locator('text=岗位职责').waitFor()
  await shot('paperwork-job')
  await job.locator('[data-testid=apply]').click()
  const form = top(page, 'pages/myv7/apply_for')
  // Only the introduction is typed here; the test fills no other field before it applies.
  await form.locator('[data-testid=text-introduce] textarea').fill('张伟，34岁，熟悉上牌与过户流程')
  await form.locator('[data-testid=apply]').click()
  await page.waitForSelector('.van-toast >> text=申请成功，请等待平台联系')
  await hashIs(page, 'pages/myv7/recruitment')
  await board.locator('[data-testid=bar-1]').click()
  await board.locator('[data-testid=application] >> nth=2').waitFor()
  await board.locator('[data-testid=application]', { hasText: '车辆手续专员' }).click()
  const applied = top(page, 'pages/myv7/my_apply_detail')
  await applied.locator('text=申请时间：').waitFor()
  await page.waitForTimeout(300)
  await shot('paperwork-application')
})
