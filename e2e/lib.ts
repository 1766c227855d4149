// A small runner for the browser tests: each test gets a fresh page at phone size on the running app.
import type { Page } from 'playwright-core'

export interface E2EContext {
  page: Page
  /** the app's address, ending in "/" */
  base: string
  /** opens a route of the app, such as "/pages/login/index" */
  open(url: string): Promise<void>
  /** saves a screenshot under e2e/screens/ */
  shot(name: string): Promise<void>
}

export interface E2ETest {
  name: string
  run(ctx: E2EContext): Promise<void>
}

export const tests: E2ETest[] = []

export function e2e(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  tests.push({ name, run })
}

export function expectTrue(cond: unknown, message: string): void {
  if (!cond) throw new Error(message)
}

/** The selector of a route's page while it is on top (the pages below it are hidden). */
export const onTop = (route: string) => `.page-frame[data-route="${route}"]:visible`

/** A route's page while it is on top. */
export const top = (page: Page, route: string) => page.locator(onTop(route))

/** Waits until the app has opened this route. */
/** Waits until the route's page takes taps: a page just shown ignores them for a moment. Raw touches need it. */
export const armed = (page: Page, route: string) =>
  page.waitForFunction((r) => {
    const el = document.querySelector(`.page-frame[data-route="${r}"]`)
    return !!el && getComputedStyle(el).pointerEvents !== 'none'
  }, route)

export const hashIs = (page: Page, route: string, timeout = 5000) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout })

/** Waits for a toast with this text. */
export const toast = (page: Page, text: string) => page.waitForSelector(`.van-toast >> text=${text}`, { timeout: 5000 })

/** Waits until no toast is up and transitions have ended, for a clean screenshot. */
export async function calm(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-toast')].every((t) => getComputedStyle(t).display === 'none'), undefined, { timeout: 5000 })
  await page.waitForTimeout(350)
}

/** Signs the sample member in through the service and stores the token before the app starts; returns the token. */
export async function signIn(page: Page, base: string, mobile = '13800138000'): Promise<string> {
  const res = await page.request.post(`${base}api/login/indexBuyApp`, { form: { mobile, code: '123456' } })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expectTrue(token, 'login token')
  await page.addInitScript(([t, m]) => {
    // only the app's own window, and only once a tab: a sandboxed frame or about:blank has no storage to write,
    // and a logout followed by a reload must stay a logout
    try {
      if (window !== window.top || sessionStorage.getItem('e2e-signed-in')) return
      sessionStorage.setItem('e2e-signed-in', '1')
      localStorage.setItem('token', t)
      localStorage.setItem('userMobile', m)
    } catch {
      // no storage here
    }
  }, [token, mobile])
  return token
}

/** Signs in through the login page, as a user would, and waits for the me tab it lands on. */
export async function signInOnScreen(page: Page, open: E2EContext['open'], mobile: string): Promise<void> {
  await open('/pages/login/index')
  await page.fill('[data-testid=mobile] input', mobile)
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/my'), undefined, { timeout: 5000 })
}

/** Lets the app read this position from the browser, as a phone's GPS reports it (WGS-84). */
export async function placeAt(page: Page, base: string, position: { latitude: number; longitude: number }): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: base.replace(/\/$/, '') })
  await page.context().setGeolocation(position)
}

let loads = 0
/** Opens a route on a fresh load of the app: a change of the hash alone does not reload it. */
export async function reopen(page: Page, base: string, url: string): Promise<void> {
  await page.goto(`${base}?load=${++loads}#${url}`)
  await page.waitForSelector(`.page-frame[data-route="${url.replace(/^\/+/, '').split('?')[0]}"]`, { state: 'visible', timeout: 10000 })
}

/** A real PNG (one pixel): the sample service keeps only real pictures, checked by their first bytes. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** A picked picture for a file chooser. */
export const pngFile = (name = 'picture.png') => ({ name, mimeType: 'image/png', buffer: PNG })
