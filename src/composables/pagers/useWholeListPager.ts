// Lists that one reply holds whole: one request, its rows replace what was shown, nothing more to page.
import { shallowRef, watch, type ShallowRef } from 'vue'
import { toast } from '@/platform/ui'
import { createPagerCore, readRows, taken, type Pager, type PagerState, type ReplySettings, type Row, type RowSettings } from './core'
import type { ServiceReply } from '@/types/service'

export interface WholeListPagerOptions<T> extends RowSettings<T>, ReplySettings {
  /** sends the one request ("" as `rowsAt` where `data` is the list itself) */
  fetch: () => Promise<ServiceReply<unknown>>
  /** every reply is taken whatever its code, and one without a rows list shows none */
  anyReply?: boolean
  /** a restart empties the rows and the footer before it sends; otherwise both stay until a reply replaces them */
  emptyFirst?: boolean
  /** the footer while the request is out ("加载中..."); none by default */
  loadingText?: string
  /** a loading indicator shown while the request is out, hidden when it ends in any way */
  indicator?: string | false
  /** the footer after a reply taken with rows ("没有更多..."); "" by default */
  endText?: string
  /** the footer after a reply taken without rows ("暂无数据..."); "" by default */
  emptyText?: string
  /** the footer after a reply taken, in place of the end and empty texts: for a list whose head tells that it is empty */
  footerRule?: (data: Row, all: T[]) => string
  /** the footer after a refusal ("加载失败...", "暂无数据..."); by default the footer stays, the loading text aside */
  refusedText?: string
  /** a refusal toasts the reply's `msg` */
  toastRefusal?: boolean
  /** the footer after a transport failure or the login rule; by default the footer stays, the loading text aside */
  failedText?: string
  /** the rows shown, out of every row the reply held (an order, a cut, a tab's part); read again when what it reads changes */
  shown?: (all: T[]) => T[]
}

export interface WholeListPager<T> extends Pager<T> {
  /** every row of the last reply taken; `rows` is what `shown` makes of them */
  all: ShallowRef<T[]>
  /** drops the answer under way and empties the rows and the footer (a mode changed, a search stopped on the page) */
  clear: () => void
}

export function useWholeListPager<T = Row>(opts: WholeListPagerOptions<T>): WholeListPager<T> {
  const core = createPagerCore<T>({ indicator: opts.indicator })
  const { rows, page, state, footer } = core
  const all = shallowRef<T[]>([])
  watch(() => (opts.shown ? opts.shown(all.value) : all.value), (v) => (rows.value = v), { immediate: true, flush: 'sync' })
  // what the rows shown say of the list: a refused or failed reload that leaves them says it again
  let said: PagerState = 'idle'

  function empty() {
    all.value = []
    footer.value = ''
    said = 'idle'
  }

  /** A load that changed nothing: its own footer, or the loading text goes. */
  function missed(text: string | undefined) {
    if (text !== undefined) footer.value = text
    else if (opts.loadingText && footer.value === opts.loadingText) footer.value = ''
    state.value = said === 'idle' ? 'error' : said
  }

  async function restart() {
    core.invalidate()
    if (opts.emptyFirst) empty()
    if (opts.loadingText) footer.value = opts.loadingText
    await core.send(() => opts.fetch(), 1, {
      reply: (r, data) => {
        const list = readRows(r.data, opts)
        if (!opts.anyReply && !taken(r, list, opts)) {
          if (opts.toastRefusal) toast(r.msg)
          return missed(opts.refusedText)
        }
        all.value = list ?? []
        footer.value = opts.footerRule ? opts.footerRule(data, all.value) : ((all.value.length ? opts.endText : opts.emptyText) ?? '')
        state.value = said = all.value.length ? 'done' : 'empty'
      },
      failed: () => missed(opts.failedText),
    })
  }

  function clear() {
    core.invalidate()
    empty()
  }

  return { rows, page, state, footer, all, restart, clear, next: () => Promise.resolve() }
}
