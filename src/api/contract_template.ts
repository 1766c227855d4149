import { RequestClient } from '@/frame/request'

/** The purchase-contract template as HTML text in `data`. */
export const getContractTemplate = () => RequestClient.get<string>('v7/contract_template/get')
