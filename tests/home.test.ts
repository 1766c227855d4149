import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { back, push } from '@/platform/navigator'
import { RequestClient } from '@/frame/request'
import { fail, ok, raw } from '../service/registry'
import type { ShareCard } from '@/platform/share'

const shareLog = vi.hoisted(() => ({ drawn: [] as string[], cards: [] as unknown[], drawFails: false, tried: 0 }))

vi.mock('@/platform/capture', () => ({
  drawElement: vi.fn(async (el: HTMLElement) => {
    shareLog.tried++
    if (shareLog.drawFails) throw new Error('draw failed')
    shareLog.drawn.push(el.dataset.section ?? '')
    return {}
  }),
  savePicture: vi.fn(async () => 'blob:local/a.jpg'),
}))
vi.mock('@/platform/share', async (actual) => ({
  ...(await actual<typeof import('@/platform/share')>()),
  shareCard: vi.fn(async (card: unknown) => void shareLog.cards.push(card)),
}))

// the adverts' carousel loads once the first screen has settled: at once here, unless a test holds it
const settling = vi.hoisted(() => ({ hold: false, waiting: [] as Array<() => void> }))
vi.mock('@/platform/settle', async (actual) => ({
  ...(await actual<typeof import('@/platform/settle')>()),
  whenSettled: (work: () => void) => (settling.hold ? void settling.waiting.push(work) : work()),
}))

const HOME = '/pages/index/index'
const carousel = (app: AppHandle, n: number) => vi.waitFor(() => expect(app.findAll('.van-swipe [data-advert]')).toHaveLength(n))
const LOADS = [
  'index/index',
  'resource_party/getResourcePartyList',
  'info/getService',
  'adguang_manage/getAdvertList',
  'index/elc',
  'index/gas',
  'index/show_type_car',
  'index/today_price_list',
]

const car = (id: number, price = '12.58', market_price = '14.98') => ({ id, name: `车型${id}`, smallimage: `/image/car/${id}.svg`, market_price, price, is_collect: 0 })
const brands = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `品牌${from + i}`, logoimage: `/image/brand/${from + i}.svg` }))
const showType = (id: number, carlist?: unknown[]) => ({ id, name: `类型${id}`, icon_image: `/image/icon/${id}.svg`, icon_name: `类型${id}`, rightimage: '', carlist })

const badges = (app: AppHandle) => app.findAll('[data-badge]').map((b) => b.textContent?.trim())
const at = (app: AppHandle, selector: string, i = 0) => app.findAll(selector)[i]

async function tapEl(app: AppHandle, el: HTMLElement | undefined) {
  expect(el).toBeTruthy()
  el!.click()
  await app.flush()
}

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  shareLog.drawn.length = 0
  shareLog.cards.length = 0
  shareLog.drawFails = false
  shareLog.tried = 0
  errors = vi.spyOn(console, 'error')
})
afterEach(() => errors.mockRestore())

