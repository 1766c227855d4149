// The columns of the viewing-time picker (year, month, day, hour) and the text the appointment sends.

export interface TimeOption {
  text: string
  value: number
}

export type TimeParts = [year: number, month: number, day: number, hour: number]

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, unit: string): TimeOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${pad(from + i)}${unit}`, value: from + i }))

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The four columns for a chosen year and month: this year and the next, every month, the month's days, 24 hours. */
export function timeColumns(now: Date, year: number, month: number): TimeOption[][] {
  const y = now.getFullYear()
  return [
    [y, y + 1].map((v) => ({ text: `${v}年`, value: v })),
    range(1, 12, '月'),
    range(1, daysInMonth(year, month), '日'),
    range(0, 23, '时'),
  ]
}

/** The picker's first choice: the next whole hour. */
export function startParts(now: Date): TimeParts {
  const d = new Date(now.getTime())
  d.setMinutes(0, 0, 0)
  d.setHours(d.getHours() + 1)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]
}

/** A day past the end of its month moves back to the month's last day. */
export function fitDay(parts: TimeParts): TimeParts {
  const [y, m, d, h] = parts
  return [y, m, Math.min(d, daysInMonth(y, m)), h]
}

/** Year, month, day and hour joined by "-": "2026-03-08-14". */
export function timeText([y, m, d, h]: TimeParts): string {
  return [String(y), pad(m), pad(d), pad(h)].join('-')
}
