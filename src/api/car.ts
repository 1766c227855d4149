import { RequestClient } from '@/frame/request'
import type { CarDetailReply, FloorPriceReply } from '@/types/car-offer'

/** The full offer in `data.info` and the floor-price phone in `data.phone`. */
export const getCarDetail = (id: string) => RequestClient.post<CarDetailReply>('car/carDetail', { id })

/** The member floor price; `is_kou` 1 counts a look-up, 2 does not. */
export const getMessageDetail = (carId: string, isKou: 1 | 2) =>
  RequestClient.post<FloorPriceReply>('car/getMessageDetail', { car_id: carId, is_kou: isKou })
