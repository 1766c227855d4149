/*
 * Exercises the purchase-contract rules at two levels: first the pure functions that turn a state
 * into buttons, title, colour, tab and time text, then the mounted list, contract, web view,
 * download and template pages. A page test opens a route through the harness, replaces single
 * service answers with `s.override`, taps by selector or label, and reads back requests, toasts,
 * route and DOM. `contract` and `detailOf` build the replies, and `labels` lets the page tests
 * reuse the button rules that the first tests pin down. The phone module is mocked for the whole
 * file, so the test that looks at calls clears the mock first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, openSignedIn } from './harness'
import { raw } from '../service/registry'
import { contractButtons, contractStateView, contractsOfTab, contractTime, ACTION_LABEL } from '@/utils/contract-state'
import { SharedState } from '@/frame/shared-state'
import { makePhoneCall } from '@/platform/phone'
import { back } from '@/platform/navigator'
import type { PurchaseContract } from '@/types/contract'

// Vitest hoists this call above the imports, so the pages and this file get the same mocked
// makePhoneCall and nothing is dialled.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

/**
 * Maps action codes to the texts on screen. The `&&` hands a missing wide action through as it is,
 * so state 2 gives an empty bar with "删除" as the wide button, while state 1 gives two bar buttons
 * and null.
 */
const labels = (state: unknown) => {
  const b = contractButtons(state)
  return { bar: b.bar.map((a) => ACTION_LABEL[a]), wide: b.wide && ACTION_LABEL[b.wide] }
}

describe('contract states', () => {
  // The last rows fix the edges. The text '13' behaves like the number 13; 99 and 0 are unknown
  // states that still offer "查看合同"; undefined, '' and null mean that no state is there yet and
  // give no buttons. A plain truthiness test on the state would wrongly put 0 in the last group.
  it.each([
    [1, ['立即签署', '撤销'], null],
    [2, [], '删除'],
    [3, ['查看合同', '下载合同'], null],
    [11, ['查看合同', '撤销'], null],
    [12, ['查看合同', '删除'], null],
    [13, ['查看合同', '下载合同'], null],
    [14, ['查看合同', '下载合同'], null],
    ['13', ['查看合同', '下载合同'], null],
    [99, ['查看合同'], null],
    [0, ['查看合同'], null],
    [undefined, [], null],
    ['', [], null],
    [null, [], null],
  ])('state %j shows %j and wide %j', (state, bar, wide) => {
    // The order of the bar counts, because arrays are compared item by item, and a missing wide
    // button has to be null, since toEqual does not accept undefined in its place.
    expect(labels(state)).toEqual({ bar, wide })
  })

  // State 7 stands for a code the table does not know: it has no title but still gets a colour, so
  // callers can use the colour without a check.
  it.each([
    [1, '待签署', '#a16000'],
    [2, '已撤销', '#df283c'],
    [3, '待平台审核', '#df283c'],
    [11, '待平台签署', '#a16000'],
    [12, '已退回', '#df283c'],
    [13, '已完成', '#3475d6'],
    [14, '已作废', '#df283c'],
    [7, '', '#df283c'],
  ])('state %j is titled %j in %s', (state, title, color) => {
    expect(contractStateView(state)).toMatchObject({ title, color })
    // Ties text to title: a known state must have both and an unknown one neither, so a state
    // added with a title but no text fails here.
    expect(contractStateView(state).text === '').toBe(title === '')
  })

  it('the tab "待签署" holds state 1 only; state 11 stands only under "全部"', () => {
    // The position in the array becomes the id, and there is one contract for each of five states.
    // Tab 0 returns all five, while tabs 1, 2 and 3 pick out states 1, 13 and 14; states 11 and 2
    // therefore appear under no tab but the first.
    const list = [1, 11, 13, 14, 2].map((state, id) => ({ id, state }))
    expect(contractsOfTab(list, 0)).toHaveLength(5)
    expect(contractsOfTab(list, 1).map((c) => c.state)).toEqual([1])
    expect(contractsOfTab(list, 2).map((c) => c.state)).toEqual([13])
    expect(contractsOfTab(list, 3).map((c) => c.state)).toEqual([14])
  })

  // The inputs are seconds, hence the division by 1000, and are built from local date parts so
  // that the expected text holds in whatever time zone the tests run. Month 4 is May. Month, hour,
  // minute and second are padded to two digits but the day is not, giving "2023-05-7". Digits sent
  // as text work too, while 0, undefined and non-numeric text give an empty result.
  it.each([
    [Math.floor(new Date(2023, 4, 7, 9, 3, 8).getTime() / 1000), '2023-05-7 09:03:08'],
    [String(Math.floor(new Date(2024, 11, 25, 23, 0, 5).getTime() / 1000)), '2024-12-25 23:00:05'],
    [0, ''],
    [undefined, ''],
    ['abc', ''],
  ])('time %j shows as %j', (v, text) => {
    expect(contractTime(v)).toBe(text)
  })
})

