// Downloading a file to a local place and opening it in the document viewer. A browser shows pictures, plain
// text and PDF itself; every other type is refused as the phone's viewer refuses a type it cannot show. In the native
// shell the file lands on the phone and opens in the app the phone has for its type.
import { createApp } from 'vue'
import { createDownload } from './http'
import { fromShell, inNativeShell } from './native-shell'
import { fileForPath } from './files'
import { pushBackHandler } from './back'
import { isWebAddress } from '@/utils/url'

export const UNSUPPORTED_TYPE = 'openDocument:fail filetype not supported'

export type DocumentKind = 'image' | 'pdf' | 'text'

const TYPES: Record<string, { kind: DocumentKind; mime: string }> = {
  pdf: { kind: 'pdf', mime: 'application/pdf' },
  txt: { kind: 'text', mime: 'text/plain;charset=utf-8' },
  png: { kind: 'image', mime: 'image/png' },
  jpg: { kind: 'image', mime: 'image/jpeg' },
  jpeg: { kind: 'image', mime: 'image/jpeg' },
  gif: { kind: 'image', mime: 'image/gif' },
  webp: { kind: 'image', mime: 'image/webp' },
}

/** What the viewer makes of a file type (its extension); null for a type it cannot show. */
export function documentType(fileType: string): { kind: DocumentKind; mime: string } | null {
  return TYPES[String(fileType ?? '').toLowerCase().replace(/^\./, '')] ?? null
}

const extensionOf = (name: string) => (/\.([a-z0-9]+)$/i.exec(name.split(/[?#]/)[0])?.[1] ?? '').toLowerCase()

/** Downloads an http(s) address to a local file; resolves its local path. */
export async function downloadFile(url: string): Promise<string> {
  // a file that the phone cannot open stays in the page, for the page's own viewer
  const shell = inNativeShell() ? await shellFiles() : null
  return downloadTo(url, !shell?.canOpen())
}

const shellFiles = () => fromShell(() => import('./native/files'))

function downloadTo(url: string, inPage: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!isWebAddress(url)) return reject(new Error('downloadFile:fail invalid url'))
    const task = createDownload(url, undefined, { inPage })
    task.onFinished((status, path) => {
      if (status === 200 && path) resolve(path)
      else reject(new Error(status ? `downloadFile:fail status ${status}` : 'downloadFile:fail network'))
    })
    task.start()
  })
}

export interface OpenDocumentOptions {
  filePath: string
  /** the file's type; read from its name when absent */
  fileType?: string
  /** the viewer's own menu (save to the phone) */
  showMenu?: boolean
}

let openViewers = 0

/** Opens a local file in the viewer over the app; rejects with `UNSUPPORTED_TYPE` for a type it cannot show. */
export async function openDocument(opts: OpenDocumentOptions): Promise<void> {
  const shell = inNativeShell() ? await shellFiles() : null
  if (shell?.isDeviceFile(opts.filePath)) {
    const mime = documentType(opts.fileType || extensionOf(opts.filePath))?.mime.split(';')[0]
    // no app of the phone takes the file: the same answer as the viewer's for a type it cannot show
    return shell.openFile(opts.filePath, mime).catch(() => Promise.reject(new Error(UNSUPPORTED_TYPE)))
  }
  const file = fileForPath(opts.filePath)
  if (!file) throw new Error('openDocument:fail file not found')
  const type = documentType(opts.fileType || extensionOf(file.name))
  if (!type) throw new Error(UNSUPPORTED_TYPE)
  const { default: DocumentViewer } = await import('@/components/common/DocumentViewer.vue')
  // the type is the app's choice, never the download's, so that no file is shown as a web page
  const src = URL.createObjectURL(new Blob([file], { type: type.mime }))
  const column = document.querySelector('.app-column') ?? document.body
  const host = document.createElement('div')
  column.appendChild(host)
  openViewers++
  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    openViewers--
    off()
    app.unmount()
    host.remove()
    URL.revokeObjectURL(src)
  }
  const off = pushBackHandler(close)
  const app = createApp(DocumentViewer, { src, kind: type.kind, name: file.name, showMenu: opts.showMenu ?? false, onClose: close })
  app.mount(host)
}

export const documentViewerOpen = () => openViewers > 0
