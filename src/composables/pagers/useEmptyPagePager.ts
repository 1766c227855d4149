// Lists that append page after page until a page comes without rows.
import { toast } from '@/platform/ui'
import { createPagerCore, FOOTER, readRows, taken, type DataOf, type Fetch, type Pager, type ReplySettings, type Row, type RowSettings } from './core'

export interface EmptyPagePagerOptions<T, D = unknown> extends RowSettings<T>, ReplySettings {
  fetch: Fetch
  /** the footer while a page is out ("加载中...", "加载中", or "" for none: the footer then stays as it is) */
  loadingText?: string
  /** the footer once a page came without rows ("暂无更多", "暂无更多...", "暂无更多数据...", "没有更多...") */
  endText: string
  /** a loading indicator shown while a page is out, hidden when the request ends in any way */
  indicator?: string | false
  /** what a refusal does besides keeping the page to ask for again: toast `msg` or nothing (default) */
  refused?: 'toast' | 'none'
  /** called with `data` of every reply taken (a head record) */
  onData?: (data: DataOf<D>) => void
  /** false: a page without rows shows the end text without ending the list, and the next reach asks for it again */
  emptyEnds?: boolean
}

export interface EmptyPagePager<T> extends Pager<T> {
  /** the list has ended (the `ismore` flag of the members that keep one) */
  ended: () => boolean
}

export function useEmptyPagePager<T = Row, D = unknown>(opts: EmptyPagePagerOptions<T, D>): EmptyPagePager<T> {
  const core = createPagerCore<T>({ indicator: opts.indicator })
  const { rows, page, state, footer } = core
  const loadingText = opts.loadingText ?? FOOTER.loading
  // the load under way; a restart makes it stale
  let out = 0
  let seq = 0
  // the page that failed (or came empty on a list that goes on) is asked for again instead of the one after it
  let retry = false

  async function load() {
    const mine = (out = ++seq)
    if (loadingText) footer.value = loadingText
    const asked = page.value
    let took = false
    await core.send(opts.fetch, asked, {
      reply: (r, data) => {
        const rowsList = readRows(data, opts)
        if (!taken(r, rowsList, opts)) {
          if (opts.refused === 'toast') toast(r.msg)
          return
        }
        took = true
        opts.onData?.(data as DataOf<D>)
        const got = rowsList ?? []
        if (!got.length) {
          footer.value = opts.endText
          state.value = rows.value.length ? 'done' : 'empty'
          if (opts.emptyEnds === false) retry = true
          return
        }
        core.append(got)
        footer.value = ''
        state.value = 'idle'
      },
    })
    if (out !== mine) return
    out = 0
    if (!took) {
      // a refused or failed page is asked for again at the next reach, and the footer leaves the loading text
      if (loadingText && footer.value === loadingText) footer.value = ''
      if (state.value !== 'loading') state.value = 'error'
      retry = true
    }
  }

  const ended = () => opts.emptyEnds !== false && (state.value === 'done' || state.value === 'empty')

  async function next() {
    if (out || ended()) return
    if (retry) retry = false
    else page.value += 1
    await load()
  }

  async function restart() {
    core.invalidate()
    out = 0
    retry = false
    rows.value = []
    page.value = 1
    footer.value = ''
    await load()
  }

  return { rows, page, state, footer, ended, restart, next }
}
