// The page stack: every open page stays mounted; only the top one is shown.
import { markRaw, shallowReactive, type Component, type Ref, ref } from 'vue'
import { parseUrl, type AppUrl, type Query } from '@/utils/query'
import { closeTopOverlay, resetBackHandlers } from './back'
import { platformPages, type PageInfo } from './settings'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDown' | 'pageScroll'

export interface PageInstance {
  id: number
  route: string
  query: Query
  info: PageInfo
  component: Component
  title: Ref<string>
  hooks: { [K in HookName]: Array<(arg?: unknown) => void> }
  mounted: boolean
  shownOnce: boolean
  pullRefreshing: Ref<boolean>
  scrollEl: HTMLElement | null
}

export type PageLoader = (route: string) => Promise<Component>

/**
 * A page on its way: the frame shows it at once, before its files are in, with its title bar once its row is known.
 * The stack and the page below keep their state (and their hooks) until the page itself is there.
 */
export interface Opening {
  id: number
  route: string
  /** its row; none while the table of pages is still on its way */
  info: PageInfo | undefined
  /** whether the page will have a page below it to go back to */
  canGoBack: boolean
}

interface NavState {
  /** open pages, bottom first; the bottom one is a tab page when a tab is open */
  stack: PageInstance[]
  /** tab pages created once and kept while another tab is shown */
  keptTabs: PageInstance[]
  /** the page being opened, if any */
  opening: Opening | null
}

export const nav = shallowReactive<NavState>({ stack: [], keptTabs: [], opening: null })

let loader: PageLoader = () => Promise.reject(new Error('no page loader'))
let seq = 0
let openings = 0
/** The route that is about to be on top while its page is still loading. */
let pendingTop: string | null = null
/** Navigation calls run one after another, in the order they were made. */
let queue: Promise<unknown> = Promise.resolve()
const listeners: Array<() => void> = []
export const hookTrace: string[] = []
let tracing = false

const findRoute = (route: string) => platformPages().find(route)

export function configureNavigator(l: PageLoader): void {
  loader = l
}

export function onStackChange(cb: () => void): void {
  listeners.push(cb)
}

export function traceHooks(on: boolean): void {
  tracing = on
  hookTrace.length = 0
}

export function topPage(): PageInstance | undefined {
  return nav.stack[nav.stack.length - 1]
}

/** Route of the page on top, counting a navigation that is under way. */
export function currentRoute(): string {
  return pendingTop ?? topPage()?.route ?? ''
}

export function isTabRoute(route: string): boolean {
  return platformPages().tabRoutes.includes(route.replace(/^\/+/, ''))
}

export function fire(page: PageInstance, hook: HookName, arg?: unknown): void {
  if (tracing && hook !== 'pageScroll' && hook !== 'reachBottom') hookTrace.push(`${page.route.split('/').pop()}.${hook}`)
  for (const fn of [...page.hooks[hook]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(e)
    }
  }
}

async function createInstance(route: string, query: Query): Promise<PageInstance> {
  const info = findRoute(route) ?? findRoute(platformPages().entryRoute)!
  const component = await loader(info.route)
  return {
    id: ++seq,
    route: info.route,
    query,
    info,
    component: markRaw(component),
    title: ref(info.title),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDown: [], pageScroll: [] },
    mounted: false,
    shownOnce: false,
    pullRefreshing: ref(false),
    scrollEl: null,
  }
}

/** Called by the page frame once the page has rendered for the first time. */
export function pageMounted(page: PageInstance, scrollEl: HTMLElement | null): void {
  page.mounted = true
  page.scrollEl = scrollEl
  if (topPage() === page && !page.shownOnce) showPage(page)
}

function showPage(page: PageInstance) {
  const first = !page.shownOnce
  page.shownOnce = true
  fire(page, 'show')
  // the page is mounted, so its first render is done
  if (first) fire(page, 'ready')
  for (const cb of listeners) cb()
}

function reveal(page: PageInstance | undefined) {
  if (!page) return
  if (page.mounted) showPage(page)
  // a page not yet mounted is shown by pageMounted
}

