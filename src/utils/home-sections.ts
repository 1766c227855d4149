// The home tab's sections: their anchor keys, badge numbers and the badge texts of a share.

/** The fixed sections, numbered 001 to 004; the adverts keep 002 while they are hidden. */
export const FIXED_SECTIONS = {
  brands: { key: 'fenlei', number: 1, title: '汽车类别' },
  adverts: { key: 'AD', number: 2, title: '资讯' },
  activities: { key: 'tupian', number: 3, title: '千元月供，品牌热卖' },
  today: { key: 'pingjia', number: 4, title: '今日商品平价车' },
} as const

export const TOPICS_KEY = 'tuijian'
export const TOPICS_TITLE = '平台热点'

/** Three digits with leading zeros; from 100 on, the number as it is. */
export function badgeNumber(n: number): string {
  return n < 100 ? String(n).padStart(3, '0') : String(n)
}

/** The show type at position p (from 0) carries p + 5. */
export const showTypeNumber = (position: number) => position + 5

/** The hot topics come after every show type. */
export const topicsNumber = (showTypes: number) => showTypes + 5

export const badgeText = (n: number, title: string) => `${badgeNumber(n)}-${title}`

export const SHARE_TITLE_PREFIX = '澜驰购-'
