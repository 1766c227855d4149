import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { held, openApp, pickedPicture, signIn, type AppHandle } from './harness'
import type { SampleService } from '../service/app'
import { mapLocation } from '@/platform/location'
import { setStorage } from '@/platform/storage'
import { back, push } from '@/platform/navigator'
import { chooseImage } from '@/platform/media'
import { raw } from '../service/registry'
import { reverseGeocode } from '../service/ops/address'
import { realNameRecordOf, setRealNameRecord } from '../service/ops/auth'
import { isServiceAddress } from '@/frame/config'
import { authSaveKeys, initialAuthForm, parseRecord } from '@/utils/auth-form'
import { urlOf } from '@/frame/route-queries'
import { TRANSPORT_FAILURE_TEXT } from '@/composables/useAction'


vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

const NEW_MEMBER = '13800138003'
const PLACE = { name: '华星时代广场', address: '', latitude: 30.2767, longitude: 120.1265 }
const geo = reverseGeocode(new URLSearchParams({ key: 'k', location: `${PLACE.latitude},${PLACE.longitude}` })).result!

const picked = pickedPicture
const tileSrc = (app: AppHandle, caption: string) => app.find<HTMLImageElement>(`[data-testid="tile-${caption}"] img`)?.getAttribute('src') ?? ''
const errors = (app: AppHandle) => app.findAll('.van-field__error-message').map((e) => e.textContent)

