// Group uploads go to the service directly with the token header, outside the request client and its login rule.
import { config } from '@/frame/config'
import { uploadFile } from '@/platform/http'
import { getStorage } from '@/platform/storage'

/** The address the group shelves upload to (the file picker is given it too). */
export const groupUploadUrl = () => `${config.apiBase}group_file/create`

/** Uploads one picked photo (type 1) or video (type 2); the answer is not read. */
export const uploadGroupMedia = (filePath: string, groupId: string, type: 1 | 2) =>
  uploadFile({ url: groupUploadUrl(), filePath, name: 'file', headers: { token: getStorage('token') }, formData: { group_id: groupId, type: String(type) } }).then(() => undefined)
