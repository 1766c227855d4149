// What a page shows below its first screen, rendered once the first screen has been painted: the render that paints
// the first screen then holds only what it shows.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { afterPaint } from '@/platform/settle'

/** the longest a page waits for a frame once asked (a hidden tab paints none) */
export const FRAME_WAIT_MS = 200

export interface AfterPaint {
  shown: Ref<boolean>
  /** shows once the frame after the next has been painted: a picture loaded now is painted in the next one */
  showAfterPaint: () => void
  /** shows at the latest `ms` from now, whatever it waits for */
  showWithin: (ms: number) => void
}

export function useAfterPaint(): AfterPaint {
  const shown = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let cancelFrames = () => {}
  let asked = false

  function stop() {
    timers.forEach(clearTimeout)
    timers.clear()
    cancelFrames()
  }
  function show() {
    stop()
    shown.value = true
  }
  const showIn = (ms: number) => timers.add(setTimeout(show, ms))

  function showAfterPaint() {
    if (shown.value || asked) return
    asked = true
    showIn(FRAME_WAIT_MS)
    if (typeof requestAnimationFrame === 'function') cancelFrames = afterPaint(show, 2)
  }
  function showWithin(ms: number) {
    if (!shown.value) showIn(ms)
  }
  onBeforeUnmount(stop)
  return { shown, showAfterPaint, showWithin }
}
