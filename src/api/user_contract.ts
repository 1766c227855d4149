import { RequestClient } from '@/frame/request'
import { readContractPage, readPurchaseContract, readPurchaseContracts } from '@/types/contract'
import { withData, withoutData } from '@/types/service'

/** All the member's contracts in `data.list`, not paged; no `list` when the reply carries none. */
export const getContractList = () => RequestClient.post('user_contract/list').then((r) => withData(r, (d) => ({ list: readPurchaseContracts(d.list) })))

/** One contract in `data.info`; code 0 refuses with `msg`. */
export const getContractDetail = (id: string) =>
  RequestClient.post('user_contract/detail', { id }).then((r) => withData(r, (d) => ({ info: readPurchaseContract(d.info) })))

/** The address of the service's signing page in `data.url`. */
export const getSignPage = (id: string) => RequestClient.post('user_contract/signPage', { id }).then((r) => withData(r, readContractPage))

/** The address of the service's page that shows the contract in `data.url`. */
export const getShowContract = (id: string) => RequestClient.post('user_contract/showContract', { id }).then((r) => withData(r, readContractPage))

/** The download address of the contract document in `data.url`. */
export const getContractDownload = (id: string) => RequestClient.post('user_contract/userDownloadContract', { id }).then((r) => withData(r, readContractPage))

export const revokeContract = (id: string) => RequestClient.post('user_contract/revokedContract', { id }).then(withoutData)

export const deleteContract = (id: string) => RequestClient.post('user_contract/deleteContract', { id }).then(withoutData)

/** Creates the purchase contract for a locked car; code 1 means it exists. */
export const addContract = (carId: string) => RequestClient.post('user_contract/add', { car_id: carId }).then(withoutData)
