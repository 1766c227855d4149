/*
 * Drives the app's pages through a shared harness and checks what a user would notice: the current
 * route and its query, the rendered text and rows, the toasts, and the requests the service
 * received. A test opens a page as a guest or a signed-in member, optionally overriding service
 * replies first so that the page's initial load already meets them. Taps then move the app on, and
 * recorded requests are compared by path, order and keys. The team-centre gate and the body-style
 * helper are also called directly, as plain functions with tables of inputs. SharedState, storage
 * and the phone mock are module-wide, so tests that depend on them set them explicitly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, reachBottom, openSignedIn, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { membersOf } from '../service/data/members'
import { makePhoneCall } from '@/platform/phone'
import { back, push, topPage } from '@/platform/navigator'
import { SharedState } from '@/frame/shared-state'
import { getStorage, setStorage } from '@/platform/storage'
import { centreGate, hasNoDepartment } from '@/utils/team-centre'
import { fitBodyStyles } from '@/utils/article'

// Vitest hoists this call above the imports, so the pages the harness loads receive the mock as
// well. Returning true stands for a dial that went through, which is the branch that toasts "成功".
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

afterEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the next line must put
  // the true result back after a test that made dialling fail.
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(makePhoneCall).mockImplementation(() => true)
})

const TAB = '/pages/index/information'
/**
 * Finds a tile by part of its text within section 32. The non-null assertion is for the compiler
 * only: a missing centre comes back as undefined and the test breaks at its first use.
 */
const centreTile = (app: AppHandle, name: string) => app.findAll('[data-section="32"] [data-tile]').find((t) => t.textContent?.includes(name))!

