/*
 * Drives the login page through its fields and buttons against a stubbed service, and checks
 * toasts, sent requests, stored values and the route. The first group covers refused input and a
 * good login, the second covers broken or refusing answers. Tests that depend on a delay fake the
 * timers before the page opens and restore them in a finally block, so a failed expectation cannot
 * leak them into the next test.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp } from './harness'
import { getStorage } from '@/platform/storage'
import { raw } from '../service/registry'

describe('login page', () => {
  // The first number is one digit short; the second has eleven digits but starts with 12.
  it.each(['1380013800', '12800138000'])('refuses a code for %s and sends nothing', async (mobile) => {
    const app = await openApp('/pages/login/index')
    await app.type('[data-testid=mobile]', mobile)
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('手机号不正确')
    expect(app.requests('login/sendCode')).toHaveLength(0)
  })

  it('asks for a code, then refuses a second one within 60 s', async () => {
    const app = await openApp('/pages/login/index')
    await app.type('[data-testid=mobile]', '13800138000')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('验证码已发送')
    expect(app.requests('login/sendCode')[0].keys).toEqual({ mobile: '13800138000' })
    // The button's text is a countdown by now, so it is found by its ending rather than by the
    // seconds shown.
    await app.tap(/秒后重新获取$/)
    expect(app.lastToast()).toBe('倒计时结束后再发送')
    expect(app.requests('login/sendCode')).toHaveLength(1)
  })

  it('refuses a five-digit code at its field', async () => {
    const app = await openApp('/pages/login/index')
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '12345')
    await app.tap('登录')
    expect(app.text()).toContain('验证码错误')
    expect(app.requests('login/indexBuyApp')).toHaveLength(0)
  })

  it('stores the token and goes to the me tab 500 ms after a login from the me tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await openApp('/pages/login/index')
      await app.type('[data-testid=mobile]', '13800138000')
      await app.type('[data-testid=code]', '123456')
      await app.tap('登录')
      expect(getStorage('token')).toMatch(/^tk_/)
      expect(getStorage('userMobile')).toBe('13800138000')
      // The token is stored at once, but the page stays until the 500 ms have run.
      expect(app.route()).toBe('pages/login/index')
      await vi.advanceTimersByTimeAsync(500)
      await app.flush()
      expect(app.route()).toBe('pages/index/my')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('login page with bad answers', () => {
  // Never settles, so only a time limit on the caller's side can end the request.
  const never = () => new Promise<never>(() => undefined)
  it.each([
    ['not JSON', raw(200, '<html>')],
    ['HTTP 500', raw(500, '')],
    ['a time-out', never],
  ])('a code request answered with %s leaves no loading indicator', async (_what, answer) => {
    // Intervals are faked here as well, so that anything repeating runs on the same clock as the
    // time-outs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    try {
      const app = await openApp('/pages/login/index', (s) => s.override('login/sendCode', answer))
      await app.type('[data-testid=mobile]', '13800138000')
      await app.tap('获取验证码')
      await vi.advanceTimersByTimeAsync(60000)
      await app.flush()
      expect(app.loadingShown()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['not JSON', raw(200, 'oops'), ''],
    ['a refusal', { code: 0, msg: '验证码已过期' }, '验证码已过期'],
    ['no token', { code: 1, msg: '登录成功', data: {} }, '登录失败，请重试'],
  ])('a login answered with %s throws nothing', async (_what, answer, toast) => {
    const app = await openApp('/pages/login/index', (s) => s.override('login/indexBuyApp', answer))
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '123456')
    await app.tap('登录')
    expect(app.lastToast()).toBe(toast)
    // Waits in real time for longer than the 500 ms a good login takes to leave, so a wrongly
    // scheduled change of page would show in the route below.
    await new Promise((r) => setTimeout(r, 600))
    await app.flush()
    expect(app.route()).toBe('pages/login/index')
    expect(getStorage('token')).toBe('')
  })
})