beforeEach(() => {
  vi.mocked(chooseImage).mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The form over the me tab's place in the stack, signed in as a member without a record. */
async function openForm(opts: { info?: object; mobile?: string; setup?: Parameters<typeof openApp>[1] } = {}) {
  signIn(opts.mobile ?? NEW_MEMBER)
  setStorage('userMobile', opts.mobile ?? NEW_MEMBER)
  const app = await openApp('/pages/address/index', opts.setup)
  await push(urlOf('pages/index/Certification', opts.info ? { info: JSON.stringify(opts.info) } : { type: 1 }))
  await app.flush()
  return app
}

async function fillValid(app: AppHandle) {
  await app.type('[data-testid=name]', '赵磊')
  await app.type('[data-testid=idcard]', '110105199208154416')
  await app.type('[data-testid=code]', '123456')
}

describe('real-name form', () => {
  it('prefills the mobile of the last login and starts unticked', async () => {
    const app = await openForm()
    expect(app.find<HTMLInputElement>('[data-testid=mobile] input')?.value).toBe(NEW_MEMBER)
    expect(app.find('[data-testid=agree]')?.getAttribute('aria-checked')).toBe('false')
    expect(tileSrc(app, '人像面')).toMatch(/\/image\/id_renxiang\.png$/)
    expect(tileSrc(app, '国徽面')).toMatch(/\/image\/id_guohui\.png$/)
  })

  it('shows each failing rule at its field, in field order, and sends nothing', async () => {
    const app = await openForm()
    await app.type('[data-testid=mobile]', '1380013800')
    await app.tap('提交认证')
    expect(errors(app)).toEqual(['请输入', '请输入', '手机号码格式不正确', '请输入'])
    expect(app.requests('user_auth/save')).toHaveLength(0)
  })

  it.each(['1380013800', '12800138000', ''])('refuses a code for %j with "手机号不正确"', async (mobile) => {
    const app = await openForm()
    await app.type('[data-testid=mobile]', mobile)
    await app.tap('[data-testid=code-btn]')
    expect(app.lastToast()).toBe('手机号不正确')
    expect(app.requests('user_auth/sendCode')).toHaveLength(0)
  })

  it.each([
    ['an accepted', undefined, '验证码已发送'],
    ['a refused', { code: 0, msg: '发送太频繁', data: null }, '发送太频繁'],
  ] as const)('%s code request toasts msg and counts down; a second tap within 60 s is refused', async (_, reply, message) => {
    const app = await openForm({ setup: (s) => reply && s.override('user_auth/sendCode', reply) })
    await app.tap('[data-testid=code-btn]')
    expect(app.requests('user_auth/sendCode')[0].keys).toEqual({ mobile: NEW_MEMBER })
    expect(app.lastToast()).toBe(message)
    expect(app.loadingShown()).toBe(false)
    await app.tap('[data-testid=code-btn]')
    expect(app.lastToast()).toBe('倒计时结束后再发送')
    expect(app.requests('user_auth/sendCode')).toHaveLength(1)
  })

  it('keeps counting down after the form is closed and opened again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await openForm()
    await app.tap('[data-testid=code-btn]')
    await back(1)
    await vi.advanceTimersByTimeAsync(20000)
    await push('/pages/index/Certification')
    await app.flush()
    expect(app.find('[data-testid=code-btn]')?.textContent?.trim()).toMatch(/^(40|41)秒后重新获取$/)
    await app.tap('[data-testid=code-btn]')
    expect(app.lastToast()).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(41000)
    await app.tap('[data-testid=code-btn]')
    expect(app.requests('user_auth/sendCode')).toHaveLength(2)
  })

  it('a code request that fails in transport closes the indicator and starts no countdown', async () => {
    const app = await openForm()
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    await app.tap('[data-testid=code-btn]')
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid=code-btn]')?.textContent?.trim()).toBe('获取验证码')
  })

  it('a code request without a login leaves for the login page, with the form as the return route', async () => {
    setStorage('userMobile', NEW_MEMBER)
    const app = await openApp('/pages/index/Certification')
    await app.tap('[data-testid=code-btn]')
    await vi.waitFor(() => expect(app.route()).toBe('pages/login/index'))
    expect(app.query().page).toBe('pages/index/Certification')
    expect(app.loadingShown()).toBe(false)
    expect(app.toasts()).not.toContain(TRANSPORT_FAILURE_TEXT)
  })

  it('an agreement ticked and unticked again stops the submit with its toast', async () => {
    const app = await openForm()
    await fillValid(app)
    await app.tap('[data-testid=agree]')
    await app.tap('[data-testid=agree]')
    await app.tap('提交认证')
    expect(app.lastToast()).toBe('未同意《用户服务协议》与《隐私政策》')
    expect(app.requests('user_auth/save')).toHaveLength(0)
  })

  it('saves a complete form with both pictures and a map address, then goes back 1000 ms later', async () => {
    vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ ...PLACE })
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('face.jpg')]).mockResolvedValueOnce([picked('back.jpg')])
    const app = await openForm()
    await fillValid(app)
    await app.tap('[data-testid=address]')
    await vi.waitFor(() => expect(app.find<HTMLTextAreaElement>('[data-testid=address] textarea')?.value).toBe(`${geo.address}华星时代广场`))
    await app.tap('[data-testid="tile-人像面"]')
    await app.tap('[data-testid="tile-国徽面"]')
    expect(tileSrc(app, '人像面')).toBe('http://app.test/uploads/1.jpg')
    expect(tileSrc(app, '国徽面')).toBe('http://app.test/uploads/2.jpg')
    await app.tap('[data-testid=agree]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交认证')
    expect(app.requests('user_auth/save')[0].keys).toEqual({
      name: '赵磊',
      idcard: '110105199208154416',
      mobile: NEW_MEMBER,
      address: `${geo.address}华星时代广场`,
      idcard_face: 'http://app.test/uploads/1.jpg',
      idcard_back: 'http://app.test/uploads/2.jpg',
      code: '123456',
    })
    expect(app.lastToast()).toBe('提交成功，请等待平台审核')
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/index/Certification')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/address/index')
    expect(realNameRecordOf(app.service.db, NEW_MEMBER)?.state).toBe(0)
  })

  it('sends a form without address or pictures; only the service may refuse it', async () => {
    const app = await openForm()
    await fillValid(app)
    await app.tap('[data-testid=agree]')
    await app.tap('提交认证')
    expect(app.requests('user_auth/save')[0].keys).toMatchObject({ address: '', idcard_face: '', idcard_back: '' })
  })

  it('a refused save toasts msg and keeps the values', async () => {
    const app = await openForm({ setup: (s) => s.override('user_auth/save', { code: 0, msg: '验证码错误', data: null }) })
    await fillValid(app)
    await app.tap('[data-testid=agree]')
    await app.tap('提交认证')
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.route()).toBe('pages/index/Certification')
    expect(app.find<HTMLInputElement>('[data-testid=name] input')?.value).toBe('赵磊')
  })

  it('a save that fails in transport says so, keeps the values and takes the next tap', async () => {
    const app = await openForm()
    await fillValid(app)
    await app.tap('[data-testid=agree]')
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    await app.tap('提交认证')
    expect(app.lastToast()).toBe(TRANSPORT_FAILURE_TEXT)
    expect(app.route()).toBe('pages/index/Certification')
    expect(app.find<HTMLInputElement>('[data-testid=name] input')?.value).toBe('赵磊')
    await app.tap('提交认证')
    expect(app.requests('user_auth/save')).toHaveLength(1)
  })

  it('resubmits a rejected record: its fields, the id of the member\'s own record, the mobile of the last login, and none of its other keys', async () => {
    const record = {
      id: 3,
      state: 2,
      remark: '身份证照片不清晰',
      name: '王强',
      mobile: '13800138002',
      idcard: '440305198811203315',
      address: '广东省深圳市南山区科技园路1号',
      idcard_face: 'http://app.test/image/idcard/face.svg',
      idcard_back: 'http://app.test/image/idcard/back.svg',
      user_id: 99,
    }
    // the member signed in with another mobile than the record's
    const app = await openForm({ info: record, setup: (s) => setRealNameRecord(s.db, NEW_MEMBER, { ...record, state: 2 }) })
    expect(tileSrc(app, '人像面')).toBe(record.idcard_face)
    await app.type('[data-testid=code]', '123456')
    await app.tap('[data-testid=agree]')
    await app.tap('提交认证')
    expect(app.requests('user_auth/save')[0].keys).toEqual({
      id: '3',
      name: '王强',
      mobile: NEW_MEMBER,
      idcard: '440305198811203315',
      address: '广东省深圳市南山区科技园路1号',
      idcard_face: record.idcard_face,
      idcard_back: record.idcard_back,
      code: '123456',
    })
  })

  describe('a record from a link', () => {
    const crafted = { id: '99', state: 2, name: '王强', idcard: '440305198811203315', idcard_face: 'https://evil.example/face.png', idcard_back: '//evil.example/back.png' }

    async function submit(app: AppHandle) {
      await app.type('[data-testid=code]', '123456')
      await app.tap('[data-testid=agree]')
      await app.tap('提交认证')
      return app.requests('user_auth/save')[0].keys
    }

    it('shows and sends no picture from another host, as if none were chosen, and the id of the member\'s own record', async () => {
      const app = await openForm({ info: crafted, mobile: '13800138002' })
      expect(tileSrc(app, '人像面')).toMatch(/\/image\/id_renxiang\.png$/)
      expect(tileSrc(app, '国徽面')).toMatch(/\/image\/id_guohui\.png$/)
      expect(await submit(app)).toMatchObject({ id: '3', idcard_face: '', idcard_back: '' })
    })

    it('a picture picked on this visit is sent whatever the link held', async () => {
      vi.mocked(chooseImage).mockResolvedValueOnce([picked('face.jpg')])
      const app = await openForm({ info: crafted })
      await app.tap('[data-testid="tile-人像面"]')
      expect(await submit(app)).toMatchObject({ idcard_face: 'http://app.test/uploads/1.jpg', idcard_back: '' })
    })

    it.each([
      ['a member without a record', () => undefined],
      ['a refused record', (s: SampleService) => s.override('user_auth/detail', { code: 0, msg: '系统繁忙', data: null })],
      ['a record without an id', (s: SampleService) => s.override('user_auth/detail', { code: 1, msg: '', data: { info: { state: 2 } } })],
    ])('sends no id for %s', async (_, setup) => {
      const app = await openForm({ info: crafted, setup })
      expect(await submit(app)).not.toHaveProperty('id')
    })

    it('a submit before the record has come waits for its id', async () => {
      const detail = held()
      const app = await openForm({ info: crafted, mobile: '13800138002', setup: (s) => s.override('user_auth/detail', detail.handler) })
      await app.type('[data-testid=code]', '123456')
      await app.tap('[data-testid=agree]')
      await app.tap('提交认证')
      expect(app.requests('user_auth/save')).toHaveLength(0)
      detail.release({ code: 1, msg: '', data: { info: { id: 3, state: 2 } } })
      await app.flush()
      expect(app.requests('user_auth/save')[0].keys.id).toBe('3')
    })
  })

  it.each([
    ['a refused upload', () => ({ code: 0, msg: '文件过大', data: null })],
    ['a body that is not JSON', () => raw(500, '<html>error</html>', 'text/html')],
    ['an answer without fullurl', () => ({ code: 1, msg: '', data: {} })],
  ])('%s leaves the tile as it was, with no spinner and no message', async (_, reply) => {
    vi.mocked(chooseImage).mockResolvedValue([picked('face.jpg')])
    const app = await openForm({ setup: (s) => s.override('common/upload', reply()) })
    const before = tileSrc(app, '人像面')
    const toasts = app.toasts().length
    await app.tap('[data-testid="tile-人像面"]')
    expect(tileSrc(app, '人像面')).toBe(before)
    expect(app.find('.busy')).toBeNull()
    expect(app.toasts()).toHaveLength(toasts)
  })

  it('an upload that fails in transport leaves the tile and clears its spinner', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picked('face.jpg')])
    const app = await openForm()
    const before = tileSrc(app, '国徽面')
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    await app.tap('[data-testid="tile-国徽面"]')
    expect(tileSrc(app, '国徽面')).toBe(before)
    expect(app.find('.busy')).toBeNull()
  })

  it('a cancelled picture pick uploads nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('chooseImage:fail cancel'))
    const app = await openForm()
    await app.tap('[data-testid="tile-人像面"]')
    expect(app.requests('common/upload')).toHaveLength(0)
  })

  it.each([
    ['《用户服务协议》', '1', '/agreement/xieyi.html'],
    ['《隐私政策》', '2', '/agreement/yinsi.html'],
  ])('%s opens the agreement viewer with type %s, and back returns to the form as it was', async (link, type, page) => {
    const app = await openForm()
    await app.type('[data-testid=name]', '赵磊')
    await app.tap(link)
    // the viewer's package loads on demand
    await vi.waitFor(() => expect(app.route()).toBe('pages/extension/xieyi'))
    expect(app.query()).toEqual({ type })
    expect(app.find('iframe')?.getAttribute('src')).toBe(`http://app.test${page}`)
    await back(1)
    await app.flush()
    expect(app.find<HTMLInputElement>('[data-testid=name] input')?.value).toBe('赵磊')
  })
})

