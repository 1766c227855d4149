import { RequestClient } from '@/frame/request'

/** Stores one picked file on the service; `data.url` and `data.fullurl` name it. */
export const uploadPicture = (filePath: string) => RequestClient.upload('common/upload', filePath)
