import { RequestClient } from '@/frame/request'
import { readCarDetail, readFloorPrice } from '@/types/car-offer'
import { readActivityCarsPage, readBrandCarsPage, readTodayCarsPage, type CarCard } from '@/types/car'
import { readRowsOf, withData, withReply } from '@/types/service'
import { asText, recordsOf } from '@/utils/read'
import { readChooseListPage } from '@/types/car-search'
import { readComparison } from '@/utils/comparison'
import { readParam, readParamCategory } from '@/utils/car-params'

/** The full offer in `data.info` and the floor-price phone in `data.phone`. */
export const getCarDetail = (id: string) => RequestClient.post('car/carDetail', { id }).then((r) => withData(r, readCarDetail))

/** The member floor price; `is_kou` 1 counts a look-up, 2 does not. */
export const getMessageDetail = (carId: string, isKou: 1 | 2) =>
  RequestClient.post('car/getMessageDetail', { car_id: carId, is_kou: isKou }).then((r) => withData(r, readFloorPrice))

/** One page of an activity's cars, with its banner in `data.topimage`. */
export const getActivityCars = (id: string, page: number) =>
  RequestClient.post('car/actCarList', { id, page }).then((r) => withData(r, readActivityCarsPage))

/** One page of today's special-price cars, with the day in `data.date`. */
export const getTodayCars = (page: number) => RequestClient.post('car/today', { page }).then((r) => withData(r, readTodayCarsPage))

/** One page of a brand's cars; the page number travels in the path's query. */
export const getBrandCars = (brandId: string, index: string | undefined, page: number) =>
  RequestClient.post(`car/brandCar?page=${encodeURIComponent(String(page))}`, { index, brand_id: brandId }).then((r) => withData(r, readBrandCarsPage))

/** The parameters of one category of a car in `data.list` (absent when it is no list). */
export const getCarData = (id: string, categoryId: string) =>
  RequestClient.post('car/carData', { id, category_id: categoryId }).then((r) => withData(r, (d) => ({ list: readRowsOf(d.list, readParam) })))

/** Every parameter category of a car. */
export const getCarAllData = (id: string) => RequestClient.post('car/carAllData', { id }).then((r) => withData(r, (d) => ({ list: readRowsOf(d.list, readParamCategory) })))

/** The cars matching a keyword ("name:越野,marketprice:30,"), all at once, as a bare array in `data`. */
export const searchCars = (index: string, keyword: string) =>
  RequestClient.post('car/search', { index, keyword }).then((r) => withReply(r, (d) => recordsOf<CarCard>(d)))

/** The chooser's list: cars by price band and type, with the types and the floor-price phone beside them. */
export const chooseList = (keys: { money_type: string | number; page: number; id: string | number; keyword: string }) =>
  RequestClient.post('car/chooseList', keys).then((r) => withData(r, readChooseListPage))

/** The side-by-side data of two cars, their ids joined by ",". */
export const getContrast = (ids: string) => RequestClient.post('car/contrast', { ids }).then((r) => withReply(r, readComparison))
/** The platform's number for floor-price calls, a text in `data`. */
export const getMobile = () => RequestClient.post('car/getMobile').then((r) => withReply(r, asText))
