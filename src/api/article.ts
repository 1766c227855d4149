import { RequestClient } from '@/frame/request'
import { readArticleCategories, readArticleDetail } from '@/types/article'
import { readListPage, withData, withoutData, withReply } from '@/types/service'
import { readArticleCard } from '@/utils/article'

/** Articles by category and keyword, paged; `type_id` "" = every category. */
export const getArticles = (keys: { page?: number; type_id: string | number; keyword?: string }) =>
  RequestClient.post('article/getArticles', keys).then((r) => withData(r, (d) => readListPage(d, readArticleCard)))

/** The first page of one category's articles. */
export const getCategoryArticles = (typeId: string) => getArticles({ type_id: typeId })

/** The article feed the guide tab asks for on every show (nothing of it is shown). */
export const getAllArticles = () => RequestClient.post('article/newGetAllArticles', { page: 1, keyword: '' }).then(withoutData)

/** The article categories in `data`. */
export const getArticleTypes = () => RequestClient.post('article/getAllType').then((r) => withReply(r, readArticleCategories))

/** One article in `data`. */
export const getArticleDetail = (id: string) => RequestClient.post('article/detail', { id }).then((r) => withData(r, readArticleDetail))

/** The article a keyword finds, in `data`. */
export const getArticleByKeyword = (keyword: string) => RequestClient.post('article/detailByKeyword', { keyword }).then((r) => withData(r, readArticleDetail))
