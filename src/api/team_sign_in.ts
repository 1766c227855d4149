import { RequestClient } from '@/frame/request'

export const saveSignIn = (keys: { latitude: number; longitude: number; remark: string; address_city: string; address_detail: string }) =>
  RequestClient.post('team_sign_in/saveData', { ...keys })

/** The sign-ins of a day: `type` "me" or "all". */
export const getSignInList = (time: string, type: 'me' | 'all') => RequestClient.post<{ list?: unknown }>('team_sign_in/getList', { time, type })

export const getSignInDetail = (id: string | number) => RequestClient.post<{ info?: unknown }>('team_sign_in/getDetail', { id })
