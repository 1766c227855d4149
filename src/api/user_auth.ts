import { RequestClient } from '@/frame/request'
import type { RealNameRecord } from '@/types/member'

/** The member's real-name record in `data.info` (absent when there is none). */
export const getAuthDetail = () => RequestClient.post<{ info?: RealNameRecord }>('user_auth/detail')

export const sendAuthCode = (mobile: string) => RequestClient.post('user_auth/sendCode', { mobile })

/** Submits the real-name form; the service reviews it. */
export const saveAuth = (form: Record<string, string | number>) => RequestClient.post('user_auth/save', form)
