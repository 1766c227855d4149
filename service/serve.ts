// Serves the built app and the sample service on one loopback port.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { existsSync } from 'node:fs'
import { join, extname } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createService, isServicePath } from './app'
import { hostCheck, securityHeaders, settingsFromEnv, type HeaderSettings } from './server-headers'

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

export function start(port: number, distDir = join(process.cwd(), 'dist')): Promise<{ url: string; close: () => void }> {
  let listening: number | undefined
  const { app } = createServer(distDir, settingsFromEnv(), () => listening)
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      listening = info.port
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() })
    })
  })
}

if (process.argv[1] && /serve\.ts$/.test(process.argv[1])) {
  const port = Number(process.env.PORT ?? 5173)
  void start(port).then(({ url }) => {
    console.log(`澜驰购 is running at ${url}  (sample service under ${url}api/)`)
  })
}