describe('buying-guide tab', () => {
  it('shows six sections to a guest, posts no member calls, and opens the list of a category', async () => {
    const app = await openApp(TAB)
    expect(app.findAll('.guide__heading').map((h) => h.textContent)).toEqual(['平台介绍', '购车须知', '快速买车', '购车保险', '新车保养', '购车一对一服务'])
    expect(app.findAll('[data-testid=shortcuts] [data-tile]')).toHaveLength(6)
    // A guest page must not even try the member endpoints, so the check is on requests sent and
    // not merely on what is hidden.
    expect(app.requests('user/my')).toHaveLength(0)
    expect(app.requests('team_department/getCenterList')).toHaveLength(0)
    expect(app.requests('article/newGetAllArticles')[0].keys).toEqual({ page: '1', keyword: '' })
    expect(app.requests('adguang_manage/getAdvertList')[0].keys).toEqual({ type: 'xiangdao_bottom' })
    expect(app.findAll('[data-advert]')).toHaveLength(1)
    expect(app.loadingShown()).toBe(false)
    await app.tap('购车常识')
    expect(app.route()).toBe('pages/information/articleList')
    // Query and request values are compared as strings, because they have passed through a URL or
    // a form by this point: the category id is '6', not 6.
    expect(app.query()).toEqual({ id: '6', title: '购车常识' })
    expect(app.requests('article/getArticles')[0].keys).toEqual({ type_id: '6' })
    expect(topPage()!.title.value).toBe('购车常识')
    await app.tap('[data-article-row]')
    expect(app.route()).toBe('pages/information/article')
    expect(app.text()).toContain('来源:澜驰购汽车')
    expect(app.text()).toMatch(/阅读:\d+/)
  })

  it('signed in, writes the profile into SharedState and shows the centres with their shortcut', async () => {
    const app = await openSignedIn(TAB)
    // toMatchObject checks just these keys, so SharedState may hold others. Department 3 matters
    // further down: it decides which centre this member may open.
    expect(SharedState).toMatchObject({ isAdmin: 1, department_id: 3, userId: '1' })
    expect(app.findAll('[data-section="32"] [data-tile]').map((t) => t.textContent)).toEqual(['销售服务中心', '车源运营中心', '金融保险中心'])
    // One tile more than the six a guest gets: the shortcut to the centres, which depends on the
    // centre list having entries.
    expect(app.findAll('[data-testid=shortcuts] [data-tile]')).toHaveLength(7)
  })

  it('asks for no picture for a centre that comes without one', async () => {
    const app = await openSignedIn(TAB, (s) => s.override('team_department/getCenterList', ok({ list: [{ id: 8, name: '金融保险中心', is_this_department: 0 }] })))
    // Tests the attribute and not the src property, since the property reads as an empty string
    // both when src is absent and when it is set empty.
    expect(centreTile(app, '金融保险中心').querySelector('img')!.hasAttribute('src')).toBe(false)
  })

  it('hides the centre shortcut for an empty centre list', async () => {
    const app = await openSignedIn(TAB, (s) => s.override('team_department/getCenterList', ok({ list: [] })))
    expect(app.findAll('[data-testid=shortcuts] [data-tile]')).toHaveLength(6)
    expect(app.text()).not.toContain('澜驰购管理团队')
  })

  it('dials the hotline, but nothing before it has come', async () => {
    const app = await openApp(TAB, (s) => s.override('info/getConsumerHotline', fail('暂无')))
    await app.tap('电话连线')
    expect(makePhoneCall).not.toHaveBeenCalled()
    // The order matters here. The refusal is lifted first, then going to another page and back
    // shows the tab again, which makes it ask for the hotline a second time. Without that round
    // trip the tap would still have no number to dial.
    app.service.clearOverrides()
    await push('/pages/otherpage/aboutus')
    await back()
    await app.flush()
    await app.tap('电话连线')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-8899')
  })

  it('opens nothing for a tile whose category is not held, and the model data for its tile', async () => {
    // The reply succeeds but carries an object where a list belongs, so no category can be found
    // for the tile and the route stays put. The "汽车参数" tile does not depend on that list and still
    // navigates.
    const app = await openApp(TAB, (s) => s.override('article/getAllType', ok({ not: 'a list' })))
    await app.tap('购车常识')
    expect(app.route()).toBe('pages/index/information')
    await app.tap('汽车参数')
    expect(app.route()).toBe('pages/search/searchmore')
  })

  it('scrolls a section to the top of the page at once', async () => {
    const app = await openApp(TAB)
    // Supplies made-up positions so the scroll sum has something to work on: section 25 sits at
    // 900 and the scrolling box at 44. It is a regular function, not an arrow, because it needs
    // the element as this.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.section === '25' ? 900 : this.classList.contains('page-scroll') || this.classList.contains('guide') ? 44 : 0
      return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    try {
      await app.tap('[data-testid=shortcuts] [data-tile]:nth-child(4)')
      const box = document.querySelector<HTMLElement>('.page-frame[data-route="pages/index/information"] .page-scroll')!
      // The box's own offset is subtracted from the section's, giving 856. Reading it straight
      // after the tap, with no timer advanced, is what shows the jump is immediate.
      expect(box.scrollTop).toBe(900 - 44)
    } finally {
      // Restored in finally so that a failed assertion cannot leave the fake positions in place
      // for later tests.
      rect.mockRestore()
    }
  })

  it('survives broken replies', async () => {
    const app = await openSignedIn(TAB, (s) => {
      // Signed in, so the member calls are made and broken too. The body is HTML with status 500,
      // not the usual ok or fail shape, which exercises the parsing path as well as the refusal
      // path.
      for (const op of ['article/newGetAllArticles', 'adguang_manage/getAdvertList', 'info/getConsumerHotline', 'article/getAllType', 'user/my', 'team_department/getCenterList']) s.override(op, raw(500, '<html>'))
    })
    expect(app.loadingShown()).toBe(false)
    expect(app.findAll('.guide__heading')).toHaveLength(6)
  })
})

