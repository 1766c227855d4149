// Lists that page by `last_page`: each show starts at page 1, reaching the bottom loads the next page.
import { toast } from '@/platform/ui'
import { asNumber } from '@/utils/read'
import { createPagerCore, FOOTER, readRows, taken, type DataOf, type Fetch, type Pager, type ReplySettings, type Row, type RowSettings } from './core'

export interface LastPagePagerOptions<T, D = unknown> extends RowSettings<T>, ReplySettings {
  /** sends one page; `page` is the page asked for */
  fetch: Fetch
  /** footer tests in the standard order, or with the empty test first */
  order?: 'standard' | 'empty-first'
  /** called after every reply taken, with all rows shown */
  onLoaded?: (rows: T[]) => void
  /** called with `data` of every reply taken, before its rows are added (a flag beside the rows) */
  onData?: (data: DataOf<D>) => void
}

export function useLastPagePager<T = Row, D = unknown>(opts: LastPagePagerOptions<T, D>): Pager<T> {
  const core = createPagerCore<T>({ indicator: FOOTER.loading })
  const { rows, page, state, footer } = core
  // one load out at a time; a restart frees the slot at once
  let ticket = 0
  let running = 0

  async function next() {
    if (running) return
    const mine = (running = ++ticket)
    const asked = page.value
    await core.send(opts.fetch, asked, {
      reply: (r, data) => {
        const list = readRows(data, opts)
        if (!taken(r, list, opts)) {
          footer.value = FOOTER.failed
          state.value = 'error'
          toast(r.msg)
          return
        }
        opts.onData?.(data as DataOf<D>)
        const lastPage = asNumber(data.last_page, 1)
        // a missing count is unknown: then the rows shown decide whether the list is empty
        const rawCount = data.count ?? data.total_count
        const count = rawCount === undefined || rawCount === null ? null : asNumber(rawCount, 0)
        footer.value = ''
        if (opts.order === 'empty-first' && lastPage === 1 && count === 0) footer.value = FOOTER.empty
        if (asked <= lastPage + 1) {
          core.append(list ?? [])
          page.value = asked + 1
        } else {
          footer.value = FOOTER.noMore
        }
        if (opts.order !== 'empty-first' && (count === 0 || (count === null && !rows.value.length))) footer.value = FOOTER.empty
        state.value = footer.value === FOOTER.empty && !rows.value.length ? 'empty' : footer.value === FOOTER.noMore ? 'done' : 'idle'
        opts.onLoaded?.(rows.value)
      },
    })
    if (running === mine) running = 0
  }

  async function restart() {
    core.invalidate()
    running = 0
    rows.value = []
    footer.value = ''
    page.value = 1
    await next()
  }

  return { rows, page, state, footer, restart, next }
}
