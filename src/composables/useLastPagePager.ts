// Lists that page by `last_page`: each show starts at page 1, reaching the bottom loads the next page.
import { ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { asArray, asNumber, asRecord } from '@/utils/read'
import type { ServiceReply } from '@/types/service'

export const FOOTER = {
  loading: '加载中...',
  empty: '暂无数据...',
  noMore: '没有更多...',
  failed: '加载失败...',
} as const

export interface LastPagePagerOptions {
  /** sends one page; `page` is the page asked for */
  fetch: (page: number) => Promise<ServiceReply<unknown>>
  /** footer tests in the standard order, or with the empty test first */
  order?: 'standard' | 'empty-first'
  /** called after every reply with code 1, with all rows shown */
  onLoaded?: (rows: unknown[]) => void
}

export interface LastPagePager<T> {
  list: Ref<T[]>
  page: Ref<number>
  message: Ref<string>
  loading: Ref<boolean>
  /** empties the rows and loads page 1 */
  start: () => Promise<void>
  /** loads the current page; a call while one is under way is dropped */
  getlist: () => Promise<void>
}

export function useLastPagePager<T = Record<string, unknown>>(opts: LastPagePagerOptions): LastPagePager<T> {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const message = ref('')
  const loading = ref(false)
  // a newer start makes the answer of an older load stale
  let generation = 0

  async function getlist() {
    if (loading.value) return
    loading.value = true
    const gen = generation
    showLoading(FOOTER.loading)
    try {
      const r = await opts.fetch(page.value)
      if (gen !== generation) return
      hideLoading()
      if (r.code !== 1) {
        message.value = FOOTER.failed
        toast(r.msg)
        return
      }
      const data = asRecord<{ list: unknown; count: unknown; last_page: unknown }>(r.data)
      const lastPage = asNumber(data.last_page, 1)
      const count = asNumber(data.count ?? (data as Record<string, unknown>).total_count, 0)
      message.value = ''
      if (opts.order === 'empty-first' && lastPage === 1 && count === 0) message.value = FOOTER.empty
      if (page.value <= lastPage + 1) {
        list.value = [...list.value, ...asArray<T>(data.list)]
        page.value += 1
      } else {
        message.value = FOOTER.noMore
      }
      if (opts.order !== 'empty-first' && count === 0) message.value = FOOTER.empty
      opts.onLoaded?.(list.value)
    } catch {
      // a transport failure or the login rule: the rows stay as they were
      if (gen === generation) hideLoading()
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  async function start() {
    generation++
    loading.value = false
    list.value = []
    message.value = ''
    page.value = 1
    await getlist()
  }

  return { list, page, message, loading, start, getlist }
}
