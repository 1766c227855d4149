import { RequestClient } from '@/frame/request'
import { readCarDetail, readFloorPrice } from '@/types/car-offer'
import type { BrandCarsPage, CarCard, CarParam, CarParamCategory } from '@/types/car'
import { withData, withReply, type ListPage } from '@/types/service'
import { recordsOf } from '@/utils/read'
import type { ChooseListPage } from '@/types/car-search'
import { readComparison } from '@/utils/comparison'

/** The full offer in `data.info` and the floor-price phone in `data.phone`. */
export const getCarDetail = (id: string) => RequestClient.post('car/carDetail', { id }).then((r) => withData(r, readCarDetail))

/** The member floor price; `is_kou` 1 counts a look-up, 2 does not. */
export const getMessageDetail = (carId: string, isKou: 1 | 2) =>
  RequestClient.post('car/getMessageDetail', { car_id: carId, is_kou: isKou }).then((r) => withData(r, readFloorPrice))

/** One page of an activity's cars, with its banner in `data.topimage`. */
export const getActivityCars = (id: string, page: number) =>
  RequestClient.post<ListPage<CarCard> & { topimage?: string }>('car/actCarList', { id, page })

/** One page of today's special-price cars, with the day in `data.date`. */
export const getTodayCars = (page: number) => RequestClient.post<ListPage<CarCard> & { date?: string }>('car/today', { page })

/** One page of a brand's cars; the page number travels in the path's query. */
export const getBrandCars = (brandId: string, index: string | undefined, page: number) =>
  RequestClient.post<BrandCarsPage>(`car/brandCar?page=${encodeURIComponent(String(page))}`, { index, brand_id: brandId })

/** The parameters of one category of a car. */
export const getCarData = (id: string, categoryId: string) => RequestClient.post<{ list?: CarParam[] }>('car/carData', { id, category_id: categoryId })

/** Every parameter category of a car. */
export const getCarAllData = (id: string) => RequestClient.post<{ list?: CarParamCategory[] }>('car/carAllData', { id })

/** The cars matching a keyword ("name:越野,marketprice:30,"), all at once, as a bare array in `data`. */
export const searchCars = (index: string, keyword: string) =>
  RequestClient.post('car/search', { index, keyword }).then((r) => withReply(r, (d) => recordsOf<CarCard>(d)))

/** The chooser's list: cars by price band and type, with the types and the floor-price phone beside them. */
export const chooseList = (keys: { money_type: string | number; page: number; id: string | number; keyword: string }) =>
  RequestClient.post<ChooseListPage>('car/chooseList', keys)

/** The side-by-side data of two cars, their ids joined by ",". */
export const getContrast = (ids: string) => RequestClient.post('car/contrast', { ids }).then((r) => withReply(r, readComparison))
/** The platform's number for floor-price calls, a text in `data`. */
export const getMobile = () => RequestClient.post<string>('car/getMobile')
