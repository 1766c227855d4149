import { RequestClient } from '@/frame/request'
import { readArticleCategories, readArticleDetail, type ArticleCard } from '@/types/article'
import { withData, withReply } from '@/types/service'
import { readArticleCard } from '@/utils/article'
import { recordsOf } from '@/utils/read'

/** Articles by category and keyword, paged; `type_id` "" = every category. */
export const getArticles = (keys: { page?: number; type_id: string | number; keyword?: string }) =>
  RequestClient.post<{ list?: ArticleCard[]; page?: number; last_page?: number }>('article/getArticles', keys)

/** The first page of one category's articles, read. */
export const getCategoryArticles = (typeId: string) =>
  getArticles({ type_id: typeId }).then((r) => withData(r, (d) => ({ list: recordsOf(d.list).map(readArticleCard) })))

/** The article feed the guide tab asks for on every show (nothing of it is shown). */
export const getAllArticles = () => RequestClient.post('article/newGetAllArticles', { page: 1, keyword: '' })

/** The article categories in `data`. */
export const getArticleTypes = () => RequestClient.post('article/getAllType').then((r) => withReply(r, readArticleCategories))

/** One article in `data`. */
export const getArticleDetail = (id: string) => RequestClient.post('article/detail', { id }).then((r) => withData(r, readArticleDetail))

/** The article a keyword finds, in `data`. */
export const getArticleByKeyword = (keyword: string) => RequestClient.post('article/detailByKeyword', { keyword }).then((r) => withData(r, readArticleDetail))