// Each row gives the user_auth/detail answer, the member's department, the centre and the expected
// step. The answer is judged first: a refusal passes on its own message, and any state but 1, or a
// missing record, counts as not verified. After approval, a department of none opens any centre;
// otherwise the ids must match or is_this_department must be 1. Ids match across types, so
// department 7 opens centre '7'.
describe('team-centre gate', () => {
  const approved = ok({ info: { id: 1, state: 1 } })
  it.each([
    [ok({ info: { state: 0 } }), 0, { id: 3 }, { open: false, toast: '未完成实名认证' }],
    [ok({ info: { state: 2 } }), 0, { id: 3 }, { open: false, toast: '未完成实名认证' }],
    [ok({ info: {} }), 0, { id: 3 }, { open: false, toast: '未完成实名认证' }],
    [ok(null), 0, { id: 3 }, { open: false, toast: '未完成实名认证' }],
    [fail('系统维护'), 0, { id: 3 }, { open: false, toast: '系统维护' }],
    [approved, 0, { id: 9 }, { open: true }],
    [approved, '0', { id: 9 }, { open: true }],
    [approved, 7, { id: 7 }, { open: true }],
    [approved, 7, { id: '7' }, { open: true }],
    [approved, 7, { id: 9, is_this_department: 1 }, { open: true }],
    [approved, 7, { id: 9, is_this_department: 0 }, { open: false, toast: '非此部门人员，无法查看' }],
    [approved, 7, { id: 9 }, { open: false, toast: '非此部门人员，无法查看' }],
  ])('%j with department %j at centre %j: %j', (answer, department, centre, step) => {
    expect(centreGate(answer, department, centre)).toEqual(step)
  })

  // The string '0' is the case a plain truthiness test would get wrong, since it is truthy in
  // JavaScript yet must count as no department.
  it.each([[0, true], ['0', true], ['', true], [undefined, true], [3, false], ['3', false]])('department %j counts as none: %s', (d, none) => {
    expect(hasNoDepartment(d)).toBe(none)
  })

  it('opens the hub with pid and pTitle for the member\'s own centre, and refuses another', async () => {
    const app = await openSignedIn(TAB)
    // click() is the bare DOM event and waits for nothing, so the flush after it lets the gate's
    // requests finish before the toast and route are read. The refusal leaves the tab open, which
    // is why the second centre can be clicked from the same page.
    centreTile(app, '金融保险中心').click()
    await app.flush()
    expect(app.lastToast()).toBe('非此部门人员，无法查看')
    expect(app.route()).toBe('pages/index/information')
    centreTile(app, '销售服务中心').click()
    await app.flush()
    expect(app.route()).toBe('pages/team/index')
    expect(app.query()).toEqual({ pid: '3', pTitle: '销售服务中心' })
  })

  it('with department 0 at the tap, asks user/my before user_auth/detail and lets its department decide', async () => {
    const app = await openSignedIn(TAB, (s) => s.override('team_department/getCenterList', ok({ list: [{ id: 8, name: '金融保险中心', image: '', is_this_department: 0 }] })))
    // Must come after opening, because the page load writes the profile and would overwrite the 0.
    // The stored member is then moved to department 8, so only a fresh user/my can reveal it.
    SharedState.department_id = 0
    membersOf(app.service.db).update(1, { department_id: 8 })
    const before = app.requests().length
    centreTile(app, '金融保险中心').click()
    await app.flush()
    // Looks at just the first two requests after the click, as the hub page sends its own once it
    // opens. The centre has id 8 and is_this_department 0, so the gate opens through the refreshed
    // department matching 8.
    expect(app.requests().slice(before, before + 2).map((r) => r.path)).toEqual(['user/my', 'user_auth/detail'])
    expect(SharedState.department_id).toBe(8)
    expect(app.route()).toBe('pages/team/index')
  })

  it('toasts "未完成实名认证" for a record under review', async () => {
    signIn('13800138001')
    const app = await openApp(TAB)
    centreTile(app, '销售服务中心').click()
    await app.flush()
    expect(app.lastToast()).toBe('未完成实名认证')
    expect(app.route()).toBe('pages/index/information')
  })
})

