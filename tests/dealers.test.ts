import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, fireOnTop, openSignedIn, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import { EMPTY_DEALER, FOLLOWED_DEALER, OTHER_BUSINESS_DEALER } from '../service/data/dealers'
import { back, switchTab, topPage } from '@/platform/navigator'
import { SharedState } from '@/frame/shared-state'
import { siteUrl } from '@/frame/config'
import { saveImageToAlbum } from '@/platform/media'
import { dealerIdFrom, headerStyle, showroomRows } from '@/utils/dealer'
import type { CarCard } from '@/types/car'

vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), saveImageToAlbum: vi.fn(() => Promise.resolve()), vibrateShort: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(saveImageToAlbum).mockClear()
})

const BUYER = '13900000001'
const pageButton = (app: AppHandle, n: number) =>
  app.findAll('.van-pagination__item--page').find((el) => el.textContent?.trim() === String(n)) ?? null
async function pick(app: AppHandle, n: number) {
  const b = pageButton(app, n)
  if (!b) throw new Error(`no page button ${n}`)
  ;(b.querySelector('button') ?? b).click()
  await app.flush()
}
const lastKeys = (app: AppHandle, path: string) => app.requests(path).at(-1)?.keys
const car = (id: number, price = '10.5'): CarCard => ({ id, name: `车${id}`, smallimage: '', market_price: '20', price })
const groups = (n: number, time = '今天') => [{ time, list: Array.from({ length: n }, (_, i) => car(i + 1)) }]

