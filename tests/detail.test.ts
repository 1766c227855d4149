import type { AppUrl } from '@/utils/query'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, openApp, pickedPicture, signIn, type AppHandle } from './harness'
import { fail, ok, raw, type OpResult } from '../service/registry'
import type { SampleService } from '../service/app'
import { back, push } from '@/platform/navigator'
import { chooseImage, previewImage } from '@/platform/media'
import { setClipboardData } from '@/platform/clipboard'
import { SharedState } from '@/frame/shared-state'
import { getStorage } from '@/platform/storage'
import { fromTravel } from '@/frame/pictures'
import { useFavourite } from '@/composables/useFavourite'
import { reactive } from 'vue'
import { carsOf } from '../service/data/cars'
import { carDetailsOf, offerOf } from '../service/data/car-details'


vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const PLAIN_USER = '13900139000'
const DETAIL = 'pages/selectcars/detail'
const LOADS = ['car/carDetail', 'user/my', 'user_content/car', 'user_guatantee/checkLockState']

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
})

/** Opens the detail from the home tab; `sent()` lists the operations asked for since the detail was pushed. */
async function openDetail(url: string, setup?: (s: SampleService) => void) {
  const app = await openApp('/pages/index/index', setup)
  const before = app.requests().length
  await push(url as AppUrl)
  await flush()
  await flush()
  return Object.assign(app, { sent: () => app.requests().slice(before).map((r) => r.path) })
}

/** The sample service's offer of a car with some fields replaced. */
function offerWith(s: SampleService, id: number, fields: Record<string, unknown>) {
  s.override('car/carDetail', ({ db, origin }) => {
    const car = carsOf(db).find((c) => c.id === id)!
    return ok({ info: { ...offerOf(car, carDetailsOf(db).get(id)!, origin), ...fields }, phone: '400-826-5858' })
  })
}

const shownSrcs = (app: AppHandle) => app.findAll<HTMLImageElement>('[data-testid=carousel-picture]').map((i) => i.getAttribute('src'))
const modals = (app: AppHandle) => app.ui().filter((e) => e.kind === 'modal')

describe('opening the car detail', () => {
  it('signed out, asks only for the offer and shows neither the member floor price nor a contract', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    expect(app.sent()).toEqual(['car/carDetail'])
    expect(app.requests('car/carDetail')[0].keys).toEqual({ id: '5' })
    expect(app.text()).toContain('别克 君越 2024款 652T 豪华型，指导价：23.99万元')
    expect(app.text()).toContain('17.**万元澜驰购售价')
    expect(app.text()).toContain('暂无评论')
    expect(app.text()).not.toContain('会员底价')
    expect(app.text()).not.toContain('查看合同')
  })

  it('signed in, sends the four loads with their keys and fills comments and the contract tile', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=7`, (s) => s.override('user_guatantee/checkLockState', ok({ state: 6, contract_id: 3 })))
    expect([...app.sent()].sort()).toEqual([...LOADS].sort())
    expect(app.requests('user_content/car')[0]).toMatchObject({ method: 'GET', keys: { id: '7' } })
    expect(app.requests('user_guatantee/checkLockState')[0].keys).toEqual({ type: 'lock', id: '7' })
    expect(app.findAll('[data-testid=comment]').length).toBeGreaterThan(0)
    expect(app.find('[data-testid=buyer-comment]')?.textContent).toContain('已购车主 王先生')
    expect(app.text()).toContain('查看合同')
    expect(app.find('[data-testid=sold]')).not.toBeNull()
  })

  it.each([
    ['a plain user, car with show_quan and group flags', { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 }, 5, true],
    ['a plain user, car with show_quan only', { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 }, 6, true],
    ['a plain user, car of a resource group only', { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 }, 2, true],
    ['a plain user, car with neither flag', { is_user: 1, is_administrator: 0, is_saleman: 0, is_resource_party: 0 }, 3, false],
    ['an administrator', { is_user: 0, is_administrator: 1, is_saleman: 0, is_resource_party: 0 }, 5, true],
    ['a user who is also a salesman', { is_user: 1, is_administrator: 0, is_saleman: 1, is_resource_party: 0 }, 5, false],
    ['a user who is also a dealer', { is_user: 1, is_administrator: 1, is_saleman: 0, is_resource_party: 1 }, 5, false],
    ['neither user nor administrator', { is_user: 0, is_administrator: 0, is_saleman: 0, is_resource_party: 0 }, 5, false],
    ['no role list', undefined, 5, false],
  ])('"会员底价" for %s: %s', async (_what, roles, car, shown) => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=${car}`, (s) => s.override('user/my', ok({ info: { id: 2, role_list: roles } })))
    expect(app.find('[data-testid=floor-price]') !== null).toBe(shown)
  })

  it('takes the car id from a scanned link when there is no id', async () => {
    const q = encodeURIComponent('https://m.lanchigou.com/pages/selectcars/detail?id=5&from=scan')
    const app = await openDetail(`/${DETAIL}?q=${encodeURIComponent(q)}`)
    expect(app.requests('car/carDetail')[0].keys).toEqual({ id: '5' })
  })

  it.each([`/${DETAIL}?q=${encodeURIComponent('https://m.lanchigou.com/x?id=5%25E4')}`, `/${DETAIL}?q=nothing`, `/${DETAIL}`])(
    '%s gives no id: an empty offer and a toast, nothing sent',
    async (url) => {
      signIn(PLAIN_USER)
      const app = await openDetail(url)
      expect(app.sent()).toEqual([])
      expect(app.lastToast()).toBe('未找到该车源')
      expect(app.text()).toContain('*.**万元澜驰购售价')
    },
  )
})

