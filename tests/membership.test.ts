/*
 * Opens the VIP, gift and order pages through the harness and checks what they show, which
 * requests they send and which route they end on. A setup callback replaces service answers before
 * the page opens; calling the override later changes what a repeated show or a further page
 * receives. Toasts, modals and phone calls are read back from logs and a spy instead of a real
 * device. Tests about the 1000 ms delay install the fake clock before opening the page, then step
 * it by hand and flush so the navigation can settle. Two small groups call the date and block
 * helpers directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSignedIn as open, held, reachBottom, fireOnTop, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { SHORT_BUYER_MOBILE } from '../service/data/membership'
import { clearAddressBook } from '../service/ops/address'
import { SharedState } from '@/frame/shared-state'
import { makePhoneCall } from '@/platform/phone'
import { back } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import { datePart, vipBlocks } from '@/utils/membership'

// Vitest hoists this call above the imports, so the pages under test and this file share the same
// spy. It returns true, as if the call had been placed, and no real dialling code runs.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

/**
 * Only the timeout and interval functions are faked. Date and the other clock sources stay real,
 * so a test has to advance just the delays that a page schedules.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

// Runs after a failed test too, so a fake clock cannot leak into the next one. The spy lives as
// long as the module: clearing it drops the recorded calls, which the "not called" check depends
// on, but keeps its return value.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(makePhoneCall).mockClear()
})

/**
 * The filter builds a new array, so pop takes the newest modal from that copy and leaves uiLog
 * intact. The result is undefined when no modal has been logged.
 */
const lastModal = () => uiLog.filter((e) => e.kind === 'modal').pop() as { title: string; content: string } | undefined
const has = (app: AppHandle, selector: string) => app.find(selector) !== null
const buyButton = (app: AppHandle) => app.find<HTMLButtonElement>('[data-testid=buy]')
/**
 * Reads the choice from the rendered checkbox icons rather than from page state. The levels come
 * back as strings in document order, so an empty array means that no box is ticked.
 */
const checked = (app: AppHandle) => app.findAll('.year-table__row[data-level]').filter((r) => r.querySelector('.van-checkbox__icon--checked')).map((r) => r.dataset.level)

/**
 * Builds n gifts with consecutive ids: gifts(3, 50) gives 50, 51 and 52, each with its id in the
 * name. Tests use the names to tell one answer's rows from another's.
 */
const gifts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `礼品${from + i}`, listimage: `/image/gift/${from + i}.svg`, image: '' }))

