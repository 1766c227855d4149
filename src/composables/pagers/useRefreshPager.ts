// Lists that append the next page on reaching the bottom and, where the route enables it, reload on pull-down.
import { ref, type Ref } from 'vue'
import { asNumber } from '@/utils/read'
import { createPagerCore, FOOTER, readRows, taken, type DataOf, type Fetch, type Pager, type ReplySettings, type Row, type RowSettings } from './core'

export interface RefreshPagerOptions<T, D = unknown> extends RowSettings<T>, ReplySettings {
  fetch: Fetch
  /** the loading indicator's text; false for the lists that show none */
  indicator?: string | false
  /**
   * standard: a next page is appended while `page` is at most `last_page`;
   * empty-page: a next page is appended while it has rows
   */
  variant?: 'standard' | 'empty-page'
  /** where the next page number comes from: the counter (default), the reply's `page` + 1 after a next-page load, or after every load */
  pageFromReply?: 'next' | 'always'
  /** replaces the "暂无数据..." test: the footer to set after a reply of code 1, or undefined to leave it */
  footerRule?: (data: DataOf<D>, got: T[]) => string | undefined
  /** called with `data` of every reply of code 1 (a banner, a heading) */
  onData?: (data: DataOf<D>) => void
}

export interface RestartOptions {
  /** empty the rows and the footer and go back to page 1 before sending, where the page starts over at once */
  empty?: boolean
  /** the reply of code 1 leaves the footer as it was, unless page 1 comes back empty */
  keepFooter?: boolean
}

export interface RefreshPager<T> extends Pager<T> {
  /** page 1 again; rows, page and footer stay until a reply of code 1 replaces them, unless told to empty first */
  restart: (how?: RestartOptions) => Promise<void>
  /** a next-page load is out */
  loading: Ref<boolean>
  /** a pull-down reload is out */
  refreshing: Ref<boolean>
  /** pull-down: page 1 again, replacing the rows; the caller stops the pull-down indicator when it resolves */
  refresh: () => Promise<void>
}

export function useRefreshPager<T = Row, D = unknown>(opts: RefreshPagerOptions<T, D>): RefreshPager<T> {
  const core = createPagerCore<T>({ indicator: opts.indicator === undefined ? FOOTER.loading : opts.indicator })
  const { rows, page, state, footer } = core
  const loading = ref(false)
  const refreshing = ref(false)

  function settle() {
    state.value = footer.value === FOOTER.noMore ? 'done' : footer.value === FOOTER.empty && !rows.value.length ? 'empty' : 'idle'
  }

  /** Resolves whether the reply was taken. */
  async function load(kind: 'first' | 'next', asked: number, how: RestartOptions = {}): Promise<boolean> {
    let took = false
    await core.send(opts.fetch, asked, {
      reply: (r, data) => {
        const list = readRows(data, opts)
        if (!taken(r, list, opts)) return
        took = true
        const got = list ?? []
        const replyPage = asNumber(data.page, asked)
        const lastPage = asNumber(data.last_page, 1)
        // page 1 replaces what was shown, its footer included
        if (kind === 'first' && !how.keepFooter) footer.value = ''
        if (opts.footerRule) {
          const f = opts.footerRule(data as DataOf<D>, got)
          if (f !== undefined) footer.value = f
        } else if (!got.length) {
          footer.value = FOOTER.empty
        }
        if (kind === 'next') {
          const appendable = opts.variant === 'empty-page' ? got.length > 0 : asked <= lastPage
          if (appendable) {
            core.append(got)
            page.value = opts.pageFromReply ? replyPage + 1 : asked + 1
          } else {
            footer.value = FOOTER.noMore
          }
        } else {
          rows.value = got
          if (opts.variant === 'empty-page') page.value = asked + 1
          else page.value = opts.pageFromReply === 'always' ? replyPage + 1 : lastPage === 1 ? 2 : replyPage + 1
        }
        opts.onData?.(data as DataOf<D>)
        settle()
      },
    })
    // what stays shown after a refusal or a failure says again what the list is, unless a newer load is out
    if (!took && state.value === 'idle') settle()
    return took
  }

  async function next() {
    if (loading.value) return
    loading.value = true
    try {
      await load('next', page.value)
    } finally {
      // a refused or failed page clears the flag too, so the next reach asks for the same page again
      loading.value = false
    }
  }

  async function restart(how: RestartOptions = {}) {
    core.invalidate()
    loading.value = false
    if (how.empty) {
      rows.value = []
      page.value = 1
      footer.value = ''
    }
    await load('first', 1, how)
  }

  async function refresh() {
    if (refreshing.value) return
    refreshing.value = true
    const before = { page: page.value, footer: footer.value }
    page.value = 1
    footer.value = ''
    try {
      // a refused or failed reload leaves the list as it was, so the next reach asks for the page it would have
      if (!(await load('first', 1))) {
        page.value = before.page
        footer.value = before.footer
      }
    } finally {
      refreshing.value = false
    }
  }

  return { rows, page, state, footer, loading, refreshing, restart, next, refresh }
}
