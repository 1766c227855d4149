import { RequestClient } from '@/frame/request'

/** The workplace and working hours in `data.info`. */
export const getUserClockParam = () => RequestClient.post<{ info?: unknown }>('team_user_clock/getUserClockParam', {})

/** One day's cards in `data.info`; no `data` or no `info` when the day has none. */
export const getClockDetail = (time: string) => RequestClient.post<{ info?: unknown }>('team_user_clock/getDetail', { time })

/** The statistics of a period. */
export const getClockList = (start_time: string, end_time: string) => RequestClient.post<unknown>('team_user_clock/getList', { start_time, end_time })

/** A card: `type` 1 on duty, 2 off duty. */
export const saveClock = (latitude: number, longitude: number, type: 1 | 2) => RequestClient.post('team_user_clock/saveData', { latitude, longitude, type })