/**
 * Builds a complete record in which only the state varies unless `more` says otherwise; `more` is
 * spread last so that its values win. Since the remark and the times are filled in alike for every
 * state, a row that shows in some states only must be chosen by the state and not by absent data.
 * `finshtime` is 0 to cover the contract that has no effective time.
 */
function contract(state: number, more: Partial<PurchaseContract> = {}): PurchaseContract {
  return {
    id: 42,
    state,
    state_text: 'x',
    contract_id: 'LCG202500042',
    createtime: Math.floor(new Date(2025, 4, 7, 9, 3, 8).getTime() / 1000),
    finshtime: 0,
    returntime: Math.floor(new Date(2025, 5, 1, 17, 5, 9).getTime() / 1000),
    remark: '车辆身份码与登记信息不一致',
    state_list: { jia: '澜驰车友', yi: '澜驰购汽车服务（杭州）有限公司' },
    car_id: 9,
    car_name: '比亚迪 汉 EV 2025款 荣耀版 605KM',
    car_color: '珍珠白',
    car_market_price: '20.98',
    car_price: '17.58',
    car_year: '2025',
    car_identity_code: 'LFV3A28K03012345',
    car_smallimage: '/image/car/9.svg',
    ...more,
  }
}

/**
 * Wraps the record as the detail service does on success: code 1 with the contract under
 * `data.info`.
 */
const detailOf = (state: number, more?: Partial<PurchaseContract>) => ({ code: 1, msg: '', data: { info: contract(state, more) } })
/**
 * Looks for links as well as buttons because "下载合同" is an anchor. Without the actions panel the
 * result is an empty list.
 */
const actionTexts = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.findAll('[data-testid=contract-actions] button, [data-testid=contract-actions] a').map((b) => b.textContent?.trim())

