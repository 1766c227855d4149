// The picture list of a form: pick within the limit, upload side by side, keep the answers in the order they come.
import { computed, ref, shallowRef } from 'vue'
import { chooseImage, previewImage } from '@/platform/media'
import type { ServiceReply, UploadResult } from '@/types/service'

export interface AttachmentSettings<D> {
  /** the most pictures the form takes */
  limit: number
  /** uploads one local file */
  upload: (filePath: string) => Promise<ServiceReply<D>>
  /** the value kept from a successful answer ("" keeps nothing) */
  keep: (data: D | undefined) => string
}

/** Keeps `data.fullurl` of `common/upload`. */
export const keepFullUrl = (data: Pick<UploadResult, 'fullurl'> | undefined) => data?.fullurl ?? ''

export function useAttachmentList<D>(s: AttachmentSettings<D>) {
  const fileList = shallowRef<string[]>([])
  // pictures still uploading count against the limit, so the list never exceeds it
  const pending = ref(0)
  const joined = computed(() => fileList.value.join(','))
  const canAdd = computed(() => fileList.value.length + pending.value < s.limit)

  async function uploadOne(path: string) {
    pending.value++
    try {
      const r = await s.upload(path)
      const kept = r.code === 1 ? s.keep(r.data) : ''
      if (kept) fileList.value = [...fileList.value, kept]
    } catch {
      // a failed upload adds nothing and shows nothing
    } finally {
      pending.value--
    }
  }

  async function upLoad() {
    const room = s.limit - fileList.value.length - pending.value
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await chooseImage({ count: room })
    } catch {
      return
    }
    await Promise.all(paths.slice(0, room).map(uploadOne))
  }

  function look(index: number) {
    previewImage(fileList.value, { current: index })
  }

  function reset() {
    fileList.value = []
  }

  return { fileList, joined, canAdd, pending, upLoad, look, reset }
}
