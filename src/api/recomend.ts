import { RequestClient } from '@/frame/request'
import type { CarCard, RecommendTopic } from '@/types/car'
import type { ListPage } from '@/types/service'

export const getRecommendTopics = (page: number, limit: number) =>
  RequestClient.post<ListPage<RecommendTopic>>('recomend/getList', { page, limit })

/** The topic's cars; sent with `id` alone it answers its first page. */
export const getRecommendCars = (id: number | string, page?: number) =>
  RequestClient.post<ListPage<CarCard>>('recomend/getDetail', { id, page })
