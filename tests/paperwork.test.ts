/*
 * Drives whole pages through the harness and checks both what they show and what they send. A test
 * opens a page, usually signed in, replaces service replies by path where it needs a special one,
 * then taps, types or scrolls and reads the recorded requests, toasts and route. Records travel
 * between pages as JSON in the route query, so many tests push a detail page directly with a
 * record of their own. An override passed to the opening call is in place for the first requests,
 * while a later one affects just what follows. Tests of delayed navigation switch to fake timers
 * before the app opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, openSignedIn as open, held, reachBottom, fireOnTop, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { BUYER_MOBILE } from '../service/data/membership'
import { SharedState } from '@/frame/shared-state'
import { makePhoneCall } from '@/platform/phone'
import { back, push } from '@/platform/navigator'
import { urlOf } from '@/frame/route-queries'
import { caseFromRoute, mergeCase, readCase } from '@/utils/procedure'

// Vitest hoists this above the imports, so the pages receive the spy too. It answers true, as if
// the call had been placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

/**
 * Just the timeout and interval functions are faked; Date and promises stay real, so replies can
 * still settle while the clock stands still.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

afterEach(() => {
  // Done here rather than at the end of a test, so a failed assertion cannot leave fake timers to
  // the next one. mockClear forgets the calls but keeps the implementation that returns true.
  vi.useRealTimers()
  vi.mocked(makePhoneCall).mockClear()
})

/**
 * A footer that is not rendered and one without text both read as ''.
 */
const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent ?? ''
const buttons = (app: AppHandle) => app.findAll('.case__buttons button').map((b) => b.textContent?.trim())
/**
 * id and contract_id differ on purpose of the checks below: the car page is opened with 2, while
 * paperwork requests carry 9001. Prices are strings, so the trailing zero of "25.80" survives.
 */
const CASE = { contract_id: 9001, id: 2, name: '本田 雅阁 2025款 260TURBO 舒适版', smallimage: '/image/car/2.svg', market_price: '17.99', price: '25.80', procedure_state: 'DEFAULT', procedure_state_text: '待办理', deliver_state: 'DEFAULT', deliver_state_text: '交付中', identity_code: 'LFV3A28K04100000', avatar: '', nickname: '陈先生', user_id: 'LC0000102', user_mobile: '13666668888' }
const detailUrl = (c: object) => urlOf('pages/myv7/detail', { info: JSON.stringify(c) })

/** The management list with the detail of one case opened over it, as the list's "查看" sends it. */
async function openCase(contractId: number, setup?: Parameters<typeof openApp>[1]) {
  const token = signIn()
  const app = await openApp('/pages/myv7/Procedure_of_management', setup)
  const res = await app.service.fetch(new Request('http://x/api/v7/procedure/lists?page=1&limit=50&state=', { headers: { token } }))
  const row = ((await res.json()) as { data: { data: Array<{ contract_id: number }> } }).data.data.find((r) => r.contract_id === contractId)!
  await push(detailUrl(row))
  await app.flush()
  return app
}

describe('paperwork readers', () => {
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a record without contract_id', '{"id":3}'],
    ['an empty contract_id', '{"contract_id":""}'],
    ['nothing', undefined],
  ])('a route record that is %s gives no case', (_, text) => expect(caseFromRoute(text)).toBeNull())

  it('the detail replaces only the keys it sends', () => {
    const merged = mergeCase(readCase(CASE), { procedure_state: 'WAIT', procedure_state_text: '办理中', other: 1 })
    expect(merged).toMatchObject({ ...CASE, procedure_state: 'WAIT', procedure_state_text: '办理中' })
  })
})

