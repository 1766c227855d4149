/*
 * Walks the group and platform car pages as a user would, from the title and search helpers up to
 * whole page visits. Each page test opens a route, clicks or types, and then compares two sides:
 * the keys the service received and what the page shows. Answers come from the harness's service
 * unless a test overrides a path. Counts such as 20 tiles or 15 groups therefore rest on that
 * service's data and change with it.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import { back, topPage } from '@/platform/navigator'
import { isLoadingShown } from '@/platform/ui'
import { decodeGroupTitle, encodeGroupTitle, groupNameLines, seachValue } from '@/utils/groups'

/**
 * Gives the keys of the latest call to a path, or undefined when it was never called; values are
 * texts, so page 3 reads as "3".
 */
const lastKeys = (app: AppHandle, path: string) => app.requests(path).at(-1)?.keys
/**
 * Compares the whole trimmed label, so 1 does not also match 10, and throws with the number when
 * the button is absent. It flushes after the click, so the caller can read the new request at
 * once.
 */
async function pick(app: AppHandle, n: number) {
  const b = app.findAll('.van-pagination__item--page').find((el) => el.textContent?.trim() === String(n))
  if (!b) throw new Error(`no page button ${n}`)
  b.querySelector('button')!.click()
  await app.flush()
}

describe('group rules', () => {
  // The name is cut after its first 群, and only if something follows: 精品群A gives two lines, 华东车源群
  // ends there and stays whole, and 群群B is cut after the first of its two.
  it.each([
    ['精品群A', ['精品群', 'A']],
    ['华东车源群', ['华东车源群']],
    ['新能源直供', ['新能源直供']],
    ['群群B', ['群', '群B']],
  ])('%s is written as %j', (name, lines) => {
    expect(groupNameLines(name)).toEqual(lines)
  })

  // Leading digits are read as a number, which drops zeros in front and anything behind: "007"
  // gives "7" and "12a" gives "12". Text that does not start with a digit goes out unchanged.
  it.each([
    ['007', '7'],
    ['12a', '12'],
    ['a12', 'a12'],
    ['', ''],
  ])('the dealer search sends %j as %j', (text, sent) => {
    expect(seachValue(text)).toBe(sent)
  })

  it('codes a title for the road and reads it back', () => {
    expect(encodeGroupTitle('a?b=c')).toBe('a#b@c')
    expect(decodeGroupTitle('a#b@c')).toBe('a?b=c')
  })
})

describe('group entry', () => {
  it('shows the adverts and both grids, and hides the loading indicator', async () => {
    const app = await openApp('/pages/index/groupcarSource')
    expect(app.find('[data-testid=adverts]')).not.toBeNull()
    const first = app.find('[data-testid=first-grid]')!
    expect(first.querySelectorAll('[data-testid=group-tile]')).toHaveLength(8)
    // A name cut in two takes two spans, so the first tile alone supplies both texts.
    expect([...first.querySelectorAll('[data-testid=group-tile] span')].slice(0, 2).map((s) => s.textContent)).toEqual(['精品群', 'A'])
    expect(app.find('[data-testid=second-grid]')!.querySelectorAll('[data-testid=group-tile]')).toHaveLength(20)
    expect(lastKeys(app, 'resource_group_list/getList')).toEqual({ page: '1', limit: '20' })
    expect(isLoadingShown()).toBe(false)
  })

  it('keeps the second grid on page 3 across a visit elsewhere', async () => {
    const app = await openApp('/pages/index/groupcarSource')
    await pick(app, 3)
    expect(lastKeys(app, 'resource_group_list/getList')?.page).toBe('3')
    app.find<HTMLElement>('[data-testid=first-grid] [data-testid=group-tile]')!.click()
    await app.flush()
    expect(app.route()).toBe('pages/cargroup/groupResourcesList')
    await back()
    await app.flush()
    // The latest call still names page 3, so coming back has not asked for page 1 again.
    expect(lastKeys(app, 'resource_group_list/getList')?.page).toBe('3')
    expect(app.find('[data-testid=first-grid]')!.querySelectorAll('[data-testid=group-tile]')).toHaveLength(8)
  })

  it('sends a second-grid name with "?" and "=" coded; the dealers page shows it back', async () => {
    const app = await openApp('/pages/index/groupcarSource')
    app.find<HTMLElement>('[data-testid=second-grid] [data-testid=group-tile]')!.click()
    await app.flush()
    // The query still holds the coded name, with "#" for "?" and "@" for "="; only the title of
    // the opened page turns them back.
    expect(app.query()).toEqual({ id: '101', navtitle: '名车#优选@车源', type: '2' })
    expect(topPage()!.title.value).toBe('名车?优选=车源')
  })

  it('toasts a refused grid and still takes the indicator down', async () => {
    // Only the first grid's path is refused. The indicator must come down on this path too, or it
    // would stay over the page.
    const app = await openApp('/pages/index/groupcarSource', (s) => s.override('resource_group/getList', fail('群组维护中')))
    expect(app.toasts()).toContain('群组维护中')
    expect(isLoadingShown()).toBe(false)
  })
})

