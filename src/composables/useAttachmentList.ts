// The pictures attached to a form: pick up to the limit, upload each by itself, keep the address of each
// accepted upload in the order the uploads finish; failed uploads are dropped without a message.
import { computed, ref } from 'vue'
import { chooseImage, previewImage } from '@/platform/media'
import type { ServiceReply } from '@/types/service'
import { asText } from '@/utils/read'

export interface AttachmentSettings {
  limit: number
  upload: (filePath: string) => Promise<ServiceReply<unknown>>
  /** the address kept from an accepted upload's `data` */
  keep: (data: unknown) => string
}

export const keepFullUrl = (data: unknown) => asText((data as { fullurl?: unknown } | null | undefined)?.fullurl)

export function useAttachmentList(s: AttachmentSettings) {
  const fileList = ref<string[]>([])
  const pending = ref(0)
  const joined = computed(() => fileList.value.join(','))
  const canAdd = computed(() => fileList.value.length + pending.value < s.limit)

  async function upLoad() {
    const room = s.limit - fileList.value.length - pending.value
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await chooseImage({ count: room })
    } catch {
      return
    }
    await Promise.all(
      paths.slice(0, room).map(async (path) => {
        pending.value++
        try {
          const r = await s.upload(path)
          const address = r.code === 1 ? s.keep(r.data) : ''
          if (address && fileList.value.length < s.limit) fileList.value = [...fileList.value, address]
        } catch {
          // dropped
        } finally {
          pending.value--
        }
      }),
    )
  }

  const look = (index: number) => previewImage(fileList.value, { current: index })

  function reset() {
    fileList.value = []
  }

  return { fileList, joined, canAdd, pending, upLoad, look, reset }
}
