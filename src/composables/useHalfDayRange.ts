// The start and end of a leave or a business trip, with the order rule and the length in days.
import { computed, reactive, ref } from 'vue'
import { toast } from '@/platform/ui'
import { dateColumn, endsBeforeStart, leaveDay, readHalfDay, type DateOption, type Half } from '@/utils/leave-day'

export function useHalfDayRange() {
  const dates = dateColumn()
  const value = reactive({ start: '', end: '' })
  const label = reactive({ start: '请选择', end: '请选择' })
  const open = ref<'start' | 'end' | null>(null)
  const day = computed(() => leaveDay(readHalfDay(value.start), readHalfDay(value.end)))

  function confirm(which: 'start' | 'end', date: DateOption, half: { text: string; value: Half }) {
    value[which] = `${date.value} ${half.value}`
    label[which] = `${date.text}  ${half.text}`
    const s = readHalfDay(value.start)
    const e = readHalfDay(value.end)
    if (s && e && endsBeforeStart(s, e)) {
      toast('结束日期必须大于或等于开始日期')
      value[which] = ''
      label[which] = '请选择'
    }
  }

  function reset() {
    value.start = value.end = ''
    label.start = label.end = '请选择'
  }

  /** The checks of the pair, start first. */
  const checks = () => [
    { value: value.start, message: '请选择开始时间' },
    { value: value.end, message: '请选择结束时间' },
  ]

  /** The request keys of the pair. */
  const keys = () => {
    const s = readHalfDay(value.start)
    const e = readHalfDay(value.end)
    return { start_time_day: s?.date ?? '', start_time: s?.half ?? '', end_time_day: e?.date ?? '', end_time: e?.half ?? '', day: day.value }
  }

  return { dates, value, label, open, day, confirm, reset, checks, keys }
}
