import { RequestClient } from '@/frame/request'
import type { PaginatorPage } from '@/types/service'

/** One page of job openings, ten to a page. */
export const getJobs = (page: number) => RequestClient.get<PaginatorPage<unknown>>('v7/job/all', { items: 10, page })

/** One page of the member's applications. */
export const getMyApplications = (page: number) => RequestClient.get<PaginatorPage<unknown>>('v7/job/apply_list', { items: 10, page })

/** The job with its description, bare in `data`. */
export const getJobDetail = (id: string) => RequestClient.get<unknown>('v7/job/job_detail', { id })

/** The member's application with all its texts, bare in `data`. */
export const getApplicationDetail = (applyId: string) => RequestClient.get<unknown>('v7/job/apply_detail', { apply_id: applyId })

export const applyForJob = (jobId: string, texts: { introduce: string; education: string; work: string }) =>
  RequestClient.post('v7/job/apply', { job_id: jobId, introduce: texts.introduce, education: texts.education, work: texts.work })