describe('home tab: loads', () => {
  it('sends the eight loads in order and fills every section from the sample service', async () => {
    const sent = vi.spyOn(RequestClient, 'request')
    const app = await openApp(HOME)
    expect(sent.mock.calls.map((c) => c[1]).filter((p) => LOADS.includes(p))).toEqual(LOADS)
    sent.mockRestore()
    expect(app.requests('resource_party/getResourcePartyList')[0].keys).toEqual({ page: '1', limit: '7' })
    expect(app.requests('adguang_manage/getAdvertList')[0].keys).toEqual({ type: 'index_top' })
    expect(app.requests('info/getService')[0].method).toBe('GET')
    expect(app.find('[data-home]')).toBeTruthy()
    expect(app.find('[data-today-total]')?.textContent).toBe('128')
    expect(app.find('[data-all-total]')?.textContent).toBe('36542')
    expect(badges(app)).toEqual(['001', '002', '003', '004', '005', '006', '007', '008', '009', '010'])
    expect(app.findAll('[data-show-icon]').map((e) => e.textContent?.trim())).toEqual(['运损车', '特价车', '新能源', '准新车', '进口车'])
    expect(app.text()).toContain('今日商品平价车')
    expect(app.text()).toContain('平台热点')
    expect(app.findAll('[data-activity]')).toHaveLength(3)
    await carousel(app, 3)
    expect(app.find<HTMLImageElement>('[data-show-icon] img')?.src).toBe('http://app.test/image/icon/yunsun.svg?t=%E8%BF%90%E6%8D%9F')
  })

  it('shows "0" for absent counters and the hot topics even without activities', async () => {
    const app = await openApp(HOME, (s) => s.override('index/index', ok({ car_total: { today_total: 0 }, recommend_datalist: [{ id: 1, cover: '/c.svg', title: '话题一' }] })))
    expect(app.find('[data-today-total]')?.textContent).toBe('0')
    expect(app.find('[data-all-total]')?.textContent).toBe('0')
    expect(app.findAll('[data-activity]')).toHaveLength(0)
    expect(app.findAll('[data-topic]')).toHaveLength(1)
  })

  const timeoutLoad = () => new Promise<never>(() => undefined)
  it.each([
    ['not JSON', raw(200, '<html>维护中</html>', 'text/html')],
    ['an HTTP error', raw(500, 'Internal Server Error')],
    ['a refusal', fail('服务繁忙')],
    ['no data', ok(null)],
    ['fields of the wrong kind', ok({ list: 'x', count: 'many', active_list: 5, car_total: 'a', recommend_datalist: {}, servicelist: 1 })],
    ['rows of the wrong kind', ok({ list: [null, 3, 'x', { carlist: 'none' }], active_list: [null, 'x'], recommend_datalist: [7] })],
  ])('survives %s from every load, with no error and no loading left up', async (_, answer) => {
    const app = await openApp(HOME, (s) => LOADS.forEach((p) => s.override(p, answer)))
    expect(app.find('[data-home]')).toBeTruthy()
    expect(app.loadingShown()).toBe(false)
    expect(errors).not.toHaveBeenCalled()
    expect(app.find('[data-section="AD"]')).toBeNull()
  })

  it('toasts a refusal of loads 1 and 5 to 8 only, load 1 for 2000 ms', async () => {
    const app = await openApp(HOME, (s) => LOADS.forEach((p) => s.override(p, fail(`拒绝 ${p}`))))
    const toasts = app.ui().filter((e) => e.kind === 'toast')
    expect(toasts.map((t) => (t as { title: string }).title).sort()).toEqual(
      ['拒绝 index/index', '拒绝 index/elc', '拒绝 index/gas', '拒绝 index/show_type_car', '拒绝 index/today_price_list'].sort(),
    )
    expect(toasts.find((t) => (t as { title: string }).title === '拒绝 index/index')).toMatchObject({ duration: 2000, icon: 'none' })
    expect(toasts.find((t) => (t as { title: string }).title === '拒绝 index/gas')).toMatchObject({ duration: 1500 })
  })

  it('ends a load that times out without a message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    try {
      const app = await openApp(HOME, (s) => LOADS.forEach((p) => s.override(p, timeoutLoad)))
      await vi.advanceTimersByTimeAsync(60001)
      await app.flush()
      expect(app.find('[data-home]')).toBeTruthy()
      expect(app.toasts().filter(Boolean)).toEqual([])
      expect(app.loadingShown()).toBe(false)
      expect(errors).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps what the previous show filled when a later show is refused', async () => {
    const app = await openApp(HOME)
    expect(app.findAll('[data-fuel] [data-brand]')).toHaveLength(27)
    app.service.override('index/gas', fail('稍后再试'))
    await push('/pages/car/moresort_y')
    await back()
    await app.flush()
    expect(app.requests('index/gas')).toHaveLength(2)
    expect(app.findAll('[data-fuel] [data-brand]')).toHaveLength(27)
    expect(app.lastToast()).toBe('稍后再试')
  })
})

