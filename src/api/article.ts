import { RequestClient } from '@/frame/request'
import type { ArticleCard } from '@/types/article'

/** Articles by category and keyword, paged; `type_id` "" = every category. */
export const getArticles = (keys: { page?: number; type_id: string | number; keyword?: string }) =>
  RequestClient.post<{ list?: ArticleCard[]; page?: number; last_page?: number }>('article/getArticles', keys)
