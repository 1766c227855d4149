// A multipart upload of one local file that reports its progress (the file picker's); fetch cannot report it.
import { platformSettings } from './settings'
import { fileForPath } from './files'
import { TransportError, uploadFile } from './http'

export interface ProgressUpload {
  url: string
  filePath: string
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  /** 0 to 100 */
  onProgress?: (percent: number) => void
}

/**
 * Progress needs XMLHttpRequest; without it, or without an `onProgress` to call, the upload goes
 * through `uploadFile` and no percentage is reported.
 */
export function uploadWithProgress(opts: ProgressUpload): Promise<{ statusCode: number; text: string }> {
  if (typeof XMLHttpRequest === 'undefined' || !opts.onProgress) return uploadFile(opts)
  const file = fileForPath(opts.filePath)
  if (!file) return Promise.reject(new TransportError('uploadFile:fail file not found'))
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    form.append(opts.name, file, file.name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = platformSettings().networkTimeoutMs
    // Headers can only be set after `open`. The multipart Content-Type is left to the browser,
    // which adds the boundary of this form.
    for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // 512 of 2048 bytes gives 25; an event with an unknown or zero total is skipped, which
      // avoids a division by zero.
      if (e.lengthComputable && e.total > 0) opts.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    // `onload` fires for error codes too, so a 404 or 500 resolves and the caller must check
    // `statusCode`.
    xhr.onload = () => resolve({ statusCode: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new TransportError('uploadFile:fail network'))
    xhr.ontimeout = () => reject(new TransportError('uploadFile:fail timeout'))
    xhr.send(form)
  })
}
