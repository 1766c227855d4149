import { RequestClient } from '@/frame/request'
import type { RealNameRecord } from '@/types/member'

/** The member's real-name record in `data.info` (absent when there is none). */
export const getAuthDetail = () => RequestClient.post<{ info?: RealNameRecord }>('user_auth/detail')
