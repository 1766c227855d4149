import { RequestClient } from '@/frame/request'
import { readPaginatorPage, withData, withoutData, withReply } from '@/types/service'
import { readCase, readCaseChanges, readRecords } from '@/utils/procedure'

/** One page of paperwork cases; the service picks the cases of the signed-in user. */
export const getProcedureList = (page: number, limit: 5 | 10) =>
  RequestClient.get('v7/procedure/lists', { page, limit, state: '' }).then((r) => withData(r, (d) => readPaginatorPage(d, readCase)))

/** The case's fields, bare in `data`: only the keys the service sent. */
export const getProcedureDetail = (contractId: number | string) =>
  RequestClient.get('v7/procedure/detail', { id: contractId }).then((r) => withData(r, readCaseChanges))

/** The case's records, a bare list in `data`; absent when `data` is no list. */
export const getProcedureRecords = (contractId: number | string) =>
  RequestClient.get('v7/procedure/records', { contract_id: contractId }).then((r) => withReply(r, (d) => (Array.isArray(d) ? readRecords(d) : undefined)))

export const modifyProcedure = (contractId: number | string, state: 'WAIT' | 'FINISH') => RequestClient.post('v7/procedure/modify', { contract_id: contractId, state }).then(withoutData)

export const addProcedureRecord = (contractId: string, content: string) => RequestClient.post('v7/procedure/record', { contract_id: contractId, content }).then(withoutData)