describe('membership page', () => {
  // Answers the member request with level 4. The matching case below has the same query as "2/1",
  // so the differences between the two come from this answer and not from the address.
  const premium = (s: { override: AppHandle['service']['override'] }) =>
    s.override('user_member/getInfo', ok({ info: { level_id: 4, remaining_day: 300, endtime_text: '2027-10-01 12:00:00', show_count: 480, buy_count: 9, is_send_gift: 1 } }))

  // Each row pairs an address with the blocks it must show. The texts stand in the order of levels
  // 2, 3 and 4, because the loop below looks them up by index. A null buy label means the button
  // must be absent.
  it.each([
    {
      name: '0/0', query: '?member_type=0&member_state=0', premium: false,
      shows: { card: false, advert: true, upgrade: false, free: true, month: true, table: true, strip: false, note: false }, buy: '立即购买',
      title: '开通VIP', texts: ['是否开通年卡VIP基础版？', '是否开通年卡VIP升级版？', '是否开通年卡VIP尊享版？'],
    },
    {
      name: '1/1', query: '?member_type=1&member_state=1', premium: false,
      shows: { card: true, advert: false, upgrade: true, free: false, month: false, table: true, strip: true, note: true }, buy: '立即升级',
      title: '升级VIP', texts: ['是否升级为【基础版】年卡VIP？', '是否升级为【升级版】年卡VIP？', '是否升级为【尊享版】年卡VIP？'],
    },
    {
      name: '2/1', query: '?member_type=2&member_state=1', premium: false,
      shows: { card: true, advert: false, upgrade: false, free: false, month: false, table: true, strip: true, note: true }, buy: '立即购买',
      title: '升级VIP', texts: ['是否升级为【基础版】年卡VIP？', '是否升级为【升级版】年卡VIP？', '是否升级为【尊享版】年卡VIP？'],
    },
    {
      name: 'level 4', query: '?member_type=2&member_state=1', premium: true,
      shows: { card: true, advert: false, upgrade: false, free: false, month: false, table: false, strip: true, note: false }, buy: null,
      title: '', texts: [],
    },
    {
      name: 'no query', query: '', premium: false,
      shows: { card: false, advert: true, upgrade: false, free: false, month: false, table: true, strip: true, note: true }, buy: '立即购买',
      title: '升级VIP', texts: ['是否升级为【基础版】年卡VIP？', '是否升级为【升级版】年卡VIP？', '是否升级为【尊享版】年卡VIP？'],
    },
  ])('opened with $name shows its blocks and words its confirmation', async (c) => {
    const app = await open(`/pages/index/VIP${c.query}`, c.premium ? premium : undefined)
    // All the flags are compared as one object, so a failure prints every block that differs
    // instead of stopping at the first.
    expect({
      card: has(app, '[data-testid=status-card]'),
      advert: has(app, '[data-testid=vip-advert]'),
      upgrade: app.text().includes('升级VIP，解锁更多权益！'),
      free: app.text().includes('免费注册成为澜驰购汽车会员，享受10次查询车的底价'),
      month: has(app, '[data-testid=month-offer]'),
      table: has(app, '[data-testid=year-table]'),
      strip: has(app, '[data-testid=member-strip]'),
      note: app.text().includes('升级后底价查询，有效天数将在月卡基础上累加。'),
    }).toEqual(c.shows)
    // A missing button yields undefined through the optional chain and then null, so the same line
    // checks both the label and the absence of the button.
    expect(buyButton(app)?.textContent?.trim() ?? null).toBe(c.buy)
    if (c.premium) expect(app.find('[data-testid=status-card]')!.textContent).toContain('至尊版')
    // Each pass picks another level, opens the confirmation and cancels it. Cancelling matters:
    // the next pass needs a page that will open a fresh modal.
    for (const [i, level] of (['2', '3', '4'] as const).entries()) {
      // Without a buy button there is nothing to tap, and the texts list for that case is empty.
      if (!c.buy) break
      await app.tap(`[data-level="${level}"]`)
      await app.tap('[data-testid=buy]')
      expect(lastModal()).toMatchObject({ title: c.title, content: c.texts[i] })
      await app.cancelModal()
    }
    if (c.shows.month) {
      await app.tap('[data-testid=month-offer]')
      expect(lastModal()).toMatchObject({ title: '开通VIP', content: '是否开通月卡VIP？' })
      await app.cancelModal()
    }
    // Every confirmation above was cancelled, so a purchase request here would mean that one went
    // out without consent.
    expect(app.requests('user_member/saveInfo')).toHaveLength(0)
  })

  it('loads the four parts on every show and the topic cars after the topics', async () => {
    const app = await open('/pages/index/VIP?member_type=0&member_state=0')
    expect(app.requests('recomend/getList')[0].keys).toEqual({ limit: '3', page: '1' })
    // The detail request needs an id taken from the topic list, which is why it can only follow
    // that answer. With an empty list it is not sent at all, as a later test checks.
    expect(app.requests('recomend/getDetail')[0].keys).toEqual({ id: '41' })
    for (const op of ['user_member_level/getMonth', 'user_member_level/getYear', 'user_member/getInfo']) expect(app.requests(op)).toHaveLength(1)
    expect(app.text()).toContain('月卡会员99元/月，可以30次汽车的底价查询')
    // The page text joins neighbouring cells without a separator: the level name, its two counts
    // and its price run together in one string.
    expect(app.text()).toContain('基础版100次1次699')
  })

  it('keeps one year level chosen at a time and sends the last one', async () => {
    const app = await open('/pages/index/VIP?member_type=0&member_state=0')
    // Nothing is chosen on opening, so the button has to start disabled.
    expect(buyButton(app)!.disabled).toBe(true)
    await app.tap('[data-level="2"]')
    // The second tap must replace level 2, not add to it; the next line would otherwise read both
    // levels.
    await app.tap('[data-level="4"]')
    expect(checked(app)).toEqual(['4'])
    await app.tap('[data-testid=buy]')
    await app.confirmModal()
    // Comparing the whole list of requests proves two things at once: exactly one purchase was
    // sent, and it carried only the last level chosen.
    expect(app.requests('user_member/saveInfo').map((r) => r.keys)).toEqual([{ level_id: '4' }])
  })

  it('unticking the ticked box leaves no level and disables the button', async () => {
    const app = await open('/pages/index/VIP?member_type=0&member_state=0')
    // Taps the checkbox itself instead of its row. If one tap were handled by both the box and the
    // row, it could toggle twice and leave the box unticked.
    await app.tap('[data-level="3"] .van-checkbox')
    expect(checked(app)).toEqual(['3'])
    await app.tap('[data-level="3"] .van-checkbox')
    expect(checked(app)).toEqual([])
    expect(buyButton(app)!.disabled).toBe(true)
  })

  // Only the pair of code 0 and this exact message leads to the recharge page. The second and
  // third cases each break one half of the pair and land on the same page as a success.
  it.each([
    ['code 0 "余额不足"', fail('余额不足', 0), 'pages/otherpage/recharge'],
    ['"余额不足" with another code', fail('余额不足', 2), 'pages/index/my'],
    ['code 0 with another msg', fail('系统繁忙', 0), 'pages/index/my'],
    ['a success', ok(null, '开通成功'), 'pages/index/my'],
  ])('after %s it toasts the msg and moves 1000 ms later', async (_, reply, route) => {
    // Installed before the page opens, so that the delay started after the answer runs on the fake
    // clock.
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/index/VIP?member_type=0&member_state=0', (s) => s.override('user_member/saveInfo', reply))
    await app.tap('[data-testid=month-offer]')
    await app.confirmModal()
    expect(app.lastToast()).toBe((reply as { msg: string }).msg)
    // The steps of 999 and 1 ms pin the delay from both sides: still on the page at 999, gone at
    // 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/index/VIP')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe(route)
  })

  it('sends nothing more while a purchase is out or its move is pending', async () => {
    vi.useFakeTimers(FAKE)
    // Withholds the purchase answer until release is called, which keeps the request open while
    // the test taps again.
    const h = held()
    const app = await open('/pages/index/VIP?member_type=0&member_state=0', (s) => s.override('user_member/saveInfo', h.handler))
    await app.tap('[data-testid=month-offer]')
    await app.confirmModal()
    const modals = () => uiLog.filter((e) => e.kind === 'modal').length
    await app.tap('[data-testid=month-offer]')
    // The count stays at the one modal that was confirmed, so the tap is ignored before any dialog
    // appears and not merely when sending.
    expect(modals()).toBe(1)
    h.release(fail('余额不足'))
    // The answer is now handled, but the clock is not advanced, so the move is still waiting. This
    // covers the second span in which a tap must do nothing.
    await app.flush()
    await app.tap('[data-testid=month-offer]')
    expect(modals()).toBe(1)
    expect(app.requests('user_member/saveInfo')).toHaveLength(1)
  })

  it('buys the month card from the balance and shows the lower balance on the me tab', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/index/VIP?member_type=0&member_state=0')
    await app.tap('[data-testid=month-offer]')
    await app.confirmModal()
    expect(app.lastToast()).toBe('升级成功')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/index/my')
    // The amount comes from the sample service after the purchase, so this checks that the tab
    // shows the reduced balance. Changing the sample balance or the month price means changing
    // this figure.
    expect(app.text()).toContain('12481.00')
  })

  it('shows the date part of the end time, the counters and 9 of the 12 cars with masked prices', async () => {
    const app = await open('/pages/index/VIP?member_type=1&member_state=1')
    // Removing all whitespace lets one pattern span several elements, however the template is
    // indented.
    const card = app.find('[data-testid=status-card]')!.textContent!.replace(/\s+/g, '')
    expect(card).toMatch(/到期时间：\d{4}-\d{2}-\d{2}底价查询：7次领取礼品/)
    expect(app.findAll('[data-car-card]')).toHaveLength(9)
    // The selling price keeps its whole part and masks the decimals, while the guide price is
    // shown in full.
    expect(app.find('[data-car-card]')!.textContent).toContain('售价 12.**万')
    expect(app.find('[data-car-card]')!.textContent).toContain('指导价 14.98万')
  })

  // The date is what stands before the time, so a text without a time comes back unchanged. Both
  // an empty and an undefined text give an empty string, which a page can print directly.
  it.each([
    ['2026-12-31 23:59:59', '2026-12-31'],
    ['2026-12-31', '2026-12-31'],
    ['', ''],
    [undefined, ''],
  ])('reads the date of %j as %j', (text, date) => expect(datePart(text)).toBe(date))

  it.each([
    ['the gift still to claim', 0, 'pages/index/gift'],
    ['the gift claimed', 1, 'pages/index/giftDetail'],
  ])('the status card with %s opens its gift page', async (_, sent, route) => {
    // Only is_send_gift differs between the two cases. It has to drive the label and the target
    // together: 0 offers the gift and opens the gift list, 1 shows it as claimed and opens the
    // order.
    const app = await open('/pages/index/VIP?member_type=2&member_state=1', (s) =>
      s.override('user_member/getInfo', ok({ info: { level_id: 3, remaining_day: 12, endtime_text: '2027-01-01 00:00:00', show_count: 5, buy_count: 2, is_send_gift: sent } })),
    )
    expect(app.find('[data-testid=status-card]')!.textContent).toContain('升级版')
    expect(app.find('[data-testid=status-card]')!.textContent).toContain(sent ? '已领取' : '领取礼品')
    await app.tap('[data-testid=status-card]')
    expect(app.route()).toBe(route)
  })

  it('the advert opens the gift catalogue', async () => {
    const app = await open('/pages/index/VIP?member_type=0&member_state=0')
    await app.tap('[data-testid=vip-advert]')
    expect(app.route()).toBe('pages/index/look_giftList')
  })

  it('a strip without a topic shows its heading alone', async () => {
    const app = await open('/pages/index/VIP?member_type=1&member_state=1', (s) => s.override('recomend/getList', ok({ list: [], count: 0 })))
    expect(app.text()).toContain('今日优惠好车')
    expect(app.findAll('[data-car-card]')).toHaveLength(0)
    // No topic means no id to ask for, so the second request must be skipped rather than sent with
    // an empty key.
    expect(app.requests('recomend/getDetail')).toHaveLength(0)
  })

  // The three answers fail at different depths: one cannot be parsed, one is a well-formed
  // refusal, and one reports success but carries text where a record is expected.
  it.each([
    ['a body that is not JSON', raw(502, 'Bad Gateway')],
    ['a refusal', fail('系统繁忙')],
    ['data that is not a record', ok('oops')],
  ])('keeps every field after %s on a later show', async (_, bad) => {
    const app = await open('/pages/index/VIP?member_type=1&member_state=1')
    // The first load used good answers, so there are values to keep. Only the loads that follow
    // receive the bad ones.
    for (const op of ['user_member_level/getMonth', 'user_member_level/getYear', 'user_member/getInfo', 'recomend/getList']) app.service.override(op, bad)
    await fireOnTop('show')
    // Proves that the second load really ran. Without this, the unchanged texts below would also
    // pass if the show had done nothing.
    expect(app.requests('user_member/getInfo')).toHaveLength(2)
    expect(app.text()).toContain('底价查询：7次')
    expect(app.text()).toContain('尊享版500次10次2999')
    expect(app.findAll('[data-car-card]')).toHaveLength(9)
    expect(app.loadingShown()).toBe(false)
  })

  it('hides the year table only for level 4 read from text too', () => {
    // The level arrives here as the text '4' and must still count as level 4. An unknown level
    // keeps the table visible.
    expect(vipBlocks('2', '1', '4').yearTable).toBe(false)
    expect(vipBlocks('2', '1', undefined).yearTable).toBe(true)
  })
})

