// Approval requests of the team office: lists by type and state, the detail, revoke and decide, the eight saves,
// and the members the picker offers.
import type { Member } from '../data/members'
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { clockText, colleaguesOf, dayText, departmentOfPerson, teamOf } from '../data/team'

/**
 * These names are the stored type of a request, the filter value of the lists and the base of the
 * save operation names, so a new kind needs a label in KIND_TEXT, which the Record type enforces,
 * and a saver call in register.
 */
type Kind = 'ask_for_leave' | 'on_business_trip' | 'purchase' | 'payment' | 'reserve' | 'chapter' | 'printed' | 'supplementary_card'

/**
 * The order of the entries counts too: getAuditTypeList hands them out as they stand here, behind
 * its own entry for everything.
 */
const KIND_TEXT: Record<Kind, string> = {
  ask_for_leave: '请假',
  on_business_trip: '出差',
  purchase: '采购申请',
  payment: '付款申请',
  reserve: '备用金申请',
  chapter: '用章申请',
  printed: '名片印制',
  supplementary_card: '补卡申请',
}
/**
 * Indexed by the state number, so the order is fixed: 0 waiting, 1 passed, 2 rejected, 3 revoked.
 * Both 1 and 2 come from saveAudit, 3 from revokeAudit.
 */
const STATE_TEXT = ['审批中', '已通过', '已驳回', '已撤销']
const LEAVE_TEXT: Record<string, string> = { year: '年假', thing: '事假', sick: '病假', sabbatical: '调休', marriage: '婚假', accompany_childbirth: '陪产假', other: '其他' }
const SEAL_TEXT: Record<string, string> = { official_seal: '公章', legal_stamp: '法人章', chapter_contract: '合同章', other: '其他' }

interface Person {
  id: number
  name: string
  avatar: string
}

/**
 * One row shape serves every kind. What differs between kinds sits in fields, and display turns it
 * into text. The two huifu_ values stay empty until the approver decides.
 */
interface RequestRow {
  id: number
  type: Kind
  state: 0 | 1 | 2 | 3
  applicant: Person
  approver: Person
  createtime: Date
  fields: Record<string, unknown>
  huifu_time: string
  huifu_message: string
}

const ME: Person = { id: 1, name: '张伟', avatar: '/image/avatar/1.svg' }
const LI: Person = { id: 102, name: '李芳', avatar: '/image/avatar/staff102.svg' }
const CHEN: Person = { id: 105, name: '陈敏', avatar: '/image/avatar/staff105.svg' }
const ZHAO: Person = { id: 108, name: '赵洋', avatar: '/image/avatar/staff108.svg' }

const stamp = (d: Date) => `${dayText(d)} ${clockText(d).slice(0, 5)}`
/**
 * Negative days lie ahead: ago(-2) is the day after tomorrow at 10:12. setDate carries over month
 * ends. With seconds and milliseconds cleared, rows of the same day get equal times, which sorted
 * has to break by id.
 */
const ago = (days: number, hour = 10) => {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, 12, 0, 0)
  return d
}
const pic = (n: number) => Array.from({ length: n }, (_, i) => `/image/appendix/receipt${i + 1}.svg`)

/**
 * The sample dates are counted from the current day, so they keep their distance from it. Ids run
 * from 1 to 12 in list order, which is why inserting a row in the middle renumbers those after it.
 */
