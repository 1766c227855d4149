import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, pickedPicture, signIn, openSignedIn as open, fireOnTop, reachBottom, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { PROMOTER_MOBILES, REJECT_REMARK } from '../service/data/promotion'
import { MANY_VISITS_CUSTOMER } from '../service/ops/promotion'
import { membersOf, ROLES } from '../service/data/members'
import { mapLocation } from '@/platform/location'
import { chooseImage } from '@/platform/media'
import { GeocoderClient } from '@/platform/geocoder'
import { back, push, topPage } from '@/platform/navigator'
import { urlOf } from '@/frame/route-queries'
import { siteUrl } from '@/frame/config'
import { codeView, promotionLink } from '@/utils/promotion'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

beforeEach(() => vi.mocked(chooseImage).mockReset())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const errors = (app: AppHandle) => app.findAll('.van-field__error-message').map((e) => e.textContent)
const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent ?? ''

describe('promotion code', () => {
  it.each([
    [-1, 'apply'],
    ['-1', 'apply'],
    [1, 'poster'],
    ['1', 'poster'],
    [0, 'review'],
    ['2', 'review'],
    [3, 'none'],
    [undefined, 'none'],
  ])('state %j shows the %s view', (state, view) => expect(codeView(state)).toBe(view))

  it.each([-1, '-1'])('state %j offers the application', async (state) => {
    const app = await open('/pages/extension/promotioncode?uid=1', (s) => s.override('user_promote/checkAuth', ok({ state, is_show: 0 })))
    expect(app.text()).toContain('您还不是推广员，快加入平台吧')
    await app.tap('去申请')
    expect(app.route()).toBe('pages/extension/application')
  })

  it('state 1 without is_show asks for no poster and shows none', async () => {
    const app = await open('/pages/extension/promotioncode?uid=1', (s) => s.override('user_promote/checkAuth', ok({ state: 1, is_show: 0 })))
    expect(app.requests('user_promote/getUserPromoteCode')).toHaveLength(0)
    expect(app.find('[data-testid=poster]')).toBeNull()
  })

  it('a promoter sees the poster, made from a new link on every show', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1766000000000)
    const app = await open('/pages/extension/promotioncode?uid=1')
    vi.setSystemTime(1766000005000)
    await fireOnTop('show')
    const sent = app.requests('user_promote/getUserPromoteCode').map((r) => r.keys)
    expect(sent).toEqual([
      { is_update: '1', url: `${siteUrl('/index/my')}?uid=1&t=1766000000000` },
      { is_update: '1', url: `${siteUrl('/index/my')}?uid=1&t=1766000005000` },
    ])
    expect(app.find('[data-testid=poster] img')!.getAttribute('src')).toMatch(/\/image\/poster\/1-1766000005000\.svg$/)
  })

  it('encodes the uid it puts into the link', () => {
    expect(promotionLink('https://site.example', '1&x=2', 5)).toBe('https://site.example/index/my?uid=1%26x%3D2&t=5')
  })

  it.each([
    [PROMOTER_MOBILES.review, '您的推广申请已提交，平台审核中'],
    [PROMOTER_MOBILES.rejected, '您的推广申请未通过审核'],
  ])('a member with an application (%s) sees its words and "查看"', async (mobile, words) => {
    const app = await open('/pages/extension/promotioncode?uid=9', undefined, mobile)
    expect(app.text()).toContain(words)
    await app.tap('查看')
    expect(app.route()).toBe('pages/extension/applicationdetails')
  })

  it.each([
    ['a refusal', fail('系统繁忙')],
    ['a body that is not JSON', raw(500, 'x')],
  ])('after %s the page stays empty', async (_, reply) => {
    const app = await open('/pages/extension/promotioncode?uid=1', (s) => s.override('user_promote/checkAuth', reply))
    expect(app.find('.code-page')!.textContent!.trim()).toBe('')
    expect(app.requests('user_promote/getUserPromoteCode')).toHaveLength(0)
  })

  it('a refused poster leaves the area without one', async () => {
    const app = await open('/pages/extension/promotioncode?uid=1')
    expect(app.find('[data-testid=poster]')).not.toBeNull()
    app.service.override('user_promote/getUserPromoteCode', fail('生成失败'))
    await fireOnTop('show')
    expect(app.find('[data-testid=poster]')).toBeNull()
  })
})