function unload(page: PageInstance) {
  fire(page, 'unload')
}

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job)
  queue = next.catch(() => undefined)
  return next
}

function currentTab(): PageInstance | undefined {
  const bottom = nav.stack[0]
  return bottom && bottom.info.isTab ? bottom : undefined
}

async function doSwitchTab(route: string, query: Query, opened?: () => void): Promise<void> {
  const target = findRoute(route)!.route
  const cur = currentTab()
  const top = topPage()
  // a tab that fails to load leaves the stack as it was
  const tab = cur?.route === target ? cur : (nav.keptTabs.find((t) => t.route === target) ?? (await createInstance(target, query)))
  // close every page above the tab, top first
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const p = nav.stack[i]
    if (p.info.isTab) continue
    unload(p)
  }
  if (tab === cur) {
    nav.stack = [cur]
    reveal(cur)
    return
  }
  if (cur && top === cur) fire(cur, 'hide')
  nav.keptTabs = [...nav.keptTabs.filter((t) => t !== tab), ...(cur ? [cur] : [])]
  nav.stack = [tab]
  opened?.()
  reveal(tab)
}

function withPending<T>(route: string, job: () => Promise<T>): Promise<T> {
  pendingTop = findRoute(route)?.route ?? route
  return enqueue(async () => {
    try {
      return await job()
    } finally {
      pendingTop = null
    }
  })
}

interface OpeningSteps {
  /** reads the route's row again, once the table of pages has come */
  known(): void
  /** ends the frame, as the page it stands for takes its place */
  opened(): void
}

/**
 * Shows the page being opened until `open` has ended, however it ends; a later navigation's opening takes its place.
 */
function withOpening(route: string, canGoBack: boolean, open: (steps: OpeningSteps) => Promise<void>): Promise<void> {
  const id = ++openings
  const ours = () => nav.opening?.id === id
  const set = () => (nav.opening = { id, route, info: findRoute(route), canGoBack })
  const end = () => {
    if (ours()) nav.opening = null
  }
  set()
  return open({ known: () => ours() && set(), opened: end }).finally(end)
}

/**
 * Goes on once the route is known. The first screen knows only the tab pages; a route among the others waits for the
 * whole table. A route the table does not know opens nothing: it would otherwise land on a second entry page.
 */
function whenKnown(route: string, how: string, go: () => Promise<void>, known?: () => void): Promise<void> {
  if (findRoute(route)) return go()
  // a table that fails to load fails the navigation, as a page that fails to load does
  return platformPages()
    .load()
    .then(() => {
      if (!findRoute(route)) return console.warn(`${how}: unknown route "${route}", nothing opened`)
      known?.()
      return go()
    })
}

/** Opens a page over the stack: `place` lays the new page on it (a push keeps the top page, a redirect replaces it). */
function openOver(url: AppUrl, how: 'push' | 'redirect', place: (page: PageInstance) => void): Promise<void> {
  const { route, query } = parseUrl(url)
  if (isTabRoute(route)) return switchTab(url)
  return withOpening(route, true, ({ known, opened }) =>
    whenKnown(
      route,
      how,
      () =>
        withPending(route, async () => {
          const page = await createInstance(route, query)
          place(page)
          opened()
          reveal(page)
        }),
      known,
    ),
  )
}

export function push(url: AppUrl): Promise<void> {
  return openOver(url, 'push', (page) => {
    const prev = topPage()
    if (prev) fire(prev, 'hide')
    nav.stack = [...nav.stack, page]
  })
}

export function redirect(url: AppUrl): Promise<void> {
  return openOver(url, 'redirect', (page) => {
    const prev = topPage()
    if (prev) {
      if (prev.info.isTab) {
        fire(prev, 'hide')
      } else {
        unload(prev)
        nav.stack = nav.stack.slice(0, -1)
      }
    }
    nav.stack = [...nav.stack, page]
  })
}

