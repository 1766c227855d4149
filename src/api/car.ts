import { RequestClient } from '@/frame/request'
import type { CarDetailReply, FloorPriceReply } from '@/types/car-offer'
import type { ChooseListPage } from '@/types/car-search'

/** The full offer in `data.info` and the floor-price phone in `data.phone`. */
export const getCarDetail = (id: string) => RequestClient.post<CarDetailReply>('car/carDetail', { id })

/** The member floor price; `is_kou` 1 counts a look-up, 2 does not. */
export const getMessageDetail = (carId: string, isKou: 1 | 2) =>
  RequestClient.post<FloorPriceReply>('car/getMessageDetail', { car_id: carId, is_kou: isKou })

/** The cars matching a keyword ("name:越野,marketprice:30,"), all at once, as a bare array in `data`. */
export const searchCars = (index: string, keyword: string) => RequestClient.post<unknown[]>('car/search', { index, keyword })

/** The chooser's list: cars by price band and type, with the types and the floor-price phone beside them. */
export const chooseList = (keys: { money_type: string | number; page: number; id: string | number; keyword: string }) =>
  RequestClient.post<ChooseListPage>('car/chooseList', keys)

/** The platform's number for floor-price calls, a text in `data`. */
export const getMobile = () => RequestClient.post<string>('car/getMobile')