describe('home tab: search', () => {
  it.each(['', '15', '100'])('searches with the guide price %j', async (price) => {
    const app = await openApp(HOME)
    await app.tap('价格选车')
    await app.type('[data-field=marketprice]', price)
    await app.tap('[data-search]')
    expect(app.route()).toBe('pages/search/searchlist')
    expect(app.query().marketprice).toBe(price)
  })

  it.each(['0', '012', '12.5', 'abc', '-3', ' 15'])('refuses the guide price %j with a modal and opens nothing', async (price) => {
    const app = await openApp(HOME)
    await app.type('[data-field=marketprice]', price)
    await app.tap('[data-search]')
    expect(app.ui().filter((e) => e.kind === 'modal')).toEqual([
      expect.objectContaining({ title: '提示', content: '指导价请输入正整数！', showCancel: false }),
    ])
    expect(app.route()).toBe('pages/index/index')
    await app.confirmModal()
    expect(app.route()).toBe('pages/index/index')
  })

  it('carries fields typed under another mode, in the query order, encoded', async () => {
    const app = await openApp(HOME)
    await app.tap('精准选车')
    await app.type('[data-field=name]', '凯美瑞&双擎=?#')
    await app.tap('价格选车')
    expect(app.find('[data-field=name]')).toBeNull()
    await app.type('[data-field=marketprice]', '20')
    await app.tap('身份码选车')
    await app.type('[data-field=identity_code]', 'HT2024001')
    await app.tap('价格选车')
    await app.tap('[data-search]')
    expect(app.route()).toBe('pages/search/searchlist')
    const q = app.query()
    expect(Object.keys(q)).toEqual(['name', 'marketprice', 'color', 'year', 'index', 'current', 'identity_code'])
    expect(q).toEqual({ name: '凯美瑞&双擎=?#', marketprice: '20', color: '', year: '', index: '1', current: '2', identity_code: 'HT2024001' })
  })

  it('finds every input empty and the same mode after coming back', async () => {
    const app = await openApp(HOME)
    await app.tap('车型参数')
    await app.type('[data-field=color]', '白色')
    await app.type('[data-field=year]', '2024')
    await app.tap('价格选车')
    await app.tap('[data-search]')
    expect(app.query()).toMatchObject({ color: '白色', year: '2024', current: '2' })
    await back()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
    expect(app.find('.search-bar__mode.active')?.textContent?.trim()).toBe('价格选车')
    expect(app.find<HTMLInputElement>('[data-field=marketprice]')?.value).toBe('')
    await app.tap('车型参数')
    expect(app.findAll<HTMLInputElement>('.search-bar__input').map((i) => i.value)).toEqual(['', '', '', ''])
  })
})

