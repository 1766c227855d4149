/*
 * Checks message ordering, the contract messages page, the recharge log, the pager they can be
 * built on and the customer-service page. Page tests open the app through the harness, replace
 * service answers by operation name and read the screen, the requests and the route. Firing show
 * or reaching the bottom triggers another load, so an answer swapped in between affects only what
 * follows. The pager tests call the composable directly with their own fetch function, which lets
 * them control when an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, reachBottom, fireOnTop, openSignedIn } from './harness'
import { countUnread, orderMessages } from '@/utils/contract-messages'
import { useFullPagePager } from '@/composables/pagers'
import { uiLog } from '@/platform/ui'
import { todayRange } from '@/utils/time'
import { raw, type Keys } from '../service/registry'
import type { ServiceReply } from '@/types/service'

// 1 October 2023, 08:05:09 in the zone the tests run in
const OCT_1 = Math.floor(new Date(2023, 9, 1, 8, 5, 9).getTime() / 1000)
/**
 * The row's own id and its message_id differ by 100 on purpose. Marking a message read sends the
 * first and opening the contract sends the second, so mixing them up would fail a test.
 */
const msg = (id: number, state: unknown, extra: object = {}) => ({ id, message_id: 100 + id, state, createtime: OCT_1, title: `标题${id}`, content: `内容${id}`, ...extra })
/**
 * The list is typed unknown so that tests can also pass answers of the wrong shape.
 */
const listReply = (list: unknown) => ({ code: 1, msg: '', data: { list } })
const chooseFilter = async (app: Awaited<ReturnType<typeof openApp>>, f: string) => {
  // The options sit inside a collapsed panel, which has to be opened before one of them can be
  // tapped.
  await app.tap('[data-testid=recharge-filter] .van-collapse-item__title')
  await app.tap(`[data-filter="${f}"]`)
}
describe('message order', () => {
  it('puts unread first, then read, in answer order, and drops other states', () => {
    // State 2 is unread, as a number or as text, and state 1 is read. Rows 2 and 3 therefore come
    // first, then 1 and 5, each group keeping the answer's order; states 3 and null drop out.
    const rows = [msg(1, 1), msg(2, 2), msg(3, '2'), msg(4, 3), msg(5, 1), msg(6, null)]
    expect(orderMessages(rows).map((m) => m.id)).toEqual([2, 3, 1, 5])
    expect(countUnread(rows)).toBe(2)
  })

  // The last case is a real array whose items are not records, so the items need checking as well
  // as the list.
  it.each([null, 'x', {}, [null, 7]])('reads %j as no messages', (list) => {
    expect(orderMessages(list)).toEqual([])
    expect(countUnread(list)).toBe(0)
  })
})

