// A numbered list of groups, or of one group's dealers, with a search box: what the query names, the search kept
// on each request, the rows emptied on each change of page or search.
import { ref } from 'vue'
import { usePage } from '@/platform/page'
import { onLoad } from '@/frame/route-queries'
import { useNumberedPager } from '@/composables/pagers'
import type { ServiceReply } from '@/types/service'

export interface GroupSearchAt {
  id: string
  type?: string
  keyword: string
  page: number
  limit: number
}

export interface GroupSearchSettings {
  fetch: (at: GroupSearchAt) => Promise<ServiceReply<unknown>>
  pageSize: number
  indicator?: string
  /** the title from the query's `navtitle` (null keeps the page table's) */
  title: (navtitle: string) => string | null
}

export function useGroupSearch<T>(route: 'pages/cargroup/grouplist' | 'pages/cargroup/groupResourcesList', s: GroupSearchSettings) {
  const page = usePage()
  const keyword = ref('')
  const query: { id: string; type?: string } = { id: '' }

  const pager = useNumberedPager<T>({
    fetch: (n, limit) => s.fetch({ ...query, keyword: keyword.value, page: n, limit }),
    pageSize: s.pageSize,
    totalAt: 'count',
    clearOnChange: true,
    indicator: s.indicator,
    refused: 'failed',
    footerRule: (_d, got) => (got.length ? '' : '暂无相关群组...'),
  })

  onLoad(route, (q) => {
    query.id = q.id ?? ''
    query.type = q.type
    const title = s.title(q.navtitle ?? '')
    if (title !== null) page.setTitle(title)
    void pager.reload()
  })

  // a changed search asks the first page of its results
  const search = () => void pager.restart()

  return { pager, keyword, query, search }
}
