import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { resetApp, openSignedIn as open, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import { SharedState } from '@/frame/shared-state'
import { uiLog } from '@/platform/ui'
import { back, push } from '@/platform/navigator'
import { endsBeforeStart, leaveDay, readHalfDay } from '@/utils/leave-day'
import { useHalfDayRange } from '@/composables/useHalfDayRange'
import { barText, confirmText } from '@/utils/member-pick'
import { chooseImage } from '@/platform/media'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { topPage } from '@/platform/navigator'
import { mapLocation } from '@/platform/location'
import { GeocoderClient } from '@/platform/geocoder'
import { bukaCardRed } from '@/utils/attendance'
import { EMPTY_DAY } from '@/types/attendance'

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
})

const today = () => dayjs().format('YYYY-MM-DD')
const LI = { id: 102, name: '李芳', avatar: '', label_ids_text: '客服组' }

/** Confirms the picker of the popup on top, with its first selection. */
async function confirmPicker(app: AppHandle) {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  const top = shown.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
  top.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('leaveDay', () => {
  const at = (date: string, half: 'up' | 'down') => ({ date, half })
  it.each([
    ['same day morning to morning', at('2024-05-06', 'up'), at('2024-05-06', 'up'), 0.5],
    ['same day morning to afternoon', at('2024-05-06', 'up'), at('2024-05-06', 'down'), 1],
    ['Mon afternoon to Tue morning', at('2024-05-06', 'down'), at('2024-05-07', 'up'), 1],
    ['Mon morning to Wed afternoon', at('2024-05-06', 'up'), at('2024-05-08', 'down'), 3],
    ['Mon afternoon to Wed morning', at('2024-05-06', 'down'), at('2024-05-08', 'up'), 2],
  ] as const)('%s is %f days', (_n, s, e, days) => {
    expect(leaveDay(s, e)).toBe(days)
    expect(endsBeforeStart(s, e)).toBe(false)
  })

  it('counts 0 while an end is missing, and refuses an end before the start', () => {
    expect(leaveDay(readHalfDay('2024-05-06 up'), readHalfDay(''))).toBe(0)
    expect(endsBeforeStart(at('2024-05-06', 'down'), at('2024-05-06', 'up'))).toBe(true)
    expect(endsBeforeStart(at('2024-05-07', 'up'), at('2024-05-06', 'down'))).toBe(true)
  })

  it('the same day from afternoon to morning is refused and the value just confirmed cleared', () => {
    const r = useHalfDayRange()
    const day = { value: '2024-05-06', text: '2024年05月06日' }
    r.confirm('start', day, { value: 'down', text: '下午' })
    r.confirm('end', day, { value: 'up', text: '上午' })
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '结束日期必须大于或等于开始日期' })
    expect(r.label).toEqual({ start: '2024年05月06日  下午', end: '请选择' })
    r.confirm('end', { value: '2024-05-05', text: 'x' }, { value: 'down', text: '下午' })
    expect(r.value.end).toBe('')
    r.confirm('end', { value: '2024-05-08', text: 'x' }, { value: 'up', text: '上午' })
    expect(r.day.value).toBe(2)
  })
})

