// Lists that go on while a page comes back full: pages 1, 2, 3 … of a fixed size, every answer appended.
import { ref, type Ref } from 'vue'
import { createPagerCore, readRows, type DataOf, type Fetch, type Pager, type Row, type RowSettings } from './core'

export type FullFooter = 'loadmore' | 'loading' | 'nomore'

/** The load-more footer's words for its three states. */
export const FULL_FOOTER: Record<FullFooter, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

export interface FullPagePagerOptions<T, D = unknown> extends RowSettings<T> {
  /** sends one page */
  fetch: Fetch
  pageSize: number
  /** what reaching the bottom does: always ask for the next page, or only while more may follow */
  bottom?: 'always' | 'while-more'
  /** called with `data` of every answer that carried rows */
  onPage?: (data: DataOf<D>) => void
  /** a plain end text in place of the load-more footer's words: nothing while more may follow */
  endText?: string
}

export interface FullPagePager<T> extends Pager<T> {
  /** the load-more footer's state; `footer` holds its words */
  marker: Ref<FullFooter>
  /** more may follow (`isgengduo`) */
  more: Ref<boolean>
}

export function useFullPagePager<T = Row, D = unknown>(opts: FullPagePagerOptions<T, D>): FullPagePager<T> {
  const core = createPagerCore<T>({})
  const { rows, page, state, footer } = core
  const marker = ref<FullFooter>('loadmore')
  const more = ref(true)
  let inFlight = 0
  let generation = 0

  function mark(m: FullFooter) {
    marker.value = m
    footer.value = opts.endText === undefined ? FULL_FOOTER[m] : m === 'nomore' ? opts.endText : ''
  }
  mark('loadmore')

  async function load(asked: number, before: FullFooter) {
    const gen = generation
    inFlight++
    let carried = false
    await core.send(opts.fetch, asked, {
      reply: (_r, data) => {
        const got = readRows(data, { ...opts, rowsAt: opts.rowsAt ?? 'list' })
        if (!got) return
        carried = true
        core.append(got)
        const full = got.length === opts.pageSize
        mark(full ? 'loadmore' : 'nomore')
        more.value = full
        state.value = full ? 'idle' : rows.value.length ? 'done' : 'empty'
        opts.onPage?.(data as DataOf<D>)
      },
    })
    inFlight--
    if (!carried && gen === generation) {
      // nothing came: ask for the same page again next time, and take the footer's spinner down
      if (page.value === asked && asked > 1) page.value = asked - 1
      if (marker.value === 'loading' && inFlight === 0) mark(before === 'loading' ? 'loadmore' : before)
    }
  }

  function restart() {
    core.invalidate()
    generation++
    inFlight = 0
    rows.value = []
    page.value = 1
    more.value = true
    return load(1, marker.value)
  }

  function next() {
    if (opts.bottom === 'while-more' && !more.value) return Promise.resolve()
    const before = marker.value
    mark('loading')
    page.value += 1
    return load(page.value, before)
  }

  return { rows, page, state, footer, marker, more, restart, next }
}
