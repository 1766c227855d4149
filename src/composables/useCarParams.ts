// A car's parameter list, asked for again on every show; a refused answer shows the empty text, a failed one
// keeps what is shown.
import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform/page'
import { quietly } from '@/composables/useAction'
import { FOOTER } from '@/composables/pagers'
import type { ServiceReply } from '@/types/service'

export function useCarParams<T>(fetch: () => Promise<ServiceReply<{ list?: T[] }>>) {
  const rows = shallowRef<T[]>([])
  const message = ref('')

  onShow(() =>
    void quietly(async () => {
      const r = await fetch()
      if (r.code !== 1) {
        message.value = FOOTER.empty
        return
      }
      rows.value = r.data?.list ?? []
    }),
  )

  return { rows, message }
}