describe('agreement viewer', () => {
  it.each([
    ['2', '/agreement/yinsi.html'],
    ['1', '/agreement/xieyi.html'],
    ['x', '/agreement/xieyi.html'],
    [undefined, '/agreement/xieyi.html'],
  ])('type %s shows %s', async (type, page) => {
    const app = await openApp(urlOf('pages/extension/xieyi', { type }))
    await vi.waitFor(() => expect(app.find('iframe')?.getAttribute('src')).toBe(`http://app.test${page}`))
  })
})

describe('status page', () => {
  const record = { id: 3, state: 2, name: '王强', mobile: '13800138002', idcard: '440305198811203315', address: '广东省深圳市南山区科技园路1号', remark: '身份证照片不清晰，请重新上传', idcard_face: 'http://app.test/image/idcard/face.svg', idcard_back: '' }

  const open = (type: string, info: unknown) => openApp(urlOf('pages/index/CertificationInfo', { type, info: typeof info === 'string' ? info : JSON.stringify(info) }))

  it.each([
    ['2', ['审核中', '请耐心等待平台审核', '如果长时间未通过审核，请联系平台客服'], false],
    ['3', ['审核失败', '身份证照片不清晰，请重新上传'], true],
    ['4', ['认证成功'], false],
  ])('type %s shows its status block', async (type, texts, button) => {
    const app = await open(type, record)
    const block = app.find('[data-testid=auth-status]')?.textContent ?? ''
    for (const t of texts) expect(block).toContain(t)
    expect(block.includes('再次申请')).toBe(button)
    expect(app.find('[data-testid=auth-record] .row')?.textContent).toBe(`真实姓名： ${'\u00a0'.repeat(5)}王强`)
    expect(app.text()).toContain('详细地址：')
  })

  it('shows no block for another type and empty lines without a readable record', async () => {
    const app = await open('9', '{not json')
    expect(app.find('[data-testid=auth-status]')).toBeNull()
    expect(app.text()).toContain('真实姓名：')
    expect(app.findAll('[data-testid=auth-record] img')).toHaveLength(0)
  })

  it('type 3 without a remark shows an empty line and "再次申请"', async () => {
    const app = await open('3', { ...record, remark: undefined })
    expect(app.find('[data-testid=auth-remark]')?.textContent).toBe('')
    expect(app.text()).toContain('再次申请')
  })

  it('"再次申请" replaces the status page with the form carrying the record', async () => {
    signIn('13800138002')
    setStorage('userMobile', '13800138002')
    const app = await open('3', record)
    await app.tap('再次申请')
    expect(app.route()).toBe('pages/index/Certification')
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/index/Certification'])
    expect(JSON.parse(app.query().info)).toEqual(record)
    expect(app.find<HTMLInputElement>('[data-testid=idcard] input')?.value).toBe(record.idcard)
  })
})

describe('form helpers', () => {
  it.each([
    ['{"id":1}', { id: 1 }],
    ['[1,2]', null],
    ['"text"', null],
    ['{broken', null],
    [undefined, null],
  ])('parseRecord(%j)', (text, expected) => {
    expect(parseRecord(text)).toEqual(expected)
  })

  it('a crafted record cannot post its own id, state or other keys', () => {
    const form = initialAuthForm({ id: 5, state: 1, remark: 'x', is_admin: 1, name: '李四', code: '999999' }, '', () => true)
    expect(authSaveKeys(form)).toEqual({ name: '李四', idcard: '', mobile: '', address: '', idcard_face: '', idcard_back: '', code: '' })
  })

  it.each([
    ['http://app.test/uploads/1.jpg', true],
    ['http://app.test/image/idcard/face.svg?n=1', true],
    ['/uploads/1.jpg', true],
    ['https://app.test/uploads/1.jpg', false],
    ['https://evil.example/face.png', false],
    ['//evil.example/face.png', false],
    ['http://app.test.evil.example/face.png', false],
    ['http://app.test@evil.example/face.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is an address of the service: %s', (address, own) => {
    expect(isServiceAddress(address)).toBe(own)
  })
})