describe('resource-centre tab', () => {
  it('shows dealer chips of 40 with "资源商" over the id and keeps the page chosen across tab switches', async () => {
    const app = await openApp('/pages/resource/index')
    expect(lastKeys(app, 'resource_party/getResourcePartyList')).toEqual({ page: '1', limit: '40', keywords: '' })
    const chips = app.findAll('[data-testid=dealer-chip]')
    expect(chips).toHaveLength(40)
    expect(chips[0].textContent?.replace(/\s+/g, '')).toBe('资源商10080')
    await pick(app, 2)
    expect(lastKeys(app, 'resource_party/getResourcePartyList')?.page).toBe('2')
    signIn()
    await switchTab('/pages/index/my')
    await app.flush()
    await switchTab('/pages/resource/index')
    await app.flush()
    expect(lastKeys(app, 'resource_party/getResourcePartyList')?.page).toBe('2')
    await fireOnTop('pullDown')
    expect(lastKeys(app, 'resource_party/getResourcePartyList')?.page).toBe('1')
  })

  it('refuses an empty search and sends nothing', async () => {
    const app = await openApp('/pages/resource/index')
    const before = app.requests('resource_party/getResourcePartyList').length
    await app.tap('[data-testid=search]')
    expect(app.lastToast()).toBe('请输入关键字')
    expect(app.route()).toBe('pages/resource/index')
    expect(app.requests('resource_party/getResourcePartyList')).toHaveLength(before)
  })

  it.each([' 鑫源 ', 'a&b=c'])('searches %j: page 1 of the tab again, then the search page with the text as typed', async (typed) => {
    const app = await openApp('/pages/resource/index')
    await pick(app, 2)
    await app.type('[data-testid=keyword]', typed)
    await app.tap('[data-testid=search]')
    const tabCalls = app.requests('resource_party/getResourcePartyList').filter((c) => c.keys.limit === '40')
    expect(tabCalls.at(-1)?.keys.page).toBe('1')
    expect(app.route()).toBe('pages/resource/resource_search')
    expect(app.query().keyword).toBe(typed)
    expect(lastKeys(app, 'resource_party/getResourcePartyList')).toEqual({ page: '1', limit: '10', keywords: typed })
  })

  it('shows "暂无数据..." and no page buttons for a search without matches', async () => {
    const app = await openApp('/pages/resource/resource_search?keyword=%E6%97%A0%E6%AD%A4')
    expect(app.findAll('[data-testid=dealer-row]')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据...')
    expect(app.find('[data-testid=page-buttons]')).toBeNull()
  })

  it('shows search rows with the identity code and brands, and opens the showroom', async () => {
    const app = await openApp('/pages/resource/resource_search?keyword=HT')
    const row = app.findAll('[data-testid=dealer-row]')[0]
    expect(row.textContent).toContain('HT2024001')
    expect(row.textContent).toContain('主营品牌：')
    row.click()
    await app.flush()
    expect(app.route()).toBe('pages/resource/details')
    expect(app.query()).toEqual({ id: '10080' })
  })

  it('keeps rows and total on a refused page', async () => {
    const app = await openApp('/pages/resource/index')
    app.service.override('resource_party/getResourcePartyList', fail('系统繁忙'))
    await pick(app, 2)
    expect(app.findAll('[data-testid=dealer-chip]')).toHaveLength(40)
    expect(pageButton(app, 2)).not.toBeNull()
  })

  it.each([
    ['发布找车', 'pages/findcar/publishcar'],
    ['我的发布', 'pages/findcar/mypubllishcar'],
    ['大家都在找', 'pages/findcar/everyonefind'],
    ['我的收藏', 'pages/otherpage/collection'],
    ['朋友分享', 'pages/findcar/friendrecommendation'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await openSignedIn('/pages/resource/index')
    await app.tap(text)
    expect(app.stackRoutes().at(-1)).toBe(route)
  })
})

describe('showroom', () => {
  it.each([
    [1, '油车车商身份码'],
    [2, '电车车商身份码'],
    [3, '全品类车商身份码'],
    [4, null],
    [0, null],
  ])('main business %d has the header %s', (business, title) => {
    expect(headerStyle(business)?.title ?? null).toBe(title)
  })

  it.each([
    [{ id: '7', q: 'https://x/resource/details?id=9' }, '7'],
    [{ q: encodeURIComponent('https://x/resource/details?ID=12') }, '12'],
    [{ q: 'https://x/resource/details?resource_id=31' }, '31'],
    [{ q: 'https://x/resource/details' }, ''],
    [{}, ''],
  ])('takes the dealer id of %j', (query, id) => {
    expect(dealerIdFrom(query)).toBe(id)
  })

  it('gives rows 1-3 and 10, 9, 8 for ten cars, the same cars for three', () => {
    const ten = Array.from({ length: 10 }, (_, i) => car(i + 1))
    const r = showroomRows(ten)
    expect(r.recent.map((c) => c.id)).toEqual([1, 2, 3])
    expect(r.all.map((c) => c.id)).toEqual([10, 9, 8])
    const three = ten.slice(0, 3)
    expect(showroomRows(three).all.map((c) => c.id)).toEqual([1, 2, 3])
  })

  it('shows the header, the counts and both car rows', async () => {
    const app = await openApp('/pages/resource/details?id=10080')
    expect(app.text()).toContain('油车车商身份码')
    expect(app.text()).toContain('HT2024001')
    expect(app.text()).toContain('+关注车商')
    expect(app.text()).toMatch(/今日上传：8.*累计上传：36/)
    expect(app.findAll('[data-car-card]')).toHaveLength(6)
    expect(app.requests('resource_party/getResourcePartyCarListNew')[0].keys).toEqual({ id: '10080', page: '1', limit: '30', createtime: 'all', type: 'first' })
  })

  it('shows no header for another business', async () => {
    const app = await openApp(`/pages/resource/details?id=${OTHER_BUSINESS_DEALER}`)
    expect(app.find('[data-testid=showroom-header]')).toBeNull()
    expect(app.find('[data-testid=follow]')).toBeNull()
  })

  it('follows: toasts msg, then shows "已关注"', async () => {
    const app = await openSignedIn('/pages/resource/details?id=10080')
    await app.tap('+关注车商')
    expect(app.lastToast()).toBe('关注成功')
    expect(app.requests('v7/resource_party/follow')[0].keys).toEqual({ id: '10080' })
    expect(app.text()).toContain('已关注')
    await app.tap('已关注')
    expect(app.lastToast()).toBe('已取消关注')
    expect(app.text()).toContain('+关注车商')
  })

  it('refuses the member card of a dealer not followed', async () => {
    const app = await openSignedIn('/pages/resource/details?id=10082')
    await app.tap('[data-testid=member-card]')
    expect(app.lastToast()).toBe('未关注此车商，无法查看')
    expect(app.route()).toBe('pages/resource/details')
  })

  it('opens the member card of a followed dealer', async () => {
    const app = await openSignedIn(`/pages/resource/details?id=${FOLLOWED_DEALER}`)
    await app.tap('[data-testid=member-card]')
    expect(app.route()).toBe('pages/resource/carVip')
    expect(app.requests().some((c) => c.path === 'user/my' && c.keys.resource_id === String(FOLLOWED_DEALER))).toBe(true)
    expect(app.text()).toContain('联系方式：13588006730')
    expect(app.text()).toContain('已入住260天')
  })

  it('a guest sends no user/my and sees the two publish boxes', async () => {
    const app = await openApp('/pages/resource/details?id=10080')
    expect(app.requests('user/my')).toHaveLength(0)
    expect(app.text()).toContain('帮我找一辆合适的车')
    expect(app.text()).toContain('帮我推荐一辆合适的车')
    await app.tap('帮我推荐一辆合适的车')
    expect(app.query()).toEqual({ type: '1' })
  })

  it('a signed-in dealer without roles yet loads them and sees "我要推荐"', async () => {
    const app = await openSignedIn('/pages/resource/details?id=10080')
    expect(app.requests('user/my')).toHaveLength(1)
    expect(SharedState.role_list?.is_resource_party).toBe(1)
    expect(app.text()).toContain('我要推荐')
    expect(app.text()).not.toContain('帮我找一辆合适的车')
  })

  it('a signed-in buyer loads the roles and keeps the two publish boxes', async () => {
    signIn(BUYER)
    const app = await openApp('/pages/resource/details?id=10080')
    expect(app.requests('user/my')).toHaveLength(1)
    expect(app.text()).toContain('帮我找一辆合适的车')
    expect(app.text()).not.toContain('我要推荐')
  })

  it('a link with ID=12 opens dealer 12', async () => {
    const app = await openApp(`/pages/resource/details?q=${encodeURIComponent('https://x.cn/resource/details?ID=12')}`)
    expect(app.requests('resource_party/getResourcePartyDetail')[0].keys).toEqual({ id: '12' })
  })

  it('without a dealer id sends nothing and shows "暂无数据..."', async () => {
    const app = await openApp('/pages/resource/details')
    expect(app.requests('resource_party/getResourcePartyDetail')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据...')
  })

  it.each([
    ['快速', 'pages/resource/fast', {}],
    ['朋友圈', 'pages/resource/wechatmoments', { type: 'friend' }],
    ['群车源', 'pages/resource/detailed', {}],
    ['有卖价车型', 'pages/resource/has-price', {}],
    ['无卖价车型', 'pages/resource/no-price', {}],
    ['其他车源', 'pages/resource/other', {}],
    ['有价爆款', 'pages/resource/hot', {}],
  ])('entry "%s" opens %s with id and daihao', async (text, route, extra) => {
    const app = await openApp('/pages/resource/details?id=10080')
    await app.tap('[data-testid=entries-toggle]')
    await app.tap(text)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual({ id: '10080', daihao: 'HT2024001', ...extra })
  })

  it('opens the strips, the brands, the quotation and the QR page with their keys', async () => {
    const app = await openApp('/pages/resource/details?id=10080')
    const opened: Array<[string, Record<string, string>]> = []
    const visit = async (target: () => HTMLElement | null) => {
      target()!.click()
      await app.flush()
      opened.push([app.route(), app.query()])
      await back()
      await app.flush()
    }
    const more = () => app.findAll('.car-row__more')
    await visit(() => more()[0])
    await visit(() => more()[1])
    expect(app.findAll('[data-testid=brand]')).toHaveLength(4)
    await app.tap('[data-testid=more-brands]')
    expect(app.findAll('[data-testid=brand]')).toHaveLength(6)
    expect(app.find('[data-testid=more-brands]')).toBeNull()
    await visit(() => app.find('[data-testid=brand]'))
    await visit(() => app.find('[data-testid=quotation]'))
    await visit(() => app.find('[data-testid=qr]'))
    await visit(() => app.find('[data-car-card]'))
    expect(opened.map(([r]) => r)).toEqual([
      'pages/resource/zuijinCar',
      'pages/resource/fast',
      'pages/resource/mainmodels',
      'pages/resource/quotation',
      'pages/resource/carshang_qrcode',
      'pages/selectcars/detail',
    ])
    expect(opened[1][1]).toEqual({ id: '10080', daihao: 'HT2024001', title: '精选车商-所有车型' })
    expect(Object.keys(opened[2][1])).toEqual(['id', 'brand'])
    expect(opened[3][1]).toEqual({ id: '10080' })
  })

  it('never throws or leaves loading on a broken detail', async () => {
    const app = await openApp('/pages/resource/details?id=10080', (s) => {
      s.override('resource_party/getResourcePartyDetail', ok({ data: 'x' }))
      s.override('resource_party/getResourcePartyCarListNew', ok({ list: [null, { time: 1, list: 'x' }] }))
    })
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid=showroom-header]')).toBeNull()
    await app.tap('快速')
    expect(app.route()).toBe('pages/resource/details')
  })
})

describe('brand cars', () => {
  it('masks 0.85 as "售价*.**万元" and writes a date heading out', async () => {
    const app = await openApp('/pages/resource/mainmodels?id=10080&brand=5', (s) =>
      s.override('resource_party/getResourcePartyCarListNewByBrand', ok({ list: [{ time: '2023-05-06', list: [car(1, '0.85'), car(2, '12.58')] }, { time: '今天', list: [car(3)] }], total_count: 3 })),
    )
    expect(app.text()).toContain('售价*.**万元')
    expect(app.text()).toContain('售价12.**万元')
    expect(app.text()).toContain('2023年05月06日')
    expect(app.text()).toContain('今天')
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNewByBrand')).toEqual({ id: '10080', page: '1', limit: '10', brand: '5' })
  })

  it('toasts a refusal', async () => {
    const app = await openApp('/pages/resource/mainmodels?id=10080&brand=999')
    expect(app.lastToast()).toBe('该品牌暂无车源')
    expect(app.text()).toContain('暂无数据...')
  })
})

describe('dealer car lists', () => {
  it('fast: the tabs first, then page 1 with the first tab; a tab sends its key', async () => {
    const app = await openApp('/pages/resource/fast?id=10080&daihao=HT2024001')
    expect(app.requests('resource_party/getResourcePartyCarTimeListNew')[0].keys).toEqual({ id: '10080', page: '1', limit: '10', type: 'first' })
    const first = app.requests('resource_party/getResourcePartyCarListNew')[0].keys
    expect(first.createtime).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(first).toMatchObject({ page: '1', limit: '30', type: 'first' })
    expect(app.text()).toContain('车商身份码：HT2024001')
    await app.tap('昨天')
    const day2 = lastKeys(app, 'resource_party/getResourcePartyCarListNew')!
    expect(day2.page).toBe('1')
    expect(day2.createtime).not.toBe(first.createtime)
  })

  it('page 2 empties the list at once, keeps the date and scrolls to the top', async () => {
    const app = await openApp('/pages/resource/fast?id=10080&daihao=HT', (s) =>
      s.override('resource_party/getResourcePartyCarListNew', ({ keys }) => (keys.page === '1' ? ok({ list: groups(5), total_count: 65 }) : new Promise(() => undefined))),
    )
    const date = lastKeys(app, 'resource_party/getResourcePartyCarListNew')!.createtime
    expect(app.findAll('[data-car-card]')).toHaveLength(5)
    const box = topPage()!.scrollEl!
    box.scrollTop = 500
    await pick(app, 2)
    expect(app.findAll('[data-car-card]')).toHaveLength(0)
    expect(box.scrollTop).toBe(0)
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNew')).toMatchObject({ page: '2', createtime: date })
  })

  it('pages a long date, numbering the cars within their groups', async () => {
    const app = await openApp('/pages/resource/fast?id=10080&daihao=HT', (s) => {
      s.override('resource_party/getResourcePartyCarTimeListNew', ok({ time_list: [{ day: '今天', createtime: '2026-12-26' }] }))
      s.override('resource_party/getResourcePartyCarListNew', ({ keys }) =>
        ok({ list: [{ time: '今天', list: [car(1, '12'), car(2)] }, { time: '昨天', list: [car(3)] }], total_count: 65, page: keys.page }),
      )
    })
    expect(app.text()).toContain('售价 12.**万元')
    expect(app.findAll('[data-testid=car-badge]').map((b) => b.textContent)).toEqual(['1', '2', '1'])
    await pick(app, 3)
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNew')).toMatchObject({ page: '3', createtime: '2026-12-26' })
  })

  it('takes the title from the route', async () => {
    await openApp('/pages/resource/fast?id=10080&daihao=HT&title=%E7%B2%BE%E9%80%89%E8%BD%A6%E5%95%86-%E6%89%80%E6%9C%89%E8%BD%A6%E5%9E%8B')
    expect(topPage()!.title.value).toBe('精选车商-所有车型')
  })

  it('a dealer without dates shows "暂无数据..." and still asks once with an empty date', async () => {
    const app = await openApp(`/pages/resource/fast?id=${EMPTY_DEALER}&daihao=X`)
    expect(app.requests('resource_party/getResourcePartyCarListNew').map((c) => c.keys.createtime)).toEqual([''])
    expect(app.text()).toContain('暂无数据...')
    expect(app.find('[data-testid=date-tabs]')).toBeNull()
  })

  it('a refused date list ends the load', async () => {
    const app = await openApp('/pages/resource/detailed?id=10080&daihao=X', (s) => s.override('resource_party/getResourcePartyCarTimeListNew', fail('无权限')))
    expect(app.requests('resource_party/getResourcePartyCarListNew')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['wechatmoments', 'friend', 10, '车商身份码码：'],
    ['detailed', 'group', 20, '车商身份码：'],
  ])('%s asks type %s with %d a page', async (name, type, limit, label) => {
    const app = await openApp(`/pages/resource/${name}?id=10080&daihao=HT`)
    expect(app.requests('resource_party/getResourcePartyCarTimeListNew')[0].keys.type).toBe(type)
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNew')).toMatchObject({ type, limit: String(limit) })
    expect(app.text()).toContain(`${label}HT`)
  })

  it('has-price: all dates first without the tab request; page 2 after tab 3 sends its key', async () => {
    const app = await openApp('/pages/resource/has-price?id=10080&daihao=HT', (s) =>
      s.override('v7/resource_party/list_car', () =>
        ok({
          list: [{ time: '今天', list: [car(1)] }],
          total_count: 70,
          date_list: { time_list: [{ day: '今天', createtime: 'd1' }, { day: '昨天', createtime: 'd2' }, { day: '12-20', createtime: 'd3' }] },
        }),
      ),
    )
    expect(app.requests('resource_party/getResourcePartyCarTimeListNew')).toHaveLength(0)
    expect(app.requests('v7/resource_party/list_car')[0].keys).toEqual({ id: '10080', page: '1', limit: '30', createtime: 'all', search_type: 'has-price' })
    await app.tap('12-20')
    await pick(app, 2)
    expect(lastKeys(app, 'v7/resource_party/list_car')).toMatchObject({ page: '2', createtime: 'd3' })
  })

  it.each(['no-price', 'hot'])('%s sends search_type "no-price"', async (name) => {
    const app = await openApp(`/pages/resource/${name}?id=10080&daihao=HT`)
    expect(app.requests('v7/resource_party/list_car')[0].keys.search_type).toBe('no-price')
    expect(app.findAll('[data-car-card]').length).toBeGreaterThan(0)
  })

  it('the price lists with no dates show "暂无数据..." and ask nothing more', async () => {
    const app = await openApp(`/pages/resource/has-price?id=${EMPTY_DEALER}&daihao=X`)
    expect(app.requests('v7/resource_party/list_car')).toHaveLength(1)
    expect(app.text()).toContain('暂无数据...')
  })

  it('zuijinCar shows the first 30 of 35 cars, numbered 1 to 30 across the groups', async () => {
    const app = await openApp('/pages/resource/zuijinCar?id=10080&daihao=HT', (s) =>
      s.override('resource_party/getResourcePartyCarListNew', ok({ list: [...groups(20), { time: '昨天', list: Array.from({ length: 15 }, (_, i) => car(100 + i)) }], total_count: 35 })),
    )
    const badges = app.findAll('[data-testid=car-badge]').map((b) => b.textContent)
    expect(badges).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)))
    expect(app.text()).not.toContain('昨天')
  })

  it('quotation shows whole prices in a table and asks 999 rows without a type', async () => {
    const app = await openApp('/pages/resource/quotation?id=10080', (s) =>
      s.override('resource_party/getResourcePartyCarListNew', ok({ list: [{ time: '今天', list: [{ ...car(7, '12.58'), brand_name: '奥迪', year: '2025' }] }], total_count: 1 })),
    )
    expect(app.requests('resource_party/getResourcePartyCarTimeListNew')[0].keys).toEqual({ id: '10080', page: '1', limit: '999' })
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNew')).toMatchObject({ page: '1', limit: '999' })
    expect(lastKeys(app, 'resource_party/getResourcePartyCarListNew')).not.toHaveProperty('type')
    const cells = [...app.find('tbody tr')!.querySelectorAll('td')].map((td) => td.textContent)
    expect(cells).toEqual(['奥迪', '车7', '2025', '20w', '12.58w'])
    ;(app.find('tbody tr') as HTMLElement).click()
    await app.flush()
    expect(app.query()).toEqual({ id: '7' })
  })

  it('other: tabs of the dates, the posts of the asked date through the picture proxy', async () => {
    const app = await openApp('/pages/resource/other?id=10080&daihao=HT')
    const dates = app.requests('v7/car/other')
    expect(dates).toHaveLength(1)
    const posts = app.findAll('[data-testid=post]')
    expect(posts.length).toBeGreaterThan(0)
    expect(posts[0].querySelector('img')!.getAttribute('src')).toContain('img.php?img=http%3A%2F%2F')
    expect(app.find('[data-testid=page-buttons]')).toBeNull()
  })

  it('other: dates that are not a list leave only the header', async () => {
    const app = await openApp('/pages/resource/other?id=10080&daihao=HT', (s) => s.override('v7/car/other_date', ok({ a: 1 })))
    expect(app.requests('v7/car/other')).toHaveLength(0)
    expect(app.text()).toContain('车商身份码：HT')
  })
})

