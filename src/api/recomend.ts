import { RequestClient } from '@/frame/request'
import type { CarCard, RecommendTopic } from '@/types/car'
import type { ListPage } from '@/types/service'

/** One page of a recommendation topic's cars; sent with `id` alone it answers the first page. */
export const getRecommendDetail = (id: number | string, page?: number) => RequestClient.post<ListPage<CarCard>>('recomend/getDetail', { id, page })

/** One page of every recommendation topic. */
export const getRecommendList = (page: number, limit: number) => RequestClient.post<ListPage<RecommendTopic>>('recomend/getList', { page, limit })