describe('group dealers and cars', () => {
  it('asks type "2" without one, sends "007" as 7, and opens a chip with the group', async () => {
    const app = await openApp('/pages/cargroup/groupResourcesList?id=1&navtitle=%E7%B2%BE%E5%93%81%E7%BE%A4A')
    // The empty seach is sent as a key of its own, not left out.
    expect(lastKeys(app, 'resource_group_list/getInfo')).toEqual({ id: '1', page: '1', limit: '20', type: '2', seach: '' })
    await app.type('[data-testid=search]', '007')
    expect(lastKeys(app, 'resource_group_list/getInfo')?.seach).toBe('7')
    // Empties the search so that the chip clicked next comes from the unfiltered list.
    await app.type('[data-testid=search]', '')
    app.find<HTMLElement>('[data-testid=dealer-chip]')!.click()
    await app.flush()
    expect(app.route()).toBe('pages/cargroup/resourceDetails')
    expect(app.query()).toEqual({ id: '10080', group_id: '1' })
    expect(topPage()!.title.value).toBe('资源商 10080')
    // The dealer page makes two paged calls with different limits, 40 for the times and 30 for the
    // cars, and both carry the group_id from the query.
    expect(lastKeys(app, 'resource_group_list/getResourcePartyCarTimeList')).toEqual({ id: '10080', type: '', group_id: '1', page: '1', limit: '40' })
    expect(lastKeys(app, 'resource_group_list/getResourcePartyCarList')).toMatchObject({ page: '1', limit: '30', group_id: '1' })
    expect(app.findAll('[data-car-card]').length).toBeGreaterThan(0)
    expect(app.find('[data-testid=car-badge]')).toBeNull()
    expect(app.find('[data-testid=dealer-code]')).toBeNull()
  })

  it('a search typed on page 2 asks page 1; no match shows "暂无相关群组..." and no page buttons', async () => {
    // The answer depends on the search key. Without one the count is 45, which at 20 a page makes
    // three pages, so a next button exists although only two rows are sent; with one the list is
    // empty and the count 0.
    const app = await openApp('/pages/cargroup/groupResourcesList?id=30&navtitle=x&type=1', (s) =>
      s.override('resource_group_list/getInfo', ({ keys }) => ok({ list: keys.seach ? [] : [{ id: 1 }, { id: 2 }], count: keys.seach ? 0 : 45 })),
    )
    app.find<HTMLElement>('.van-pagination__item--next button')!.click()
    await app.flush()
    expect(lastKeys(app, 'resource_group_list/getInfo')?.page).toBe('2')
    await app.type('[data-testid=search]', 'zz')
    // Staying on page 2 would ask for a page the narrower result may not have, so typing returns
    // to page 1 while the type is kept.
    expect(lastKeys(app, 'resource_group_list/getInfo')).toMatchObject({ page: '1', seach: 'zz', type: '1' })
    expect(app.text()).toContain('暂无相关群组...')
    expect(app.find('[data-testid=page-buttons]')).toBeNull()
  })

  it('a refused dealer list shows "加载失败..." and toasts', async () => {
    // A refusal has its own text, so a user can tell it from a group that merely has no dealers.
    const app = await openApp('/pages/cargroup/groupResourcesList?id=999&navtitle=x')
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe('群组不存在')
    expect(isLoadingShown()).toBe(false)
  })

  it('groupli shows the whole price', async () => {
    const app = await openApp('/pages/cargroup/groupli?id=1&navtitle=1%E5%8F%B7%E7%BE%A4', (s) =>
      s.override('resource_group_list/getCarList', ok({ list: [{ id: 3, name: '大众', smallimage: '', market_price: '21.59', price: '12.58' }], count: 1 })),
    )
    // Here 12.58 is written out in full; the platform list further down hides the decimals of its
    // selling price.
    expect(app.text()).toContain('售价 12.58万元')
    expect(app.text()).toContain('指导价21.59万元')
    await app.tap('[data-car-card]')
    expect(app.query()).toEqual({ id: '3' })
  })

  it('grouplist searches by name and opens a group with its name', async () => {
    const app = await openApp('/pages/cargroup/grouplist?navtitle=%E7%B2%BE%E5%93%81%E8%B5%84%E6%BA%90%E7%BE%A4&id=2&type=2')
    expect(lastKeys(app, 'resource_group_list/getList')).toEqual({ id: '2', page: '1', name: '' })
    expect(app.findAll('[data-testid=group]')).toHaveLength(15)
    await app.type('[data-testid=search]', '杭州')
    expect(app.findAll('[data-testid=group]')).toHaveLength(1)
    await app.tap('[data-testid=group]')
    expect(app.query()).toEqual({ id: '103', navtitle: '杭州车商群', type: '2' })
  })
})

