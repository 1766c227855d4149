/*
 * Plays the membership pages from the buyer's and the member's side: buying the month card, being
 * sent to recharge, claiming a gift and browsing the catalogue. The number passed to signIn
 * chooses the account and with it the outcome. Both purchase tests reach the VIP page through
 * fromRefusedFloorPrice and part ways only after the dialog is confirmed.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, signIn, toast, hashIs } from './lib'

/**
 * The :visible part leaves out a frame of this route that is mounted but hidden.
 */
const VIP = '.page-frame[data-route="pages/index/VIP"]:visible'

/**
 * Needs a signed-in account whose floor-price request is refused. It returns with the VIP page on
 * top and its offers rendered, so callers can click at once.
 */
async function fromRefusedFloorPrice(page: Page, open: (url: string) => Promise<void>) {
  await open('/pages/selectcars/detail?id=5')
  await page.click('[data-testid=floor-price]')
  await hashIs(page, 'pages/index/VIP')
  await page.waitForSelector(`${VIP} [data-testid=vip-advert]`)
  await page.waitForSelector(`${VIP} >> text=免费注册成为澜驰购汽车会员，享受10次查询车的底价`)
  await page.waitForSelector(`${VIP} >> text=月卡会员99元/月，可以30次汽车的底价查询`)
  await page.waitForSelector(`${VIP} [data-testid=year-table] >> text=尊享版`)
  await page.waitForSelector(`${VIP} [data-testid=buy] >> text=立即购买`)
}

e2e('a buyer without look-ups buys the month card from the floor-price refusal', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13900001111')
  await fromRefusedFloorPrice(page, open)
  await page.waitForTimeout(300)
  await shot('membership-vip')
  // The level is chosen only to see the buy button enabled; the purchase itself goes through the
  // month offer below.
  await page.click(`${VIP} [data-level="3"]`)
  expectTrue(!(await page.isDisabled(`${VIP} [data-testid=buy]`)), 'a chosen level enables the purchase')
  await page.click(`${VIP} [data-testid=month-offer]`)
  await page.waitForSelector('.van-dialog >> text=是否开通月卡VIP？')
  await shot('membership-confirm')
  await page.click('.van-dialog__confirm')
  await toast(page, '开通成功')
  await hashIs(page, 'pages/index/my')
  // The month card costs 99 yuan, so 4901.00 is what remains of 5000.00.
  await page.waitForSelector('.page-frame[data-route="pages/index/my"]:visible >> text=4901.00')
})

e2e('a buyer short of balance is sent to the recharge page', async ({ page, base, open }) => {
  await signIn(page, base, '13900002222')
  await fromRefusedFloorPrice(page, open)
  await page.click(`${VIP} [data-testid=month-offer]`)
  await page.click('.van-dialog__confirm')
  await toast(page, '余额不足')
  await hashIs(page, 'pages/otherpage/recharge')
})

e2e('a member claims a gift with a delivery address and sees the order', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/index/VIP?member_type=1&member_state=1')
  await page.waitForSelector(`${VIP} [data-testid=status-card] >> text=领取礼品`)
  // nth counts from zero, so this waits for at least nine car cards.
  await page.waitForSelector(`${VIP} [data-car-card] >> nth=8`)
  await shot('membership-status')
  await page.click(`${VIP} [data-testid=status-card]`)
  await hashIs(page, 'pages/index/gift')
  const list = '.page-frame[data-route="pages/index/gift"]:visible'
  await page.waitForSelector(`${list} [data-testid=gift-card] >> nth=9`)
  await shot('membership-gift-list')
  await page.click(`${list} >> text=高清行车记录仪`)
  await hashIs(page, 'pages/index/getGift')
  const claim = '.page-frame[data-route="pages/index/getGift"]:visible'
  await page.waitForSelector(`${claim} >> text=本礼品免费包邮，不需要支付`)
  await page.click(`${claim} [data-testid=address-box]`)
  await page.waitForSelector('[data-testid=address-popup] >> text=张伟13800138000')
  await shot('membership-address-popup')
  await page.click('[data-testid=address-popup] >> text=张伟13800138000')
  // The chosen address must be in the box before the claim is sent.
  await page.waitForSelector(`${claim} [data-testid=address-box] >> text=上海市上海市浦东新区世纪大道88号金茂大厦18楼`)
  await shot('membership-claim')
  await page.click(`${claim} [data-testid=claim]`)
  await toast(page, '领取成功')
  await hashIs(page, 'pages/index/giftDetail')
  await page.waitForSelector('.page-frame[data-route="pages/index/giftDetail"]:visible >> text=支付方式：免费领取')
  await page.waitForTimeout(400)
  await shot('membership-order')
  await page.goBack()
  // Going back from the order lands on the gift list, so the claim form, already used, is not
  // shown again.
  await hashIs(page, 'pages/index/gift')
})

e2e('the gift catalogue pages through a level and switches tabs', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/index/look_giftList')
  const cat = '.page-frame[data-route="pages/index/look_giftList"]:visible'
  await page.waitForSelector(`${cat} [data-testid=gift-card] >> nth=9`)
  await shot('membership-catalogue')
  await page.click(`${cat} >> text=年卡-尊享版`)
  // This gift marks the premium tab's content as loaded; count() below does not wait. Five cards,
  // after at least ten on the first tab, show that the list was replaced and not extended.
  await page.waitForSelector(`${cat} >> text=全车隐形车衣`)
  expectTrue((await page.locator(`${cat} [data-testid=gift-card]`).count()) === 5, 'the premium tab shows its own five gifts')
})
