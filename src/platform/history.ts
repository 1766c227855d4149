// Keeps the browser's address and back button in step with the page stack.
import { backKey, nav, onStackChange, openDirect, topPage } from './navigator'
import { buildQuery } from '@/utils/query'

function hashOfTop(): string {
  const top = topPage()
  if (!top) return ''
  const qs = buildQuery(top.query)
  return `#/${top.route}${qs ? `?${qs}` : ''}`
}

export function startHistorySync(): void {
  let lastHash = ''
  const write = () => {
    const h = hashOfTop()
    if (!h || h === lastHash) return
    lastHash = h
    history.replaceState({ app: true }, '', h)
  }
  onStackChange(write)
  // one extra entry catches the back button; it is laid again after each in-app back
  history.pushState({ app: true, guard: true }, '', location.hash)
  window.addEventListener('popstate', () => {
    if (backKey()) {
      history.pushState({ app: true, guard: true }, '', location.hash)
    } else if (nav.stack.length) {
      history.back()
    }
  })
  window.addEventListener('hashchange', () => {
    if (location.hash && location.hash !== lastHash) void openDirect(location.hash.slice(1))
  })
}

/** The url named by the address at start-up, if any. */
export function initialUrl(): string {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}
