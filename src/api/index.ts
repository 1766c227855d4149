import { RequestClient } from '@/frame/request'
import type { BrandCard, CarCard, HomeSummary, ShowType } from '@/types/car'
import { withData } from '@/types/service'
import { asText, recordsOf } from '@/utils/read'
import { readBrand } from '@/types/car'

/** Activities, counters and hot topics of the home tab. */
export const getHomeSummary = () => RequestClient.post<HomeSummary>('index/index')

/** The same answer read for the new-car finder: its fuel brands (`data.gas`) and new-energy brands (`data.elc`). */
export const getHomeBrands = () =>
  getHomeSummary().then((r) => withData(r, (d) => ({ gas: recordsOf(d.gas).map(readBrand), elc: recordsOf(d.elc).map(readBrand) })))

/** All new-energy brands. */
export const getElectricBrands = () => RequestClient.post<{ list?: BrandCard[] }>('index/elc')

/** All fuel brands. */
export const getFuelBrands = () => RequestClient.post<{ list?: BrandCard[] }>('index/gas')

/** The brands of one kind: "elc_all" every new-energy brand, 2 battery cars, 3 plug-in hybrids. */
export const getMoreBrands = (type: string | number) => RequestClient.post<{ list?: BrandCard[] }>('index/more', { type })

/** The show types, each with its cars. */
export const getShowTypeCars = () => RequestClient.post<{ list?: ShowType[] }>('index/show_type_car')

/** Today's fair-price cars. */
export const getTodayPriceList = () => RequestClient.post<{ list?: CarCard[] }>('index/today_price_list')

/** The platform's member count in `data.info`. */
export const getUserCount = () => RequestClient.post('index/getUserCount').then((r) => withData(r, (d) => ({ info: asText(d.info) })))

/** One page of the cars of a home-page show type, with the row total in `data.total_count`. */
export const getMoreCars = (type: string, page: number, limit: number) =>
  RequestClient.post<{ list?: CarCard[]; total_count?: number }>('index/moreCar', { type, page, limit })
