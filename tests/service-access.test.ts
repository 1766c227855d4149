// Who may read and change what on the sample service: approvals, sign-ins, groups, team files and the chat page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createService, type SampleService } from '../service/app'
import { membersOf, SAMPLE_MOBILE } from '../service/data/members'

/**
 * Set anew before each test, so members, requests, uploads and sent codes from one test never
 * reach the next. The helpers below read it when they are called, which means none of them may run
 * while the test tables are being built.
 */
let s: SampleService

beforeEach(() => {
  s = createService()
})

// Runs even when the test with the faked clock fails halfway, so a frozen Date cannot leak into
// the next test.
afterEach(() => {
  vi.useRealTimers()
})

/** A token for the member of this mobile, created in this department when new. */
function tokenOf(mobile: string, department_id?: number): string {
  // Looks the mobile up before creating, so repeated calls in one test give the same member.
  // Leaving out department_id leaves the member's department untouched; the check is against
  // undefined, so a 0 would still be written.
  const members = membersOf(s.db)
  const m = members.byMobile(mobile) ?? members.create(mobile)
  if (department_id !== undefined) members.update(m.id, { department_id })
  return members.issueToken(m)
}

/**
 * These four are functions rather than constants because a token belongs to the service of the
 * running test.
 */
const ME = () => tokenOf(SAMPLE_MOBILE)
const VISITOR = () => tokenOf('13900000001')
/** another member of the sample member's department, and a member of another one */
const COLLEAGUE = () => tokenOf('13900000003', 3)
const OUTSIDER = () => tokenOf('13900000004', 1)

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { info?: Record<string, unknown>; list?: Array<Record<string, unknown>>; data?: Array<Record<string, unknown>> }
}

/**
 * Sends the keys as a query for GET and as a form body for POST, with the token in a header both
 * ways. The HTTP status is not looked at: a refusal is read from code 0 in the JSON reply, so
 * tests must check code themselves.
 */
async function call(path: string, keys: Record<string, string>, token: string, method: 'POST' | 'GET' = 'POST'): Promise<Reply> {
  const body = new URLSearchParams(keys)
  const req =
    method === 'GET'
      ? new Request(`http://app.test/api/${path}?${body}`, { headers: { token } })
      : new Request(`http://app.test/api/${path}`, { method, body, headers: { token, 'content-type': 'application/x-www-form-urlencoded' } })
  return (await (await s.fetch(req)).json()) as Reply
}

/**
 * Throws when the service does not know the token, so pass only tokens that tokenOf issued in the
 * same test.
 */
const idOf = (token: string) => membersOf(s.db).byToken(token)!.id

