// Wires a pager to its page's hooks: when it starts, reaching the bottom, pull-down.
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform/page'
import { onLoad } from '@/frame/route-queries'
import type { Pager } from './core'

export interface PagerHooks {
  /** when the list starts again: on every show (default), once at load, or never (the page starts it itself) */
  start?: 'show' | 'load' | 'manual'
  /** how it starts: page 1 again, or (numbered lists) the page shown again */
  how?: 'restart' | 'reload'
  /** reaching the bottom loads the next page (default true) */
  bottom?: boolean
  /** the route enables pull-down and the list reloads on it */
  pullDown?: boolean
}

export function usePagerHooks<T>(pager: Pager<T> & { refresh?: () => Promise<void>; reload?: () => Promise<void> }, hooks: PagerHooks = {}): void {
  const page = usePage()
  const begin = () => void (hooks.how === 'reload' && pager.reload ? pager.reload() : pager.restart())
  if ((hooks.start ?? 'show') === 'show') onShow(begin)
  else if (hooks.start === 'load') onLoad(begin)
  if (hooks.bottom ?? true) onReachBottom(() => void pager.next())
  if (hooks.pullDown) {
    onPullDownRefresh(async () => {
      await (pager.refresh ? pager.refresh() : pager.restart())
      page.stopPullDownRefresh()
    })
  }
}
