// What a page shows below its first screen, rendered once the first screen has been painted: the render that paints
// the first screen then holds only what it shows.
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** the longest a page waits for a frame once asked (a hidden tab paints none) */
export const FRAME_WAIT_MS = 200

export interface AfterPaint {
  shown: Ref<boolean>
  /** shows once the next frame has been painted */
  showAfterPaint: () => void
  /** shows at the latest `ms` from now, whatever it waits for */
  showWithin: (ms: number) => void
}

export function useAfterPaint(): AfterPaint {
  const shown = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let frame: number | undefined
  let asked = false

  function stop() {
    timers.forEach(clearTimeout)
    timers.clear()
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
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
    // the frame after the next: by then the next one is on the screen, and a task queued from it runs after its paint
    if (typeof requestAnimationFrame === 'function')
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined
          showIn(0)
        })
      })
  }
  function showWithin(ms: number) {
    if (!shown.value) showIn(ms)
  }
  onBeforeUnmount(stop)
  return { shown, showAfterPaint, showWithin }
}