describe('the contract messages page', () => {
  it('shows the rows in order with their times, and "——" where a field is missing', async () => {
    const app = await openSignedIn('/pages/index/message?kefu=400', (s) =>
      s.override('user_message/list', listReply([msg(1, 1), msg(2, 2), msg(3, 2, { createtime: 0, title: '', content: '' }), msg(4, 3), msg(5, 1)])),
    )
    const cards = app.findAll('[data-testid=message]')
    expect(cards.map((c) => c.querySelector('.msg-title')?.textContent)).toEqual(['标题2', '——', '标题1', '标题5'])
    expect(cards.map((c) => !!c.querySelector('[data-testid=message-unread]'))).toEqual([true, true, false, false])
    // The day and month are not padded, but the hours, minutes and seconds are.
    expect(cards[0].querySelector('.msg-time')?.textContent).toBe('2023-10-1 08:05:09')
    // A time of 0 counts as missing and must not be printed as a date in 1970.
    expect(cards[1].querySelector('.msg-time')?.textContent).toBe('——')
    expect(cards[1].querySelector('.msg-content')?.textContent).toBe('——')
  })

  it('says "暂无消息..." for an empty list, and keeps the rows on an answer without a list', async () => {
    const app = await openSignedIn('/pages/index/message', (s) => s.override('user_message/list', listReply([])))
    expect(app.text()).toContain('暂无消息...')
    app.service.override('user_message/list', listReply([msg(1, 2)]))
    await fireOnTop('show')
    expect(app.findAll('[data-testid=message]')).toHaveLength(1)
    // An answer without a list is different from an empty one: the empty list clears the page,
    // while this must leave the earlier row in place.
    app.service.override('user_message/list', { code: 1, msg: '', data: null })
    await fireOnTop('show')
    expect(app.findAll('[data-testid=message]')).toHaveLength(1)
  })

  it('opens the contract of a read message without marking it', async () => {
    const app = await openSignedIn('/pages/index/message?kefu=400-826-8899', (s) => {
      s.override('user_message/list', listReply([msg(1, 1)]))
      s.override('user_contract/detail', { code: 1, msg: '', data: { info: { id: 101 } } })
    })
    await app.tap('详情')
    // 101 is the message_id of row 1, that is 100 + 1, not the row's own id.
    expect(app.requests('user_contract/detail')[0].keys).toEqual({ id: '101' })
    // The row is in state 1 already, so an update request would be wasted.
    expect(app.requests('user_message/updateMessage')).toHaveLength(0)
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.query()).toEqual({ id: '101', kefu: '400-826-8899' })
  })

  it('marks an unread message read and reloads the list, with the sample service', async () => {
    const app = await openSignedIn('/pages/index/message')
    const unread = app.findAll('[data-testid=message-unread]').length
    expect(unread).toBe(3)
    const listsBefore = app.requests('user_message/list').length
    // An update request can only follow from an unread row. The list is then loaded once more, so
    // that the mark shows when the user comes back.
    await app.tap('.msg-detail')
    expect(app.requests('user_message/updateMessage')).toHaveLength(1)
    expect(app.requests('user_message/list').length).toBe(listsBefore + 1)
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    // The page was opened without kefu, and the contract page still receives the key, as an empty
    // string.
    expect(app.query().kefu).toBe('')
  })

  // Two different failure codes are used so that the page cannot depend on one of them; the toast
  // text comes from the answer in both.
  it.each([
    [{ code: 0, msg: '合同不存在', data: null }, '合同不存在'],
    [{ code: 2, msg: '合同已删除', data: null }, '合同已删除'],
  ])('stays on %j with an error toast, and still marks the row read', async (reply, text) => {
    const app = await openSignedIn('/pages/index/message', (s) => {
      s.override('user_message/list', listReply([msg(1, 2)]))
      s.override('user_contract/detail', reply)
      s.override('user_message/updateMessage', { code: 1, msg: '', data: null })
    })
    await app.tap('详情')
    expect(app.route()).toBe('pages/index/message')
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: text, icon: 'error' })
    // Marking uses the row's own id, and it happens although the contract could not be opened.
    expect(app.requests('user_message/updateMessage')[0].keys).toEqual({ id: '1' })
  })
})

/** A recharge log of `today` rows for today and `all` rows in all, answered as the service would. */
function rechargeService(today: number, all: number) {
  // The time key selects the total: 'all' uses the full count, and any other value counts as
  // today.
  return ({ keys }: { keys: Keys }) => {
    const n = keys.time === 'all' ? all : today
    const page = Number(keys.page)
    const start = (page - 1) * 20
    // With 45 rows, page 3 starts at 40 and yields min(20, 5) = 5. Page 4 starts at 60, where the
    // difference is -15, and the max turns that into an empty page.
    const list = Array.from({ length: Math.max(0, Math.min(20, n - start)) }, (_, i) => ({
      id: start + i + 1,
      user_id: 1000 + start + i,
      nickname: i === 0 ? '' : `会员${start + i}`,
      money: 100,
      createtime_text: '2025-05-07 09:00:00',
    }))
    // The total covers the whole selection and not just the page: 45 rows of 100 give 4500.00 on
    // every page.
    return { code: 1, msg: '', data: { list, total_money: (n * 100).toFixed(2) } }
  }
}

