// Odd but possible service answers and hurried taps on the landed pages.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import type { OpResult } from '../service/registry'
import { TRANSPORT_FAILURE_TEXT } from '@/composables/useAction'

const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }

afterEach(() => {
  vi.useRealTimers()
})

async function open(url: string, setup?: Parameters<typeof openApp>[1]): Promise<AppHandle> {
  signIn()
  return openApp(url, setup)
}

/** A reply the test releases by hand, to hold a request under way. */
function held() {
  let release: (r: OpResult) => void = () => undefined
  const reply = new Promise<OpResult>((r) => (release = r))
  return { handler: () => reply, release: (r: OpResult) => release(r) }
}

/** Answers one operation with its headers at once and a body that never ends. */
function stallBody(path: string): { sent: number } {
  const seen = { sent: 0 }
  const answer = globalThis.fetch
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!url.includes(`/api/${path}`)) return answer(input, init)
    seen.sent++
    const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":1,')) })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  }) as typeof fetch
  return seen
}

describe('a reply whose body stalls after the headers', () => {
  it('ends the lock as a transport failure at the time-out, with the button free again', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/lockvehicle?id=7')
    const stalled = stallBody('user_guatantee/saveData')
    await app.tap('锁定')
    expect(app.find('.pay-btn')!.className).toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(60000)
    await app.flush()
    expect(app.find('.pay-btn')!.className).not.toContain('van-button--loading')
    await app.tap('锁定')
    expect(stalled.sent).toBe(2)
  })

  it('takes the wallet records loading down at the time-out', async () => {
    vi.useFakeTimers(FAKE)
    signIn()
    stallBody('user_withdraw/getUserWithdrawList')
    const app = await openApp('/pages/otherpage/wallet')
    expect(app.loadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(60000)
    await app.flush()
    expect(app.loadingShown()).toBe(false)
    expect(app.text()).toContain('12580.00')
  })
})

describe('the login page', () => {
  async function fill(app: AppHandle) {
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '123456')
  }

  it('shows a failure and keeps the form for a success without a token', async () => {
    const app = await openApp('/pages/login/index', (s) => s.override('login/indexBuyApp', ok({}, '登录成功')))
    await fill(app)
    await app.tap('登录')
    expect(app.toasts()).toEqual(['登录失败，请重试'])
    expect(app.find<HTMLInputElement>('[data-testid=mobile] input')!.value).toBe('13800138000')
  })

  it('shows the short text, not the browser\'s, for a failed connection', async () => {
    const app = await openApp('/pages/login/index')
    await fill(app)
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await app.tap('登录')
    expect(app.toasts()).toEqual([TRANSPORT_FAILURE_TEXT])
  })

  it('posts one login for a double tap', async () => {
    const h = held()
    const app = await openApp('/pages/login/index', (s) => s.override('login/indexBuyApp', h.handler))
    await fill(app)
    await app.tap('登录')
    await app.tap('登录')
    expect(app.requests('login/indexBuyApp')).toHaveLength(1)
    h.release(fail('验证码错误'))
    await app.flush()
    await app.tap('登录')
    expect(app.requests('login/indexBuyApp')).toHaveLength(2)
  })
})