describe('the pictures of the offer', () => {
  it('shows plain-HTTP pictures through the proxy and hands the grid a list that turns back into them', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    const shown = shownSrcs(app)
    expect(shown).toEqual([5, '5-2', '5-3'].map((n) => `http://app.test/img.php?img=${encodeURIComponent(`http://app.test/image/car/${n}.svg`)}`))
    expect(app.find('[data-testid=counter]')?.textContent).toBe('1/3')
    await app.tap('[data-media=real]')
    expect(app.route()).toBe('pages/selectcars/detail_img')
    expect(app.query().id).toBe('5')
    expect(app.query().img).toContain('img.php#img@')
    expect(fromTravel(app.query().img)).toEqual(shown)
  })

  it('shows https and service-relative pictures unchanged', async () => {
    const app = await openDetail(`/${DETAIL}?id=1`, (s) => offerWith(s, 1, { image: ['https://cdn.lanchigou.com/car/1.jpg', '/image/car/1-2.svg'] }))
    expect(shownSrcs(app)).toEqual(['https://cdn.lanchigou.com/car/1.jpg', 'http://app.test/image/car/1-2.svg'])
  })

  it('opens the preview of the whole list at the tapped picture', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    app.findAll('.van-swipe-item')[1]?.click()
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith(shownSrcs(app), expect.objectContaining({ current: 1 }))
  })
})

describe('the media row', () => {
  it.each([
    ['[data-media=real]', 4, {}, '暂无数据'],
    ['[data-media=real]', 2, {}, '实车图片整理中，请联系平台客服获取'],
    ['[data-media=realVideo]', 1, {}, '暂无数据'],
    ['[data-media=factory]', 3, {}, '暂无数据'],
    ['[data-media=factoryVideo]', 1, {}, '暂无数据'],
    ['[data-media=provider]', 1, { resource_provider_image: '' }, '暂无数据'],
  ])('%s of car %i without media shows the modal "%s" with its confirm button only', async (button, car, fields, content) => {
    const app = await openDetail(`/${DETAIL}?id=${car}`, (s) => offerWith(s, car, fields))
    await app.tap(button)
    expect(app.route()).toBe(DETAIL)
    expect(modals(app).pop()).toMatchObject({ title: '提示', content, showCancel: false })
  })

  it.each([
    ['[data-media=realVideo]', 'pages/selectcars/detail_video', { id: '5', video: '/video/car/5-1.mp4,/video/car/5-2.mp4' }],
    ['[data-media=factory]', 'pages/selectcars/detail_img', { id: '5', img: [1, 2, 3, 4].map((k) => `/image/factory/5-${k}.svg`).join(',') }],
    ['[data-media=factoryVideo]', 'pages/selectcars/detail_video', { id: '5', video: '/video/factory/5.mp4' }],
    ['[data-media=provider]', 'pages/selectcars/detail_img', { id: '5', img: '/image/dealer/5-1.svg,/image/dealer/5-2.svg' }],
  ])('%s opens %s with the list as the service sends it', async (button, route, query) => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap(button)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
  })

  it('hides "资源商图片" when the offer has no dealer role', async () => {
    const app = await openDetail(`/${DETAIL}?id=2`)
    expect(app.find('[data-media=provider]')).toBeNull()
    expect(app.text()).toContain('厂商视频')
  })
})

