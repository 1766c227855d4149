/*
 * Runs the car catalogue pages in a whole app: paged lists, brand grids, the finder and the
 * parameter tables. A case opens a route, usually with a service answer replaced, then scrolls,
 * taps or fires a page event, and compares the requests sent with what is drawn. The lists differ
 * in how they end: some go by last_page, some by an empty page, one by page buttons over a total,
 * so the expected page sequences differ as well. Held replies let a case put an old answer after a
 * newer one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, held, reachBottom, fireOnTop, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { back, push, topPage } from '@/platform/navigator'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent?.trim() ?? ''
const cards = (app: AppHandle) => app.findAll('[data-car-card]')
const rows = (app: AppHandle) => app.findAll('[data-car-row]')
const pagesAsked = (app: AppHandle, op: string) => app.requests(op).map((r) => r.keys.page)

const car = (id: number, price = '15.68') => ({ id, name: `车型${id}`, smallimage: `/image/car/${id}.svg`, market_price: '17.98', price })
/**
 * Describes itself as page 1 of 1 whatever page was asked for, so as an override it gives the same
 * rows to each request.
 */
const onePage = (list: unknown[]) => ok({ list, page: 1, last_page: 1, count: list.length })

describe('refreshing lists (activity and special price)', () => {
  it.each([
    ['/pages/car/activepage?id=32', 'car/actCarList'],
    ['/pages/car/specialprice', 'car/today'],
  ])('%s: a single page asks for page 2 at the bottom, appends nothing and says so', async (url, op) => {
    const app = await openApp(url, (s) => s.override(op, onePage([car(1), car(2)])))
    expect(cards(app)).toHaveLength(2)
    await reachBottom()
    // The override answers page 2 with the same two cars, yet the count stays at 2, so those rows
    // aren't added. The page number stays at 2 too, and the next reach asks for it again.
    expect(pagesAsked(app, op)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(2)
    expect(footer(app)).toBe('没有更多...')
    await reachBottom()
    expect(pagesAsked(app, op)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['/pages/car/activepage?id=31', 'car/actCarList'],
    ['/pages/car/specialprice', 'car/today'],
  ])('%s: a first reply without rows shows the empty footer', async (url, op) => {
    const app = await openApp(url, (s) => s.override(op, onePage([])))
    expect(cards(app)).toHaveLength(0)
    expect(footer(app)).toBe('暂无数据...')
  })

  // The three pages hold 10, 10 and 3 cars, 23 in all, and page 4 brings the end text. Pulling
  // down replaces the rows with page 1 instead of adding to them, clears the footer and starts the
  // count over.
  it('the activity shows its banner and pages through three pages, then pulls down to page 1', async () => {
    const app = await openApp('/pages/car/activepage?id=31')
    expect(app.requests('car/actCarList')[0].keys).toEqual({ id: '31', page: '1' })
    expect(app.find<HTMLImageElement>('[data-banner]')?.src).toContain('act-qianyuan')
    await reachBottom()
    await reachBottom()
    expect(cards(app)).toHaveLength(23)
    await reachBottom()
    expect(footer(app)).toBe('没有更多...')
    await fireOnTop('pullDown')
    expect(pagesAsked(app, 'car/actCarList')).toEqual(['1', '2', '3', '4', '1'])
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('')
    expect(topPage()!.pullRefreshing.value).toBe(false)
  })

  it('a pull-down while one is out sends nothing', async () => {
    const h = held()
    const app = await openApp('/pages/car/activepage?id=31')
    app.service.override('car/actCarList', h.handler)
    await fireOnTop('pullDown')
    await fireOnTop('pullDown')
    // The first '1' is the opening load and the second the first pull-down; the pull-down made
    // while that was held adds none.
    expect(pagesAsked(app, 'car/actCarList')).toEqual(['1', '1'])
    h.release(onePage([car(3)]))
    await app.flush()
    // The 10 rows of the opening load give way to the single car of the held reply.
    expect(cards(app)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => fail('系统繁忙')],
    ['a body that is not JSON', () => raw(502, 'Bad Gateway')],
  ])('%s of the next page or of a reload leaves no spinner and asks for the same page again', async (_, reply) => {
    const app = await openApp('/pages/car/activepage?id=31')
    app.service.override('car/actCarList', reply())
    await reachBottom()
    expect(app.loadingShown()).toBe(false)
    await fireOnTop('pullDown')
    expect(topPage()!.pullRefreshing.value).toBe(false)
    expect(app.loadingShown()).toBe(false)
    expect(cards(app)).toHaveLength(10)
    app.service.clearOverrides()
    await reachBottom()
    // Both failures leave the state as it was: page 2 fails, the reload of page 1 fails, and the
    // next reach asks for page 2 again. The 10 rows kept from the start plus 10 new ones make 20.
    expect(pagesAsked(app, 'car/actCarList')).toEqual(['1', '2', '1', '2'])
    expect(cards(app)).toHaveLength(20)
    expect(app.toasts()).toEqual([])
  })

  it('a list that is not a list shows nothing and throws nothing', async () => {
    // `list` is an object here, which has no rows to draw, while the date beside it still has to
    // appear.
    const app = await openApp('/pages/car/specialprice', (s) => s.override('car/today', ok({ list: { a: 1 }, date: '今日', page: 1, last_page: 1 })))
    expect(app.text()).toContain('今日')
    expect(cards(app)).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('masked prices by page', () => {
  // Three pages end the masked price in "万" and two in "万元". The reply shapes differ too: brand
  // cars nest their rows under list.data, and show-type cars send a total_count.
  it.each([
    ['/pages/car/activepage?id=31', 'car/actCarList', onePage([car(1)]), '15.**万'],
    ['/pages/car/specialprice', 'car/today', onePage([car(1)]), '15.**万'],
    ['/pages/car/recommendlist?id=41', 'recomend/getDetail', onePage([car(1)]), '15.**万'],
    ['/pages/car/brandmodel?id=101', 'car/brandCar', ok({ brandinfo: {}, list: { data: [car(1)] } }), '15.**万元'],
    ['/pages/car/yscmore?id=11', 'index/moreCar', ok({ list: [car(1)], total_count: 1 }), '售价：15.**万元'],
  ])('%s shows 15.68 as %s', async (url, op, reply, shown) => {
    const app = await openApp(url, (s) => s.override(op, reply))
    const text = app.text()
    expect(text).toContain(shown)
    // For the "万" pages this rules out the longer unit; for the "万元" pages it rules out a doubled
    // "元".
    expect(text).not.toContain(`${shown}元`)
  })
})

describe('brand cars', () => {
  it('pages until a page comes empty, with the head, and sends index only when given', async () => {
    const app = await openApp('/pages/car/brandmodel?id=101&index=1')
    expect(app.text()).toContain('丰田')
    expect(app.requests('car/brandCar')[0].keys).toEqual({ page: '1', index: '1', brand_id: '101' })
    expect(rows(app)).toHaveLength(6)
    expect(app.text()).toContain('轿车-中型车')
    await reachBottom()
    await reachBottom()
    // Two more pages bring the 6 rows to 13. The third page has rows, so the list can't yet know
    // that it is the last and the footer stays blank until page 4 comes back empty.
    expect(rows(app)).toHaveLength(13)
    expect(footer(app)).toBe('')
    await reachBottom()
    expect(footer(app)).toBe('暂无更多')
    await reachBottom()
    // Five loads were possible but four were sent: after an empty page the last reach asks for
    // nothing.
    expect(pagesAsked(app, 'car/brandCar')).toEqual(['1', '2', '3', '4'])
    await app.tap('[data-car-row]')
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query()).toEqual({ id: '1' })
  })

  it('an empty first page shows the head and "暂无更多"; later reaches send nothing', async () => {
    const app = await openApp('/pages/car/brandmodel?id=129&navtitle=三菱')
    // Without `index` in the address the key is left out altogether, not sent empty; toEqual on
    // the whole object would catch an extra one.
    expect(app.requests('car/brandCar')[0].keys).toEqual({ page: '1', brand_id: '129' })
    expect(app.find('[data-brand-head]')?.textContent).toContain('三菱')
    expect(footer(app)).toBe('暂无更多')
    await reachBottom()
    expect(app.requests('car/brandCar')).toHaveLength(1)
  })

  it('a refused page is asked for again and leaves the loading text', async () => {
    const app = await openApp('/pages/car/brandmodel?id=101')
    app.service.override('car/brandCar', fail('系统繁忙'))
    await reachBottom()
    expect(footer(app)).toBe('')
    expect(app.loadingShown()).toBe(false)
    app.service.clearOverrides()
    await reachBottom()
    // The refused page 2 is asked for again, not skipped, and its rows take the list from 6 to 12.
    expect(pagesAsked(app, 'car/brandCar')).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(12)
  })
})

describe('show-type cars', () => {
  it('sets the title, shows ten rows and the page buttons for 25 cars', async () => {
    const app = await openApp('/pages/car/yscmore?id=11&title=运损车专区')
    expect(topPage()!.title.value).toBe('运损车专区')
    expect(app.requests('index/moreCar')[0].keys).toEqual({ type: '11', page: '1', limit: '10' })
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('官方指导价：17.98万元')
    // A total of 25 at 10 a page rounds up to three buttons.
    expect(app.findAll('[data-testid=page-buttons] .van-pagination__item--page')).toHaveLength(3)
  })

  it('picking page 3, opening a car and coming back reloads page 3, marked', async () => {
    const app = await openApp('/pages/car/yscmore?id=11&title=运损车')
    // Looks the button up afresh by its number each time, because the page is left and shown again
    // between the uses and an element kept from before could be stale.
    const pageButton = (n: number) => app.findAll('[data-testid=page-buttons] .van-pagination__item--page').find((b) => b.textContent?.trim() === String(n))!
    pageButton(3).querySelector('button')!.click()
    await app.flush()
    expect(rows(app)).toHaveLength(4)
    await app.tap('[data-car-row]')
    expect(app.route()).toBe('pages/selectcars/detail')
    await back()
    await app.flush()
    // The newest request is the one sent on coming back. It must carry page 3, which means the
    // picked page outlives the visit to the car.
    const last = app.requests('index/moreCar').pop()!
    expect(last.keys).toEqual({ type: '11', page: '3', limit: '10' })
    expect(pageButton(3).classList.contains('van-pagination__item--active')).toBe(true)
    expect(rows(app)).toHaveLength(4)
  })

  it('a total of 0 shows the empty footer', async () => {
    const app = await openApp('/pages/car/yscmore?id=11', (s) => s.override('index/moreCar', ok({ list: [], total_count: 0 })))
    expect(footer(app)).toBe('暂无数据...')
  })

  it('drops a late reply to page 2 once page 3 was picked', async () => {
    const app = await openApp('/pages/car/yscmore?id=11')
    const h = held()
    // Page 2 hangs while other pages answer at once with a single car. When the two cars of page 2
    // arrive last, applying them would give two rows in place of car 99.
    app.service.override('index/moreCar', (ctx) => (ctx.keys.page === '2' ? h.handler() : ok({ list: [car(99)], total_count: 25 })))
    const pageButton = (n: number) => app.findAll('[data-testid=page-buttons] .van-pagination__item--page').find((b) => b.textContent?.trim() === String(n))!
    pageButton(2).querySelector('button')!.click()
    await app.flush()
    pageButton(3).querySelector('button')!.click()
    await app.flush()
    h.release(ok({ list: [car(50), car(51)], total_count: 25 }))
    await app.flush()
    expect(rows(app)).toHaveLength(1)
    expect(app.text()).toContain('车型99')
  })
})

describe('recommendation lists', () => {
  it('topics: after the show pages 2, then 3, never page 1 again; a topic opens its cars', async () => {
    const app = await openApp('/pages/car/recommendmore')
    expect(app.requests('recomend/getList')[0].keys).toEqual({ page: '1', limit: '10' })
    await reachBottom()
    await reachBottom()
    // The first load belongs to the page being shown, so scrolling begins at page 2 and page 1
    // appears once in the sequence.
    expect(pagesAsked(app, 'recomend/getList')).toEqual(['1', '2', '3'])
    expect(app.findAll('[data-topic]')).toHaveLength(12)
    await app.tap('[data-topic]')
    expect(app.route()).toBe('pages/car/recommendlist')
    expect(app.query()).toEqual({ id: '41' })
    expect(app.requests('recomend/getDetail')[0].keys).toEqual({ id: '41', page: '1' })
    expect(cards(app)).toHaveLength(10)
    await app.tap('[data-open-car]')
    expect(app.route()).toBe('pages/selectcars/detail')
  })

  it('a topic without cars shows "暂无数据..."; a refusal "加载失败..." and the message', async () => {
    const app = await openApp('/pages/car/recommendlist?id=45')
    expect(footer(app)).toBe('暂无数据...')
    app.service.override('recomend/getDetail', fail('专题已下线'))
    // The same topic is opened a second time so that its first load, not a later page, meets the
    // refusal.
    await push('/pages/car/recommendlist?id=45')
    await app.flush()
    expect(footer(app)).toBe('加载失败...')
    expect(app.lastToast()).toBe('专题已下线')
  })
})

describe('brand grids', () => {
  it('fuel brands load on every show and open the brand without index', async () => {
    const app = await openApp('/pages/car/moresort_y')
    expect(app.requests('index/more')[0].keys).toEqual({ type: '1' })
    expect(app.findAll('[data-brand]')).toHaveLength(30)
    expect(app.find('[data-brand-more]')).toBeNull()
    await app.tap('[data-brand]')
    expect(app.route()).toBe('pages/car/brandmodel')
    expect(app.query()).toEqual({ id: '101', navtitle: '丰田' })
    await back()
    await app.flush()
    // Coming back shows the page again, and each show loads the brands: one request at the start
    // and one now.
    expect(app.requests('index/more')).toHaveLength(2)
  })

  it('a new-energy tab empties the grid before the reply and posts its kind', async () => {
    const app = await openApp('/pages/car/moresort_x')
    expect(app.requests('index/more').map((r) => r.keys.type)).toEqual(['elc_all'])
    expect(app.findAll('[data-brand]').length).toBeGreaterThan(0)
    // Holding the reply makes the moment between tap and answer visible: the old brands must be
    // gone by then, not only once the new ones arrive.
    const h = held()
    app.service.override('index/more', h.handler)
    await app.tap('纯电动')
    expect(app.findAll('[data-brand]')).toHaveLength(0)
    h.release(ok({ list: [{ id: 202, name: '特斯拉', logoimage: '' }] }))
    await app.flush()
    expect(app.findAll('[data-brand]')).toHaveLength(1)
    app.service.clearOverrides()
    await app.tap('插电车')
    // The held request for '2' is in the record too, since requests are counted when sent.
    expect(app.requests('index/more').map((r) => r.keys.type)).toEqual(['elc_all', '2', '3'])
  })

  it('drops a late reply to a tab that another tab has replaced', async () => {
    const app = await openApp('/pages/car/moresort_x')
    const h = held()
    // Type '2' waits while the other types answer at once, so the reply for the tab tapped first
    // arrives last. Showing it would put two brands in place of the one that belongs to the open
    // tab.
    app.service.override('index/more', (ctx) => (ctx.keys.type === '2' ? h.handler() : ok({ list: [{ id: 205, name: '理想', logoimage: '' }] })))
    await app.tap('纯电动')
    await app.tap('插电车')
    h.release(ok({ list: [{ id: 202, name: '特斯拉', logoimage: '' }, { id: 203, name: '蔚来', logoimage: '' }] }))
    await app.flush()
    expect(app.findAll('[data-brand]').map((b) => b.textContent?.trim())).toEqual(['理想'])
  })

  // The start answer carries both blocks, but the tap has already claimed the electric one. The
  // late answer may still fill the fuel block, which gets its one brand, and must not overwrite
  // the kind that was chosen.
  it('the finder keeps a kind tapped before its start answer came', async () => {
    const h = held()
    const app = await openApp('/pages/car/findnewcar', (s) => s.override('index/index', h.handler))
    await app.tap('插电车')
    h.release(ok({ gas: [{ id: 101, name: '丰田' }], elc: [{ id: 201, name: '比亚迪' }, { id: 202, name: '特斯拉' }] }))
    await app.flush()
    expect(app.findAll('[data-fuel] [data-brand]')).toHaveLength(1)
    expect(app.findAll('[data-electric] [data-brand]').map((b) => b.textContent?.trim())).not.toContain('特斯拉')
  })

  // The grid reads the list without looking at the code: a refusal that carries one brand still
  // shows it. Anything that isn't a list counts as empty, and none of these replies causes a
  // toast.
  it.each([
    ['a refusal with rows', fail('x', 0, { list: [{ id: 1, name: '丰田' }] }), 1],
    ['a list that is not a list', ok({ list: 'none' }), 0],
    ['a body that is not JSON', raw(500, 'oops'), 0],
  ])('shows the reply\'s list whatever its code: %s', async (_, reply, n) => {
    const app = await openApp('/pages/car/moresort_y', (s) => s.override('index/more', reply))
    expect(app.findAll('[data-brand]')).toHaveLength(n)
    expect(app.toasts()).toEqual([])
  })
})

describe('new-car finder', () => {
  const open = () => openApp('/pages/car/findnewcar')

  // The three prices fail in different ways: a leading zero, a decimal part and a unit typed
  // behind the number.
  it.each(['08', '12.5', '10万'])('a guide price of %s opens the one-button modal and nothing else', async (price) => {
    const app = await open()
    await app.type('[data-field=marketprice]', price)
    await app.tap('[data-search]')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('指导价请输入正整数！')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(app.route()).toBe('pages/car/findnewcar')
  })

  it('all fields empty still opens the search results with index 2 and no identity code', async () => {
    const app = await open()
    await app.tap('[data-search]')
    expect(app.route()).toBe('pages/search/searchlist')
    // Empty fields are passed on as empty strings, not left out. The exact comparison also proves
    // that no further key, such as an identity code, is in the query.
    expect(app.query()).toEqual({ name: '', marketprice: '', color: '', year: '', index: '2', current: '0' })
  })

  it('a name typed under "精准选车" goes from "价格选车" with current 2, encoded', async () => {
    const app = await open()
    // The characters &, = and ? have a meaning in an address. Unencoded, the name would be cut at
    // the & and arrive as "凯美瑞". Its turning up whole also shows that switching tabs keeps what
    // was typed.
    await app.type('[data-field=name]', '凯美瑞&双擎=?')
    await app.tap('价格选车')
    await app.type('[data-field=marketprice]', '20')
    await app.tap('[data-search]')
    expect(app.query()).toEqual({ name: '凯美瑞&双擎=?', marketprice: '20', color: '', year: '', index: '2', current: '2' })
  })

  it('shows both blocks, a kind button posts its kind, and brands open with index 2', async () => {
    const app = await open()
    expect(app.requests('index/index')[0].keys).toEqual({})
    expect(app.findAll('[data-fuel] [data-brand]')).toHaveLength(30)
    const electric = app.findAll('[data-electric] [data-brand]').length
    expect(electric).toBeGreaterThan(0)
    await app.tap('油电车')
    expect(app.requests('index/more')[0].keys).toEqual({ type: '4' })
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(4)
    await app.tap('[data-electric] [data-brand]')
    expect(app.route()).toBe('pages/car/brandmodel')
    // From the finder a brand opens with its id and index 2, without the navtitle that the fuel
    // grid sends.
    expect(app.query()).toEqual({ id: '101', index: '2' })
  })

  it('a refused start toasts the message and leaves both blocks empty', async () => {
    const app = await openApp('/pages/car/findnewcar', (s) => s.override('index/index', fail('服务维护中')))
    expect(app.ui().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '服务维护中', icon: 'none', duration: 2000 })
    expect(app.findAll('[data-brand]')).toHaveLength(0)
  })
})

describe('parameter tables', () => {
  it('one category: the title, two columns, "无" for an empty value; a refusal keeps the rows', async () => {
    // The null at the end of the list must be skipped: two columns come out of three entries.
    const app = await openApp('/pages/car/carinfo?id=1&categoryid=2&name=车身', (s) =>
      s.override('car/carData', ok({ list: [{ name: '长度(mm)', value: '4885' }, { name: '行李厢容积(L)', value: '' }, null] })),
    )
    expect(topPage()!.title.value).toBe('车身')
    expect(app.requests('car/carData')[0].keys).toEqual({ id: '1', category_id: '2' })
    expect(app.findAll('[data-param]').map((c) => c.textContent?.trim())).toEqual(['长度(mm)：4885', '行李厢容积(L)：无'])
    // Set before leaving, so it is the reload on coming back that gets refused. The two rows stay,
    // and the empty text appears below them all the same.
    app.service.override('car/carData', fail('系统繁忙'))
    await push('/pages/car/carinfoall?id=1')
    await back()
    await app.flush()
    expect(app.findAll('[data-param]')).toHaveLength(2)
    expect(footer(app)).toBe('暂无数据...')
  })

  it('a table shown again after a refusal takes the empty text down with its new rows', async () => {
    const app = await openApp('/pages/car/carinfoall?id=1', (s) => s.override('car/carAllData', fail('系统繁忙')))
    expect(footer(app)).toBe('暂无数据...')
    app.service.override('car/carAllData', ok({ list: [{ name: '车身', child: [{ name: '长度(mm)', value: '4885' }] }] }))
    // Showing the page again triggers the reload. Its rows alone aren't enough: the empty text
    // left by the refusal has to be cleared with them.
    await fireOnTop('show')
    await app.flush()
    expect(app.findAll('[data-section]')).toHaveLength(1)
    expect(footer(app)).toBe('')
  })

  it('all categories: a heading per category and "无" for an empty value', async () => {
    const app = await openApp('/pages/car/carinfoall?id=1')
    expect(app.requests('car/carAllData')[0].keys).toEqual({ id: '1' })
    expect(app.findAll('[data-section] h3').map((h) => h.textContent)).toEqual(['基本参数', '车身', '发动机', '变速箱', '底盘转向', '安全装备'])
    // An empty value inside a category reads "无", the same as in the table of a single category.
    expect(app.text()).toContain('缸盖材料：无')
  })

  it.each([
    ['a refusal', fail('系统繁忙')],
    ['a list that is not a list', ok({ list: { x: 1 } })],
    ['a body that is not JSON', raw(502, 'Bad Gateway')],
  ])('all categories with %s throws nothing', async (_, reply) => {
    const app = await openApp('/pages/car/carinfoall?id=1', (s) => s.override('car/carAllData', reply))
    // Whether the list is missing or of the wrong kind, the page draws no section and still takes
    // its loading indicator down.
    expect(app.findAll('[data-section]')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })
})
