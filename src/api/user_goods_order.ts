import { RequestClient } from '@/frame/request'
import { readGiftOrderAnswer } from '@/types/membership'
import { withData } from '@/types/service'

/** The member's own gift order in `data.info`. */
export const getGiftOrder = () => RequestClient.post('user_goods_order/giftDetail', {}).then((r) => withData(r, readGiftOrderAnswer))
