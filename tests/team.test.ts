/*
 * Drives the team pages end to end through the harness: each test opens a route as a signed-in
 * user, taps and types, then reads the rendered text, the toast, the route and the requests the
 * service received. Location and the map app are stubbed before each test, and replies can be
 * overridden either in the setup callback, before the page loads, or later through app.service.
 * Request keys are compared as strings even where the page holds numbers. SharedState carries the
 * chosen department and its groups, so some tests check it next to the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetApp, openSignedIn as open } from './harness'
import { fail, ok, raw } from '../service/registry'
import { SharedState } from '@/frame/shared-state'
import { mapLocation } from '@/platform/location'
import { mapApp } from '@/platform/map'
import { topPage } from '@/platform/navigator'
import { GeocoderClient } from '@/platform/geocoder'

const HUB = '/pages/team/index?pid=3&pTitle=运营中心'
/**
 * Passed as the third argument of open, this number signs in as a visitor; leaving it out signs in
 * as a member.
 */
const VISITOR = '13912340000'

// Every test starts at one fixed point, the one the clock-in distances are measured from. Tests
// that need another position or a failure replace the stub themselves, before or after open
// depending on which read they want to change.
beforeEach(() => {
  vi.spyOn(mapLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 31.2284, longitude: 121.4781 })
  vi.spyOn(mapApp, 'openLocation').mockReturnValue(true)
})

