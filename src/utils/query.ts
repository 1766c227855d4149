// Route urls: "/pages/x/y?a=1&b=2" <-> route + query record.
import type { RouteId } from '@/frame/page-table'

/** A url of one of the app's routes, with or without a query. */
export type AppUrl = `/${RouteId}` | `/${RouteId}?${string}`

export type Query = Record<string, string>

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
export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/pages/x/y" plus an encoded query. */
export function routeUrl(route: RouteId, query: Record<string, string | number | boolean | null | undefined> = {}): AppUrl {
  const qs = buildQuery(query)
  return qs ? `/${route}?${qs}` : `/${route}`
}
