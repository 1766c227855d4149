// Lists that go on while a page comes back full: pages 1, 2, 3 … of a fixed size, every answer appended.
import { ref, shallowRef, type Ref } from 'vue'
import { asArray, asRecord } from '@/utils/read'
import type { ServiceReply } from '@/types/service'

export type FullFooter = 'loadmore' | 'loading' | 'nomore'

/** The load-more footer's words for its three states. */
export const FULL_FOOTER: Record<FullFooter, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

export interface FullPagePagerOptions {
  /** sends one page */
  fetch: (page: number) => Promise<ServiceReply<unknown>>
  pageSize: number
  /** where the rows are: `data.list` (POST lists) or `data.data` (paginator pages) */
  rowsAt?: 'list' | 'data'
  /** what reaching the bottom does: always ask for the next page, or only while more may follow */
  bottom?: 'always' | 'while-more'
  /** called with `data` of every answer that carried rows */
  onPage?: (data: Record<string, unknown>) => void
}

export interface FullPagePager<T> {
  rows: Ref<T[]>
  page: Ref<number>
  footer: Ref<FullFooter>
  /** more may follow (`isgengduo`) */
  more: Ref<boolean>
  /** empties the rows and asks for page 1 */
  restart: () => Promise<void>
  /** reaching the bottom: the next page, as the settings allow */
  next: () => Promise<void>
}

export function useFullPagePager<T = Record<string, unknown>>(opts: FullPagePagerOptions): FullPagePager<T> {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const footer = ref<FullFooter>('loadmore')
  const more = ref(true)
  // a restart makes the answers of earlier requests stale
  let generation = 0
  let inFlight = 0

  async function load(asked: number, footerBefore: FullFooter) {
    const gen = generation
    inFlight++
    let carried = false
    try {
      const r = await opts.fetch(asked)
      if (gen !== generation) return
      const data = asRecord<Record<string, unknown>>(r.data)
      const key = opts.rowsAt ?? 'list'
      if (!Array.isArray(data[key])) return
      carried = true
      const got = asArray<T>(data[key])
      rows.value = [...rows.value, ...got]
      const full = got.length === opts.pageSize
      footer.value = full ? 'loadmore' : 'nomore'
      more.value = full
      opts.onPage?.(data)
    } catch {
      // a transport failure or the login rule: the list stays as it was
    } finally {
      inFlight--
      if (!carried && gen === generation) {
        // nothing came: ask for the same page again next time, and take the footer's spinner down
        if (page.value === asked && asked > 1) page.value = asked - 1
        if (footer.value === 'loading' && inFlight === 0) footer.value = footerBefore === 'loading' ? 'loadmore' : footerBefore
      }
    }
  }

  function restart() {
    generation++
    rows.value = []
    page.value = 1
    more.value = true
    return load(1, footer.value)
  }

  function next() {
    if (opts.bottom === 'while-more' && !more.value) return Promise.resolve()
    const before = footer.value
    footer.value = 'loading'
    page.value += 1
    return load(page.value, before)
  }

  return { rows, page, footer, more, restart, next }
}
