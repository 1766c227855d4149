import { RequestClient } from '@/frame/request'
import { readBrandList, readCarCard, readHomeSummary, readShowType } from '@/types/car'
import { readListPage, readRowsOf, withData } from '@/types/service'
import { asText } from '@/utils/read'

/** Activities, counters and hot topics of the home tab, with the fuel (`data.gas`) and new-energy (`data.elc`) brands. */
export const getHomeSummary = () => RequestClient.post('index/index').then((r) => withData(r, readHomeSummary))

/** The same answer, for the new-car finder's fuel and new-energy brands. */
export const getHomeBrands = getHomeSummary

/** All new-energy brands. */
export const getElectricBrands = () => RequestClient.post('index/elc').then((r) => withData(r, readBrandList))

/** All fuel brands. */
export const getFuelBrands = () => RequestClient.post('index/gas').then((r) => withData(r, readBrandList))

/** The brands of one kind: "elc_all" every new-energy brand, 2 battery cars, 3 plug-in hybrids. */
export const getMoreBrands = (type: string | number) => RequestClient.post('index/more', { type }).then((r) => withData(r, readBrandList))

/** The show types, each with its cars. */
export const getShowTypeCars = () => RequestClient.post('index/show_type_car').then((r) => withData(r, (d) => ({ list: readRowsOf(d.list, readShowType) })))

/** Today's fair-price cars. */
export const getTodayPriceList = () => RequestClient.post('index/today_price_list').then((r) => withData(r, (d) => ({ list: readRowsOf(d.list, readCarCard) })))

/** The platform's member count in `data.info`. */
export const getUserCount = () => RequestClient.post('index/getUserCount').then((r) => withData(r, (d) => ({ info: asText(d.info) })))

/** One page of the cars of a home-page show type, with the row total in `data.total_count`. */
export const getMoreCars = (type: string, page: number, limit: number) =>
  RequestClient.post('index/moreCar', { type, page, limit }).then((r) => withData(r, (d) => readListPage(d, readCarCard)))
