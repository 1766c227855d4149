import { RequestClient } from '@/frame/request'
import { readRealNameAnswer } from '@/types/member'
import { withData, withoutData } from '@/types/service'

/** The member's real-name record in `data.info` (absent when there is none). */
export const getAuthDetail = () => RequestClient.post('user_auth/detail').then((r) => withData(r, readRealNameAnswer))

export const sendAuthCode = (mobile: string) => RequestClient.post('user_auth/sendCode', { mobile }).then(withoutData)

/** Submits the real-name form; the service reviews it. */
export const saveAuth = (form: Record<string, string | number>) => RequestClient.post('user_auth/save', form).then(withoutData)
