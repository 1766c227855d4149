// One picked file at a time sent by multipart POST with its progress (the file picker's), its answer read as a reply.
import { registerFile } from '@/platform/files'
import { uploadWithProgress } from '@/platform/file-upload'
import { toReply } from '@/frame/request'
import type { ServiceReply } from '@/types/service'

export interface ProgressUploadTarget {
  url: string
  /** the file's form field */
  name: string
  headers: Record<string, string>
  formData: Record<string, string>
}

export function useProgressUpload() {
  let sending = false

  /** The service's answer (a body that is not JSON reads as a reply without a code); a transport failure rejects. */
  async function send(file: File, target: ProgressUploadTarget, onProgress: (percent: number) => void): Promise<ServiceReply> {
    sending = true
    try {
      const res = await uploadWithProgress({ ...target, filePath: registerFile(file), onProgress })
      let body: unknown
      try {
        body = JSON.parse(res.text)
      } catch {
        body = null
      }
      return toReply(body)
    } finally {
      sending = false
    }
  }

  return { sending: () => sending, send }
}
