/*
 * Opens the app on a route and reads the recorded requests and the document head to see what was
 * asked before the page itself asked. The first group follows a detail link from its requests to
 * the image preload it leaves behind; the second drives RequestClient directly and counts how many
 * requests really go out. Preload links live in the shared document head, so they are removed
 * after each test and cannot be counted by the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, signIn, flush } from './harness'
import { RequestClient } from '@/frame/request'
import { raw } from '../service/registry'

const DETAIL = '/pages/selectcars/detail'
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')]

afterEach(() => preloads().forEach((l) => l.remove()))

describe('a page opened directly asks for its first reply ahead', () => {
  it("a visitor's car link: the car is asked once, after the version check, and its first picture is preloaded", async () => {
    const app = await openApp(`${DETAIL}?id=5`)
    await flush()
    const paths = app.requests().map((r) => r.path)
    expect(paths.filter((p) => p === 'car/carDetail')).toHaveLength(1)
    expect(paths.indexOf('info/getApp')).toBeLessThan(paths.indexOf('car/carDetail'))
    expect(app.text()).toContain('别克 君越 2024款 652T 豪华型')
    const first = app.find<HTMLImageElement>('[data-testid=carousel-picture]')?.getAttribute('src')
    expect(first).toBeTruthy()
    // href reads as a resolved absolute address while first is the attribute as written, so they
    // match only when the page writes an absolute src. The one-entry list also rules out a second
    // preload.
    expect(preloads().map((l) => [l.href, l.getAttribute('fetchpriority')])).toEqual([[first, 'high']])
  })

  it("a member's car link asks nothing ahead: the member's loads go first, as the page sends them", async () => {
    signIn('13900139000')
    const app = await openApp(`${DETAIL}?id=7`)
    const paths = app.requests().map((r) => r.path)
    expect(paths.filter((p) => p === 'car/carDetail')).toHaveLength(1)
    expect(paths.indexOf('user/my')).toBeLessThan(paths.indexOf('car/carDetail'))
    expect(preloads()).toHaveLength(0)
  })

  it.each([
    ['the reply is refused', { code: 0, msg: '车源不存在', data: null }],
    ['the body is not a reply', raw(502, 'Bad gateway')],
  ])('%s: no picture is preloaded and the page reads the reply as its own', async (_what, reply) => {
    const app = await openApp(`${DETAIL}?id=5`, (s) => s.override('car/carDetail', reply))
    await flush()
    expect(app.requests('car/carDetail')).toHaveLength(1)
    expect(preloads()).toHaveLength(0)
    expect(app.find('[data-testid=carousel-picture]')).toBeNull()
  })
})

describe('RequestClient.postAhead', () => {
  it('is taken once, by the same request only; another key or token sends its own', async () => {
    const app = await openApp('/pages/index/index')
    const echo = () => app.requests('info/echo').length
    void RequestClient.postAhead('info/echo', { a: '1' })
    await flush()
    expect(echo()).toBe(1)
    await RequestClient.post('info/echo', { a: '2' })
    expect(echo()).toBe(2)
    await RequestClient.post('info/echo', { a: '1' })
    // The reply asked ahead for a=1 is still waiting although a=2 went out in between, so the
    // count stays at 2. Taking it uses it up, and the same call below sends a third request.
    expect(echo()).toBe(2)
    await RequestClient.post('info/echo', { a: '1' })
    expect(echo()).toBe(3)
    void RequestClient.postAhead('info/echo', { a: '3' })
    signIn()
    await RequestClient.post('info/echo', { a: '3' })
    // The request ahead is the fourth and went out before signIn; the post now carries a token,
    // does not match it and becomes the fifth.
    expect(echo()).toBe(5)
    expect(app.requests('info/echo').at(-1)?.headers.token).toBeTruthy()
  })

  it('a request that failed ahead is sent again when its page asks', async () => {
    const app = await openApp('/pages/index/index')
    const real = globalThis.fetch
    globalThis.fetch = () => Promise.reject(new TypeError('offline'))
    let ahead
    try {
      ahead = await RequestClient.postAhead('info/echo', { a: '1' })
    } finally {
      globalThis.fetch = real
    }
    // A failed request ahead resolves with a NaN code instead of rejecting, and NaN equals
    // nothing, itself included, hence Number.isNaN.
    expect(Number.isNaN(ahead.code)).toBe(true)
    await RequestClient.post('info/echo', { a: '1' })
    // The rejected fetch never reached the recording service, so the one request seen is the
    // second try.
    expect(app.requests('info/echo')).toHaveLength(1)
  })
})
