// HTTP transport: requests, single-file uploads and downloads, each with a time-out.
import { fileForPath, registerFile } from './files'
import { platformSettings } from './settings'
import { fromShell, inNativeShell } from './native-shell'

/**
 * An HTTP error such as 404 or 500 also resolves to this; only a call that got no full answer
 * rejects.
 */
export interface HttpResponse {
  statusCode: number
  /** the body parsed as JSON, or its text when it is not JSON */
  data: unknown
}

export class TransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  return exchange(url, init, timeout, async (res) => res)
}

/**
 * One exchange under one time-out, the reading of the body included: a body that stalls after the headers
 * (a stalling proxy, a dropped mobile connection) ends as a transport failure too.
 */
async function exchange<T>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new TransportError('request:fail timeout'))
    }, timeout)
  })
  const work = (async () => {
    let res: Response
    try {
      res = await fetch(url, { ...init, signal: ctrl.signal })
    } catch (e) {
      throw new TransportError(ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim())
    }
    return read(res)
  })()
  try {
    return await Promise.race([work, expired])
  } finally {
    clearTimeout(timer)
  }
}

async function bodyText(res: Response): Promise<string> {
  try {
    return await res.text()
  } catch {
    throw new TransportError('request:fail body')
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Plain text, HTML and an empty body come back unchanged, so callers have to check the type
    // before reading fields.
    return text
  }
}

export async function httpRequest(opts: {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  timeout?: number
}): Promise<HttpResponse> {
  return exchange(
    opts.url,
    { method: opts.method, headers: opts.headers, body: opts.method === 'GET' ? undefined : opts.body },
    opts.timeout ?? platformSettings().networkTimeoutMs,
    async (res) => ({ statusCode: res.status, data: parseBody(await bodyText(res)) }),
  )
}

/** Uploads one local file in the multipart field `name`; resolves with the raw text of the answer. */
export async function uploadFile(opts: {
  url: string
  filePath: string
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; text: string }> {
  const file = fileForPath(opts.filePath)
  if (!file) throw new TransportError('uploadFile:fail file not found')
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, file, file.name)
  return exchange(opts.url, { method: 'POST', headers: opts.headers, body: form }, opts.timeout ?? platformSettings().networkTimeoutMs, async (res) => ({
    statusCode: res.status,
    text: await bodyText(res),
  }))
}

export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadTask {
  start(): void
  /** state 1 started, 2 connected, 3 receiving, 4 finished */
  onStateChange(cb: (state: DownloadState, received: number, total: number) => void): void
  onFinished(cb: (status: number, filePath: string) => void): void
}

type Emit = (s: DownloadState, r: number, t: number) => void
type Finish = (status: number, path: string) => void

/**
 * A download that reports its progress; created idle, started by `start()`. In the native shell it lands in a file of
 * the phone (its path a `file://` address), so that the phone's own apps can open it.
 */
export function createDownload(url: string, timeout = platformSettings().networkTimeoutMs, opts: { inPage?: boolean } = {}): DownloadTask {
  const stateCbs: Array<(s: DownloadState, r: number, t: number) => void> = []
  const doneCbs: Array<(status: number, path: string) => void> = []
  let started = false
  const emit: Emit = (s, r, t) => stateCbs.forEach((cb) => cb(s, r, t))
  const finish: Finish = (status, path) => {
    emit(4, 0, 0)
    doneCbs.forEach((cb) => cb(status, path))
  }
  return {
    onStateChange: (cb) => void stateCbs.push(cb),
    onFinished: (cb) => void doneCbs.push(cb),
    start() {
      if (started) return
      started = true
      emit(1, 0, 0)
      void (inNativeShell() && !opts.inPage ? downloadInShell(url, timeout, emit, finish) : downloadInPage(url, timeout, emit, finish))
    },
  }
}

async function downloadInShell(url: string, timeout: number, emit: Emit, finish: Finish): Promise<void> {
  const shell = await fromShell(() => import('./native/files'))
  if (!shell?.canDownload()) return downloadInPage(url, timeout, emit, finish)
  let connected = false
  const result = await shell
    .download(url, timeout, {
      progress(received, total) {
        if (!connected) emit(2, 0, 0)
        connected = true
        emit(3, received, total)
      },
    })
    .catch(() => ({ status: 0, path: '' }))
  finish(result.status, result.status === 200 ? result.path : '')
}

async function downloadInPage(url: string, timeout: number, emit: Emit, finish: Finish): Promise<void> {
  let res: Response
  try {
    res = await fetchWithTimeout(url, {}, timeout)
  } catch {
    finish(0, '')
    return
  }
  emit(2, 0, 0)
  const total = Number(res.headers.get('content-length') ?? 0)
  const chunks: Uint8Array[] = []
  let received = 0
  try {
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        emit(3, received, total)
      }
    }
  } catch {
    finish(0, '')
    return
  }
  const path = res.status === 200 ? registerFile(new File(chunks as BlobPart[], url.split('/').pop() || 'download')) : ''
  finish(res.status, path)
}