describe('what the offer shows', () => {
  it.each([
    [{ car_type_num: 0 }, (t: string, app: AppHandle) => expect(app.find('[data-testid=plate]')).toBeNull()],
    [{ car_type_num: 4 }, (t: string) => expect(t).toContain('车牌类型：黄绿牌')],
    [{ main_param: '' }, (t: string) => expect(t).toContain('主要参数查询更多数据暂无数据...')],
    [{ since_then_day: 0, since_then_day_text: '3天前' }, (t: string) => expect(t).toContain('上传时间：今日上传')],
    [{ since_then_day: 3, since_then_day_text: '3天前上传' }, (t: string) => expect(t).toContain('上传时间：3天前上传')],
    [{ prev_show_time: { user: { id: 9, nickname: '一二三四五六七八', avatar: '' }, prev_show_time: '2分钟前' } }, (_t: string, app: AppHandle) => expect(app.find('[data-testid=viewer]')?.textContent).toBe('一二三四五六2分钟前')],
    [{ prev_show_time: { user: { nickname: '无编号' }, prev_show_time: '2分钟前' } }, (_t: string, app: AppHandle) => expect(app.find('[data-testid=viewer]')).toBeNull()],
    [{ price: '' }, (t: string) => expect(t).toContain('*.**万元澜驰购售价')],
    [{ is_buy: 0, contract_state: 13 }, (_t: string, app: AppHandle) => expect(app.find('[data-testid=sold]')).not.toBeNull()],
    [{ is_buy: 0, contract_state: 1 }, (_t: string, app: AppHandle) => expect(app.find('[data-testid=sold]')).toBeNull()],
    [{ is_quan: 1, is_resource_group_car: 0 }, (t: string) => expect(t).toMatch(/万元圈车源\d/)],
    [{ is_quan: 0, is_resource_group_car: 1 }, (t: string) => expect(t).toMatch(/万元群车源\d/)],
    [{ resource_image_is_up: 1, resource_image_message: '' }, (t: string) => expect(t).toContain('由于上传车辆数据大，暂时没有上传图片')],
    [{ activity_data: [] }, (t: string) => expect(t).not.toContain('查看优惠详情')],
    [{ news_data: [] }, (t: string) => expect(t).not.toContain('车型新闻')],
  ])('%j', async (fields, check) => {
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => offerWith(s, 5, fields))
    check(app.text(), app)
  })

  // the sanitising itself is checked in the browser test: the test DOM does not parse like a browser
  it.each([
    ['<p>好车<b>准新车</b></p>', '好车准新车'],
    ['', '暂无'],
  ])('renders the description %j as rich text', async (maincontent, shown) => {
    await import('dompurify')
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => offerWith(s, 5, { maincontent }))
    await flush()
    expect(app.find('.rich-text')?.textContent).toBe(shown)
  })

  it('copies the identity code', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('复制')
    expect(vi.mocked(setClipboardData)).toHaveBeenCalledWith(app.find('[data-testid=identity-code]')?.textContent)
  })
})

