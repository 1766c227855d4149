import { RequestClient } from '@/frame/request'
import { readCarGroupPage, readCars, readDateTabsAnswer, readDealerCars, readDealerDetail, readResourcePartyCard } from '@/types/dealer'
import { readListPage, withData, withReply } from '@/types/service'
import { asRecord, asText } from '@/utils/read'

/** One page of dealers; `keywords` narrows the list on the resource-centre tab. */
export const getResourcePartyList = (keys: { page: number; limit: number; keywords?: string }) =>
  RequestClient.post('resource_party/getResourcePartyList', keys).then((r) => withData(r, (d) => readListPage(d, readResourcePartyCard)))

/** The showroom's record, read from `data.data`; null when it is no record. */
export const getResourcePartyDetail = (id: number | string) =>
  RequestClient.post('resource_party/getResourcePartyDetail', { id }).then((r) => withReply(r, (d) => readDealerDetail(asRecord(d).data)))

/** A dealer's upload dates in `data.time_list`; the quotation sends no `type`. */
export const getResourcePartyCarTimeListNew = (keys: { id: number | string; page: number; limit: number; type?: string }) =>
  RequestClient.post('resource_party/getResourcePartyCarTimeListNew', keys).then((r) => withData(r, readDateTabsAnswer))

/** A dealer's cars in date groups (`data.list`) with `data.total_count`; `createtime` "all" asks for every date. */
export const getResourcePartyCarListNew = (keys: { id: number | string; page: number; limit: number; createtime: string; type?: string }) =>
  RequestClient.post('resource_party/getResourcePartyCarListNew', keys).then((r) => withData(r, readCarGroupPage))

/** The same cars of every group in one list, with the count, for pages that show one page of them. */
export const getDealerCars = (keys: { id: number | string; page: number; limit: number; createtime: string; type?: string }) =>
  RequestClient.post('resource_party/getResourcePartyCarListNew', keys).then((r) => withData(r, readDealerCars))

/** The cars of one of a dealer's main brands, in date groups. */
export const getResourcePartyCarListNewByBrand = (keys: { id: number | string; page: number; limit: number; brand: number | string }) =>
  RequestClient.post('resource_party/getResourcePartyCarListNewByBrand', keys).then((r) => withData(r, readCarGroupPage))

/** The QR picture the service draws for `url` in `data.image`, with the dealer's identity code. */
export const getQrCode = (id: number | string, url: string) =>
  RequestClient.post('resource_party/getQrCode', { id, is_update: 1, url }).then((r) => withData(r, (d) => ({ image: asText(d.image), serial_number: asText(d.serial_number) })))

/** The dealer's car search by keyword ("name:A4,year:2020"); `index` and `id` are fixed at 1. */
export const getResourcePartySearchCarList = (keyword: string) =>
  RequestClient.post('resource_party/getResourcePartySearchCarList', { index: 1, keyword, id: 1 }).then((r) => withData(r, (d) => ({ list: readCars(d.list) })))
