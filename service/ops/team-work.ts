// Work reports of the team office (weekly and work reports, sent and received) and the customer save.
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { clockText, dayText } from '../data/team'

/**
 * Both kinds share one shape. The seeded weekly rows use current_week, next_week and other, the
 * work reports time and content; what a kind leaves out is an empty text, not undefined.
 */
interface ReportRow {
  id: number
  type: 'weekly' | 'work_report'
  from: { id: number; name: string; avatar: string }
  /**
   * Member ids of the receivers. Being in this list is what makes a report appear in a member's
   * getAuditList.
   */
  to: number[]
  createtime: Date
  current_week: string
  next_week: string
  other: string
  time: string
  content: string
  appendix: string[]
}

const ago = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(17, 40, 0, 0)
  return d
}

function seed(): ReportRow[] {
  const li = { id: 102, name: '李芳', avatar: '/image/avatar/staff102.svg' }
  const chen = { id: 105, name: '陈敏', avatar: '/image/avatar/staff105.svg' }
  const me = { id: 1, name: '张伟', avatar: '/image/avatar/1.svg' }
  // Spread first in each row, so the values written after it win. Rows without pictures share this
  // one empty array, so code that changes an appendix in place would change several reports.
  const blank = { current_week: '', next_week: '', other: '', time: '', content: '', appendix: [] as string[] }
  return [
    { ...blank, id: 1, type: 'weekly', from: li, to: [1], createtime: ago(1), current_week: '完成客服组十二月回访 86 户，整理投诉 3 起。', next_week: '跟进年末促销客户，准备年终总结。', other: '无' },
    { ...blank, id: 2, type: 'weekly', from: chen, to: [1], createtime: ago(8), current_week: '核对车源数据 420 条，下架过期车源 35 条。', next_week: '配合新能源专区上线测试。', other: '需要数据组协助导出报表。', appendix: ['/image/appendix/report1.svg'] },
    { ...blank, id: 3, type: 'weekly', from: me, to: [102], createtime: ago(2), current_week: '推进新能源专区上线，完成页面评审。', next_week: '组织元旦值班安排。' },
    { ...blank, id: 4, type: 'work_report', from: li, to: [1], createtime: ago(0), time: dayText(ago(0)), content: '今日接待到店客户 6 组，试驾 3 组，意向客户 2 位。' },
    { ...blank, id: 5, type: 'work_report', from: me, to: [105], createtime: ago(1), time: dayText(ago(1)), content: '走访两家经销商，确认春节前车源储备。', appendix: ['/image/appendix/report2.svg', '/image/appendix/report3.svg'] },
  ]
}

export function register(r: Registry): void {
  const t = r.db.table('team_work', () => ({ rows: seed(), nextId: 100, clients: [] as Array<Record<string, string>> }))
  // Builds a new object for the reply and leaves the receivers out. Picture paths starting with a
  // slash get the origin on the copy, the stored ones stay relative.
  const row = (x: ReportRow, origin: string) => ({
    id: x.id,
    name: x.from.name,
    avatar: x.from.avatar,
    createtime_text: `${dayText(x.createtime)} ${clockText(x.createtime).slice(0, 5)}`,
    current_week: x.current_week,
    next_week: x.next_week,
    other: x.other,
    time: x.time,
    content: x.content,
    appendix: x.appendix.map((a) => (a.startsWith('/') ? `${origin}${a}` : a)),
  })
  // Any value but 'weekly', a missing one included, means work reports, so the lists never fail on
  // the type.
  const kind = (type: string) => (type === 'weekly' ? 'weekly' : 'work_report')
  // Copies before sorting so that the table keeps its own order. Reports with equal times stay in
  // stored order.
  const newest = (rows: ReportRow[]) => [...rows].sort((a, b) => b.createtime.getTime() - a.createtime.getTime())

  r.op('team_work/getAuditList', ({ member, keys, origin }) => ok({ list: newest(t.rows.filter((x) => x.type === kind(keys.type) && x.to.includes(member!.id))).map((x) => row(x, origin)) }), { auth: true })
  r.op('team_work/getApplyList', ({ member, keys, origin }) => ok({ list: newest(t.rows.filter((x) => x.type === kind(keys.type) && x.from.id === member!.id)).map((x) => row(x, origin)) }), { auth: true })

  // Takes the type once and returns the handler, so both save operations share the same tests. The
  // type is fixed at registration and cannot be set by the request.
  const save = (type: ReportRow['type']) => ({ member, keys }: { member: import('../data/members').Member | null; keys: Record<string, string> }) => {
    if (Number(member!.department_id) === 0) return fail('您不是部门成员')
    // Text that is no number becomes NaN and an empty piece becomes 0, and the filter drops both:
    // '102,,x' leaves [102]. If nothing is left, the next line refuses the report.
    const to = (keys.user_ids ?? '').split(',').map(Number).filter(Boolean)
    if (!to.length) return fail('请选择接收人')
    // The sender's name and avatar are copied as they are now. Missing texts are stored empty,
    // which lets row treat appendix as an array without a test.
    t.rows.push({
      id: t.nextId++,
      type,
      from: { id: member!.id, name: member!.realityname || member!.nickname, avatar: member!.avatar },
      to,
      createtime: new Date(),
      current_week: keys.current_week ?? '',
      next_week: keys.next_week ?? '',
      other: keys.other ?? '',
      time: keys.time ?? '',
      content: keys.content ?? '',
      appendix: (keys.appendix ?? '').split(',').filter(Boolean),
    })
    return ok(null, '发送成功')
  }
  r.op('team_work/saveWeekly', save('weekly'), { auth: true })
  r.op('team_work/saveWorkReport', save('work_report'), { auth: true })

  r.op(
    'team_client/saveData',
    ({ member, keys }) => {
      if (Number(member!.department_id) === 0) return fail('您不是部门成员')
      if (!keys.name) return fail('请输入客户名称')
      // Only the name is required; the other keys are stored as sent. The spread keeps the stored
      // record apart from the request's own object.
      t.clients.push({ ...keys })
      return ok(null, '保存成功')
    },
    { auth: true },
  )
}
