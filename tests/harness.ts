// Opens routes on a fresh app against the in-process sample service and lets a test act as a user.
import { createApp, nextTick, type App as VueApp } from 'vue'
import { vi } from 'vitest'
import { createService, type SampleService } from '../service/app'
import type { OpResult } from '../service/registry'
import App from '@/App.vue'
import { configureNavigator, fire, navigationSettled, nav, openDirect, resetNavigator, topPage, onStackChange, type HookName } from '@/platform/navigator'
import { loadPage, prefetchFor } from '@/frame/pages'
import { setUpPlatform } from '@/frame/platform-setup'
import { askFirstReply } from '@/frame/first-reply'
import { resetUi, uiLog, isLoadingShown, type UiEvent } from '@/platform/ui'
import { resetCountdowns } from '@/composables/useCodeCountdown'
import { registerFile } from '@/platform/files'
import { clearSharedState } from '@/frame/shared-state'
import { clearStorage, setStorage } from '@/platform/storage'
import { SAMPLE_MOBILE } from '../service/data/members'
import { membersOf } from '../service/data/members'

// the home tab's sections below the fold and its share load on demand; loaded here once, they are there within a flush
await Promise.all([
  ...Object.values(import.meta.glob('../src/components/home/*.vue')).map((load) => load()),
  import('@/platform/capture'),
  import('@/platform/share'),
])

/**
 * Taken when the module loads, before a test can install fake timers, so `flush` can still yield
 * to the real event loop. Falls back to a zero timeout where `setImmediate` does not exist.
 */
const realImmediate: (cb: () => void) => void = (globalThis as { setImmediate?: (cb: () => void) => void }).setImmediate ?? ((cb) => setTimeout(cb, 0))
const realFetch = globalThis.fetch

/**
 * Replaced by `resetApp`. The installed fetch reads this variable at each request, so it follows
 * the replacement.
 */
let service: SampleService = createService()
let mounted: VueApp | null = null
/**
 * Stays true across `resetApp`, so the stack listener is added once and not again for every opened
 * app.
 */
let stackHooked = false

/** Answers the app's requests from the in-process service; hosts other than the app's own are refused. */
function installFetch() {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // Relative addresses resolve against the page, which gives them the app's own origin and lets
    // them pass the check below.
    const abs = new URL(url, location.href)
    if (abs.origin !== location.origin) throw new TypeError(`network refused: ${abs.origin}`)
    if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    const work = service.fetch(new Request(abs.href, init))
    if (!init?.signal) return work
    // An abort rejects the caller at once even if the service never answers, which is how a load
    // can time out against an override that stays pending.
    return Promise.race([
      work,
      new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    ])
  }) as typeof fetch
}

/**
 * Unmounts before clearing, so no live component reacts to state being emptied under it. The new
 * service comes with its own log and overrides, which means `signIn` and overrides belong after
 * this call.
 */
export function resetApp(): void {
  mounted?.unmount()
  mounted = null
  document.querySelectorAll('#app').forEach((el) => el.remove())
  resetNavigator()
  resetUi()
  resetCountdowns()
  clearSharedState()
  clearStorage()
  service = createService()
  installFetch()
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch
}

