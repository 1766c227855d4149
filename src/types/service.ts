// The shapes every service answer comes in.
import { asNumber, asText, recordsOf } from '@/utils/read'

export interface ServiceReply<T = unknown> {
  /** 1 success, 401 not signed in, 0 or another value a refusal; NaN when the body was not a reply */
  code: number
  msg: string
  data: T | undefined
  /** the body as it came */
  raw: unknown
}

/**
 * A page of rows in `data.list` with the figures the pagers go by. A figure is absent when the service sent none and
 * NaN when it sent no number, so each pager's own fallback decides as it did on the raw answer.
 */
export interface ListPage<T> {
  /** absent when the answer holds no list: the pagers tell that from a page without rows */
  list?: T[]
  count?: number
  total_count?: number
  page?: number
  last_page?: number
}

/** A page of the v7 operations: the rows in `data.data`, the total in `data.total`. */
export interface PaginatorPage<T> {
  data?: T[]
  total?: number
}

type Row = Record<string, unknown>

/** A figure beside a page of rows: its number, NaN when it is none, absent when the service sent none. */
export function readFigure(v: unknown): number | undefined {
  return v == null ? undefined : asNumber(v, NaN)
}

/** The rows of a list, each read; rows that are no records are dropped, and no list stays absent. */
export function readRowsOf<T>(v: unknown, read: (row: Row) => T): T[] | undefined {
  return Array.isArray(v) ? recordsOf(v).map(read) : undefined
}

export function readListPage<T>(d: Row, read: (row: Row) => T): ListPage<T> {
  return {
    list: readRowsOf(d.list, read),
    count: readFigure(d.count),
    total_count: readFigure(d.total_count),
    page: readFigure(d.page),
    last_page: readFigure(d.last_page),
  }
}

export function readPaginatorPage<T>(d: Row, read: (row: Row) => T): PaginatorPage<T> {
  return { data: readRowsOf(d.data, read), total: readFigure(d.total) }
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

/** The reply of an operation whose answer carries nothing to read (a save, a delete, a toggle): its code and `msg`. */
export function withoutData(r: ServiceReply<unknown>): ServiceReply<undefined> {
  return { ...r, data: undefined }
}

/** The reply with its `data` read whatever its shape (a list, a text, a record): for answers `withData` cannot take. */
export function withReply<T>(r: ServiceReply<unknown>, read: (data: unknown) => T): ServiceReply<T> {
  return { ...r, data: read(r.data) }
}
