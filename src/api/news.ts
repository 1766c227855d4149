import { RequestClient } from '@/frame/request'
import type { NewsRow } from '@/types/offer-side'

/** Every news item of a car's model, in one answer. */
export const getNewsList = (carId: string) => RequestClient.post<{ list?: NewsRow[] }>('news/getList', { car_id: carId })

/** One news item; its HTML in `data.info.content`. */
export const getNewsDetail = (id: string) => RequestClient.post<{ info?: { content?: string } }>('news/getDetail', { id })
