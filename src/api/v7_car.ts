import { RequestClient } from '@/frame/request'
import { readPaginatorPage, withData, withReply } from '@/types/service'
import { readCarCard } from '@/types/car'
import { readOtherDates, readOtherPosts } from '@/types/dealer'
import { asRecord } from '@/utils/read'

/** The member's floor-price cars, one page in `data.data`; an empty page ends the list. */
export const getBasePriceCars = (page: number) => RequestClient.get('v7/car/base_price', { page }).then((r) => withData(r, (d) => readPaginatorPage(d, readCarCard)))

/** The dates of the other-sources posts, as texts in `data`. */
export const getOtherDates = () => RequestClient.get('v7/car/other_date').then((r) => withReply(r, readOtherDates))

/** The other-sources posts of one date: the member of `data` named by the date. */
export const getOtherPosts = (date: string) => RequestClient.get('v7/car/other', { date }).then((r) => withReply(r, (d) => readOtherPosts(asRecord(d)[date])))