describe('home tab: sections', () => {
  it('hides the adverts at count 0 and the others keep their numbers', async () => {
    const app = await openApp(HOME, (s) => s.override('adguang_manage/getAdvertList', ok({ list: [], count: 0 })))
    expect(app.find('[data-section="AD"]')).toBeNull()
    expect(badges(app).slice(0, 4)).toEqual(['001', '003', '004', '005'])
  })

  it.each([
    [0, ['001', '002', '003', '004', '005']],
    [6, ['001', '002', '003', '004', '005', '006', '007', '008', '009', '010', '011']],
  ])('numbers %i show types from 005 and the hot topics after them', async (n, numbers) => {
    const list = Array.from({ length: n }, (_, i) => showType(i + 1, [car(i + 1)]))
    const app = await openApp(HOME, (s) => s.override('index/show_type_car', ok({ list })))
    expect(badges(app)).toEqual(numbers)
    expect(app.find('[data-section="tuijian"] [data-badge]')?.textContent).toBe(numbers[numbers.length - 1])
  })

  it('shows 27 fuel brands and 5 new-energy brands, each grid closed by "更多"', async () => {
    const app = await openApp(HOME, (s) => {
      s.override('index/gas', ok({ list: brands(30) }))
      s.override('index/elc', ok({ list: brands(5, 100) }))
    })
    expect(app.findAll('[data-fuel] [data-brand]')).toHaveLength(27)
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(5)
    expect(app.findAll('[data-fuel] [data-brand-more], [data-electric] [data-brand-more]').map((e) => e.textContent?.trim())).toEqual(['更多', '更多'])
  })

  it('caps the new-energy grid at 23 brands', async () => {
    const app = await openApp(HOME, (s) => s.override('index/elc', ok({ list: brands(40) })))
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(23)
  })

  it('shows six cars of a show type and "暂无数据..." for one without cars', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => car(i + 1))
    const app = await openApp(HOME, (s) => s.override('index/show_type_car', ok({ list: [showType(1, ten), showType(2)] })))
    expect(app.findAll('[data-section="1"] [data-car-card]')).toHaveLength(6)
    const empty = app.find('[data-section="2"]')!
    expect(empty.textContent).toContain('暂无数据...')
    expect(empty.querySelector('[data-more]')?.textContent?.trim()).toBe('查看更多')
  })

  it('masks 12.58 as 售价 12.**万 in a block and 售价 12.**万元 in "今日商品平价车"', async () => {
    const app = await openApp(HOME, (s) => {
      s.override('index/today_price_list', ok({ list: [car(1, '12.58', '14.98')] }))
      s.override('index/show_type_car', ok({ list: [showType(5, [car(2, '12.58', '15'), car(3, '9', '10.5')])] }))
    })
    const today = app.find('[data-section="pingjia"] [data-car-card]')!.textContent!
    expect(today).toContain('指导价 14.98万元')
    expect(today).toContain('售价 12.**万元')
    const block = app.findAll('[data-section="5"] [data-car-card]').map((c) => c.textContent!)
    expect(block[0]).toContain('指导价 15万')
    expect(block[0]).toContain('售价 12.**万')
    expect(block[0]).not.toContain('万元')
    expect(block[1]).toContain('售价 9.**万')
  })

  it('shows "暂无数据..." while there are no hot topics', async () => {
    const app = await openApp(HOME, (s) => s.override('index/index', ok({ recommend_datalist: [] })))
    expect(app.find('[data-section="tuijian"]')?.textContent).toContain('暂无数据...')
  })
})

