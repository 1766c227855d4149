import { RequestClient } from '@/frame/request'
import type { ListPage } from '@/types/service'
import type { CarModelRecord, ParameterGroup } from '@/types/car-search'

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
export const getCarModelDetail = (id: string) => RequestClient.post<{ list?: ParameterGroup[] }>('carhome_data/getDetail', { id })
