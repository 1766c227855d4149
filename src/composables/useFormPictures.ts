// The ten attachments of a team form, uploaded to `common/upload` and kept by their full address.
import { uploadPicture } from '@/api/common'
import { keepFullUrl, useAttachmentList } from '@/composables/useAttachmentList'

export const useFormPictures = () => useAttachmentList({ limit: 10, upload: uploadPicture, keep: keepFullUrl })
