// Group circles: the square and its cards by role, creating, the chat address, management, members, audits, shelves.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, openSignedIn as open, fireOnTop, type AppHandle } from './harness'
import { ok } from '../service/registry'
import { config } from '@/frame/config'
import { groupMenuUrl, groupRole, groupTime, removalButton, removalSummary, toggleChoice, type GroupMenu } from '@/utils/group'
import { readGroup } from '@/types/group'

// Puts the clock back even when a test with faked timeouts fails halfway; otherwise later tests
// would wait on timeouts that never fire.
afterEach(() => vi.useRealTimers())

/**
 * A raw group row as the service sends it, seen by a non-member: is_owner is NO and
 * group_member_id is empty. member_num and members are independent, so a test about group size has
 * to override both.
 */
const group = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: '测试群',
  member_num: 5,
  members: Array.from({ length: 5 }, (_, i) => ({ avatar: '', user_id: `u${i}` })),
  is_owner: 'NO',
  group_member_id: '',
  member_upload: 'NO',
  join_audit: 'NO',
  webim_group_id: 'room-7',
  createtime: 0,
  label: '',
  ...over,
})

/**
 * Only page 1 has a row. The empty later pages let the list find its end.
 */
const squareWith = (g: Record<string, unknown>) => (s: AppHandle['service']) =>
  s.override('group/search', ({ keys }) => ok({ data: keys.page === '1' ? [group(g)] : [] }))