describe('QR pages', () => {
  it('asks the code of dealer 25 with the showroom link, on every show', async () => {
    const app = await openApp('/pages/resource/carshang_qrcode?id=25')
    expect(app.requests('resource_party/getQrCode')[0].keys).toEqual({ id: '25', is_update: '1', url: siteUrl('/resource/details?id=25') })
    expect(app.find<HTMLImageElement>('.qr-screen__img')!.src).toContain('/image/qrcode/')
    app.service.override('resource_party/getQrCode', () => new Promise(() => undefined))
    await fireOnTop('show')
    expect(app.requests('resource_party/getQrCode')).toHaveLength(2)
    expect(app.find('.qr-screen__img')).toBeNull()
  })

  it('saves on "保存至相册" and closes the sheet 300 ms after the tap', async () => {
    const app = await openApp('/pages/resource/cardetail_qrcode?id=5')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.find('[data-testid=qr-screen]')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await app.flush()
    expect(app.ui().some((e) => e.kind === 'actionSheet')).toBe(true)
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await app.flush()
    expect(vi.mocked(saveImageToAlbum)).toHaveBeenCalledTimes(1)
    expect(app.lastToast()).toBe('保存成功！')
    const sheetShown = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((el) => el.style.display !== 'none')
    await vi.advanceTimersByTimeAsync(250)
    expect(sheetShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(sheetShown()).toBe(false)
  })

  it('shows nothing when the save fails', async () => {
    vi.mocked(saveImageToAlbum).mockRejectedValueOnce(new Error('denied'))
    const app = await openApp('/pages/resource/carshang_qrcode?id=25')
    app.find('[data-testid=qr-screen]')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await app.flush()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await app.flush()
    expect(app.toasts()).toEqual([])
  })

  it('saves nothing before a picture came', async () => {
    const app = await openApp('/pages/resource/carshang_qrcode?id=25', (s) => s.override('resource_party/getQrCode', fail('x')))
    app.find('[data-testid=qr-screen]')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await app.flush()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await app.flush()
    expect(vi.mocked(saveImageToAlbum)).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual([])
  })
})