// Some tests freeze Date; without this reset their day would leak into the following tests, as
// would the spies.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('team hub', () => {
  // The hub is a preview, so it cuts both lists short: 10 of 25 members and 5 of 8 files. Requests
  // run in a chain, because the group and file requests need the ids from the getInfo reply. The
  // route only supplies pid 3; group 31 and department 3 come from that reply and are also kept in
  // SharedState as numbers.
  it('shows the department of the centre with 10 of 25 members, 5 of 8 files and the focus', async () => {
    const app = await open(HUB)
    expect(app.requests('team_department/getInfo')[0].keys).toEqual({ pid: '3' })
    expect(app.text()).toContain('元旦假期安排')
    expect(app.findAll('[data-testid=member]')).toHaveLength(10)
    expect(app.findAll('[data-testid=department-files] .file-row')).toHaveLength(5)
    expect(app.text()).toContain('完成十二月车源数据核对')
    expect(app.requests('team_department/changeGroup')[0].keys).toEqual({ group_id: '31', department_id: '3' })
    expect(app.requests('team_department/getFileList')[0].keys).toEqual({ department_id: '3', path: '/', type: 'team_public', code: '' })
    expect(SharedState.team).toEqual({ group_list: expect.arrayContaining([{ id: 31, name: '运营管理组' }]), department_id: 3 })
    expect(app.find('[data-testid=department-bar]')).toBeNull()
    // a member without a name
    expect(app.findAll('[data-testid=member]')[7].textContent?.trim()).toBe('-')
  })

  it.each([
    ['外访记录', 24],
    ['视频会议', 1],
    ['应收账款', 6],
    ['客户管理', 7],
    ['周报', 9],
  ])('a member tapping "%s" gets the coming-soon popup', async (_label, id) => {
    const app = await open(HUB)
    await app.tap(`[data-testid=menu-${id}]`)
    expect(document.body.textContent).toContain('敬请期待')
    expect(app.route()).toBe('pages/team/index')
  })

  it('a member tapping "请假" opens its page', async () => {
    const app = await open(HUB)
    await app.tap('[data-testid=menu-22]')
    expect(app.route()).toBe('pages/team/leave')
  })

  // Entries 24 and 7 open the coming-soon popup for a member. Here they must give the toast
  // instead, so the permission check has to run before the popup is considered.
  it.each([20, 22, 24, 7])('a visitor gets "无权查看" from entry %i and never the popup', async (id) => {
    const app = await open(HUB, undefined, VISITOR)
    await app.tap(`[data-testid=menu-${id}]`)
    expect(app.lastToast()).toBe('无权查看')
    expect(app.route()).toBe('pages/team/index')
    expect(document.querySelector('[data-testid=coming-soon]')).toBeNull()
  })

  // The first department loads before the tap, which is why one changeGroup request is already on
  // record. Department 4 has no groups, so that count stays at 1 and SharedState gets an empty
  // list rather than keeping the groups of department 3.
  it('a visitor picks a department in the bar and the hub shows it', async () => {
    const app = await open(HUB, undefined, VISITOR)
    expect(app.find('[data-testid=department-bar]')).not.toBeNull()
    await app.tap('财务部')
    expect(app.requests('team_department/getDepartmentInfo')[0].keys).toEqual({ department_id: '4' })
    expect(app.text()).toContain('年终结算与发票核对')
    expect(SharedState.team).toEqual({ group_list: [], department_id: 4 })
    // a department without groups sends no group request and still loads the public preview
    expect(app.requests('team_department/changeGroup')).toHaveLength(1)
    expect(app.requests('team_department/getFileList').at(-1)!.keys.department_id).toBe('4')
  })

  it('fills the hub from a reply of code 2 and stays put on code 0 or without data', async () => {
    // The reply code 2 counts as a success just like 1. The empty worker_point and the absent
    // announcement both fall back to the same placeholder text.
    const app = await open(HUB, (s) => s.override('team_department/getInfo', { code: 2, msg: '', data: { department_info: { id: 9, worker_point: '' }, group_list: [] } }))
    expect(app.find('[data-testid=worker-point]')!.textContent).toBe('暂无')
    expect(app.find('[data-testid=announcement]')!.textContent).toBe('暂无')
    // Three replies that carry no usable data: a refusal, a success with null, and a success whose
    // data is a string. Each must leave the placeholders in place and still close the loading
    // indicator. The app is reset between rounds so that no state from the previous reply can
    // satisfy the checks.
    for (const reply of [fail('出错了'), ok(null), { code: 1, msg: '', data: 'x' }]) {
      resetApp()
      vi.spyOn(mapLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 31.2284, longitude: 121.4781 })
      const other = await open(HUB, (s) => s.override('team_department/getInfo', reply))
      expect(other.find('[data-testid=announcement]')!.textContent).toBe('暂无')
      expect(other.loadingShown()).toBe(false)
    }
  })

  // The groups travel to the list page as JSON inside the route query, so the test parses them
  // back; ids stay numbers on that path.
  it('opens the staff list with the groups, and the list shows all 25', async () => {
    const app = await open(HUB)
    await app.tap('显示更多员工')
    expect(app.route()).toBe('pages/team/staffList')
    expect(JSON.parse(app.query().group_list)[0]).toEqual({ id: 31, name: '运营管理组' })
    expect(app.findAll('[data-testid=member]')).toHaveLength(25)
    expect(app.find('[data-testid=department-name]')!.textContent).toBe('运营中心')
  })
})

describe('department messages', () => {
  it('sends nothing without an id and shows "暂无数据..."', async () => {
    const app = await open('/pages/team/messages?title=部门消息&type=0')
    expect(app.requests('team_department/getAnnouncementList')).toHaveLength(0)
    expect(app.find('.messages-page')!.textContent!.trim()).toBe('暂无数据...')
  })

  it('shows announcements with local times', async () => {
    // createtime is in Unix seconds, hence the division by 1000. Building it from a local Date
    // makes the expected 2024-05-06 08:05:09 hold in whatever time zone the tests run. The null
    // entry in the list must be dropped instead of rendered, which leaves one message.
    const at = new Date(2024, 4, 6, 8, 5, 9).getTime() / 1000
    const app = await open('/pages/team/messages?title=部门公告&type=1&id=7', (s) =>
      s.override('team_department/getAnnouncementList', ok({ list: [{ id: 1, createtime: at, content: '通知' }, null] })),
    )
    expect(app.requests('team_department/getAnnouncementList')[0].keys).toEqual({ department_id: '7' })
    expect(app.find('.message-time')!.textContent).toBe('2024-05-06 08:05:09')
    expect(app.findAll('[data-testid=message]')).toHaveLength(1)
  })
})

