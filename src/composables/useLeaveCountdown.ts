// A page that leaves by itself: each time it shows it counts down from `seconds` a second at a time, then goes;
// hidden, closed or stopped, it does nothing more.
import { ref } from 'vue'
import { onHide, onShow, onUnload, usePage } from '@/platform/page'
import { latest } from '@/utils/latest'

export function useLeaveCountdown(seconds: number, go: () => void) {
  const page = usePage()
  const left = ref(seconds)
  // a newer run or a stop makes the timers of an older run do nothing
  const runs = latest()

  function start() {
    const current = runs.next()
    left.value = seconds
    for (let n = 1; n < seconds; n++) page.later(n * 1000, () => current() && (left.value = seconds - n))
    page.later(seconds * 1000, () => {
      if (current()) go()
    })
  }
  const stop = () => runs.drop()

  onShow(start)
  onHide(stop)
  onUnload(stop)

  return { left, stop }
}
