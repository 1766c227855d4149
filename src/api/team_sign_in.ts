import { RequestClient } from '@/frame/request'
import { readSignIn, readSignIns } from '@/types/attendance'
import { withData, withoutData } from '@/types/service'

export const saveSignIn = (keys: { latitude: number; longitude: number; remark: string; address_city: string; address_detail: string }) =>
  RequestClient.post('team_sign_in/saveData', { ...keys }).then(withoutData)

/** The sign-ins of a day: `type` "me" or "all". */
export const getSignInList = (time: string, type: 'me' | 'all') =>
  RequestClient.post('team_sign_in/getList', { time, type }).then((r) => withData(r, (d) => ({ list: readSignIns(d.list) })))

/** One sign-in in `data.info`; null when it is no record. */
export const getSignInDetail = (id: string | number) =>
  RequestClient.post('team_sign_in/getDetail', { id }).then((r) => withData(r, (d) => ({ info: readSignIn(d.info) })))
