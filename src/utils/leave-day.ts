// Start and end of a leave or a business trip, each a date and a half of the day ("up" morning, "down" afternoon).
import dayjs from 'dayjs'

export type Half = 'up' | 'down'

export interface HalfDay {
  date: string
  half: Half
}

/** "2024-05-06 up" as a date and a half; null while not chosen. */
export function readHalfDay(value: string): HalfDay | null {
  const [date, half] = String(value ?? '').split(' ')
  if (!date || (half !== 'up' && half !== 'down') || !dayjs(date).isValid()) return null
  return { date, half }
}

const daysBetween = (a: HalfDay, b: HalfDay) => dayjs(b.date).startOf('day').diff(dayjs(a.date).startOf('day'), 'day')

/** Whether the end comes before the start: an earlier date, or the same day from afternoon to morning. */
export function endsBeforeStart(start: HalfDay, end: HalfDay): boolean {
  const d = daysBetween(start, end)
  return d < 0 || (d === 0 && start.half === 'down' && end.half === 'up')
}

/** The length in days, both ends counted: 0 while either is missing. */
export function leaveDay(start: HalfDay | null, end: HalfDay | null): number {
  if (!start || !end) return 0
  const d = daysBetween(start, end)
  if (d === 0) return start.half === end.half ? 0.5 : 1
  return d + (end.half === 'up' ? 0.5 : 1) - (start.half === 'down' ? 0.5 : 0)
}

export interface DateOption {
  text: string
  value: string
}

/** The date column: a year before today up to the day before a year after, today labelled "今天". */
export function dateColumn(today: Date = new Date()): DateOption[] {
  const t = dayjs(today).startOf('day')
  const end = t.add(1, 'year')
  const out: DateOption[] = []
  for (let d = t.subtract(1, 'year'); d.isBefore(end); d = d.add(1, 'day')) {
    const value = d.format('YYYY-MM-DD')
    out.push({ value, text: d.isSame(t, 'day') ? '今天' : d.format('YYYY年MM月DD日') })
  }
  return out
}

export const HALVES: Array<{ text: string; value: Half }> = [
  { text: '上午', value: 'up' },
  { text: '下午', value: 'down' },
]