describe('gift catalogue', () => {
  it('asks for page 1 of the month gifts, then ends a tab of 10 at an empty page 2', async () => {
    const app = await open('/pages/index/look_giftList')
    expect(app.requests('goods/getList')[0].keys).toEqual({ type: 'gifts', page: '1', limit: '10', category: '1' })
    await app.tap('年卡-基础版')
    // Ten rows fill a page exactly, so the page cannot yet know that the tab is finished. It takes
    // the empty page 2 to show the end.
    expect(app.findAll('[data-testid=gift-card]')).toHaveLength(10)
    await reachBottom()
    expect(app.requests('goods/getList').at(-1)!.keys).toMatchObject({ page: '2', category: '2' })
    expect(app.text()).toContain('暂无更多...')
    // Remembers the number of requests once the end is known; two more bottoms must not raise it.
    const asked = app.requests('goods/getList').length
    await reachBottom()
    await reachBottom()
    expect(app.requests('goods/getList')).toHaveLength(asked)
  })

  it('another tab shows its own page 1 after three pages of the first', async () => {
    const app = await open('/pages/index/look_giftList')
    await reachBottom()
    await reachBottom()
    // Two full pages of 10 and a last one of 5. The tab change below must drop these rows and also
    // the page number, or the new tab would begin at a later page.
    expect(app.findAll('[data-testid=gift-card]')).toHaveLength(25)
    await app.tap('年卡-基础版')
    expect(app.requests('goods/getList').at(-1)!.keys).toMatchObject({ page: '1', category: '2' })
    expect(app.findAll('[data-testid=gift-card]')).toHaveLength(10)
    expect(app.text()).toContain('360度全景记录仪')
  })

  it('drops an answer for a tab no longer chosen', async () => {
    const h = held()
    // The first tab's answer is held back while the other tab answers at once with gifts 50 to 52.
    const app = await open('/pages/index/look_giftList', (s) => s.override('goods/getList', (ctx) => (ctx.keys.category === '1' ? h.handler() : ok({ list: gifts(3, 50) }))))
    await app.tap('年卡-升级版')
    h.release(ok({ list: gifts(10) }))
    await app.flush()
    // The late answer carries ten gifts. Three matches, all with names starting at 5, show that it
    // neither replaced nor extended the rows of the chosen tab.
    expect(app.findAll('[data-testid=gift-card]').map((c) => c.textContent?.includes('礼品5'))).toEqual([true, true, true])
  })

  it('a card opens the gift to read, with the notes and its description', async () => {
    const app = await open('/pages/index/look_giftList')
    await app.tap('车载空气净化器')
    expect(app.route()).toBe('pages/index/huiyuanhaoli')
    expect(app.requests('goods/detail')[0].keys).toEqual({ id: '101' })
    // The description may be rendered later than the tap settles, so it is polled for. Once it is
    // there, the remaining texts can be checked directly.
    await vi.waitFor(() => expect(app.text()).toContain('会员专享赠品'))
    expect(app.text()).toContain('礼品说明')
    expect(app.text()).toContain('本礼品不支持退货，如有疑问请联系平台客服')
    // This page is for reading only, so the claim button must not appear.
    expect(app.text()).not.toContain('立即领取')
  })
})

