/*
 * Signs a member in by mobile number: request a code, then exchange both for a token.
 */
import { RequestClient } from '@/frame/request'

export const sendCode = (mobile: string) => RequestClient.post<unknown>('login/sendCode', { mobile })

export const indexBuyApp = (mobile: string, code: string) => RequestClient.post<{ token?: string }>('login/indexBuyApp', { mobile, code })
