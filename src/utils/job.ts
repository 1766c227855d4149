// The job board's records, read from whatever the service sent.
import { asRecord, asText } from './read'
import type { JobApplication, JobPost } from '@/types/job'

type Row = Record<string, unknown>

const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))

export function readJob(v: unknown): JobPost {
  const r = asRecord<Row>(v)
  return { id: idOf(r.id), title: asText(r.title), salary_introduce: asText(r.salary_introduce), office_address: asText(r.office_address), content: asText(r.content) }
}

export function readApplication(v: unknown): JobApplication {
  const r = asRecord<Row>(v)
  return {
    apply_id: idOf(r.apply_id),
    title: asText(r.title),
    createtime: asText(r.createtime),
    salary_introduce: asText(r.salary_introduce),
    office_address: asText(r.office_address),
    introduce: asText(r.introduce),
    work: asText(r.work),
    education: asText(r.education),
  }
}

/** The three texts of an application, in the order of the form. */
export const APPLICATION_TEXTS = [
  { key: 'introduce', title: '个人信息' },
  { key: 'work', title: '工作经历' },
  { key: 'education', title: '教育经历' },
] as const
