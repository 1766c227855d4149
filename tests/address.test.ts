/*
 * Drives the address list, the create and edit pages and the location permission through a running
 * app, and checks the requests sent, the screen and the toasts. A case opens its app signed in,
 * replaces service answers where it needs to, then taps, types or scrolls. Timing matters: an
 * override given in the setup callback already shapes the first load, while one set after opening
 * touches later requests only. Map picks come from spies on the shared mapLocation object, so they
 * are set before the tap that asks for them. The expected region and street are worked out with
 * the service's own reverseGeocode, not written down by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, reachBottom, fireOnTop, held, openSignedIn, type AppHandle } from './harness'
import { mapLocation, type PickedLocation } from '@/platform/location'
import { GeocoderClient } from '@/platform/geocoder'
import { clearAddressBook, fillAddressBook, reverseGeocode } from '../service/ops/address'

const PLACE: PickedLocation = { name: '金茂大厦', address: '', latitude: 31.2352, longitude: 121.5055 }
/**
 * The location goes in as "latitude,longitude", here "31.2352,121.5055". The result is asserted to
 * exist; without one, the next line would throw while the file loads and no case would run.
 */
const geo = reverseGeocode(new URLSearchParams({ key: 'k', location: `${PLACE.latitude},${PLACE.longitude}` })).result!
const REGION = `${geo.address_component.province}${geo.address_component.city}${geo.address_component.district}`

