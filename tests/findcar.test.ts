import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, pickedPicture, signIn, fireOnTop, held, openSignedIn, type AppHandle } from './harness'
import { fail, ok, type OpResult } from '../service/registry'
import { chooseImage } from '@/platform/media'
import { back, push } from '@/platform/navigator'
import { exactRequestText, requestLines, requestPreview, searchKeyword } from '@/utils/findcar'
import { WHOLE_PRICE } from '@/utils/validate'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
})

const BUYER = '13900000001'
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }
const picked = pickedPicture
const errors = (app: AppHandle) => app.findAll('.van-field__error-message').map((e) => e.textContent)
const lastKeys = (app: AppHandle, path: string) => app.requests(path).at(-1)?.keys
const SIGN = '{$SIGN$}'

describe('request text', () => {
  it.each([
    [{ model: 'A4', guide: '30' }, '【车型】A4{$SIGN$}【厂家指导价】30万{$SIGN$}【大概价格】万{$SIGN$}【车身颜色】{$SIGN$}【年限】{$SIGN$}【座位数】{$SIGN$}【车辆注册地】'],
    [{ model: 'A4', guide: '30万' }, '【车型】A4{$SIGN$}【厂家指导价】30万万{$SIGN$}【大概价格】万{$SIGN$}【车身颜色】{$SIGN$}【年限】{$SIGN$}【座位数】{$SIGN$}【车辆注册地】'],
    [
      { model: ' 宝马 ', guide: '35', price: '28', color: '黑', years: '2', seats: '5', place: '上海' },
      '【车型】 宝马 {$SIGN$}【厂家指导价】35万{$SIGN$}【大概价格】28万{$SIGN$}【车身颜色】黑{$SIGN$}【年限】2{$SIGN$}【座位数】5{$SIGN$}【车辆注册地】上海',
    ],
  ])('%j gives the exact text', (values, text) => {
    expect(exactRequestText(values)).toBe(text)
  })

  it('reads a text back as lines on the detail and as one run in the lists', () => {
    expect(requestLines(`a${SIGN}b${SIGN}`)).toEqual(['a', 'b', ''])
    expect(requestPreview(`【车型】A4${SIGN}【厂家指导价】30万`)).toBe('【车型】A4【厂家指导价】30万')
    expect(requestLines('自由文本')).toEqual(['自由文本'])
  })

  it.each([
    [{ name: 'A4', marketprice: '', color: '', year: '' }, 'name:A4,'],
    [{ name: 'A4', marketprice: '', color: '', year: 'Y' }, 'name:A4,year:Y'],
    [{ name: '', marketprice: '', color: '', year: '2020' }, 'year:2020'],
    [{ name: 'A4', marketprice: '', color: '白', year: '' }, 'name:A4,color:白,'],
    [{ name: 'A4', marketprice: '30', color: '白', year: '2020' }, 'name:A4,marketprice:30,color:白,year:2020'],
    [{ name: '', marketprice: '', color: '', year: '' }, ''],
  ])('search keyword of %j is %j', (values, keyword) => {
    expect(searchKeyword(values)).toBe(keyword)
  })

  it.each([
    ['10', true],
    ['1', true],
    ['0', false],
    ['012', false],
    ['12.5', false],
    ['-3', false],
    ['+3', false],
  ])('guide price %j is a whole price: %s', (v, yes) => {
    expect(WHOLE_PRICE.test(v)).toBe(yes)
  })
})

