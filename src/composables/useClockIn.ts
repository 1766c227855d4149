// The clock-in page: the workplace and today's cards, the punch with its range test, and a month's statistics.
import { computed, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { mapLocation, type Position } from '@/platform/location'
import { toast } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { getClockDetail, getClockList, getUserClockParam, saveClock } from '@/api/team_user_clock'
import { EMPTY_CLOCK_PARAMS, EMPTY_DAY, EMPTY_STATS, type ClockParams, type DayRecord, type MonthStats } from '@/types/attendance'
import { monthForYear, monthPeriod, punchLabel, punchType } from '@/utils/attendance'
import { distance } from '@/utils/distance'
import { latest } from '@/utils/latest'

/**
 * Opening starts three independent reads: today's cards, the workplace and the statistics. The
 * workplace read also locates once, leaving a first distance and a position the first punch may
 * fall back on. A punch needs the workplace, picks its type from the day's record and the clock,
 * tests the distance against the radius, then sends and reloads the cards. Choosing a month or
 * shifting the year rereads only the statistics.
 */
export const nowHHmm = () => dayjs().format('HHmm')

export function useClockIn() {
  const params = shallowRef<ClockParams | null>(null)
  const record = shallowRef<DayRecord>(EMPTY_DAY)
  const lastDistance = ref<number | null>(null)
  const stats = shallowRef<MonthStats>(EMPTY_STATS)
  const year = ref(new Date().getFullYear())
  const month = ref(new Date().getMonth())
  const action = useAction()
  let loadPosition: Position | null = null
  // finished position requests: only the first punch may fall back on the position of the load
  let finished = 0
  const statsReads = latest()

  // Until something has been measured the distance counts as 0, so a loaded workplace with a
  // positive radius already reads as in range.
  const inRange = computed(() => !!params.value && (lastDistance.value ?? 0) < params.value.radius)
  // A plain function, since the clock is not reactive: a computed would keep its old text until
  // the record or the workplace changed.
  const label = () => punchLabel(record.value, params.value ?? EMPTY_CLOCK_PARAMS, nowHHmm())

  // Callers must have seen `params` filled. The distance is stored even when the punch is then
  // refused, so `inRange` follows the latest measurement.
  const measure = (p: Position) => {
    const w = params.value!
    const d = distance(w.latitude, w.longitude, p.latitude, p.longitude)
    lastDistance.value = d
    return d
  }

  async function loadDay() {
    try {
      const r = await getClockDetail(dayjs().format('YYYY-MM-DD'))
      record.value = r.data?.info || EMPTY_DAY
    } catch {
      // the cards shown stay
    }
  }

  async function loadParams() {
    try {
      const r = await getUserClockParam()
      const p = r.data?.info
      if (!p) return
      params.value = p
      // Its own try keeps the workplace when locating fails, so a later punch can still measure
      // against it.
      try {
        const here = await mapLocation.getCurrentPosition()
        measure(here)
        loadPosition = here
      } catch {
        // no distance and no position of the load
      } finally {
        finished++
      }
    } catch {
      // no workplace: a punch sends nothing
    }
  }

  async function loadStats() {
    const current = statsReads.next()
    const { start_time, end_time } = monthPeriod(year.value, month.value)
    try {
      const r = await getClockList(start_time, end_time)
      const s = r.data
      if (current() && s) stats.value = s
    } catch {
      // the statistics shown stay
    }
  }

  function open() {
    void loadDay()
    void loadParams()
    void loadStats()
  }

  async function send(at: Position, type: 1 | 2) {
    const r = await saveClock(at.latitude, at.longitude, type)
    toast(r.msg)
    await loadDay()
  }

  const punch = () =>
    action.run(async () => {
      const w = params.value
      if (!w) return
      const type = punchType(record.value, w, nowHHmm())
      // A radius that is not a finite number refuses every punch; at radius 100, a distance of
      // exactly 100 passes.
      const within = (d: number) => Number.isFinite(w.radius) && d <= w.radius
      let here: Position
      try {
        here = await mapLocation.getCurrentPosition()
      } catch {
        // Read before the increment: 1 means only the load's request has ended. A first punch that
        // fails may use the load's position and raises the count to 2, so the next failure gets
        // the toast.
        const first = finished === 1
        finished++
        const fallback = loadPosition
        if (!first || !fallback) return toast('打卡频繁，请稍后再试')
        if (!within(measure(fallback))) return toast('不在打卡范围')
        return send(fallback, type)
      }
      finished++
      if (!within(measure(here))) return toast('不在打卡范围')
      return send(here, type)
    })

  function pickMonth(i: number) {
    month.value = i
    void loadStats()
  }

  function shiftYear(by: number) {
    year.value += by
    month.value = monthForYear(year.value, new Date())
    void loadStats()
  }

  return { params, record, lastDistance, stats, year, month, inRange, label, busy: action.busy, open, punch, pickMonth, shiftYear }
}
