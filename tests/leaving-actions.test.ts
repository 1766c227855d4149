// An action that ends by leaving (or by changing the screen after a pause) stays busy until it has: a second tap in
// the pause, after a fast reply, sends nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, openSignedIn as open, pickedPicture, signIn, type AppHandle } from './harness'
import { ok } from '../service/registry'
import { push } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { SharedState } from '@/frame/shared-state'
import { mapLocation } from '@/platform/location'
import { GeocoderClient } from '@/platform/geocoder'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
  vi.restoreAllMocks()
})

const LI = { id: 102, name: '李芳', avatar: '', label_ids_text: '客服组' }

async function pushed(app: AppHandle, url: string): Promise<AppHandle> {
  await push(url as never)
  await app.flush()
  return app
}

/** Confirms the picker of the popup on top, with its first selection. */
async function confirmPicker(app: AppHandle) {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  const top = shown.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
  top.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

const modals = (app: AppHandle) => app.ui().filter((e) => e.kind === 'modal').length

interface Case {
  /** opens the page over the one it returns to, with a form ready to send */
  open: () => Promise<AppHandle>
  button: string
  op: string
  /** the pause before the page leaves */
  pause: number
  /** what shows once it has left */
  after: (app: AppHandle) => void
}

const cases: Record<string, Case> = {
  'the profile save': {
    open: async () => {
      const app = await pushed(await open('/pages/index/my'), '/pages/otherpage/mysettle')
      await app.type('[data-testid=nickname]', '新昵称')
      return app
    },
    button: '提交',
    op: 'user/saveMyInfo',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/index/my'),
  },
  'the approval decision': {
    open: async () => {
      const app = await open('/pages/team/examine_and_approve')
      await app.tap('[data-testid=tab-1]')
      app.findAll('[data-testid=approval-card]').find((c) => c.textContent?.includes('审批中'))!.click()
      await app.flush()
      expect(app.route()).toBe('pages/team/approval')
      return app
    },
    button: '[data-testid=agree]',
    op: 'team_approval/saveAudit',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/team/examine_and_approve'),
  },
  'a new customer': {
    open: async () => {
      SharedState.recipientList = [LI]
      const app = await pushed(await open('/pages/team/customer_management'), '/pages/team/add_client?title=添加客户&btnText=保存&type=add')
      await app.type('[data-testid=name]', '上海车联物流')
      for (const id of ['category', 'type', 'state']) {
        await app.tap(`[data-testid=${id}]`)
        await confirmPicker(app)
      }
      app.findAll('.van-rate__item')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
      vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ name: '恒基名人商业大厦', address: '', latitude: 31.23, longitude: 121.48 })
      vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o) => {
        o.success?.({ status: 0, message: '', result: { address: '上海市黄浦区南京东路300号', recommend: '', pois: [], address_component: { province: '', city: '', district: '', street: '', street_number: '' } } })
      })
      await app.tap('[data-testid=address]')
      return app
    },
    button: '[data-testid=send]',
    op: 'team_client/saveData',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/team/customer_management'),
  },
  'the missed clock-in form': {
    open: async () => {
      SharedState.recipientList = [LI]
      const data = encodeURIComponent(JSON.stringify({ up_state: 1, down_state: 3, up_time_text: '2024-05-06 08:55:01', down_time_text: '' }))
      const app = await pushed(await open('/pages/team/kaoqinrili?date=2024-5-06'), `/pages/team/buka?date=2024-5-06&type=down&data=${data}`)
      await app.type('[data-testid=remark]', '下班忘记打卡')
      return app
    },
    button: '[data-testid=send]',
    op: 'team_approval/saveSupplementaryCard',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/team/kaoqinrili'),
  },
  'a contract revoked': {
    open: () =>
      open('/pages/selectcars/contractDetail?id=42', (s) => {
        s.override('user_contract/detail', ok({ info: { id: 42, state: 1, car_id: 3, createtime_text: '2024-05-06 10:00:00' } }))
        s.override('user_contract/revokedContract', ok(null, '操作成功'))
      }),
    button: '撤销',
    op: 'user_contract/revokedContract',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/index/index'),
  },
  'a group dismissed': {
    open: () => open('/pages/velaGroup/editQun?id=101'),
    button: '[data-testid=dismiss]',
    op: 'group_manage/dismiss',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/index/index'),
  },
  'a group created': {
    open: async () => {
      const app = await pushed(await open('/pages/velaGroup/index'), '/pages/velaGroup/addQun')
      await app.type('[data-testid=group-name]', '周末试驾团')
      return app
    },
    button: '[data-testid=create-group]',
    op: 'group/create',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/velaGroup/index'),
  },
  'a post published': {
    open: async () => {
      const app = await pushed(await open('/pages/index/Friends?id=1'), '/pages/index/Friends_add')
      await app.type('[data-field=content] textarea', '新到一台奥迪A4L')
      return app
    },
    button: '[data-testid=publish]',
    op: 'v7/blog/publish',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/index/Friends'),
  },
  'the settle-in application': {
    open: async () => {
      signIn('13900000002')
      const app = await openApp(`/pages/ruzhu/resource?key=maker&value=${encodeURIComponent('创客')}`)
      await app.type('[data-field=name]', '赵磊')
      await app.type('[data-field=mobile]', '13912345678')
      await app.type('[data-field=addres]', '杭州市西湖区文三路')
      return app
    },
    button: '[data-testid=submit]',
    op: 'user_settled/saveData',
    pause: 1500,
    after: (app) => expect(app.text()).toContain('审核中'),
  },
  'the real-name form': {
    open: async () => {
      signIn('13800138003')
      setStorage('userMobile', '13800138003')
      const app = await pushed(await openApp('/pages/address/index'), '/pages/index/Certification')
      await app.type('[data-testid=name]', '赵磊')
      await app.type('[data-testid=idcard]', '110105199208154416')
      await app.type('[data-testid=code]', '123456')
      await app.tap('[data-testid=agree]')
      return app
    },
    button: '提交认证',
    op: 'user_auth/save',
    pause: 1000,
    after: (app) => expect(app.route()).toBe('pages/address/index'),
  },
}

describe('an action that ends by leaving', () => {
  it.each(Object.keys(cases))('%s: a second tap while the page leaves sends nothing', async (name) => {
    vi.mocked(chooseImage).mockResolvedValue([pickedPicture()])
    const c = cases[name]
    const app = await c.open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (let tap = 0; tap < 2; tap++) {
      const before = modals(app)
      await app.tap(c.button)
      if (modals(app) > before) await app.confirmModal()
    }
    expect(app.requests(c.op)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(c.pause)
    await app.flush()
    c.after(app)
  })
})
