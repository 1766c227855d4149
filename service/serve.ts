// Serves the built app and the sample service on one loopback port.
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, extname, normalize } from 'node:path'
import { createService, isServicePath } from './app'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
}

/**
 * Builds the app without opening a port; start() does the listening.
 */
export function createServer(distDir: string) {
  const service = createService()
  const app = new Hono()
  app.all('*', async (c) => {
    const path = c.req.path
    // Service paths go first, with the raw request, so a file in the build cannot take their
    // place.
    if (isServicePath(path)) return service.fetch(c.req.raw)
    const rel = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '')
    let file = join(distDir, rel)
    // A path without a file of its own gets index.html, so an address known only to the built app
    // still opens on a reload.
    if (!file.startsWith(distDir) || !existsSync(file) || rel === '/' || rel.endsWith('/')) file = join(distDir, 'index.html')
    try {
      const body = await readFile(file)
      return new Response(body, { headers: { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' } })
    } catch {
      // Reached when reading fails, as for a directory, which passes existsSync, or when
      // index.html is absent.
      return c.text('not found', 404)
    }
  })
  return { app, service }
}

export function start(port: number, distDir = join(process.cwd(), 'dist')): Promise<{ url: string; close: () => void }> {
  const { app } = createServer(distDir)
  return new Promise((resolve) => {
    // Resolves once the server listens and reads the port from info, so port 0 yields the one the
    // system chose.
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() })
    })
  })
}

// Starts only when run directly as serve.ts; an import opens no port.
if (process.argv[1] && /serve\.ts$/.test(process.argv[1])) {
  const port = Number(process.env.PORT ?? 5173)
  void start(port).then(({ url }) => {
    console.log(`澜驰购 is running at ${url}  (sample service under ${url}api/)`)
  })
}