describe('publishing', () => {
  it.each([
    ['', 0],
    ['?type=0', 0],
    ['?type=1', 1],
    ['?type=7', 1],
  ])('query %j opens tab %d', async (qs, tab) => {
    const app = await openSignedIn(`/pages/findcar/publishcar${qs}`)
    const exactShown = app.find<HTMLElement>('[data-testid=exact-form]')!.style.display !== 'none'
    expect(exactShown).toBe(tab === 0)
  })

  it('holds back an exact request without 车型 with "请输入" at the field', async () => {
    const app = await openSignedIn('/pages/findcar/publishcar')
    await app.type('[data-field=guide]', '30')
    await app.tap('[data-testid=publish]')
    expect(errors(app)).toEqual(['请输入'])
    expect(app.requests('user_find_car/saveUserFindCar')).toHaveLength(0)
  })

  it('publishes the exact text with the pictures joined, then opens the success page', async () => {
    const app = await openSignedIn('/pages/findcar/publishcar')
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('a.jpg'), picked('b.jpg')])
    await app.tap('[data-testid=attachment-add]')
    await app.type('[data-field=model]', 'A4')
    await app.type('[data-field=guide]', '30')
    await app.tap('[data-testid=publish]')
    const keys = app.requests('user_find_car/saveUserFindCar')[0].keys
    expect(keys.content).toBe(exactRequestText({ model: 'A4', guide: '30' }))
    expect(keys.images.split(',')).toHaveLength(2)
    expect(keys.images).toMatch(/^http.*\/uploads\/1\.jpg,http.*\/uploads\/2\.jpg$/)
    expect(app.route()).toBe('pages/findcar/publishsuccess')
  })

  it('refuses an empty free text with a toast and sends the free text as typed', async () => {
    const app = await openSignedIn('/pages/findcar/publishcar?type=1')
    await app.tap('[data-testid=publish]')
    expect(app.lastToast()).toBe('请输入')
    expect(app.requests('user_find_car/saveUserFindCar')).toHaveLength(0)
    await app.type('[data-field=free] textarea', ' 想要白色 A4 ')
    await app.tap('[data-testid=publish]')
    expect(lastKeys(app, 'user_find_car/saveUserFindCar')).toEqual({ content: ' 想要白色 A4 ', images: '' })
  })

  it('toasts a refused publish and keeps the form', async () => {
    const app = await openSignedIn('/pages/findcar/publishcar?type=1', (s) => s.override('user_find_car/saveUserFindCar', fail('发布太频繁')))
    await app.type('[data-field=free] textarea', '白色 A4')
    await app.tap('[data-testid=publish]')
    expect(app.lastToast()).toBe('发布太频繁')
    expect(app.route()).toBe('pages/findcar/publishcar')
    expect(app.find<HTMLTextAreaElement>('[data-field=free] textarea')!.value).toBe('白色 A4')
  })

  it('sends one publish for two taps while the first is out', async () => {
    const saving = held()
    const app = await openSignedIn('/pages/findcar/publishcar?type=1', (s) => s.override('user_find_car/saveUserFindCar', saving.handler))
    await app.type('[data-field=free] textarea', '白色 A4')
    await app.tap('[data-testid=publish]')
    await app.tap('[data-testid=publish]')
    expect(app.requests('user_find_car/saveUserFindCar')).toHaveLength(1)
    saving.release(ok(null))
    await app.flush()
    expect(app.route()).toBe('pages/findcar/publishsuccess')
  })

  it('offers the room left to the picker, hides the add tile at five and keeps the order of the answers', async () => {
    signIn()
    const held = new Map<string, (r: OpResult) => void>()
    const app = await openApp('/pages/findcar/publishcar', (s) =>
      s.override('common/upload', ({ file }) => new Promise<OpResult>((r) => held.set(file!.name, r))),
    )
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('1.jpg'), picked('2.jpg'), picked('3.jpg')])
    await app.tap('[data-testid=attachment-add]')
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 5 })
    held.get('3.jpg')!(ok({ url: '/u/3', fullurl: 'http://h/u/3' }))
    await app.flush()
    held.get('1.jpg')!(fail('文件太大'))
    held.get('2.jpg')!(ok({ url: '/u/2', fullurl: 'http://h/u/2' }))
    await app.flush()
    expect(app.findAll<HTMLImageElement>('[data-testid=attachment]').map((i) => i.getAttribute('src'))).toEqual(['http://h/u/3', 'http://h/u/2'])
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('4.jpg'), picked('5.jpg'), picked('6.jpg')])
    await app.tap('[data-testid=attachment-add]')
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toEqual({ count: 3 })
    expect(app.find('[data-testid=attachment-add]')).toBeNull()
    for (const n of ['4.jpg', '5.jpg', '6.jpg']) held.get(n)!(ok({ fullurl: `http://h/${n}` }))
    await app.flush()
    expect(app.findAll('[data-testid=attachment]')).toHaveLength(5)
    expect(app.find('[data-testid=attachment-add]')).toBeNull()
  })

  it('keeps the pictures across the tabs and sends them with a free request', async () => {
    const app = await openSignedIn('/pages/findcar/publishcar')
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('a.jpg')])
    await app.tap('[data-testid=attachment-add]')
    await app.tap('模糊查找')
    await app.type('[data-field=free] textarea', '白色')
    await app.tap('[data-testid=publish]')
    expect(lastKeys(app, 'user_find_car/saveUserFindCar')?.images).toMatch(/uploads\/1\.jpg$/)
  })
})

