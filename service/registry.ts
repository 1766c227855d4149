// How operations of the sample service are declared.
import type { Member } from './data/members'

export type Keys = Record<string, string>

/** A reply envelope, or a raw answer for cases that must not be JSON or must carry another status. */
export type OpResult = Record<string, unknown> | RawAnswer

export interface RawAnswer {
  raw: true
  status: number
  body: string
  contentType?: string
}

export interface OpContext {
  keys: Keys
  headers: Record<string, string>
  method: string
  /** the signed-in member, when the token is valid */
  member: Member | null
  /** the uploaded file, for multipart operations */
  file?: File
  db: SharedTables
  origin: string
}

export type OpHandler = (ctx: OpContext) => OpResult | Promise<OpResult>

export interface OpOptions {
  /** answer 401 without a valid token */
  auth?: boolean
  /** called by the site's own pages, which the sandboxed web view runs at an opaque origin: readable from any origin */
  site?: boolean
}

export interface SharedTables {
  /** a named table shared by every module, created on first use */
  table<T>(name: string, init: () => T): T
}

export interface Registry {
  op(path: string, handler: OpHandler, options?: OpOptions): void
  /** a web page of the service site, such as "/agreement/xieyi.html" */
  page(path: string, html: string | ((origin: string, query: URLSearchParams) => string)): void
  /** a GET route of the service host that is not HTML (map tiles, a web service); `path` may hold ":name" parts */
  route(path: string, handler: (req: Request) => Response | Promise<Response>): void
  db: SharedTables
}

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = null) => ({ code, msg, data })

export function raw(status: number, body: string, contentType = 'text/plain'): RawAnswer {
  return { raw: true, status, body, contentType }
}

/** The page a request asks for: the first when it names none. */
export const pageAsked = (keys: Keys): number => Math.max(1, Number(keys.page) || 1)

/** The rows of one page of this size. */
export const pageRows = <T>(rows: T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size)

export function paged<T>(rows: T[], keys: Keys, defaultLimit = 10) {
  const page = pageAsked(keys)
  const limit = Math.max(1, Number(keys.limit) || defaultLimit)
  const last_page = Math.max(1, Math.ceil(rows.length / limit))
  return { list: pageRows(rows, page, limit), count: rows.length, page, last_page }
}
