// Picture slots of a form: a tap picks a picture, the first one is uploaded; the slot shows the upload's full
// address and the form keeps the server-relative path. A failed or refused upload leaves the slot as it was.
import { reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { uploadPicture } from '@/api/common'
import { asRecord, asText } from '@/utils/read'

export function usePictureSlots<K extends string>(names: readonly K[]) {
  const blank = () => Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>
  const shown = reactive(blank()) as Record<K, string>
  const kept = reactive(blank()) as Record<K, string>
  const uploading = reactive(Object.fromEntries(names.map((n) => [n, false]))) as Record<K, boolean>

  async function pick(name: K) {
    if (uploading[name]) return
    let path: string | undefined
    try {
      ;[path] = await chooseImage({ count: 1 })
    } catch {
      return
    }
    if (!path) return
    uploading[name] = true
    try {
      const r = await uploadPicture(path)
      const d = asRecord<{ url: unknown; fullurl: unknown }>(r.data)
      if (r.code === 1) {
        shown[name] = asText(d.fullurl)
        kept[name] = asText(d.url)
      }
    } catch {
      // nothing answered: the slot stays
    } finally {
      uploading[name] = false
    }
  }

  return { shown, kept, uploading, pick }
}
