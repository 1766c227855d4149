import { RequestClient, type RequestKeys } from '@/frame/request'
import { readApprovalRequests, readAuditTypes } from '@/types/approval'
import { withData } from '@/types/service'

/** The type filter's entries in `data.list` (`name`, `type`). */
export const getAuditTypeList = () => RequestClient.post('team_approval/getAuditTypeList', {}).then((r) => withData(r, (d) => ({ list: readAuditTypes(d.list) })))

/** The requests I filed, for a type and a state ("all" for every one). */
export const getApplyList = (type: string, state: string) =>
  RequestClient.post('team_approval/getApplyList', { type, state }).then((r) => withData(r, (d) => ({ list: readApprovalRequests(d.list) })))

/** The requests I decide. */
export const getAuditList = (type: string, state: string) =>
  RequestClient.post('team_approval/getAuditList', { type, state }).then((r) => withData(r, (d) => ({ list: readApprovalRequests(d.list) })))

export const getApplyDetail = (id: string | number) => RequestClient.post<{ info?: unknown }>('team_approval/getApplyDetail', { id })

export const revokeAudit = (id: string | number) => RequestClient.post('team_approval/revokeAudit', { id })

/** A decision: `is_pass` "1" agrees, "2" rejects. */
export const saveAudit = (id: string | number, reason: string, is_pass: '1' | '2') => RequestClient.post('team_approval/saveAudit', { reason, is_pass, id })

export const saveAskForLeave = (keys: RequestKeys) => RequestClient.post('team_approval/saveAskForLeave', keys)
export const saveOnBusinessTrip = (keys: RequestKeys) => RequestClient.post('team_approval/saveOnBusinessTrip', keys)
export const savePurchase = (keys: RequestKeys) => RequestClient.post('team_approval/savePurchase', keys)
export const savePayment = (keys: RequestKeys) => RequestClient.post('team_approval/savePayment', keys)
export const saveReserve = (keys: RequestKeys) => RequestClient.post('team_approval/saveReserve', keys)
export const saveChapter = (keys: RequestKeys) => RequestClient.post('team_approval/saveChapter', keys)
export const savePrinted = (keys: RequestKeys) => RequestClient.post('team_approval/savePrinted', keys)
export const saveSupplementaryCard = (keys: RequestKeys) => RequestClient.post('team_approval/saveSupplementaryCard', keys)