describe('the square', () => {
  it('lists the public groups first, searches by number once and empties the box', async () => {
    const app = await open('/pages/velaGroup/index')
    expect(app.requests('group/search')[0]).toMatchObject({ method: 'GET', keys: { is_owner: '', group_id: '', page: '1', public: '1' } })
    expect(app.findAll('[data-testid=group-card]').length).toBeGreaterThan(0)
    await app.type('[data-testid=group-search]', '123')
    // Typing alone does not search; Enter does. The event goes to the inner input and bubbles, so
    // a listener on an element around it hears it too.
    app.find<HTMLInputElement>('[data-testid=group-search] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.requests('group/search').pop()!.keys).toMatchObject({ group_id: '123', page: '1' })
    expect(app.find<HTMLInputElement>('[data-testid=group-search] input')!.value).toBe('')
    // Showing the page again asks without the number, so a search holds for one request and does
    // not stick to the list.
    await fireOnTop('show')
    expect(app.requests('group/search').pop()!.keys.group_id).toBe('')
  })

  it('keeps the segment across the tabs: "我创建的" then "群广场" asks public 1 with is_owner YES', async () => {
    const app = await open('/pages/velaGroup/index')
    await app.tap('[data-tab=我的群]')
    expect(app.requests('group/search').pop()!.keys).toMatchObject({ public: '', is_owner: '' })
    await app.tap('我创建的')
    expect(app.requests('group/search').pop()!.keys).toMatchObject({ public: '', is_owner: 'YES' })
    await app.tap('[data-tab=群广场]')
    // The tab sets public and the segment sets is_owner, each leaving the other alone. Changing
    // the tab therefore keeps YES from the segment and starts again at page 1.
    expect(app.requests('group/search').pop()!.keys).toMatchObject({ public: '1', is_owner: 'YES', page: '1' })
  })

  it('ends with "暂无更多数据..." and asks no further page; a reply without rows takes the loading text down and is asked again', async () => {
    const app = await open('/pages/velaGroup/index', squareWith({}))
    // Page 1 brought one row, so this asks for page 2, which is empty and marks the end. The next
    // reachBottom must then ask nothing, which leaves pages 1 and 2 on record.
    await fireOnTop('reachBottom')
    expect(app.text()).toContain('暂无更多数据...')
    await fireOnTop('reachBottom')
    expect(app.requests('group/search').map((r) => r.keys.page)).toEqual(['1', '2'])
    // A reply whose data is null is not an end of the list. The page number must stay where it
    // was: show asks for page 1, fails, and reachBottom asks for page 1 again.
    app.service.override('group/search', { code: 0, msg: 'x', data: null })
    await fireOnTop('show')
    expect(app.text()).not.toContain('加载中...')
    await fireOnTop('reachBottom')
    expect(app.requests('group/search').slice(-2).map((r) => r.keys.page)).toEqual(['1', '1'])
  })

  it.each([
    ['a group of 5', { member_num: 5 }, 5, false],
    ['a group of 6', { member_num: 6, members: Array.from({ length: 6 }, (_, i) => ({ avatar: '', user_id: `u${i}` })) }, 5, true],
  ])('%s shows %i previews, the more tile: %s', async (_n, g, previews, more) => {
    const app = await open('/pages/velaGroup/index', squareWith(g))
    // Previews stop at five: five members fill them with no extra tile, while a sixth adds the
    // more tile and no sixth preview.
    expect(app.findAll('[data-testid=member-preview]')).toHaveLength(previews)
    expect(Boolean(app.find('[data-testid=more-members]'))).toBe(more)
  })

  it.each([
    ['the owner', { is_owner: 'YES', group_member_id: '10' }, ['photo', 'video', 'file', 'chat', 'manage']],
    ['a member', { group_member_id: '11' }, ['photo', 'video', 'file', 'chat']],
    ['a non-member', {}, ['photo', 'video', 'file', 'chat', 'join']],
  ])('%s sees the menu %j', async (_n, g, menu) => {
    const app = await open('/pages/velaGroup/index', squareWith(g))
    // The entries are compared in document order, so moving a menu button fails this as surely as
    // dropping one.
    expect(app.findAll('[data-menu]').map((b) => b.dataset.menu)).toEqual(menu)
  })

  it("a non-member's taps open nothing but \"加群\", which posts the application and toasts its msg", async () => {
    const app = await open('/pages/velaGroup/index', squareWith({ member_num: 6 }))
    // The loop and the tile below cover all that a non-member can see but not open; the route is
    // checked once after all the taps, since any of them would have changed it.
    for (const m of ['photo', 'video', 'file', 'chat']) await app.tap(`[data-menu=${m}]`)
    await app.tap('[data-testid=more-members]')
    expect(app.route()).toBe('pages/velaGroup/index')
    app.service.override('group/apply', { code: 0, msg: '已提交申请', data: null })
    await app.tap('[data-menu=join]')
    expect(app.requests('group/apply')[0].keys).toEqual({ group_id: '7' })
    expect(app.lastToast()).toBe('已提交申请')
  })

  it("a member's menu opens the shelves with the group's flags and the chat with its room", async () => {
    const app = await open('/pages/velaGroup/index', squareWith({ group_member_id: '11', member_upload: 'YES' }))
    await app.tap('[data-menu=photo]')
    expect(app.route()).toBe('pages/velaGroup/group_photo')
    // The role and the upload right travel in the address. The shelf tests further down set them
    // there directly.
    expect(app.query()).toEqual({ group_id: '7', member_upload: 'YES', is_owner: 'NO' })
  })

  it('shows the creation time on the 24-hour clock and one tag per label part', async () => {
    // Month 11 is December. The date is built in local time and divided by 1000 because groupTime
    // takes seconds, so the expected text holds in whatever time zone the test runs. Hour 15 would
    // read 03 on a 12-hour clock.
    const at = new Date(2026, 11, 20, 15, 4, 5).getTime() / 1000
    expect(groupTime(at)).toBe('2026-12-20 15:04:05')
    const app = await open('/pages/velaGroup/index', squareWith({ createtime: at, label: 'A,B' }))
    expect(app.text()).toContain('2026-12-20 15:04:05')
    // textContent joins the two tags without a gap, giving AB; a label shown unsplit would still
    // have its comma.
    expect(app.find('[data-testid=group-card] .tags')!.textContent).toContain('AB')
  })
})

describe('where a card menu leads', () => {
  // readGroup turns the raw row into the shape groupMenuUrl takes; the group_member_id is what
  // makes this one a member's.
  const member = readGroup(group({ group_member_id: '9', member_upload: 'YES' }))
  // The chat goes by webim_group_id, here room-7, and the other pages by the group id, 7. A null
  // means the tap opens no page: for join even with a member's group, and for photo when the group
  // is a non-member's.
  it.each([
    ['photo', member, '/pages/velaGroup/group_photo?group_id=7&member_upload=YES&is_owner=NO'],
    ['chat', member, '/pages/velaGroup/qunliao?id=room-7'],
    ['members', member, '/pages/velaGroup/memberList?id=7&is_owner=NO'],
    ['join', member, null],
    ['photo', readGroup(group()), null],
  ] as Array<[GroupMenu, ReturnType<typeof readGroup>, string | null]>)('%s leads to %s', (m, g, url) => expect(groupMenuUrl(g, m)).toBe(url))
})

describe('creating a group', () => {
  it('refuses an empty name and an empty tag', async () => {
    const app = await open('/pages/velaGroup/addQun')
    await app.tap('[data-testid=create-group]')
    expect(app.lastToast()).toBe('请输入群名')
    await app.tap('[data-testid=add-tag]')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入标签名')
    // Both refusals happen before anything is sent, so no create request may exist at all.
    expect(app.requests('group/create')).toHaveLength(0)
  })

  it('"取消" in the tag popup drops what was typed: the next tag starts empty', async () => {
    const app = await open('/pages/velaGroup/addQun')
    await app.tap('[data-testid=add-tag]')
    await app.type('[data-testid=popup-input]', 'A')
    await app.tap('取消')
    expect(app.findAll('[data-testid=tag-chip]')).toHaveLength(0)
    await app.tap('[data-testid=add-tag]')
    // The popup is opened a second time because the leftover text would only show there; the
    // missing chip alone does not prove that the box was emptied.
    expect(app.find<HTMLInputElement>('[data-testid=popup-input] input')!.value).toBe('')
  })

  it('sends the shown tags as a list, empties the form and goes back after 1000 ms; a created group shows in "我的群"', async () => {
    // Only the timeouts are faked, so the wait before going back can be stepped through while Date
    // and promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/velaGroup/index')
    await app.tap('[data-tab=我的群]')
    await app.tap('创建群聊')
    await app.type('[data-testid=group-name]', '周末试驾团')
    expect(app.route()).toBe('pages/velaGroup/addQun')
    expect(app.find<HTMLInputElement>('[data-testid=group-name] input')!.value).toBe('周末试驾团')
    for (const tag of ['A', 'B', 'C']) {
      await app.tap('[data-testid=add-tag]')
      await app.type('[data-testid=popup-input]', tag)
      await app.tap('确定')
    }
    // Index 1 is the chip B, so A and C remain and the posted label becomes A,C.
    app.findAll<HTMLElement>('[data-testid=tag-chip] .van-tag__close')[1].click()
    await app.flush()
    await app.tap('[data-testid=join-audit]')
    // a second tap while the first is out sends nothing
    app.find<HTMLElement>('[data-testid=create-group]')!.click()
    // Nothing is awaited between the raw click above and this tap, so the second one comes while
    // the first request is still out.
    await app.tap('[data-testid=create-group]')
    expect(app.requests('group/create')).toHaveLength(1)
    // toEqual fixes the whole set of keys. join_audit is YES from the one tap on its switch, and
    // member_upload was never touched and goes as NO.
    expect(app.requests('group/create')[0].keys).toEqual({ name: '周末试驾团', join_audit: 'YES', member_upload: 'NO', 'label[]': 'A,C' })
    expect(app.lastToast()).toBe('创建成功')
    expect(app.find<HTMLInputElement>('[data-testid=group-name] input')!.value).toBe('')
    // The way back hangs on a timeout, so the faked clock is moved by exactly the delay before the
    // route is read.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.route()).toBe('pages/velaGroup/index')
    // The list was loaded before the group existed, so its name can only show if the page asks
    // again on return.
    expect(app.text()).toContain('周末试驾团')
  })
})

it('the chat page opens the service chat with the token and the room, each encoded', async () => {
  // Signing in comes first because the token has to exist when the page builds its address.
  const token = signIn()
  const app = await openApp('/pages/velaGroup/qunliao?id=R')
  expect(app.find('[data-src]')!.getAttribute('data-src')).toBe(`${config.siteRoot}/index/user/h5chat?token=${encodeURIComponent(token)}&group_id=R`)
})

describe('managing a group', () => {
  it('shows the chips of the label; closing B saves A and C and reloads', async () => {
    // The override answers with the same label each time, so the reload is proved by the count of
    // group/get below and not by the chips.
    const app = await open('/pages/velaGroup/editQun?id=101', (s) => s.override('group/get', ok(group({ id: 101, is_owner: 'YES', label: 'A,B,C' }))))
    expect(app.findAll('[data-testid=tag-chip]').map((c) => c.textContent?.trim())).toEqual(['A', 'B', 'C'])
    app.findAll<HTMLElement>('[data-testid=tag-chip] .van-tag__close')[1].click()
    await app.flush()
    // Closing a chip posts the whole remaining label, not the tag that was taken away.
    expect(app.requests('group_manage/modify_field')[0].keys).toEqual({ group_id: '101', field: 'label', 'value[]': 'A,C' })
    expect(app.requests('group/get')).toHaveLength(2)
  })

  it('an empty label has no chips; adding A saves the one text A', async () => {
    const app = await open('/pages/velaGroup/editQun?id=101', (s) => s.override('group/get', ok(group({ id: 101, is_owner: 'YES', label: '' }))))
    // Splitting an empty string on a comma gives one empty piece, not none. Without a case for it,
    // one blank chip would show here and the save below would carry an empty entry before A.
    expect(app.findAll('[data-testid=tag-chip]')).toHaveLength(0)
    await app.tap('[data-testid=add-tag]')
    await app.type('[data-testid=popup-input]', 'A')
    await app.tap('确定')
    expect(app.requests('group_manage/modify_field')[0].keys).toMatchObject({ field: 'label', 'value[]': 'A' })
  })

  it('asks "是否解散该群?" before dismissing', async () => {
    const app = await open('/pages/velaGroup/editQun?id=101')
    await app.tap('[data-testid=dismiss]')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否解散该群?')
    // The dialog alone must not send anything; the request may only follow a confirmation.
    await app.cancelModal()
    expect(app.requests('group_manage/dismiss')).toHaveLength(0)
  })
})

describe('the member list', () => {
  // Three members on page 1, the first of them the owner, and empty pages after that. Their
  // group_member_id values come out as 5012, 5112 and 5212.
  const three = (s: AppHandle['service']) =>
    s.override('group/members', ({ keys }) =>
      ok({ data: keys.page === '1' ? ['i1', 'i2', 'i3'].map((id, n) => ({ id, avatar: '', nickname: `昵称${n + 1}`, group_member_id: `5${n}12`, is_owner: n ? 'NO' : 'YES' })) : [] }),
    )

  it('with is_owner "NO" has no audits button, no bar and no check boxes; the search still filters', async () => {
    const app = await open('/pages/velaGroup/memberList?id=101&is_owner=NO', three)
    expect(app.text()).not.toContain('加群审核')
    expect(app.find('[data-testid=owner-bar]')).toBeNull()
    // Of the three numbers only 5112 contains 112, so one row is left; the search matches part of
    // group_member_id.
    await app.type('[data-testid=member-search]', '112')
    expect(app.findAll('[data-testid=member-row]')).toHaveLength(1)
  })

  it('removes three chosen members in delete mode and reloads page 1', async () => {
    // The address has no is_owner here and the owner's controls show all the same; the NO in the
    // test above is what hides them.
    const app = await open('/pages/velaGroup/memberList?id=101', three)
    await app.tap('删除成员')
    expect(app.find('[data-testid=removal-button]')!.textContent).toContain('退出')
    // The clicks follow one another without a flush, so each toggle has to build on the choice
    // left by the one before it, not on what was last drawn.
    for (const row of app.findAll<HTMLElement>('[data-testid=member-row]')) row.click()
    await app.flush()
    expect(app.find('[data-testid=removal-button]')!.textContent).toContain('确定3')
    expect(app.find('[data-testid=removal-summary]')!.textContent).toBe('昵称1\u00a0\u00a0\u00a0等3人')
    // Counted before the removal, so that the slice below starts at the reload and not at the
    // first load of the list, which also asked for page 1.
    const before = app.requests('group/members').length
    await app.tap('[data-testid=removal-button]')
    expect(app.requests('group_manage/remove_members')[0].keys).toEqual({ member_id_set: 'i1,i2,i3', group_id: '101' })
    expect(app.requests('group/members').slice(before)[0].keys.page).toBe('1')
    // The button's first text is back, which shows that delete mode ended with the removal.
    expect(app.text()).toContain('删除成员')
  })

  // rows by position: 0 is 昵称1 (i1), 1 is 昵称2 (i2), 2 is 昵称3 (i3)
  it.each([
    [[0, 0], [], '请选择', '退出', null],
    [[0, 1, 2, 0], [1, 2], '昵称2\u00a0\u00a0\u00a0等2人', '确定2', 'i2,i3'],
    [[2, 0, 2, 2], [0, 2], '昵称1\u00a0\u00a0\u00a0等2人', '确定2', 'i1,i3'],
  ])('taps on rows %j tick %j, and the summary, button and posted ids agree', async (taps, ticked, summary, button, posted) => {
    // Rows 0, 1, 2, 0 take the first member on and off again, so the second leads the summary and
    // i2,i3 is posted. Rows 2, 0, 2, 2 take the third on, off and on, which leaves 0 and 2.
    const app = await open('/pages/velaGroup/memberList?id=101', three)
    await app.tap('删除成员')
    for (const n of taps) {
      // The rows are looked up again for every tap, since a redraw may have replaced the elements.
      app.findAll<HTMLElement>('[data-testid=member-row]')[n].click()
      await app.flush()
    }
    // Each checkbox becomes its row position when ticked and -1 when not; the filter below keeps
    // the positions.
    const ticks = app.findAll('[data-testid=member-row] .van-checkbox').map((c, n) => (c.getAttribute('aria-checked') === 'true' ? n : -1))
    expect(ticks.filter((n) => n >= 0)).toEqual(ticked)
    expect(app.find('[data-testid=removal-summary]')!.textContent).toBe(summary)
    expect(app.find('[data-testid=removal-button]')!.textContent).toContain(button)
    await app.tap('[data-testid=removal-button]')
    // With nothing chosen the same button only leaves delete mode, so the expected list of posts
    // is empty.
    expect(app.requests('group_manage/remove_members').map((r) => r.keys.member_id_set)).toEqual(posted ? [posted] : [])
  })

  // a reloaded page brings new objects for the same members: the choice goes by id
  it.each([
    [['a'], 'a', []],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'a', ['b', 'c']],
  ])('choice %j, tap on a copy of %s: %j', (before, tapped, after) => {
    const rows = (ids: string[]) => ids.map((id) => ({ id }))
    // The tapped object is always a new one, so a comparison by reference would add a second a
    // instead of removing the first. An id not yet chosen goes to the end, as c does after a and
    // b.
    expect(toggleChoice(rows(before), { id: tapped }).map((r) => r.id)).toEqual(after)
  })

  it.each([
    [[], '请选择', '退出'],
    [['甲'], '甲', '确定'],
    [['甲', '乙'], '甲\u00a0\u00a0\u00a0等2人', '确定2'],
  ])('chosen %j: summary %j, button %j', (names, summary, button) => {
    // One name stands alone; from two on, the first name is followed by the total, joined by
    // non-breaking spaces. The button likewise shows no number for one and 确定2 for two.
    expect(removalSummary(names)).toBe(summary)
    expect(removalButton(names.length)).toBe(button)
  })
})

