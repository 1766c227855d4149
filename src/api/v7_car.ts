import { RequestClient } from '@/frame/request'
import type { PaginatorPage } from '@/types/service'
import type { CarCard } from '@/types/car'

/** The member's floor-price cars, one page in `data.data`; an empty page ends the list. */
export const getBasePriceCars = (page: number) => RequestClient.get<PaginatorPage<CarCard>>('v7/car/base_price', { page })
