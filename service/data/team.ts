// Sample data of the team office: departments with groups and members, announcements, the file spaces,
// the workplace with a month of day records, and field sign-ins.
import type { SharedTables } from '../registry'
import { membersOf } from './members'

export interface TeamMemberRow {
  id: number
  name: string
  avatar: string
}

export interface TeamGroupRow {
  id: number
  name: string
  members: TeamMemberRow[]
}

export interface DepartmentRow {
  id: number
  name: string
  worker_point: string
  announcements: Array<{ id: number; createtime: number; content: string }>
  groups: TeamGroupRow[]
}

export interface FileRow {
  id: number
  department_id: number
  type: 'team_department' | 'team_public'
  /** the folder the item lies in */
  parent: string
  is_folder: 1 | 2
  is_lock: 1 | 2
  old_file_name: string
  /** for a file: the kind of its download */
  ext?: string
}

export interface DayCard {
  up_state: '' | 1 | 2 | 3
  down_state: '' | 1 | 2 | 3
  up_time_text: string
  down_time_text: string
}

export interface SignInRow {
  id: number
  member_id: number
  avatar: string
  nickname: string
  /** the day, "YYYY-MM-DD" */
  day: string
  updatetime_text: string
  time_text: string
  remark: string
  param_data: { latitude: number; longitude: number; address_city: string; address_detail: string }
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐'
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '丹', '鑫', '浩', '婷', '宇', '倩']

/** The colleagues of the sample member whom the approvals, sign-ins and reports name; they work in the customer-service group. */
const NAMED: TeamMemberRow[] = [
  { id: 102, name: '李芳', avatar: '/image/avatar/staff102.svg' },
  { id: 105, name: '陈敏', avatar: '/image/avatar/staff105.svg' },
  { id: 108, name: '赵洋', avatar: '/image/avatar/staff108.svg' },
]

let memberSeq = 100
function nextStaffId(): number {
  do memberSeq++
  while (NAMED.some((m) => m.id === memberSeq))
  return memberSeq
}

function people(n: number, offset: number): TeamMemberRow[] {
  return Array.from({ length: n }, (_, i) => {
    const k = offset + i
    const id = nextStaffId()
    // one member in the first group has no name, as the service may send
    const name = k === 7 ? '' : `${SURNAMES[k % SURNAMES.length]}${GIVEN[(k * 7) % GIVEN.length]}`
    return { id, name, avatar: `/image/avatar/staff${id}.svg` }
  })
}

const now = () => Math.floor(Date.now() / 1000)

function departments(): DepartmentRow[] {
  memberSeq = 100
  const t = now()
  return [
    {
      id: 1,
      name: '销售部',
      worker_point: '冲刺季度新车销量目标，重点跟进试驾客户。',
      announcements: [{ id: 11, createtime: t - 86400 * 2, content: '本周六上午九点在展厅召开销售例会，请准时参加。' }],
      groups: [
        { id: 11, name: '销售一组', members: people(8, 30) },
        { id: 12, name: '销售二组', members: people(6, 40) },
      ],
    },
    {
      id: 2,
      name: '市场部',
      worker_point: '',
      announcements: [],
      groups: [{ id: 21, name: '品牌组', members: people(5, 50) }],
    },
    {
      id: 3,
      name: '运营中心',
      worker_point: '1. 完成十二月车源数据核对；2. 推进新能源专区上线；3. 年终总结材料周五前提交。',
      announcements: [
        { id: 31, createtime: t - 3600 * 5, content: '元旦假期安排：1月1日放假一天，请各组提前安排值班人员。' },
        { id: 32, createtime: t - 86400 * 3, content: '12月考勤统计已出，请有异常的同事在本周内提交补卡申请。' },
        { id: 33, createtime: t - 86400 * 10, content: '新版资料库已上线，部门资料请统一存放到对应文件夹。' },
      ],
      groups: [
        { id: 31, name: '运营管理组', members: people(25, 0) },
        { id: 32, name: '客服组', members: [...NAMED.map((m) => ({ ...m })), ...people(3, 63)] },
        { id: 33, name: '车源组', members: people(4, 70) },
        { id: 34, name: '数据组', members: people(3, 80) },
      ],
    },
    {
      id: 4,
      name: '财务部',
      worker_point: '年终结算与发票核对。',
      announcements: [{ id: 41, createtime: t - 86400, content: '报销单据请于每月25日前提交。' }],
      groups: [],
    },
    {
      id: 5,
      name: '行政部',
      worker_point: '',
      announcements: [],
      groups: [{ id: 51, name: '行政组', members: people(4, 90) }],
    },
  ]
}

