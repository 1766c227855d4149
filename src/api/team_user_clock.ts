import { RequestClient } from '@/frame/request'
import { readClockParams, readDayRecord, readMonthStats } from '@/types/attendance'
import { withData, withReply, withoutData } from '@/types/service'

/** The workplace and working hours in `data.info`; null when it is no record. */
export const getUserClockParam = () =>
  RequestClient.post('team_user_clock/getUserClockParam', {}).then((r) => withData(r, (d) => ({ info: readClockParams(d.info) })))

/** One day's cards in `data.info`; no `data` or a null `info` when the day has none. */
export const getClockDetail = (time: string) =>
  RequestClient.post('team_user_clock/getDetail', { time }).then((r) => withData(r, (d) => ({ info: readDayRecord(d.info) })))

/** The statistics of a period; null when `data` is no record. */
export const getClockList = (start_time: string, end_time: string) =>
  RequestClient.post('team_user_clock/getList', { start_time, end_time }).then((r) => withReply(r, readMonthStats))

/** A card: `type` 1 on duty, 2 off duty. */
export const saveClock = (latitude: number, longitude: number, type: 1 | 2) => RequestClient.post('team_user_clock/saveData', { latitude, longitude, type }).then(withoutData)