afterEach(() => {
  // The spies sit on shared objects such as mapLocation, globalThis and a prototype, so they would
  // leak into the next case. Real timers are restored here as well, in case the fake-timer case
  // fails before it does so itself.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A missing footer and a blank one both read as '', so a check for '' says that no text is shown,
 * not that the element exists.
 */
const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent?.trim() ?? ''
const rows = (app: AppHandle) => app.findAll('[data-testid=address-row]')
const pagesAsked = (app: AppHandle) => app.requests('user_address/getMyAddressList').map((r) => r.keys.page)

/**
 * A `size` of null keeps the address book the service starts with, while 0 empties it and 25 gives
 * exactly 25 entries. The extra `setup` runs last, after the book is filled.
 */
async function openBook(size: number | null, setup?: Parameters<typeof openApp>[1]) {
  return openSignedIn('/pages/address/index', (s) => {
    if (size !== null) {
      clearAddressBook(s.db, 1)
      fillAddressBook(s.db, 1, size)
    }
    setup?.(s)
  })
}

describe('address list', () => {
  // With 25 entries and a limit of 20, last_page is 2. Page 2 brings the last 5 rows, page 3 adds
  // nothing and leaves the footer blank, and page 4 brings the end text. The page number then
  // stands still, so the next reach asks for 4 again.
  it('pages a book of 25 by last_page: 20, 5, an empty footer, then "没有更多..." again and again', async () => {
    const app = await openBook(25)
    expect(rows(app)).toHaveLength(20)
    expect(app.requests('user_address/getMyAddressList')[0].keys).toEqual({ page: '1', limit: '20' })
    await reachBottom()
    expect(rows(app)).toHaveLength(25)
    expect(footer(app)).toBe('')
    await reachBottom()
    expect(rows(app)).toHaveLength(25)
    expect(footer(app)).toBe('')
    await reachBottom()
    expect(footer(app)).toBe('没有更多...')
    await reachBottom()
    expect(footer(app)).toBe('没有更多...')
    expect(pagesAsked(app)).toEqual(['1', '2', '3', '4', '4'])
    expect(app.loadingShown()).toBe(false)
  })

  it('shows "暂无数据..." for an empty book after every reply', async () => {
    const app = await openBook(0)
    expect(rows(app)).toHaveLength(0)
    expect(footer(app)).toBe('暂无数据...')
    await reachBottom()
    expect(footer(app)).toBe('暂无数据...')
    // Reaching the bottom of an empty book still sends a request, for page 2, and its reply must
    // leave the same empty text.
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })

  it('shows "加载失败..." and the message on a refusal, keeping the rows', async () => {
    const app = await openBook(25)
    // Set after opening, so page 1 arrives normally with 20 rows and the refusal meets page 2.
    app.service.override('user_address/getMyAddressList', { code: 0, msg: '服务繁忙，请稍后再试', data: null })
    await reachBottom()
    expect(footer(app)).toBe('加载失败...')
    expect(app.lastToast()).toBe('服务繁忙，请稍后再试')
    expect(rows(app)).toHaveLength(20)
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['a body that is not JSON', () => ({ raw: true, status: 502, body: '<html>bad gateway</html>' })],
    ['a reply without data', () => ({ code: 1, msg: '' })],
    ['rows that are not a list', () => ({ code: 1, msg: '', data: { list: 'x', count: 'many', last_page: null } })],
  ] as const)('survives %s without a loading indicator left up', async (_, reply) => {
    // The cast lets malformed replies past the parameter type of `override`. The book holds 3
    // entries, so 0 rows shows that the broken reply was used and not the stored data.
    const app = await openBook(3, (s) => s.override('user_address/getMyAddressList', reply() as never))
    expect(app.loadingShown()).toBe(false)
    expect(rows(app)).toHaveLength(0)
  })

  it('ends a load that fails in transport without a message and without touching the rows', async () => {
    const app = await openBook(25)
    // Opening the app may already have logged toasts, so the check compares with this count
    // instead of zero.
    const toasts = app.toasts().length
    // Just one fetch fails. The second reach must ask for page 2 again: its 5 rows make 25,
    // whereas moving on to page 3 would leave the list at 20.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    await reachBottom()
    expect(rows(app)).toHaveLength(20)
    expect(app.loadingShown()).toBe(false)
    expect(app.toasts()).toHaveLength(toasts)
    await reachBottom()
    expect(rows(app)).toHaveLength(25)
  })

  it('asks for a page once when the bottom is reached again while it loads', async () => {
    // A held reply keeps page 2 under way for as long as the case needs, so the second reach is
    // sure to fall inside the load.
    const slow = held()
    const app = await openBook(25)
    app.service.override('user_address/getMyAddressList', slow.handler)
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2'])
    // Answering the open request lets the load finish, which is when the loading indicator has to
    // go.
    slow.release({ code: 1, msg: '', data: { list: [], count: 25, last_page: 2 } })
    await app.flush()
    expect(app.loadingShown()).toBe(false)
  })

  it('shows labels, contact, the whole address, and marks only the last default row', async () => {
    // Rows 7 and 8 both claim to be the default, and the mark goes to the later one, giving false,
    // true, false. Row 9 has null labels instead of an empty list, which the page has to draw
    // without throwing.
    const list = [
      { id: 7, name: '张伟', mobile: '13800138000', area: '上海市上海市浦东新区', address: '世纪大道88号', labels: ['公司', '家'], is_default: 1 },
      { id: 8, name: '李娜', mobile: '13912345678', area: '浙江省杭州市西湖区', address: '文三路478号', labels: [], is_default: 1 },
      { id: 9, name: '王强', mobile: '13698765432', area: '广东省深圳市南山区', address: '科技园路1号', labels: null, is_default: 0 },
    ]
    const app = await openBook(null, (s) => s.override('user_address/getMyAddressList', { code: 1, msg: '', data: { list, count: 3, last_page: 1 } }))
    const [first, second] = rows(app)
    expect(first.textContent).toContain('联系人：张伟')
    expect(first.textContent).toContain('13800138000')
    expect(first.textContent).toContain('上海市上海市浦东新区世纪大道88号')
    expect([...first.querySelectorAll('.van-tag')].map((t) => t.textContent)).toEqual(['公司', '家'])
    const marks = app.findAll('[data-testid=default-mark]').map((m) => m.getAttribute('aria-checked'))
    expect(marks).toEqual(['false', 'true', 'false'])
    expect(second.textContent).toContain('默认地址')
  })

  it('drops the default mark when a reload has no default row', async () => {
    let list = [{ id: 1, name: '张伟', mobile: '13800138000', area: 'a', address: 'b', labels: [], is_default: 1 }]
    // The override is a function, so it reads `list` at each request. Reassigning the variable
    // below changes what the reload gets without a second override.
    const app = await openBook(null, (s) => s.override('user_address/getMyAddressList', () => ({ code: 1, msg: '', data: { list, count: 1, last_page: 1 } })))
    list = [{ ...list[0], is_default: 0 }]
    // Showing the page again reloads the list. The mark must be worked out anew from that reply,
    // not kept from the earlier one.
    await fireOnTop('show')
    expect(app.findAll('[data-testid=default-mark]').map((m) => m.getAttribute('aria-checked'))).toEqual(['false'])
  })

  it('"取消" in the delete modal toasts and sends nothing', async () => {
    const app = await openBook(null)
    await app.tap('删除')
    expect(document.body.textContent).toContain('确认删除？')
    await app.cancelModal()
    expect(app.lastToast()).toBe('您已取消删除操作')
    expect(app.requests('user_address/deleteMyAddress')).toHaveLength(0)
  })

  it('"确认" deletes the row and reloads from page 1', async () => {
    const app = await openBook(null)
    const before = rows(app).length
    // Despite its name this is a count: the list requests sent before the delete. Slicing from it
    // leaves just the pages asked for afterwards, a single '1'.
    const firstId = app.requests('user_address/getMyAddressList').length
    await app.tap('删除')
    await app.confirmModal()
    expect(app.requests('user_address/deleteMyAddress')[0].keys).toEqual({ id: '1' })
    expect(rows(app)).toHaveLength(before - 1)
    expect(pagesAsked(app).slice(firstId)).toEqual(['1'])
  })

  it('a refused delete toasts the message and leaves the list', async () => {
    const app = await openBook(null, (s) => s.override('user_address/deleteMyAddress', { code: 0, msg: '该地址已被订单使用', data: null }))
    // A refused delete must not reload, so the number of list requests has to be the same before
    // and after.
    const asked = pagesAsked(app).length
    await app.tap('删除')
    await app.confirmModal()
    expect(app.lastToast()).toBe('该地址已被订单使用')
    expect(pagesAsked(app)).toHaveLength(asked)
  })

  it('"编辑" opens the edit page with the row\'s id', async () => {
    const app = await openBook(null)
    await app.tap('编辑')
    expect(app.route()).toBe('pages/address/editSite')
    expect(app.query()).toEqual({ id: '1' })
  })
})

function pickAt(place = PLACE) {
  // Each spy resolves to a copy, so a page that changes its picked place can't alter PLACE for
  // later cases.
  return vi.spyOn(mapLocation, 'chooseLocation').mockResolvedValue({ ...place })
}

async function typeIn(app: AppHandle, name: string, mobile: string) {
  await app.type('[data-testid=name]', name)
  await app.type('[data-testid=mobile]', mobile)
}

describe('create page', () => {
  // Goes through the list instead of opening the form directly, so that there is a page to come
  // back to once a save succeeds.
  async function openCreate() {
    const app = await openSignedIn('/pages/address/index')
    await app.tap('新增地址')
    expect(app.route()).toBe('pages/address/addSite')
    return app
  }

  // There is one message per failing field, in field order. Two empty fields give "请输入" twice;
  // 1380013800 has ten digits, one short of a mobile number, so it fails on format and not as
  // missing.
  it.each([
    ['', '', ['请输入', '请输入']],
    ['张伟', '', ['请输入']],
    ['张伟', '1380013800', ['手机号码格式不正确']],
  ])('shows the failed rules at their fields and sends nothing (name %j, mobile %j)', async (name, mobile, messages) => {
    const app = await openCreate()
    await typeIn(app, name, mobile)
    await app.tap('提交')
    expect(app.findAll('.van-field__error-message').map((e) => e.textContent)).toEqual(messages)
    expect(app.requests('user_address/saveMyAddress')).toHaveLength(0)
  })

  it('fills the region and detail from a map pick and saves the chosen labels in chip order', async () => {
    pickAt()
    const app = await openCreate()
    await typeIn(app, '张伟', '13800138000')
    await app.tap('[data-testid=region]')
    // The pick and the geocoding answer both arrive after the tap, so the region is polled for.
    // Once it is there, the detail can be read directly.
    await vi.waitFor(() => expect(app.find<HTMLInputElement>('[data-testid=region] input')?.value).toBe(REGION))
    expect(app.find<HTMLTextAreaElement>('[data-testid=detail] textarea')?.value).toBe(`${geo.address_component.street}金茂大厦`)
    await app.type('[data-testid=detail]', `${geo.address_component.street}金茂大厦18楼`)
    const chips = app.findAll('[data-testid=chip]')
    // The second chip is tapped before the first, yet label_ids is '1,2': the ids follow the order
    // of the chips on the page, not the order of the taps.
    chips[1].click()
    chips[0].click()
    await app.tap('[data-testid=default-switch]')
    await app.tap('提交')
    expect(app.requests('user_address/saveMyAddress')[0].keys).toEqual({
      name: '张伟',
      mobile: '13800138000',
      area: REGION,
      address: `${geo.address_component.street}金茂大厦18楼`,
      label_ids: '1,2',
      is_default: '1',
      type: 'add',
    })
    expect(app.lastToast()).toBe('添加成功')
    expect(app.route()).toBe('pages/address/index')
    // The list was loaded before this address existed, so finding it here means the list loaded
    // again on return.
    expect(app.text()).toContain(`${REGION}${geo.address_component.street}金茂大厦18楼`)
  })

  it('sends empty label ids and no default when no chip was tapped', async () => {
    const app = await openCreate()
    await typeIn(app, '李娜', '13912345678')
    await app.tap('提交')
    // Region and detail are sent as empty strings, so neither is required; name and mobile alone
    // are enough to save.
    expect(app.requests('user_address/saveMyAddress')[0].keys).toMatchObject({ label_ids: '', is_default: '0', area: '', address: '' })
  })

  it('a refused save toasts the message and keeps the form', async () => {
    const app = await openCreate()
    app.service.override('user_address/saveMyAddress', { code: 0, msg: '地址数量已达上限', data: null })
    await typeIn(app, '李娜', '13912345678')
    await app.tap('提交')
    expect(app.lastToast()).toBe('地址数量已达上限')
    expect(app.route()).toBe('pages/address/addSite')
    expect(app.find<HTMLInputElement>('[data-testid=name] input')?.value).toBe('李娜')
  })

  it('a refused label load toasts the message and shows no chips', async () => {
    const app = await openSignedIn('/pages/address/addSite', (s) => s.override('label/getLabelByType', { code: 0, msg: '标签加载失败', data: null }))
    expect(app.lastToast()).toBe('标签加载失败')
    expect(app.findAll('[data-testid=chip]')).toHaveLength(0)
  })

  it('a geocoding failure after a pick leaves the fields as they were', async () => {
    pickAt()
    // Patching the prototype reaches whichever client instance the page uses. Both callbacks run
    // synchronously, fail before complete.
    vi.spyOn(GeocoderClient.prototype, 'reverseGeocoder').mockImplementation((o) => {
      o.fail?.({ status: 121, message: '此key每日调用量已达到上限' })
      o.complete?.()
    })
    const app = await openCreate()
    await app.type('[data-testid=detail]', '人民路1号')
    await app.tap('[data-testid=region]')
    expect(app.find<HTMLInputElement>('[data-testid=region] input')?.value).toBe('')
    expect(app.find<HTMLTextAreaElement>('[data-testid=detail] textarea')?.value).toBe('人民路1号')
    // Entries with an empty title are filtered out, so this checks that no toast with a text came
    // up.
    expect(app.toasts().filter(Boolean)).toEqual([])
  })
})

describe('location permission', () => {
  async function refusedPick(granted: boolean) {
    // The picker's rejection looks the same whether the user cancelled or permission is missing;
    // the getSetting answer is what tells the two apart. openSetting is only watched here, and
    // cases that get as far as the settings give it a result themselves.
    const choose = vi.spyOn(mapLocation, 'chooseLocation').mockRejectedValue(new Error('chooseLocation:fail'))
    vi.spyOn(mapLocation, 'getSetting').mockResolvedValue({ 'scope.userLocation': granted })
    const settings = vi.spyOn(mapLocation, 'openSetting')
    const app = await openSignedIn('/pages/address/addSite')
    await app.tap('[data-testid=region]')
    return { app, choose, settings }
  }

  it('a cancelled picker with the permission granted does nothing more', async () => {
    const { app, settings } = await refusedPick(true)
    expect(app.ui().filter((e) => e.kind === 'modal')).toEqual([])
    expect(settings).not.toHaveBeenCalled()
    expect(app.toasts().filter(Boolean)).toEqual([])
  })

  it('"取消" in the permission modal toasts "授权失败"', async () => {
    const { app, settings } = await refusedPick(false)
    expect(document.body.textContent).toContain('是否授权当前位置')
    expect(document.body.textContent).toContain('需要获取您的地理位置，请确认授权，否则地图功能将无法使用')
    await app.cancelModal()
    expect(app.lastToast()).toBe('授权失败')
    expect(app.ui().at(-1)).toMatchObject({ kind: 'toast', icon: 'none' })
    expect(settings).not.toHaveBeenCalled()
  })

  it('a permission granted in the settings toasts "授权成功" and opens the picker 1000 ms later, whose pick fills the fields', async () => {
    // Only the two timeout functions are faked, and before the page opens, so that the 1000 ms
    // delay is set on the fake clock while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, choose, settings } = await refusedPick(false)
    settings.mockResolvedValue({ 'scope.userLocation': true })
    await app.confirmModal()
    expect(app.ui().filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ title: '授权成功', icon: 'success', duration: 1000 })
    // From here the picker succeeds, in time for its second opening. At 999 ms the count is still
    // 1, from the refused first try, and the last millisecond makes it 2.
    choose.mockResolvedValue({ ...PLACE })
    await vi.advanceTimersByTimeAsync(999)
    expect(choose).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(choose).toHaveBeenCalledTimes(2)
    // What remains is the geocoding answer, which is waited for in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.find<HTMLInputElement>('[data-testid=region] input')?.value).toBe(REGION))
  })

  it('a permission still refused in the settings does nothing more', async () => {
    const { app, choose, settings } = await refusedPick(false)
    settings.mockResolvedValue({ 'scope.userLocation': false })
    await app.confirmModal()
    expect(app.toasts().filter(Boolean)).toEqual([])
    expect(choose).toHaveBeenCalledTimes(1)
  })
})

describe('edit page', () => {
  async function openEdit(id = 3) {
    return openSignedIn(`/pages/address/editSite?id=${id}`)
  }

  it('loads the record: contact, region, detail, the switch and the checked chips', async () => {
    const app = await openEdit(1)
    expect(app.requests('user_address/getMyAddressDetail')[0].keys).toEqual({ id: '1' })
    expect(app.find<HTMLInputElement>('[data-testid=name] input')?.value).toBe('张伟')
    expect(app.find<HTMLInputElement>('[data-testid=region] input')?.value).toBe('上海市上海市浦东新区')
    expect(app.find<HTMLTextAreaElement>('[data-testid=detail] textarea')?.value).toBe('世纪大道88号金茂大厦18楼')
    expect(app.find('[data-testid=default-switch]')?.getAttribute('aria-checked')).toBe('true')
    // The selector takes chips carrying the `on` class, so a second checked chip would fail the
    // comparison too.
    expect(app.findAll('[data-testid=chip].on').map((c) => c.textContent?.trim())).toEqual(['公司'])
  })

  it('saves the stored values without a pick, and the typed detail', async () => {
    const app = await openEdit()
    await app.tap('提交')
    // An edit sends the same fields as a new address, plus the id, with type 'edit'. The whole
    // object is compared, so an extra field would fail as well.
    expect(app.requests('user_address/saveMyAddress')[0].keys).toEqual({
      name: '王强',
      mobile: '13698765432',
      area: '广东省深圳市南山区',
      address: '科技园路1号创维大厦',
      label_ids: '2,4',
      is_default: '0',
      type: 'edit',
      id: '3',
    })
    expect(app.lastToast()).toBe('修改成功')
  })

  it('keeps typed detail text in the saved address', async () => {
    const app = await openEdit()
    await app.type('[data-testid=detail]', '科技园路1号创维大厦B座12楼')
    await app.tap('提交')
    expect(app.requests('user_address/saveMyAddress')[0].keys).toMatchObject({ area: '广东省深圳市南山区', address: '科技园路1号创维大厦B座12楼' })
  })

  it('a map pick replaces region and detail together, so the region is neither stale nor doubled', async () => {
    pickAt()
    const app = await openEdit()
    await app.tap('[data-testid=region]')
    await vi.waitFor(() => expect(app.find<HTMLInputElement>('[data-testid=region] input')?.value).toBe(REGION))
    // Record 3 is stored with labels 2 and 4; tapping the first chip adds 1, and chip order gives
    // '1,2,4'.
    app.findAll('[data-testid=chip]')[0].click()
    await app.tap('提交')
    expect(app.requests('user_address/saveMyAddress')[0].keys).toMatchObject({
      area: REGION,
      address: `${geo.address_component.street}金茂大厦`,
      label_ids: '1,2,4',
    })
  })

  it('a refused detail load toasts the message and the empty form stops at the name', async () => {
    // No record answers to id 999, so the form stays blank and its name rule stops the save before
    // a request goes out.
    const app = await openSignedIn('/pages/address/editSite?id=999')
    expect(app.lastToast()).toBe('地址不存在')
    await app.tap('提交')
    expect(app.find('.van-field__error-message')?.textContent).toBe('请输入')
    expect(app.requests('user_address/saveMyAddress')).toHaveLength(0)
  })
})