it('the join audits pass an application and load the list again', async () => {
  const app = await open('/pages/velaGroup/jiaqunshenhe?id=101')
  expect(app.findAll('[data-testid=application]')).toHaveLength(2)
  // The selector finds the first application's button, which is why apply_id 1 is expected; the
  // reloaded list then has one of its two entries left.
  app.find<HTMLElement>('[data-testid=application] [data-decide=PASS]')!.click()
  await app.flush()
  expect(app.requests('group_manage/audit')[0].keys).toEqual({ audit_status: 'PASS', apply_id: '1' })
  expect(app.findAll('[data-testid=application]')).toHaveLength(1)
  expect(app.text()).toContain('暂无更多...')
})

describe('the shelves', () => {
  // Serves n photos in pages of 30, cut from one list, so the page after the last photo comes back
  // empty.
  const shelf = (n: number) => (s: AppHandle['service']) =>
    s.override('group/files', ({ keys }) => {
      const all = Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `/image/group/p${i}.png`, origin_name: `p${i}.png` }))
      const p = Number(keys.page)
      return ok({ data: all.slice((p - 1) * 30, p * 30) })
    })

  it.each([
    [29, ['1']],
    [30, ['1', '2']],
  ])('%i photos ask for pages %j and end with "暂无更多..."', async (n, pages) => {
    const app = await open('/pages/velaGroup/group_photo?group_id=101&member_upload=YES&is_owner=YES', shelf(n))
    // With 29 photos page 1 is short and already marks the end, so neither call asks for more.
    // With 30 it is full, the first call has to ask for page 2, gets nothing, and the second call
    // stays silent.
    await fireOnTop('reachBottom')
    await fireOnTop('reachBottom')
    expect(app.requests('group/files').map((r) => r.keys.page)).toEqual(pages)
    expect(app.requests('group/files')[0].keys).toMatchObject({ group_id: '101', type: '1', items: '30' })
    expect(app.text()).toContain('暂无更多...')
  })

  it.each([
    ['YES', 'NO', ['shelf-upload', 'shelf-edit']],
    ['NO', 'YES', ['shelf-upload']],
    ['NO', 'NO', []],
  ])('is_owner %s with member_upload %s shows %j', async (owner, upload, buttons) => {
    const app = await open(`/pages/velaGroup/group_video?group_id=101&member_upload=${upload}&is_owner=${owner}`)
    // The prefix selector also matches the shelf items themselves, so they are filtered out to
    // leave only the buttons. The owner may upload even when member_upload is NO, and a member
    // with the right still gets no edit button.
    expect(app.findAll('[data-testid^=shelf-]').filter((b) => b.dataset.testid !== 'shelf-item').map((b) => b.dataset.testid)).toEqual(buttons)
  })

  it('a delete mark posts remove_file at once and reloads page 1; "清空" asks first', async () => {
    const app = await open('/pages/velaGroup/group_photo?group_id=101&member_upload=YES&is_owner=YES')
    await app.tap('[data-testid=shelf-edit]')
    await app.tap('[data-testid=delete-mark]')
    // No dialog stands between the mark and the request, unlike clearing the whole shelf below.
    expect(app.requests('group_manage/remove_file')[0].keys).toEqual({ id: '1' })
    expect(app.requests('group/files').pop()!.keys.page).toBe('1')
    await app.tap('[data-testid=shelf-clear]')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否清空该相册?')
    // The clear request goes out only after this; it names the group and the type, while the
    // single removal needs just the file's id.
    await app.confirmModal()
    expect(app.requests('group_manage/clear_files')[0].keys).toEqual({ group_id: '101', type: '1' })
  })

  it('the videos ask "确定清空群视频？" under "提示"', async () => {
    const app = await open('/pages/velaGroup/group_video?group_id=101&member_upload=YES&is_owner=YES')
    await app.tap('[data-testid=shelf-edit]')
    await app.tap('[data-testid=shelf-clear]')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('提示')
    // The video shelf has its own title and question, different from the photo shelf's, so both
    // texts are checked.
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定清空群视频？')
    await app.cancelModal()
    expect(app.requests('group_manage/clear_files')).toHaveLength(0)
  })
})

