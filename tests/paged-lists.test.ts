// Paged lists on their pages: what a reload keeps, the lists read whatever their code, the page buttons.
import { describe, expect, it } from 'vitest'
import { openApp, openSignedIn as open, reachBottom, held, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { back, push } from '@/platform/navigator'
import { urlOf } from '@/frame/route-queries'
import { blockButtons } from '@/utils/page-buttons'

const car = (id: number) => ({ id, name: `车型${id}`, smallimage: `/image/car/${id}.svg`, market_price: '14.98', price: '12.58', is_collect: 1 })
const cars = (n: number, from = 1) => Array.from({ length: n }, (_, i) => car(from + i))
/**
 * The first is a reply that carries a message, the second a 502 whose body is plain text. Both
 * must leave the list alone, so each test below runs once for either.
 */
const refusals = [
  ['a refusal', fail('服务繁忙')],
  ['a failed load', raw(502, 'bad gateway')],
] as const

/**
 * Covers the list page with another page and comes back, so that it is shown a second time without
 * being opened anew. The callers rely on this to send page 1 again.
 */
async function showAgain(app: AppHandle) {
  await push('/pages/otherpage/aboutus')
  await app.flush()
  await back()
  await app.flush()
}

describe('a list started again keeps what it shows until a reply of code 1 replaces it', () => {
  it.each(refusals)('footprint "车型" shown again with %s keeps its cars', async (_name, answer) => {
    const app = await open('/pages/otherpage/footprint')
    expect(app.findAll('[data-pane=cars] [data-car-row]')).toHaveLength(10)
    app.service.override('user/stepList', answer)
    await showAgain(app)
    // Proves that the reload went out for page 1. Without this check, the ten rows below would
    // also be found if nothing had been asked for.
    expect(app.requests('user/stepList').at(-1)!.keys).toEqual({ page: '1', type: '1' })
    expect(app.findAll('[data-pane=cars] [data-car-row]')).toHaveLength(10)
  })

  it.each(refusals)('preselection shown again with %s keeps its cars', async (_name, answer) => {
    const app = await open('/pages/index/preselection')
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
    app.service.override('user/preList', answer)
    await showAgain(app)
    // One request from opening the page and one from showing it again.
    expect(app.requests('user/preList')).toHaveLength(2)
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
  })

  it('favourites: a removal followed by a refused reload keeps the rows', async () => {
    const app = await open('/pages/otherpage/collection')
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
    app.service.override('user/collectList', fail('服务繁忙'))
    // Only the list request is overridden, so the refusal meets the reload that follows the
    // removal. The second request counted below is that reload.
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collectList')).toHaveLength(2)
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
  })

  it.each([
    ['rows', '没有更多...', cars(3)],
    ['no rows', '暂无数据...', []],
  ])('favourites: after a removal, page 1 with %s leaves the footer "%s"', async (_name, footer, page1) => {
    const app = await open('/pages/otherpage/collection')
    // The end text must stand before the removal, since the two cases differ in what becomes of
    // it: page 1 with rows keeps it, page 1 without rows replaces it with the empty text.
    await reachBottom()
    await reachBottom()
    expect(app.find('[data-testid=list-footer]')!.textContent).toBe('没有更多...')
    app.service.override('user/collectList', ok({ list: page1 }))
    await app.tap('[data-testid=heart]')
    expect(app.findAll('[data-car-row]')).toHaveLength(page1.length)
    expect(app.find('[data-testid=list-footer]')!.textContent).toBe(footer)
  })

  it.each([
    ['car results', urlOf('pages/otherpage/selectcarsearch', { keyword: '2025' }), 'car/chooseList', '[data-car-row]'],
    ['article results', urlOf('pages/otherpage/informationsearch', { keyword: '' }), 'article/getArticles', '[data-article-card]'],
  ])('%s: a refused new search keeps the list', async (_name, url, op, row) => {
    const app = await openApp(url)
    expect(app.findAll(row)).toHaveLength(10)
    app.service.override(op, fail('服务繁忙'))
    await app.type('[data-testid=search]', '特斯拉')
    await app.tap('搜索')
    // The new keyword was sent with page 1, so the rows counted next stayed through a search that
    // was really refused. toMatchObject lets the request carry further keys.
    expect(app.requests(op).at(-1)!.keys).toMatchObject({ page: '1', keyword: '特斯拉' })
    expect(app.findAll(row)).toHaveLength(10)
  })

  it.each([
    ['the chooser, on a band', '/pages/index/selectcars', 'car/chooseList', '20-30万'],
    ['the chooser, on a car type', '/pages/index/selectcars', 'car/chooseList', 'SUV'],
    ['the footprint, on a pane', '/pages/otherpage/footprint', 'user/stepList', '文章'],
    ['the preselection, on a tab', '/pages/index/preselection', 'user/preList', '足迹'],
  ])('%s empties the list before it loads', async (_name, url, op, tab) => {
    const app = await open(url)
    expect(app.findAll('[data-car-row]').length).toBeGreaterThan(0)
    // The reply is held back so that the list can be looked at while the request is out. With an
    // answer at once, a list emptied before loading would look the same as one emptied by the
    // reply.
    const reply = held()
    app.service.override(op, reply.handler)
    await app.tap(tab)
    expect(app.findAll('[data-car-row], [data-article-card]')).toHaveLength(0)
    // An empty reply ends the held request, so that it does not outlive the test.
    reply.release(ok({ list: [] }))
    await app.flush()
  })
})

describe('lists read whatever the code of their reply', () => {
  it('footprint "会员底价" shows rows under code 0 and, after an empty page, asks for it again', async () => {
    // Each page has a queue of replies and every request takes one off. Page 2 is empty the first
    // time and holds car 8 the second time, which lets the same page answer differently.
    const pages: Record<string, unknown[][]> = { '1': [[car(7)]], '2': [[], [car(8)]] }
    const app = await open('/pages/otherpage/footprint', (s) =>
      s.override('v7/car/base_price', ({ keys }) => ({ code: 0, msg: '', data: { data: pages[keys.page]?.shift() ?? [] } })),
    )
    await app.tap('会员底价')
    expect(app.findAll('[data-pane=floor] [data-car-row]')).toHaveLength(1)
    await reachBottom()
    expect(app.text()).toContain('没有更多...')
    await reachBottom()
    // Page 2 appears twice because its empty reply showed the end text without closing the list or
    // moving the page on. The second reach then appends car 8 to car 7.
    expect(app.requests('v7/car/base_price').map((r) => r.keys.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-pane=floor] [data-car-row]')).toHaveLength(2)
  })

  it('the platform car list shows the cars of a reply under code 0', async () => {
    const app = await openApp('/pages/platform/carList?key=all&title=x', (s) =>
      s.override('v7/car/search/by/all', { code: 0, msg: '', data: { data: cars(2), total: 2 } }),
    )
    expect(app.findAll('[data-car-card]')).toHaveLength(2)
  })

  it('the moments feed shows posts under code 200 and ends at an empty page under it', async () => {
    const app = await openApp('/pages/index/Friends?id=1', (s) =>
      s.override('v7/blog/all', ({ keys }) => ({ code: 200, msg: '', data: { data: keys.page === '1' ? [{ id: 1, createtime: 0, content: '到店', medias: [] }] : [] } })),
    )
    expect(app.findAll('[data-testid=post]')).toHaveLength(1)
    await reachBottom()
    expect(app.find('[data-testid=list-footer]')!.textContent).toBe('没有更多...')
  })

  it.each([
    ['my cars', '/pages/myv7/myLoveCar', 'v7/procedure/lists', '[data-testid=open-car]', { id: 2, contract_id: 9 }],
    ['paperwork management', '/pages/myv7/Procedure_of_management', 'v7/procedure/lists', '[data-testid=open-case]', { id: 2, contract_id: 9 }],
    ['the job board', '/pages/myv7/recruitment', 'v7/job/all', '[data-testid=job]', { id: 3, title: '销售顾问' }],
  ])('%s shows the rows of a reply under code 0', async (_name, url, op, row, record) => {
    // Only page 1 holds the record, so a request for a further page adds nothing and the count
    // stays at 1.
    const app = await open(url, (s) => s.override(op, ({ keys }) => ({ code: 0, msg: '', data: { data: keys.page === '1' ? [record] : [] } })))
    expect(app.findAll(row)).toHaveLength(1)
  })
})

describe('page buttons without the pages around the current one', () => {
  // Buttons come in fixed blocks of seven: 1 to 7, 8 to 14 and so on. Page 9 of 20 falls in the
  // second block, so 8 to 14 show with an ellipsis on both sides. Page 8 of 10 has nothing after
  // 10, so only the left ellipsis shows.
  it.each([
    [1, 10, ['1', '2', '3', '4', '5', '6', '7', '...']],
    [6, 10, ['1', '2', '3', '4', '5', '6', '7', '...']],
    [8, 10, ['...', '8', '9', '10']],
    [9, 20, ['...', '8', '9', '10', '11', '12', '13', '14', '...']],
    [3, 5, ['1', '2', '3', '4', '5']],
    [1, 1, ['1']],
  ])('page %i of %i shows %j', (current, count, texts) => {
    const buttons = blockButtons(current, count, 7)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // Exactly one button may be active, and it must carry the current page's number.
    expect(buttons.filter((b) => b.active).map((b) => b.number)).toEqual([current])
  })

  const texts = (app: AppHandle) => app.findAll('[data-testid=page-buttons] .van-pagination__item--page').map((b) => b.textContent!.trim())
  // Takes the first button with the given text. Where an ellipsis stands on both sides that would
  // be the left one, but the test picks "..." only while the first block shows, which has just the
  // right one.
  async function pick(app: AppHandle, text: string) {
    app.findAll('[data-testid=page-buttons] .van-pagination__item--page').find((b) => b.textContent!.trim() === text)!.querySelector('button')!.click()
    await app.flush()
  }

  it.each([
    ['the group list', '/pages/cargroup/grouplist?navtitle=x&id=2&type=2', 'resource_group_list/getList', 15, { id: 1, name: '群', image: '', count: 3 }],
    ['the dealers of a group', '/pages/cargroup/groupResourcesList?id=1&navtitle=x', 'resource_group_list/getInfo', 20, { id: 1 }],
  ])('%s shows seven page buttons that stay put as pages are picked, with ellipses to the next seven', async (_name, url, op, size, row) => {
    // The count is ten times the page size, so both lists have ten pages: 15 rows give a count of
    // 150, 20 rows give 200. Ids start at page times 100, so page 6 begins at 600 and no two pages
    // share an id.
    const app = await openApp(url, (s) => s.override(op, ({ keys }) => ok({ list: Array.from({ length: size }, (_, i) => ({ ...row, id: Number(keys.page) * 100 + i })), count: size * 10 })))
    expect(texts(app)).toEqual(['1', '2', '3', '4', '5', '6', '7', '...'])
    await pick(app, '6')
    expect(app.requests(op).at(-1)!.keys.page).toBe('6')
    expect(texts(app)).toEqual(['1', '2', '3', '4', '5', '6', '7', '...'])
    expect(app.find('[data-testid=page-buttons] .van-pagination__item--active')!.textContent!.trim()).toBe('6')
    await pick(app, '...')
    // The ellipsis leads to the first page of the next block, which is 8, and not to the page
    // after the current 6.
    expect(app.requests(op).at(-1)!.keys.page).toBe('8')
    expect(texts(app)).toEqual(['...', '8', '9', '10'])
    // Stepping back from 8 to 7 crosses the block border, so the first seven buttons must return.
    app.find<HTMLElement>('[data-testid=page-buttons] .van-pagination__item--prev button')!.click()
    await app.flush()
    expect(app.requests(op).at(-1)!.keys.page).toBe('7')
    expect(texts(app)).toEqual(['1', '2', '3', '4', '5', '6', '7', '...'])
  })
})
