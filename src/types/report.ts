// Work reports: the weekly report and the work report, as the lists answer them.
import { asArray, asRecord, asText } from '@/utils/read'

/** A report row; its fields keep the service's names, so a row read once reads the same when it travels on. */
export interface WorkReport {
  id: number | string
  name: string
  avatar: string
  /** when it was sent, as the service shows it */
  createtime_text: string
  current_week: string
  next_week: string
  other: string
  /** the report date of a work report */
  time: string
  content: string
  appendix: string[]
}

/** A report kind by the query's `type`: 1 weekly, anything else a work report. */
export function reportKind(type: string) {
  const weekly = type === '1'
  return {
    weekly,
    service: weekly ? 'weekly' : 'work_report',
    title: type === '1' ? '周报' : type === '2' ? '工作报告' : '',
    detailTitle: type === '1' ? '周报详情' : type === '2' ? '工作报告详情' : '',
  }
}

const pictures = (v: unknown): string[] => {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.filter((a): a is string => typeof a === 'string' && a.trim() !== '')
}

export function readWorkReport(v: unknown): WorkReport | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const who = asRecord<{ name: unknown; avatar: unknown }>(r.user_info)
  return {
    id: typeof r.id === 'number' ? r.id : asText(r.id),
    name: asText(r.name) || asText(who.name),
    avatar: asText(r.avatar) || asText(who.avatar),
    createtime_text: asText(r.createtime_text),
    current_week: asText(r.current_week),
    next_week: asText(r.next_week),
    other: asText(r.other),
    time: asText(r.time),
    content: asText(r.content),
    appendix: pictures(r.appendix),
  }
}

export const readWorkReports = (v: unknown): WorkReport[] => asArray(v).map(readWorkReport).filter((r): r is WorkReport => r !== null)

/** The report a list card hands on as JSON text in `info`; anything unreadable is no report. */
export function parseHandedReport(text: string | undefined): WorkReport | null {
  if (!text) return null
  try {
    return readWorkReport(JSON.parse(text))
  } catch {
    return null
  }
}
