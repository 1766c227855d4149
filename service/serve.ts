// Serves the built app and the sample service on one port, on loopback unless HOST names another address (a phone
// with the native shell on the same network reaches it at HOST=0.0.0.0).
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { existsSync } from 'node:fs'
import { join, extname } from 'node:path'
import { networkInterfaces } from 'node:os'
import type { AddressInfo } from 'node:net'
import { createService, isServicePath } from './app'
import { hostCheck, securityHeaders, settingsFromEnv, type HeaderSettings } from './server-headers'
import { shellCors } from './cors'

/** Hashed file names under assets/ never change their content. */
const IMMUTABLE = 'public, max-age=31536000, immutable'

function cacheFor(path: string): string {
  if (path.startsWith('/assets/')) return IMMUTABLE
  if (path === '/' || path.endsWith('.html') || !extname(path)) return 'no-cache'
  return 'public, max-age=86400'
}

export function createServer(distDir: string, settings: HeaderSettings = settingsFromEnv(), port: () => number | undefined = () => undefined) {
  const service = createService()
  const app = new Hono()
  app.use('*', async (c, next) => {
    // a path that is not valid percent-encoding is the client's fault, not a crash
    try {
      decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      return c.text('bad request', 400)
    }
    await next()
  })
  app.use('*', hostCheck(settings, port))
  app.use('*', shellCors(isServicePath))
  app.use('*', securityHeaders(settings, isServicePath))
  // the service's JSON and drawn pictures are text: compress them on the fly; the app's files are compressed at build time
  app.use('*', async (c, next) => (isServicePath(c.req.path) ? compress()(c, next) : next()))
  app.all('*', async (c, next) => (isServicePath(c.req.path) ? service.fetch(c.req.raw) : next()))

  const statics = serveStatic({
    root: distDir,
    precompressed: true,
    onFound: (path, c) => {
      c.header('Cache-Control', cacheFor(c.req.path))
    },
  })
  app.get('*', async (c, next) => {
    // the shell's routes live in the hash; a path without an extension is the shell itself
    if (c.req.path === '/' || !extname(c.req.path)) return next()
    return statics(c, next)
  })
  app.get('*', async (c, next) => {
    if (extname(c.req.path)) return c.text('not found', 404)
    return serveStatic({ root: distDir, path: 'index.html', precompressed: true, onFound: (_p, ctx) => void ctx.header('Cache-Control', 'no-cache') })(c, next)
  })
  app.all('*', (c) => c.text('not found', 404))
  app.onError((e, c) => {
    console.error(e)
    return c.text('server error', 500)
  })
  if (!existsSync(join(distDir, 'index.html'))) console.warn(`no ${join(distDir, 'index.html')}: run the build first`)
  return { app, service }
}

const WILDCARD = new Set(['0.0.0.0', '::'])

/** The addresses a server bound to `host` answers as: the address itself, or every address of this machine. */
export function boundAddresses(host: string): string[] {
  if (!WILDCARD.has(host)) return [host.includes(':') ? `[${host}]` : host]
  return Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NonNullable<typeof a> => !!a && !a.internal)
    .map((a) => (a.family === 'IPv6' ? `[${a.address}]` : a.address))
}

export function start(
  port: number,
  distDir = join(process.cwd(), 'dist'),
  host = process.env.HOST || '127.0.0.1',
): Promise<{ url: string; close: () => void; addresses: string[] }> {
  let listening: number | undefined
  const env = settingsFromEnv()
  const addresses = boundAddresses(host)
  const { app } = createServer(distDir, { ...env, allowedHosts: [...(env.allowedHosts ?? []), ...addresses] }, () => listening)
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      listening = info.port
      const shown = WILDCARD.has(host) ? '127.0.0.1' : addresses[0]
      resolve({ url: `http://${shown}:${info.port}/`, close: () => server.close(), addresses: addresses.map((a) => `http://${a}:${info.port}/`) })
    })
  })
}

if (process.argv[1] && /serve\.ts$/.test(process.argv[1])) {
  const port = Number(process.env.PORT ?? 5173)
  void start(port).then(({ url, addresses }) => {
    console.log(`澜驰购 is running at ${url}  (sample service under ${url}api/)`)
    const others = addresses.filter((a) => a !== url)
    if (others.length) console.log(`  on the network: ${others.join('  ')}`)
  })
}
