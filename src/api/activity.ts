import { RequestClient } from '@/frame/request'
import { readActivityAnswer } from '@/types/article'
import { withData } from '@/types/service'

/** One activity in `data.info`. */
export const getActivityById = (id: string) => RequestClient.post('activity/getActivityById', { id }).then((r) => withData(r, readActivityAnswer))