function seed(): RequestRow[] {
  let id = 0
  // Only passed and rejected rows carry a reply, stamped one day after the request at 15:12: a row
  // made 6 days ago was answered 5 days ago. Waiting and revoked rows get empty texts, as they do
  // at run time.
  const row = (type: Kind, state: RequestRow['state'], applicant: Person, approver: Person, days: number, fields: Record<string, unknown>, reply = ''): RequestRow => ({
    id: ++id,
    type,
    state,
    applicant,
    approver,
    createtime: ago(days),
    fields,
    huifu_time: state === 1 || state === 2 ? stamp(ago(days - 1, 15)) : '',
    huifu_message: state === 1 || state === 2 ? reply : '',
  })
  return [
    row('ask_for_leave', 0, ME, LI, 1, { audittype: 'thing', start_time: `${dayText(ago(-2))} 上午`, end_time: `${dayText(ago(-3))} 下午`, day: 2, yuanyin: '家中有事需要处理。' }),
    row('on_business_trip', 1, ME, LI, 6, { area: '杭州市西湖区', start_time: `${dayText(ago(4))} 上午`, end_time: `${dayText(ago(3))} 下午`, day: 2, yuanyin: '拜访杭州经销商，洽谈车源合作。' }, '同意，注意控制差旅费用。'),
    row('purchase', 2, ME, CHEN, 8, {
      time_text: dayText(ago(-7)),
      yuanyin: '展厅办公用品补充。',
      info: [
        { name: '打印纸', num: '10', money: '250', remark: 'A4 规格' },
        { name: '签字笔', num: '50', money: '100', remark: '' },
      ],
      appendix: pic(2),
    }, '预算已超，请下月再申请。'),
    row('payment', 0, ME, LI, 2, { audittype: 'bank_card', money: '12800.00', time_text: dayText(ago(-1)), payee_name: '上海车联物流有限公司', payee_num: '6222 0210 0112 3456 789', payee_bank: '中国工商银行上海分行', yuanyin: '十二月车辆运输费用。', appendix: pic(1) }),
    row('reserve', 3, ME, LI, 12, { audittype: 'bank_card', money: '3000.00', payee_num: '6217 0010 2000 8888 123', payee_bank: '中国建设银行浦东支行', yuanyin: '外勤备用金。' }),
    row('chapter', 1, ME, CHEN, 15, { audittype: 'chapter_contract', file_name: '车辆采购合同', file_num: '3', time_text: dayText(ago(14)), yuanyin: '与经销商签订采购合同。' }, '已盖章。'),
    row('printed', 0, ME, LI, 3, { file_num: '2', yuanyin: '新员工名片。' }),
    row('supplementary_card', 0, ME, LI, 2, { daka_time: `${dayText(ago(3))} 09:16`, buka_new_time: `${dayText(ago(3))} 08:58`, yuanyin: '早上外出拜访客户，忘记打卡。' }),
    row('ask_for_leave', 0, CHEN, ME, 1, { audittype: 'sick', start_time: `${dayText(ago(0))} 上午`, end_time: `${dayText(ago(0))} 下午`, day: 1, yuanyin: '感冒发烧，需要就医。' }),
    row('payment', 0, ZHAO, ME, 2, { audittype: 'bank_card', money: '5600.00', time_text: dayText(ago(-2)), payee_name: '杭州广告传媒有限公司', payee_num: '6228 4800 1234 5678', payee_bank: '中国农业银行杭州分行', yuanyin: '新能源专区宣传物料。', appendix: pic(3) }),
    row('purchase', 1, LI, ME, 5, { time_text: dayText(ago(-3)), yuanyin: '客户休息区饮水机。', info: [{ name: '饮水机', num: '2', money: '1600', remark: '' }] }, '同意。'),
    row('supplementary_card', 2, ZHAO, ME, 4, { daka_time: '', buka_new_time: `${dayText(ago(5))} 18:02`, yuanyin: '下班忘记打卡。' }, '当天未在岗，不予补卡。'),
  ]
}

/**
 * Gives every kind the same set of keys, with an empty text where a kind has no such field, so a
 * reader need not test for missing ones. The detail form adds the purchase lines, pictures, both
 * persons and the reply.
 */