describe('request forms', () => {
  it('the leave form checks in form order, sends, then stands empty', async () => {
    const app = await open('/pages/team/leave')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择请假类型')
    await app.tap('[data-testid=leave-type]')
    await confirmPicker(app)
    await app.tap('[data-testid=start]')
    await confirmPicker(app)
    await app.tap('[data-testid=end]')
    await confirmPicker(app)
    expect(app.find('[data-testid=start]')!.textContent).toContain('今天  上午')
    expect(app.find('[data-testid=length]')!.textContent).toContain('0.5')
    await app.type('[data-testid=reason]', '   ')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择审批人')
    expect(app.requests('team_approval/saveAskForLeave')).toHaveLength(0)
    SharedState.recipientList = [LI]
    await push('/pages/team/recipientList?type=1')
    await back()
    await app.flush()
    expect(app.find('[data-testid=approver]')!.textContent).toContain('李芳')
    await app.tap('[data-testid=send]')
    expect(app.requests('team_approval/saveAskForLeave')[0].keys).toEqual({
      start_time_day: today(),
      start_time: 'up',
      end_time_day: today(),
      end_time: 'up',
      day: '0.5',
      reason: '   ',
      user_ids: '102',
      audittype: 'year',
    })
    expect(app.lastToast()).toBe('提交成功')
    expect(app.find('[data-testid=approver]')!.textContent).toContain('请选择')
    expect(app.find('[data-testid=leave-type]')!.textContent).toContain('请选择')
  })

  it('a refused request keeps every value', async () => {
    SharedState.recipientList = [LI]
    const app = await open('/pages/team/name_card_request', (s) => s.override('team_approval/savePrinted', fail('审批人不存在')))
    await app.type('[data-testid=file_num]', '2')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('审批人不存在')
    expect(app.find<HTMLInputElement>('[data-testid=file_num] input')!.value).toBe('2')
    expect(app.find('[data-testid=approver]')!.textContent).toContain('李芳')
  })

  it('a purchase checks its rows in order and sends them as JSON', async () => {
    SharedState.recipientList = [LI]
    const app = await open('/pages/team/procurement_request')
    await app.type('[data-testid=row-1] [data-testid=name]', '打印纸')
    await app.type('[data-testid=row-1] [data-testid=num]', '10')
    await app.type('[data-testid=row-1] [data-testid=money]', '250')
    await app.tap('增加明细')
    await app.type('[data-testid=row-2] [data-testid=name]', '签字笔')
    await app.type('[data-testid=row-2] [data-testid=num]', '5')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('采购明细  2：请输入金额')
    await app.tap('删除')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择期望交付日期')
    await app.tap('[data-testid=time]')
    await confirmPicker(app)
    await app.tap('[data-testid=send]')
    const keys = app.requests('team_approval/savePurchase')[0].keys
    expect(JSON.parse(keys.info)).toEqual([{ name: '打印纸', num: '10', money: '250', remark: '' }])
    expect(keys).toMatchObject({ user_ids: '102', reason: '', appendix: '' })
    expect(dayjs(keys.time).format('YYYY-MM-DD')).toBe(today())
  })

  it.each([
    ['/pages/team/chapter_request', 'team_approval/saveChapter', '请输入文件分数'],
    ['/pages/team/payment_request', 'team_approval/savePayment', '请输入付款金额'],
    ['/pages/team/Imprest_request', 'team_approval/saveReserve', '请输入付款金额'],
    ['/pages/team/evection_request', 'team_approval/saveOnBusinessTrip', '请输入出差地点'],
  ])('%s refuses with %s before sending', async (url, op, first) => {
    const app = await open(url)
    if (url.includes('chapter')) {
      await app.tap('[data-testid=seal]')
      await confirmPicker(app)
      await app.type('[data-testid=file_name]', '采购合同')
    }
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe(op.includes('Chapter') ? '请输入文件分数' : first)
    expect(app.requests(op)).toHaveLength(0)
  })

  it.each([
    ['/pages/team/payment_request', 'team_approval/savePayment', { audittype: 'bank_card' }],
    ['/pages/team/name_card_request', 'team_approval/savePrinted', { audittype: 'official_seal' }],
    ['/pages/team/evection_request', 'team_approval/saveOnBusinessTrip', { appendix: '' }],
  ])('%s sends the fixed values', async (url, op, fixed) => {
    SharedState.recipientList = [LI]
    const app = await open(url)
    for (const f of app.findAll('.team-form-input, .team-form-area')) {
      const input = f.querySelector<HTMLInputElement>('input,textarea')
      if (input) {
        input.value = '1'
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }
    }
    for (const id of ['time', 'start', 'end']) {
      if (app.find(`[data-testid=${id}]`)) {
        await app.tap(`[data-testid=${id}]`)
        await confirmPicker(app)
      }
    }
    await app.tap('[data-testid=send]')
    expect(app.requests(op)[0]?.keys).toMatchObject(fixed)
  })

  it('the missed clock-in form for an off-duty card without a time shows "未打卡" and closes after success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    SharedState.recipientList = [LI]
    const data = encodeURIComponent(JSON.stringify({ up_state: 1, down_state: 3, up_time_text: '2024-05-06 08:55:01', down_time_text: '' }))
    const app = await open('/pages/team/kaoqinrili?date=2024-5-06')
    await push(`/pages/team/buka?date=2024-5-06&type=down&data=${data}`)
    await app.flush()
    expect(app.find('[data-testid=card-time]')!.textContent).toBe('未打卡')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请填写补卡备注')
    await app.type('[data-testid=remark]', '下班忘记打卡')
    await app.tap('[data-testid=send]')
    expect(app.requests('team_approval/saveSupplementaryCard')[0].keys).toEqual({ user_ids: '102', audittype: 'down', time: '2024-5-06', remark: '下班忘记打卡' })
    expect(app.route()).toBe('pages/team/buka')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/team/kaoqinrili')
  })

  it('an unreadable record leaves the form empty', async () => {
    const app = await open('/pages/team/buka?date=2024-5-06&type=up&data=%7Bnot')
    expect(app.find('[data-testid=card-time]')!.textContent).toBe('未打卡')
  })
})

