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
  // the entry the app was opened on is ours too; one extra entry catches the back button and is laid again after each in-app back
  history.replaceState({ app: true, base: true }, '', location.hash)
  history.pushState({ app: true, guard: true }, '', location.hash)
  window.addEventListener('popstate', (e) => {
    // an address typed into the bar (or a link to another hash) arrives as a new entry without our state
    if (e.state == null && location.hash.startsWith('#/pages/')) {
      history.replaceState({ app: true, guard: true }, '', location.hash)
      void openDirect(location.hash.slice(1))
      return
    }
    if (backKey()) {
      // the back landed on the entry below: lay the guard again under the page still on top (a closed overlay keeps it)
      lastHash = hashOfTop() || location.hash
      history.pushState({ app: true, guard: true }, '', lastHash)
    } else if (nav.stack.length) {
      history.back()
    }
  })
}

/** The url named by the address at start-up, if any. */
export function initialUrl(): string {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}
