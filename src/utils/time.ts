// Service times (Unix seconds) as the app shows them: "2023-10-1 08:05:09", the day not padded.
import dayjs from 'dayjs'

export function timestampToTime(seconds: number | string): string {
  const s = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof s !== 'number' || !Number.isFinite(s)) return ''
  const d = dayjs(s * 1000)
  return d.isValid() ? d.format('YYYY-MM-D HH:mm:ss') : ''
}

/** Today and tomorrow in local time, "YYYY-MM-DD~YYYY-MM-DD": the service's range for "today". */
export function todayRange(now: Date = new Date()): string {
  const d = dayjs(now)
  return `${d.format('YYYY-MM-DD')}~${d.add(1, 'day').format('YYYY-MM-DD')}`
}
