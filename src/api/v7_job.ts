import { RequestClient } from '@/frame/request'
import { readPaginatorPage, withData, withoutData, withReply } from '@/types/service'
import { readApplication, readJob } from '@/utils/job'
import { isRecord } from '@/utils/read'

/** One page of job openings, ten to a page. */
export const getJobs = (page: number) => RequestClient.get('v7/job/all', { items: 10, page }).then((r) => withData(r, (d) => readPaginatorPage(d, readJob)))

/** One page of the member's applications. */
export const getMyApplications = (page: number) =>
  RequestClient.get('v7/job/apply_list', { items: 10, page }).then((r) => withData(r, (d) => readPaginatorPage(d, readApplication)))

/** The job with its description, bare in `data`; null when it is no record. */
export const getJobDetail = (id: string) => RequestClient.get('v7/job/job_detail', { id }).then((r) => withReply(r, (d) => (isRecord(d) ? readJob(d) : null)))

/** The member's application with all its texts, bare in `data`; null when it is no record. */
export const getApplicationDetail = (applyId: string) =>
  RequestClient.get('v7/job/apply_detail', { apply_id: applyId }).then((r) => withReply(r, (d) => (isRecord(d) ? readApplication(d) : null)))

export const applyForJob = (jobId: string, texts: { introduce: string; education: string; work: string }) =>
  RequestClient.post('v7/job/apply', { job_id: jobId, introduce: texts.introduce, education: texts.education, work: texts.work }).then(withoutData)
