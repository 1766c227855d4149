import { RequestClient } from '@/frame/request'

/** The dates of the other-sources posts, as texts in `data`. */
export const getOtherDates = () => RequestClient.get<unknown>('v7/car/other_date')

/** The other-sources posts of one date: the member of `data` named by the date. */
export const getOtherPosts = (date: string) => RequestClient.get<unknown>('v7/car/other', { date })
