// Rules of the dealer pages: the showroom header by main business, its two car rows and the brand page's day text.
import type { CarCard } from '@/types/car'
import { carIdFromScan } from './scan'
import { asText } from './read'

export interface HeaderStyle {
  title: string
  icon: string
  background: string
  /** the identity pill: text and background */
  pillText: string
  pillBack: string
  /** the counts row: text and background */
  countText: string
  countBack: string
}

/** The showroom header per `main_business`; any other value shows none. The green and orange texts are the palette
 * roles nearest the named ones that read on their backgrounds. */
export const HEADER_STYLES: Record<number, HeaderStyle> = {
  1: { title: '油车车商身份码', icon: '/image/icon_youche.png', background: '/image/bg_youche.png', pillText: '#1342bc', pillBack: '#dae4ff', countText: '#1342bc', countBack: '#f2f6fe' },
  2: { title: '电车车商身份码', icon: '/image/icon_dianche.png', background: '/image/bg_dianche.png', pillText: '#047c4c', pillBack: '#d6f5e7', countText: '#047c4c', countBack: '#d6f5e7' },
  3: { title: '全品类车商身份码', icon: '/image/icon_quanpinlei.png', background: '/image/bg_quanpinlei.png', pillText: '#b54200', pillBack: '#ffe3cc', countText: '#b54200', countBack: '#ffeddd' },
}

/** The recommended dealers' tiles draw one of these, under white text: four palette roles, each the nearest to one
 * of the named four that keeps white readable. */
export const DEALER_TILE_COLOURS = ['#b54200', '#8167be', '#df283c', '#3475d6']

export function headerStyle(mainBusiness: number): HeaderStyle | null {
  return HEADER_STYLES[mainBusiness] ?? null
}

/** The showroom's id: `id` when present, else the digits after "id=" in a scanned link `q`; "" when neither gives one. */
export function dealerIdFrom(query: Record<string, string | undefined>): string {
  const id = asText(query.id)
  if (id) return id
  return carIdFromScan(query.q)
}

/** "最近上传30辆车" shows the first three; "所有车型" the last three, last first (or all, in order, when three or fewer). */
export function showroomRows(cars: CarCard[]): { recent: CarCard[]; all: CarCard[] } {
  return { recent: cars.slice(0, 3), all: cars.length > 3 ? cars.slice(-3).reverse() : cars.slice() }
}

/** A group heading of the brand page: "今天" and "昨天" as sent, a date text as "2023年05月06日". */
export function brandDayText(time: string): string {
  if (time === '今天' || time === '昨天') return time
  return `${time.slice(0, 4)}年${time.slice(5, 7)}月${time.slice(8, 10)}日`
}

export type DealerEntryRoute =
  | 'pages/resource/fast'
  | 'pages/resource/wechatmoments'
  | 'pages/resource/detailed'
  | 'pages/resource/has-price'
  | 'pages/resource/no-price'
  | 'pages/resource/other'
  | 'pages/resource/hot'

export interface DealerEntry {
  text: string
  route: DealerEntryRoute
  /** keys sent besides `id` and `daihao` */
  extra?: Record<string, string>
}

/** The showroom's list entries, three to a row. */
export const DEALER_ENTRIES: readonly DealerEntry[] = [
  { text: '快速', route: 'pages/resource/fast' },
  { text: '朋友圈', route: 'pages/resource/wechatmoments', extra: { type: 'friend' } },
  { text: '群车源', route: 'pages/resource/detailed' },
  { text: '有卖价车型', route: 'pages/resource/has-price' },
  { text: '无卖价车型', route: 'pages/resource/no-price' },
  { text: '其他车源', route: 'pages/resource/other' },
  { text: '有价爆款', route: 'pages/resource/hot' },
]
