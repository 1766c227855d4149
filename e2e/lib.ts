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
