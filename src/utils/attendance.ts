// Rules of the clock-in pages: which card a punch is, how a card reads, the periods asked for.
import dayjs from 'dayjs'
import type { CardState, ClockParams, DayRecord } from '@/types/attendance'

/** "HH:mm" as the four digits it is compared by; '' when it is not a time of day. */
export function hhmm(text: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(text ?? '').trim())
  return m ? `${m[1].padStart(2, '0')}${m[2]}` : ''
}

/** Whether the time `now` ("HHmm") is at or after the time of day `at` ("HH:mm"); never for a missing time. */
export function reached(now: string, at: string): boolean {
  const t = hhmm(at)
  return t !== '' && now >= t
}

const isCard = (s: CardState) => s === 1 || s === 2 || s === 3

/** An off-duty punch: after an on-duty card, or from `down_time_start` on. */
export function isOffDuty(record: DayRecord, params: ClockParams, now: string): boolean {
  return record.up_state === 1 || record.up_state === 2 || reached(now, params.down_time_start)
}

/** The punch button's label; '' once the off-duty card exists, which hides the button. */
export function punchLabel(record: DayRecord, params: ClockParams, now: string): string {
  if (isCard(record.down_state)) return ''
  return isOffDuty(record, params, now) ? '下班打卡' : '上班打卡'
}

/** The card type a punch sends: what its label says. */
export function punchType(record: DayRecord, params: ClockParams, now: string): 1 | 2 {
  return isOffDuty(record, params, now) ? 2 : 1
}

/** Red while the time lies strictly inside working hours, blue before and after. */
export function duringWork(params: ClockParams, now: string): boolean {
  const up = hhmm(params.up_time)
  const down = hhmm(params.down_time)
  return up !== '' && down !== '' && now > up && now < down
}

/** The card's time: the part between the first blank and the next one. */
export function timePart(text: string): string {
  const t = String(text ?? '')
  const i = t.indexOf(' ')
  if (i < 0) return ''
  const rest = t.slice(i + 1)
  const j = rest.indexOf(' ')
  return j < 0 ? rest : rest.slice(0, j)
}

export interface CardLine {
  text: string
  red: boolean
}

/** A card on the clock-in page: its time, "未打卡" or "-". */
export function clockCardLine(state: CardState, text: string): CardLine {
  if (state === 1 || state === 2) return { text: `打卡时间 ${timePart(text)}`, red: state === 2 }
  if (state === 3) return { text: '未打卡', red: true }
  return { text: '-', red: false }
}

/** A card on the calendar: "未打卡" for a missing one, otherwise its time or "-". */
export function calendarCardLine(state: CardState, text: string): CardLine {
  if (state === 3) return { text: '未打卡', red: true }
  return { text: `打卡时间 ${timePart(text) || '-'}`, red: state === 2 }
}

/** The period of a month (index 0 to 11) as the statistics ask for it. */
export function monthPeriod(year: number, month: number): { start_time: string; end_time: string } {
  const first = dayjs(new Date(year, month, 1))
  return { start_time: `${first.format('YYYY-MM-DD')} 00:00:00`, end_time: `${first.endOf('month').format('YYYY-MM-DD')} 23:59:59` }
}

/** The period of the month a date text lies in. */
export function monthPeriodOf(date: string): { start_time: string; end_time: string } {
  const d = dayjs(date)
  return d.isValid() ? monthPeriod(d.year(), d.month()) : monthPeriod(dayjs().year(), dayjs().month())
}

/** "查看考勤日历": the shown month with today's day when the month numbers match (whatever the year), else the 1st. */
export function calendarDateFor(year: number, month: number, today: Date): string {
  const t = dayjs(today)
  const day = t.month() === month ? t.format('DD') : '01'
  return `${year}-${month + 1}-${day}`
}

/** The month strip after the year arrows: the current month in the current year, January in any other. */
export function monthForYear(year: number, today: Date): number {
  return year === today.getFullYear() ? today.getMonth() : 0
}

/** "YYYY年MM月" of a date text, '' when unreadable. */
export function monthHeader(date: string): string {
  const d = dayjs(date)
  return d.isValid() ? d.format('YYYY年MM月') : ''
}

/** The time of the card a missed clock-in request is for ("up" the on-duty one, else the off-duty one). */
export const bukaCardTime = (r: DayRecord, type: string): string => (type === 'up' ? r.up_time_text : r.down_time_text) || '未打卡'

/** The missed clock-in form draws the card's time red when the day has anything but normal cards. */
export function bukaCardRed(r: DayRecord): boolean {
  return (!!r.up_time_text && r.up_state !== 1) || (!!r.down_time_text && r.down_state !== 1) || r.down_state === 3 || r.up_state !== ''
}
