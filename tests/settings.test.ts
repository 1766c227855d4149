/*
 * Drives the settings, agreement, about and blank pages through the app harness and checks what
 * the user sees and what stays stored. A test opens a page, with service replies overridden
 * beforehand where needed, taps by test id or visible text, then reads the page, the log of toasts
 * and dialogs, storage and SharedState. Clearing the cache and logging out are held against each
 * other: the first must keep the login, the second must leave nothing behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, flush, openSignedIn } from './harness'
import { SharedState } from '@/frame/shared-state'
import { getStorage, setStorage } from '@/platform/storage'
import { fileForPath, registerFile } from '@/platform/files'
import { tabDots } from '@/platform/tab-bar'
import { uiLog } from '@/platform/ui'

/**
 * A version reply for info/getApp. The installed version is 1.0.9, so "1.0.10" must count as
 * newer; compared as plain text it would sort before "1.0.9" and no update would be offered.
 */
const app = (versionCode: string) => ({ code: 1, msg: '', data: { info: { versionCode, url: 'https://app.test/app.apk' } } })
/**
 * Filters the running log anew on each call, so a count taken earlier can be compared with a later
 * one.
 */
const modals = () => uiLog.filter((e) => e.kind === 'modal')

// Some tests below put their own cache storage on the global object; removing it keeps it from
// reaching the next test.
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches
})

describe('the settings page', () => {
  it('offers no logout without a token', async () => {
    const h = await openApp('/pages/setting/index')
    expect(h.text()).toContain('个人信息')
    expect(h.find('[data-testid=logout]')).toBeNull()
  })

  it('marks "新版本" after the quiet check without asking, and asks when the cell is tapped', async () => {
    const h = await openApp('/pages/setting/index', (s) => s.override('info/getApp', app('1.0.10')))
    // the launch check's offer loads its dialog first
    await vi.waitFor(() => expect(modals()).toHaveLength(1))
    // Taken before the flush, so a dialog raised by the page's own quiet check would show up as
    // one too many.
    const asked = modals().length
    await flush()
    expect(h.find('[data-testid=check-update]')?.textContent).toContain('新版本')
    // the launch check asked once; opening the settings asked nothing more
    expect(modals()).toHaveLength(asked)
    await h.tap('[data-testid=check-update]')
    expect(modals()).toHaveLength(asked + 1)
    expect(h.loadingShown()).toBe(false)
  })

  it('toasts "已是最新版本" when the service has the installed version', async () => {
    const h = await openApp('/pages/setting/index', (s) => s.override('info/getApp', app('1.0.9')))
    expect(h.find('[data-testid=check-update]')?.textContent).not.toContain('新版本')
    await h.tap('[data-testid=check-update]')
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '已是最新版本', icon: 'success' })
    expect(h.loadingShown()).toBe(false)
  })

  it('clears the cached files and pictures but keeps the login', async () => {
    const token = signIn()
    setStorage('userMobile', '13800138000')
    SharedState.isAdmin = 1
    const path = registerFile(new File(['x'], 'car.jpg', { type: 'image/jpeg' }))
    const deleted: string[] = []
    ;(globalThis as { caches?: unknown }).caches = {
      // Offers just the two calls used for clearing, and records each deleted name so that the
      // test can see both caches go.
      keys: async () => ['pictures', 'chunks'],
      delete: async (n: string) => (deleted.push(n), true),
    }
    const h = await openApp('/pages/setting/index')
    await h.tap('缓存清理')
    expect(uiLog.filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '清理缓存完成', icon: 'none', duration: 2000 })
    // The path handed out for the picture no longer leads to a file, so pages must not hold on to
    // such paths across a clearing.
    expect(fileForPath(path)).toBeUndefined()
    expect(deleted).toEqual(['pictures', 'chunks'])
    expect(getStorage('token')).toBe(token)
    expect(getStorage('userMobile')).toBe('13800138000')
    expect(SharedState.isAdmin).toBe(1)
  })

  it('still toasts when the browser refuses its cache storage', async () => {
    ;(globalThis as { caches?: unknown }).caches = { keys: () => Promise.reject(new Error('SecurityError')) }
    const h = await openApp('/pages/setting/index')
    await h.tap('缓存清理')
    expect(h.lastToast()).toBe('清理缓存完成')
  })

  it('keeps everything when the logout is cancelled', async () => {
    const h = await openSignedIn('/pages/setting/index')
    await h.tap('[data-testid=logout]')
    expect(modals().pop()).toMatchObject({ title: '', content: '你确定要退出登录吗?', showCancel: true })
    await h.cancelModal()
    expect(getStorage('token')).not.toBe('')
    expect(h.route()).toBe('pages/setting/index')
  })

  it('logs out: empty storage and shared state, only the me tab with its sign-in row', async () => {
    const h = await openSignedIn('/pages/index/my')
    // These two checks make the later ones meaningful: there is shared state and a lit tab dot to
    // lose.
    expect(SharedState.server_mobile).toBeDefined()
    expect(tabDots[3]).toBe(true)
    // An entry the test adds on top of the sign-in; the length of 0 below requires that it goes
    // too.
    setStorage('share_uid', '123')
    await h.tap('[data-testid=me-settings]')
    await h.tap('[data-testid=logout]')
    await h.confirmModal()
    await flush()
    expect(localStorage.length).toBe(0)
    // The keys themselves must be gone; setting them to undefined would still fail here.
    expect(Object.keys(SharedState)).toEqual([])
    // The settings page was opened on top of the me tab, so a single entry shows that the logout
    // resets the stack.
    expect(h.stackRoutes()).toEqual(['pages/index/my'])
    expect(h.find('[data-testid=me-signin]')).not.toBeNull()
    expect(h.text()).toContain('点击登录/注册')
    expect(tabDots[3]).toBe(false)
  })
})

