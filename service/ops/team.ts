// The team office: the hub's departments, groups and announcements, the file spaces, clock-in and field sign-in.
import type { Member } from '../data/members'
import { SAMPLE_CODE } from '../data/members'
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { WORKPLACE, cardsOf, clockText, dayText, departmentOfPerson, parseDay, samplePdf, teamOf, type DepartmentRow, type FileRow } from '../data/team'

const PNG_LIKE = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#3d7be0"/><text x="300" y="210" font-size="40" fill="#fff" text-anchor="middle" font-family="sans-serif">门店照片</text></svg>`

/**
 * An empty department counts like 0, because Number turns both into 0. The result is a plain
 * boolean, so callers still need member! after it.
 */
const isMember = (m: Member | null) => !!m && Number(m.department_id) !== 0

/** How long a file-unlock code and a download link stay good. */
const CODE_MINUTES = 10
const LINK_MINUTES = 30

/**
 * Brings a path to the one form the table uses, with a slash at both ends: 'a', '/a' and 'a/' all
 * become '/a/', and an empty path becomes '/'. The exact and prefix comparisons on parent below
 * depend on this form.
 */
function folderOf(path: string): string {
  const p = String(path || '/')
  return p.startsWith('/') ? (p.endsWith('/') ? p : `${p}/`) : `/${p}${p.endsWith('/') ? '' : '/'}`
}