describe('approvals', () => {
  // One full day: morning ("up") to afternoon ("down") of the same date, hence day "1". Only the
  // approver varies between tests.
  const leave = (user_ids: string) => ({ audittype: 'year', start_time_day: '2025-01-06', start_time: 'up', end_time_day: '2025-01-06', end_time: 'down', day: '1', reason: '家中有事', user_ids })

  // The approver column holds functions because the rows are built at collection time, before
  // beforeEach has made a service to create members in.
  it.each([
    ['the applicant himself', (me: string) => String(idOf(me)), '不能选择自己为审批人'],
    ['a made-up id', () => '424242', '审批人须为本部门成员'],
    ['a member of another department', () => String(idOf(OUTSIDER())), '审批人须为本部门成员'],
    ['a visitor', () => String(idOf(VISITOR())), '审批人须为本部门成员'],
  ])('a request naming %s as approver is refused and filed nowhere', async (_n, approver, msg) => {
    const me = ME()
    // The sample member may already have requests to decide, so the test compares with this count
    // instead of expecting an empty list. It matters most in the first row, where a wrongly filed
    // request would land in his own audit list.
    const before = (await call('team_approval/getAuditList', { type: 'all', state: 'all' }, me)).data.list!.length
    const r = await call('team_approval/saveAskForLeave', leave(approver(me)), me)
    expect(r).toMatchObject({ code: 0, msg })
    // The reason text serves as the marker: it finds the refused request in the applicant's list
    // if it was filed after all.
    expect((await call('team_approval/getApplyList', { type: 'all', state: 'all' }, me)).data.list!.some((x) => x.yuanyin === '家中有事')).toBe(false)
    expect((await call('team_approval/getAuditList', { type: 'all', state: 'all' }, me)).data.list).toHaveLength(before)
  })

  it('a colleague of the department is an approver: only he decides, once; the applicant cannot', async () => {
    const me = ME()
    const colleague = COLLEAGUE()
    expect(await call('team_approval/saveAskForLeave', leave(String(idOf(colleague))), me)).toMatchObject({ code: 1 })
    // Exactly one is expected because the colleague is created in this test, so nothing but the
    // request just filed can be waiting for him.
    const filed = (await call('team_approval/getAuditList', { type: 'all', state: '0' }, colleague)).data.list!
    expect(filed).toHaveLength(1)
    const id = String(filed[0].id)
    // The two wrong deciders try while the request is still pending, so their refusal is about who
    // they are and not about a decision already made. Only then does the approver reject it, and
    // his second try is refused although he is the right person.
    expect((await call('team_approval/saveAudit', { id, is_pass: '1', reason: '' }, me)).code).toBe(0)
    expect((await call('team_approval/saveAudit', { id, is_pass: '1', reason: '' }, OUTSIDER())).code).toBe(0)
    expect(await call('team_approval/saveAudit', { id, is_pass: '2', reason: '不行' }, colleague)).toMatchObject({ code: 1 })
    expect((await call('team_approval/saveAudit', { id, is_pass: '1', reason: '' }, colleague)).code).toBe(0)
    // State 2 and the reply text come from the rejection (is_pass "2"); the later attempt to
    // approve with "1" must have changed neither.
    expect((await call('team_approval/getApplyDetail', { id }, me)).data.info).toMatchObject({ state: 2, huifu_message: '不行' })
  })

  it('the picker lists the member\'s own department, and a visitor nobody', async () => {
    const mine = (await call('team_department/getMemberList', {}, ME())).data.list!
    expect(mine.map((m) => m.name)).toEqual(expect.arrayContaining(['张伟', '李芳', '陈敏', '赵洋']))
    // Created after the first list was read, so finding his id shows that the picker reflects
    // current department membership rather than a fixed list.
    const colleague = COLLEAGUE()
    expect((await call('team_department/getMemberList', {}, colleague)).data.list!.map((m) => m.id)).toContain(idOf(colleague))
    expect((await call('team_department/getMemberList', {}, VISITOR())).data.list).toEqual([])
  })

  it('the detail of a payment request goes to its applicant and its approver only', async () => {
    // request 10: a payment with a bank account, filed by 赵洋 for the sample member
    const asked = (token: string) => call('team_approval/getApplyDetail', { id: '10' }, token)
    expect((await asked(ME())).data.info).toMatchObject({ payee_num: '6228 4800 1234 5678' })
    // The colleague is in the sample member's department and is still refused: sharing a
    // department opens sign-ins, but not payment requests.
    for (const other of [VISITOR(), COLLEAGUE(), OUTSIDER()]) {
      const r = await asked(other)
      expect(r.code).toBe(0)
      // Searches the whole reply as text, so the account number fails the test under whichever key
      // it might appear, the message included.
      expect(JSON.stringify(r)).not.toContain('6228')
    }
  })
})

describe('field sign-ins', () => {
  // Built from local date parts. Going through toISOString would give the UTC date, which differs
  // from the local day for some hours around midnight.
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  it('"all" lists the sign-ins of the member\'s department; a member elsewhere or a visitor sees only his own', async () => {
    const all = (token: string) => call('team_sign_in/getList', { time: today(), type: 'all' }, token)
    const mine = (await all(ME())).data.list!
    expect(mine.map((x) => x.nickname)).toEqual(expect.arrayContaining(['澜驰车友', '李芳', '陈敏']))
    expect((await all(COLLEAGUE())).data.list).toHaveLength(mine.length)
    const outsider = OUTSIDER()
    // Empty first, then exactly his own record after saving one. The second half shows that the
    // list works for him and that the earlier emptiness came from the department rule.
    expect((await all(outsider)).data.list).toEqual([])
    expect(await call('team_sign_in/saveData', { latitude: '31.2', longitude: '121.4', remark: '外出', address_city: '1号', address_detail: '上海市' }, outsider)).toMatchObject({ code: 1 })
    expect((await all(outsider)).data.list!.map((x) => x.remark)).toEqual(['外出'])
    expect((await all(VISITOR())).data.list).toEqual([])
  })

  it('the detail of a colleague\'s sign-in is his department\'s only', async () => {
    // record 3: 李芳's sign-in
    const detail = (token: string) => call('team_sign_in/getDetail', { id: '3' }, token)
    expect((await detail(ME())).data.info).toMatchObject({ nickname: '李芳' })
    expect((await detail(COLLEAGUE())).code).toBe(1)
    for (const other of [OUTSIDER(), VISITOR()]) {
      const r = await detail(other)
      expect(r.code).toBe(0)
      expect(JSON.stringify(r)).not.toContain('淮海中路')
    }
  })
})

