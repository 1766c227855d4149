/*
 * Checks the version arithmetic on its own, then runs the update check inside an opened app whose
 * info/getApp answer is overridden per test. The outcome is read from the shared uiLog, the toasts
 * and the calls to fetch. Both the log and the global fetch outlive a single step, so tests empty
 * the log after opening the app and put fetch back when they are done.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, flush } from './harness'
import { checkVersion, isNewerVersion } from '@/frame/version-check'
import { downloadPercent } from '@/frame/version-update'
import { uiLog } from '@/platform/ui'
import { raw } from '../service/registry'

const app = (versionCode: unknown, url = 'https://app.test/download/app.apk') => ({ code: 1, msg: '', data: { info: { versionCode, url } } })
const modals = () => uiLog.filter((e) => e.kind === 'modal')
const waitingTitles = () => uiLog.filter((e) => e.kind === 'waiting').map((e) => (e as { title: string }).title)

describe('version comparison', () => {
  // Parts are compared as numbers from the left: 1.0.10 beats 1.0.9 because 10 > 9, although as
  // plain text it would sort lower. A service version that holds no number, such as "abc", still
  // counts as newer.
  it.each([
    ['1.0.9', '1.0.9', false],
    ['1.0.10', '1.0.9', true],
    ['1.1.0', '1.0.10', true],
    ['1.0.10', '1.1.0', false],
    ['1.0.9', '1.0.10', false],
    ['2', '1.9.9', true],
    ['', '1.0.9', true],
    ['abc', '1.0.9', true],
  ])('%s against installed %s: newer=%s', (service, installed, newer) => {
    expect(isNewerVersion(service, installed)).toBe(newer)
  })

  // The share is rounded down, so 2047 of 2048 (99.95%) gives 99 and 100 appears only when every
  // byte has arrived. A total of 0 gives 0 instead of a division by zero.
  it.each([
    [512, 2048, 25],
    [2047, 2048, 99],
    [2048, 2048, 100],
    [10, 0, 0],
  ])('%d of %d bytes is %d%%', (r, t, p) => expect(downloadPercent(r, t)).toBe(p))
})

describe('the version check', () => {
  it('sends the store header only, and asks nothing when up to date', async () => {
    const h = await openApp('/pages/index/index', (s) => s.override('info/getApp', app('1.0.9')))
    const req = h.requests('info/getApp')[0]
    expect(req.headers['store-unique-id']).toBe('vbzzcqopmwfz')
    expect(req.headers.token).toBeUndefined()
    expect(req.headers.hash).toBeUndefined()
    expect(modals()).toHaveLength(0)
  })

  it('asks at launch when the service has 1.0.10, and "稍后进行" downloads nothing', async () => {
    const h = await openApp('/pages/index/index', (s) => s.override('info/getApp', app('1.0.10')))
    expect(modals()[0]).toMatchObject({ title: '版本更新', content: '有新的版本发布，是否立即进行新版本下载？', confirmText: '立即更新', cancelText: '稍后进行' })
    // Spying starts after the app has opened, so requests made during launch are not counted
    // against the cancel button.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await h.cancelModal()
    expect(fetchSpy).not.toHaveBeenCalled()
    fetchSpy.mockRestore()
  })

  it.each([
    ['quiet', false, []],
    ['asked', true, ['已是最新版本']],
  ] as const)('in %s mode an up-to-date answer toasts %j', async (mode, loading, toasts) => {
    const h = await openApp('/pages/setting/about', (s) => s.override('info/getApp', app('1.0.9')))
    // Setting the length empties the imported array in place; entries logged while the page opened
    // would otherwise be mistaken for those of this check.
    uiLog.length = 0
    await checkVersion(mode)
    expect(h.toasts()).toEqual(toasts)
    expect(uiLog.some((e) => e.kind === 'loading' && e.title === '检查更新中...')).toBe(loading)
    expect(h.loadingShown()).toBe(false)
  })

  it.each([
    ['not JSON', raw(200, 'oops')],
    ['no info', { code: 1, msg: '', data: {} }],
    ['HTTP 500', raw(500, '')],
  ])('ends silently on an answer that is %s, with no loading left', async (_what, answer) => {
    const h = await openApp('/pages/setting/about', (s) => s.override('info/getApp', answer))
    // The promise has to resolve even for a broken answer: a rejection here would fail the test
    // before the checks below.
    const r = await checkVersion('asked')
    expect(r.newer).toBe(false)
    expect(modals()).toHaveLength(0)
    expect(h.loadingShown()).toBe(false)
  })

  it('the quiet check only marks a newer version', async () => {
    await openApp('/pages/setting/about', (s) => s.override('info/getApp', app('1.0.10')))
    uiLog.length = 0
    let marked = false
    // In quiet mode the callback is the only signal of a newer version; the dialog is left out.
    await checkVersion('quiet', () => (marked = true))
    expect(marked).toBe(true)
    expect(modals()).toHaveLength(0)
  })

  it('shows the download progress and toasts "更新失败" on a status other than 200', async () => {
    const h = await openApp('/pages/setting/about', (s) => s.override('info/getApp', app('1.0.10')))
    uiLog.length = 0
    const real = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL) => {
      const url = String(input instanceof Request ? input.url : input)
      // Only the package download is faked; other requests still go through the fetch that was in
      // place before.
      if (!url.endsWith('app.apk')) return real(input)
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          // 512 bytes against the declared length of 2048 produce the 25% expected below, and the
          // stream then ends early.
          c.enqueue(new Uint8Array(512))
          c.close()
        },
      })
      return new Response(body, { status: 404, headers: { 'content-length': '2048' } })
    }) as typeof fetch
    try {
      await checkVersion('asked')
      await h.confirmModal()
      // The download goes on through further promise steps after the dialog is confirmed, so they
      // are given time to settle before fetch is restored.
      await flush(10)
    } finally {
      // Restoring in finally keeps a failed step from leaving the fake in place for later tests.
      globalThis.fetch = real
    }
    // The list is exact, including the repeated first title and the space after the percent sign.
    // Progress is shown even though the status is 404, and the failure is reported afterwards.
    expect(waitingTitles()).toEqual(['正在下载', '正在下载', '已连接到服务器', '版本更新,正在下载25% '])
    expect(h.lastToast()).toBe('更新失败')
  })

  it('a complete download that cannot be installed in a browser toasts "安装失败"; a plain-http package is not fetched', async () => {
    let h = await openApp('/pages/setting/about', (s) => s.override('info/getApp', app('1.0.10', 'https://app.test/download/app.apk')))
    const real = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL) =>
      String(input instanceof Request ? input.url : input).endsWith('app.apk') ? new Response(new Uint8Array(8), { status: 200 }) : real(input)) as typeof fetch
    try {
      await checkVersion('asked')
      await h.confirmModal()
      await flush(10)
      expect(h.lastToast()).toBe('安装失败')
    } finally {
      globalThis.fetch = real
    }
    // The second half opens the app afresh with an http address; confirming must end in the
    // failure toast without a request to that host.
    h = await openApp('/pages/setting/about', (s) => s.override('info/getApp', app('1.0.10', 'http://elsewhere.test/app.apk')))
    const spy = vi.spyOn(globalThis, 'fetch')
    await checkVersion('asked')
    await h.confirmModal()
    expect(spy.mock.calls.some((c) => String(c[0]).includes('elsewhere'))).toBe(false)
    expect(h.lastToast()).toBe('更新失败')
    spy.mockRestore()
  })
})