describe('success page', () => {
  it('counts 3, 2, 1 and switches to the resource-centre tab at 3000 ms', async () => {
    const app = await openSignedIn('/pages/findcar/publishsuccess')
    vi.useFakeTimers(FAKE)
    await fireOnTop('show')
    const count = () => app.find('[data-testid=countdown]')?.textContent
    expect(count()).toBe('3秒后将自动跳回上一页面...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).toBe('2秒后将自动跳回上一页面...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).toBe('1秒后将自动跳回上一页面...')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/resource/index')
  })

  it('"查看发布" opens my requests and no switch follows', async () => {
    signIn()
    vi.useFakeTimers(FAKE)
    const app = await openApp('/pages/findcar/publishsuccess')
    await vi.advanceTimersByTimeAsync(1500)
    await app.tap('[data-testid=look]')
    expect(app.route()).toBe('pages/findcar/mypubllishcar')
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(app.route()).toBe('pages/findcar/mypubllishcar')
  })
})

describe('success page, hidden', () => {
  it('stops while hidden and starts again at 3 on the next show', async () => {
    signIn()
    vi.useFakeTimers(FAKE)
    const app = await openApp('/pages/findcar/publishsuccess')
    await vi.advanceTimersByTimeAsync(1000)
    await app.tap('[data-testid=look]')
    await back()
    await app.flush()
    expect(app.find('[data-testid=countdown]')?.textContent).toBe('3秒后将自动跳回上一页面...')
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.route()).toBe('pages/findcar/publishsuccess')
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(app.route()).toBe('pages/resource/index')
  })
})

describe('request lists', () => {
  it('an empty own list shows "暂无数据..." on loads 1 and 2, then "没有更多..."', async () => {
    signIn(BUYER)
    const app = await openApp('/pages/findcar/mypubllishcar')
    const footer = () => app.find('[data-testid=list-footer]')?.textContent
    expect(footer()).toBe('暂无数据...')
    await fireOnTop('reachBottom')
    expect(lastKeys(app, 'user_find_car/getMyPostList')).toEqual({ page: '2', limit: '10' })
    expect(footer()).toBe('暂无数据...')
    await fireOnTop('reachBottom')
    expect(footer()).toBe('没有更多...')
  })

  it('shows my requests with their buttons or the waiting text', async () => {
    const app = await openSignedIn('/pages/findcar/mypubllishcar')
    const rows = app.findAll('[data-testid=request]')
    expect(rows).toHaveLength(4)
    expect(rows[0].textContent).toContain('平台推荐')
    expect(rows[0].textContent).toContain('资源商推荐')
    expect(rows[0].querySelector('[data-testid=request-text]')!.textContent).not.toContain(SIGN)
    expect(rows[3].textContent).toContain('请耐心等待，正在努力帮您寻找')
    ;(rows[0].querySelector('[data-testid=platform]') as HTMLElement).click()
    await app.flush()
    expect(app.route()).toBe('pages/findcar/platformrecommend')
    expect(app.query()).toEqual({ id: '1' })
  })

  it('a refused page shows "加载失败..." and toasts', async () => {
    const app = await openSignedIn('/pages/findcar/mypubllishcar', (s) => s.override('user_find_car/getMyPostList', fail('系统繁忙')))
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe('系统繁忙')
    expect(app.loadingShown()).toBe(false)
  })

  it('a dealer sees "我的推荐" and "立即推荐" on every row', async () => {
    const app = await openSignedIn('/pages/findcar/everyonefind')
    const rows = app.findAll('[data-testid=request]')
    expect(rows).toHaveLength(10)
    expect(rows.every((r) => r.querySelector('[data-testid=mine]') && r.querySelector('[data-testid=recommend]'))).toBe(true)
    expect(app.find('[data-testid=platform]')).toBeNull()
    ;(rows[0].querySelector('[data-testid=recommend]') as HTMLElement).click()
    await app.flush()
    expect(app.route()).toBe('pages/findcar/cslijituijian')
    expect(Object.keys(app.query())).toEqual(['user_find_car'])
  })

  it('a buyer sees the answer buttons by flag and nothing on a row without them', async () => {
    signIn(BUYER)
    const app = await openApp('/pages/findcar/everyonefind')
    const rows = app.findAll('[data-testid=request]')
    expect(app.find('[data-testid=recommend]')).toBeNull()
    const bare = rows.filter((r) => !r.querySelector('button'))
    expect(bare.length).toBeGreaterThan(0)
    expect(bare[0].textContent).not.toContain('请耐心等待')
    expect(rows.some((r) => r.querySelector('[data-testid=dealers]') && !r.querySelector('[data-testid=platform]'))).toBe(true)
  })

  it('everybody\'s list with count 0 shows "暂无数据..."', async () => {
    const app = await openApp('/pages/findcar/everyonefind', (s) => s.override('user_find_car/getEveryOneFindCarList', ok({ list: [], count: 0, last_page: 1, is_resource_party: 0 })))
    expect(app.text()).toContain('暂无数据...')
  })

  it('the detail splits the text into lines and shows only "资源商推荐" for a dealer answer alone', async () => {
    const app = await openSignedIn('/pages/findcar/mypublishdetail?id=3', (s) =>
      s.override('user_find_car/getMyPostDetail', ok({ info: { id: 3, content: `一${SIGN}二${SIGN}三`, images: '', createtime_text: '2026-12-20 10:00', admin_recommend: 0, resource_recommend: 1 } })),
    )
    expect(app.findAll('[data-testid=line]').map((l) => l.textContent)).toEqual(['一', '二', '三'])
    expect(app.text()).toContain('2026-12-20 10:00发布')
    expect(app.find('[data-testid=platform]')).toBeNull()
    expect(app.find('[data-testid=dealers]')).not.toBeNull()
    expect(app.text()).toContain('已为您推荐，点击查看')
  })
})