describe('home tab: taps', () => {
  it.each([
    ['[data-fuel] [data-brand]', 0, 'pages/car/brandmodel', { id: '101', index: '1' }],
    ['[data-electric] [data-brand]', 1, 'pages/car/brandmodel', { id: '202', index: '1' }],
    ['[data-fuel] [data-brand-more]', 0, 'pages/car/moresort_y', {}],
    ['[data-electric] [data-brand-more]', 0, 'pages/car/moresort_x', {}],
    ['[data-finder]', 0, 'pages/car/findnewcar', {}],
    ['[data-activity]', 0, 'pages/car/activepage', { id: '31' }],
    ['[data-activity]', 1, 'pages/car/activepage', { id: '32' }],
    ['[data-activity]', 2, 'pages/car/activepage', { id: '33' }],
    ['[data-platform]', 0, 'pages/platform/index', {}],
    ['[data-section="pingjia"] [data-car-card]', 2, 'pages/car/specialprice', {}],
    ['[data-section="11"] [data-car-card]', 1, 'pages/selectcars/detail', { id: '2' }],
    ['[data-section="12"] [data-more]', 0, 'pages/car/yscmore', { id: '12', title: '特价车' }],
    ['[data-topic]', 1, 'pages/car/recommendlist', { id: '42' }],
    ['[data-section="tuijian"] [data-more]', 0, 'pages/car/recommendmore', {}],
    ['[data-advert]', 0, 'pages/otherpage/advdetail', { id: '1' }],
    ['[data-advert]', 1, 'pages/otherpage/outurl', { url: 'http://app.test/site/huodong.html?from=home&id=2' }],
  ])('%s #%i opens %s with %j', async (selector, i, route, query) => {
    const app = await openApp(HOME)
    if (selector === '[data-advert]') await carousel(app, 3)
    await tapEl(app, at(app, selector, i))
    expect(app.stackRoutes()).toEqual(['pages/index/index', route])
    expect(app.query()).toEqual(query)
  })

  it.each([
    ['an empty', ''],
    ['a script', 'javascript:alert(1)'],
  ])('opens nothing for a link advert with %s address', async (_, content) => {
    const app = await openApp(HOME, (s) => s.override('adguang_manage/getAdvertList', ok({ list: [{ id: 9, type: 'url', content, image: '/a.svg' }], count: 1 })))
    await tapEl(app, at(app, '[data-advert]'))
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('shows the first advert still until the carousel is here, which a touch loads too, and a tap on it opens the first', async () => {
    settling.hold = true
    try {
      const app = await openApp(HOME)
      await new Promise((r) => setTimeout(r, 50))
      const still = app.findAll('[data-advert]')
      expect(still).toHaveLength(1)
      expect(app.find('.van-swipe')).toBeNull()
      expect(still[0].querySelector('img')?.getAttribute('src')).toContain('spring')
      await tapEl(app, still[0])
      await vi.waitFor(() => expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/otherpage/advdetail']))
      expect(app.query()).toEqual({ id: '1' })
      back()
      await app.flush()
      app.find('[data-advert]')!.dispatchEvent(new Event('touchstart'))
      await carousel(app, 3)
    } finally {
      settling.hold = false
      settling.waiting = []
    }
  })

  it('scrolls a show type\'s block to 100 px below the top of the page', async () => {
    const app = await openApp(HOME)
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.section === '13' ? 2400 : this.classList.contains('page-scroll') ? 44 : this.hasAttribute('data-home') ? 44 : 0
      return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    try {
      await tapEl(app, at(app, '[data-show-icon]', 2))
      const box = document.querySelector<HTMLElement>('.page-frame[data-route="pages/index/index"] .page-scroll')!
      expect(box.scrollTop).toBe(2400 - 44 - 100)
    } finally {
      rect.mockRestore()
    }
  })
})

describe('home tab: new-energy tabs', () => {
  it.each([
    ['纯电车', '2'],
    ['插电车', '3'],
    ['全部', 'elc_all'],
  ])('%s asks index/more with type %s and shows its brands', async (tab, type) => {
    const app = await openApp(HOME, (s) => s.override('index/more', ({ keys }) => ok({ list: brands(2, keys.type === '2' ? 500 : 600) })))
    await app.tap(tab)
    expect(app.requests('index/more').map((r) => r.keys)).toEqual([{ type }])
    expect(app.find('.brands__tab.active')?.textContent?.trim()).toBe(tab)
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(2)
  })

  it.each([
    ['refused with a list', fail('无数据', 0, { list: brands(3, 800) }), 3],
    ['refused', fail('无数据'), 0],
    ['answered without a list', ok({}), 0],
    ['not JSON', raw(200, 'oops'), 0],
  ])('shows the list of a tab load %s whatever its code, silently', async (_, answer, shown) => {
    const app = await openApp(HOME, (s) => s.override('index/more', answer))
    const before = app.findAll('[data-electric] [data-brand]').length
    await app.tap('插电车')
    expect(before).toBe(15)
    expect(app.find('.brands__tab.active')?.textContent?.trim()).toBe('插电车')
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(shown)
    expect(app.toasts()).toEqual([])
  })

  it('shows the brands of the last tab tapped when replies come out of order', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const app = await openApp(HOME, (s) =>
      s.override('index/more', async ({ keys }) => {
        if (keys.type === '2') await slow
        return ok({ list: brands(keys.type === '2' ? 4 : 3, 700) })
      }),
    )
    await app.tap('纯电车')
    await app.tap('插电车')
    release()
    await app.flush()
    expect(app.find('.brands__tab.active')?.textContent?.trim()).toBe('插电车')
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(3)
  })

  it('shows every new-energy brand under "全部" again at the next show', async () => {
    const app = await openApp(HOME, (s) => s.override('index/more', ok({ list: brands(2) })))
    await app.tap('纯电车')
    await push('/pages/car/moresort_x')
    await back()
    await app.flush()
    expect(app.find('.brands__tab.active')?.textContent?.trim()).toBe('全部')
    expect(app.findAll('[data-electric] [data-brand]')).toHaveLength(15)
  })
})

describe('home tab: share', () => {
  it.each([
    ['fenlei', '001-汽车类别'],
    ['AD', '002-资讯'],
    ['tupian', '003-千元月供，品牌热卖'],
    ['pingjia', '004-今日商品平价车'],
    ['11', '005-运损车'],
    ['15', '009-进口车'],
    ['tuijian', '010-平台热点'],
  ])('shares section %s as "澜驰购-%s", drawn from that section', async (key, badge) => {
    const app = await openApp(HOME)
    await tapEl(app, app.find(`[data-section="${key}"] [data-share]`) ?? undefined)
    // drawing and sharing load on the first tap
    await vi.waitFor(() => expect(shareLog.cards).toHaveLength(1))
    expect(shareLog.drawn).toEqual([key])
    const card = shareLog.cards[0] as ShareCard
    expect(card).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: `澜驰购-${badge}`, imageUrl: 'blob:local/a.jpg' })
    expect(card.miniProgram).toMatchObject({ path: `/pages/index/index?id=${key}`, type: 0 })
    expect(card.miniProgram.id).toBeTruthy()
    expect(card.miniProgram.webUrl).toMatch(/^http:\/\/app\.test\/$/)
  })

  it('fails silently when the section cannot be drawn', async () => {
    shareLog.drawFails = true
    const app = await openApp(HOME)
    await tapEl(app, app.find('[data-section="11"] [data-share]') ?? undefined)
    await vi.waitFor(() => expect(shareLog.tried).toBe(1))
    await app.flush()
    expect(shareLog.cards).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.route()).toBe('pages/index/index')
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('share service in a browser', () => {
  const card = (imageUrl = ''): ShareCard => ({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '澜驰购-005-运损车',
    imageUrl,
    miniProgram: { id: 'gh_x', path: '/pages/index/index?id=11', type: 0, webUrl: 'http://app.test/' },
  })
  const nav = navigator as unknown as { share?: unknown; canShare?: unknown }
  afterEach(() => {
    delete nav.share
    delete nav.canShare
  })

  it('fails where there is no share sheet', async () => {
    const { shareCard, ShareError } = await vi.importActual<typeof import('@/platform/share')>('@/platform/share')
    delete nav.share
    await expect(shareCard(card())).rejects.toBeInstanceOf(ShareError)
  })

  it('sends the picture file and the web address, and reports a cancel as a failure', async () => {
    const { shareCard } = await vi.importActual<typeof import('@/platform/share')>('@/platform/share')
    const { registerFile } = await import('@/platform/files')
    const path = registerFile(new File(['x'], 'a.jpg', { type: 'image/jpeg' }))
    const sent: ShareData[] = []
    nav.canShare = () => true
    nav.share = async (d: ShareData) => void sent.push(d)
    await shareCard(card(path))
    expect(sent[0]).toMatchObject({ title: '澜驰购-005-运损车', url: 'http://app.test/' })
    expect(sent[0].files?.[0].name).toBe('a.jpg')
    nav.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'))
    await expect(shareCard(card(path))).rejects.toThrow('share:fail cancel')
  })
})