describe('member picker', () => {
  it.each([
    ['single', 1, ['王伟', '李勇'], ['李勇']],
    ['multiple', 2, ['王伟', '李勇', '张秀英', '王伟'], ['李勇', '张秀英']],
  ])('%s choice hands back the right members', async (_n, type, taps, handed) => {
    const app = await open(`/pages/team/leave`)
    await push(`/pages/team/recipientList?type=${type}`)
    await app.flush()
    await app.tap('[data-testid=picker-ok]')
    expect(app.lastToast()).toBe('请选择')
    const rowOf = (name: string) => app.findAll('[data-testid=member-row]').find((r) => r.textContent?.includes(name))!
    for (const name of taps) {
      rowOf(name).click()
      await app.flush()
    }
    if (type === 2) {
      expect(app.find('[data-testid=bar-text]')!.textContent).toBe('李勇\u00a0\u00a0\u00a0等2人')
      expect(app.find('[data-testid=picker-ok]')!.textContent).toBe('确定2')
    } else {
      expect(app.find('[data-testid=bar-text]')!.textContent).toBe('李勇')
    }
    await app.tap('[data-testid=picker-ok]')
    expect(app.route()).toBe('pages/team/leave')
    expect((SharedState.recipientList as Array<{ name: string }>).map((m) => m.name)).toEqual(handed)
    expect(app.find('[data-testid=approver]')!.textContent).toContain(handed.length > 1 ? '李勇 等2人' : '李勇')
    await back()
    await app.flush()
    expect(SharedState.recipientList).toEqual([])
  })

  it('backing out of the picker keeps the choice the opener had', async () => {
    SharedState.recipientList = [LI]
    const app = await open('/pages/team/payment_request')
    await app.tap('[data-testid=approver]')
    expect(app.route()).toBe('pages/team/recipientList')
    app.findAll('[data-testid=member-row]')[2].click()
    await app.flush()
    await back()
    await app.flush()
    expect(app.find('[data-testid=approver]')!.textContent).toContain('李芳')
  })

  it('searches labels and names and keeps a hidden choice', async () => {
    const app = await open('/pages/team/recipientList?type=2')
    app.findAll('[data-testid=member-row]').find((r) => r.textContent?.includes('王伟'))!.click()
    await app.flush()
    await app.type('[data-testid=member-search]', '车源组')
    const rows = app.findAll('[data-testid=member-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.textContent?.includes('车源组'))).toBe(true)
    expect(app.find('[data-testid=bar-text]')!.textContent).toBe('王伟')
  })

  it('labels the bar and the button by the count', () => {
    const m = (name: string) => ({ id: name, name, avatar: '', label_ids_text: '', isChecked: true, search: name })
    expect(barText([])).toBe('请选择')
    expect(confirmText([m('A')])).toBe('确定')
    expect(confirmText([m('A'), m('B'), m('C')])).toBe('确定3')
  })
})

describe('approval centre', () => {
  it('opens on "我发起的" with nothing picked, filters by state and keeps it across tabs', async () => {
    const app = await open('/pages/team/examine_and_approve')
    expect(app.text()).toContain('审批状态')
    expect(app.text()).toContain('类型')
    expect(app.requests('team_approval/getApplyList')[0].keys).toEqual({ type: 'all', state: 'all' })
    expect(app.findAll('[data-testid=approval-card]').length).toBeGreaterThan(0)
    await app.tap('[data-testid=tab-1]')
    expect(app.requests('team_approval/getAuditList')[0].keys).toEqual({ type: 'all', state: 'all' })
    await app.tap('.van-dropdown-menu__item')
    app.findAll('.van-dropdown-item__option').find((o) => o.textContent?.includes('已撤销'))!.click()
    await app.flush()
    expect(app.requests('team_approval/getAuditList').at(-1)!.keys).toEqual({ type: 'all', state: '3' })
    expect(app.find('.van-dropdown-menu__title')!.textContent).toBe('已撤销')
    expect(app.text()).toContain('暂无数据...')
    await app.tap('[data-testid=tab-0]')
    expect(app.requests('team_approval/getApplyList').at(-1)!.keys).toEqual({ type: 'all', state: '3' })
  })

  it('a refused list toasts and keeps the rows', async () => {
    const app = await open('/pages/team/examine_and_approve')
    const before = app.findAll('[data-testid=approval-card]').length
    app.service.override('team_approval/getApplyList', fail('加载失败'))
    await app.tap('.van-dropdown-menu__item')
    app.findAll('.van-dropdown-item__option').find((o) => o.textContent?.includes('已通过'))!.click()
    await app.flush()
    expect(app.lastToast()).toBe('加载失败')
    expect(app.findAll('[data-testid=approval-card]')).toHaveLength(before)
  })

  it('revokes a pending request: grey state, no button and no flow', async () => {
    const app = await open('/pages/team/approvalDetail?id=1&type=ask_for_leave')
    expect(app.find('[data-testid=decision]')!.textContent).toBe('待审批')
    expect(app.text()).toContain('请假时长：2天')
    await app.tap('[data-testid=revoke]')
    expect(app.requests('team_approval/revokeAudit')[0].keys).toEqual({ id: '1' })
    expect(app.find<HTMLElement>('[data-testid=state]')!.style.color).toMatch(/#666|rgb\(102, 102, 102\)/)
    expect(app.find('[data-testid=state]')!.textContent).toBe('已撤销')
    expect(app.find('[data-testid=revoke]')).toBeNull()
    expect(app.find('[data-testid=flow]')).toBeNull()
  })

  it('a rejected purchase shows its rows, "无" for an empty remark and the reply', async () => {
    const app = await open('/pages/team/approvalDetail?id=3&type=purchase')
    expect(app.findAll('[data-testid=purchase-row]').map((r) => r.querySelector('.sheet-sub')!.textContent)).toEqual(['采购明细 1', '采购明细 2'])
    expect(app.findAll('[data-testid=purchase-row]')[1].textContent).toContain('备注：无')
    expect(app.find('[data-testid=decision]')!.textContent).toMatch(/^已驳回 {2}\d{4}-/)
    expect(app.text()).toContain('回复：预算已超，请下月再申请。')
    expect(app.findAll('[data-testid=sheet-pic]')).toHaveLength(2)
  })

  it('a reserve reads "付款类型：" on its card and "申请类型：" on its sheet', async () => {
    const app = await open('/pages/team/examine_and_approve')
    const card = app.findAll('[data-testid=approval-card]').find((c) => c.textContent?.includes('备用金申请'))!
    expect(card.textContent).toContain('付款类型：银行卡')
    card.click()
    await app.flush()
    expect(app.route()).toBe('pages/team/approvalDetail')
    expect(app.text()).toContain('申请类型：银行卡')
  })

  it('"同意" with an empty box posts an empty reason and goes back after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/team/examine_and_approve')
    await app.tap('[data-testid=tab-1]')
    const card = app.findAll('[data-testid=approval-card]').find((c) => c.textContent?.includes('审批中'))!
    card.click()
    await app.flush()
    expect(app.route()).toBe('pages/team/approval')
    await app.tap('[data-testid=agree]')
    expect(app.requests('team_approval/saveAudit')[0].keys).toMatchObject({ reason: '', is_pass: '1' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/team/examine_and_approve')
    expect(app.requests('team_approval/getAuditList')).toHaveLength(2)
  })

  it('bad replies leave the pages as they were', async () => {
    const app = await open('/pages/team/approval?id=9&type=payment&title=付款申请', (s) => {
      s.override('team_approval/getApplyDetail', { code: 1, msg: '', data: { info: 'x' } })
    })
    expect(app.find('[data-testid=sheet]')).not.toBeNull()
    expect(app.loadingShown()).toBe(false)
    resetApp()
    const other = await open('/pages/team/examine_and_approve', (s) => s.override('team_approval/getAuditTypeList', ok('nope')))
    expect(other.text()).toContain('类型')
  })
})

describe('attachments', () => {
  it('ten pictures hide the add tile and join with ","; a pick offers what is left', async () => {
    const list = usePictureUpload({ limit: 10, upload: async (p) => ({ code: p.endsWith('3') ? 0 : 1, msg: '', data: { fullurl: `https://s/${p}` }, raw: null }) })
    vi.mocked(chooseImage).mockResolvedValueOnce(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'])
    await list.upLoad()
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 10 })
    // the failed upload is dropped without a message
    expect(list.fileList.value).toHaveLength(7)
    vi.mocked(chooseImage).mockResolvedValueOnce(['q1', 'q2', 'q4'])
    await list.upLoad()
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 3 })
    expect(list.canAdd.value).toBe(false)
    expect(list.joined.value.split(',')).toHaveLength(10)
    expect(list.joined.value.startsWith('https://s/p1,https://s/p2,')).toBe(true)
  })
})