describe('groups', () => {
  // group 104 "越野爱好者": the sample member is not in it; group 102: a member, not the owner
  it('a non-member reads the record of a public group as the square shows it, but not its members', async () => {
    const me = ME()
    const square = (await call('group/search', { is_owner: '', group_id: '104', page: '1', public: '1' }, me, 'GET')).data.data!
    // toEqual compares the whole record, so a field that group/get returned beyond what the square
    // shows would fail here.
    expect((await call('group/get', { id: '104' }, me, 'GET')).data).toEqual(square[0])
    expect((await call('group/members', { group_id: '104', page: '1' }, me)).code).toBe(0)
    expect((await call('group/members', { group_id: '102', page: '1' }, me)).data.data!.length).toBeGreaterThan(0)
  })

  it('a group that is not public is its members\' only', async () => {
    const me = ME()
    // the first call lays the groups out
    await call('group/search', { page: '1', public: '1' }, me, 'GET')
    // The fallback passed here is an empty list, so without the search above the loop would have
    // no groups to change. The edit is made on the stored objects themselves, and the next calls
    // must see it.
    const groups = s.db.table<{ groups: Array<{ id: number; public: boolean }> }>('groups', () => ({ groups: [] })).groups
    for (const g of groups) g.public = false
    expect((await call('group/get', { id: '104' }, me, 'GET')).code).toBe(0)
    expect((await call('group/get', { id: '102' }, me, 'GET')).code).toBe(1)
  })

  // A null token is sent as an empty parameter. The page lies outside /api/ and answers with HTML,
  // so it is read as text instead of going through call.
  async function chat(token: string | null, room: string) {
    const q = new URLSearchParams({ token: token ?? '', group_id: room })
    return (await s.fetch(new Request(`http://app.test/index/user/h5chat?${q}`))).text()
  }

  it('the chat page welcomes a member of the room\'s group only', async () => {
    const me = ME()
    expect(await chat(me, 'room-102')).toContain('欢迎进入群聊')
    // In order: not signed in, an unknown token, a signed-in member outside the group, and a room
    // whose group he is not in because no such group is expected.
    for (const [token, room] of [[null, 'room-102'], ['tk_made_up', 'room-102'], [me, 'room-104'], [me, 'room-999']] as const) {
      const page = await chat(token, room)
      expect(page).not.toContain('欢迎进入群聊')
    }
    expect(await chat('tk_made_up', 'room-102')).toContain('请先登录后再聊天')
    expect(await chat(me, 'room-104')).toContain('您不是该群成员')
  })

  // Short samples, not complete files: each carries just enough content for the service to tell
  // the kinds apart.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  const PDF = new TextEncoder().encode('%PDF-1.4\n%\n')
  const HTML = new TextEncoder().encode('<!doctype html><script>alert(1)</script>')
  const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 20, 0, 6, 0])
  const BIN = new Uint8Array([0, 1, 2, 3, 0xfe, 0xff])

  // No content-type header is set, because Request writes the multipart one itself with the
  // boundary that separates the form's fields; a handwritten header would lack it.
  async function upload(type: number, name: string, bytes: Uint8Array, mime: string) {
    const form = new FormData()
    form.append('file', new File([bytes as BlobPart], name, { type: mime }))
    form.append('group_id', '101')
    form.append('type', String(type))
    const r = (await (await s.fetch(new Request('http://app.test/api/group_file/create', { method: 'POST', body: form, headers: { token: ME() } }))).json()) as Reply
    return r
  }

  // Columns are shelf, sent name, content, claimed type and stored address. PNG content sent as
  // "a.html" is stored as .png, and HTML becomes .txt. The same ZIP bytes stay .docx under
  // "plan.docx" but become .zip under "x.html", so the name's ending counts only where it fits the
  // content.
  it.each([
    [1, 'a.html', PNG, 'text/html', /\/image\/group\/upload-\d+\.png$/],
    [1, 'photo.jpg', PNG, 'image/jpeg', /\/image\/group\/upload-\d+\.png$/],
    [3, 'page.html', HTML, 'text/html', /\/files\/group\/upload-\d+\.txt$/],
    [3, 'report.pdf.html', PDF, 'text/html', /\/files\/group\/upload-\d+\.pdf$/],
    [3, 'notes.exe', new TextEncoder().encode('周六集合'), 'application/x-msdownload', /\/files\/group\/upload-\d+\.txt$/],
    [3, 'plan.docx', ZIP, 'application/octet-stream', /\/files\/group\/upload-\d+\.docx$/],
    [3, 'x.html', ZIP, 'text/html', /\/files\/group\/upload-\d+\.zip$/],
    [3, 'a.svg', BIN, 'image/svg+xml', /\/files\/group\/upload-\d+\.bin$/],
  ])('shelf %i: "%s" is stored by what it holds', async (type, name, bytes, mime, stored) => {
    const r = await upload(type, name, bytes, mime)
    expect(r.code).toBe(1)
    expect(String(r.data.url)).toMatch(stored)
    const shelf = (await call('group/files', { group_id: '101', type: String(type), items: '30', page: '1' }, ME(), 'GET')).data.data!
    // The newest upload comes first on the shelf. The sender's name survives as origin_name
    // although the stored address does not use it.
    expect(shelf[0]).toMatchObject({ url: r.data.url, origin_name: name })
  })

  // Both rows are sent as "x.mp4". In the second, the name and the claimed type agree on a video,
  // and the PNG content alone gets it refused.
  it.each([
    [1, HTML, 'text/html'],
    [2, PNG, 'video/mp4'],
  ])('shelf %i refuses a file of another kind', async (type, bytes, mime) => {
    expect((await upload(type, 'x.mp4', bytes, mime)).code).toBe(0)
  })
})

