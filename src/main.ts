import { createApp } from 'vue'
import { Lazyload } from 'vant/es/lazyload'
import App from './App.vue'
import './styles/base.css'
import { RequestClient } from './frame/request'
import { SharedState, clearSharedState } from './frame/shared-state'
import { configureNavigator, onStackChange, openDirect, topPage } from './platform/navigator'
import { loadPage, prefetchFor } from './frame/pages'
import { startHistorySync, initialUrl } from './platform/history'
import { ENTRY_ROUTE } from './frame/page-table'
import { setUpPlatform } from './frame/platform-setup'

// the request module is loaded above: the base address and version label are set
setUpPlatform()
const app = createApp(App)
app.provide('RequestClient', RequestClient)
clearSharedState()
app.provide('SharedState', SharedState)
app.mount('#app')
app.use(Lazyload, { lazyComponent: true })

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
})
