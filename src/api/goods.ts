import { RequestClient } from '@/frame/request'
import { readGiftAnswer, readGiftPage } from '@/types/membership'
import { withData, withoutData } from '@/types/service'

/** One page of member gifts, ten to a page; the catalogue asks for one membership level's `category`. */
export const getGifts = (page: number, category?: number) =>
  RequestClient.post('goods/getList', { type: 'gifts', page, limit: 10, category }).then((r) => withData(r, readGiftPage))

/** One gift in `data.info`. */
export const getGiftDetail = (id: string) => RequestClient.post('goods/detail', { id }).then((r) => withData(r, readGiftAnswer))

/** Claims the member gift for delivery to one of the member's addresses. */
export const buyGift = (goodsId: string, addressId: number | string) =>
  RequestClient.post('goods/buyGoods', { goods_id: goodsId, address_id: addressId }).then(withoutData)
