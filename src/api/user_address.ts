import { RequestClient } from '@/frame/request'
import { readAddressDetail, type AddressForm, type AddressRecord } from '@/types/address'
import { withData, type ListPage } from '@/types/service'

export const getMyAddressList = (page: number, limit = 20) =>
  RequestClient.post<ListPage<AddressRecord>>('user_address/getMyAddressList', { page, limit })

/** One address in `data.info`, with `label_ids` and every label in `label_data`. */
export const getMyAddressDetail = (id: number | string) =>
  RequestClient.post('user_address/getMyAddressDetail', { id }).then((r) => withData(r, (d) => ({ info: readAddressDetail(d.info) })))

export const saveMyAddress = (form: AddressForm) => RequestClient.post('user_address/saveMyAddress', { ...form })

export const deleteMyAddress = (id: number | string) => RequestClient.post('user_address/deleteMyAddress', { id })
