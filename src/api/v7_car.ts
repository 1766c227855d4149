import { RequestClient } from '@/frame/request'
import type { PaginatorPage } from '@/types/service'
import type { CarCard } from '@/types/car'

/** The member's floor-price cars, one page in `data.data`; an empty page ends the list. */
export const getBasePriceCars = (page: number) => RequestClient.get<PaginatorPage<CarCard>>('v7/car/base_price', { page })

/** The dates of the other-sources posts, as texts in `data`. */
export const getOtherDates = () => RequestClient.get<unknown>('v7/car/other_date')

/** The other-sources posts of one date: the member of `data` named by the date. */
export const getOtherPosts = (date: string) => RequestClient.get<unknown>('v7/car/other', { date })
