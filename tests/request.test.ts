/*
 * Drives RequestClient inside an app opened by the harness, where a test can override the
 * service's answer for a path. The tests follow a request from the headers and keys it sends,
 * through the way its answer is read, to what a 401 does to the page stack. openApp comes first in
 * each test, then signIn where a token is wanted. Navigation needs a flush before routes or toasts
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { openApp, signIn, flush, pickedPicture } from './harness'
import { RequestClient, LoginRequired } from '@/frame/request'
import { raw } from '../service/registry'
import { config } from '@/frame/config'
import { TransportError } from '@/platform/http'
import { push } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'

/**
 * The token is kept out of these tables because it depends on the sign-in; sessionid is expected
 * as an empty header, not a missing one.
 */
const POST_HEADERS = {
  'x-requested-with': 'XMLHttpRequest',
  'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
  sessionid: '',
  hash: config.hashHeader,
}
const GET_HEADERS = { 'x-requested-with': 'XMLHttpRequest', accept: 'application/json', 'content-type': 'application/json; charset=UTF-8' }

describe('RequestClient headers', () => {
  it.each([
    ['post', false, POST_HEADERS],
    ['post', true, POST_HEADERS],
    ['get', false, GET_HEADERS],
    ['get', true, GET_HEADERS],
  ] as const)('%s with token=%s', async (method, withToken, expected) => {
    const app = await openApp('/pages/index/index')
    const token = withToken ? signIn() : ''
    // The space and the "&" must survive the coding of either method: both the form body and the
    // query have to arrive as the same two keys.
    await RequestClient[method]('info/echo', { a: '1 2', b: 'x&y' })
    const req = app.requests('info/echo')[0]
    // Compares the listed headers only, so a further header does not fail the test.
    for (const [k, v] of Object.entries(expected)) expect(req.headers[k], k).toBe(v)
    if (withToken) expect(req.headers.token).toBe(token)
    else expect('token' in req.headers).toBe(false)
    expect(req.keys).toEqual({ a: '1 2', b: 'x&y' })
    expect(req.method).toBe(method === 'post' ? 'POST' : 'GET')
  })

  it.each([false, true])('upload sends the token header (empty without one), token=%s', async (withToken) => {
    const app = await openApp('/pages/index/index')
    const token = withToken ? signIn() : ''
    // Without a token this resolves with code 401 although the me tab is not on top; the post and
    // get calls below reject with LoginRequired in that position.
    const r = await RequestClient.upload('common/upload', pickedPicture('a.jpg'))
    const req = app.requests('common/upload')[0]
    expect(req.headers.token).toBe(token)
    expect(req.file).toBe('a.jpg')
    // the service takes uploads from members only
    expect(r.code).toBe(withToken ? 1 : 401)
    if (withToken) expect(r.data?.fullurl).toMatch(/^http:\/\/app\.test\/uploads\/1\.jpg$/)
  })
})

describe('RequestClient answers', () => {
  it('resolves an HTTP 500 with a JSON body', async () => {
    // The code in the JSON body decides the outcome, not the HTTP status.
    await openApp('/pages/index/index', (s) => s.override('info/x', raw(500, JSON.stringify({ code: 0, msg: '坏了' }), 'application/json')))
    const r = await RequestClient.post('info/x')
    expect(r).toMatchObject({ code: 0, msg: '坏了' })
  })

  it('reads a text code as its number and a non-JSON body as no success', async () => {
    await openApp('/pages/index/index', (s) => {
      s.override('info/a', { code: '1', msg: 'ok', data: { info: 1 } })
      s.override('info/b', raw(200, '<html>oops</html>', 'text/html'))
    })
    expect((await RequestClient.post('info/a')).code).toBe(1)
    const b = await RequestClient.post('info/b')
    // NaN equals no number, so a comparison of the code with 1 fails, while raw keeps the body for
    // whoever needs the text.
    expect(Number.isNaN(b.code)).toBe(true)
    expect(b.raw).toBe('<html>oops</html>')
  })

  it('rejects an upload whose answer is not JSON', async () => {
    // The same kind of body that post resolves with a NaN code makes an upload reject.
    await openApp('/pages/index/index', (s) => s.override('common/upload', raw(502, 'Bad gateway')))
    await expect(RequestClient.upload('common/upload', pickedPicture('a.jpg'))).rejects.toBeInstanceOf(TransportError)
  })

  it('rejects a transport failure', async () => {
    await openApp('/pages/index/index', (s) =>
      s.override('info/x', () => {
        throw new Error('boom')
      }),
    )
    // Swapped after openApp so that the page itself opens normally, and put back in finally so
    // that a failed expectation does not leave later tests offline.
    const real = globalThis.fetch
    globalThis.fetch = () => Promise.reject(new TypeError('offline'))
    try {
      await expect(RequestClient.post('info/x')).rejects.toBeInstanceOf(TransportError)
    } finally {
      globalThis.fetch = real
    }
  })
})

describe('the login rule', () => {
  const refuse = { code: 401, msg: '请先登录', data: null }

  it('resolves a 401 while the me tab is on top', async () => {
    await openApp('/pages/index/my', (s) => s.override('info/x', refuse))
    const r = await RequestClient.get('info/x')
    expect(r.code).toBe(401)
  })

  it('replaces a refused page with the login page, carrying its route and query', async () => {
    const app = await openApp('/pages/index/index', (s) => s.override('info/x', refuse))
    // The name is sent as a%26b; were it decoded too early on the way through the login page, the
    // "&" would split it into two keys.
    await push('/pages/cargroup/grouplist?id=5&name=a%26b')
    await flush()
    await expect(RequestClient.get('info/x')).rejects.toBeInstanceOf(LoginRequired)
    await flush()
    expect(app.route()).toBe('pages/login/index')
    expect(app.query().page).toBe('pages/cargroup/grouplist')
    // The refused page is gone from the stack: login took its place instead of being put on top of
    // it.
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(app.lastToast()).toBe('请先登录')

    // after the login the refused page opens again with its query
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '123456')
    await app.tap('登录')
    expect(getStorage('token')).not.toBe('')
    expect(app.route()).toBe('pages/cargroup/grouplist')
    expect(app.query()).toEqual({ id: '5', name: 'a&b' })
  })

  it('opens the login page once for several refusals at once', async () => {
    const app = await openApp('/pages/index/index', (s) => s.override('info/x', refuse))
    await push('/pages/cargroup/grouplist')
    await flush()
    // allSettled waits for all three, where Promise.all would give up at the first rejection and
    // hide the others.
    const all = await Promise.allSettled([RequestClient.post('info/x'), RequestClient.post('info/x'), RequestClient.get('info/x')])
    await flush()
    expect(all.every((r) => r.status === 'rejected')).toBe(true)
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(app.toasts().filter((t) => t === '请先登录')).toHaveLength(1)
  })

  it.each([
    ['pages/index/index', 'switches to that tab', 'pages/index/index'],
    ['not/a/route', 'ignores a page outside the table', 'pages/index/my'],
  ])('a login with page=%s %s', async (page, _what, lands) => {
    const app = await openApp(`/pages/login/index?page=${page}`)
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '123456')
    await app.tap('登录')
    // Waits 600 ms of real time, so that a landing set on a shorter timer has happened before the
    // route is read.
    await new Promise((r) => setTimeout(r, 600))
    await app.flush()
    expect(app.route()).toBe(lands)
  })
})
