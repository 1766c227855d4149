// The pictures of a settle-in application: one upload a slot; the form shows a picture's full address and the
// application sends its server-relative path.
import { reactive } from 'vue'
import { usePictureUpload, type PictureUpload } from './usePictureUpload'
import type { SettleForm, SettlePicture } from '@/utils/settle'

export function useSettlePictures(form: SettleForm) {
  const uploads: Record<SettlePicture, PictureUpload> = { business_license: usePictureUpload(), idcard_back: usePictureUpload(), idcard_face: usePictureUpload() }
  const paths = reactive<Partial<Record<SettlePicture, string>>>({})

  async function upload(field: SettlePicture) {
    const [stored] = await uploads[field].upLoad()
    if (!stored) return
    form[field] = stored.fullurl
    paths[field] = stored.url
  }

  return { paths, upload }
}
