// The native shell's pages come from their own origin (Android: https://localhost, iOS: capacitor://localhost), so its
// calls to the service are cross-origin: the service answers those two origins with the CORS headers a real service
// needs, and no other origin.
import type { MiddlewareHandler } from 'hono'

export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost']

/** The request headers the app sends: the form and JSON calls, the token, the version check's store id. */
const ALLOWED_HEADERS = ['x-requested-with', 'content-type', 'sessionid', 'hash', 'token', 'store-unique-id']

export function shellCors(isServicePath: (path: string) => boolean, origins: readonly string[] = SHELL_ORIGINS): MiddlewareHandler {
  const allowed = new Set(origins)
  return async (c, next) => {
    const origin = c.req.header('origin') ?? ''
    if (!isServicePath(c.req.path) || !allowed.has(origin)) return next()
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
      const asked = (c.req.header('access-control-request-headers') ?? '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': asked.filter((h) => ALLOWED_HEADERS.includes(h)).join(', '),
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      })
    }
    await next()
    c.res.headers.set('Access-Control-Allow-Origin', origin)
    // a download's progress reads its length
    c.res.headers.set('Access-Control-Expose-Headers', 'Content-Length')
    c.res.headers.append('Vary', 'Origin')
  }
}