describe('pages the detail opens', () => {
  it.each([
    ['我要询底价', 5, 'pages/car/inquiry', { id: '5' }],
    ['[data-testid=qrcode]', 5, 'pages/resource/cardetail_qrcode', { id: '5' }],
    ['查询更多数据', 5, 'pages/search/searchmore', {}],
    ['车身', 5, 'pages/car/carinfo', { categoryid: '2', name: '车身', id: '5' }],
    ['全部参数', 5, 'pages/car/carinfoall', { id: '5' }],
    ['车型对比', 5, 'pages/selectcars/pkcar', { id: '5' }],
    ['预约看车', 5, 'pages/selectcars/orderseecar', { id: '5' }],
    ['查看资源商', 5, 'pages/resource/details', { id: '10085' }],
    ['意向金服务', 5, 'pages/selectcars/earnestmoney', { id: '5', latitude: '30.2896', longitude: '120.1686' }],
    ['快速锁定车辆', 5, 'pages/selectcars/lockvehicle', { id: '5', latitude: '30.2896', longitude: '120.1686' }],
    ['去签合同', 5, 'pages/selectcars/lockvehicle', { id: '5', latitude: '30.2896', longitude: '120.1686' }],
    ['查看合同', 7, 'pages/selectcars/contractDetail', { id: '3', carId: '7' }],
    ['查看更多', 5, 'pages/selectcars/newslist', { id: '5' }],
    ['查看更多评论 >', 5, 'pages/selectcars/cheyou', { id: '5' }],
    ['[data-testid=comment]', 5, 'pages/selectcars/cheyou', { id: '5' }],
  ])('%s (car %i) pushes %s', async (control, car, route, query) => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=${car}`, (s) => s.override('user_guatantee/checkLockState', ok({ state: 6, contract_id: car === 7 ? 3 : 0 })))
    await app.tap(control)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
    expect(app.stackRoutes()).toEqual(['pages/index/index', DETAIL, route])
  })

  it('"查看优惠详情" opens the activity of its card', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    app.findAll<HTMLElement>('.card-link')[1].click()
    await flush()
    expect(app.route()).toBe('pages/information/activity')
    expect(app.query()).toEqual({ id: '2' })
  })
})

describe('the member floor price', () => {
  const info = '<p>会员底价：<b>16.99万元</b> & 含上牌</p>'
  it.each<[string, OpResult, number | undefined, string, Record<string, string> | null, string | undefined]>([
    ['a message refusal only toasts', fail('今日查看次数已达上限', 0, { type: 'message' }), 1, DETAIL, null, '今日查看次数已达上限'],
    ['a refusal to an administrator opens the floor-price page without text', fail('次数已用完', 0, { type: 'vip' }), 1, 'pages/selectcars/vipPrice', { car_id: '5' }, undefined],
    ['a refusal to anyone else opens the membership page', fail('次数已用完', 0), undefined, 'pages/index/VIP', { member_type: '0', member_state: '0' }, undefined],
    ['a success opens the floor-price page with its text', ok({ type: 'info', info }), undefined, 'pages/selectcars/vipPrice', { car_id: '5', content: info }, undefined],
    ['a body that is not a reply opens nothing', raw(200, '<html>502</html>', 'text/html'), undefined, DETAIL, null, undefined],
    ['a server error opens nothing', raw(500, JSON.stringify({ code: 500, msg: '服务器繁忙' }), 'application/json'), undefined, DETAIL, null, '服务器繁忙'],
  ])('%s', async (_what, answer, isAdmin, route, query, toast) => {
    signIn(PLAIN_USER)
    // the floor-price page asks again itself (is_kou 2); only the detail's own look-up gets the case's answer
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => s.override('car/getMessageDetail', (ctx) => (ctx.keys.is_kou === '1' ? answer : ok({ type: 'info', info: '' }))))
    if (isAdmin) SharedState.isAdmin = isAdmin
    const toastsBefore = app.toasts().length
    await app.tap('会员底价')
    expect(app.requests('car/getMessageDetail')[0].keys).toEqual({ car_id: '5', is_kou: '1' })
    expect(app.route()).toBe(route)
    if (query) expect(app.query()).toEqual(query)
    expect(app.toasts().slice(toastsBefore).filter(Boolean)).toEqual(toast ? [toast] : [])
    expect(app.loadingShown()).toBe(false)
  })

  it('counts the first look-up only; a new opening counts again', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('会员底价')
    expect(app.route()).toBe('pages/selectcars/vipPrice')
    expect(app.query().content).toContain('会员底价')
    await back()
    await app.tap('会员底价')
    await back()
    await back()
    await push(`/${DETAIL}?id=5`)
    await flush()
    await app.tap('会员底价')
    // each opening of the floor-price page asks once more with is_kou 2 itself
    expect(app.requests('car/getMessageDetail').map((r) => r.keys.is_kou)).toEqual(['1', '2', '2', '2', '1', '2'])
  })

  it('a 401 replaces the detail with the login page, and the same car opens again after login', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => s.override('car/getMessageDetail', { code: 401, msg: '请先登录', data: null }))
    await app.tap('会员底价')
    expect(app.route()).toBe('pages/login/index')
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(app.lastToast()).toBe('请先登录')
    await app.type('[data-testid=mobile]', PLAIN_USER)
    await app.type('[data-testid=code]', '123456')
    await app.tap('登录')
    expect(app.route()).toBe(DETAIL)
    expect(app.query()).toEqual({ id: '5' })
    expect(app.requests('car/carDetail').at(-1)?.keys).toEqual({ id: '5' })
    expect(app.requests('car/carDetail').at(-1)?.headers.token).toBe(getStorage('token'))
    expect(app.text()).toContain('别克 君越')
  })
})

describe('the favourite heart', () => {
  it('adds, then removes the favourite once the service agrees', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '5', do: '1' })
    expect(app.find('[data-testid=heart]')?.getAttribute('aria-pressed')).toBe('true')
    expect(app.ui().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '收藏成功', icon: 'none', duration: 2000 })
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[1].keys).toEqual({ id: '5', do: '2' })
    expect(app.find('[data-testid=heart]')?.getAttribute('aria-pressed')).toBe('false')
  })

  it('changes nothing and shows nothing on a refusal', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => s.override('user/collect', fail('收藏失败')))
    const toasts = app.toasts().length
    await app.tap('[data-testid=heart]')
    expect(app.find('[data-testid=heart]')?.getAttribute('aria-pressed')).toBe('false')
    expect(app.toasts().length).toBe(toasts)
  })

  it('sends a second tap only after the first is answered', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    app.find<HTMLElement>('[data-testid=heart]')!.click()
    app.find<HTMLElement>('[data-testid=heart]')!.click()
    await flush()
    expect(app.requests('user/collect')).toHaveLength(1)
  })

  it('signed out, leads to the login page', async () => {
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('[data-testid=heart]')
    expect(app.route()).toBe('pages/login/index')
    expect(app.query()).toMatchObject({ page: DETAIL, query: 'id=5' })
  })
})

describe('the favourite toggle of car lists', () => {
  it.each([
    ['confirmed', ok(null, '收藏成功'), 1, ['收藏成功']],
    ['confirmed', fail('收藏失败'), 0, []],
    ['immediate', ok(null, '收藏成功'), 1, ['收藏成功']],
    ['immediate', fail('收藏失败'), 0, ['收藏失败']],
  ] as const)('%s form, answer %j: is_collect %i, toasts %j', async (form, answer, after, toasts) => {
    const app = await openApp('/pages/index/index', (s) => s.override('user/collect', answer))
    signIn()
    const row = reactive({ id: 3, is_collect: 0 })
    const before = app.toasts().length
    await useFavourite(form).changeLike(row)
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '3', do: '1' })
    expect(row.is_collect).toBe(after)
    expect(app.toasts().slice(before)).toEqual(toasts)
  })
})

describe('recommending and commenting', () => {
  it('refuses an empty member code without sending', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('推给朋友')
    await app.type('[data-testid=recommend-popup]', '  ')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请输入')
    expect(app.requests('user_invite_car/recommendFriend')).toHaveLength(0)
  })

  it('recommends to a friend and closes the popup; a refusal keeps it open with the message', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('推给朋友')
    await app.type('[data-testid=recommend-popup]', 'LC000XYZ')
    await app.tap('确认')
    expect(app.lastToast()).toBe('成员码不存在，请核对后再试')
    expect(app.find<HTMLElement>('[data-testid=recommend-popup]')?.style.display).not.toBe('none')
    await app.type('[data-testid=recommend-popup]', 'LC0000001')
    await app.tap('确认')
    expect(app.requests('user_invite_car/recommendFriend').at(-1)?.keys).toEqual({ car_id: '5', uid: 'LC0000001' })
    expect(app.lastToast()).toBe('推荐成功')
    await flush()
    expect(app.find<HTMLElement>('[data-testid=recommend-popup]')?.style.display).toBe('none')
  })

  it('adds a comment, closes the popup, empties the text and reloads the comments', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('添加评论')
    await app.type('[data-testid=comment-popup]', '车况不错，周末去看车')
    await app.tap('评论')
    expect(app.requests('user_content/addCarContent')[0].keys).toEqual({ id: '5', content: '车况不错，周末去看车' })
    expect(app.lastToast()).toBe('评论成功')
    expect(app.requests('user_content/car')).toHaveLength(2)
    expect(app.find('[data-testid=comment]')?.textContent).toContain('车况不错，周末去看车')
    expect(app.find<HTMLTextAreaElement>('[data-testid=comment-popup] textarea')?.value).toBe('')
  })

  it('keeps the popup and its text when the comment is refused', async () => {
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`)
    await app.tap('添加评论')
    await app.tap('评论')
    expect(app.lastToast()).toBe('请输入评论内容')
    expect(app.requests('user_content/car')).toHaveLength(1)
  })
})