describe('promoter application', () => {
  async function openForm(setup?: Parameters<typeof openApp>[1]) {
    signIn(PROMOTER_MOBILES.none)
    const app = await openApp('/pages/extension/promotioncode?uid=2', setup)
    await app.tap('去申请')
    return app
  }

  async function fill(app: AppHandle) {
    await app.type('[data-testid=name]', '赵磊')
    await app.type('[data-testid=mobile]', '13800138010')
  }

  it('with the box unticked toasts the agreement and sends nothing', async () => {
    const app = await openForm()
    await fill(app)
    await app.tap('[data-testid=submit]')
    expect(app.lastToast()).toBe('请阅读用户服务协议和隐私政策并勾选')
    expect(app.requests('user_promote/save')).toHaveLength(0)
  })

  it.each([
    ['', '13800138010', ['请输入']],
    ['赵磊', '1380013801', ['手机号码格式不正确']],
    ['', '', ['请输入', '请输入']],
  ])('name %j and mobile %j show the field messages, no agreement toast and nothing sent', async (name, mobile, shown) => {
    const app = await openForm()
    await app.type('[data-testid=name]', name)
    await app.type('[data-testid=mobile]', mobile)
    await app.tap('[data-testid=agree]')
    await app.tap('[data-testid=submit]')
    expect(errors(app)).toEqual(shown)
    expect(app.toasts()).not.toContain('请阅读用户服务协议和隐私政策并勾选')
    expect(app.requests('user_promote/save')).toHaveLength(0)
  })

  it('fills the address with the geocoded address followed directly by the place name', async () => {
    vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ name: 'A', address: '', latitude: 30.27, longitude: 120.15 })
    vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o) =>
      o.success?.({ status: 0, message: 'ok', result: { address: 'B', address_component: { province: '', city: '', district: '', street: '', street_number: '' } } } as never),
    )
    const app = await openForm()
    await app.tap('[data-testid=locate]')
    expect(app.find<HTMLTextAreaElement>('[data-testid=address] textarea')!.value).toBe('BA')
  })

  it('sends both pictures by their paths, shows their full addresses, and returns to the code page under review', async () => {
    vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ name: '华星时代广场', address: '', latitude: 30.2767, longitude: 120.1265 })
    vi.mocked(chooseImage)
      .mockResolvedValueOnce([pickedPicture('back.jpg')])
      .mockResolvedValueOnce([pickedPicture('face.jpg')])
    const app = await openForm()
    await fill(app)
    await app.tap('[data-testid=locate]')
    await vi.waitFor(() => expect(app.find<HTMLTextAreaElement>('[data-testid=address] textarea')!.value).toMatch(/华星时代广场$/))
    await app.tap('[data-testid="tile-国徽面"]')
    await app.tap('[data-testid="tile-人像面"]')
    await vi.waitFor(() => expect(app.find('[data-testid="tile-人像面"] img')!.getAttribute('src')).toMatch(/^http.*\/uploads\//))
    await app.tap('[data-testid=agree]')
    await app.tap('[data-testid=submit]')
    const keys = app.requests('user_promote/save')[0].keys
    expect(keys).toMatchObject({ name: '赵磊', mobile: '13800138010' })
    expect(keys.idcard_back).toMatch(/^\/uploads\//)
    expect(keys.idcard_face).toMatch(/^\/uploads\//)
    expect(app.lastToast()).toBe('提交成功，请等待平台审核')
    expect(app.route()).toBe('pages/extension/promotioncode')
    expect(app.text()).toContain('您的推广申请已提交，平台审核中')
    await app.tap('查看')
    expect(app.text()).toContain('请耐心等待平台审核')
    expect(app.text()).toContain('如长时间未通过审核，请联系平台客服')
  })

  it('a refused save keeps every field', async () => {
    const app = await openForm((s) => s.override('user_promote/save', fail('请选择详细地址')))
    await fill(app)
    await app.tap('[data-testid=agree]')
    await app.tap('[data-testid=submit]')
    expect(app.lastToast()).toBe('请选择详细地址')
    expect(app.route()).toBe('pages/extension/application')
    expect(app.find<HTMLInputElement>('[data-testid=name] input')!.value).toBe('赵磊')
    expect(app.find<HTMLInputElement>('[data-testid=mobile] input')!.value).toBe('13800138010')
  })

  it('a refused upload leaves the slot as it was', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([pickedPicture('back.jpg')])
    const app = await openForm((s) => s.override('common/upload', fail('文件过大')))
    await app.tap('[data-testid="tile-国徽面"]')
    expect(app.find('[data-testid="tile-国徽面"] img')!.getAttribute('src')).toMatch(/\/image\/id_guohui\.png$/)
  })

  it.each([
    [1, 'pages/extension/xieyi', { type: '1' }],
    [2, 'pages/extension/xieyi', { type: '2' }],
  ])('agreement link %i opens the viewer', async (type, route, query) => {
    const app = await openForm()
    await app.tap(type === 1 ? '《用户服务协议》' : '《隐私政策》')
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
  })
})

