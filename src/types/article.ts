// Article records shared by the buying guide, the article search and the footprint.
import { asArray, asRecord, asText, recordsOf } from '@/utils/read'

/** An article row of `article/getArticles` and of the footprint's articles. */
export interface ArticleCard {
  id: number | string
  name: string
  /** picture addresses; the card shows the first one */
  coverimages: string[]
  /** read count */
  show_num: number | string
  /** the publication time as the service words it */
  createtime: string
}

/** An article category of `article/getAllType`. */
export interface ArticleCategory {
  id: number | string
  name: string
}

/** The categories of a list; rows that are not records are dropped, the id goes on as it came. */
export function readArticleCategories(v: unknown): ArticleCategory[] {
  return recordsOf(v).map((c) => ({ id: c.id as string | number, name: asText(c.name) }))
}

/** A record shown as its HTML: `data.info.content` of the advert page and of a news item ("" when it is none). */
export interface ShownContent {
  content: string
}

export const readShownContent = (d: Record<string, unknown>): ShownContent => ({ content: asText(asRecord<{ content: unknown }>(d.info).content) })

/** `data` of `article/detail` and `article/detailByKeyword`. */
export interface ArticleDetail {
  name: string
  from: string
  createtime: string
  /** the cover pictures: texts only */
  coverimages: string[]
  /** HTML; absent when the answer carries no text */
  maincontent?: string
  show_num: string
}

const coversOf = (v: unknown): string[] => asArray(v).filter((c): c is string => typeof c === 'string' && c !== '')

export const readArticleDetail = (d: Record<string, unknown>): ArticleDetail => ({
  name: asText(d.name),
  from: asText(d.from),
  createtime: asText(d.createtime),
  coverimages: coversOf(d.coverimages),
  maincontent: typeof d.maincontent === 'string' ? d.maincontent : undefined,
  show_num: asText(d.show_num),
})

/** `data.info` of `activity/getActivityById`. */
export interface ActivityDetail {
  name: string
  createtime: string
  coverimages: string[]
  /** HTML */
  content: string
}

function readActivityDetail(v: unknown): ActivityDetail {
  const r = asRecord<Record<string, unknown>>(v)
  return { name: asText(r.name), createtime: asText(r.createtime), coverimages: coversOf(r.coverimages), content: asText(r.content) }
}

/** `data` of `activity/getActivityById`: its activity (an empty one when `info` is no record). */
export const readActivityAnswer = (d: Record<string, unknown>): { info: ActivityDetail } => ({ info: readActivityDetail(d.info) })