describe('contract list', () => {
  it('shows every contract under "全部", filters by tab without a request and keeps the tab on show', async () => {
    const app = await openSignedIn('/pages/selectcars/contract?kefu=4008001234')
    expect(app.findAll('[data-testid=contract-card]')).toHaveLength(7)
    // The count is taken after the first load, so comparing it again after two tab changes shows
    // that the tabs filter the rows already held.
    const sent = app.requests('user_contract/list').length
    // nth-child counts from 1 and the tab indexes from 0, so the second child is tab 1 and the
    // fourth is tab 3.
    await app.tap('.van-tab:nth-child(2)')
    expect(app.findAll('[data-testid=contract-state]').map((e) => e.textContent)).toEqual(['待签署'])
    await app.tap('.van-tab:nth-child(4)')
    expect(app.findAll('[data-testid=contract-state]').map((e) => e.textContent)).toEqual(['已作废'])
    expect(app.requests('user_contract/list')).toHaveLength(sent)
    expect(app.text()).toContain('创建时间：')

    await app.tap('[data-testid=contract-card]')
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.query()).toMatchObject({ kefu: '4008001234' })
    expect(app.query().id).toBeTruthy()
    expect(app.query().carId).toBeTruthy()
    // Coming back must not reset the tab: the list page was left on "已作废" and has to show the same
    // single card again. The flush lets the navigation and the redraw settle before the route is
    // read.
    await back(1)
    await app.flush()
    expect(app.route()).toBe('pages/selectcars/contract')
    expect(app.findAll('[data-testid=contract-state]').map((e) => e.textContent)).toEqual(['已作废'])
  })

  it('opens a contract without kefu when the list has none, and shows "暂无数据..." for an empty tab', async () => {
    // The only contract is in state 11, so the second tab is empty although the list itself is
    // not, and the first tab still has a card to open.
    const app = await openSignedIn('/pages/selectcars/contract', (s) =>
      s.override('user_contract/list', { code: 1, msg: '', data: { list: [contract(11)] } }),
    )
    await app.tap('.van-tab:nth-child(2)')
    expect(app.text()).toContain('暂无数据...')
    await app.tap('.van-tab:nth-child(1)')
    await app.tap('[data-testid=contract-card]')
    // Comparing the key names proves that `kefu` is left out of the address altogether and not
    // passed on with an empty value.
    expect(Object.keys(app.query()).sort()).toEqual(['carId', 'id'])
  })

  // The list starts out empty, so "as it was" means the empty text is shown. Even the refusal that
  // brings a message stays silent here, unlike a refusal on the contract page, which is toasted.
  it.each([
    ['a refusal', { code: 0, msg: '请稍后再试', data: null }],
    ['a non-JSON body', raw(200, '<html>oops</html>', 'text/html')],
    ['an HTTP error', raw(500, 'down')],
    ['a list that is not a list', { code: 1, msg: '', data: { list: 'none' } }],
  ])('keeps the list as it was after %s, without a message', async (_name, answer) => {
    const app = await openApp('/pages/selectcars/contract', (s) => s.override('user_contract/list', answer))
    expect(app.text()).toContain('暂无数据...')
    expect(app.toasts()).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('contract page', () => {
  // `void` drops the result of signIn, because Vitest would take a function returned from the hook
  // as its clean-up.
  beforeEach(() => void signIn())

  it.each([1, 2, 3, 11, 12, 13, 14])('state %i shows the title, text and exactly its buttons', async (state) => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => s.override('user_contract/detail', detailOf(state)))
    const b = labels(state)
    // A wide button replaces the bar, so state 2 must show "删除" alone. Comparing the whole list
    // also catches a button too many.
    expect(actionTexts(app)).toEqual(b.wide ? [b.wide] : b.bar)
    expect(app.find('[data-testid=state-title]')?.textContent).toBe(contractStateView(state).title)
    expect(app.find('[data-testid=state-text]')?.textContent).toBe(contractStateView(state).text)
    // The effective time is hidden while a signature is still awaited, in states 1 and 11, and
    // shown in the other five. The three rows below belong to one state each.
    expect(app.text().includes('生效时间：')).toBe(state !== 1 && state !== 11)
    expect(app.text().includes('退回原因')).toBe(state === 12)
    expect(app.text().includes('申请原因')).toBe(state === 3)
    expect(app.text().includes('作废时间')).toBe(state === 14)
  })

  it('shows the car and parties, prices whole, and an empty effective time when finshtime is 0', async () => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => s.override('user_contract/detail', detailOf(12)))
    // The text is read once before the tap, since the tap leaves the page.
    const text = app.text()
    expect(text).toContain('售价：17.58万')
    expect(text).toContain('指导价：20.98万')
    expect(text).toContain('甲方：澜驰车友')
    expect(text).toContain('合同编号：LCG202500042')
    expect(text).toContain('创建时间：2025-05-7 09:03:08')
    // Only white space may stand between the label and the heading of the next section, which is
    // how an empty value looks in the page text.
    expect(text).toMatch(/生效时间：\s*基本信息/)
    expect(app.find<HTMLImageElement>('.car-pic img')?.getAttribute('src')).toMatch(/\/image\/car\/9\.svg$/)
    await app.tap('查看汽车详情')
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query()).toEqual({ id: '9' })
  })

  it('shows nothing of a state before the detail arrives and keeps the page after a refusal', async () => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => s.override('user_contract/detail', { code: 0, msg: '合同不存在', data: null }))
    expect(app.lastToast()).toBe('合同不存在')
    expect(app.ui().find((e) => e.kind === 'toast')).toMatchObject({ icon: 'none' })
    // The title element is already there but empty, whereas the actions panel is not drawn at all
    // until a state is known.
    expect(app.find('[data-testid=state-title]')?.textContent).toBe('')
    expect(app.find('[data-testid=contract-actions]')).toBeNull()
  })

  it.each([
    ['a non-JSON body', raw(200, 'oops')],
    ['an HTTP error', raw(502, 'bad gateway')],
    ['a reply without info', { code: 1, msg: '', data: [] }],
  ])('survives %s for the detail and the download address', async (_n, answer) => {
    // Both requests get the same bad answer, so neither may depend on the other having succeeded.
    // In the third row the empty array is valid JSON, yet reading `info` from it gives undefined.
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
      s.override('user_contract/detail', answer)
      s.override('user_contract/userDownloadContract', answer)
    })
    expect(app.find('[data-testid=contract-actions]')).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })

  it('"立即签署" opens the service signing page in the web view with the original address', async () => {
    const app = await openSignedIn('/pages/selectcars/contract')
    await app.tap('.van-tab:nth-child(2)')
    await app.tap('[data-testid=contract-card]')
    await app.tap('立即签署')
    const signed = app.requests('user_contract/signPage')
    expect(signed).toHaveLength(1)
    // The ui log keeps entries after they are closed, so it proves the indicator was shown, and
    // the next line proves it is gone.
    expect(app.ui().some((e) => e.kind === 'loading' && e.title === '请稍后')).toBe(true)
    expect(app.loadingShown()).toBe(false)
    expect(app.route()).toBe('pages/selectcars/webView')
    // The address travels inside a query value in coded form: "?" becomes "@", "=" becomes "#" and
    // "&" becomes "$". So "/contract/sign?id=5&sign=k" is passed as "/contract/sign@id#5$sign#k",
    // and the web view turns it back before it sets the frame's source.
    expect(app.query().url).toMatch(/\/contract\/sign@id#\d+\$sign#\w+$/)
    const frame = app.find<HTMLIFrameElement>('[data-testid=web-frame]')
    expect(frame?.getAttribute('src')).toMatch(/^http:\/\/app\.test\/contract\/sign\?id=\d+&sign=\w+$/)
  })

  it.each([
    ['立即签署', 1, 'user_contract/signPage'],
    ['查看合同', 13, 'user_contract/showContract'],
  ])('"%s" refused shows the message as an error and opens nothing', async (button, state, op) => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
      s.override('user_contract/detail', detailOf(state))
      s.override(op, { code: 0, msg: '合同状态已变更', data: null })
    })
    await app.tap(button)
    expect(app.lastToast()).toBe('合同状态已变更')
    expect(app.ui().filter((e) => e.kind === 'toast').pop()).toMatchObject({ icon: 'error' })
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.loadingShown()).toBe(false)
  })

  // The second row is a success by its code, so the page has to look at the address itself and not
  // open one that is not a web address.
  it.each([
    ['an HTTP error', raw(500, 'down')],
    ['a non-web address', { code: 1, msg: '', data: { url: 'javascript:alert(1)' } }],
  ])('signing with %s opens nothing and leaves no loading indicator', async (_n, answer) => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
      s.override('user_contract/detail', detailOf(1))
      s.override('user_contract/signPage', answer)
    })
    await app.tap('立即签署')
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['撤销', 1, '确认撤销合同?', 'user_contract/revokedContract'],
    ['撤销', 11, '确认撤销合同?', 'user_contract/revokedContract'],
    ['删除', 2, '确认删除合同?', 'user_contract/deleteContract'],
    ['删除', 12, '确认删除合同?', 'user_contract/deleteContract'],
  ])('"%s" in state %i asks "%s"; cancel sends nothing, confirm goes back 1000 ms after success', async (button, state, question, op) => {
    // Only the timers and the date are faked. Promises stay real, so the awaits of the harness
    // still settle while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    try {
      const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
        s.override('user_contract/detail', detailOf(state))
        s.override(op, { code: 1, msg: '操作成功', data: null })
      })
      await app.tap(button)
      expect(app.ui().filter((e) => e.kind === 'modal').pop()).toMatchObject({ title: '提示', content: question })
      await app.cancelModal()
      expect(app.requests(op)).toHaveLength(0)

      await app.tap(button)
      await app.confirmModal()
      // One entry in the list covers both taps: the cancelled one sent nothing and the confirmed
      // one sent exactly the id from the page's query, as text.
      expect(app.requests(op).map((r) => r.keys)).toEqual([{ id: '42' }])
      expect(app.lastToast()).toBe('操作成功')
      // The two steps of 999 and 1 ms pin the delay from both sides: still on the page just before
      // it ends, gone once it has.
      await vi.advanceTimersByTimeAsync(999)
      expect(app.route()).toBe('pages/selectcars/contractDetail')
      await vi.advanceTimersByTimeAsync(1)
      await app.flush()
      expect(app.route()).not.toBe('pages/selectcars/contractDetail')
    } finally {
      // In `finally`, so that a failed assertion cannot leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('a refused revoke shows the message and stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    try {
      const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
        s.override('user_contract/detail', detailOf(1))
        s.override('user_contract/revokedContract', { code: 0, msg: '当前合同状态不可撤销', data: null })
      })
      await app.tap('撤销')
      await app.confirmModal()
      expect(app.lastToast()).toBe('当前合同状态不可撤销')
      // Twice the delay used after a success, so a return scheduled by mistake would have happened
      // by now.
      await vi.advanceTimersByTimeAsync(2000)
      expect(app.route()).toBe('pages/selectcars/contractDetail')
    } finally {
      vi.useRealTimers()
    }
  })

  // The rows give the order of choice: the number in the query wins over the shared after-sales
  // number, which is used only when the query has none. With neither, no call is made.
  it.each([
    ['the query kefu', '?id=42&kefu=4008001234', '95500', '4008001234'],
    ['the after-sales number', '?id=42', '95500', '95500'],
    ['no number', '?id=42', undefined, null],
  ])('the headset calls %s', async (_n, query, ass, called) => {
    // Earlier calls stay recorded on the mock, and the last row asserts that there was none.
    vi.mocked(makePhoneCall).mockClear()
    if (ass) SharedState.server_mobile = { ass_phone: ass }
    const app = await openApp(`/pages/selectcars/contractDetail${query}`, (s) => s.override('user_contract/detail', detailOf(1)))
    await app.tap('[data-testid=kefu]')
    if (called) expect(makePhoneCall).toHaveBeenCalledWith(called)
    else expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it.each([
    ['the service address', { code: 1, msg: '', data: { url: 'http://app.test/contract/file?id=42&sign=k' } }, 'http://app.test/contract/file?id=42&sign=k'],
    ['no target after a refusal', { code: 0, msg: '合同尚未签署', data: null }, null],
    ['no target for a script address', { code: 1, msg: '', data: { url: 'javascript:alert(1)' } }, null],
  ])('"下载合同" links to %s', async (_n, answer, href) => {
    const app = await openApp('/pages/selectcars/contractDetail?id=42', (s) => {
      s.override('user_contract/detail', detailOf(13))
      s.override('user_contract/userDownloadContract', answer)
    })
    const link = app.find('[data-testid=download-link]')
    // No tap comes before this, so the address is fetched when the page opens. The link stays in
    // place without a usable address: a null here means the attribute is absent, while an absent
    // link would give undefined and fail.
    expect(link?.getAttribute('href')).toBe(href)
    expect(link?.getAttribute('download')).toBe('购车合同')
  })
})