describe('recommendations', () => {
  it('the platform grid masks 12.58 and opens the car by car_id', async () => {
    const app = await openApp('/pages/findcar/platformrecommend?id=1', (s) =>
      s.override('user_find_car/getAdminRecommendList', ok({ list: [{ car_id: 7, name: '奥迪', smallimage: '', market_price: '32', price: '12.58' }], count: 1, last_page: 1 })),
    )
    expect(lastKeys(app, 'user_find_car/getAdminRecommendList')).toEqual({ page: '1', limit: '30', id: '1' })
    expect(app.text()).toContain('售价 12.**万元')
    expect(app.text()).toContain('指导价：32万')
    await app.tap('[data-car-card]')
    expect(app.query()).toEqual({ id: '7' })
  })

  it('the dealers\' answers open the cars of one answer', async () => {
    const app = await openApp('/pages/findcar/resourcerecommend?id=1')
    expect(app.text()).toContain('已为您找到2辆车型，快来看看吧')
    app.find<HTMLElement>('[data-testid=answer] button')!.click()
    await app.flush()
    expect(app.route()).toBe('pages/findcar/rcdetails')
    expect(app.findAll('[data-car-card]')).toHaveLength(2)
  })

  it('the cars of an answer with count 0 show "暂无数据..."', async () => {
    const app = await openApp('/pages/findcar/rcdetails?id=1', (s) => s.override('user_find_car/getResourceRecommendCarList', ok({ list: [], count: 0, last_page: 1 })))
    expect(app.text()).toContain('暂无数据...')
  })

  it('the friends list shows 0 for an empty count', async () => {
    const app = await openSignedIn('/pages/findcar/friendrecommendation')
    expect(app.text()).toContain('已为你认证挑选了0辆车，快来看看吧')
    expect(app.text()).toContain('已为你认证挑选了26辆车，快来看看吧')
  })

  it('a friend\'s cars: page 3 posts page 3 with limit 20; total 0 shows "暂无数据..." and no page control', async () => {
    const app = await openSignedIn('/pages/findcar/friendtuijiandetails?id=1', (s) =>
      s.override('user_invite_car/getRecommendForMeDetail', ({ keys }) => ok({ count: 65, list: [{ time: `第${keys.page}页`, data: [{ car_id: 3, car_name: '大众', car_price: '18.36', car_market_price: '21' }] }] })),
    )
    expect(app.text()).toContain('售价：18.**万元')
    const b = app.findAll('.van-pagination__item--page').find((el) => el.textContent?.trim() === '3')!
    b.querySelector('button')!.click()
    await app.flush()
    expect(lastKeys(app, 'user_invite_car/getRecommendForMeDetail')).toEqual({ page: '3', limit: '20', id: '1' })
    expect(app.findAll('[data-testid=date-group]').map((g) => g.textContent)).toEqual([expect.stringContaining('第3页')])
    app.service.override('user_invite_car/getRecommendForMeDetail', ok({ count: 0, list: [] }))
    await fireOnTop('show')
    expect(app.text()).toContain('暂无数据...')
    expect(app.find('[data-testid=page-buttons]')).toBeNull()
  })
})

