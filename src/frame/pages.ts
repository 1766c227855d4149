// Where each route's page comes from: its own lazily loaded file, or the empty page while it is not built.
import { shallowRef, type Component } from 'vue'
import { ENTRY_ROUTE, PRELOAD, TAB_ROUTES, type RouteInfo } from './frame-table'
import { whenSettled } from '@/platform/settle'
import { linkFiles, packageOf, readPageChunks, type PageChunkTable } from './page-chunk-table'

type PageFiles = Record<string, () => Promise<{ default: Component }>>
type PageTable = typeof import('./page-files')

// the first screen's page loads by itself, beside the entry chunk, without the table of all the others
const entryPage = () => import('../pages/index/index.vue')
let table: Promise<PageTable> | null = null
let loaded: PageTable | null = null
// what a route whose page is not built shows: the shell's, handed in at start-up
let emptyPage: Component = { render: () => null }

/** The page of a route whose file is not built yet; the shell gives its own before the first page opens. */
export function setEmptyPage(page: Component): void {
  emptyPage = page
}

/**
 * Loads the table of page files with the rows of every route (until then only the tab pages are known); loaded once,
 * asked again after a failed load.
 */
export function loadRouteTable(): Promise<PageTable> {
  table ??= import('./page-files').then(
    (m) => (loaded = m),
    (e) => {
      table = null
      throw e
    },
  )
  return table
}

/** The table of page files. */
export function pageFiles(): Promise<PageFiles> {
  return loadRouteTable().then((m) => m.files)
}

/** A route's row, from the whole table once it is here, else from the tab pages' rows. */
export function findRoute(route: string): RouteInfo | undefined {
  if (loaded) return loaded.findRoute(route)
  const r = route.replace(/^\/+/, '')
  return TAB_ROUTES.find((t) => t.route === r)
}

function fileOf(route: string): string {
  return `../${route}.vue`
}

/** The pull-down control, loaded with the first page that has pull-down; the frame renders it once it is here. */
export const pullRefreshControl = shallowRef<Component | null>(null)
let pullRefreshLoad: Promise<void> | null = null

function loadPullRefresh(): Promise<void> {
  pullRefreshLoad ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => void (pullRefreshControl.value = m.PullRefresh),
    (e) => {
      pullRefreshLoad = null
      throw e
    },
  )
  return pullRefreshLoad
}

let laterStylesLoad: Promise<void> | null = null

/**
 * The icon glyphs and colours that only pages after the first screen use, loaded once with the first of them; a style
 * that fails to load leaves the page without them rather than failing it, and is asked for again with the next page.
 */
export function loadLaterStyles(): Promise<void> {
  laterStylesLoad ??= import('@/styles/later.css').then(
    () => undefined,
    () => void (laterStylesLoad = null),
  )
  return laterStylesLoad
}

export async function loadPage(route: string): Promise<Component> {
  const load = route === ENTRY_ROUTE ? entryPage : (await pageFiles())[fileOf(route)]
  if (!load) return emptyPage
  const [page] = await Promise.all([
    load(),
    findRoute(route)?.pullDown ? loadPullRefresh() : undefined,
    route === ENTRY_ROUTE ? undefined : loadLaterStyles(),
  ])
  return page.default
}

const fetched = new Set<string>()

function slowNetwork(): boolean {
  const c = (globalThis.navigator as Navigator & { connection?: { saveData?: boolean; type?: string } } | undefined)?.connection
  return !!c && (c.saveData === true || c.type === 'cellular')
}

let chunkTable: PageChunkTable | null | undefined

/** The files the build lists in index.html; none in development and tests. */
function pageChunks(): PageChunkTable | null {
  if (chunkTable === undefined) chunkTable = readPageChunks(globalThis.document)
  return chunkTable
}

/**
 * An app opened on another page than the home tab: its files are asked for beside the entry chunk (the boot script
 * links them as the page opens); the later pages' style comes with them.
 */
export function preloadFor(route: string): void {
  if (route === ENTRY_ROUTE) return
  void loadLaterStyles()
  const pkg = packageOf(route)
  if (pageChunks()?.packages[pkg]) fetched.add(pkg)
}

/** Fetches ahead the packages that the page table lists for a shown page, once its screen has settled. */
export function prefetchFor(route: string): void {
  const rule = PRELOAD[route]
  if (!rule) return
  if (rule.network !== 'all' && slowNetwork()) return
  whenSettled(() => fetchAhead(rule.packages))
}

function fetchAhead(packages: string[]): void {
  for (const pkg of packages) {
    if (fetched.has(pkg)) continue
    fetched.add(pkg)
    const listed = pageChunks()?.packages[pkg]
    if (listed) {
      linkFiles(document, listed, 'prefetch')
      continue
    }
    void loadRouteTable()
      .then(({ files, routes }) => {
        const first = routes.find((r) => r.pkg === pkg && fileOf(r.route) in files)
        return first && files[fileOf(first.route)]()
      })
      .catch(() => fetched.delete(pkg))
  }
}
