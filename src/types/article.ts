// Article records shared by the buying guide, the article search and the footprint.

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

/** `data` of `article/detail` and `article/detailByKeyword`. */
export interface ArticleDetail {
  name?: string
  from?: string
  createtime?: string
  coverimages?: string[]
  maincontent?: string
  show_num?: number | string
}

/** `data.info` of `activity/getActivityById`. */
export interface ActivityDetail {
  name?: string
  createtime?: string
  coverimages?: string[]
  content?: string
}
