// Picture slots of a form: a tap picks a picture, the first one is uploaded; the slot shows the upload's full
// address and the form keeps the server-relative path (or, where the service wants it, the full address too).
// A failed or refused upload leaves the slot as it was.
import { reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { uploadPicture } from '@/api/common'

export interface PictureSlotOptions {
  /** which address the form keeps: the server-relative path (default) or the full one */
  keep?: 'url' | 'fullurl'
  /** an accepted upload without a full address leaves the slot as it was */
  needsAddress?: boolean
}

export function usePictureSlots<K extends string>(names: readonly K[], options: PictureSlotOptions = {}) {
  const blank = () => Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>
  const shown = reactive(blank()) as Record<K, string>
  const kept = reactive(blank()) as Record<K, string>
  const uploading = reactive(Object.fromEntries(names.map((n) => [n, false]))) as Record<K, boolean>

  /** Resolves true when the slot took a new picture. */
  async function pick(name: K): Promise<boolean> {
    if (uploading[name]) return false
    let path: string | undefined
    try {
      ;[path] = await chooseImage({ count: 1 })
    } catch {
      return false
    }
    if (!path) return false
    uploading[name] = true
    try {
      const r = await uploadPicture(path)
      const { url = '', fullurl: full = '' } = r.data ?? {}
      if (r.code !== 1 || (options.needsAddress && !full)) return false
      shown[name] = full
      kept[name] = options.keep === 'fullurl' ? full : url
      return true
    } catch {
      // nothing answered: the slot stays
      return false
    } finally {
      uploading[name] = false
    }
  }

  return { shown, kept, uploading, pick }
}
