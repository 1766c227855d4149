import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { openApp, pickedPicture, signIn, openSignedIn as open, reachBottom, held } from './harness'
import { fail, ok, raw } from '../service/registry'
import { useFavourite, type FavouriteForm } from '@/composables/useFavourite'
import { chooseImage } from '@/platform/media'
import { back, push } from '@/platform/navigator'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
})

const picked = pickedPicture

describe('the favourite toggle, by form', () => {
  const added = ok(null, '收藏成功')
  const refused = fail('收藏失败')
  const broken = raw(500, 'oops')
  it.each([
    ['confirmed', added, '1', 1, ['收藏成功'], true],
    ['confirmed', refused, '1', 0, [], false],
    ['confirmed', broken, '1', 0, [], false],
    ['immediate', added, '1', 1, ['收藏成功'], true],
    ['immediate', refused, '1', 0, ['收藏失败'], false],
    ['immediate', broken, '1', 0, [], false],
    ['remove', ok(null, '已取消收藏'), '2', 0, [], true],
    ['remove', refused, '2', 0, [], false],
    ['remove', broken, '2', 0, [], false],
  ] as const)('%s, answer %j: sends do %s, is_collect %i after, toasts %j', async (form, answer, sent, after, toasts, took) => {
    const app = await openApp('/pages/index/index', (s) => s.override('user/collect', answer))
    signIn()
    const row = reactive({ id: 3, is_collect: form === 'remove' ? 1 : 0 })
    const before = app.toasts().length
    const result = await useFavourite(form as FavouriteForm).changeLike(row)
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '3', do: sent })
    // the remove-only form leaves the row to the list's reload
    expect(row.is_collect).toBe(form === 'remove' ? 1 : after)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(result).toBe(took)
  })

  it('ignores a second tap on a row while its toggle is out', async () => {
    const collect = held()
    const app = await openApp('/pages/index/index', (s) => s.override('user/collect', collect.handler))
    signIn()
    const row = reactive({ id: 3, is_collect: 0 })
    const fav = useFavourite('immediate')
    const first = fav.changeLike(row)
    await app.flush()
    await fav.changeLike(row)
    expect(app.requests('user/collect')).toHaveLength(1)
    collect.release(ok(null, '收藏成功'))
    await first
    expect(row.is_collect).toBe(1)
  })
})

const car = (id: number, price = '12.58') => ({ id, name: `车型${id}`, smallimage: `/image/car/${id}.svg`, market_price: '14.98', price, is_collect: 1 })

describe('favourites', () => {
  it('shows the masked price, "澜驰购价：" alone for an empty price, and opens the inquiry', async () => {
    const app = await open('/pages/otherpage/collection', (s) => s.override('user/collectList', ok({ list: [car(1), car(2, '')] })))
    expect(app.requests('user/collectList')[0].keys).toEqual({ page: '1' })
    const rows = app.findAll('[data-car-row]')
    expect(rows[0].textContent).toContain('官方指导价：14.98万元')
    expect(rows[0].textContent).toContain('澜驰购价：12.**万元')
    expect(rows[1].querySelector('.car-row__price')!.textContent!.trim()).toBe('澜驰购价：')
    expect(rows[1].querySelector('[data-testid=heart]')!.getAttribute('aria-pressed')).toBe('true')
    await app.tap('.car-row__btn')
    expect(app.route()).toBe('pages/car/inquiry')
    expect(app.query()).toEqual({ id: '1' })
  })

  it('removes a car with do 2 and shows page 1 again, without a toast', async () => {
    const app = await open('/pages/otherpage/collection')
    await reachBottom()
    expect(app.findAll('[data-car-row]')).toHaveLength(12)
    const before = app.toasts().length
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '14', do: '2' })
    expect(app.requests('user/collectList').map((r) => r.keys.page)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
    expect(app.text()).not.toContain('埃安 AION S Max')
    expect(app.toasts().slice(before)).toEqual([])
    await reachBottom()
    expect(app.requests('user/collectList').at(-1)!.keys.page).toBe('2')
  })

  it('with no favourites shows "暂无数据...", then asks for page 2 and ends', async () => {
    const app = await open('/pages/otherpage/collection', (s) => s.override('user/collectList', ok({ list: [] })))
    expect(app.text()).toContain('暂无数据...')
    await reachBottom()
    expect(app.requests('user/collectList')[1].keys.page).toBe('2')
    expect(app.text()).toContain('没有更多...')
  })

  it('loads once per opening', async () => {
    const app = await open('/pages/otherpage/collection')
    await app.tap('[data-car-row] .car-row__name')
    await back()
    await app.flush()
    expect(app.requests('user/collectList')).toHaveLength(1)
  })

  it('survives a broken page', async () => {
    const app = await open('/pages/otherpage/collection', (s) => s.override('user/collectList', raw(502, 'bad gateway')))
    expect(app.loadingShown()).toBe(false)
    expect(app.findAll('[data-car-row]')).toHaveLength(0)
  })
})