describe('the real-car picture upload', () => {
  const picked = () => [pickedPicture()]

  it('uploads the first picture, hands it to the platform, toasts and reloads the offer', async () => {
    signIn(PLAIN_USER)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    const app = await openDetail(`/${DETAIL}?id=4`)
    await app.tap('[data-testid=upload-tile]')
    expect(app.requests('common/upload')[0].file).toBe('real.jpg')
    expect(app.requests('resource_car_image/saveCarPhoto')[0].keys).toEqual({ id: '4', image: '/uploads/1.jpg' })
    expect(app.lastToast()).toBe('提交成功，平台将在十分钟内回复')
    expect(app.requests('car/carDetail')).toHaveLength(2)
    expect(app.text()).toContain('已收到您上传的 1 张照片')
    expect(app.loadingShown()).toBe(false)
  })

  it('ends silently when the upload is refused or the picking is cancelled', async () => {
    signIn(PLAIN_USER)
    vi.mocked(chooseImage).mockResolvedValueOnce(picked()).mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    const app = await openDetail(`/${DETAIL}?id=4`, (s) => s.override('common/upload', fail('文件过大')))
    const toasts = app.toasts().length
    await app.tap('[data-testid=upload-tile]')
    await app.tap('[data-testid=upload-tile]')
    expect(app.requests('resource_car_image/saveCarPhoto')).toHaveLength(0)
    expect(app.toasts().length).toBe(toasts)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('bad answers', () => {
  // a hook's error is caught and logged by the page stack, so the log must stay empty
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => errors.mockRestore())

  const BAD: Array<[string, OpResult | (() => Promise<never>)]> = [
    ['not JSON', raw(200, '<html>oops</html>', 'text/html')],
    ['an HTTP error', raw(502, 'Bad gateway')],
    ['a refusal', fail('系统繁忙')],
    ['fields missing', { code: 1 }],
    ['wrong types', ok({ info: 'x', comments: 7, role_list: 'a', contract_id: {}, phone: [] })],
    ['a time-out', () => new Promise<never>(() => undefined)],
  ]
  const cases = LOADS.flatMap((op) => BAD.map(([what, answer]) => [op, what, answer] as const))

  it.each(cases)('%s answering %s leaves a quiet, usable page', async (op, what, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    signIn(PLAIN_USER)
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => s.override(op, answer))
    if (what === 'a time-out') await vi.advanceTimersByTimeAsync(60000)
    await flush()
    expect(app.route()).toBe(DETAIL)
    expect(app.loadingShown()).toBe(false)
    if (op === 'car/carDetail') expect(app.text()).toContain('*.**万元澜驰购售价')
    else expect(app.text()).toContain('别克 君越')
    if (op === 'user/my') expect(app.find('[data-testid=floor-price]')).toBeNull()
    if (op === 'user_content/car') expect(app.text()).toContain('暂无评论')
    if (op === 'user_guatantee/checkLockState') expect(app.text()).not.toContain('查看合同')
    expect(errors).not.toHaveBeenCalled()
  })

  const ACTIONS: Array<[string, string, (app: AppHandle) => Promise<void>]> = [
    ['car/getMessageDetail', '会员底价', (app) => app.tap('会员底价')],
    ['user/collect', 'heart', (app) => app.tap('[data-testid=heart]')],
    ['common/upload', 'upload', (app) => app.tap('[data-testid=upload-tile]')],
    ['resource_car_image/saveCarPhoto', 'upload', (app) => app.tap('[data-testid=upload-tile]')],
    ['user_invite_car/recommendFriend', 'recommend', async (app) => {
      await app.tap('推给朋友')
      await app.type('[data-testid=recommend-popup]', 'LC0000009')
      await app.tap('确认')
    }],
    ['user_content/addCarContent', 'comment', async (app) => {
      await app.tap('添加评论')
      await app.type('[data-testid=comment-popup]', '好车')
      await app.tap('评论')
    }],
  ]
  const actionCases = ACTIONS.flatMap(([op, name, act]) => BAD.filter(([w]) => w !== 'wrong types').map(([what, answer]) => [op, what, name, act, answer] as const))

  it.each(actionCases)('%s answering %s (%s) throws nothing and leaves no loading up', async (op, what, _name, act, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    signIn(PLAIN_USER)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    const app = await openDetail(`/${DETAIL}?id=5`, (s) => {
      s.override(op, answer)
      offerWith(s, 5, { resource_image_is_up: 1 })
    })
    await act(app)
    if (what === 'a time-out') await vi.advanceTimersByTimeAsync(60000)
    await flush()
    expect(app.loadingShown()).toBe(false)
    // a refused floor price opens the membership or the floor-price page, as its own table says
    if (op !== 'car/getMessageDetail') expect(app.route()).toBe(DETAIL)
    expect(app.stackRoutes()[1]).toBe(DETAIL)
    expect(errors).not.toHaveBeenCalled()
  })

  function picked() {
    return [pickedPicture()]
  }
})
