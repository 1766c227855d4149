// The HTML `info.content` of the record named by the page's `id`, asked for again on every show; a refused or
// failed answer keeps what is shown.
import { ref } from 'vue'
import { onShow } from '@/platform/page'
import { onLoad, type RouteWith } from '@/frame/route-queries'
import { call } from '@/composables/useAction'
import type { ShownContent } from '@/types/article'
import type { ServiceReply } from '@/types/service'

export function useShownContent(route: RouteWith<'id'>, fetch: (id: string) => Promise<ServiceReply<ShownContent>>) {
  const id = ref('')
  const content = ref('')

  onLoad(route, (q) => {
    id.value = q.id ?? ''
  })

  onShow(async () => {
    const r = await call(() => fetch(id.value), { refused: 'none' })
    if (r) content.value = r.data?.content ?? ''
  })

  return content
}
