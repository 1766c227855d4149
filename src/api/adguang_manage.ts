import { RequestClient } from '@/frame/request'
import { readShownContent } from '@/types/article'
import { withData } from '@/types/service'
import { readAdvert } from '@/utils/advert'
import { asNumber, recordsOf } from '@/utils/read'

/** The adverts of one position ("index_top", "quncheyuan_top", "xiangdao_bottom"), with their number in `data.count`. */
export const getAdvertList = (type: string) =>
  RequestClient.post('adguang_manage/getAdvertList', { type }).then((r) => withData(r, (d) => ({ list: recordsOf(d.list).map(readAdvert), count: asNumber(d.count) })))

/** The in-app advert page: its HTML in `data.info.content`. */
export const getAdvertDetail = (id: string) => RequestClient.post('adguang_manage/getAdvertDetail', { id }).then((r) => withData(r, readShownContent))