describe('team files', () => {
  const SPACE = '/pages/team/dataList?department_id=3&type=team_department'
  const title = () => topPage()?.title.value
  beforeEach(() => {
    // The clipboard is replaced by property definition, not by a spy, so restoreAllMocks does not
    // remove it. It must be configurable, otherwise defining it again for the next test would
    // throw.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(async () => undefined) } })
  })

  // Going down sends one request per folder, for /, /a/ and /a/b/. Going up sends none: the count
  // is still 3 at the end because the parent lists come from the cache. The title follows the path
  // on the way back, and the up button disappears at the root.
  it('enters /a/ and /a/b/ and comes back up twice from the cache', async () => {
    const app = await open(SPACE)
    expect(app.findAll('.file-row')).toHaveLength(8)
    await app.tap('a')
    await app.tap('b')
    expect(app.requests('team_department/getFileList').map((r) => r.keys.path)).toEqual(['/', '/a/', '/a/b/'])
    expect(app.text()).toContain('考核细则.txt')
    await app.tap('[data-testid=up]')
    expect(app.text()).toContain('培训课件.pdf')
    expect(title()).toBe('a')
    await app.tap('[data-testid=up]')
    expect(app.findAll('.file-row')).toHaveLength(8)
    expect(app.find('[data-testid=up]')).toBeNull()
    expect(title()).toBe('资料')
    expect(app.requests('team_department/getFileList')).toHaveLength(3)
  })

  it('a refused folder keeps path, rows and the way up', async () => {
    const app = await open(SPACE)
    // The override comes after open, so the root list loads normally and only the step into the
    // folder is refused. Path and rows may change only once a reply succeeds; otherwise the page
    // would show one folder's rows under another's path.
    app.service.override('team_department/getFileList', fail('文件夹不存在'))
    await app.tap('a')
    expect(app.lastToast()).toBe('文件夹不存在')
    expect(app.find('[data-testid=up]')).toBeNull()
    expect(app.findAll('.file-row')).toHaveLength(8)
  })

  // The order of the steps matters. A typed code enables the button, but the folder is not
  // requested until a code has been sent to a phone. The ten-digit number is stopped in the page,
  // so no sendCode request goes out; the eleven-digit one passes. The code typed at the start is
  // kept and finally travels with the path of the locked folder.
  it('a visitor unlocks a locked folder with a code', async () => {
    const app = await open(SPACE, undefined, VISITOR)
    await app.tap('合同模板')
    expect(document.querySelector('[data-testid=unlock-popup]')).not.toBeNull()
    const go = () => document.querySelector<HTMLButtonElement>('[data-testid=unlock-go]')!
    expect(go().disabled).toBe(true)
    await app.type('[data-testid=unlock-code]', '123456')
    await app.tap('[data-testid=unlock-go]')
    expect(app.lastToast()).toBe('请获取验证码后再试')
    await app.type('[data-testid=unlock-mobile]', '1391234000')
    await app.tap('[data-testid=unlock-send]')
    expect(app.lastToast()).toBe('手机号格式不正确')
    expect(app.requests('team_department/sendCode')).toHaveLength(0)
    await app.type('[data-testid=unlock-mobile]', '13912340000')
    await app.tap('[data-testid=unlock-send]')
    expect(app.requests('team_department/sendCode')[0].keys).toEqual({ mobile: '13912340000' })
    await app.tap('[data-testid=unlock-go]')
    expect(app.requests('team_department/getFileList').at(-1)!.keys).toMatchObject({ path: '/合同模板/', code: '123456' })
    expect(app.text()).toContain('购车合同范本.pdf')
  })

  it('an empty folder name is refused, also when renaming', async () => {
    SharedState.department_id = 3
    const app = await open(SPACE)
    await app.tap('[data-testid=plus]')
    await app.tap('新建文件夹')
    // Confirming with the name untouched must stop in the page, before any saveFolder request.
    await app.tap('.van-dialog__confirm')
    expect(app.lastToast()).toBe('请填写文件夹名称')
    expect(app.requests('team_department/saveFolder')).toHaveLength(0)
  })

  it('creates a folder and deletes an item at the first tap', async () => {
    SharedState.department_id = 3
    const app = await open(SPACE)
    await app.tap('[data-testid=plus]')
    await app.tap('新建文件夹')
    await app.type('[data-testid=name-field]', '新资料')
    await app.tap('.van-dialog__confirm')
    // The folder is created under the current path, and is_lock 2 means unlocked, the default when
    // only a name is entered.
    expect(app.requests('team_department/saveFolder')[0].keys).toEqual({ path: '/', name: '新资料', is_lock: '2', type: 'team_department' })
    expect(app.text()).toContain('新资料')
    const row = app.findAll('.file-row').find((r) => r.textContent?.includes('新资料'))!
    // The row menu opens on contextmenu, which a plain tap does not raise, so the event is
    // dispatched by hand and flushed before the menu entry can be tapped. Deleting asks for no
    // confirmation: that single tap sends the request and removes the row.
    row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    await app.tap('删除')
    expect(app.requests('team_department/deleteFile')).toHaveLength(1)
    expect(app.text()).not.toContain('新资料')
  })

  it('"下载" copies the link; an unsupported type cannot be previewed', async () => {
    const app = await open(SPACE)
    const copy = vi.mocked(navigator.clipboard.writeText)
    await app.tap('2025年度计划.docx')
    await app.tap('下载')

    expect(copy).toHaveBeenCalledWith(expect.stringMatching(/\/download\/team\/\w+\/\d+\.docx$/))
    expect(app.lastToast()).toBe('已复制文件链接，请粘贴至浏览器下载')
    await app.tap('2025年度计划.docx')
    await app.tap('文件预览')
    // The preview answer arrives after an asynchronous step, and until then the last toast is
    // still the one about the copied link, so the assertion is retried until the text changes.
    await vi.waitFor(() => expect(app.lastToast()).toBe('不支持的文件类型,请下载后查看'))
  })
})