describe('gift list', () => {
  // Page 1 returns the given number of gifts and every other page is empty.
  const pages = (first: number) => (s: AppHandle['service']) =>
    s.override('goods/getList', (ctx) => ok({ list: ctx.keys.page === '1' ? gifts(first) : [] }))

  it('with exactly 10 gifts asks for page 2 and then shows the end', async () => {
    const h = held()
    // Page 2 is held so that the loading label can be seen between the scroll and the answer.
    const app = await open('/pages/index/gift', (s) => s.override('goods/getList', (ctx) => (ctx.keys.page === '1' ? ok({ list: gifts(10) }) : h.handler())))
    // Unlike the catalogue, this list sends no category. The exact comparison would fail if one
    // were added.
    expect(app.requests('goods/getList')[0].keys).toEqual({ type: 'gifts', page: '1', limit: '10' })
    expect(app.text()).toContain('上拉加载更多')
    await reachBottom()
    expect(app.text()).toContain('正在加载...')
    h.release(ok({ list: [] }))
    await app.flush()
    expect(app.text()).toContain('没有更多了')
    expect(app.requests('goods/getList').map((r) => r.keys.page)).toEqual(['1', '2'])
  })

  // Nine is below the page size of 10, so the first answer already settles that nothing follows.
  it('with 9 gifts shows the end at once and never asks for page 2', async () => {
    const app = await open('/pages/index/gift', pages(9))
    expect(app.text()).toContain('没有更多了')
    await reachBottom()
    expect(app.requests('goods/getList')).toHaveLength(1)
  })

  it('a card opens its claim; the bottom label does nothing', async () => {
    const app = await open('/pages/index/gift')
    // The label at the bottom looks like an action but must leave the route alone; only a card
    // leads to the claim.
    await app.tap('任选一个，去领取礼品')
    expect(app.route()).toBe('pages/index/gift')
    await app.tap('高清行车记录仪')
    expect(app.route()).toBe('pages/index/getGift')
    expect(app.query()).toEqual({ id: '102' })
  })
})

