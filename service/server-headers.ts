// The web-app security headers of the `npm start` server and the check of the Host a request names.
import type { MiddlewareHandler } from 'hono'

export interface HeaderSettings {
  /** where the app calls the service (VITE_API_BASE at build time); empty: its own origin */
  apiBase?: string
  geocoderUrl?: string
  mapTileUrl?: string
  /** more hosts that pictures and videos may come from, such as a CDN of the service */
  pictureHosts?: string[]
  /** more hosts the app downloads from (the app package, contract files) */
  downloadHosts?: string[]
  /** host names besides the loopback ones that this server answers as */
  allowedHosts?: string[]
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): HeaderSettings {
  const list = (v: string | undefined) => (v ?? '').split(/[\s,]+/).filter(Boolean)
  return {
    apiBase: env.VITE_API_BASE,
    geocoderUrl: env.VITE_GEOCODER_URL,
    mapTileUrl: env.VITE_MAP_TILE_URL,
    pictureHosts: list(env.PICTURE_HOSTS),
    downloadHosts: list(env.DOWNLOAD_HOSTS),
    allowedHosts: list(env.ALLOWED_HOSTS),
  }
}

function originOf(url: string | undefined): string[] {
  if (!url) return []
  try {
    const u = new URL(url.replace(/\{[a-z]\}/g, '0'))
    return u.protocol === 'http:' || u.protocol === 'https:' ? [u.origin] : []
  } catch {
    return []
  }
}

const join = (...parts: string[][]) => [...new Set(parts.flat())].join(' ')

/** The policy of the app's own documents: everything from its origin and the service's hosts, framed only by itself. */
export function contentSecurityPolicy(s: HeaderSettings = {}): string {
  const service = originOf(s.apiBase)
  const pictures = [...service, ...originOf(s.mapTileUrl), ...(s.pictureHosts ?? [])]
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue and Vant set style attributes; the splash's rules are inline in index.html
    "style-src 'self' 'unsafe-inline'",
    `img-src ${join(["'self'", 'data:', 'blob:'], pictures)}`,
    `media-src ${join(["'self'", 'blob:'], pictures)}`,
    "font-src 'self' data:",
    // calls, the geocoder, and downloads: saved pictures, contract files, the app package
    `connect-src ${join(["'self'"], service, originOf(s.geocoderUrl), pictures, s.downloadHosts ?? [])}`,
    // the web view shows the service's pages and outside https pages; the document viewer frames the files it
    // downloaded itself (blob: addresses of this origin, typed by the app)
    `frame-src ${join(["'self'", 'https:', 'blob:'], service)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** Adds the headers to every reply: the full policy on the app's documents, the framing rule on the service's pages. */
export function securityHeaders(s: HeaderSettings, isServicePath: (path: string) => boolean): MiddlewareHandler {
  const csp = contentSecurityPolicy(s)
  return async (c, next) => {
    await next()
    const h = c.res.headers
    h.set('X-Content-Type-Options', 'nosniff')
    h.set('Referrer-Policy', 'same-origin')
    if (!h.has('Content-Security-Policy')) h.set('Content-Security-Policy', isServicePath(c.req.path) ? "frame-ancestors 'self'" : csp)
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Answers 421 to a request that names a host this server is not (a rebound DNS name, a mistyped proxy). */
export function hostCheck(s: HeaderSettings, port: () => number | undefined): MiddlewareHandler {
  const allowed = new Set([...LOOPBACK, ...(s.allowedHosts ?? []).map((h) => h.toLowerCase())])
  return async (c, next) => {
    // the node server builds the request's address from its Host header; an in-process request has only the address
    const host = (c.req.header('host') ?? new URL(c.req.url).host).toLowerCase()
    const m = host.match(/^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/)
    const listening = port()
    const ok = !!m && allowed.has(m[1]) && (!m[2] || !listening || Number(m[2]) === listening)
    if (!ok) return c.text('misdirected request', 421)
    await next()
  }
}
