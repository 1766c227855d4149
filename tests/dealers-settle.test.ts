import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, pickedPicture, signIn, type AppHandle } from './harness'
import { fail } from '../service/registry'
import { chooseImage } from '@/platform/media'
import { mapLocation } from '@/platform/location'
import { topPage } from '@/platform/navigator'
import { GeocoderClient, type ReverseGeocoderOptions } from '@/platform/geocoder'
import { settleSaveKeys, emptySettleForm } from '@/utils/settle'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
  vi.restoreAllMocks()
})

const NEW_MEMBER = '13900000002'
const picked = pickedPicture
const errors = (app: AppHandle) => app.findAll('.van-field__error-message').map((e) => e.textContent)
const labels = (app: AppHandle) => app.findAll('.van-field__label').map((e) => e.textContent?.trim())
const placeholder = (app: AppHandle, field: string) => app.find<HTMLInputElement>(`[data-field=${field}] input`)?.placeholder

async function open(key: string, value: string, mobile = NEW_MEMBER, setup?: Parameters<typeof openApp>[1]) {
  signIn(mobile)
  return openApp(`/pages/ruzhu/resource?key=${key}&value=${encodeURIComponent(value)}`, setup)
}

async function fill(app: AppHandle) {
  await app.type('[data-field=name]', '赵磊')
  await app.type('[data-field=mobile]', '13912345678')
  await app.type('[data-field=addres]', '杭州市西湖区文三路')
}

describe('settle-in form', () => {
  it.each([
    ['resource_provider', '资源商', ['资源商', '联系人', '联系电话', '地址'], '请输入公司所在地址', ['营业执照']],
    ['merchant', '商家', ['商家名称', '联系人', '联系电话', '地址', '经营范围'], '请输入公司所在地址', ['营业执照']],
    ['maker', '创客', ['姓名', '联系电话', '地址'], '请输入所在地址', ['国徽面', '人像面']],
    ['partner', '合伙人', ['姓名', '联系电话', '地址'], '请输入所在地址', ['国徽面', '人像面']],
    ['regional_agent', '区域代理', ['姓名', '联系电话', '地址', '代理区域'], '请输入所在地址', ['国徽面', '人像面']],
  ])('%s shows its rows', async (key, value, rows, hint, tiles) => {
    const app = await open(key, value)
    expect(app.requests('user_settled/getDetail')[0].keys).toEqual({ type: key })
    expect(topPage()!.title.value).toBe(`${value}入驻`)
    expect(labels(app)).toEqual(rows)
    expect(placeholder(app, 'addres')).toBe(hint)
    for (const t of tiles) expect(app.find(`[data-testid="tile-${t}"]`)).not.toBeNull()
    expect(app.text()).toContain(tiles.length > 1 ? '身份证' : '营业执照')
  })

  it('holds back an empty name and a bad phone with their messages', async () => {
    const app = await open('maker', '创客')
    await app.type('[data-field=mobile]', '123')
    await app.blur('[data-field=mobile]')
    expect(errors(app)).toContain('手机号码格式不正确')
    await app.tap('[data-testid=submit]')
    expect(errors(app)).toContain('请输入姓名')
    expect(errors(app)).toContain('请输入地址')
    expect(app.requests('user_settled/saveData')).toHaveLength(0)
  })

  it.each([
    ['the location icon', '[data-testid=locate]'],
    ['the address field', '[data-field=addres] input'],
  ])('a tap on %s fills the address from the geocoder followed by the place name, with one pick', async (_, target) => {
    const choose = vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ name: 'A', address: '', latitude: 30.27, longitude: 120.15 })
    vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o: ReverseGeocoderOptions) => {
      o.success?.({ status: 0, result: { address: 'B', address_component: { province: '', city: '', district: '', street: '', street_number: '' } } } as never)
    })
    const app = await open('partner', '合伙人')
    await app.tap(target)
    await vi.waitFor(() => expect(app.find<HTMLInputElement>('[data-field=addres] input')!.value).toBe('BA'))
    expect(choose).toHaveBeenCalledTimes(1)
  })

  it('sends only the emblem side as its path, toasts "提交成功" and shows "审核中" 1500 ms later', async () => {
    const app = await open('regional_agent', '区域代理')
    await fill(app)
    vi.mocked(chooseImage).mockResolvedValueOnce([picked('back.jpg')])
    await app.tap('[data-testid="tile-国徽面"]')
    expect(app.find<HTMLImageElement>('[data-testid="tile-国徽面"] img')!.getAttribute('src')).toBe('http://app.test/uploads/1.jpg')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('[data-testid=submit]')
    expect(app.requests('user_settled/saveData')[0].keys).toEqual({
      type: 'regional_agent',
      name: '赵磊',
      mobile: '13912345678',
      addres: '杭州市西湖区文三路',
      idcard_back: '/uploads/1.jpg',
    })
    expect(app.lastToast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.find('[data-testid=settle-state]')).toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.text()).toContain('审核中')
    expect(app.text()).toContain('请耐心等待平台审核')
    expect(app.find('[data-testid=settle-record]')!.textContent).toContain('杭州市西湖区文三路')
  })

  it('toasts a refused save and keeps the form', async () => {
    const app = await open('maker', '创客', NEW_MEMBER, (s) => s.override('user_settled/saveData', fail('该手机号已申请')))
    await fill(app)
    await app.tap('[data-testid=submit]')
    expect(app.lastToast()).toBe('该手机号已申请')
    expect(app.find<HTMLInputElement>('[data-field=name] input')!.value).toBe('赵磊')
  })

  it('drops empty fields and unsent pictures', () => {
    const form = { ...emptySettleForm('merchant'), name: 'a', business_license: 'http://h/uploads/9.jpg' }
    expect(settleSaveKeys(form, { business_license: '/uploads/9.jpg' })).toEqual({ type: 'merchant', name: 'a', business_license: '/uploads/9.jpg' })
    expect(settleSaveKeys(emptySettleForm('maker'), { idcard_face: '/x' })).toEqual({ type: 'maker' })
  })
})

describe('settle-in state', () => {
  it('shows the rejection with its reason; "再次申请" opens an empty form', async () => {
    const app = await open('merchant', '商家', '13800138000')
    expect(app.text()).toContain('审核失败')
    expect(app.text()).toContain('失败原因:营业执照照片不清晰，请重新上传')
    expect(app.find('[data-testid=settle-record]')!.textContent).toContain('澜驰汽车服务')
    await app.tap('[data-testid=again]')
    expect(app.find<HTMLInputElement>('[data-field=merchant_name] input')!.value).toBe('')
    expect(labels(app)).toContain('经营范围')
  })

  it('shows an approved application', async () => {
    const app = await open('resource_provider', '资源商', '13800138000')
    expect(app.text()).toContain('认证成功')
    expect(app.text()).toContain('恭喜您认证成功，将享受专属权益')
    expect(app.find('[data-testid=again]')).toBeNull()
    expect(app.find<HTMLImageElement>('[data-testid=settle-record] img')!.getAttribute('src')).toBe('http://app.test/image/settle/license-1.svg')
  })
})