describe('reading pages', () => {
  // A non-empty style is replaced whole, not merged, so the 600px width disappears. The attribute
  // name is matched in any case and written back in lower case, an empty style is left alone, and
  // null becomes an empty string.
  it.each([
    ['<p STYLE="color:red">a</p>', '<p style="max-width:100% !important;height:auto;display:block;">a</p>'],
    ['<img style="width:600px" src="x"><span style="">b</span>', '<img style="max-width:100% !important;height:auto;display:block;" src="x"><span style="">b</span>'],
    [null, ''],
  ])('fits %j', (html, fitted) => {
    expect(fitBodyStyles(html)).toBe(fitted)
  })

  it('loads an article by keyword when both key and id are given', async () => {
    // The key is percent-encoded in the URL and must reach the service decoded. It takes
    // precedence over id=3, so no request by id is made.
    const app = await openApp('/pages/information/article?id=3&key=%E8%B4%AD%E8%BD%A6%E5%B8%B8%E8%AF%86')
    expect(app.requests('article/detailByKeyword')[0].keys).toEqual({ keyword: '购车常识' })
    expect(app.requests('article/detail')).toHaveLength(0)
    expect(app.find('[data-testid=covers]')).not.toBeNull()
  })

  it('shows "暂无相关文章...", the message and still "阅读:" for a refused article', async () => {
    const app = await openApp('/pages/information/article?id=999')
    expect(app.text()).toContain('暂无相关文章...')
    expect(app.lastToast()).toBe('文章不存在或已下架')
    expect(app.text()).toContain('阅读:')
  })

  it('runs no script of an article body', async () => {
    const app = await openApp('/pages/information/article?id=1', (s) =>
      s.override('article/detail', ok({ name: 'x', maincontent: '<p>正文</p><img src="x" onerror="window.__guideHit=1"><script>window.__guideHit=2</script>', show_num: 5 })),
    )
    await app.flush()
    expect(app.text()).toContain('正文')
    // Scripts inserted through innerHTML do not run anyway, so the unset window flag alone would
    // prove little. These two checks show that the script element and the handler attribute are
    // really gone from the page, while the text remains.
    expect(app.find('script')).toBeNull()
    expect(app.find('[onerror]')).toBeNull()
    expect((window as { __guideHit?: number }).__guideHit).toBeUndefined()
  })

  it('shows an activity without a swiper when it has no covers, and "暂无相关文章..." when refused', async () => {
    const app = await openApp('/pages/information/activity?id=3')
    expect(app.text()).toContain('会员专享')
    expect(app.text()).toContain('创建时间：2025-05-20 09:00')
    expect(app.find('[data-testid=covers]')).toBeNull()
    await push('/pages/information/activity?id=1')
    await app.flush()
    expect(app.find('[data-testid=covers]')).not.toBeNull()
    await push('/pages/information/activity?id=404')
    await app.flush()
    expect(app.text()).toContain('暂无相关文章...')
    expect(app.lastToast()).toBe('活动不存在或已结束')
  })

  it('reloads the news on every show and shows the placeholder article', async () => {
    const app = await openApp('/pages/information/newsdetails?id=12')
    expect(app.text()).toContain('澜驰购资讯 第12期')
    await push('/pages/utilsPage/article')
    await app.flush()
    expect(app.requests('article/detailByKeyword')[0].keys).toEqual({ keyword: 'More Hope' })
    expect(app.text()).toContain('更多希望')
    await back()
    await app.flush()
    // One request from opening and one from coming back, so loading is tied to showing the page
    // and not to creating it.
    expect(app.requests('news/getDetail')).toHaveLength(2)
  })

  it('keeps "暂无数据" on the placeholder for a body that is not text', async () => {
    const app = await openApp('/pages/utilsPage/article', (s) => s.override('article/detailByKeyword', raw(500, 'x')))
    expect(app.text()).toContain('暂无数据')
  })
})

describe('car chooser', () => {
  it('opens the basket in pick mode and the car detail otherwise', async () => {
    // the comparison basket is the member's own
    const app = await openSignedIn('/pages/index/selectcars?type=1')
    // The first type is highlighted from the start, yet id goes out empty; it is filled once a
    // type has been tapped.
    expect(app.requests('car/chooseList')[0].keys).toEqual({ money_type: '', page: '1', id: '', keyword: '' })
    expect(app.find('.chooser__type.on')!.textContent!.trim()).toBe('轿车')
    await app.tap('[data-car-row] img')
    expect(app.route()).toBe('pages/selectcars/pkcar')
    expect(app.query()).toEqual({ id: '1' })
    await push('/pages/index/selectcars')
    await app.flush()
    await app.tap('[data-car-row] img')
    expect(app.route()).toBe('pages/selectcars/detail')
  })

  it('refuses an empty keyword and empties the keyword after a car and back', async () => {
    const app = await openApp('/pages/index/selectcars')
    await app.tap('[data-testid=search-action]')
    expect(app.lastToast()).toBe('请输入关键字')
    expect(app.route()).toBe('pages/index/selectcars')
    await app.type('[data-testid=search]', '宝马')
    await app.tap('[data-car-row] img')
    await back()
    await app.flush()
    expect(app.find<HTMLInputElement>('[data-testid=search] input')!.value).toBe('')
    // Typed again because leaving for the car emptied the field; without it the search action
    // would be refused as it was at the start.
    await app.type('[data-testid=search]', '宝马')
    await app.tap('[data-testid=search-action]')
    expect(app.route()).toBe('pages/otherpage/selectcarsearch')
    expect(app.query()).toEqual({ keyword: '宝马' })
  })

  it('loads a band with the last tapped type, and a type keeps the band', async () => {
    const app = await openApp('/pages/index/selectcars')
    await app.tap('20-30万')
    // Band and type are kept separately and each change starts at page 1. Tapping a band sends 3
    // with an empty id, tapping "SUV" adds id 2 and keeps band 3, and "全部" clears the band but
    // keeps id 2.
    expect(app.requests('car/chooseList').at(-1)!.keys).toEqual({ money_type: '3', page: '1', id: '', keyword: '' })
    await app.tap('SUV')
    expect(app.requests('car/chooseList').at(-1)!.keys).toEqual({ money_type: '3', page: '1', id: '2', keyword: '' })
    expect(app.find('.chooser__type.on')!.textContent!.trim()).toBe('SUV')
    await app.tap('全部')
    expect(app.requests('car/chooseList').at(-1)!.keys).toEqual({ money_type: '', page: '1', id: '2', keyword: '' })
  })

  it('appends the next page from the reply\'s page', async () => {
    const app = await openApp('/pages/index/selectcars')
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
    await reachBottom()
    expect(app.requests('car/chooseList').at(-1)!.keys.page).toBe('2')
    // Ten rows per page, so 20 means the second page was added below the first and did not replace
    // it.
    expect(app.findAll('[data-car-row]')).toHaveLength(20)
  })

  it('sends do 1 then do 2 for two heart taps, and dials with "成功" or "失败"', async () => {
    const app = await openSignedIn('/pages/index/selectcars')
    await app.tap('[data-testid=heart]')
    await app.tap('[data-testid=heart]')
    // The second tap sends 2 because the row took on its new state from the first reply; a row
    // left unchanged would send 1 twice.
    expect(app.requests('user/collect').map((r) => r.keys.do)).toEqual(['1', '2'])
    await app.tap('询底价')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-5858')
    expect(app.lastToast()).toBe('成功')
    vi.mocked(makePhoneCall).mockImplementation(() => false)
    await app.tap('询底价')
    expect(app.lastToast()).toBe('失败')
  })
})

