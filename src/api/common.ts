import { RequestClient } from '@/frame/request'
import { readUploadResult, withData } from '@/types/service'

/** Stores one picked file on the service; `data.url` and `data.fullurl` name it, read as texts ("" when missing). */
export const uploadPicture = (filePath: string) => RequestClient.upload('common/upload', filePath).then((r) => withData(r, readUploadResult))
