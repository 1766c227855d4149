// What the platform layer takes from the app: its page table and a few settings, handed in once at start-up,
// so that the layer over the phone never reads the app's own modules.

/** A route's row of the app's page table, as the page stack reads it; the app types `route` by its own routes. */
export interface PageInfo<Route extends string = string> {
  /** "pages/index/my", no leading "/" */
  route: Route
  /** directory name of a package loaded on demand; empty for the main package */
  pkg: string
  title: string
  isTab: boolean
  ownTitle: boolean
  pullDown: boolean
  barColor: string
  titleColor: string
}

export interface PlatformPages {
  /** the row of a route among those loaded so far */
  find(route: string): PageInfo | undefined
  /** loads the rows of every route (the first screen knows only the tab pages) */
  load(): Promise<unknown>
  entryRoute: string
  tabRoutes: readonly string[]
  /** the style of what opens after the first screen, which the kit's popups read too */
  loadLaterStyles(): Promise<void>
}

export interface PlatformSettings {
  readonly networkTimeoutMs: number
  readonly appVersion: string
  readonly geocoderUrl: string
  readonly geocoderKey: string
  /** where a browser opens a place "in the map app" */
  readonly mapAppUrl: string
  /** the messaging platform's app id (payment and share in the native shell); '' when the build has none */
  readonly wechatAppId: string
  /** the address of a path on the service host */
  siteUrl(path: string): string
}

let pages: PlatformPages = { find: () => undefined, load: () => Promise.resolve(), entryRoute: '', tabRoutes: [], loadLaterStyles: () => Promise.resolve() }
let settings: PlatformSettings | null = null

export function configurePlatform(given: { pages: PlatformPages; settings: PlatformSettings }): void {
  pages = given.pages
  settings = given.settings
}

export function platformPages(): PlatformPages {
  return pages
}

export function platformSettings(): PlatformSettings {
  if (!settings) throw new Error('the platform layer is used before configurePlatform')
  return settings
}