describe('gift claim and order', () => {
  it('without addresses toasts and opens the address form 1000 ms later, the claim disabled', async () => {
    vi.useFakeTimers(FAKE)
    // Signs in as another buyer, whose address book is empty. The second argument is undefined
    // because the sample answers are used as they are.
    const app = await open('/pages/index/getGift?id=101', undefined, SHORT_BUYER_MOBILE)
    expect(app.requests('user_address/getMyAddressList')[0].keys).toEqual({ page: '1', limit: '20' })
    expect(app.find<HTMLButtonElement>('[data-testid=claim]')!.disabled).toBe(true)
    await app.tap('请选择地址')
    expect(app.lastToast()).toBe('暂无地址,先去添加一个吧')
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/index/getGift')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/address/addSite')
  })

  // Starts from the gift list rather than the claim page, because the last step checks what lies
  // beneath the order in the page stack.
  it('claims with a chosen address, shows the order 1000 ms after the toast and goes back to the gift list', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/index/gift')
    await app.tap('车载空气净化器')
    await app.tap('请选择地址')
    expect(app.findAll('[data-testid=address-choice]')).toHaveLength(4)
    await app.tap('张伟13800138000')
    expect(app.find('[data-testid=address-box]')!.textContent).toContain('上海市上海市浦东新区世纪大道88号金茂大厦18楼')
    // The name and number are separated by two non-breaking spaces. Ordinary spaces would not
    // match.
    expect(app.find('[data-testid=address-box]')!.textContent).toContain('张伟\u00a0\u00a013800138000')
    await app.tap('[data-testid=claim]')
    expect(app.requests('goods/buyGoods')[0].keys).toEqual({ goods_id: '101', address_id: '1' })
    expect(app.lastToast()).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/index/giftDetail')
    expect(app.text()).toContain('支付方式：免费领取')
    expect(app.text()).toContain('车载空气净化器')
    // Going back from the order must skip the claim page, so the order has to take its place in
    // the stack. Otherwise the buyer would return to a form already used.
    await back()
    await app.flush()
    expect(app.route()).toBe('pages/index/gift')
  })

  it('a refused claim keeps the chosen address', async () => {
    const app = await open('/pages/index/getGift?id=101', (s) => s.override('goods/buyGoods', fail('您已领取过会员礼品')))
    await app.tap('请选择地址')
    await app.tap('张伟13800138000')
    await app.tap('[data-testid=claim]')
    expect(app.lastToast()).toBe('您已领取过会员礼品')
    expect(app.route()).toBe('pages/index/getGift')
    expect(app.find('[data-testid=address-box]')!.textContent).toContain('张伟')
    // The button is usable again after the refusal, so the buyer can retry without choosing the
    // address a second time.
    expect(app.find<HTMLButtonElement>('[data-testid=claim]')!.disabled).toBe(false)
  })

  it('a book emptied before the page opened offers no addresses', async () => {
    // The setup callback runs before the page loads its addresses, so the page sees the emptied
    // book from its first request.
    const app = await open('/pages/index/getGift?id=101', (s) => clearAddressBook(s.db, 1))
    await app.tap('请选择地址')
    expect(app.lastToast()).toBe('暂无地址,先去添加一个吧')
  })

  // Builds a complete order in which only the description varies, so a test can blank that one
  // field and still expect the rest on screen.
  const order = (content: string) =>
    ok({ info: { state_text: '已发货', address: '浙江省杭州市西湖区文三路1号', contact_name: '李娜', mobile: '13912345678', order_no: 'LP1', createtime_text: '2026-12-01 10:00:00', paytime_text: '2026-12-01 10:00:00', goods_info: { name: '车载冰箱', image: 'http://x.test/a.png', content } } })

  it('shows "暂无" for an order without a description and calls only once the numbers are known', async () => {
    const app = await open('/pages/index/giftDetail', (s) => s.override('user_goods_order/giftDetail', order('')))
    await vi.waitFor(() => expect(app.text()).toContain('礼品详情暂无'))
    expect(app.text()).toContain('已发货')
    expect(app.text()).toContain('浙江省杭州市西湖区文三路1号')
    expect(app.find('.order__who')!.textContent).toBe('李娜\u00a0\u00a013912345678')
    expect(app.find<HTMLImageElement>('[data-testid=gift-card] img')!.getAttribute('src')).toBe('http://x.test/a.png')
    await app.tap('[data-testid=call-service]')
    // With no service number known yet, the tap must not reach the phone function.
    expect(makePhoneCall).not.toHaveBeenCalled()
    // Set after the page has opened: the second tap has to read the number at that moment, not a
    // copy taken on load.
    SharedState.server_mobile = { ass_phone: '400-826-8866' }
    await app.tap('[data-testid=call-service]')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-8866')
  })

  it.each([
    ['no order', ok({ info: null })],
    ['a body that is not JSON', raw(500, 'oops')],
  ])('with %s shows the fixed texts only: no delivery card and no labels without their values', async (_, reply) => {
    const app = await open('/pages/index/giftDetail', (s) => s.override('user_goods_order/giftDetail', reply))
    expect(app.text()).toContain('订单信息')
    expect(app.text()).toContain('支付方式：免费领取')
    expect(app.text()).toContain('联系客服')
    expect(app.text()).toContain('礼品说明')
    expect(app.text()).toContain('礼品详情暂无')
    // A label without its value would look like broken data, so each one must disappear along with
    // the value.
    for (const label of ['订单编号：', '下单时间：', '支付时间：']) expect(app.text()).not.toContain(label)
    expect(app.find('.order__delivery')).toBeNull()
    expect(app.find('[data-testid=gift-card]')).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})
