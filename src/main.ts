import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { RequestClient } from './frame/request'
import { SharedState, clearSharedState } from './frame/shared-state'
import { catchFaults } from './frame/faults'
import { configureNavigator, onStackChange, openDirect, topPage } from './platform/navigator'
import { loadLaterStyles, loadPage, pageFiles, prefetchFor, preloadFor } from './frame/pages'
import { startHistorySync, initialUrl } from './platform/history'
import { ENTRY_ROUTE } from './frame/frame-table'
import { setUpPlatform } from './frame/platform-setup'
import { warmUpControls } from './platform/ui'
import { whenSettled } from './platform/settle'
import { hideSplashScreen } from './platform/native-shell'
import { parseUrl } from './utils/query'
import { askFirstReply } from './frame/first-reply'

// the request module is loaded above: the base address and version label are set
setUpPlatform()
const app = createApp(App)
catchFaults(app)
app.provide('RequestClient', RequestClient)
clearSharedState()
app.provide('SharedState', SharedState)
app.mount('#app')

configureNavigator(loadPage)
onStackChange(() => {
  const top = topPage()
  if (top) {
    prefetchFor(top.route)
    document.title = top.title.value || '澜驰购'
  }
})
startHistorySync()

const start = initialUrl() || `/${ENTRY_ROUTE}`
preloadFor(parseUrl(start).route)
// after the launch hook's version check, which the mount above has sent
askFirstReply(start)
void openDirect(start).finally(() => {
  // the first page has rendered: the splash closes, the shell's own too
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    hideSplashScreen()
  })
  // the dialogs, sheets, the later pages' style and the table of pages come once the first screen has settled, before
  // anyone taps
  whenSettled(() => {
    void warmUpControls()
    void loadLaterStyles()
    void pageFiles().catch(() => undefined)
  })
})