describe('preselection', () => {
  it('starts again at page 1 of "收藏" after a car and back, replacing the rows', async () => {
    const app = await openSignedIn('/pages/index/preselection')
    expect(app.requests('user/preList')[0].keys).toEqual({ type: '1', page: '1' })
    await reachBottom()
    await reachBottom()
    expect(app.requests('user/preList').map((r) => r.keys.page)).toEqual(['1', '2', '3'])
    // Ten rows from page 1 and two from page 2; page 3 is still requested but adds none.
    expect(app.findAll('[data-car-row]')).toHaveLength(12)
    await app.tap('[data-car-row] img')
    await back()
    await app.flush()
    expect(app.requests('user/preList').at(-1)!.keys).toEqual({ type: '1', page: '1' })
    // Back to ten rows, which proves replacement: appending the reloaded first page to the
    // existing twelve would give 22.
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
  })

  it('loads "足迹" with type 2 on its tab', async () => {
    const app = await openSignedIn('/pages/index/preselection')
    await app.tap('足迹')
    expect(app.requests('user/preList').at(-1)!.keys).toEqual({ type: '2', page: '1' })
  })

  it('changes nothing and shows nothing for a refused toggle', async () => {
    const app = await openSignedIn('/pages/index/preselection', (s) => s.override('user/collect', fail('操作失败')))
    const before = app.toasts().length
    await app.tap('[data-testid=heart]')
    // Rows on the "收藏" tab start out pressed, so a refused toggle must leave the heart at true.
    // Toasts are compared from the earlier count onwards, so any shown while the page opened do
    // not matter.
    expect(app.find('[data-testid=heart]')!.getAttribute('aria-pressed')).toBe('true')
    expect(app.toasts().slice(before)).toEqual([])
  })

  it('without a stored number fetches, stores and dials it; a refused fetch dials nothing', async () => {
    const app = await openSignedIn('/pages/index/preselection')
    await app.tap('询底价')
    expect(app.requests('car/getMobile')).toHaveLength(1)
    expect(getStorage('phone')).toBe('400-826-5858')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-5858')
    await app.tap('询底价')
    // Still one request after the second tap, so the number came from storage this time.
    expect(app.requests('car/getMobile')).toHaveLength(1)
  })

  it('toasts "失败,请刷新页面" and dials nothing when the number cannot be had', async () => {
    const app = await openSignedIn('/pages/index/preselection', (s) => s.override('car/getMobile', fail('x')))
    await app.tap('询底价')
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(app.lastToast()).toBe('失败,请刷新页面')
  })

  it('dials the stored number without asking', async () => {
    signIn()
    // Stored before the page opens, and different from the number the service gives, so the
    // dialled value shows which source was used.
    setStorage('phone', '400-000-1111')
    const app = await openApp('/pages/index/preselection')
    await app.tap('询底价')
    expect(app.requests('car/getMobile')).toHaveLength(0)
    expect(makePhoneCall).toHaveBeenCalledWith('400-000-1111')
    expect(app.lastToast()).toBe('成功')
  })
})
