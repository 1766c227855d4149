// The shapes every service answer comes in.
import { asText } from '@/utils/read'

export interface ServiceReply<T = unknown> {
  /** 1 success, 401 not signed in, 0 or another value a refusal; NaN when the body was not a reply */
  code: number
  msg: string
  data: T | undefined
  /** the body as it came */
  raw: unknown
}

export interface ListPage<T> {
  list: T[]
  count: number
  page: number
  last_page: number
  total_count?: number
  total_page?: number
  current_page?: number | string
}

export interface PaginatorPage<T> {
  data: T[]
  total?: number
}

export interface UploadResult {
  url: string
  fullurl: string
}

export const readUploadResult = (d: Record<string, unknown>): UploadResult => ({ url: asText(d.url), fullurl: asText(d.fullurl) })

/**
 * The reply with its `data` read into the page's record. A `data` that is no object stays absent; an empty list (the
 * service's way of saying "nothing") reads as an empty record, as it did where pages read it inline.
 */
export function withData<T>(r: ServiceReply<unknown>, read: (data: Record<string, unknown>) => T): ServiceReply<T> {
  const d = r.data
  return { ...r, data: d && typeof d === 'object' ? read(Array.isArray(d) ? {} : (d as Record<string, unknown>)) : undefined }
}

/** The reply with its `data` read whatever its shape (a list, a text, a record): for answers `withData` cannot take. */
export function withReply<T>(r: ServiceReply<unknown>, read: (data: unknown) => T): ServiceReply<T> {
  return { ...r, data: read(r.data) }
}