describe('footprint', () => {
  it('toggles a heart in "车型": do 1 fills it and toasts, a second tap sends do 2', async () => {
    const app = await open('/pages/otherpage/footprint', (s) => s.override('user/stepList', ok({ list: [{ ...car(3), is_collect: 0 }] })))
    expect(app.requests('user/stepList')[0].keys).toEqual({ page: '1', type: '1' })
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '3', do: '1' })
    expect(app.find('[data-testid=heart]')!.getAttribute('aria-pressed')).toBe('true')
    expect(app.lastToast()).toBe('收藏成功')
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[1].keys.do).toBe('2')
  })

  it('appends viewed cars at the bottom and reloads the pane on each show', async () => {
    const app = await open('/pages/otherpage/footprint')
    await reachBottom()
    expect(app.findAll('[data-car-row]')).toHaveLength(12)
    await push('/pages/otherpage/aboutus')
    await app.flush()
    await back()
    await app.flush()
    expect(app.requests('user/stepList').map((r) => r.keys.page)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-car-row]')).toHaveLength(10)
  })

  it('"文章" shows page 1 only and opens an article', async () => {
    const app = await open('/pages/otherpage/footprint')
    await app.tap('文章')
    expect(app.requests('user/stepList').at(-1)!.keys).toEqual({ page: '1', type: '2' })
    expect(app.findAll('.van-tab__panel [data-article-card]').length).toBeGreaterThan(0)
    const sent = app.requests('user/stepList').length
    await reachBottom()
    expect(app.requests('user/stepList')).toHaveLength(sent)
    await app.tap('[data-article-card] .article-card__title')
    expect(app.route()).toBe('pages/information/article')
  })

  it('"会员底价" with an empty first page shows "没有更多...", never "暂无数据..."', async () => {
    const app = await open('/pages/otherpage/footprint', (s) => s.override('v7/car/base_price', ok({ data: [], total: 0 })))
    await app.tap('会员底价')
    expect(app.requests('v7/car/base_price')[0]).toMatchObject({ method: 'GET', keys: { page: '1' } })
    expect(app.text()).toContain('没有更多...')
    expect(app.text()).not.toContain('暂无数据...')
  })

  it('"会员底价" opens the member floor price with car_id and pages on', async () => {
    const app = await open('/pages/otherpage/footprint')
    await app.tap('会员底价')
    await reachBottom()
    expect(app.requests('v7/car/base_price').map((r) => r.keys.page)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多...')
    await app.tap('[data-pane=floor] .car-row__btn')
    expect(app.route()).toBe('pages/selectcars/vipPrice')
    expect(app.query()).toEqual({ car_id: '7' })
  })

  it('drops a cars answer overtaken by a pane change', async () => {
    let release: () => void = () => undefined
    const app = await open('/pages/otherpage/footprint', (s) =>
      s.override('user/stepList', ({ keys }) => (keys.type === '1' ? new Promise((r) => (release = () => r(ok({ list: [car(5)] })))) : ok({ list: [] }))),
    )
    await app.tap('文章')
    release()
    await app.flush()
    await app.tap('车型')
    expect(app.findAll('[data-article-card]')).toHaveLength(0)
  })
})

describe('feedback', () => {
  it.each([
    [false, '', '请选择反馈类型'],
    [true, '', '请填写您的反馈意见'],
    [false, '有问题', '请选择反馈类型'],
  ])('type chosen %s, text %j: toasts %s and sends nothing', async (withType, text, message) => {
    const app = await open('/pages/otherpage/complaint')
    if (withType) {
      await app.tap('[data-testid=type]')
      await app.tap('.van-picker__confirm')
    }
    await app.type('[data-testid=info]', text)
    await app.tap('提交')
    expect(app.lastToast()).toBe(message)
    expect(app.requests('user/advice')).toHaveLength(0)
  })

  it('sends the type, the text and "" without a picture; a refusal keeps the text', async () => {
    const app = await open('/pages/otherpage/complaint', (s) => s.override('user/advice', fail('今日反馈次数已达上限')))
    await app.tap('[data-testid=type]')
    await app.tap('.van-picker__confirm')
    expect(app.find('[data-testid=type]')!.textContent).toContain('功能异常')
    await app.type('[data-testid=info]', '页面加载慢')
    await app.tap('提交')
    expect(app.requests('user/advice')[0].keys).toEqual({ info: '页面加载慢', type: '1', images: '' })
    expect(app.lastToast()).toBe('今日反馈次数已达上限')
    expect(app.find<HTMLTextAreaElement>('[data-testid=info] textarea')!.value).toBe('页面加载慢')
  })

  it('sends the uploaded picture\'s url and shows its full address in the tile', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picked('shot.jpg')])
    const app = await open('/pages/otherpage/complaint')
    await app.tap('[data-testid=picture]')
    expect(app.find('[data-testid=picture] img')!.getAttribute('src')).toMatch(/^http.*\/uploads\/1\.jpg$/)
    await app.tap('[data-testid=type]')
    await app.tap('.van-picker__confirm')
    await app.type('[data-testid=info]', '车源信息有误')
    await app.tap('提交')
    expect(app.requests('user/advice')[0].keys.images).toBe('/uploads/1.jpg')
    expect(app.lastToast()).toBe('提交成功，感谢您的反馈')
  })

  it('sends one feedback for a second tap while the first is out', async () => {
    const advice = held()
    const app = await open('/pages/otherpage/complaint', (s) => s.override('user/advice', advice.handler))
    await app.tap('[data-testid=type]')
    await app.tap('.van-picker__confirm')
    await app.type('[data-testid=info]', '建议')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requests('user/advice')).toHaveLength(1)
    advice.release(ok(null, '提交成功'))
    await app.flush()
    expect(app.lastToast()).toBe('提交成功')
  })

  it('toasts a refused type list', async () => {
    const app = await open('/pages/otherpage/complaint', (s) => s.override('user/advicetype', fail('服务维护中')))
    expect(app.lastToast()).toBe('服务维护中')
  })
})

