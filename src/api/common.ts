import { RequestClient } from '@/frame/request'
import { readUploadResult, withData } from '@/types/service'

/** Stores one picked file on the service; `data.url` and `data.fullurl` name it. */
export const uploadPicture = (filePath: string) => RequestClient.upload('common/upload', filePath)

/** The same upload with `data.url` and `data.fullurl` read as texts ("" when missing). */
export const storePicture = (filePath: string) => uploadPicture(filePath).then((r) => withData(r, readUploadResult))
