import { RequestClient } from '@/frame/request'
import { readCarCard, readTopic } from '@/types/car'
import { readListPage, withData } from '@/types/service'

/** One page of a recommendation topic's cars; sent with `id` alone it answers the first page. */
export const getRecommendDetail = (id: number | string, page?: number) =>
  RequestClient.post('recomend/getDetail', { id, page }).then((r) => withData(r, (d) => readListPage(d, readCarCard)))

/** One page of every recommendation topic. */
export const getRecommendList = (page: number, limit: number) =>
  RequestClient.post('recomend/getList', { page, limit }).then((r) => withData(r, (d) => readListPage(d, readTopic)))
