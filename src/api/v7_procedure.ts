import { RequestClient } from '@/frame/request'
import type { PaginatorPage } from '@/types/service'

/** One page of paperwork cases; the service picks the cases of the signed-in user. */
export const getProcedureList = (page: number, limit: 5 | 10) => RequestClient.get<PaginatorPage<unknown>>('v7/procedure/lists', { page, limit, state: '' })

/** The case's fields, bare in `data`. */
export const getProcedureDetail = (contractId: number | string) => RequestClient.get<unknown>('v7/procedure/detail', { id: contractId })

/** The case's records, a bare list in `data`. */
export const getProcedureRecords = (contractId: number | string) => RequestClient.get<unknown>('v7/procedure/records', { contract_id: contractId })

export const modifyProcedure = (contractId: number | string, state: 'WAIT' | 'FINISH') => RequestClient.post('v7/procedure/modify', { contract_id: contractId, state })

export const addProcedureRecord = (contractId: string, content: string) => RequestClient.post('v7/procedure/record', { contract_id: contractId, content })
