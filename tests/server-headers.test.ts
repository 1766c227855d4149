/*
 * Checks the policy text built from the settings, then sends requests through a small Hono app to
 * see which Host values get past the check.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { contentSecurityPolicy, hostCheck } from '../service/server-headers'

/**
 * The space after the name keeps script-src from matching a longer directive name.
 */
const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `)) ?? ''

describe('the server headers', () => {
  it('let the app reach the hosts its settings name, and nothing else', () => {
    // Paths are cut off, so only the origins enter the policy, and the javascript: address adds
    // nothing.
    const csp = contentSecurityPolicy({ apiBase: 'https://api.example.com/api/', mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png', pictureHosts: ['https://cdn.example.com'], geocoderUrl: 'javascript:alert(1)' })
    expect(directive(csp, 'img-src')).toBe("img-src 'self' data: blob: https://api.example.com https://tiles.example.com https://cdn.example.com")
    expect(directive(csp, 'connect-src')).toContain('https://api.example.com')
    expect(csp).not.toContain('javascript')
    expect(directive(csp, 'script-src')).toBe("script-src 'self'")
    expect(directive(csp, 'frame-ancestors')).toBe("frame-ancestors 'self'")
  })

  // The local names need the port that the callback returns, 5173, so 5174 gets 421. The listed
  // host passes without one.
  it.each([
    ['127.0.0.1:5173', 200],
    ['localhost:5173', 200],
    ['127.0.0.1:5174', 421],
    ['rebound.example:5173', 421],
    ['shop.example', 200],
  ])('answers Host %j with %i', async (host, status) => {
    const app = new Hono()
    app.use('*', hostCheck({ allowedHosts: ['shop.example'] }, () => 5173))
    app.get('*', (c) => c.text('ok'))
    const res = await app.fetch(new Request(`http://${host}/`))
    expect(res.status).toBe(status)
  })
})