describe('the recharge log', () => {
  it('pages today by 20 until a short page, and asks again at every bottom', async () => {
    const app = await openSignedIn('/pages/index/pay_rank', (s) => s.override('user/getManageLog', rechargeService(45, 90)))
    const first = app.requests('user/getManageLog')[0].keys
    expect(first).toEqual({ time: todayRange(), page: '1', limit: '20' })
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
    expect(app.find('[data-footer]')?.getAttribute('data-footer')).toBe('loadmore')
    expect(app.find('[data-testid=recharge-total]')?.textContent).toBe('￥4500.00')
    // The service leaves the first nickname of each page empty, so this row has to show the dash.
    expect(app.findAll('[data-testid=recharge-row]')[0].textContent).toContain('——')
    await reachBottom()
    await reachBottom()
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(45)
    expect(app.find('[data-footer]')?.getAttribute('data-footer')).toBe('nomore')
    // Page 3 was already short, yet this bottom asks for page 4. The empty answer must neither
    // remove rows nor change the footer.
    await reachBottom()
    expect(app.requests('user/getManageLog').map((r) => r.keys.page)).toEqual(['1', '2', '3', '4'])
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(45)
    expect(app.find('[data-footer]')?.getAttribute('data-footer')).toBe('nomore')
  })

  it('restarts at page 1 when a filter is chosen', async () => {
    const app = await openSignedIn('/pages/index/pay_rank', (s) => s.override('user/getManageLog', rechargeService(45, 90)))
    // Moves on to page 3 first, so that a filter which forgot to reset the page number would be
    // caught.
    await reachBottom()
    await reachBottom()
    await chooseFilter(app, '全部')
    const last = app.requests('user/getManageLog').pop()!.keys
    expect(last).toEqual({ time: 'all', page: '1', limit: '20' })
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
    expect(app.find('[data-testid=recharge-filter]')?.textContent).toContain('全部')
    expect(app.find('[data-testid=recharge-total]')?.textContent).toBe('￥9000.00')
    await chooseFilter(app, '今日')
    expect(app.requests('user/getManageLog').pop()!.keys).toEqual({ time: todayRange(), page: '1', limit: '20' })
    // Choosing the filter that is already active must not append: the list still holds the 20 rows
    // of page 1.
    await chooseFilter(app, '今日')
    expect(app.requests('user/getManageLog').pop()!.keys.page).toBe('1')
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
  })

  it('says "暂无数据..." for a day without recharges, with the total', async () => {
    const app = await openSignedIn('/pages/index/pay_rank', (s) => s.override('user/getManageLog', { code: 1, msg: '', data: { list: [], total_money: '0.00' } }))
    expect(app.text()).toContain('暂无数据...')
    // The total belongs to the answer and not to the rows, so it is shown even when the list is
    // empty.
    expect(app.text()).toContain('累计充值：￥0.00')
  })

  it('keeps the rows and takes the spinner down when a page fails, then asks for that page again', async () => {
    const app = await openSignedIn('/pages/index/pay_rank', (s) => s.override('user/getManageLog', rechargeService(45, 90)))
    // From here the next page fails with a body that is not JSON, while page 1 is already on
    // screen.
    app.service.override('user/getManageLog', raw(502, 'Bad Gateway'))
    await reachBottom()
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
    expect(app.find('[data-footer]')?.getAttribute('data-footer')).toBe('loadmore')
    expect(app.loadingShown()).toBe(false)
    app.service.override('user/getManageLog', rechargeService(45, 90))
    await reachBottom()
    // The page number must advance only after a good answer. The failed page 2 is asked for again,
    // so its rows are not skipped and 40 are shown in the end.
    expect(app.requests('user/getManageLog').map((r) => r.keys.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(40)
  })

  it('works with the sample service for an administrator', async () => {
    const app = await openSignedIn('/pages/index/pay_rank')
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
    await chooseFilter(app, '全部')
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(20)
    // The sample amounts may vary, so only the form with two decimals is checked.
    expect(app.text()).toMatch(/累计充值：￥\d+\.\d\d/)
  })
})

describe('the full-page pager', () => {
  // The rows sit in a data field inside the answer's data, which is where rowsAt: 'data' makes the
  // pager look.
  const pageOf = (n: number) => ({ code: 1, msg: '', data: { data: Array.from({ length: n }, (_, i) => ({ i })) } }) as ServiceReply<unknown>

  it('stops asking once a short page came, when set to page while more may follow', async () => {
    const asked: number[] = []
    const sizes = [30, 12]
    // Each requested page is recorded before it is answered. Pages beyond the two sizes would be
    // empty, so a forbidden third request would show up in the record and not as an error.
    const p = useFullPagePager({ fetch: async (page) => (asked.push(page), pageOf(sizes[page - 1] ?? 0)), pageSize: 30, rowsAt: 'data', bottom: 'while-more' })
    await p.restart()
    expect(p.more.value).toBe(true)
    // The 12 rows fall short of the page size of 30, which ends the paging; the next call must
    // return without fetching. 30 + 12 leaves 42 rows.
    await p.next()
    expect(p.more.value).toBe(false)
    await p.next()
    expect(asked).toEqual([1, 2])
    expect(p.rows.value).toHaveLength(42)
  })

  it('drops an answer that a restart made stale', async () => {
    let release: (r: ServiceReply<unknown>) => void = () => undefined
    const p = useFullPagePager({
      // Page 2 stays open until the captured resolver is called, while page 1 answers at once.
      // That lets a restart finish while the older request is still out.
      fetch: (page) => (page === 2 ? new Promise((r) => (release = r)) : Promise.resolve(pageOf(30))),
      pageSize: 30,
      rowsAt: 'data',
    })
    await p.restart()
    const pending = p.next()
    // The restart completes first, so the answer released next belongs to a run that is over.
    await p.restart()
    release(pageOf(30))
    // Waits until the late answer has been dealt with. Checking earlier would pass even if its
    // rows were added afterwards, giving 60 instead of 30.
    await pending
    expect(p.rows.value).toHaveLength(30)
    expect(p.page.value).toBe(1)
  })
})

describe('the customer-service page', () => {
  // the sanitising itself is checked in the browser test: DOMPurify misreads happy-dom's documents
  it('shows the service text under its own title bar', async () => {
    const app = await openApp('/pages/index/customerservice', (s) =>
      s.override('info/getCustomerService', { code: 1, msg: '', data: { info: '<p onclick="alert(1)">服务时间 08:30</p><script>alert(2)</script><img src="x" onerror="alert(3)">' } }),
    )
    const box = app.find('[data-testid=cs-text]')!
    // The text is filled in after the box exists, so the test polls for it. Only the visible
    // wording is checked here.
    await vi.waitFor(() => expect(box.textContent).toContain('服务时间 08:30'))
    expect(app.text()).toContain('客服')
  })

  it('toasts a refusal for 2000 ms without an icon and keeps the text', async () => {
    const app = await openApp('/pages/index/customerservice')
    // The sample text must be on screen before the refusal arrives; otherwise there would be
    // nothing to keep.
    await vi.waitFor(() => expect(app.find('[data-testid=cs-text]')?.textContent).toContain('澜驰购客户服务中心'))
    app.service.override('info/getCustomerService', { code: 0, msg: '客服繁忙', data: null })
    await fireOnTop('show')
    // Unlike the error toast on the messages page, this one has its icon switched off and an
    // explicit duration.
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '客服繁忙', icon: 'none', duration: 2000 })
    expect(app.find('[data-testid=cs-text]')?.textContent).toContain('澜驰购客户服务中心')
  })
})