describe('application details and rules', () => {
  it('a rejected application shows its reason and opens an empty form again', async () => {
    const app = await open('/pages/extension/applicationdetails', undefined, PROMOTER_MOBILES.rejected)
    expect(app.text()).toContain('审核失败')
    expect(app.text()).toContain(`失败原因：${REJECT_REMARK}`)
    expect(app.text()).toContain('王强')
    await app.tap('再次申请')
    expect(app.route()).toBe('pages/extension/application')
    expect(app.find<HTMLInputElement>('[data-testid=name] input')!.value).toBe('')
  })

  it('a refused detail toasts its msg', async () => {
    const app = await open('/pages/extension/applicationdetails', undefined, PROMOTER_MOBILES.none)
    expect(app.lastToast()).toBe('暂无申请记录')
  })

  it.each([
    ['null', null, '暂无数据...'],
    ['HTML', '<p>推广规则正文</p>', ''],
  ])('rules answered with %s', async (_, info, shown) => {
    const app = await open('/pages/extension/promotionrules', (s) => s.override('info/getPromotionRules', ok({ info })))
    if (info) await vi.waitFor(() => expect(app.text()).toContain('推广规则正文'))
    expect(footer(app)).toBe(shown)
  })
})

describe('team and superior', () => {
  it('shows the groups five to a row, ends with "没有更多...", and opens the member of the tapped group', async () => {
    const app = await open('/pages/extension/extensionlist')
    expect(app.findAll('[data-testid=invite-group]')).toHaveLength(2)
    expect(footer(app)).toBe('没有更多...')
    const [first, second] = app.findAll('[data-testid=invite-group]')
    first.querySelectorAll<HTMLElement>('.team__member')[4].click()
    await app.flush()
    expect(document.querySelector('[data-testid=invitee-popup]')!.textContent).toContain('星河')
    expect(document.querySelector('[data-testid=invitee-popup]')!.textContent).toContain('一级组员')
    second.querySelectorAll<HTMLElement>('.team__member')[0].click()
    await app.flush()
    expect(document.querySelector('[data-testid=invitee-popup]')!.textContent).toContain('二级组员')
    expect(document.querySelector('[data-testid=invitee-popup]')!.textContent).toContain('小鹿0位')
  })

  it('without groups shows only "暂无数据..."', async () => {
    const app = await open('/pages/extension/extensionlist', undefined, PROMOTER_MOBILES.none)
    expect(app.find('.team')!.textContent!.trim()).toBe('暂无数据...')
  })

  it('a refused team shows "加载失败..." and toasts msg', async () => {
    const app = await open('/pages/extension/extensionlist', (s) => s.override('user_promote/getInviteLog', fail('请先实名认证')))
    expect(footer(app)).toBe('加载失败...')
    expect(app.lastToast()).toBe('请先实名认证')
  })

  it('shows the superior', async () => {
    const app = await open('/pages/extension/mysuperior')
    expect(app.text()).toContain('姓名：周建国')
    expect(app.text()).toContain('成员号：LC0000088')
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['a refusal', undefined, '您暂无上级，快去邀请好友吧'],
  ])('after %s shows the msg under the card and as a toast', async (_, setup, msg) => {
    const app = await open('/pages/extension/mysuperior', setup, PROMOTER_MOBILES.noSuperior)
    expect(footer(app)).toBe(msg)
    expect(app.lastToast()).toBe(msg)
    expect(app.loadingShown()).toBe(false)
  })

  it('a transport failure takes the indicator down', async () => {
    const app = await open('/pages/extension/mysuperior', (s) => s.override('user_promote/getMyUpPrommote', raw(502, 'Bad Gateway')))
    expect(app.loadingShown()).toBe(false)
  })
})

