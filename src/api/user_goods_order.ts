import { RequestClient } from '@/frame/request'

/** The member's own gift order in `data.info`. */
export const getGiftOrder = () => RequestClient.post<{ info?: unknown }>('user_goods_order/giftDetail', {})