export function register(r: Registry): void {
  const t = teamOf(r.db)

  const departmentById = (id: unknown): DepartmentRow | undefined => t.departments.find((d) => String(d.id) === String(id))
  // Returns the test for one file space. The public space ignores the department, every other type
  // also needs the row's department to match.
  const spaceOf = (type: string, departmentId: number) => (row: FileRow) =>
    row.type === type && (type === 'team_public' || row.department_id === departmentId)
  // For a folder, file_path is its own path, ready to be sent back to getFileList; for a file it
  // is the folder it lies in. A folder 'b' in '/a/' gives '/a/b/'.
  const fileRow = (f: FileRow) => ({
    id: f.id,
    is_folder: f.is_folder,
    is_lock: f.is_lock,
    old_file_name: f.old_file_name,
    file_path: f.is_folder === 1 ? `${f.parent}${f.old_file_name}/` : f.parent,
  })

  // The opening data of a department: its first announcement, the members of its first group and
  // the files at its root. A department without groups or announcements gives an empty list and an
  // empty text. Members are copied so the reply does not share objects with the table.
  function departmentData(d: DepartmentRow) {
    const first = d.groups[0]
    return {
      department_info: { id: d.id, name: d.name, worker_point: d.worker_point },
      announcement_data: { content: d.announcements[0]?.content ?? '' },
      group_list: d.groups.map((g) => ({ id: g.id, name: g.name })),
      current_group_user_list: first ? first.members.map((m) => ({ ...m })) : [],
      department_file_info: t.files.filter((f) => f.type === 'team_department' && f.department_id === d.id && f.parent === '/').map(fileRow),
      department_all_data: t.departments.map((x) => ({ id: x.id, name: x.name })),
    }
  }

  /** Members open locked items; anyone else with the code, once a code was sent to him and while it is fresh. */
  const unlocks = (member: Member | null, code: string | undefined) => {
    if (isMember(member)) return true
    const sent = member ? t.codes.get(member.id) : undefined
    // The time sent is compared inclusively: a code sent 9 minutes ago still opens, one sent 11
    // minutes ago does not. Without a login or a request for a code, sent is undefined and even
    // the right code fails.
    return sent !== undefined && Date.now() - sent <= CODE_MINUTES * 60_000 && code === SAMPLE_CODE
  }

  // the centre id names the department of the same id
  r.op(
    'team_department/getInfo',
    ({ keys }) => {
      const d = departmentById(keys.pid)
      return d ? ok(departmentData(d)) : fail('团队不存在')
    },
    { auth: true },
  )

  r.op(
    'team_department/getDepartmentInfo',
    ({ keys }) => {
      const d = departmentById(keys.department_id)
      return d ? ok(departmentData(d)) : fail('部门不存在')
    },
    { auth: true },
  )

  r.op(
    'team_department/changeGroup',
    ({ keys }) => {
      const d = departmentById(keys.department_id)
      if (!d) return fail('部门不存在')
      // a group of another department asks for the department's first group
      const g = d.groups.find((x) => String(x.id) === keys.group_id) ?? d.groups[0]
      return ok({
        list: g ? g.members.map((m) => ({ ...m })) : [],
        depertmment_info: { id: d.id, name: d.name },
        depertmment_list: t.departments.map((x) => ({ id: x.id, name: x.name })),
        group_list: d.groups.map((x) => ({ id: x.id, name: x.name })),
      })
    },
    { auth: true },
  )

  r.op(
    'team_department/getAnnouncementList',
    ({ keys }) => {
      const d = departmentById(keys.department_id)
      // An unknown department gives an empty list here, not the error the other department
      // operations return.
      return ok({ list: d ? d.announcements.map((a) => ({ ...a })) : [] })
    },
    { auth: true },
  )

  r.op(
    'team_department/getFileList',
    ({ keys, member }) => {
      const type = keys.type || 'team_department'
      const path = folderOf(keys.path)
      const departmentId = Number(keys.department_id) || 0
      const inSpace = spaceOf(type, departmentId)
      // The root has no row of its own, so it skips the lookup and the lock test. Any other path
      // must be a folder of the chosen space: '/a/b/' is found as the row named 'b' with the
      // parent '/a/'.
      if (path !== '/') {
        const folder = t.files.find((f) => inSpace(f) && f.is_folder === 1 && `${f.parent}${f.old_file_name}/` === path)
        if (!folder) return fail('文件夹不存在')
        if (folder.is_lock === 1 && !unlocks(member, keys.code)) return fail('验证码错误')
      }
      // parent must equal the path, so only direct children are listed and deeper levels take a
      // call of their own.
      return ok({ data: t.files.filter((f) => inSpace(f) && f.parent === path).map(fileRow) })
    },
    { auth: true },
  )

  r.op(
    'team_department/getFileInfo',
    ({ keys, member, origin }) => {
      // is_folder is 1 for a folder and 2 for a file, so the id of a folder is answered as not
      // found.
      const f = t.files.find((x) => String(x.id) === keys.id && x.is_folder === 2)
      if (!f) return fail('文件不存在')
      if (f.is_lock === 1 && !unlocks(member, keys.code)) return fail('验证码错误')
      // the link carries a ticket of its own: it opens in a browser that holds no login, and only this file
      const ticket = crypto.randomUUID().replace(/-/g, '')
      t.tickets.set(ticket, { fileId: f.id, until: Date.now() + LINK_MINUTES * 60_000 })
      // The last part of the link is the id and extension, with 'bin' for a row without one. The
      // download route splits them again and checks the id against the ticket.
      return ok({ url: `${origin}/download/team/${ticket}/${f.id}.${f.ext ?? 'bin'}` })
    },
    { auth: true },
  )

  r.op(
    'team_department/sendCode',
    ({ member, keys }) => {
      // Eleven digits: a 1, then 3 to 9, then nine more. A missing number is tested as an empty
      // text and fails.
      if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('手机号格式不正确')
      // The time is kept per member, not per number. Asking again overwrites it and starts the ten
      // minutes anew.
      t.codes.set(member!.id, Date.now())
      return ok(null, '验证码已发送')
    },
    { auth: true },
  )

  // Wraps a handler so that the membership test runs before the job and no wrapped operation can
  // leave it out. The job may therefore count on a member with a department.
  const manage = (job: (m: Member, keys: Record<string, string>) => Record<string, unknown>) => ({ member, keys }: { member: Member | null; keys: Record<string, string> }) =>
    isMember(member) ? job(member!, keys) : fail('无权操作')

  r.op(
    'team_department/lockFile',
    manage((_, keys) => {
      const f = t.files.find((x) => String(x.id) === keys.id)
      if (!f) return fail('文件不存在')
      // Switches between 1, locked, and 2, open. The message is chosen after the change, so it
      // names the new state.
      f.is_lock = f.is_lock === 1 ? 2 : 1
      return ok(null, f.is_lock === 1 ? '上锁成功' : '解锁成功')
    }),
    { auth: true },
  )

  r.op(
    'team_department/deleteFile',
    manage((_, keys) => {
      const i = t.files.findIndex((x) => String(x.id) === keys.id)
      if (i < 0) return fail('文件不存在')
      const [f] = t.files.splice(i, 1)
      if (f.is_folder === 1) {
        // The path must be built from the removed row. Its closing slash keeps a folder 'a' from
        // matching the neighbour 'ab', whose content starts with '/ab/'.
        const inside = `${f.parent}${f.old_file_name}/`
        // Runs from the end because splice moves the later rows down by one; going forward would
        // skip the row after each removal. The prefix test reaches nested levels too, so '/a/b/'
        // goes with '/a/'.
        for (let j = t.files.length - 1; j >= 0; j--) if (t.files[j].parent.startsWith(inside)) t.files.splice(j, 1)
      }
      return ok(null, '删除成功')
    }),
    { auth: true },
  )

  r.op(
    'team_department/saveFolder',
    manage((m, keys) => {
      const name = (keys.name ?? '').trim()
      if (!name) return fail('请填写文件夹名称')
      // Paths are names joined by slashes, so a slash within a name would look like another level
      // and the folder could not be told from a nested one.
      if (name.includes('/')) return fail('名称不能包含 /')
      t.files.push({
        id: t.nextFileId++,
        department_id: Number(m.department_id),
        type: keys.type === 'team_public' ? 'team_public' : 'team_department',
        parent: folderOf(keys.path),
        is_folder: 1,
        is_lock: keys.is_lock === '1' ? 1 : 2,
        old_file_name: name,
      })
      return ok(null, '创建成功')
    }),
    { auth: true },
  )

  r.op(
    'team_department/editFile',
    manage((_, keys) => {
      const f = t.files.find((x) => String(x.id) === keys.id)
      const name = (keys.name ?? '').trim()
      if (!f) return fail('文件不存在')
      if (!name || name.includes('/')) return fail('名称不正确')
      if (f.is_folder === 1) {
        // Children hold their parent's path as text, so a rename has to rewrite it at every depth:
        // with 'b' renamed to 'c', '/a/b/x/' becomes '/a/c/x/'. The old path is needed for this,
        // so the folder's own name changes only after the loop.
        const before = `${f.parent}${f.old_file_name}/`
        const after = `${f.parent}${name}/`
        for (const x of t.files) if (x.parent.startsWith(before)) x.parent = after + x.parent.slice(before.length)
      }
      f.old_file_name = name
      return ok(null, '修改成功')
    }),
    { auth: true },
  )

  r.op(
    'team_department/saveFile',
    ({ member, keys, file }) => {
      if (!isMember(member)) return fail('无权操作')
      if (!file) return fail('请选择文件')
      const name = file.name || '未命名文件'
      // Only the facts about the upload are stored, not its bytes. The extension is the part after
      // the last dot in lower case, 'Plan.PDF' giving 'pdf'; a name without a dot gives the whole
      // name.
      t.files.push({
        id: t.nextFileId++,
        department_id: Number(member!.department_id),
        type: keys.type === 'team_public' ? 'team_public' : 'team_department',
        parent: folderOf(keys.path),
        is_folder: 2,
        is_lock: keys.is_lock === '1' ? 1 : 2,
        old_file_name: name,
        ext: (name.split('.').pop() ?? 'bin').toLowerCase(),
      })
      return ok(null, '上传成功')
    },
    { auth: true },
  )

  r.route('/download/team/:ticket/:name', (req) => {
    // The last two parts of the path are the ticket and '<id>.<ext>', as getFileInfo wrote them.
    const [ticket, name] = new URL(req.url).pathname.split('/').slice(-2)
    const [id, ext] = name.split('.')
    const pass = t.tickets.get(ticket)
    // The ticket must exist, be in time and belong to the id in the link, so changing the id in
    // the address does not reach another file. All three failures get the same 403.
    if (!pass || pass.until < Date.now() || String(pass.fileId) !== id) return new Response('forbidden', { status: 403 })
    const f = t.files.find((x) => String(x.id) === id)
    // A file can be deleted while its ticket is still good, hence this second lookup.
    if (!f) return new Response('not found', { status: 404 })
    const title = f.old_file_name
    if (ext === 'pdf') return new Response(samplePdf(`Sample document ${f.id}`), { headers: { 'content-type': 'application/pdf' } })
    if (ext === 'txt') return new Response(`${title}\n\n工作日 9:00 至 18:00，值班人员请提前十分钟到岗。\n`, { headers: { 'content-type': 'text/plain; charset=utf-8' } })
    // The picture is SVG text, so it is sent with the SVG type even though the link ends in png.
    if (ext === 'png') return new Response(PNG_LIKE, { headers: { 'content-type': 'image/svg+xml' } })
    return new Response(new Uint8Array([80, 75, 3, 4, 20, 0, 6, 0]), { headers: { 'content-type': 'application/octet-stream' } })
  })

  // clock-in: one workplace for every member
  r.op('team_user_clock/getUserClockParam', () => ok({ info: { ...WORKPLACE } }), { auth: true })

  r.op(
    'team_user_clock/getDetail',
    ({ member, keys }) => {
      const day = parseDay(keys.time)
      // A day that cannot be read and a day without a card both give an empty object, not a
      // failure, so the caller has to test for info.
      if (!day) return ok({})
      const card = cardsOf(r.db, member!.id).get(dayText(day))
      return ok(card ? { info: { ...card } } : {})
    },
    { auth: true },
  )

  r.op(
    'team_user_clock/getList',
    ({ member, keys }) => {
      const start = parseDay(keys.start_time)
      const end = parseDay(keys.end_time)
      if (!start || !end) return fail('时间不正确')
      const cards = cardsOf(r.db, member!.id)
      // Days are compared as text, which follows the calendar as long as dayText puts the year
      // first and pads month and day. Both ends of the range are included.
      const rows = [...cards.entries()].filter(([d]) => d >= dayText(start) && d <= dayText(end)).sort(([a], [b]) => (a < b ? -1 : 1))
      // getDay counts from 0 for Sunday, so the names must start with Sunday.
      const week = (d: string) => ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][parseDay(d)?.getDay() ?? 0]
      const dayRow = (d: string, error: string) => ({ time_text: d, week_text: week(d), error_time_text: error })
      const late = rows.filter(([, c]) => c.up_state === 2)
      const early = rows.filter(([, c]) => c.down_state === 2)
      // In a card's states, 1 is in time, 2 late or early, 3 missing. A half still left blank is
      // none of these, so a day in progress is not counted as missing.
      const missing = rows.filter(([, c]) => c.up_state === 3 || c.down_state === 3)
      const minutesOf = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5))
      // Cuts hours and minutes out of a stamp such as '2024-03-05 09:16:20'. Against 09:00 that is
      // 556 - 540 = 16 minutes. The absolute value lets the same function serve late arrivals and
      // early departures.
      const minutes = (text: string, from: string) => Math.abs(minutesOf(text.slice(11, 16)) - minutesOf(from))
      // A day can count in several groups, for instance late and early at once. If both halves are
      // missing it is listed once, as the morning one. In list, state 2 marks a day with at least
      // one irregular half.
      return ok({
        chu: rows.filter(([, c]) => c.up_state !== 3 || c.down_state !== 3).length,
        chi: { count: late.length, date: late.map(([d, c]) => dayRow(d, `迟到${minutes(c.up_time_text, WORKPLACE.up_time)}分钟`)) },
        tui: { count: early.length, date: early.map(([d, c]) => dayRow(d, `早退${minutes(c.down_time_text, WORKPLACE.down_time)}分钟`)) },
        que: { count: missing.length, date: missing.map(([d, c]) => dayRow(d, c.up_state === 3 ? '上班缺卡' : '下班缺卡')) },
        list: rows.map(([d, c]) => ({ time_index_text: d, state: [c.up_state, c.down_state].some((s) => s === 2 || s === 3) ? 2 : 1 })),
      })
    },
    { auth: true },
  )

  r.op(
    'team_user_clock/saveData',
    ({ member, keys }) => {
      if (!isMember(member)) return fail('您不是部门成员，无法打卡')
      const lat = Number(keys.latitude)
      const lng = Number(keys.longitude)
      // Missing coordinates become NaN and empty ones 0, so testing for 0,0 also catches a pair of
      // empty texts. A single 0 is accepted.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return fail('获取位置失败，请重新打卡')
      const now = new Date()
      const today = dayText(now)
      const cards = cardsOf(r.db, member!.id)
      const card = cards.get(today) ?? { up_state: '', down_state: '', up_time_text: '', down_time_text: '' }
      const hm = clockText(now).slice(0, 5)
      if (keys.type === '2') {
        // Seconds are cut off and padded 'HH:MM' texts compare like times. Clocking out may be
        // repeated, and the last time replaces the earlier one along with its state.
        card.down_state = hm >= WORKPLACE.down_time ? 1 : 2
        card.down_time_text = `${today} ${clockText(now)}`
        // Clocking out first settles the morning as missing. Only a blank is changed, so a
        // recorded morning stays.
        if (card.up_state === '') card.up_state = 3
      } else {
        // The morning is recorded once. State 3 is let through, so somebody who clocked out first
        // can still enter the morning.
        if (card.up_state !== '' && card.up_state !== 3) return fail('今日已打上班卡')
        // The minute itself still counts: with a start of 09:00, 09:00:59 is in time and 09:01:00
        // is late.
        card.up_state = hm <= WORKPLACE.up_time ? 1 : 2
        card.up_time_text = `${today} ${clockText(now)}`
      }
      // Needed for the first clock-in of a day, when the card is a new object the map does not
      // hold yet.
      cards.set(today, card)
      return ok(null, '打卡成功')
    },
    { auth: true },
  )

  // field sign-in
  const signInRow = (s: (typeof t.signIns)[number]) => {
    // Takes member_id and day out of the reply; they serve only to filter. param_data is copied
    // apart, because the spread alone would share the stored object.
    const { member_id: _m, day: _d, ...row } = s
    return { ...row, param_data: { ...s.param_data } }
  }

  // "everybody" is the member's department: where and when a colleague signed in is not for other departments
  const sameDepartment = (viewer: Member, personId: number) => isMember(viewer) && departmentOfPerson(r.db, personId) === Number(viewer.department_id)

  r.op(
    'team_sign_in/saveData',
    ({ member, keys }) => {
      if (!isMember(member)) return fail('您不是部门成员，无法签到')
      const now = new Date()
      // Added at the front, which keeps the newest first; getList does not sort and relies on
      // this. Coordinates that are missing or no number are stored as 0 and do not stop the
      // sign-in.
      t.signIns.unshift({
        id: t.nextSignInId++,
        member_id: member!.id,
        avatar: member!.avatar,
        nickname: member!.nickname,
        day: dayText(now),
        updatetime_text: `${dayText(now)} ${clockText(now)}`,
        time_text: `${dayText(now)} ${clockText(now)}`,
        remark: keys.remark ?? '',
        param_data: {
          latitude: Number(keys.latitude) || 0,
          longitude: Number(keys.longitude) || 0,
          address_city: keys.address_city ?? '',
          address_detail: keys.address_detail ?? '',
        },
      })
      return ok(null, '签到成功')
    },
    { auth: true },
  )

  r.op(
    'team_sign_in/getList',
    ({ member, keys }) => {
      const day = parseDay(keys.time)
      // An unreadable day becomes an empty text, which no day saved by saveData equals.
      const wanted = day ? dayText(day) : ''
      // Members see their own records whatever the type; 'all' adds those of their department.
      const rows = t.signIns.filter((s) => s.day === wanted && (s.member_id === member!.id || (keys.type === 'all' && sameDepartment(member!, s.member_id))))
      return ok({ list: rows.map(signInRow) })
    },
    { auth: true },
  )

  r.op(
    'team_sign_in/getDetail',
    ({ member, keys }) => {
      const s = t.signIns.find((x) => String(x.id) === keys.id)
      // Somebody else's record outside the department is answered like an unknown id. Colleagues
      // can open each other's records here without sending a type.
      return s && (s.member_id === member!.id || sameDepartment(member!, s.member_id)) ? ok({ info: signInRow(s) }) : fail('记录不存在')
    },
    { auth: true },
  )
}