describe('salesman customers and visits', () => {
  it('is titled by its kind and pages 25 customers as 10, 10, 5, then nothing, then "没有更多..."', async () => {
    const app = await open('/pages/extension/proservices?type=2')
    expect(topPage()!.title.value).toBe('意向客户')
    expect(app.requests('user_promote/getUserPromoter')[0].keys).toEqual({ page: '1', type: '2', limit: '10' })
    const counts = [app.findAll('[data-testid=customer]').length]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      counts.push(app.findAll('[data-testid=customer]').length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    expect(footer(app)).toBe('')
    await reachBottom()
    expect(footer(app)).toBe('没有更多...')
    expect(app.loadingShown()).toBe(false)
  })

  it('shows the nickname in bold where the name is empty', async () => {
    const app = await open('/pages/extension/proservices?type=2')
    const row = app.findAll('[data-testid=customer]')[3]
    expect(row.querySelector('strong')!.textContent).toBe('老陈说车15')
    expect(row.textContent).toContain('昵称：老陈说车15')
  })

  it('another type keeps the title and sends no kind', async () => {
    const app = await open('/pages/extension/proservices?type=9')
    expect(topPage()!.title.value).toBe('推广服务')
    expect(app.requests('user_promote/getUserPromoter')[0].keys).toEqual({ page: '1', limit: '10' })
  })

  it('a refused page shows "加载失败..." and toasts msg', async () => {
    const members = (s: AppHandle['service']) => membersOf(s.db).update(1, { role_list: { ...ROLES.buyer } })
    const app = await open('/pages/extension/proservices?type=1', members)
    expect(footer(app)).toBe('加载失败...')
    expect(app.lastToast()).toBe('您不是平台业务员')
  })

  it('the row buttons open the visits and a new visit of that customer', async () => {
    const app = await open('/pages/extension/proservices?type=1')
    const [visits, add] = app.findAll('[data-testid=customer]')[0].querySelectorAll<HTMLElement>('.customer__buttons button')
    visits.click()
    await app.flush()
    expect(app.route()).toBe('pages/extension/visitrecord')
    expect(app.query()).toEqual({ id: '3001', type: '1' })
    await back()
    await app.flush()
    add.click()
    await app.flush()
    expect(app.route()).toBe('pages/extension/addvisit')
    expect(app.query()).toEqual({ id: '3001' })
  })

  it('a customer with 15 visits shows "共计15条记录" and all 15 after a reach of the bottom', async () => {
    const app = await open(`/pages/extension/visitrecord?id=${MANY_VISITS_CUSTOMER}&type=1`)
    expect(app.requests('return_visit/getList')[0].keys).toEqual({ user_id: String(MANY_VISITS_CUSTOMER), page: '1', limit: '10' })
    expect(app.text()).toContain('共计15条记录')
    expect(app.findAll('[data-testid=visit]')).toHaveLength(10)
    await reachBottom()
    expect(app.findAll('[data-testid=visit]')).toHaveLength(15)
    expect(app.text()).toContain('业务员：澜驰车友')
  })

  it('a customer without visits shows "暂无数据..."', async () => {
    const app = await open('/pages/extension/visitrecord?id=3004&type=1')
    expect(app.text()).toContain('共计0条记录')
    expect(footer(app)).toBe('暂无数据...')
  })
})

describe('new return visit', () => {
  async function openAdd(setup?: Parameters<typeof openApp>[1]) {
    const app = await open('/pages/extension/proservices?type=1', setup)
    await push(urlOf('pages/extension/addvisit', { id: 3002 }))
    await app.flush()
    return app
  }

  it('an empty text toasts and sends nothing', async () => {
    const app = await openAdd()
    await app.tap('[data-testid=add]')
    expect(app.lastToast()).toBe('请填写内容在提交')
    expect(app.requests('return_visit/saveData')).toHaveLength(0)
  })

  it('takes 300 characters and not a 301st', async () => {
    const app = await openAdd()
    await app.type('[data-testid=content]', '访'.repeat(301))
    expect(app.find<HTMLTextAreaElement>('[data-testid=content] textarea')!.value).toHaveLength(300)
    await app.tap('[data-testid=add]')
    expect(app.requests('return_visit/saveData')[0].keys.content).toHaveLength(300)
    expect(app.lastToast()).toBe('添加成功')
  })

  it('goes back 2000 ms after a success and sends once for two taps', async () => {
    vi.useFakeTimers(FAKE)
    const app = await openAdd()
    await app.type('[data-testid=content]', '客户本周到店试驾')
    await app.tap('[data-testid=add]')
    await app.tap('[data-testid=add]')
    expect(app.requests('return_visit/saveData')).toHaveLength(1)
    expect(app.requests('return_visit/saveData')[0].keys).toEqual({ user_id: '3002', content: '客户本周到店试驾' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('pages/extension/addvisit')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/extension/proservices')
  })

  it('a refused save keeps the text for another try', async () => {
    const app = await openAdd((s) => s.override('return_visit/saveData', fail('客户不存在')))
    await app.type('[data-testid=content]', '回访内容')
    await app.tap('[data-testid=add]')
    expect(app.lastToast()).toBe('客户不存在')
    expect(app.find<HTMLTextAreaElement>('[data-testid=content] textarea')!.value).toBe('回访内容')
    await app.tap('[data-testid=add]')
    expect(app.requests('return_visit/saveData')).toHaveLength(2)
  })
})