export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationSettled()
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise<void>((r) => realImmediate(r))
  }
  // what a page renders once its first screen is painted waits for a timer queued from a frame
  if (!vi.isFakeTimers()) {
    await new Promise<void>((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** Signs the sample member in by storing a token the service knows. */
export function signIn(mobile = SAMPLE_MOBILE): string {
  const members = membersOf(service.db)
  // An unknown number gets a new member, so a test may sign in with one that the sample data
  // lacks.
  const m = members.byMobile(mobile) ?? members.create(mobile)
  const token = members.issueToken(m)
  setStorage('token', token)
  return token
}

/**
 * Skips frames hidden by an inline `display: none`, as pages lower in the stack may share the
 * document. With no matching frame it falls back to the whole body.
 */
function topEl(): HTMLElement {
  const top = topPage()
  const el = top ? document.querySelector<HTMLElement>(`.page-frame[data-route="${top.route}"]:not([style*="display: none"])`) : null
  return el ?? document.body
}

function byText(root: ParentNode, text: string | RegExp): HTMLElement | null {
  // An ancestor whose only text is the wanted one matches too, hence the narrowing below. If
  // several innermost matches remain, the last in document order wins.
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
    const t = (el.textContent ?? '').trim()
    return typeof text === 'string' ? t === text : text.test(t)
  })
  // the deepest element carrying the text
  return all.filter((el) => !all.some((o) => o !== el && el.contains(o))).pop() ?? null
}

/**
 * Lookups run against whichever page is on top at the moment of the call, so one handle stays
 * usable through navigation. `service` is fixed when the app opens.
 */
export interface AppHandle {
  service: SampleService
  route(): string
  query(): Record<string, string>
  /** text of the page on top */
  text(): string
  /** an element of the page on top */
  find<E extends HTMLElement = HTMLElement>(selector: string): E | null
  findAll<E extends HTMLElement = HTMLElement>(selector: string): E[]
  /** taps the element with exactly this text (or a selector starting with one of . # [) on the page on top */
  tap(target: string | RegExp): Promise<void>
  type(selector: string, value: string): Promise<void>
  blur(selector: string): Promise<void>
  flush(): Promise<void>
  toasts(): string[]
  lastToast(): string | undefined
  ui(): UiEvent[]
  loadingShown(): boolean
  /** the requests the service received, optionally for one operation */
  requests(path?: string): SampleService['log']
  confirmModal(): Promise<void>
  cancelModal(): Promise<void>
  stackRoutes(): string[]
}

export async function openApp(url = '/pages/index/index', setup?: (service: SampleService) => void): Promise<AppHandle> {
  setup?.(service)
  setUpPlatform()
  configureNavigator(loadPage)
  if (!stackHooked) {
    stackHooked = true
    onStackChange(() => {
      const t = topPage()
      if (t) prefetchFor(t.route)
    })
  }
  // an app opened again in one test replaces the one before, which would otherwise go on rendering the same stack
  mounted?.unmount()
  document.querySelectorAll('#app').forEach((el) => el.remove())
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  mounted = createApp(App)
  mounted.mount(host)
  askFirstReply(url)
  await openDirect(url)
  await flush()

  const handle: AppHandle = {
    service,
    route: () => topPage()?.route ?? '',
    query: () => topPage()?.query ?? {},
    text: () => (topEl().textContent ?? '').replace(/\s+/g, ' ').trim(),
    find: (s) => topEl().querySelector(s),
    findAll: (s) => [...topEl().querySelectorAll(s)] as never[],
    async tap(target) {
      const el = typeof target === 'string' && /^[.#[]/.test(target) ? topEl().querySelector<HTMLElement>(target) : byText(topEl(), target) ?? byText(document.body, target)
      if (!el) throw new Error(`nothing to tap: ${String(target)}\n${handle.text().slice(0, 400)}`)
      el.click()
      await flush()
    },
    async type(selector, value) {
      const root = topEl().querySelector(selector)
      const input = (root?.matches('input,textarea') ? root : root?.querySelector('input,textarea')) as HTMLInputElement | null
      if (!input) throw new Error(`no input at ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    async blur(selector) {
      const root = topEl().querySelector(selector)
      const input = (root?.matches('input,textarea') ? root : root?.querySelector('input,textarea')) as HTMLInputElement | null
      input?.dispatchEvent(new Event('blur', { bubbles: true }))
      await flush()
    },
    flush: () => flush(),
    toasts: () => uiLog.filter((e): e is Extract<UiEvent, { kind: 'toast' }> => e.kind === 'toast').map((e) => e.title),
    lastToast: () => handle.toasts().pop(),
    ui: () => uiLog,
    loadingShown: () => isLoadingShown(),
    requests: (path) => (path ? service.calls(path) : service.log),
    async confirmModal() {
      const b = document.querySelector<HTMLElement>('.van-dialog__confirm')
      if (!b) throw new Error('no modal open')
      b.click()
      await flush()
    },
    async cancelModal() {
      const b = document.querySelector<HTMLElement>('.van-dialog__cancel')
      if (!b) throw new Error('no modal open')
      b.click()
      await flush()
    },
    stackRoutes: () => nav.stack.map((p) => p.route),
  }
  return handle
}

/** The first bytes of a JPEG: the sample service keeps only real pictures and videos. */
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])

/** A picture the user picked, as a local path the uploads take. */
export function pickedPicture(name = 'real.jpg'): string {
  return registerFile(new File([JPEG], name, { type: 'image/jpeg' }))
}

/** Signs a member in (the sample one unless a mobile is given), then opens the route. */
export async function openSignedIn(url: string, setup?: Parameters<typeof openApp>[1], mobile?: string): Promise<AppHandle> {
  signIn(mobile)
  return openApp(url, setup)
}

/** Runs a hook of the page on top (a show, the reach of the bottom, a pull-down) and lets it settle. */
export async function fireOnTop(hook: HookName): Promise<void> {
  fire(topPage()!, hook)
  await flush()
}

/** The list of the page on top reaches its bottom. */
export const reachBottom = (): Promise<void> => fireOnTop('reachBottom')

/** A reply the test releases by hand, to hold a request under way. */
export function held(): { handler: () => Promise<OpResult>; release: (r: OpResult) => void } {
  let release: (r: OpResult) => void = () => undefined
  const reply = new Promise<OpResult>((r) => (release = r))
  return { handler: () => reply, release: (r: OpResult) => release(r) }
}
