import { RequestClient } from '@/frame/request'
import type { ActivityDetail } from '@/types/article'

/** One activity in `data.info`. */
export const getActivityById = (id: string) => RequestClient.post<{ info?: ActivityDetail }>('activity/getActivityById', { id })