describe('work reports', () => {
  it('the weekly list is titled "周报", asks for "weekly" and hides "+" on "我提交的"', async () => {
    const app = await open('/pages/team/report?type=1')
    expect(topPage()?.title.value).toBe('周报')
    expect(app.requests('team_work/getAuditList')[0].keys).toEqual({ type: 'weekly' })
    expect(app.find('[data-testid=report-add]')).not.toBeNull()
    expect(app.text()).toContain('本周工作：完成客服组十二月回访')
    await app.tap('我提交的')
    expect(app.requests('team_work/getApplyList')[0].keys).toEqual({ type: 'weekly' })
    expect(app.find('[data-testid=report-add]')).toBeNull()
    await app.tap('[data-testid=report-card]')
    expect(app.route()).toBe('pages/team/report_datail')
    expect(app.text()).toContain('推进新能源专区上线')
  })

  it('a work-report list asks for "work_report"; its detail shows the attachments', async () => {
    const app = await open('/pages/team/report?type=2')
    expect(topPage()?.title.value).toBe('工作报告')
    await app.tap('我提交的')
    await app.tap('[data-testid=report-card]')
    expect(topPage()?.title.value).toBe('工作报告详情')
    expect(app.findAll('[data-testid=report-pic]')).toHaveLength(2)
  })

  // the sending time and the report date differ, so the detail shows which one it took where
  it.each([
    ['1', 'weekly'],
    ['2', 'work_report'],
  ])('type %s: the detail shows the sending time under the name and the report date after "报告日期："', async (type) => {
    const row = { id: 9, name: '李芳', avatar: '', createtime_text: '2024-05-06 17:40', time: '2024-05-03', current_week: '本周', next_week: '下周', other: '无', content: '报告正文', appendix: '' }
    const app = await open(`/pages/team/report?type=${type}`, (s) => s.override('team_work/getAuditList', ok({ list: [row] })))
    await app.tap('[data-testid=report-card]')
    expect(app.route()).toBe('pages/team/report_datail')
    expect(app.find('[data-testid=report-name]')!.textContent).toBe('李芳')
    expect(app.find('[data-testid=report-sent]')!.textContent).toBe('2024-05-06 17:40')
    if (type === '2') expect(app.text()).toContain('报告日期：2024-05-03工作报告报告正文')
    else expect(app.text()).toContain('本周工作本周下周计划下周其他事项无')
  })

  it('the weekly form checks its work before the recipients and sends every field', async () => {
    const app = await open('/pages/team/add_report?type=1')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请输入本周工作')
    await app.type('[data-testid=current_week]', '完成回访')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择接收人')
    SharedState.recipientList = [LI, { id: 105, name: '陈敏', avatar: '', label_ids_text: '' }]
    await push('/pages/team/recipientList?type=2')
    await back()
    await app.flush()
    expect(app.find('[data-testid=recipients]')!.textContent).toContain('李芳 等2人')
    await app.tap('[data-testid=send]')
    expect(app.requests('team_work/saveWeekly')[0].keys).toEqual({ user_ids: '102,105', current_week: '完成回访', next_week: '', other: '', time: '', content: '', appendix: '' })
  })

  it('the work-report form asks for the date before the text', async () => {
    const app = await open('/pages/team/add_report?type=2')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择报告日期')
    await app.tap('[data-testid=time]')
    await confirmPicker(app)
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请输入工作报告')
  })
})