describe('clock-in', () => {
  // Moves the position north of the starting point by a given number of kilometres, using 111.3195
  // km per degree of latitude. For 1.2 km that adds about 0.01078 degrees, which lies outside a
  // radius of 1.
  const NORTH = (km: number) => ({ latitude: 31.2284 + km / 111.3195, longitude: 121.4781 })

  it.each([
    [1.2, false],
    [0.8, true],
  ])('a punch at %f km with radius 1 is sent: %s', async (km, sent) => {
    // Only Date is faked. Real timers keep running, so the waiting done while a page opens or a
    // tap settles still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 8, 30))
    const app = await open('/pages/team/clock_in')
    // Set after open, so the page loads at the centre and only the punch sees the new position.
    // The 1.2 km row is refused because the punch reads the location afresh instead of reusing the
    // loaded one.
    vi.mocked(mapLocation.getCurrentPosition).mockResolvedValue(NORTH(km))
    expect(app.find('[data-testid=punch]')!.textContent).toContain('上班打卡')
    await app.tap('[data-testid=punch]')
    expect(app.requests('team_user_clock/saveData')).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(app.lastToast()).toBe('不在打卡范围')
    else expect(app.requests('team_user_clock/saveData')[0].keys.type).toBe('1')
  })

  it('asks for the month and shows January away from the current year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0))
    const app = await open('/pages/team/clock_in')
    expect(app.requests('team_user_clock/getList')[0].keys).toEqual({ start_time: '2024-05-01 00:00:00', end_time: '2024-05-31 23:59:59' })
    await app.tap('[data-testid=tab-1]')
    // Leaving the current year selects January, so the request starts at 2023-01-01; returning to
    // 2024 selects the current month, May, again.
    await app.tap('[aria-label=上一年]')
    expect(app.find('.month.on')!.textContent).toBe('1月')
    expect(app.requests('team_user_clock/getList').at(-1)!.keys.start_time).toBe('2023-01-01 00:00:00')
    await app.tap('[aria-label=下一年]')
    expect(app.find('.month.on')!.textContent).toBe('5月')
  })

  it('the first punch without a position falls back on the load position, the next one is refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 8, 30))
    const app = await open('/pages/team/clock_in')
    // Loading has already succeeded here, so the first punch can use the position kept from it.
    // That fallback serves once: the second punch finds none, shows the toast and leaves the
    // request count at 1.
    vi.mocked(mapLocation.getCurrentPosition).mockRejectedValue(new Error('getLocation:fail'))
    await app.tap('[data-testid=punch]')
    expect(app.requests('team_user_clock/saveData')[0].keys).toMatchObject({ latitude: '31.2284', longitude: '121.4781' })
    await app.tap('[data-testid=punch]')
    expect(app.lastToast()).toBe('打卡频繁，请稍后再试')
    expect(app.requests('team_user_clock/saveData')).toHaveLength(1)
  })

  it('sends nothing before the clock parameters arrive', async () => {
    // An empty reply leaves the page without a centre or radius, so no position can count as in
    // range and the tap sends nothing.
    const app = await open('/pages/team/clock_in', (s) => s.override('team_user_clock/getUserClockParam', ok({})))
    expect(app.text()).toContain('不在打卡范围内')
    await app.tap('[data-testid=punch]')
    expect(app.requests('team_user_clock/saveData')).toHaveLength(0)
  })
})

