// The one service client: form POSTs, JSON GETs and single-file uploads, with the login rule.
import { config } from './config'
import { httpRequest, uploadFile, TransportError, type HttpResponse } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { currentRoute, redirect, topPage } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { buildQuery } from '@/utils/query'
import { urlOf } from './route-queries'
import type { ServiceReply, UploadResult } from '@/types/service'

type KeyValue = string | number | boolean | null | undefined
/** A list of texts travels as the key with "[]" once per text, in order; an empty list as the key with an empty text. */
export type RequestKeys = Record<string, KeyValue | string[]>

function flatKeys(keys: RequestKeys | undefined): Array<[string, KeyValue]> {
  const out: Array<[string, KeyValue]> = []
  for (const [k, v] of Object.entries(keys ?? {})) {
    if (!Array.isArray(v)) out.push([k, v])
    else if (!v.length) out.push([k, ''])
    else for (const item of v) out.push([`${k}[]`, item])
  }
  return out
}

function encodeKeys(keys: RequestKeys | undefined): string {
  return flatKeys(keys)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/**
 * Both routes are compared with what currentRoute() gives, so they carry no leading slash; the
 * redirect adds it.
 */
export const LOGIN_ROUTE = 'pages/login/index'
const ME_ROUTE = 'pages/index/my'

/** Reads any body as a reply: a text `code` counts as its number; a body that is not a reply has code NaN. */
export function toReply<T = unknown>(body: unknown): ServiceReply<T> {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const b = body as Record<string, unknown>
    // The code ends up as a number or NaN: "401" becomes 401, while "", null and a missing code
    // become NaN. A NaN equals nothing, so such a reply can never match the 401 check of the login
    // rule.
    const code = typeof b.code === 'number' ? b.code : typeof b.code === 'string' && b.code.trim() !== '' ? Number(b.code) : NaN
    return { code, msg: b.msg == null ? '' : String(b.msg), data: b.data as T | undefined, raw: body }
  }
  return { code: NaN, msg: '', data: undefined, raw: body }
}

export class LoginRequired extends Error {
  constructor(public readonly reply: ServiceReply) {
    super(reply.msg || 'login required')
    this.name = 'LoginRequired'
  }
}

function formEncode(keys: RequestKeys | undefined): string {
  return encodeKeys(keys).replace(/%20/g, '+')
}

function applyLoginRule(reply: ServiceReply, sentFrom: string): ServiceReply {
  if (reply.code !== 401) return reply
  const top = currentRoute()
  if (top === ME_ROUTE) return reply
  if (top === LOGIN_ROUTE) {
    // the refused page is already gone; only the login page's own calls are answered
    if (sentFrom !== LOGIN_ROUTE) throw new LoginRequired(reply)
    return reply
  }
  const page = topPage()
  const qs = page && page.route === top ? buildQuery(page.query) : ''
  void redirect(urlOf(LOGIN_ROUTE, { page: top, query: qs || undefined }))
  toast(reply.msg)
  throw new LoginRequired(reply)
}

interface Exchange {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
}

function exchangeOf(method: 'GET' | 'POST', path: string, headers: Record<string, string>, keys?: RequestKeys): Exchange {
  let url = config.apiBase + path.replace(/^\/+/, '')
  let body: string | undefined
  if (method === 'GET') {
    const qs = encodeKeys(keys)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = formEncode(keys)
  }
  const token = getStorage('token')
  const all = { ...headers }
  if (token) all.token = token
  return { url, method, headers: all, body }
}

const exchangeKey = (e: Exchange) => JSON.stringify([e.method, e.url, e.body ?? '', e.headers])

// replies asked for ahead of the page that sends the same request, each taken once, by the first request that matches
// it exactly (address, keys and headers, the token included)
const ahead = new Map<string, Promise<HttpResponse>>()
/** how long a reply asked ahead waits for its page */
const AHEAD_MS = 30_000

function send(e: Exchange): Promise<HttpResponse> {
  const key = exchangeKey(e)
  const early = ahead.get(key)
  if (!early) return httpRequest(e)
  ahead.delete(key)
  // a reply that failed ahead is asked again, as the page would have asked it
  return early.catch(() => httpRequest(e))
}

const POST_HEADERS = () => ({
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  sessionId: getStorage('sessionId'),
  hash: config.hashHeader,
})

export const RequestClient = {
  // the replies come untyped: each operation in api/ reads its own with the reader beside its record
  async request(method: 'GET' | 'POST', path: string, headers: Record<string, string>, keys?: RequestKeys): Promise<ServiceReply<unknown>> {
    const sentFrom = currentRoute()
    const res = await send(exchangeOf(method, path, headers, keys))
    return applyLoginRule(toReply(res.data), sentFrom)
  },

  /**
   * Sends a POST now that a page about to open will send as it loads, so that its reply is on its way while the page's
   * files load; the page's own `post` then takes it instead of sending again. Resolves with the reply as it came, for
   * what can be fetched ahead from it (the login rule is the page's, when it takes the reply).
   */
  postAhead(path: string, keys?: RequestKeys): Promise<ServiceReply<unknown>> {
    const e = exchangeOf('POST', path, POST_HEADERS(), keys)
    const key = exchangeKey(e)
    const early = httpRequest(e)
    ahead.set(key, early)
    setTimeout(() => ahead.get(key) === early && ahead.delete(key), AHEAD_MS)
    return early.then(
      (res) => toReply(res.data),
      () => toReply(undefined),
    )
  },

  post(path: string, keys?: RequestKeys): Promise<ServiceReply<unknown>> {
    return this.request('POST', path, POST_HEADERS(), keys)
  },

  get(path: string, keys?: RequestKeys): Promise<ServiceReply<unknown>> {
    return this.request(
      'GET',
      path,
      { 'X-Requested-With': 'XMLHttpRequest', Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' },
      keys,
    )
  },

  /** Uploads one local file in the field "file". Rejects on a transport failure or a body that is not JSON. */
  async upload<T = UploadResult>(path: string, filePath: string, formData?: Record<string, string>): Promise<ServiceReply<T>> {
    const res = await uploadFile({
      url: config.apiBase + path.replace(/^\/+/, ''),
      filePath,
      name: 'file',
      headers: { token: getStorage('token') },
      formData,
    })
    let body: unknown
    try {
      body = JSON.parse(res.text)
    } catch {
      throw new TransportError('upload:fail not json')
    }
    // Uploads skip the login rule: a 401 comes back to the caller as a plain reply, without
    // redirect or LoginRequired.
    return toReply<T>(body)
  },
}

export type RequestClientType = typeof RequestClient
