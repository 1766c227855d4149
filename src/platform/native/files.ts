// Downloads into the app's own files with their progress, and opening a downloaded file in the app the phone has
// for it (a document viewer, or the package installer).
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capawesome-team/capacitor-file-opener'
import { hasPlugin } from './core'
import { downloadStatus } from './answers'

export const canDownload = () => hasPlugin('FileTransfer') && hasPlugin('Filesystem')
export const canOpen = () => hasPlugin('FileOpener')

/** A downloaded file of the app: a file address of the phone, never a page's blob. */
export const isDeviceFile = (path: string) => /^file:\/\//i.test(path)

const fileName = (url: string) =>
  (decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() || '') || 'download').replace(/[^\w.\-\u4e00-\u9fff]+/g, '_')

export interface DownloadEvents {
  /** bytes received and the whole size (0 when the server does not say) */
  progress(received: number, total: number): void
}

/** Downloads to the app's cache; resolves the HTTP status (0: no answer) and the file's address. */
export async function download(url: string, timeout: number, events: DownloadEvents): Promise<{ status: number; path: string }> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${Date.now()}-${fileName(url)}` })
  const listening = FileTransfer.addListener('progress', (p) => {
    if (p.type === 'download' && (!p.url || p.url === url)) events.progress(Number(p.bytes) || 0, p.lengthComputable ? Number(p.contentLength) || 0 : 0)
  }).catch(() => null)
  try {
    const done = await FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: timeout, readTimeout: timeout })
    return { status: 200, path: done?.path || uri }
  } catch (e) {
    return { status: downloadStatus(e), path: '' }
  } finally {
    void listening.then((h) => h?.remove()).catch(() => undefined)
  }
}

/** Opens a downloaded file in the phone's app for its type; rejects when none takes it. */
export async function openFile(path: string, mimeType?: string): Promise<void> {
  await FileOpener.openFile(mimeType ? { path, mimeType } : { path })
}
