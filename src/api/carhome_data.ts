import { RequestClient } from '@/frame/request'
import { readListPage, withData } from '@/types/service'
import { readCarModel, readParameterGroups } from '@/utils/car-model'

export interface CarModelQuery {
  brand: string
  marketprice: string
  color: string
  year: string
}

/** One page of the car-model data set; the page travels in the path. */
export const searchCarModels = (query: CarModelQuery, page: number) =>
  RequestClient.post(`carhome_data/search?page=${encodeURIComponent(String(page))}`, { ...query }).then((r) => withData(r, (d) => readListPage(d, readCarModel)))

/** The parameter groups of one car model in `data.list`. */
export const getCarModelDetail = (id: string) =>
  RequestClient.post('carhome_data/getDetail', { id }).then((r) => withData(r, (d) => ({ list: readParameterGroups(d.list) })))
