// Hands the platform layer the page table, the network time-out and the settings it reads; once, at start-up. Inside
// the native shell it also starts the shell's own pieces with the manifest's status bar.
import { configurePlatform } from '@/platform/settings'
import { startNativeShell } from '@/platform/native-shell'
import { startTapGuard } from '@/platform/tap-guard'
import { ENTRY_ROUTE, NETWORK_TIMEOUT_MS, TAB_BAR } from './frame-table'
import { findRoute, loadLaterStyles, loadRouteTable } from './pages'
import { config, siteUrl } from './config'

export function setUpPlatform(): void {
  configurePlatform({
    pages: { find: findRoute, load: loadRouteTable, entryRoute: ENTRY_ROUTE, tabRoutes: TAB_BAR.items.map((t) => t.route), loadLaterStyles },
    settings: {
      networkTimeoutMs: NETWORK_TIMEOUT_MS,
      // read when asked, as the settings may be set after start-up
      get appVersion() {
        return config.appVersion
      },
      get geocoderUrl() {
        return config.geocoderUrl
      },
      get geocoderKey() {
        return config.geocoderKey
      },
      get mapAppUrl() {
        return config.mapAppUrl
      },
      get wechatAppId() {
        return config.wechatAppId
      },
      siteUrl,
    },
  })
  startTapGuard()
  startNativeShell(() => import('./native-config').then(({ nativeConfig }) => ({ statusBar: nativeConfig.statusBar })))
}
