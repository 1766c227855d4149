// Whether the page that calls it is the one on top: a covered page (or a tab that is left) stops its carousels and videos.
import { computed, inject, type ComputedRef } from 'vue'
import { PAGE_KEY } from '@/platform/page'
import { nav } from '@/platform/navigator'

export function usePageActive(): ComputedRef<boolean> {
  const page = inject(PAGE_KEY, undefined)
  return computed(() => !page || nav.stack[nav.stack.length - 1] === page)
}
