// The native shell calls the sample service from its own origin: the service answers those origins' preflights and
// calls with CORS headers, and no other origin's.
import { request as send } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { boundAddresses, start } from '../service/serve'

// over a real socket: the test page's own Request drops an Origin header, as a browser's does
let server: Awaited<ReturnType<typeof start>>
// Port 0 lets the system pick a free port, which the tests then read from server.url. void keeps
// the hook from returning the server, because Vitest gives a meaning to what beforeAll returns.
beforeAll(async () => void (server = await start(0, 'dist', '127.0.0.1')))
afterAll(() => server.close())

/**
 * The headers have Node's own shape: a name may be missing or hold several values.
 */
interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Resolves for every HTTP status, so a refusal is seen in status and not as a rejection; only a
 * failed connection rejects.
 */
function call(path: string, init: { method?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = send(new URL(path, server.url), { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let body = ''
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (d: string) => (body += d))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    })
    req.on('error', reject)
    // Nothing is complete until end() is called, even for a request without a body.
    req.end()
  })
}

describe('the service and the shell\'s origins', () => {
  it.each(['https://localhost', 'capacitor://localhost'])('answers a preflight from %s with the headers the app sends', async (origin) => {
    const res = await call('/api/user/my', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type, token, hash, sessionid, x-requested-with, x-other' },
    })
    expect(res.status).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe(origin)
    expect(res.headers['access-control-allow-methods']).toContain('POST')
    // The app asked for x-other too and it is left out, so the reply is a fixed list rather than
    // an echo of the request.
    expect(res.headers['access-control-allow-headers']).toBe('content-type, token, hash, sessionid, x-requested-with')
    // The allowed origin changes with the caller, so caches must keep the replies apart by Origin.
    expect(res.headers.vary).toContain('Origin')
  })

  it('lets the shell read a call\'s answer, and a picture\'s', async () => {
    const answer = await call('/api/info/getApp', { method: 'POST', headers: { Origin: 'capacitor://localhost', 'store-unique-id': 'x' } })
    expect(answer.status).toBe(200)
    expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost')
    expect((JSON.parse(answer.body) as { code: number }).code).toBe(1)
    // No method is given, so this goes out as a GET.
    const picture = await call('/image/logo.png', { headers: { Origin: 'https://localhost' } })
    expect(picture.headers['access-control-allow-origin']).toBe('https://localhost')
  })

  it.each(['https://evil.example', 'http://localhost', 'null'])('gives %s no CORS headers', async (origin) => {
    const answer = await call('/api/user/my', { method: 'POST', headers: { Origin: origin } })
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
    const preflight = await call('/api/user/my', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } })
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('keeps the app\'s own files without CORS headers', async () => {
    // The origin is an accepted one, so the missing header depends on the path.
    const res = await call('/', { headers: { Origin: 'https://localhost' } })
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('answers as the address it is bound to, or as every address of the machine when bound to all', () => {
    expect(boundAddresses('127.0.0.1')).toEqual(['127.0.0.1'])
    expect(boundAddresses('192.168.1.20')).toEqual(['192.168.1.20'])
    // An IPv6 address comes back in brackets, the form a URL needs before a port.
    expect(boundAddresses('::1')).toEqual(['[::1]'])
    // every() also holds for an empty list, so a machine with no other address passes.
    expect(boundAddresses('0.0.0.0').every((a) => a !== '127.0.0.1')).toBe(true)
  })
})
