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

/** Signs the sample member in through the service and stores the token before the app starts; returns the token. */
export async function signIn(page: Page, base: string, mobile = '13800138000'): Promise<string> {
  const res = await page.request.post(`${base}api/login/indexBuyApp`, { form: { mobile, code: '123456' } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript(([t, m]) => {
    // only the app's own window: a sandboxed frame has no storage of its own
    if (window !== window.top) return
    if (!localStorage.getItem('token')) {
      localStorage.setItem('token', t)
      localStorage.setItem('userMobile', m)
    }
  }, [token, mobile])
  return token
}

/** A real PNG (one pixel): the sample service keeps only real pictures, checked by their first bytes. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** A picked picture for a file chooser. */
export const pngFile = (name = 'picture.png') => ({ name, mimeType: 'image/png', buffer: PNG })
