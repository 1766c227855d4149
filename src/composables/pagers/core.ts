// What every paging family shares: the one `Pager` shape, the footer texts, stale-answer dropping and row reading.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { asArray, asRecord, isRecord } from '@/utils/read'
import type { ServiceReply } from '@/types/service'

export const FOOTER = {
  loading: '加载中...',
  empty: '暂无数据...',
  noMore: '没有更多...',
  failed: '加载失败...',
} as const

/** idle: more may come; loading: a page is out; done: the list has ended; empty: it has no rows; error: the last load failed */
export type PagerState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

export interface Pager<T> {
  rows: ShallowRef<T[]>
  /** the page the next load asks for (for a numbered list: the page shown) */
  page: Ref<number>
  state: Ref<PagerState>
  /** the text under the rows */
  footer: Ref<string>
  /**
   * loads page 1 again (the refresh family, and the whole-list family unless told to empty first, keep what they show
   * until a reply taken replaces it; the others empty first)
   */
  restart: () => Promise<void>
  /** reaching the bottom: the next page, as the family's end rule allows */
  next: () => Promise<void>
}

export type Fetch = (page: number) => Promise<ServiceReply<unknown>>
export type Row = Record<string, unknown>
/** `data` as a list's callbacks get it: typed as the page's reader reads it ({} when the answer sent none), or a bare record */
export type DataOf<D> = unknown extends D ? Row : Partial<D>

export interface RowSettings<T> {
  /** where the rows lie in `data`: a key or a dotted path ("list", "data", "list.data"), or "" for `data` itself */
  rowsAt?: string
  /** reads one row (already known to be a record) into what the screen shows */
  readRow?: (row: Row) => T
}

export interface ReplySettings {
  /**
   * the reply is read whatever its code, for the lists whose code is not read: one that holds its rows list is taken,
   * one that holds none changes nothing
   */
  byRows?: boolean
}

/** Whether a reply is taken: by its code 1, or, for the lists read whatever their code, by the rows list it holds. */
export const taken = (r: ServiceReply<unknown>, rows: unknown[] | null, s: ReplySettings): boolean => (s.byRows ? rows !== null : r.code === 1)

export { isRecord }

/** The value at a dotted path of a record, or undefined; the empty path is the value itself. */
export function at(data: unknown, path: string): unknown {
  if (path === '') return data
  let v: unknown = data
  for (const key of path.split('.')) v = isRecord(v) ? v[key] : undefined
  return v
}

/** The rows of a reply's data: null where the path holds no list; rows that are not records are dropped, in order. */
export function readRows<T>(data: unknown, s: RowSettings<T>): T[] | null {
  const raw = at(data, s.rowsAt ?? 'list')
  if (!Array.isArray(raw)) return null
  const rows = asArray<unknown>(raw).filter(isRecord)
  return s.readRow ? rows.map(s.readRow) : (rows as T[])
}

export interface SendHandlers {
  /** the reply of the newest load */
  reply: (r: ServiceReply<unknown>, data: Row) => void
  /** a transport failure or the login rule (only for the newest load) */
  failed?: () => void
}

/** The internal factory: the state refs and one `send` that drops answers a newer load has replaced. */
export function createPagerCore<T>(opts: { indicator?: string | false }) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const state = ref<PagerState>('idle')
  const footer = ref('')
  let generation = 0
  let inFlight = 0

  async function send(fetch: Fetch, asked: number, on: SendHandlers): Promise<void> {
    const gen = generation
    inFlight++
    state.value = 'loading'
    if (opts.indicator) showLoading(opts.indicator)
    let failed = false
    try {
      const r = await fetch(asked)
      if (gen !== generation) return
      if (opts.indicator) hideLoading()
      on.reply(r, asRecord<Row>(r.data) as Row)
    } catch {
      failed = true
      if (gen === generation) {
        if (opts.indicator) hideLoading()
        on.failed?.()
      }
    } finally {
      inFlight--
      if (gen === generation && state.value === 'loading' && inFlight === 0) state.value = failed ? 'error' : 'idle'
    }
  }

  /** Makes every load under way stale. */
  function invalidate() {
    generation++
    inFlight = 0
    state.value = 'idle'
  }

  function append(more: T[]) {
    rows.value = [...rows.value, ...more]
  }

  return { rows, page, state, footer, send, invalidate, append }
}