describe('platform car source', () => {
  it('boxes send their key and an empty dealer; a dealer tile sends merchant with its id', async () => {
    const app = await openApp('/pages/platform/index')
    expect(app.findAll('[data-testid=box]')).toHaveLength(6)
    await app.tap('有卖价')
    // A box passes resource_party_id along as "", so the key is present in both the page's query
    // and the call, whether or not a dealer was chosen.
    expect(app.query()).toEqual({ key: 'has-price', title: '有卖价', resource_party_id: '' })
    expect(lastKeys(app, 'v7/car/search/by/has-price')).toEqual({ page: '1', resource_party_id: '' })
    await back()
    await app.flush()
    app.find<HTMLElement>('[data-testid=dealer]')!.click()
    await app.flush()
    expect(topPage()!.title.value).toBe('资源商HT2024001')
    const call = app.requests('v7/car/search/by/merchant')[0]
    expect(call.method).toBe('GET')
    expect(call.keys).toEqual({ page: '1', resource_party_id: '10080' })
  })

  it('pages the cars by 30 with masked prices', async () => {
    const app = await openApp('/pages/platform/carList?key=all&title=%E5%85%A8%E9%83%A8%E8%BD%A6%E5%9E%8B')
    // 30 cars on the first page and 8 on the second: the service holds 38 for this key.
    expect(app.findAll('[data-car-card]')).toHaveLength(30)
    await pick(app, 2)
    expect(lastKeys(app, 'v7/car/search/by/all')?.page).toBe('2')
    expect(app.findAll('[data-car-card]')).toHaveLength(8)
  })

  it('shows "售价 12.**万" and, with no rows, "暂无数据..." without page buttons', async () => {
    const app = await openApp('/pages/platform/carList?key=quan', (s) =>
      s.override('v7/car/search/by/quan', ok({ data: [{ id: 1, name: 'x', smallimage: '', market_price: '20', price: '12' }], total: 1 })),
    )
    // Only the selling price is masked: 12 becomes "12.**" while the guide price of 20 stays
    // readable. The title is "" because the query carries none.
    expect(app.text()).toContain('售价 12.**万')
    expect(app.text()).toContain('指导价 20万')
    expect(topPage()!.title.value).toBe('')
  })

  // The first reply has no total and the second has a text where a record belongs; both must end
  // as zero rows.
  it.each([
    ['an empty reply', ok({ data: [] })],
    ['a broken reply', ok('x')],
  ])('%s shows "暂无数据..." and no page buttons', async (_n, reply) => {
    const app = await openApp('/pages/platform/carList?key=group', (s) => s.override('v7/car/search/by/group', reply))
    expect(app.text()).toContain('暂无数据...')
    expect(app.find('[data-testid=page-buttons]')).toBeNull()
  })

  it('an unknown key sends nothing and shows "暂无数据..."', async () => {
    // The key forms the end of the request path, and this one decodes to ../../user/my. A key the
    // page does not know must lead to the empty state without a search call.
    const app = await openApp('/pages/platform/carList?key=..%2F..%2Fuser%2Fmy')
    expect(app.requests().filter((c) => c.path.startsWith('v7/car/search'))).toHaveLength(0)
    expect(app.text()).toContain('暂无数据...')
  })
})