function files(): FileRow[] {
  let id = 0
  const row = (department_id: number, type: FileRow['type'], parent: string, name: string, folder: boolean, locked: boolean, ext?: string): FileRow => ({
    id: ++id,
    department_id,
    type,
    parent,
    is_folder: folder ? 1 : 2,
    is_lock: locked ? 1 : 2,
    old_file_name: name,
    ext,
  })
  const rows: FileRow[] = []
  for (const d of [1, 2, 3, 4, 5]) {
    rows.push(
      row(d, 'team_department', '/', 'a', true, false),
      row(d, 'team_department', '/', '合同模板', true, true),
      row(d, 'team_department', '/', '员工手册.pdf', false, false, 'pdf'),
      row(d, 'team_department', '/', '2025年度计划.docx', false, false, 'docx'),
      row(d, 'team_department', '/', '价格表.pdf', false, true, 'pdf'),
      row(d, 'team_department', '/', '门店照片.png', false, false, 'png'),
      row(d, 'team_department', '/', '值班说明.txt', false, false, 'txt'),
      row(d, 'team_department', '/', '会议纪要.pdf', false, true, 'pdf'),
      row(d, 'team_department', '/a/', 'b', true, false),
      row(d, 'team_department', '/a/', '培训课件.pdf', false, false, 'pdf'),
      row(d, 'team_department', '/a/b/', '考核细则.txt', false, false, 'txt'),
      row(d, 'team_department', '/a/b/', '岗位说明.pdf', false, true, 'pdf'),
      row(d, 'team_department', '/合同模板/', '购车合同范本.pdf', false, false, 'pdf'),
    )
  }
  rows.push(
    row(0, 'team_public', '/', '公司制度', true, false),
    row(0, 'team_public', '/', '财务资料', true, true),
    row(0, 'team_public', '/', '公司简介.pdf', false, false, 'pdf'),
    row(0, 'team_public', '/', '通讯录.txt', false, true, 'txt'),
    row(0, 'team_public', '/', '品牌标识.png', false, false, 'png'),
    row(0, 'team_public', '/', '年会方案.docx', false, false, 'docx'),
    row(0, 'team_public', '/公司制度/', '考勤制度.pdf', false, false, 'pdf'),
    row(0, 'team_public', '/财务资料/', '报销流程.txt', false, false, 'txt'),
  )
  return rows
}

