// Route urls: "/pages/x/y?a=1&b=2" <-> route + query record.
// The typed builder lives here rather than beside its table in frame/, so that the helpers that decide where a tap
// leads stay below the frame; they take the table as a type only.
import type { RouteId } from '@/frame/page-table'
import type { RouteQueries } from '@/frame/route-queries'

/** A url of one of the app's routes, with or without a query. */
export type AppUrl = `/${RouteId}` | `/${RouteId}?${string}`

export type Query = Record<string, string>

type Value = string | number | boolean | null | undefined

/** The query a route takes: its entry in `RouteQueries`, or none for a route that reads none. */
export type QueryOf<R extends RouteId> = R extends keyof RouteQueries ? RouteQueries[R] : Record<string, never>

/** A route that opens without a query: none of its keys is required. */
export type BareRoute = { [R in RouteId]: Record<string, never> extends QueryOf<R> ? R : never }[RouteId]

/** A value as the page receives it: what was sent, written as text. */
type Received<V> = V extends string | number | boolean ? `${V}` : never

/** The query a route's page receives: each key its senders may pass, as text. */
export type ReceivedQuery<R extends RouteId> = R extends keyof RouteQueries
  ? { [K in keyof RouteQueries[R]]: Received<Exclude<RouteQueries[R][K], null | undefined>> }
  : Record<never, never>

/** The routes whose query carries every one of these keys, for a piece of page logic that several pages share. */
export type RouteWith<K extends string> = { [R in RouteId]: [K] extends [keyof ReceivedQuery<R>] ? R : never }[RouteId]

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function parseUrl(url: string): { route: string; query: Query } {
  const i = url.indexOf('?')
  const path = (i >= 0 ? url.slice(0, i) : url).replace(/^[#/]+/, '')
  const query: Query = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = decode(eq >= 0 ? part.slice(0, eq) : part)
      query[k] = eq >= 0 ? decode(part.slice(eq + 1)) : ''
    }
  }
  return { route: path, query }
}

/** Query string of a record, every key and value URI-encoded; absent values are left out. */
export function buildQuery(query: Record<string, Value>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

function routeUrl(route: RouteId, query: Record<string, Value>): AppUrl {
  const qs = buildQuery(query)
  return qs ? `/${route}?${qs}` : `/${route}`
}

/** The url of a route with its typed query, every value encoded; a route whose query is all optional may take none. */
export function urlOf<R extends RouteId>(route: R, ...query: Record<string, never> extends QueryOf<R> ? [QueryOf<R>?] : [QueryOf<R>]): AppUrl {
  return routeUrl(route, (query[0] ?? {}) as Record<string, Value>)
}