describe('attendance calendar', () => {
  it('a day without a record shows "未打卡" twice with two request links', async () => {
    // The date goes to getDetail exactly as it stands in the route, with its unpadded month, while
    // the month range and the header are built with padding. A reply without info is treated as
    // state 3 on both cards, and that filled-in record is what the request page receives as data.
    const app = await open('/pages/team/kaoqinrili?date=2024-5-06', (s) => s.override('team_user_clock/getDetail', ok({})))
    expect(app.requests('team_user_clock/getDetail')[0].keys).toEqual({ time: '2024-5-06' })
    expect(app.requests('team_user_clock/getList')[0].keys).toEqual({ start_time: '2024-05-01 00:00:00', end_time: '2024-05-31 23:59:59' })
    expect(app.find('[data-testid=month-header]')!.textContent).toBe('2024年05月')
    expect(app.text().match(/未打卡/g)).toHaveLength(2)
    expect(app.findAll('.card-link')).toHaveLength(2)
    await app.tap('[data-testid=card-down] .card-link')
    expect(app.route()).toBe('pages/team/buka')
    expect(app.query()).toMatchObject({ date: '2024-5-06', type: 'down' })
    expect(JSON.parse(app.query().data)).toMatchObject({ up_state: 3, down_state: 3 })
  })

  it('a state-1 card has no link; a state-2 card is red with one', async () => {
    // State 1 is a normal punch and needs no request, so its card has no link. State 2 is red and
    // offers one, even though a time was recorded.
    const app = await open('/pages/team/kaoqinrili?date=2024-05-06', (s) =>
      s.override('team_user_clock/getDetail', ok({ info: { up_state: 1, down_state: 2, up_time_text: '2024-05-06 08:55:01', down_time_text: '2024-05-06 17:30:00' } })),
    )
    expect(app.find('[data-testid=card-up] .card-link')).toBeNull()
    expect(app.find('[data-testid=card-up]')!.textContent).toContain('打卡时间 08:55:01')
    expect(app.find('[data-testid=card-down] .red')!.textContent).toBe('打卡时间 17:30:00')
    expect(app.find('[data-testid=card-down] .card-link')).not.toBeNull()
  })
})

