import { RequestClient } from '@/frame/request'
import type { Advert } from '@/types/car'

/** The adverts of one position ("index_top", "quncheyuan_top", "xiangdao_bottom"). */
export const getAdvertList = (type: string) => RequestClient.post<{ list?: Advert[]; count?: number }>('adguang_manage/getAdvertList', { type })
