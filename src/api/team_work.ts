import { RequestClient, type RequestKeys } from '@/frame/request'
import { readWorkReports } from '@/types/report'
import { withData, withoutData } from '@/types/service'

/** Reports sent to me: `type` "weekly" or "work_report". */
export const getReceivedReports = (type: string) =>
  RequestClient.post('team_work/getAuditList', { type }).then((r) => withData(r, (d) => ({ list: readWorkReports(d.list) })))

/** Reports I sent. */
export const getSentReports = (type: string) =>
  RequestClient.post('team_work/getApplyList', { type }).then((r) => withData(r, (d) => ({ list: readWorkReports(d.list) })))

export const saveWeekly = (keys: RequestKeys) => RequestClient.post('team_work/saveWeekly', keys).then(withoutData)

export const saveWorkReport = (keys: RequestKeys) => RequestClient.post('team_work/saveWorkReport', keys).then(withoutData)
