import { RequestClient } from '@/frame/request'
import { readAddressDetail, readAddressPage, type AddressForm } from '@/types/address'
import { withData, withoutData } from '@/types/service'

/** One page of the address book in `data.list`. */
export const getMyAddressList = (page: number, limit = 20) => RequestClient.post('user_address/getMyAddressList', { page, limit }).then((r) => withData(r, readAddressPage))

/** One address in `data.info`, with `label_ids` and every label in `label_data`. */
export const getMyAddressDetail = (id: number | string) =>
  RequestClient.post('user_address/getMyAddressDetail', { id }).then((r) => withData(r, (d) => ({ info: readAddressDetail(d.info) })))

export const saveMyAddress = (form: AddressForm) => RequestClient.post('user_address/saveMyAddress', { ...form }).then(withoutData)

export const deleteMyAddress = (id: number | string) => RequestClient.post('user_address/deleteMyAddress', { id }).then(withoutData)
