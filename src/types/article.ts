// Article records shared by the buying guide, the article search and the footprint.
import { asRecord, asText, recordsOf } from '@/utils/read'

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

/** `data` of `article/detail` and `article/detailByKeyword`. */
export interface ArticleDetail {
  name?: string
  from?: string
  createtime?: string
  coverimages?: string[]
  maincontent?: string
  show_num?: number | string
}

/** The article as it came: the page reads each field as text. */
export const readArticleDetail = (d: Record<string, unknown>): ArticleDetail => d as ArticleDetail

/** A record shown as its HTML: `data.info.content` of the advert page and of a news item ("" when it is none). */
export interface ShownContent {
  content: string
}

export const readShownContent = (d: Record<string, unknown>): ShownContent => ({ content: asText(asRecord<{ content: unknown }>(d.info).content) })

/** `data.info` of `activity/getActivityById`. */
export interface ActivityDetail {
  name?: string
  createtime?: string
  coverimages?: string[]
  content?: string
}

/** `data` of `activity/getActivityById` with its activity as it came (an empty one when `info` is no record). */
export const readActivityAnswer = (d: Record<string, unknown>): { info: ActivityDetail } => ({ info: asRecord<ActivityDetail>(d.info) })
