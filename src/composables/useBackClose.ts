// The back key closes an open popup before it closes the page.
import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import { pushBackHandler } from '@/platform/back'

export function useBackClose(open: WatchSource<boolean>, close: () => void): void {
  let off: (() => void) | null = null
  watch(
    open,
    (v) => {
      off?.()
      off = v ? pushBackHandler(close) : null
    },
    { immediate: true },
  )
  onBeforeUnmount(() => off?.())
}
