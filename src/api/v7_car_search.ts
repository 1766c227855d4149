import { RequestClient } from '@/frame/request'
import { readCar } from '@/types/dealer'
import { readPaginatorPage, withData } from '@/types/service'

/** The car kinds of the platform car source; the service turns each into a search. */
export const CAR_SOURCE_KEYS = ['all', 'in-hour', 'no-price', 'has-price', 'group', 'quan', 'merchant'] as const
export type CarSourceKey = (typeof CAR_SOURCE_KEYS)[number]

/** One page of the platform's cars of a kind: rows in `data.data`, the total in `data.total`. */
export const searchCarsBy = (key: CarSourceKey, page: number, resourcePartyId: string) =>
  RequestClient.get(`v7/car/search/by/${key}`, { page, resource_party_id: resourcePartyId }).then((r) => withData(r, (d) => readPaginatorPage(d, readCar)))