describe('appointments, profile and about us', () => {
  it('shows the appointments and opens the car', async () => {
    const app = await open('/pages/otherpage/myappointment')
    expect(app.findAll('[data-appointment]')).toHaveLength(2)
    expect(app.text()).toContain('预约时间2025-07-12 10:00')
    await app.tap('比亚迪 汉 EV 2025款 荣耀版 605KM')
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query()).toEqual({ id: '9' })
  })

  it.each([ok({}), fail('x', 0, { list: [] }), ok(null)])('shows "暂无数据..." for an answer without a list (%j)', async (answer) => {
    const app = await open('/pages/otherpage/myappointment', (s) => s.override('user/myOrder', answer))
    expect(app.text()).toContain('暂无数据...')
  })

  it('holds back a cleared nickname', async () => {
    const app = await open('/pages/otherpage/mysettle')
    expect(app.find<HTMLInputElement>('[data-testid=mobile] input')!.readOnly).toBe(true)
    await app.type('[data-testid=nickname]', '')
    await app.tap('提交')
    expect(app.text()).toContain('请输入昵称')
    expect(app.requests('user/saveMyInfo')).toHaveLength(0)
  })

  it('saves the stored avatar, goes back after 1000 ms, and the me tab shows the new nickname', async () => {
    const app = await open('/pages/index/my')
    await push('/pages/otherpage/mysettle')
    await app.flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.type('[data-testid=nickname]', '新昵称')
    await app.tap('提交')
    expect(app.requests('user/saveMyInfo')[0].keys).toEqual({
      realityname: '张伟',
      mobile: '13800138000',
      nickname: '新昵称',
      idcard: '310115199003078812',
      address: '上海市上海市浦东新区世纪大道88号金茂大厦',
      avatar: '/image/avatar/1.svg',
    })
    expect(app.lastToast()).toBe('保存成功')
    expect(app.route()).toBe('pages/otherpage/mysettle')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/index/my')
    expect(app.text()).toContain('新昵称')
  })

  it('sends the uploaded avatar\'s full address', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picked('me.jpg')])
    const app = await open('/pages/otherpage/mysettle')
    await app.tap('[data-testid=avatar]')
    await app.tap('提交')
    expect(app.requests('user/saveMyInfo')[0].keys.avatar).toMatch(/^http.*\/uploads\/1\.jpg$/)
  })

  it('sends nothing while the profile has not come', async () => {
    const app = await open('/pages/otherpage/mysettle', (s) => s.override('user/my', fail('系统繁忙')))
    await app.type('[data-testid=nickname]', '某人')
    await app.tap('提交')
    expect(app.requests('user/saveMyInfo')).toHaveLength(0)
  })

  it('shows the read-only copy and "敬请期待" for the social accounts', async () => {
    const app = await open('/pages/setting/mysettles')
    expect(app.findAll<HTMLInputElement>('input').map((i) => i.value)).toEqual(['澜驰车友', '张伟', '13800138000'])
    await app.tap('微信')
    expect(app.lastToast()).toBe('敬请期待')
  })

  it.each([
    [ok('<b>x</b>'), '<b>x</b>'],
    [ok(null), '暂无数据...'],
  ])('about us shows %j as text', async (answer, shown) => {
    const app = await openApp('/pages/otherpage/aboutus', (s) => s.override('user/about', answer))
    expect(app.find('[data-testid=about]')!.textContent).toBe(shown)
    expect(app.find('b')).toBeNull()
  })

  it('about us shows nothing after a refusal', async () => {
    const app = await openApp('/pages/otherpage/aboutus', (s) => s.override('user/about', fail('x')))
    expect(app.find('[data-testid=about]')).toBeNull()
  })
})
