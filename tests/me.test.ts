/*
 * Checks the me tab at two levels. The first groups call the tile, phone, real-name and share-link
 * helpers directly with small profiles; the last opens the page in the harness and follows service
 * answers into the text, the shared state, the tab dot and storage. Page tests sign in first
 * unless they need a guest, and pass overrides to the opening call when the first load must
 * already see them. Later loads are triggered by leaving the tab and coming back.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from './harness'
import { meContext, realNameLine, visibleTiles, showsCustomerCard, mergeGroupNumbers, personalLines, type TileSection } from '@/utils/me-tiles'
import { shareUidFromScan } from '@/utils/share-link'
import { SharedState } from '@/frame/shared-state'
import { tabDots } from '@/platform/tab-bar'
import { getStorage } from '@/platform/storage'
import { parseUrl } from '@/utils/query'
import { makePhoneCall } from '@/platform/phone'
import { membersOf, ROLES } from '../service/data/members'
import { messagesOf } from '../service/ops/member'
import { raw } from '../service/registry'

vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn((n: unknown) => !!n) }))

/**
 * Labels shown with no role flag set, in display order. Customer tiles are left out because they
 * depend on both the salesman flag and the intelligent value.
 */
const ALWAYS = {
  shortcuts: ['我的地址', '我的钱包'],
  services: ['我的收藏', '我的足迹', '意见反馈', '我的锁定', '我的意向金', '我的合同', '我的爱车', '平台招聘'],
  promotion: ['我的组员', '我的上级', '推广规则', '推广码'],
  settle: ['资源商入驻', '商家入驻', '创客入驻', '合伙人入驻', '区域代理入驻'],
}
/**
 * Written out whole because the two administrator tiles sit in the middle of the list, after 我的合同
 * and after 我的爱车, and toEqual compares order too.
 */
const ADMIN_SERVICES = ['我的收藏', '我的足迹', '意见反馈', '我的锁定', '我的意向金', '我的合同', '平台充值', '我的爱车', '手续管理', '平台招聘']
/**
 * Starts with every flag at 0 and lets the given ones overwrite it, so each case names only the
 * roles it turns on.
 */
const role = (flags: Partial<Record<'is_user' | 'is_administrator' | 'is_saleman' | 'is_resource_party', number>>) => ({
  is_user: 0,
  is_administrator: 0,
  is_saleman: 0,
  is_resource_party: 0,
  ...flags,
})
const labels = (section: TileSection, roles: ReturnType<typeof role>, intelligent = 0) =>
  visibleTiles(section, meContext({ id: 7, role_list: roles, intelligent }, { message_phone: '400-1' })).map((t) => t.label)

