// Lists shown one page at a time, picked with numbered page buttons.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { asNumber } from '@/utils/read'
import { createPagerCore, FOOTER, readRows, taken, type DataOf, type Pager, type ReplySettings, type Row, type RowSettings } from './core'
import type { ServiceReply } from '@/types/service'

export interface NumberedPagerOptions<T, D = unknown> extends RowSettings<T>, ReplySettings {
  /** sends one page of `size` rows */
  fetch: (page: number, size: number) => Promise<ServiceReply<unknown>>
  /** rows per page as the page control counts them */
  pageSize: number
  /** where the row total lies in `data` ("total_count", "count", "total") */
  totalAt?: string
  /** empty the rows when another page is picked */
  clearOnChange?: boolean
  /** the footer after a reply taken; by default "暂无数据..." when the total is 0 */
  footerRule?: (data: DataOf<D>, got: T[], total: number) => string
  /** a refusal: "failed" sets "加载失败..." and toasts `msg`; "toast" only toasts; "none" (default) changes nothing */
  refused?: 'failed' | 'toast' | 'none'
  /** the footer while a load is out, for the lists that show one */
  loadingText?: string
  /** a loading indicator shown while a page is out, hidden when the request ends in any way */
  indicator?: string | false
  onData?: (data: DataOf<D>) => void
}

export interface NumberedPager<T> extends Pager<T> {
  total: Ref<number>
  pageSize: number
  /** picks page `n`: loads it (emptying the rows where the list says so); the caller scrolls to the top */
  goTo: (n: number) => Promise<void>
  /** loads the page shown again (every show) */
  reload: () => Promise<void>
}

export function useNumberedPager<T = Row, D = unknown>(opts: NumberedPagerOptions<T, D>): NumberedPager<T> {
  const core = createPagerCore<T>({ indicator: opts.indicator })
  const { rows, page, state, footer } = core
  const total = ref(0)

  function load() {
    // a newer pick makes the answer to an older one stale
    core.invalidate()
    if (opts.loadingText !== undefined) footer.value = opts.loadingText
    return core.send((n) => opts.fetch(n, opts.pageSize), page.value, {
      reply: (r, data) => {
        const list = readRows(data, opts)
        if (!taken(r, list, opts)) {
          if (opts.refused === 'failed') footer.value = FOOTER.failed
          if (opts.refused === 'failed' || opts.refused === 'toast') toast(r.msg)
          state.value = 'error'
          return
        }
        const got = list ?? []
        rows.value = got
        total.value = asNumber(data[opts.totalAt ?? 'total_count'], 0)
        footer.value = opts.footerRule ? opts.footerRule(data as DataOf<D>, got, total.value) : total.value === 0 ? FOOTER.empty : ''
        state.value = got.length ? 'idle' : 'empty'
        opts.onData?.(data as DataOf<D>)
      },
    })
  }

  async function goTo(n: number) {
    page.value = n
    if (opts.clearOnChange) rows.value = []
    await load()
  }

  function restart() {
    page.value = 1
    rows.value = []
    return load()
  }

  return { rows, page, state, footer, total, pageSize: opts.pageSize, goTo, reload: load, restart, next: () => Promise.resolve() }
}
