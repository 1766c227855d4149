import { RequestClient, type RequestKeys } from '@/frame/request'

/** Reports sent to me: `type` "weekly" or "work_report". */
export const getReceivedReports = (type: string) => RequestClient.post<{ list?: unknown }>('team_work/getAuditList', { type })

/** Reports I sent. */
export const getSentReports = (type: string) => RequestClient.post<{ list?: unknown }>('team_work/getApplyList', { type })

export const saveWeekly = (keys: RequestKeys) => RequestClient.post('team_work/saveWeekly', keys)

export const saveWorkReport = (keys: RequestKeys) => RequestClient.post('team_work/saveWorkReport', keys)
