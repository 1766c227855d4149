import { RequestClient } from '@/frame/request'
import type { ArticleCard, ArticleCategory, ArticleDetail } from '@/types/article'

/** Articles by category and keyword, paged; `type_id` "" = every category. */
export const getArticles = (keys: { page?: number; type_id: string | number; keyword?: string }) =>
  RequestClient.post<{ list?: ArticleCard[]; page?: number; last_page?: number }>('article/getArticles', keys)

/** The article feed the guide tab asks for on every show (nothing of it is shown). */
export const getAllArticles = () => RequestClient.post('article/newGetAllArticles', { page: 1, keyword: '' })

/** The article categories in `data`. */
export const getArticleTypes = () => RequestClient.post<ArticleCategory[]>('article/getAllType')

/** One article in `data`. */
export const getArticleDetail = (id: string) => RequestClient.post<ArticleDetail>('article/detail', { id })

/** The article a keyword finds, in `data`. */
export const getArticleByKeyword = (keyword: string) => RequestClient.post<ArticleDetail>('article/detailByKeyword', { keyword })
