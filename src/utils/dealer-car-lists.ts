// The members of the dealer car-list family: which operation, page size, card and price style each one uses.
import type { PriceStyleKey } from '@/utils/price'

export type DealerCardKind = 'grid' | 'row' | 'tall'

export interface DealerCarListKind {
  /** the date-tab lists send `type` to both operations; the price-kind lists send `search_type` and take their tabs from the replies */
  source: { type: 'first' | 'friend' | 'group' } | { searchType: 'has-price' | 'no-price' }
  pageSize: number
  card: DealerCardKind
  priceStyle: PriceStyleKey
  codeLabel?: string
}

export const DEALER_CAR_LISTS = {
  fast: { source: { type: 'first' }, pageSize: 30, card: 'grid', priceStyle: 'pages/resource/fast' },
  wechatmoments: { source: { type: 'friend' }, pageSize: 10, card: 'row', priceStyle: 'pages/resource/wechatmoments', codeLabel: '车商身份码码：' },
  detailed: { source: { type: 'group' }, pageSize: 20, card: 'tall', priceStyle: 'pages/resource/detailed' },
  'has-price': { source: { searchType: 'has-price' }, pageSize: 30, card: 'grid', priceStyle: 'pages/resource/has-price' },
  'no-price': { source: { searchType: 'no-price' }, pageSize: 30, card: 'grid', priceStyle: 'pages/resource/no-price' },
  // the hot list asks for the cars without a selling price, as the service expects from this page
  hot: { source: { searchType: 'no-price' }, pageSize: 30, card: 'grid', priceStyle: 'pages/resource/hot' },
} satisfies Record<string, DealerCarListKind>

export type DealerCarListName = keyof typeof DEALER_CAR_LISTS