describe('the tiles of each role', () => {
  // In the last column null means the customer card is hidden, while an empty list means the card
  // is shown without tiles. The buyer has intelligent 4 and still gets null, which shows that the
  // value counts only together with the salesman flag.
  it.each([
    ['guest (no flags)', role({}), 0, ALWAYS.shortcuts, ALWAYS.services, null],
    ['buyer', role({ is_user: 1 }), 4, ALWAYS.shortcuts, ALWAYS.services, null],
    ['administrator', role({ is_administrator: 1 }), 0, ALWAYS.shortcuts, ADMIN_SERVICES, null],
    ['dealer', role({ is_resource_party: 1 }), 0, [...ALWAYS.shortcuts, '朋友圈'], ALWAYS.services, null],
    ['administrator and dealer', role({ is_administrator: 1, is_resource_party: 1 }), 0, [...ALWAYS.shortcuts, '朋友圈'], ADMIN_SERVICES, null],
    ['salesman, intelligent 1', role({ is_saleman: 1 }), 1, ALWAYS.shortcuts, ALWAYS.services, ['普通客户']],
    ['salesman, intelligent 2', role({ is_saleman: 1 }), 2, ALWAYS.shortcuts, ALWAYS.services, ['意向客户']],
    ['salesman, intelligent 3', role({ is_saleman: 1 }), 3, ALWAYS.shortcuts, ALWAYS.services, ['购车客户']],
    ['salesman, intelligent 4', role({ is_saleman: 1 }), 4, ALWAYS.shortcuts, ALWAYS.services, ['普通客户', '意向客户', '购车客户']],
    ['salesman, intelligent 0', role({ is_saleman: 1 }), 0, ALWAYS.shortcuts, ALWAYS.services, []],
    ['every role', role({ is_user: 1, is_administrator: 1, is_saleman: 1, is_resource_party: 1 }), 4, [...ALWAYS.shortcuts, '朋友圈'], ADMIN_SERVICES, ['普通客户', '意向客户', '购车客户']],
  ])('%s', (_name, roles, intelligent, shortcuts, services, customers) => {
    expect(labels('shortcuts', roles, intelligent)).toEqual(shortcuts)
    expect(labels('services', roles, intelligent)).toEqual(services)
    expect(labels('promotion', roles, intelligent)).toEqual(ALWAYS.promotion)
    expect(labels('settle', roles, intelligent)).toEqual(ALWAYS.settle)
    const c = meContext({ role_list: roles, intelligent }, {})
    // The labels alone cannot separate a hidden card from an empty one, since both give an empty
    // list, so the card's visibility is checked on its own.
    expect(showsCustomerCard(c)).toBe(customers !== null)
    expect(labels('customers', roles, intelligent)).toEqual(customers ?? [])
  })

  it('passes the member id and numbers on, empty when absent, and every value encoded', () => {
    // Maps each tile's label to its URL over all five sections. All roles and intelligent 4 make
    // the conditional tiles appear too; the profile is spread last so a case can replace these
    // defaults.
    const urls = (profile: object, phones: object) =>
      Object.fromEntries(
        (['shortcuts', 'services', 'promotion', 'settle', 'customers'] as const).flatMap((s) =>
          visibleTiles(s, meContext({ role_list: ROLES.all, intelligent: 4, ...profile }, phones)).map((t) => [t.label, t.url]),
        ),
      )
    const full = urls({ id: 12 }, { message_phone: '400 826&8899' })
    expect(full['朋友圈']).toBe('/pages/index/Friends?id=12')
    expect(full['推广码']).toBe('/pages/extension/promotioncode?uid=12')
    // The number contains a space and an "&". Unencoded, the "&" would end the kefu value after
    // "400 826", so parsing the URL back to the full number proves the encoding.
    expect(parseUrl(full['我的合同']).query).toEqual({ kefu: '400 826&8899' })
    expect(parseUrl(full['区域代理入驻']).query).toEqual({ key: 'regional_agent', value: '区域代理' })
    expect(full['购车客户']).toBe('/pages/extension/proservices?type=3')
    const empty = urls({}, {})
    expect(empty['我的合同']).toBe('/pages/selectcars/contract?kefu=')
    expect(empty['推广码']).toBe('/pages/extension/promotioncode?uid=')
  })
})

describe('phone lines', () => {
  // The 平台指定专人服务 line needs both a non-empty saleman_mobile and is_user 1. The second and third
  // cases each drop one of the two, and the empty profile must not throw.
  it.each([
    [{ saleman_mobile: '139', role_list: { is_user: 1 } }, ['平台指定专人服务', '信息服务']],
    [{ saleman_mobile: '139', role_list: { is_user: 0, is_administrator: 1 } }, ['信息服务']],
    [{ saleman_mobile: '', role_list: { is_user: 1 } }, ['信息服务']],
    [{}, ['信息服务']],
  ])('%j shows %j', (profile, shown) => expect(personalLines(profile, {}).map((l) => l.label)).toEqual(shown))

  // The newer answer wins key by key: ass_phone changes to 400-2, while cdc_phone keeps 135
  // because the second answer does not mention it.
  it('keeps a group number that a later answer leaves out', () => {
    const first = mergeGroupNumbers({}, { ass_phone: '400-1', cdc_phone: '135' })
    expect(mergeGroupNumbers(first, { ass_phone: '400-2' })).toEqual({ ass_phone: '400-2', cdc_phone: '135' })
  })
})

describe('the real-name line', () => {
  // Without an id there is no record, so even state 1 reads as not verified. With an id, states 0,
  // 2 and 1 lead to types 2, 3 and 4, and the state may arrive as a string. The first text ends in
  // a no-break space before ">", the others in a plain one.
  it.each([
    [undefined, '未实名认证，去认证\u00a0>', 'pages/index/Certification', '1'],
    [{}, '未实名认证，去认证\u00a0>', 'pages/index/Certification', '1'],
    [{ state: 1 }, '未实名认证，去认证\u00a0>', 'pages/index/Certification', '1'],
    [{ id: 5, state: 0 }, '实名认证审核中 >', 'pages/index/CertificationInfo', '2'],
    [{ id: 5, state: '2' }, '实名认证未通过 >', 'pages/index/CertificationInfo', '3'],
    [{ id: 5, state: 1 }, '已实名认证 >', 'pages/index/CertificationInfo', '4'],
  ])('%j reads %s', (record, text, route, type) => {
    const line = realNameLine(record)!
    expect(line.text).toBe(text)
    const { route: r, query } = parseUrl(line.url)
    expect(r).toBe(route)
    expect(query.type).toBe(type)
  })

  // The record travels as JSON inside one query value, so its "&", "=" and "?" must be encoded;
  // otherwise the value would be cut at "&" and the JSON could not be parsed.
  it('hands the record on whole, even with "&", "=" and "?" in it', () => {
    const record = { id: 9, state: 2, remark: '照片不清晰&请重拍?a=b', name: '张伟' }
    expect(JSON.parse(parseUrl(realNameLine(record)!.url).query.info)).toEqual(record)
  })

  it('shows nothing for an unknown state', () => expect(realNameLine({ id: 5, state: 7 })).toBeNull())
})

