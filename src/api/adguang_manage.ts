import { RequestClient } from '@/frame/request'
import type { Advert } from '@/types/car'

/** The adverts of one position ("index_top", "quncheyuan_top", "xiangdao_bottom"). */
export const getAdvertList = (type: string) => RequestClient.post<{ list?: Advert[]; count?: number }>('adguang_manage/getAdvertList', { type })

/** The in-app advert page: its HTML in `data.info.content`. */
export const getAdvertDetail = (id: string) => RequestClient.post<{ info?: { content?: string } }>('adguang_manage/getAdvertDetail', { id })