describe('team files', () => {
  const LOCKED_FOLDER = { department_id: '3', path: '/合同模板/', type: 'team_department' }

  it('a locked folder opens for a visitor with the code only after a code was sent to him', async () => {
    const visitor = VISITOR()
    expect((await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '123456' }, visitor)).code).toBe(0)
    // a code asked by another visitor does not count for this one
    expect((await call('team_department/sendCode', { mobile: '13912340000' }, tokenOf('13900000009'))).code).toBe(1)
    expect((await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '123456' }, visitor)).code).toBe(0)
    expect((await call('team_department/sendCode', { mobile: '13912340000' }, visitor)).code).toBe(1)
    // A wrong code is refused without using up the sent one: the right code still opens the folder
    // in the next call.
    expect((await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '654321' }, visitor)).code).toBe(0)
    const opened = await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '123456' }, visitor)
    expect(opened.data.data!.map((f) => f.old_file_name)).toEqual(['购车合同范本.pdf'])
    // the code stays good for the next locked item on the page
    expect((await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '123456' }, visitor)).code).toBe(1)
  })

  it('a locked file\'s link follows the same rule', async () => {
    const visitor = VISITOR()
    // The file is found with an empty code, so a locked file is listed in its folder; the code is
    // needed for its link.
    const lockedFile = async () => (await call('team_department/getFileList', { department_id: '3', path: '/', code: '', type: 'team_department' }, visitor)).data.data!.find((f) => f.old_file_name === '价格表.pdf')!
    const id = String((await lockedFile()).id)
    expect((await call('team_department/getFileInfo', { id, code: '123456' }, visitor)).code).toBe(0)
    await call('team_department/sendCode', { mobile: '13912340000' }, visitor)
    expect((await call('team_department/getFileInfo', { id, code: '123456' }, visitor)).code).toBe(1)
  })

  // Sends no token, so the address alone has to carry the permission.
  const get = (url: string) => s.fetch(new Request(url))

  it('a file downloads only through the link the service handed out', async () => {
    const me = ME()
    const rows = (await call('team_department/getFileList', { department_id: '3', path: '/', code: '', type: 'team_department' }, me)).data.data!
    const file = rows.find((f) => f.old_file_name === '价格表.pdf')!
    const url = String((await call('team_department/getFileInfo', { id: String(file.id), code: '' }, me)).data.url)
    const res = await get(url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect(url.split('/').pop()).toBe(`${file.id}.pdf`)
    // the bare address, a made-up ticket, and a ticket of another file
    const other = rows.find((f) => f.old_file_name === '员工手册.pdf')!
    // The address ends in the ticket and then the file name, so the second segment from the end is
    // the ticket.
    const ticket = url.split('/').at(-2)!
    for (const bare of [`http://app.test/download/team/${file.id}.pdf`, `http://app.test/download/team/madeup/${file.id}.pdf`, `http://app.test/download/team/${ticket}/${other.id}.pdf`]) {
      expect((await get(bare)).ok).toBe(false)
    }
  })

  it('an unlock code goes stale after 10 minutes, a download link after 30', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests finish, while the clock
    // moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const visitor = VISITOR()
    await call('team_department/sendCode', { mobile: '13912340000' }, visitor)
    const url = String((await call('team_department/getFileInfo', { id: '3', code: '' }, visitor)).data.url)
    // 600,001 ms, one past the code's 10 minutes and well inside the link's 30. The further 20
    // minutes below bring the total to 1,800,001 ms, one past the link's limit.
    vi.advanceTimersByTime(10 * 60_000 + 1)
    expect((await call('team_department/getFileList', { ...LOCKED_FOLDER, code: '123456' }, visitor)).code).toBe(0)
    expect((await get(url)).status).toBe(200)
    vi.advanceTimersByTime(20 * 60_000)
    expect((await get(url)).status).toBe(403)
  })
})
