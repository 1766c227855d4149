// Picking one picture and storing it on the service: the feedback tile and the profile avatar.
import { ref } from 'vue'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import { uploadPicture } from '@/api/common'

export function usePictureUpload() {
  const busy = ref(false)

  /** Resolves the stored picture's `url` and `fullurl`, or null when nothing was picked or stored. */
  async function pickAndUpload(): Promise<{ url: string; fullurl: string } | null> {
    if (busy.value) return null
    let files: string[]
    try {
      files = await chooseImage({ count: 1 })
    } catch {
      return null
    }
    if (!files[0]) return null
    busy.value = true
    showLoading('上传中')
    try {
      const r = await uploadPicture(files[0])
      const { url = '', fullurl = '' } = r.data ?? {}
      return r.code === 1 && (url || fullurl) ? { url, fullurl } : null
    } catch {
      return null
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  return { busy, pickAndUpload }
}