describe('paperwork management', () => {
  // With 12 cases the pages hold 5, 5, 2 and 0. The short third page does not end the list: the
  // footer stays empty until page 4 comes back empty. The last scroll must then send nothing,
  // which leaves four requests.
  it('asks five cases a page with an empty state and ends with "暂无更多数据..."', async () => {
    const app = await open('/pages/myv7/Procedure_of_management')
    expect(app.requests('v7/procedure/lists')[0]).toMatchObject({ method: 'GET', keys: { page: '1', limit: '5', state: '' } })
    expect(app.findAll('[data-testid=case-card]')).toHaveLength(5)
    await reachBottom()
    await reachBottom()
    expect(app.findAll('[data-testid=case-card]')).toHaveLength(12)
    expect(footer(app)).toBe('')
    await reachBottom()
    expect(footer(app)).toBe('暂无更多数据...')
    await reachBottom()
    expect(app.requests('v7/procedure/lists')).toHaveLength(4)
  })

  it('masks the price on the staff pages and shows the state in its colour', async () => {
    const app = await open('/pages/myv7/Procedure_of_management', (s) => {
      // Page 1 holds one case and later pages are empty, so the list ends cleanly. The detail is
      // refused so that the second page can show nothing but the record from the route.
      s.override('v7/procedure/lists', (c) => ok({ data: c.keys.page === '1' ? [{ ...CASE, procedure_state: 'WAIT', procedure_state_text: '办理中' }] : [] }))
      s.override('v7/procedure/detail', fail('手续不存在'))
    })
    expect(app.find('[data-testid=sale-price]')!.textContent).toBe('售价：25.**万')
    // The style may be serialised in either notation: #36f is #3366ff, which is 51, 102, 255.
    expect(app.find<HTMLElement>('[data-testid=case-state]')!.getAttribute('style')).toMatch(/color: (#36f|rgb\(51, 102, 255\))/)
    expect(app.text()).toContain('车辆身份码：LFV3A28K04100000')
    expect(app.text()).toContain('指导价：17.99万')
    await app.tap('[data-testid=open-case]')
    expect(app.route()).toBe('pages/myv7/detail')
    // The mask is a matter of display: the route still carries the full price, and the detail page
    // masks it again.
    expect(JSON.parse(app.query().info)).toMatchObject({ contract_id: 9001, price: '25.80' })
    expect(app.find('[data-testid=sale-price]')!.textContent).toBe('售价：25.**万')
  })

  it('starts a "DEFAULT" case on the same page, then shows each case once in its new state on the list', async () => {
    const app = await openCase(9001)
    expect(app.requests('v7/procedure/detail')[0].keys).toEqual({ id: '9001' })
    expect(app.requests('v7/procedure/records')[0].keys).toEqual({ contract_id: '9001' })
    expect(buttons(app)).toEqual(['查看汽车详情', '开始办理'])
    await app.tap('[data-testid=start]')
    expect(app.requests('v7/procedure/modify')[0].keys).toEqual({ contract_id: '9001', state: 'WAIT' })
    expect(app.lastToast()).toBe('已开始办理')
    expect(buttons(app)).toEqual(['查看汽车详情', '添加记录', '手续办结'])
    expect(app.find('[data-testid=case-state]')!.textContent).toBe('办理中')
    // One request came from opening the page and one from the accepted change, which reloads the
    // case.
    expect(app.requests('v7/procedure/detail')).toHaveLength(2)
    await back()
    await app.flush()
    const cards = app.findAll('[data-testid=case-card]')
    // Coming back must refresh the rows in place. Appending the page again would give more than
    // five cards, and five cards with a repeated code would make the set below smaller than five.
    expect(cards).toHaveLength(5)
    const names = cards.map((c) => c.querySelector('.case-card__code')!.textContent)
    expect(new Set(names).size).toBe(5)
    expect(cards.find((c) => c.textContent?.includes('LFV3A28K04100000'))!.textContent).toContain('办理中')
  })

  it('a "FINISH" case offers the car alone; a refused change changes and shows nothing', async () => {
    // With the detail refused, the buttons depend on the state in the route record alone, so each
    // push below decides what is offered.
    const app = await open('/pages/index/index', (s) => s.override('v7/procedure/detail', fail('x')))
    await push(detailUrl({ ...CASE, procedure_state: 'FINISH', procedure_state_text: '已完结' }))
    await app.flush()
    expect(buttons(app)).toEqual(['查看汽车详情'])
    app.service.override('v7/procedure/modify', fail('无权操作'))
    await push(detailUrl(CASE))
    await app.flush()
    await app.tap('[data-testid=start]')
    expect(buttons(app)).toEqual(['查看汽车详情', '开始办理'])
    // Covers the refused details as well as the refused change: neither may raise a toast.
    expect(app.toasts()).toEqual([])
  })

  it('sends one change for two taps and drops a detail asked before the change', async () => {
    // Both replies stay pending until released, which lets the test choose their order. The first
    // detail hangs, the change is sent and accepted, the second detail answers "WAIT", and then
    // the first arrives with the outdated "DEFAULT". If the page accepted that late reply, "开始办理"
    // would come back.
    const slow = held()
    const change = held()
    const app = await open('/pages/index/index', (s) => {
      let n = 0
      s.override('v7/procedure/detail', () => (++n === 1 ? slow.handler() : ok({ ...CASE, procedure_state: 'WAIT', procedure_state_text: '办理中' })))
      s.override('v7/procedure/modify', change.handler)
    })
    await push(detailUrl(CASE))
    await app.flush()
    await app.tap('[data-testid=start]')
    // The first change is still pending here, so this tap must be ignored.
    await app.tap('[data-testid=start]')
    expect(app.requests('v7/procedure/modify')).toHaveLength(1)
    change.release(ok(null, '已开始办理'))
    await app.flush()
    slow.release(ok({ ...CASE }))
    await app.flush()
    expect(buttons(app)).toEqual(['查看汽车详情', '添加记录', '手续办结'])
  })

  it('adds a record that the detail shows when it is on top again', async () => {
    // Installed before the pages open, so the delayed return from the form runs on the fake clock.
    vi.useFakeTimers(FAKE)
    const app = await openCase(9002)
    const before = app.findAll('[data-testid=record]').length
    await app.tap('[data-testid=add-record]')
    expect(app.route()).toBe('pages/myv7/addLog')
    expect(app.query()).toEqual({ id: '9002' })
    await app.type('[data-testid=content]', '已预约车管所，周五上牌')
    await app.tap('[data-testid=confirm]')
    // The clock has not moved since the success, so the form has yet to close; a second tap in
    // that gap must not post the record twice.
    await app.tap('[data-testid=confirm]')
    expect(app.requests('v7/procedure/record').map((r) => r.keys)).toEqual([{ contract_id: '9002', content: '已预约车管所，周五上牌' }])
    expect(app.lastToast()).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/myv7/detail')
    // Counted against the number before, so the test does not depend on how many records the case
    // starts with.
    expect(app.findAll('[data-testid=record]')).toHaveLength(before + 1)
    expect(app.text()).toContain('已预约车管所，周五上牌')
  })

  it('a refused record keeps the text', async () => {
    const app = await open('/pages/index/index')
    await push(urlOf('pages/myv7/addLog', { id: 9002 }))
    await app.flush()
    // Nothing has been typed yet, so this tap meets the check for empty text. The refusal below is
    // a separate path: there the form must stay open with its text, ready for another try.
    await app.tap('[data-testid=confirm]')
    expect(app.lastToast()).toBe('请输入记录信息')
    await app.type('[data-testid=content]', '补充资料')
    app.service.override('v7/procedure/record', fail('系统繁忙'))
    await app.tap('[data-testid=confirm]')
    expect(app.route()).toBe('pages/myv7/addLog')
    expect(app.find<HTMLTextAreaElement>('[data-testid=content] textarea')!.value).toBe('补充资料')
  })

  it.each([
    ['not JSON', '{oops'],
    ['without contract_id', '{"name":"x"}'],
  ])('a route record %s shows the fixed texts only and sends nothing', async (_, info) => {
    const app = await open('/pages/index/index')
    // Built by hand because detailUrl would turn the broken text into valid JSON. The second row
    // does parse, but without contract_id there is no case to ask about, so both requests must be
    // absent.
    await push(`/pages/myv7/detail?info=${encodeURIComponent(info)}`)
    await app.flush()
    expect(app.text()).toContain('手续记录')
    expect(app.requests('v7/procedure/detail')).toHaveLength(0)
    expect(app.requests('v7/procedure/records')).toHaveLength(0)
  })

  it.each([
    ['a body that is not JSON', raw(502, 'Bad Gateway')],
    ['a refusal', fail('系统繁忙')],
  ])('keeps the case from the list after a detail with %s', async (_, reply) => {
    // Detail and records fail alike, leaving the route record as the one source for the name and
    // the buttons. The loading indicator must close on this path too.
    const app = await open('/pages/index/index', (s) => {
      s.override('v7/procedure/detail', reply)
      s.override('v7/procedure/records', reply)
    })
    await push(detailUrl(CASE))
    await app.flush()
    expect(app.text()).toContain('本田 雅阁')
    expect(buttons(app)).toEqual(['查看汽车详情', '开始办理'])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('my cars', () => {
  it('asks ten a page once, shows the full price and the delivery state', async () => {
    // One case on page 1 and an empty page 2: opening and one scroll make two requests. The show
    // event afterwards must not add a third.
    const app = await open('/pages/myv7/myLoveCar', (s) => s.override('v7/procedure/lists', (c) => ok({ data: c.keys.page === '1' ? [CASE] : [] })))
    expect(app.requests('v7/procedure/lists')[0].keys).toEqual({ page: '1', limit: '10', state: '' })
    expect(app.find('[data-testid=sale-price]')!.textContent).toBe('售价：25.80万')
    expect(app.text()).toContain('交付中')
    expect(app.text()).toContain('车商身份码：LFV3A28K04100000')
    await reachBottom()
    expect(footer(app)).toBe('暂无更多...')
    await fireOnTop('show')
    expect(app.requests('v7/procedure/lists')).toHaveLength(2)
  })

  // The pattern is matched against the end of the image path; null stands for a state that has no
  // badge at all. An empty record list is supplied so the placeholder text can be checked along
  // with it.
  it.each([
    ['DELIVERY', /icon_yijiaofu\.png$/],
    ['DEFAULT', /icon_jiaofuzhong\.png$/],
    ['OTHER', null],
  ])('the bought car with deliver_state %s shows its badge', async (state, badge) => {
    const app = await open('/pages/index/index', (s) => s.override('v7/procedure/records', ok([])))
    await push(urlOf('pages/myv7/loveCarDetail', { item: JSON.stringify({ ...CASE, deliver_state: state }) }))
    await app.flush()
    const img = app.find('[data-testid=deliver-badge]')
    if (badge) expect(img!.getAttribute('src')).toMatch(badge)
    else expect(img).toBeNull()
    expect(app.text()).toContain('暂无手续信息')
    expect(app.find('[data-testid=sale-price]')!.textContent).toBe('售价：25.80万')
  })

  it('opens the contract by its id alone and calls only once the numbers are known', async () => {
    const app = await open('/pages/myv7/myLoveCar', undefined, BUYER_MOBILE)
    expect(app.findAll('[data-testid=case-card]')).toHaveLength(1)
    await app.tap('[data-testid=open-car]')
    expect(app.route()).toBe('pages/myv7/loveCarDetail')
    expect(app.findAll('[data-testid=record]')).toHaveLength(2)
    // No number has been set yet, so this tap must not dial. The number is then stored while the
    // page is open, and the same button has to pick it up without the page being reopened.
    await app.tap('[data-testid=call-service]')
    expect(makePhoneCall).not.toHaveBeenCalled()
    SharedState.server_mobile = { ass_phone: '400-826-8866' }
    await app.tap('[data-testid=call-service]')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-8866')
    // Read from the page's own route, so the test does not fix which contract the buyer has. Query
    // values are strings, hence String() below.
    const contractId = JSON.parse(app.query().item).contract_id
    await app.tap('[data-testid=contract]')
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.query()).toEqual({ id: String(contractId) })
  })

  it('the car button opens the car offer', async () => {
    // The records fail here, yet the car button has to work, since the car's id comes from the
    // route record.
    const app = await open('/pages/index/index', (s) => s.override('v7/procedure/records', raw(500, 'x')))
    await push(urlOf('pages/myv7/loveCarDetail', { item: JSON.stringify(CASE) }))
    await app.flush()
    await app.tap('[data-testid=car]')
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query()).toEqual({ id: '2' })
  })
})

describe('job board', () => {
  // Limited to the board's own page frame, so jobs rendered in another frame are not counted.
  const jobCount = () => document.querySelectorAll('.page-frame[data-route="pages/myv7/recruitment"] [data-testid=job]').length

  it('with no jobs shows "暂无更多..." and asks nothing more at the bottom', async () => {
    // The empty first page already ends the list, so the scroll leaves the count at one request.
    const app = await open('/pages/myv7/recruitment', (s) => s.override('v7/job/all', ok({ data: [], total: 0 })))
    expect(footer(app)).toBe('暂无更多...')
    await reachBottom()
    expect(app.requests('v7/job/all')).toHaveLength(1)
  })

  it('pages 25 jobs as 10, 20, 25 and ends at an empty page 4', async () => {
    const app = await open('/pages/myv7/recruitment')
    expect(app.requests('v7/job/all')[0]).toMatchObject({ method: 'GET', keys: { items: '10', page: '1' } })
    // Counts are taken after the opening and after each of three scrolls. Page 3 brings five jobs
    // and does not end the list; page 4 is empty, so the count stays at 25 and the footer appears.
    const seen = [jobCount()]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      seen.push(jobCount())
    }
    expect(seen).toEqual([10, 20, 25, 25])
    expect(app.requests('v7/job/all').map((r) => r.keys.page)).toEqual(['1', '2', '3', '4'])
    expect(footer(app)).toBe('暂无更多...')
  })

  it('"我的申请" asks its first page; back on "招聘广场" the jobs start again at page 1', async () => {
    const app = await open('/pages/myv7/recruitment')
    // Loads page 2 first, so that the return has something to reset: 10 jobs instead of 20 shows
    // that the list was started over rather than kept.
    await reachBottom()
    await app.tap('我的申请')
    expect(app.requests('v7/job/apply_list')[0].keys).toEqual({ items: '10', page: '1' })
    expect(app.findAll('[data-testid=application]')).toHaveLength(2)
    expect(app.text()).toContain('时间：')
    await app.tap('招聘广场')
    expect(app.requests('v7/job/all').at(-1)!.keys.page).toBe('1')
    expect(jobCount()).toBe(10)
  })

  it('an application with three empty texts posts them empty and toasts the answer', async () => {
    const app = await open('/pages/myv7/recruitment')
    await app.tap('二手车评估师')
    expect(app.route()).toBe('pages/myv7/recruitmentDetail')
    expect(app.requests('v7/job/job_detail')[0].keys).toEqual({ id: '501' })
    // Retries until the description is rendered, as it may appear later than the route change.
    await vi.waitFor(() => expect(app.text()).toContain('岗位职责'))
    await app.tap('[data-testid=apply]')
    expect(app.route()).toBe('pages/myv7/apply_for')
    // The same test id serves two pages: the tap before opened the form, this one submits it.
    // Empty texts are not held back, and the toast shows the service's answer while the form stays
    // open.
    await app.tap('[data-testid=apply]')
    expect(app.requests('v7/job/apply')[0].keys).toEqual({ job_id: '501', introduce: '', education: '', work: '' })
    expect(app.lastToast()).toBe('请填写个人信息')
    expect(app.route()).toBe('pages/myv7/apply_for')
  })

  // The job id must come from the route. With the reply's id 999, both the form's query and the
  // posted job_id still have to be 501.
  it.each([
    ['without an id', { title: '二手车评估师', content: '<p>岗位职责</p>' }],
    ['with another id', { id: 999, title: '二手车评估师', content: '<p>岗位职责</p>' }],
  ])('a job reply %s applies for the job the page was opened with', async (_, job) => {
    const app = await open('/pages/index/index', (s) => s.override('v7/job/job_detail', ok(job)))
    await push(urlOf('pages/myv7/recruitmentDetail', { id: 501 }))
    await app.flush()
    await app.tap('[data-testid=apply]')
    expect(app.route()).toBe('pages/myv7/apply_for')
    expect(app.query().id).toBe('501')
    await app.tap('[data-testid=apply]')
    expect(app.requests('v7/job/apply')[0].keys.job_id).toBe('501')
  })

  it('after a success the board is on top 1000 ms later, not the job', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/myv7/recruitment')
    await app.tap('[data-testid=job]')
    await app.tap('[data-testid=apply]')
    await app.type('[data-testid=text-introduce]', '赵磊，28岁')
    await app.type('[data-testid=text-work]', '三年汽车销售')
    await app.tap('[data-testid=apply]')
    // Sent while the success wait is running, so it must not apply twice.
    await app.tap('[data-testid=apply]')
    expect(app.requests('v7/job/apply')).toHaveLength(1)
    expect(app.lastToast()).toBe('申请成功，请等待平台联系')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/myv7/recruitment')
    // Both the form and the job page are gone after the wait, so the return goes back two pages at
    // once.
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/myv7/recruitment'])
  })

  it('the application detail shows the texts in disabled boxes, "请输入" for an empty one', async () => {
    const app = await open('/pages/myv7/recruitment')
    await app.tap('我的申请')
    await app.tap('[data-testid=application]')
    expect(app.route()).toBe('pages/myv7/my_apply_detail')
    expect(app.requests('v7/job/apply_detail')[0].keys).toEqual({ apply_id: '2' })
    expect(app.text()).toContain('申请时间：')
    const work = app.find<HTMLTextAreaElement>('[data-testid=text-work] textarea')!
    expect(work.disabled).toBe(true)
    // An empty answer has to stay an empty value. The hint is the placeholder's work, and putting
    // "请输入" into the value would pass it off as the applicant's text.
    expect(work.value).toBe('')
    expect(work.placeholder).toBe('请输入')
    expect(app.find<HTMLTextAreaElement>('[data-testid=text-introduce] textarea')!.value).toBe('熟悉长三角二手车市场。')
  })

  it.each([
    ['a body that is not JSON', raw(502, 'x')],
    ['a refusal without data', fail('系统繁忙')],
  ])('a detail with %s leaves the page blank', async (_, reply) => {
    // Here the route holds just an id, so a failed reply leaves nothing to show, unlike the case
    // detail, which falls back on its route record.
    const app = await open('/pages/index/index', (s) => s.override('v7/job/job_detail', reply))
    await push(urlOf('pages/myv7/recruitmentDetail', { id: 501 }))
    await app.flush()
    expect(app.find('[data-testid=job-header]')).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})