function display(r: RequestRow, detail: boolean, department_name: string) {
  const f = r.fields
  // The loose comparison catches null and undefined alone, so a 0 still comes out as '0' and the
  // seeded day 2 as '2'.
  const text = (k: string) => (f[k] == null ? '' : String(f[k]))
  const audittype = text('audittype')
  // The code is read by kind, since 'other' occurs in both the leave and the seal table. A seal
  // code outside SEAL_TEXT falls back to the name sent with the request. For the remaining kinds
  // only 'bank_card' has a text.
  const audittype_text = r.type === 'ask_for_leave' ? LEAVE_TEXT[audittype] ?? '' : r.type === 'chapter' ? SEAL_TEXT[audittype] ?? text('audittype_name') : audittype === 'bank_card' ? '银行卡' : ''
  const info = Array.isArray(f.info) ? f.info : []
  // The number joins the creation day without dashes and the id padded to four digits: id 7
  // created on 2024-03-05 gives SP202403050007. An id above 9999 is not cut, it makes the number
  // longer.
  const base = {
    id: r.id,
    no: `SP${dayText(r.createtime).replace(/-/g, '')}${String(r.id).padStart(4, '0')}`,
    type: r.type,
    type_text: KIND_TEXT[r.type],
    state: r.state,
    state_text: STATE_TEXT[r.state],
    createtime_text: stamp(r.createtime),
    department_name,
    audittype_text,
    start_time: text('start_time'),
    end_time: text('end_time'),
    day: text('day'),
    area: text('area'),
    money: text('money'),
    time_text: text('time_text'),
    payee_name: text('payee_name'),
    payee_num: text('payee_num'),
    payee_bank: text('payee_bank'),
    file_name: text('file_name'),
    file_num: text('file_num'),
    daka_time: text('daka_time'),
    buka_new_time: text('buka_new_time'),
    yuanyin: text('yuanyin'),
    user_info: { avatar: r.applicant.avatar, name: r.applicant.name },
  }
  // Lists carry only how many purchase lines there are, 0 for kinds without any, and leave out the
  // pictures and the reply.
  if (!detail) return { ...base, count: info.length }
  return {
    ...base,
    info,
    appendix: (Array.isArray(f.appendix) ? f.appendix : []).map((a) => String(a)),
    user_data: { avatar: r.applicant.avatar, name: r.applicant.name },
    huifu_user_data: { avatar: r.approver.avatar, name: r.approver.name },
    huifu_time: r.huifu_time,
    huifu_message: r.huifu_message,
  }
}