describe('the scanned link', () => {
  const promo = 'https://lcg.example.com/index/my?uid=123&t=1700000000000'
  // The link may come encoded, plain or in the older escape() form. decodeURIComponent throws on
  // "%u6f9c" and on the cut-off "%E0%A4%A"; the first must still yield 88, the second an empty
  // string. An upper-case ID is accepted as well, and a link with only t gives nothing.
  it.each([
    [encodeURIComponent(promo), '123'],
    [promo, '123'],
    [escape('https://lcg.example.com/resource/details?ID=45&x=1'), '45'],
    ['%u6f9c%u9a70?id=88', '88'],
    ['https://lcg.example.com/index/my?t=5', ''],
    ['%E0%A4%A', ''],
    ['', ''],
  ])('%s gives %j', (q, uid) => expect(shareUidFromScan(q)).toBe(uid))
})

async function openMe(setup?: Parameters<typeof openApp>[1]) {
  return openApp('/pages/index/my', setup)
}

describe('the me tab', () => {
  it('asks a guest to sign in, with zero balances and no numbers', async () => {
    const app = await openMe()
    expect(app.text()).toContain('点击登录/注册')
    expect(app.find('[data-testid=me-money]')?.textContent).toBe('0')
    expect(app.find('[data-testid=me-coin]')?.textContent).toBe('0')
    expect(app.find('[data-testid=me-realname]')).toBeNull()
    expect(app.find('[data-tile="朋友圈"]')).toBeNull()
    expect(app.find('[data-tile="平台充值"]')).toBeNull()
    expect(app.find('[data-testid=me-customers]')).toBeNull()
    const numbers = app.findAll('[data-testid=me-phones] .phone-number').map((e) => e.textContent)
    // Before any profile is known all eight phone lines are still drawn, each with a dash in place
    // of its number.
    expect(numbers).toEqual(Array(8).fill('——'))
    expect(app.lastToast()).toBeUndefined()
    await app.tap('[data-testid=me-signin]')
    expect(app.route()).toBe('pages/login/index')
    expect(app.query()).toEqual({})
  })

  it('sends its four requests on every show, in order', async () => {
    signIn()
    const app = await openMe()
    // Other requests are filtered out, so the test fixes only the relative order of these four and
    // that each is sent once on the first show.
    const order = app.requests().map((r) => r.path).filter((p) => ['index/getUserCount', 'user/my', 'user_message/list', 'user_auth/detail'].includes(p))
    expect(order).toEqual(['index/getUserCount', 'user/my', 'user_message/list', 'user_auth/detail'])
    expect(app.requests('user_message/list')[0].keys).toEqual({ type: 'user_contract' })
    await app.tap('[data-testid=me-settings]')
    expect(app.route()).toBe('pages/setting/index')
    const { back } = await import('@/platform/navigator')
    await back()
    await app.flush()
    // Returning from the settings page shows the tab again without reopening it, and that alone
    // must load the profile a second time.
    expect(app.requests('user/my')).toHaveLength(2)
  })

  it('shows the signed-in member, publishes it and counts the unread messages', async () => {
    signIn()
    // Only the real-name answer is replaced, with state 1, to get the verified text and its tick.
    // Profile and messages come from the service's own data.
    const app = await openMe((s) => s.override('user_auth/detail', { code: 1, msg: '', data: { info: { id: 3, state: 1, name: '张伟' } } }))
    expect(app.find('[data-testid=me-member]')).not.toBeNull()
    expect(app.text()).toContain('澜驰车友')
    expect(app.text()).toContain('成员号：1')
    expect(app.text()).toContain('已入驻澜驰购386天')
    expect(app.find('[data-testid=me-money]')?.textContent).toBe('12580.00')
    expect(app.find('[data-testid=me-realname]')?.textContent).toContain('已实名认证 >')
    expect(app.find('[data-testid=me-realname-tick]')).not.toBeNull()
    expect(app.find('[data-tile="平台充值"]')).not.toBeNull()
    expect(app.find('[data-tile="手续管理"]')).not.toBeNull()
    expect(app.find('[data-tile="朋友圈"]')).not.toBeNull()
    expect(app.text()).toContain('平台指定专人服务')
    expect(app.find('[data-testid=me-badge]')?.textContent).toBe('3')
    expect(tabDots[3]).toBe(true)
    expect(SharedState).toMatchObject({ isAdmin: 1, department_id: 3, role_list: ROLES.all })
    expect(SharedState.server_mobile?.ass_phone).toBe('400-826-8866')

    await app.tap('[data-testid=me-messages]')
    expect(app.route()).toBe('pages/index/message')
    expect(app.query()).toEqual({ kefu: '400-826-8899' })
    // Changes the member's messages from state 2 to state 1 directly in the service's data. The
    // badge counted 3 of them before; after the next show both the badge and the tab dot must be
    // gone.
    for (const m of messagesOf(app.service.db).ofMember(1)) if (m.state === 2) m.state = 1
    const { switchTab } = await import('@/platform/navigator')
    await switchTab('/pages/index/my')
    await app.flush()
    expect(app.find('[data-testid=me-badge]')).toBeNull()
    expect(tabDots[3]).toBe(false)
  })

  it('calls the tapped line, and makes no call for a missing number', async () => {
    signIn()
    // The answer carries a single group number, so the 售后服务 line has something to dial while 信息服务
    // and the message link have none.
    const app = await openMe((s) =>
      s.override('user/my', { code: 1, msg: '', data: { info: { id: 1, role_list: {} }, server_mobile: { ass_phone: '400-826-8866' } } }),
    )
    // The mock is shared by the whole file and remembers earlier calls; without clearing it, an
    // old false result could satisfy the check below.
    vi.mocked(makePhoneCall).mockClear()
    await app.tap('[data-line="售后服务"]')
    expect(makePhoneCall).toHaveBeenLastCalledWith('400-826-8866')
    await app.tap('[data-line="信息服务"]')
    expect(makePhoneCall).toHaveReturnedWith(false)
    expect(app.find('[data-line="信息服务"] .phone-number')?.textContent).toBe('——')
    await app.tap('[data-testid=me-messages]')
    expect(app.query()).toEqual({ kefu: '' })
  })

  it('shows the sign-in row again when the token expires, keeping the last profile', async () => {
    signIn()
    const app = await openMe()
    expect(app.find('[data-tile="朋友圈"]')).not.toBeNull()
    // Set only after the first load, so a full profile is already on the page when the 401 answers
    // arrive. Only the sign-in state may change then: balance, tiles, badge and shared state stay,
    // and no toast appears.
    app.service.override('user/my', { code: 401, msg: '请先登录', data: null })
    app.service.override('user_message/list', { code: 401, msg: '请先登录', data: null })
    app.service.override('user_auth/detail', { code: 401, msg: '请先登录', data: null })
    const { switchTab } = await import('@/platform/navigator')
    await switchTab('/pages/index/index')
    await switchTab('/pages/index/my')
    await app.flush()
    expect(app.route()).toBe('pages/index/my')
    expect(app.find('[data-testid=me-signin]')).not.toBeNull()
    expect(app.find('[data-testid=me-money]')?.textContent).toBe('12580.00')
    expect(app.find('[data-tile="朋友圈"]')).not.toBeNull()
    expect(app.find('[data-testid=me-realname]')).not.toBeNull()
    expect(app.find('[data-testid=me-badge]')?.textContent).toBe('3')
    expect(SharedState.isAdmin).toBe(1)
    expect(app.lastToast()).toBeUndefined()
  })

  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['a body that is not JSON', raw(500, '<html>502</html>', 'text/html')],
    ['a reply without data', { code: 1, msg: '' }],
  ])('survives %s on every operation', async (_name, reply) => {
    signIn()
    const app = await openMe((s) => {
      for (const p of ['user/my', 'user_message/list', 'user_auth/detail', 'index/getUserCount']) s.override(p, reply)
    })
    expect(app.route()).toBe('pages/index/my')
    // Any answer other than 401 leaves the visitor signed in, so the member row is shown even
    // though no profile came with it.
    expect(app.find('[data-testid=me-member]')).not.toBeNull()
    expect(app.find('[data-testid=me-badge]')).toBeNull()
    expect(app.find('[data-testid=me-count]')).toBeNull()
    expect(app.loadingShown()).toBe(false)
    expect(app.lastToast()).toBeUndefined()
  })

  it('leaves everything as it was when the service cannot be reached', async () => {
    signIn()
    const through = globalThis.fetch
    // Rejects requests to the four operations of this tab with a TypeError, as fetch does when the
    // network fails, and passes everything else to the real function so that the page can still
    // open.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      /\/api\/(user\/my|user_message|user_auth|index\/getUserCount)/.test(String(input)) ? Promise.reject(new TypeError('network down')) : through(input, init)) as typeof fetch
    const app = await openMe()
    // Unlike a refusal, a request that gets no answer does not switch to the member row, so the
    // sign-in row from the start remains even with a token present.
    expect(app.find('[data-testid=me-signin]')).not.toBeNull()
    expect(app.find('[data-testid=me-badge]')).toBeNull()
    expect(SharedState.server_mobile).toBeUndefined()
    expect(app.lastToast()).toBeUndefined()
  })

  it('changes neither profile nor shared state on a code other than 1 or 401', async () => {
    signIn()
    const app = await openMe()
    // The refusal deliberately contains a usable profile with id 99. If the page looked at the
    // data without checking the code first, 别人 would replace the member's name and isAdmin would
    // be lost.
    app.service.override('user/my', { code: 0, msg: '', data: { info: { id: 99, nickname: '别人', role_list: {} } } })
    const { switchTab } = await import('@/platform/navigator')
    await switchTab('/pages/index/index')
    await switchTab('/pages/index/my')
    await app.flush()
    expect(app.text()).toContain('澜驰车友')
    expect(app.text()).not.toContain('别人')
    expect(SharedState.isAdmin).toBe(1)
  })

  // The banner needs both code 1 and a count above zero: 0 with code 1 hides it, and so does 5
  // with code 0.
  it.each([
    [{ code: 1, msg: '', data: { info: 126801 } }, true],
    [{ code: 1, msg: '', data: { info: 0 } }, false],
    [{ code: 0, msg: '', data: { info: 5 } }, false],
  ])('member count answer %j shows the banner: %s', async (reply, shown) => {
    const app = await openMe((s) => s.override('index/getUserCount', reply))
    expect(app.find('[data-testid=me-count]') !== null).toBe(shown)
  })

  it('writes the inviter of a scanned promotion link to storage', async () => {
    const link = encodeURIComponent('https://lcg.example.com/index/my?uid=123&t=1700000000000')
    await openMe().then(() => undefined)
    const { relaunch } = await import('@/platform/navigator')
    // The link is encoded a second time because it is now a query value itself. Reading the query
    // removes the outer layer and leaves the encoded link, the form in which shareUidFromScan
    // expects a scan.
    await relaunch(`/pages/index/my?q=${encodeURIComponent(link)}`)
    const { flush } = await import('./harness')
    await flush()
    expect(getStorage('share_uid')).toBe('123')
  })

  it('shows an administrator-dealer without salesman rights its tiles', async () => {
    signIn()
    const members = membersOf
    const app = await openMe((s) => {
      // Edits the stored member before the page opens, so the first profile answer already has
      // these roles. With intelligent 4 all three customer tiles would be allowed, so only the
      // salesman flag at 0 keeps the card hidden.
      members(s.db).update(1, { role_list: { is_user: 0, is_administrator: 1, is_saleman: 0, is_resource_party: 1 }, intelligent: 4 })
    })
    for (const t of ['平台充值', '手续管理', '朋友圈']) expect(app.find(`[data-tile="${t}"]`)).not.toBeNull()
    expect(app.find('[data-testid=me-customers]')).toBeNull()
    expect(app.text()).not.toContain('平台指定专人服务')
    await app.tap('[data-tile="朋友圈"]')
    expect(app.route()).toBe('pages/index/Friends')
    expect(app.query()).toEqual({ id: '1' })
  })

  it('opens the real-name form or record from the line', async () => {
    signIn()
    const app = await openMe((s) => s.override('user_auth/detail', { code: 1, msg: '', data: { info: { id: 4, state: 0, name: '张伟' } } }))
    expect(app.find('[data-testid=me-realname]')?.textContent).toContain('实名认证审核中 >')
    await app.tap('[data-testid=me-realname]')
    expect(app.route()).toBe('pages/index/CertificationInfo')
    expect(app.query().type).toBe('2')
    // The record must reach the next page unchanged, with id and state still numbers, which holds
    // because it is passed as JSON and not as separate query values.
    expect(JSON.parse(app.query().info)).toEqual({ id: 4, state: 0, name: '张伟' })
  })
})
