import { RequestClient, type RequestKeys } from '@/frame/request'
import { readApprovalRequest, readApprovalRequests, readAuditTypes } from '@/types/approval'
import { withData, withoutData } from '@/types/service'

/** The type filter's entries in `data.list` (`name`, `type`). */
export const getAuditTypeList = () => RequestClient.post('team_approval/getAuditTypeList', {}).then((r) => withData(r, (d) => ({ list: readAuditTypes(d.list) })))

/** The requests I filed, for a type and a state ("all" for every one). */
export const getApplyList = (type: string, state: string) =>
  RequestClient.post('team_approval/getApplyList', { type, state }).then((r) => withData(r, (d) => ({ list: readApprovalRequests(d.list) })))

/** The requests I decide. */
export const getAuditList = (type: string, state: string) =>
  RequestClient.post('team_approval/getAuditList', { type, state }).then((r) => withData(r, (d) => ({ list: readApprovalRequests(d.list) })))

/** One request in `data.info`; null when it is no record. */
export const getApplyDetail = (id: string | number) =>
  RequestClient.post('team_approval/getApplyDetail', { id }).then((r) => withData(r, (d) => ({ info: readApprovalRequest(d.info) })))

export const revokeAudit = (id: string | number) => RequestClient.post('team_approval/revokeAudit', { id }).then(withoutData)

/** A decision: `is_pass` "1" agrees, "2" rejects. */
export const saveAudit = (id: string | number, reason: string, is_pass: '1' | '2') => RequestClient.post('team_approval/saveAudit', { reason, is_pass, id }).then(withoutData)

export const saveAskForLeave = (keys: RequestKeys) => RequestClient.post('team_approval/saveAskForLeave', keys).then(withoutData)
export const saveOnBusinessTrip = (keys: RequestKeys) => RequestClient.post('team_approval/saveOnBusinessTrip', keys).then(withoutData)
export const savePurchase = (keys: RequestKeys) => RequestClient.post('team_approval/savePurchase', keys).then(withoutData)
export const savePayment = (keys: RequestKeys) => RequestClient.post('team_approval/savePayment', keys).then(withoutData)
export const saveReserve = (keys: RequestKeys) => RequestClient.post('team_approval/saveReserve', keys).then(withoutData)
export const saveChapter = (keys: RequestKeys) => RequestClient.post('team_approval/saveChapter', keys).then(withoutData)
export const savePrinted = (keys: RequestKeys) => RequestClient.post('team_approval/savePrinted', keys).then(withoutData)
export const saveSupplementaryCard = (keys: RequestKeys) => RequestClient.post('team_approval/saveSupplementaryCard', keys).then(withoutData)
