import { RequestClient } from '@/frame/request'

/** One news item; its HTML in `data.info.content`. */
export const getNewsDetail = (id: string) => RequestClient.post<{ info?: { content?: string } }>('news/getDetail', { id })