describe('web view, download and template pages', () => {
  it.each([
    ['https://h/s@a#1$b#2', 'https://h/s?a=1&b=2'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the web view opens %j as %j', async (coded, src) => {
    // The coded address contains "#", which would cut the route off as a fragment if it were not
    // encoded. `?? null` lets a frame that is not drawn count the same as one without a source.
    const app = await openApp(`/pages/selectcars/webView?url=${encodeURIComponent(coded)}`)
    expect(app.find('[data-testid=web-frame]')?.getAttribute('src') ?? null).toBe(src)
  })

  // Unlike the web view, this page leaves "$" alone, so "f@id#7$x#1" becomes "f?id=7$x=1".
  it('the download page undoes "#" and "@" only', async () => {
    const app = await openApp(`/pages/selectcars/download?url=${encodeURIComponent('https://h/f@id#7$x#1')}`)
    expect(app.find('[data-testid=download-link]')?.getAttribute('href')).toBe('https://h/f?id=7$x=1')
    expect(app.text()).toContain('点击下载合同')
  })

  // the shared rich-text renderer sanitises; this DOM does not run the sanitiser faithfully, so only the loading is checked here
  it('the template preview loads once, by GET', async () => {
    const app = await openApp('/pages/selectcars/moban')
    // The template appears some time after the page has opened, so the test polls for it, and
    // counts the requests only afterwards to catch a second load.
    await vi.waitFor(() => expect(app.find('[data-testid=contract-template]')?.textContent).toContain('汽车买卖合同'))
    expect(app.requests('v7/contract_template/get')).toHaveLength(1)
    expect(app.requests('v7/contract_template/get')[0].method).toBe('GET')
  })
})