/** The workplace: beside the map picker's default centre, in GCJ-02. */
export const WORKPLACE = {
  up_time: '09:00',
  down_time: '18:00',
  down_time_start: '12:00',
  latitude: '31.2284',
  longitude: '121.4781',
  radius: 1,
  address: '上海市黄浦区南京东路300号恒基名人商业大厦',
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "HH:mm:ss" of a local time. */
export const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A "YYYY-M-D" text (time after it ignored) as a local date; null when unreadable. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

function isWorkday(d: Date): boolean {
  return d.getDay() !== 0 && d.getDay() !== 6
}

/** One day's cards: mostly normal, with late, early and missing cards on fixed days of the month. */
function cardOf(d: Date): DayCard {
  const day = d.getDate()
  const at = (time: string) => `${dayText(d)} ${time}`
  if (day % 7 === 3) return { up_state: 2, down_state: 1, up_time_text: at('09:16:42'), down_time_text: at('18:05:10') }
  if (day % 9 === 5) return { up_state: 1, down_state: 2, up_time_text: at('08:52:03'), down_time_text: at('17:31:26') }
  if (day % 11 === 6) return { up_state: 1, down_state: 3, up_time_text: at('08:47:55'), down_time_text: '' }
  if (day % 13 === 8) return { up_state: 3, down_state: 1, up_time_text: '', down_time_text: at('18:12:40') }
  return { up_state: 1, down_state: 1, up_time_text: at('08:5' + (day % 10) + ':1' + (day % 6)), down_time_text: at('18:0' + (day % 10) + ':2' + (day % 6)) }
}

function dayCards(): Map<string, DayCard> {
  const map = new Map<string, DayCard>()
  const now = new Date()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  for (let d = addDays(today, -70); d < today; d = addDays(d, 1)) {
    if (isWorkday(d)) map.set(dayText(d), cardOf(d))
  }
  return map
}

function signIns(): SignInRow[] {
  const today = new Date()
  const rows: SignInRow[] = []
  const seed: Array<[number, string, string, number, string, string, string, number, number]> = [
    [1, '澜驰车友', '/image/avatar/1.svg', 0, '09:35:12', '拜访客户王先生，确认新能源车型试驾时间。', '世纪大道88号', 31.2352, 121.5055],
    [1, '澜驰车友', '/image/avatar/1.svg', 0, '14:20:45', '到4S店核对到店车源，共12台。', '南京东路300号', 31.2383, 121.4801],
    [102, '李芳', '/image/avatar/staff102.svg', 0, '10:02:33', '参加区域经销商交流会。', '淮海中路283号', 31.2206, 121.4698],
    [105, '陈敏', '/image/avatar/staff105.svg', 0, '11:48:09', '走访二手车市场，收集报价。', '延安西路1066号', 31.2178, 121.4253],
    [1, '澜驰车友', '/image/avatar/1.svg', 1, '15:10:27', '陪同客户提车，完成交车手续。', '陆家嘴环路1000号', 31.2397, 121.5049],
    [108, '赵洋', '/image/avatar/staff108.svg', 1, '09:15:54', '车辆年检代办。', '衡山路10号', 31.2095, 121.4448],
  ]
  seed.forEach(([member_id, nickname, avatar, back, time, remark, street, latitude, longitude], i) => {
    const day = dayText(addDays(today, -back))
    rows.push({
      id: i + 1,
      member_id,
      avatar,
      nickname,
      day,
      updatetime_text: `${day} ${time}`,
      time_text: `${day} ${time}`,
      remark,
      param_data: { latitude, longitude, address_city: street, address_detail: '上海市上海市' + (i % 2 ? '黄浦区' : '浦东新区') },
    })
  })
  return rows
}

export function teamOf(db: SharedTables) {
  return db.table('team', () => ({
    departments: departments(),
    files: files(),
    nextFileId: 1000,
    /** member id → day → cards */
    cards: new Map<number, Map<string, DayCard>>(),
    signIns: signIns(),
    nextSignInId: 100,
    /** member id → when a file-unlock code was last sent to him (ms) */
    codes: new Map<number, number>(),
    /** download ticket → the file it opens and until when (ms) */
    tickets: new Map<string, { fileId: number; until: number }>(),
  }))
}

export interface Colleague extends TeamMemberRow {
  /** the group's name, or the department's for a member who signs in */
  label: string
}

/**
 * The people of a department: the members who sign in with it as their department, then its staff group by group.
 * Nobody belongs to department 0.
 */
export function colleaguesOf(db: SharedTables, departmentId: number): Colleague[] {
  const d = teamOf(db).departments.find((x) => x.id === departmentId)
  if (!d) return []
  const accounts = membersOf(db)
    .rows.filter((m) => Number(m.department_id) === d.id)
    .map((m) => ({ id: m.id, name: m.realityname || m.nickname, avatar: m.avatar, label: d.name }))
  return [...accounts, ...d.groups.flatMap((g) => g.members.map((m) => ({ ...m, label: g.name })))]
}

/** The department a person works in: a staff row's, or a signed-in member's own; 0 for nobody's. */
export function departmentOfPerson(db: SharedTables, id: number): number {
  const staff = teamOf(db).departments.find((d) => d.groups.some((g) => g.members.some((m) => m.id === id)))
  if (staff) return staff.id
  return Number(membersOf(db).rows.find((m) => m.id === id)?.department_id) || 0
}

/** The day records of a member: the sample month for every member, kept per member once changed. */
export function cardsOf(db: SharedTables, memberId: number): Map<string, DayCard> {
  const t = teamOf(db)
  let m = t.cards.get(memberId)
  if (!m) {
    m = dayCards()
    t.cards.set(memberId, m)
  }
  return m
}

/** A tiny but valid PDF with one line of text, for the document viewer. */
export function samplePdf(title: string): string {
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}
