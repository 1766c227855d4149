import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { RequestClient } from './frame/request'
import { SharedState, clearSharedState } from './frame/shared-state'
import { configureNavigator, onStackChange, openDirect, topPage } from './platform/navigator'
import { loadPage, pageFiles, prefetchFor } from './frame/pages'
import { startHistorySync, initialUrl } from './platform/history'
import { ENTRY_ROUTE } from './frame/page-table'
import { setUpPlatform } from './frame/platform-setup'
import { warmUpControls } from './platform/ui'

// the request module is loaded above: the base address and version label are set
setUpPlatform()
const app = createApp(App)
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
void openDirect(start).finally(() => {
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
  // the dialogs and sheets come once the first screen has settled, before anyone taps
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  const warm = () => {
    void warmUpControls()
    void pageFiles().catch(() => undefined)
  }
  if (idle) idle(warm, { timeout: 3000 })
  else setTimeout(warm, 1500)
})
