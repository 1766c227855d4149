import { RequestClient } from '@/frame/request'
import { readNewsRows } from '@/types/offer-side'
import { readShownContent } from '@/types/article'
import { withData } from '@/types/service'

/** Every news item of a car's model, in one answer. */
export const getNewsList = (carId: string) => RequestClient.post('news/getList', { car_id: carId }).then((r) => withData(r, (d) => ({ list: readNewsRows(d.list) })))

/** One news item; its HTML in `data.info.content`. */
export const getNewsDetail = (id: string) => RequestClient.post('news/getDetail', { id }).then((r) => withData(r, readShownContent))
