// What the first screen needs of the page table: the tab pages, the tab bar, the window defaults and what each tab
// fetches ahead. The rows of every other page come with the table of page files, after the first screen.
import type { PageInfo } from '@/platform/settings'
import type { RouteId } from './page-table'

export type RouteFlag = 'tab' | 'ownTitle' | 'red' | 'coral' | 'pullDown'

export type PackageRow = { readonly dir: string; readonly main: boolean; readonly pages: ReadonlyArray<readonly [name: string, title: string, flags?: string]> }

/** The rows of the four tab pages; they stand here instead of in their packages' rows. */
export const TAB_ROWS = [
  {
    dir: 'pages/index',
    main: true,
    pages: [
      ['index', '澜驰购', 'tab'],
      ['information', '购车向导', 'tab'],
      ['my', '我的', 'tab ownTitle red'],
    ],
  },
  {
    dir: 'pages/resource',
    main: true,
    pages: [['index', '资源中心', 'tab red pullDown']],
  },
] as const satisfies readonly PackageRow[]

/** A route's row: what the page stack reads, its route one of the app's. */
export type RouteInfo = PageInfo<RouteId>

export const WINDOW_DEFAULTS = {
  title: '澜驰购',
  barColor: '#FFFFFF',
  titleColor: '#000000',
  background: '#FFFFFF',
}

export const ENTRY_ROUTE = 'pages/index/index'

export function routesOf(rows: readonly PackageRow[]): RouteInfo[] {
  return rows.flatMap((p) =>
    p.pages.map(([name, title, flags = '']) => {
      const f = flags.split(' ')
      const red = f.includes('red')
      const coral = f.includes('coral')
      return {
        route: `${p.dir}/${name}` as RouteId,
        pkg: p.main ? '' : p.dir.slice('pages/'.length),
        title,
        isTab: f.includes('tab'),
        ownTitle: f.includes('ownTitle'),
        pullDown: f.includes('pullDown'),
        barColor: red ? '#e00000' : coral ? '#b54200' : WINDOW_DEFAULTS.barColor,
        titleColor: red || coral ? '#FFFFFF' : WINDOW_DEFAULTS.titleColor,
      }
    }),
  )
}

export const TAB_ROUTES: RouteInfo[] = routesOf(TAB_ROWS)

export interface TabItem {
  text: string
  route: RouteId
  icon: string
  selectedIcon: string
}

export const TAB_BAR = {
  color: '#666',
  selectedColor: '#a16000',
  background: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  items: [
    { text: '首页', route: 'pages/index/index', icon: '/static/images/indexa.svg', selectedIcon: '/static/images/indexa_a.svg' },
    { text: '资源中心', route: 'pages/resource/index', icon: '/static/images/indexc.svg', selectedIcon: '/static/images/indexc_a.svg' },
    { text: '购车向导', route: 'pages/index/information', icon: '/static/images/indexb.svg', selectedIcon: '/static/images/indexb_a.svg' },
    { text: '我的', route: 'pages/index/my', icon: '/static/images/indexe.svg', selectedIcon: '/static/images/indexe_a.svg' },
  ] as TabItem[],
}

/** Packages fetched ahead when a page is shown; 'all' fetches on any network. */
export const PRELOAD: Record<string, { packages: string[]; network?: 'all' }> = {
  'pages/index/index': { packages: ['search', 'selectcars', 'car'], network: 'all' },
  'pages/index/my': { packages: ['ruzhu', 'login', 'extension', 'myv7'] },
  'pages/index/groupcarSource': { packages: ['cargroup'] },
  'pages/resource/index': { packages: ['findcar', 'otherpage'] },
  'pages/index/information': { packages: ['team', 'velaGroup'] },
}

export const NETWORK_TIMEOUT_MS = 60000
