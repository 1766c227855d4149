// Car posts from other sources, by date.
import { dayKey } from './dealers'

interface SamplePost {
  date: string
  createtime: string
  content: string
  /** a picture of this host; the posts name it by a plain-HTTP address */
  source: string
}

const TEXTS: Array<[number, string, string]> = [
  [0, '09:12', '【现车】丰田凯美瑞 2025款 2.0E 精英版，珍珠白，手续齐全，当天可提。'],
  [0, '10:40', '【特价】大众帕萨特 330TSI 豪华版，下单立减8000，限3台。'],
  [0, '14:05', '【新到】比亚迪汉 EV 荣耀版，多色可选，支持全国物流。'],
  [1, '08:30', '【现车】宝马 325Li M运动套装，黑色，带原厂质保。'],
  [1, '16:22', '【急售】本田雅阁 260TURBO，外地牌可过户。'],
  [2, '11:18', '【资源】理想 L6 Pro 三台现车，价格电议。'],
  [2, '19:45', '【批发】哈弗 H6 两驱Max 十台起批，价格优惠。'],
]

export const OTHER_POSTS: SamplePost[] = TEXTS.map(([day, time, content], i) => ({
  date: dayKey(day),
  createtime: `${dayKey(day)} ${time}`,
  content,
  source: `/image/car/${(i % 24) + 1}.svg`,
}))

export const otherDates = () => [...new Set(OTHER_POSTS.map((p) => p.date))]