export function register(r: Registry): void {
  // New ids start at 100, clear of the twelve seeded ones. Ids must stay unique because detail,
  // revoke and decide find their row by id alone.
  const t = r.db.table('team_approval', () => ({ rows: seed(), nextId: 100 }))
  const team = teamOf(r.db)
  // Looked up at each display and not stored in the row, so a request shows the department its
  // applicant belongs to now. An unknown department gives an empty text.
  const departmentName = (personId: number) => team.departments.find((d) => d.id === departmentOfPerson(r.db, personId))?.name ?? ''
  const show = (row: RequestRow, detail: boolean) => display(row, detail, departmentName(row.applicant.id))
  // the picker offers the first named members of each group of the member's own department
  const pickable = (m: Member) => {
    const perGroup = new Map<string, number>()
    return colleaguesOf(r.db, Number(m.department_id)).filter((c) => {
      // The count rises before the name is tested, so a colleague without a name still takes one
      // of the six places: if the third of a group is nameless, that group offers five.
      const n = perGroup.get(c.label) ?? 0
      perGroup.set(c.label, n + 1)
      return c.name && n < 6
    })
  }
  /** The approver a request names: someone of the applicant's department other than the applicant; a message when not. */
  const approverFor = (applicant: Member, id: string): Person | string => {
    // A string result is the error text and an object is the approver; the save handler tells them
    // apart with typeof. The id comes from the request as text, hence the String conversions.
    if (String(applicant.id) === id) return '不能选择自己为审批人'
    // Checked against the whole department, not just the colleagues the picker showed, so an id
    // outside the first six of a group is accepted too.
    const c = colleaguesOf(r.db, Number(applicant.department_id)).find((x) => String(x.id) === id)
    return c ? { id: c.id, name: c.name, avatar: c.avatar } : '审批人须为本部门成员'
  }
  // Puts the origin before paths that start with a slash and leaves other values alone. It writes
  // to the object it is given; display has just built that object and its appendix array, so the
  // stored row keeps its relative paths.
  const absolute = (origin: string, rows: ReturnType<typeof display>) => {
    const row = rows as Record<string, unknown>
    if (Array.isArray(row.appendix)) row.appendix = row.appendix.map((a: string) => (a.startsWith('/') ? `${origin}${a}` : a))
    return row
  }
  // A missing, empty or 'all' filter lets everything through. The state is compared as text: the
  // filter '0' is a non-empty string and therefore does select the waiting requests.
  const matches = (row: RequestRow, keys: Record<string, string>) =>
    (!keys.type || keys.type === 'all' || row.type === keys.type) && (!keys.state || keys.state === 'all' || String(row.state) === keys.state)
  // Sorts a copy, because sort works in place and would reorder the table's own rows. Equal times
  // put the higher id first: seeded rows 4 and 8 share one time, so 8 comes before 4.
  const sorted = (rows: RequestRow[]) => [...rows].sort((a, b) => b.createtime.getTime() - a.createtime.getTime() || b.id - a.id)

  r.op('team_department/getMemberList', ({ member }) => ok({ list: pickable(member!).map((m) => ({ id: m.id, name: m.name, avatar: m.avatar, label_ids_text: m.label })) }), { auth: true })

  r.op('team_approval/getAuditTypeList', () => ok({ list: [{ name: '全部', type: 'all' }, ...Object.entries(KIND_TEXT).map(([type, name]) => ({ name, type }))] }), { auth: true })

  r.op('team_approval/getApplyList', ({ member, keys }) => ok({ list: sorted(t.rows.filter((x) => x.applicant.id === member!.id && matches(x, keys))).map((x) => show(x, false)) }), { auth: true })

  r.op('team_approval/getAuditList', ({ member, keys }) => ok({ list: sorted(t.rows.filter((x) => x.approver.id === member!.id && matches(x, keys))).map((x) => show(x, false)) }), { auth: true })

  r.op(
    'team_approval/getApplyDetail',
    ({ member, keys, origin }) => {
      // An unknown id and somebody else's request get the same answer, so the reply does not tell
      // whether the id exists.
      const row = t.rows.find((x) => String(x.id) === keys.id)
      // only the applicant and the approver read a request: it may carry bank accounts
      if (!row || (row.applicant.id !== member!.id && row.approver.id !== member!.id)) return fail('审批不存在')
      return ok({ info: absolute(origin, show(row, true)) })
    },
    { auth: true },
  )

  r.op(
    'team_approval/revokeAudit',
    ({ member, keys }) => {
      const row = t.rows.find((x) => String(x.id) === keys.id)
      if (!row || row.applicant.id !== member!.id) return fail('审批不存在')
      // Only a waiting request can be revoked. Together with the same test in saveAudit this makes
      // states 1, 2 and 3 final. Ownership is tested first, so a stranger learns nothing about the
      // state.
      if (row.state !== 0) return fail('当前状态不可撤销')
      row.state = 3
      return ok(null, '撤销成功')
    },
    { auth: true },
  )

  r.op(
    'team_approval/saveAudit',
    ({ member, keys }) => {
      const row = t.rows.find((x) => String(x.id) === keys.id)
      if (!row || row.approver.id !== member!.id) return fail('审批不存在')
      if (row.state !== 0) return fail('该申请已处理')
      // Tested before anything is written, so a missing or odd choice leaves the request waiting.
      // '1' passes and '2' rejects, the same numbers as the states they lead to.
      if (keys.is_pass !== '1' && keys.is_pass !== '2') return fail('请选择审批结果')
      row.state = keys.is_pass === '1' ? 1 : 2
      row.huifu_time = stamp(new Date())
      row.huifu_message = keys.reason ?? ''
      return ok(null, '审批成功')
    },
    { auth: true },
  )

  const half = (h: string) => (h === 'down' ? '下午' : '上午')
  // Registers one save operation. Kinds with underscores have their names spelled out, since
  // raising the first letter only works for single words: 'reserve' becomes saveReserve. The
  // fields callback returns the kind's own values, or a string as error text. The row is pushed
  // after every test has passed, so a refused request uses up no id.
  const saver = (type: Kind, fields: (k: Record<string, string>) => Record<string, unknown> | string) =>
    r.op(
      `team_approval/save${type === 'ask_for_leave' ? 'AskForLeave' : type === 'on_business_trip' ? 'OnBusinessTrip' : type === 'supplementary_card' ? 'SupplementaryCard' : type[0].toUpperCase() + type.slice(1)}`,
      ({ member, keys }: { member: Member | null; keys: Record<string, string> }) => {
        // Number turns an empty or null department into 0 as well, so these are refused like a
        // plain 0.
        if (Number(member!.department_id) === 0) return fail('您不是部门成员')
        if (!keys.user_ids) return fail('请选择审批人')
        // Only the first id of the comma list counts: '105,108' asks 105 and ignores 108.
        const approver = approverFor(member!, keys.user_ids.split(',')[0])
        if (typeof approver === 'string') return fail(approver)
        const f = fields(keys)
        if (typeof f === 'string') return fail(f)
        // Names and avatars are written into the row, so later changes to the member do not alter
        // a sent request. The nickname steps in when realityname is empty.
        t.rows.push({ id: t.nextId++, type, state: 0, applicant: { id: member!.id, name: member!.realityname || member!.nickname, avatar: member!.avatar }, approver, createtime: new Date(), fields: f, huifu_time: '', huifu_message: '' })
        return ok(null, '提交成功')
      },
      { auth: true },
    )
  // The filter drops empty pieces, so 'a,,b' gives two pictures and a trailing comma adds none.
  const pictures = (k: Record<string, string>) => (k.appendix ? k.appendix.split(',').filter(Boolean) : [])

  saver('ask_for_leave', (k) => ({ audittype: k.audittype, start_time: `${k.start_time_day} ${half(k.start_time)}`, end_time: `${k.end_time_day} ${half(k.end_time)}`, day: k.day, yuanyin: k.reason }))
  saver('on_business_trip', (k) => ({ area: k.area, start_time: `${k.start_time_day} ${half(k.start_time)}`, end_time: `${k.end_time_day} ${half(k.end_time)}`, day: k.day, yuanyin: k.reason }))
  saver('purchase', (k) => {
    // The lines arrive as JSON text. A missing value counts as an empty list, while an empty or
    // broken text makes parse throw and ends the save with the message. Valid JSON that is no
    // array is stored as an empty list.
    let info: unknown
    try {
      info = JSON.parse(k.info ?? '[]')
    } catch {
      return '采购明细格式不正确'
    }
    return { time_text: k.time, yuanyin: k.reason, info: Array.isArray(info) ? info : [], appendix: pictures(k) }
  })
  saver('payment', (k) => ({ audittype: k.audittype, money: k.money, time_text: k.time, payee_name: k.payee_name, payee_num: k.payee_num, payee_bank: k.payee_bank, yuanyin: k.reason, appendix: pictures(k) }))
  saver('reserve', (k) => ({ audittype: k.audittype, money: k.money, payee_num: k.payee_num, payee_bank: k.payee_bank, yuanyin: k.reason, appendix: pictures(k) }))
  // audittype_name is kept beside the code because display falls back on it for seals SEAL_TEXT
  // does not know.
  saver('chapter', (k) => ({ audittype: k.audittype, audittype_name: k.audittype_name, file_name: k.file_name, file_num: k.file_num, time_text: k.time, yuanyin: k.reason, appendix: pictures(k) }))
  saver('printed', (k) => ({ audittype: k.audittype, file_num: k.file_num, yuanyin: k.reason, appendix: pictures(k) }))
  // The corrected time is the given day with a fixed hour: 'down' gives 18:00, any other value
  // 09:00. Unlike the other kinds, the reason is read from remark.
  saver('supplementary_card', (k) => ({ daka_time: '', buka_new_time: `${k.time} ${k.audittype === 'down' ? '18:00' : '09:00'}`, yuanyin: k.remark, audittype: k.audittype }))
}