export function switchTab(url: AppUrl): Promise<void> {
  const { route, query } = parseUrl(url)
  if (!isTabRoute(route)) return whenKnown(route, 'switchTab', () => push(url))
  const target = findRoute(route)!.route
  // a tab shown before is there at once
  if (nav.keptTabs.some((t) => t.route === target) || currentTab()?.route === target) return withPending(route, () => doSwitchTab(route, query))
  return withOpening(route, false, ({ opened }) => withPending(route, () => doSwitchTab(route, query, opened)))
}

export function relaunch(url: AppUrl): Promise<void> {
  const { route, query } = parseUrl(url)
  return withOpening(route, false, ({ known, opened }) =>
    whenKnown(
      route,
      'relaunch',
      () =>
        withPending(route, async () => {
          const page = await createInstance(route, query)
          for (let i = nav.stack.length - 1; i >= 0; i--) unload(nav.stack[i])
          for (const t of nav.keptTabs) unload(t)
          nav.keptTabs = []
          nav.stack = [page]
          opened()
          reveal(page)
        }),
      known,
    ),
  )
}

/** Closes `delta` pages; the bottom page of the stack never closes. */
export function back(delta = 1): Promise<void> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, delta), nav.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) {
      const p = nav.stack[nav.stack.length - 1]
      unload(p)
      nav.stack = nav.stack.slice(0, -1)
    }
    reveal(topPage())
  })
}

/** The back key: closes an overlay first, then the page. False at a tab root (the app would leave). */
export function backKey(): boolean {
  if (closeTopOverlay()) return true
  if (nav.stack.length > 1) {
    void back(1)
    return true
  }
  return false
}

let inBackground = false

/** The app went to the background: the page on top is hidden, as when another page covers it. */
export function appHidden(): void {
  const top = topPage()
  if (inBackground || !top?.shownOnce) return
  inBackground = true
  fire(top, 'hide')
}

/** The app is back from the background: the page on top is shown again. */
export function appShown(): void {
  if (!inBackground) return
  inBackground = false
  const top = topPage()
  if (top?.mounted) showPage(top)
}

/**
 * Opens a url directly (start-up or a typed address): a tab, or the page over the home tab. On an empty stack the
 * home tab is laid below the page without being shown: it renders, and loads, once it is first shown.
 */
export async function openDirect(url: string): Promise<void> {
  const { route, query } = parseUrl(url)
  // an address of a page that is not a tab waits for the whole table; one it does not know opens the home tab
  if (!findRoute(route)) await platformPages().load().catch(() => undefined)
  const info = findRoute(route)
  // a known route: the address bar's text is one of the app's urls from here on
  const entry = `/${platformPages().entryRoute}` as AppUrl
  if (!info || info.isTab) return switchTab(info ? (url as AppUrl) : entry)
  if (nav.stack.length) return push(url as AppUrl)
  return withOpening(route, true, ({ opened }) =>
    withPending(route, async () => {
      const [home, page] = await Promise.all([createInstance(platformPages().entryRoute, {}), createInstance(route, query)])
      nav.stack = [home, page]
      opened()
      reveal(page)
    }),
  ).catch(async (e: unknown) => {
    // a page that fails to load leaves the home tab, as a push from it would
    if (!nav.stack.length) await switchTab(entry)
    throw e
  })
}

export function setPageTitle(page: PageInstance, title: string): void {
  page.title.value = title
  for (const cb of listeners) cb()
}

/** Closes every page (their timers with them) and empties the stack. */
export function resetNavigator(): void {
  for (const p of [...nav.stack].reverse()) unload(p)
  for (const t of nav.keptTabs) unload(t)
  nav.stack = []
  nav.keptTabs = []
  pendingTop = null
  inBackground = false
  queue = Promise.resolve()
  resetBackHandlers()
}

/** Resolves once every navigation asked for so far has been carried out. */
export function navigationSettled(): Promise<unknown> {
  return queue
}


export function setPullRefreshing(page: PageInstance, on: boolean): void {
  page.pullRefreshing.value = on
}
