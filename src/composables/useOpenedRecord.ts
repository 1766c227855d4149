// A record the page loads once, when it opens: a refusal toasts its message and leaves the page saying it has none.
import { ref, shallowRef } from 'vue'
import { toast } from '@/platform/ui'
import type { RouteId } from '@/frame/page-table'
import { onLoad, type ReceivedQuery } from '@/frame/route-queries'
import { call } from '@/composables/useAction'
import type { ServiceReply } from '@/types/service'

export function useOpenedRecord<R extends RouteId, D, T>(route: R, send: (query: ReceivedQuery<R>) => Promise<ServiceReply<D>>, read: (data: D | undefined) => T) {
  const record = shallowRef<T | null>(null)
  const refused = ref(false)

  onLoad(route, async (q) => {
    const r = await call(() => send(q), {
      refused: (no) => {
        refused.value = true
        toast(no.msg)
      },
    })
    if (r) record.value = read(r.data)
  })

  return { record, refused }
}