describe('the agreement and about pages', () => {
  it.each([
    ['1', /\/agreement\/xieyi\.html$/],
    ['2', /\/agreement\/yinsi\.html$/],
  ])('type %s shows its page of the service site', async (type, address) => {
    const h = await openApp(`/pages/setting/agreement?type=${type}`)
    expect(h.find('iframe')?.getAttribute('src')).toMatch(address)
  })

  // %j prints the value quoted, which keeps the empty type visible in the test's name.
  it.each(['3', ''])('type %j shows an empty web view', async (type) => {
    const h = await openApp(`/pages/setting/agreement?type=${type}`)
    expect(h.find('iframe')).toBeNull()
  })

  it('opens from the settings cells', async () => {
    const h = await openApp('/pages/setting/index')
    await h.tap('隐私政策')
    expect(h.route()).toBe('pages/setting/agreement')
    expect(h.query()).toEqual({ type: '2' })
  })

  it('shows the app name and version label', async () => {
    const h = await openApp('/pages/setting/index')
    await h.tap('关于')
    expect(h.route()).toBe('pages/setting/about')
    expect(h.text()).toContain('澜驰购汽车')
    expect(h.find('[data-testid=about-version]')?.textContent).toBe('v1.0.9')
  })

  it.each([
    ['without the setting', undefined, ['澜驰购汽车 版权所有', '© 2019-2025 保留所有权利']],
    ['with the setting', '甲公司 版权所有|乙行', ['甲公司 版权所有', '乙行']],
  ])('shows the two lines of the notice of rights at its foot %s', async (_, setting, lines) => {
    // Stubbed before the app opens, so the page sees it when it renders. The "|" separates the two
    // lines; with no setting the built-in notice is expected.
    if (setting) vi.stubEnv('VITE_RIGHTS_NOTICE', setting)
    try {
      const h = await openApp('/pages/setting/about')
      expect(h.findAll('.about-notice p').map((p) => p.textContent)).toEqual(lines)
    } finally {
      // Undone even when an expectation fails, otherwise the notice would carry over into later
      // tests.
      vi.unstubAllEnvs()
    }
  })

  it.each(['/pages/setting/clear', '/pages/component/saveImg', '/pages/utilsPage/index'])('%s is an empty page', async (url) => {
    const h = await openApp(url)
    // Routes carry no leading slash: "/pages/setting/clear" is reported as "pages/setting/clear".
    expect(h.route()).toBe(url.slice(1))
    expect(h.find('.blank-page')).not.toBeNull()
    expect(h.text()).toBe('')
  })
})