// is_owner decides first, so an owner with an empty group_member_id is still the owner. Otherwise
// a filled group_member_id makes a member and an empty one a non-member.
it.each([
  [{ is_owner: 'YES', group_member_id: '' }, 'owner'],
  [{ is_owner: 'NO', group_member_id: '12' }, 'member'],
  [{ is_owner: 'NO', group_member_id: '' }, 'non-member'],
] as const)('the role of %j is %s', (g, role) => {
  expect(groupRole(g)).toBe(role)
})

describe('the files', () => {
  // the sheet opened last (a closed one lingers a moment for its animation)
  const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].pop()
  // Gives an empty list when no sheet is open, so a waitFor around it compares and tries again
  // instead of failing on a missing element.
  const sheetItems = () => [...(sheet()?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])].map((b) => b.textContent?.trim())
  const sheets = () => document.querySelectorAll('.van-action-sheet').length
  /** Taps a row and waits for its sheet; a sheet closed before leaves the page 300 ms after its choice. */
  const openSheet = async (row: HTMLElement) => {
    // Waits a little longer than the 300 ms a closed sheet lingers. If it left after the count
    // below was taken, the new sheet would only make up for it and the count would never grow.
    await new Promise((r) => setTimeout(r, 350))
    const n = sheets()
    row.click()
    // Growth in the number of sheets proves that a new one has opened, and sheet() then returns
    // that one, the last in the document.
    await vi.waitFor(() => expect(sheets()).toBeGreaterThan(n))
  }
  // Looks only in the sheet opened last and matches the whole trimmed text; a name that is not
  // offered throws here instead of passing unnoticed.
  const pick = async (app: AppHandle, name: string) => {
    ;[...sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name)!.click()
    await app.flush()
  }

  it('offers "删除" to the owner only', async () => {
    const member = await open('/pages/velaGroup/group_file?group_id=101&member_upload=YES&is_owner=NO')
    expect(member.text()).toContain('上传文件')
    await member.tap('[data-testid=shelf-item]')
    // This member may upload, yet the sheet has no 删除: the upload right does not bring the right
    // to delete.
    await vi.waitFor(() => expect(sheetItems()).toEqual(['下载', '查看']))
  })

  it('"下载" copies the link; "查看" of an unknown type says so; "删除" posts at once and keeps its message', async () => {
    const app = await open('/pages/velaGroup/group_file?group_id=101&member_upload=NO&is_owner=YES')
    const rows = () => app.findAll<HTMLElement>('[data-testid=shelf-item]')
    // Found anew at each call, because the list is loaded again after a deletion and an element
    // kept from before could be stale.
    const dwg = () => rows().find((r) => r.textContent?.includes('.dwg'))!
    await openSheet(dwg())
    expect(sheetItems()).toEqual(['下载', '查看', '删除'])
    await pick(app, '下载')
    // The toast comes some time after the choice, so it is polled for and not read straight after
    // the flush.
    await vi.waitFor(() => expect(app.lastToast()).toBe('已复制文件链接,请粘贴至浏览器下载'))
    await openSheet(dwg())
    await pick(app, '查看')
    await vi.waitFor(() => expect(app.lastToast()).toBe('不支持的文件类型,请下载后查看'))
    // Refusing the type must also take down the loading indicator, or it would stay over the page.
    expect(app.loadingShown()).toBe(false)
    await openSheet(dwg())
    await pick(app, '删除')
    await vi.waitFor(() => expect(app.requests('group_manage/remove_file')).toHaveLength(1))
    // Read after the request is seen, so the reload that follows a deletion must not replace this
    // message.
    expect(app.lastToast()).toBe('删除成功')
    await vi.waitFor(() => expect(rows().some((r) => r.textContent?.includes('.dwg'))).toBe(false))
  })
})

describe('a cancelled pick on a shelf', () => {
  it.each(['group_photo', 'group_video'])('on %s uploads nothing and reports no fault', async (route) => {
    // The spy only listens; console.error still prints. Giving up the file choice is a normal
    // outcome and must not surface as a logged error.
    const logged = vi.spyOn(console, 'error')
    const app = await open(`/pages/velaGroup/${route}?group_id=101&member_upload=YES&is_owner=YES`)
    // Counted before the tap, so that a reload of the shelf after the cancelled pick would show as
    // one request more.
    const shown = app.requests('group/files').length
    await app.tap('[data-testid=shelf-upload]')
    // The cancel event is what a browser sends to a file input when its chooser is closed without
    // a choice.
    document.querySelector<HTMLInputElement>('input[type=file]')!.dispatchEvent(new Event('cancel'))
    await app.flush()
    expect(app.requests('group/files')).toHaveLength(shown)
    expect(logged).not.toHaveBeenCalled()
    logged.mockRestore()
  })
})