describe('customers', () => {
  it('checks the customer form in order', async () => {
    const app = await open('/pages/team/add_client?title=添加客户&btnText=保存&type=add')
    expect(app.find('[data-testid=send]')!.textContent).toBe('保存')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请输入客户名称')
    await app.type('[data-testid=name]', '上海车联物流')
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择客户分类')
    for (const id of ['category', 'type', 'state']) {
      await app.tap(`[data-testid=${id}]`)
      await confirmPicker(app)
    }
    await app.tap('[data-testid=send]')
    expect(app.lastToast()).toBe('请选择客户星级')
    expect(app.requests('team_client/saveData')).toHaveLength(0)
  })

  it('the list and the detail show no made-up customers', async () => {
    const app = await open('/pages/team/customer_management')
    expect(app.text()).toContain('暂无数据...')
    await app.tap('[data-testid=client-add]')
    expect(app.query()).toEqual({ title: '添加客户', btnText: '保存', type: 'add' })
    resetApp()
    const detail = await open('/pages/team/clientDetail?title=客户详情&id=1')
    expect(detail.text()).toContain('——')
  })
})

describe('the customer form on a map, and the missed-card colour', () => {
  it('fills the address from the picked place and saves a new customer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ name: '恒基名人商业大厦', address: '', latitude: 31.23, longitude: 121.48 })
    vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o) => {
      o.success?.({ status: 0, message: '', result: { address: '上海市黄浦区南京东路300号', recommend: '', pois: [], address_component: { province: '', city: '', district: '', street: '', street_number: '' } } })
    })
    SharedState.recipientList = [LI]
    const app = await open('/pages/team/customer_management')
    await push('/pages/team/add_client?title=添加客户&btnText=保存&type=add')
    await app.flush()
    await app.type('[data-testid=name]', '上海车联物流')
    for (const id of ['category', 'type', 'state']) {
      await app.tap(`[data-testid=${id}]`)
      await confirmPicker(app)
    }
    app.findAll('.van-rate__item')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.flush()
    await app.tap('[data-testid=address]')
    expect(app.find('[data-testid=address]')!.textContent).toContain('上海市黄浦区南京东路300号')
    await app.tap('[data-testid=send]')
    expect(app.requests('team_client/saveData')[0].keys).toMatchObject({
      name: '上海车联物流',
      category: '1',
      category_name: '我的客户',
      type: '1',
      state: '1',
      state_name: '了解产品',
      user_ids: '102',
      address: '上海市黄浦区南京东路300号',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/team/customer_management')
    vi.restoreAllMocks()
  })

  it.each([
    // any on-duty state counts, as the form has always drawn it
    [{ up_state: 1, down_state: 1, up_time_text: 'a b', down_time_text: 'a b' }, true],
    [{ up_state: '', down_state: 1, up_time_text: '', down_time_text: 'a b' }, false],
    [{ up_state: 2, down_state: 1, up_time_text: 'a b', down_time_text: 'a b' }, true],
    [{ up_state: 1, down_state: 3, up_time_text: 'a b', down_time_text: '' }, true],
    [{ up_state: '', down_state: '', up_time_text: '', down_time_text: '' }, false],
  ] as const)('the missed card of %j is red: %s', (r, red) => expect(bukaCardRed({ ...EMPTY_DAY, ...r })).toBe(red))
})