describe('dealer search', () => {
  const open = async () => {
    return openSignedIn('/pages/findcar/cslijituijian?user_find_car=5')
  }

  it('searches the empty keyword on show, then refuses all-empty values with a toast', async () => {
    const app = await open()
    expect(app.requests('resource_party/getResourcePartySearchCarList')[0].keys).toEqual({ index: '1', keyword: '', id: '1' })
    await app.tap('[data-testid=search]')
    expect(app.lastToast()).toBe('请输入关键字')
    expect(app.requests('resource_party/getResourcePartySearchCarList')).toHaveLength(1)
    expect(app.findAll('[data-testid=result]')).toHaveLength(0)
  })

  it.each(['0', '012', '12.5', '-3'])('refuses the guide price %j with the modal', async (v) => {
    const app = await open()
    await app.type('[data-testid=marketprice]', v)
    await app.tap('[data-testid=search]')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('指导价请输入正整数！')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(app.requests('resource_party/getResourcePartySearchCarList')).toHaveLength(1)
    await app.confirmModal()
  })

  it('searches 10 and shows the cars with "没有更多..."', async () => {
    const app = await open()
    await app.type('[data-testid=marketprice]', '20')
    await app.tap('[data-testid=search]')
    expect(lastKeys(app, 'resource_party/getResourcePartySearchCarList')).toEqual({ index: '1', keyword: 'marketprice:20,', id: '1' })
    expect(app.findAll('[data-testid=result]').length).toBeGreaterThan(0)
    expect(app.text()).toContain('没有更多...')
    expect(app.text()).toContain('官方指导价：')
  })

  it('tab 0 to 1 keeps 车型 and empties the rest and the list', async () => {
    const app = await open()
    await app.type('[data-testid=name]', 'A4')
    await app.type('[data-testid=color]', '白')
    await app.type('[data-testid=year]', '2025')
    await app.tap('[data-testid=search]')
    expect(app.findAll('[data-testid=result]').length).toBeGreaterThan(0)
    await app.tap('车型选车')
    expect(app.findAll('[data-testid=result]')).toHaveLength(0)
    expect(app.find<HTMLInputElement>('[data-testid=name]')!.value).toBe('A4')
    await app.tap('精准选车')
    expect(app.find<HTMLInputElement>('[data-testid=color]')!.value).toBe('')
    expect(app.find<HTMLInputElement>('[data-testid=year]')!.value).toBe('')
  })

  it('"推荐" posts car_id and user_find_car and toasts msg whatever the code; a show repeats the last search', async () => {
    const app = await open()
    await app.type('[data-testid=name]', '奥迪')
    await app.tap('[data-testid=search]')
    await app.tap('[data-testid=recommend]')
    expect(app.requests('user_invite_car/recommendSource')[0].keys).toEqual({ car_id: '6', user_find_car: '5' })
    expect(app.lastToast()).toBe('推荐成功')
    await app.tap('[data-testid=recommend]')
    expect(app.lastToast()).toBe('已推荐过该车辆')
    app.service.override('user_invite_car/recommendSource', fail('今日推荐次数已用完'))
    await app.tap('[data-testid=recommend]')
    expect(app.lastToast()).toBe('今日推荐次数已用完')
    await fireOnTop('show')
    expect(lastKeys(app, 'resource_party/getResourcePartySearchCarList')?.keyword).toBe('name:奥迪,')
  })

  it('drops a search answer that a tab choice made stale', async () => {
    const app = await open()
    const search = held()
    app.service.override('resource_party/getResourcePartySearchCarList', search.handler)
    await app.type('[data-testid=name]', 'A4')
    await app.tap('[data-testid=search]')
    await app.tap('价格选车')
    search.release(ok({ list: [{ id: 6, name: '奥迪 A4L', smallimage: '', market_price: '32', price: '25' }] }))
    await app.flush()
    expect(app.findAll('[data-testid=result]')).toHaveLength(0)
    expect(app.find('[data-testid=list-footer]')).toBeNull()
  })

  it('a refused search shows "加载失败..." and toasts', async () => {
    const app = await open()
    app.service.override('resource_party/getResourcePartySearchCarList', fail('搜索服务繁忙'))
    await app.type('[data-testid=name]', 'A4')
    await app.tap('[data-testid=search]')
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe('搜索服务繁忙')
  })

  it('the dealer finds a recommended car under "我的推荐"', async () => {
    const app = await open()
    await app.type('[data-testid=name]', '奥迪')
    await app.tap('[data-testid=search]')
    await app.tap('[data-testid=recommend]')
    await push('/pages/findcar/mytuijian?id=5')
    await app.flush()
    expect(lastKeys(app, 'user_invite_car/getRecommendSourceList')).toEqual({ page: '1', limit: '10', user_find_car_id: '5' })
    expect(app.findAll('[data-car-card]')).toHaveLength(1)
    expect(app.text()).toContain('奥迪 A4L')
  })
})
