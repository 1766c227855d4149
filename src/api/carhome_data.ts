import { RequestClient } from '@/frame/request'
import type { ListPage } from '@/types/service'
import type { CarModelRecord } from '@/types/car-search'
import { withData } from '@/types/service'
import { readParameterGroups } from '@/utils/car-model'

export interface CarModelQuery {
  brand: string
  marketprice: string
  color: string
  year: string
}

/** One page of the car-model data set; the page travels in the path. */
export const searchCarModels = (query: CarModelQuery, page: number) =>
  RequestClient.post<ListPage<CarModelRecord>>(`carhome_data/search?page=${encodeURIComponent(String(page))}`, { ...query })

/** The parameter groups of one car model in `data.list`. */
export const getCarModelDetail = (id: string) =>
  RequestClient.post('carhome_data/getDetail', { id }).then((r) => withData(r, (d) => ({ list: readParameterGroups(d.list) })))
