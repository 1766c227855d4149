import { RequestClient } from '@/frame/request'
import type { NewsRow } from '@/types/offer-side'

/** Every news item of a car's model, in one answer. */
export const getNewsList = (carId: string) => RequestClient.post<{ list?: NewsRow[] }>('news/getList', { car_id: carId })
