// Page hooks and the page's own services, used in a page's setup.
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import { fire, setPageTitle, type HookName, type PageInstance } from './navigator'
import type { Query } from '@/utils/query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function current(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(hook: HookName, fn: (arg?: unknown) => void) {
  const page = current()
  if (!page) return
  page.hooks[hook].push(fn)
}

/** Once, when the page is created, with its query as parsed from its url. Runs before the first render. */
export function onLoad(fn: (query: Query) => void): void {
  const page = current()
  if (!page) return
  // the first registration of a page schedules the one load event for all of them
  if (!page.hooks.load.length) onBeforeMount(() => fire(page, 'load', page.query))
  page.hooks.load.push(fn as (arg?: unknown) => void)
}

export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Only fires where the page table enables pull-down; call `stopPullDownRefresh` when done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn as (a?: unknown) => void)

export interface PageHandle {
  route: string
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** Scrolls the page's own container to `top` px, without animation. */
  scrollTo(top: number): void
  /** Top of an element relative to the page's scroll content, in px. */
  elementTop(el: Element | null | undefined): number
  /** Starts a timer that is cleared when the page closes. */
  later(ms: number, fn: () => void): void
}

export function usePage(): PageHandle {
  const page = current()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (page) {
    register('unload', () => {
      timers.forEach((t) => clearTimeout(t))
      timers.clear()
    })
  }
  return {
    route: page?.route ?? '',
    setTitle: (t) => page && setPageTitle(page, t),
    stopPullDownRefresh: () => {
      if (page) page.pullRefreshing.value = false
    },
    scrollTo: (top) => {
      const el = page?.scrollEl
      if (el) el.scrollTop = top
    },
    elementTop: (el) => {
      const box = page?.scrollEl
      if (!el || !box) return 0
      return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    },
    later: (ms, fn) => {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
  }
}