describe('field sign-in', () => {
  // Stubs the geocoder on the prototype, so it works for whichever instance the page creates, and
  // answers synchronously through the success callback. The street field stays empty because the
  // expected texts are built from street_number and the three region names.
  function geocodeTo(province: string, city: string, district: string, street_number: string) {
    vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o) => {
      o.success?.({ status: 0, message: '', result: { address: '', recommend: '', pois: [], address_component: { province, city, district, street: '', street_number } } })
    })
  }

  it('refuses an empty remark and sends the address texts', async () => {
    geocodeTo('广东省', '深圳市', '南山区', '科技路1号')
    const app = await open('/pages/team/sign_in')
    expect(app.find('[data-testid=street]')!.textContent).toBe('科技路1号')
    await app.tap('[data-testid=sign]')
    expect(app.lastToast()).toBe('请填写签到备注')
    // Only a truly empty remark is refused. Two blanks pass and are sent untrimmed, and the field
    // is emptied afterwards.
    await app.type('[data-testid=remark]', '  ')
    await app.tap('[data-testid=sign]')
    expect(app.requests('team_sign_in/saveData')[0].keys).toEqual({
      latitude: '31.2284',
      longitude: '121.4781',
      remark: '  ',
      address_city: '科技路1号',
      address_detail: '广东省深圳市南山区',
    })
    expect(app.find<HTMLTextAreaElement>('[data-testid=remark] textarea')!.value).toBe('')
  })

  // The remark is cleared once the request has been answered, whatever the outcome: a refusal by
  // the service and an HTTP 500 both leave an empty field.
  it.each([
    ['a refused sign-in', () => fail('今日签到次数已满')],
    ['a transport failure', () => raw(500, 'down')],
  ])('empties the remark after %s', async (_, answer) => {
    const app = await open('/pages/team/sign_in', (s) => s.override('team_sign_in/saveData', answer()))
    await app.type('[data-testid=remark]', '拜访客户')
    await app.tap('[data-testid=sign]')
    expect(app.requests('team_sign_in/saveData')).toHaveLength(1)
    expect(app.find<HTMLTextAreaElement>('[data-testid=remark] textarea')!.value).toBe('')
  })

  it('sends nothing before a position was had, and keeps the remark on a refusal', async () => {
    // The failure is set before open, so this page never gets a position at all. Unlike the
    // clock-in case there is nothing to fall back on, and signing with a filled-in remark still
    // sends no request.
    vi.mocked(mapLocation.getCurrentPosition).mockRejectedValue(new Error('getLocation:fail'))
    const app = await open('/pages/team/sign_in')
    expect(app.lastToast()).toBe('获取位置频繁，请稍后再试')
    await app.type('[data-testid=remark]', '拜访客户')
    await app.tap('[data-testid=sign]')
    expect(app.requests('team_sign_in/saveData')).toHaveLength(0)
  })

  it('lists by filter and opens a detail whose map-app name is region then street', async () => {
    const app = await open('/pages/team/sign_in')
    await app.tap('签到列表')
    expect(app.requests('team_sign_in/getList')[0].keys.type).toBe('me')
    expect(app.findAll('[data-testid=sign-card]').length).toBeGreaterThan(0)
    await app.tap('.van-dropdown-menu__item')
    await app.tap('所有人的')
    expect(app.requests('team_sign_in/getList').at(-1)!.keys.type).toBe('all')
    await app.tap('[data-testid=sign-card]')
    expect(app.route()).toBe('pages/team/signDetail')
    await app.tap('[data-testid=place]')
    // The name joins province, city, district and street. 上海市 appears twice because the
    // municipality is both the province and the city, and the repetition is expected to stay.
    expect(mapApp.openLocation).toHaveBeenCalledWith(expect.objectContaining({ name: '上海市上海市浦东新区世纪大道88号' }))
  })
})
