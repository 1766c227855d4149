/*
 * Drives the navigator through the running app and checks the page stack, the order of the page
 * hooks and the frame shown while a page is loading. A navigation first needs the row of its
 * route, then the page itself, and changes the stack after both are in; helpers below hold back
 * either step so that the state in between can be looked at. Most tests swap the page loader for
 * one small probe page, which leaves the real pages' requests out. The stack, the hook trace and
 * the platform settings are shared module state, so start() comes first in the tests that use the
 * probe.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppUrl } from '@/utils/query'
import { defineComponent, h } from 'vue'
import { configureNavigator, hookTrace, traceHooks, push, back, redirect, switchTab, relaunch, nav, backKey, openDirect, resetNavigator } from '@/platform/navigator'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/platform/page'
import { openApp, flush } from './harness'
import { routes } from '@/frame/page-table'
import { pushBackHandler } from '@/platform/back'
import { configurePlatform, platformPages, platformSettings } from '@/platform/settings'
import { loadPage } from '@/frame/pages'
import EmptyPage from '@/components/shell/EmptyPage.vue'

// every route answers with one small page that registers all its hooks
const probe = defineComponent({
  setup() {
    onLoad(() => undefined)
    onShow(() => undefined)
    onReady(() => undefined)
    onHide(() => undefined)
    onUnload(() => undefined)
    return () => h('div', 'probe')
  },
})

/**
 * The app opens with its real home page, then the loader is swapped and the home tab relaunched,
 * so that the probe also stands at the bottom of the stack. Tracing starts last, which keeps the
 * hooks of this setup out of the trace.
 */
async function start() {
  const app = await openApp('/pages/index/index')
  configureNavigator(async () => probe)
  await relaunch('/pages/index/index')
  await flush()
  traceHooks(true)
  return app
}



/** Tells the platform that the table of pages is not here (only the tab pages' rows are) until `release()`. */
function holdPageTable(): () => void {
  // Taken before the platform is configured again; reading it later would return the wrapper and
  // make `find` call itself.
  const real = platformPages()
  let release = () => {}
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned.
  const gate = new Promise<void>((r) => (release = r))
  let here = false
  // Tab rows answer straight away, because the home tab must keep working. Other rows stay
  // undefined until load() has passed the gate and set `here`. Leading slashes are stripped first,
  // since callers pass "/pages/..." while the table holds "pages/...".
  configurePlatform({
    pages: { ...real, find: (r) => (here || real.tabRoutes.includes(r.replace(/^\/+/, '')) ? real.find(r) : undefined), load: () => gate.then(() => void (here = true)) },
    settings: platformSettings(),
  })
  return release
}

describe('navigation', () => {
  it('has every route of the table', () => {
    // Adding or removing a page means changing this count. The set next to it catches a route
    // entered twice, which the length alone would accept.
    expect(routes).toHaveLength(177)
    expect(new Set(routes.map((r) => r.route)).size).toBe(177)
    expect(routes.filter((r) => r.pullDown).map((r) => r.route).sort()).toEqual(['pages/car/activepage', 'pages/resource/index', 'pages/resource/resource_search'])
    // Unlike the pull-down routes above, these are not sorted, so the order of the tabs in the
    // table is checked too.
    expect(routes.filter((r) => r.isTab).map((r) => r.route)).toEqual(['pages/index/index', 'pages/index/information', 'pages/index/my', 'pages/resource/index'])
  })

  // Each row gives the steps and the whole trace they leave. A push hides the page below before
  // the new one loads; a redirect unloads the top page without showing the one under it. switchTab
  // from a deep stack unloads from the top down, addSite before the address list, and keeps the
  // home tab, so returning to a kept tab gives "index.show" with no second load. relaunch unloads
  // the tabs as well, hence two "index.unload" in a row.
  it.each([
    ['push', [() => push('/pages/address/index')], ['index.hide', 'index.load', 'index.show', 'index.ready']],
    ['back', [() => push('/pages/address/index'), () => back()], ['index.hide', 'index.load', 'index.show', 'index.ready', 'index.unload', 'index.show']],
    [
      'redirect',
      [() => push('/pages/address/index'), () => redirect('/pages/address/addSite')],
      ['index.hide', 'index.load', 'index.show', 'index.ready', 'index.unload', 'addSite.load', 'addSite.show', 'addSite.ready'],
    ],
    [
      'switchTab from a deep stack',
      [() => push('/pages/address/index'), () => push('/pages/address/addSite'), () => switchTab('/pages/index/my')],
      ['index.hide', 'index.load', 'index.show', 'index.ready', 'index.hide', 'addSite.load', 'addSite.show', 'addSite.ready', 'addSite.unload', 'index.unload', 'my.load', 'my.show', 'my.ready'],
    ],
    ['switchTab back to a kept tab', [() => switchTab('/pages/index/my'), () => switchTab('/pages/index/index')], ['index.hide', 'my.load', 'my.show', 'my.ready', 'my.hide', 'index.show']],
    ['relaunch', [() => push('/pages/address/index'), () => relaunch('/pages/index/my')], ['index.hide', 'index.load', 'index.show', 'index.ready', 'index.unload', 'index.unload', 'my.load', 'my.show', 'my.ready']],
  ] as Array<[string, Array<() => Promise<void>>, string[]]>)('hook order: %s', async (_name, steps, trace) => {
    await start()
    for (const step of steps) {
      await step()
      // Each step settles before the next begins; otherwise a late ready hook could land among the
      // hooks of the following step.
      await flush()
    }
    // "index" names both the home tab and the address list (the route's last part); a covered tab is not hidden twice
    expect(hookTrace).toEqual(trace)
    traceHooks(false)
  })

  it('the back key closes an overlay before the page, and does nothing at a tab root', async () => {
    await start()
    await push('/pages/address/index')
    await flush()
    let closed = 0
    // The handler is used up by the first key press. The second press therefore reaches the page
    // and pops it, and the third finds a tab root and returns false, which tells the caller that
    // the key was not handled.
    pushBackHandler(() => closed++)
    expect(backKey()).toBe(true)
    expect(closed).toBe(1)
    expect(nav.stack).toHaveLength(2)
    expect(backKey()).toBe(true)
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(backKey()).toBe(false)
  })

  it('opens a route given by the address over the home tab, and an unknown one as the home tab', async () => {
    // The home tab is put underneath so that going back from the addressed page has somewhere to
    // lead.
    let app = await openApp('/pages/selectcars/detail?id=5')
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/selectcars/detail'])
    expect(app.query()).toEqual({ id: '5' })
    app = await openApp('/pages/nowhere/x')
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('an unknown route', () => {
  it.each(['push', 'redirect', 'switchTab', 'relaunch'] as const)('%s opens nothing and says why', async (how) => {
    await start()
    // With a second page on the stack, a redirect, tab switch or relaunch that went ahead by
    // mistake would visibly change it.
    await push('/pages/selectcars/detail?id=1')
    await flush()
    const before = nav.stack.map((p) => p.route)
    // Silences the expected warning and records it, so that the route named in it can be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = { push, redirect, switchTab, relaunch }[how]
    // a misspelt route fails the type check; this one comes from outside at run time
    await open('/pages/selectcars/detial?id=1' as AppUrl)
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(before)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/selectcars/detial'))
    warn.mockRestore()
  })
})

describe('a route whose page is not built', () => {
  it('opens the empty page the shell hands the frame', async () => {
    await openApp('/pages/index/index')
    // loadPage resolves to the shell's empty page here instead of rejecting. The app is opened
    // first because the shell hands that component over during its start.
    expect(await loadPage('pages/index/notBuiltYet')).toBe(EmptyPage)
  })
})

// before the tests below, which load the page modules afresh
describe('a page on its way', () => {
  /** A loader that holds each page until the test settles it. */
  function heldPages() {
    // An entry appears when the navigator asks for a page, so tests let some ticks pass before
    // they use waiting[0].
    const waiting: Array<{ route: string; settle: (ok: boolean) => void }> = []
    configureNavigator(
      (route) =>
        new Promise((resolve, reject) => {
          // settle(true) delivers the probe, settle(false) rejects with "offline".
          waiting.push({ route, settle: (ok) => (ok ? resolve(probe) : reject(new Error('offline'))) })
        }),
    )
    return waiting
  }
  const openingShown = () => document.querySelector<HTMLElement>('[data-opening]')
  // a few ticks of rendering; flush() would wait for the navigation that is held
  const ticks = async () => {
    // Each zero-delay timeout gives up a whole turn of the event loop, letting pending promises
    // and renders finish.
    for (let i = 0; i < 4; i++) await new Promise<void>((r) => setTimeout(r))
  }

  it('shows its frame with its title bar at once, and the page below keeps its state until the page is in', async () => {
    await start()
    // With the table loaded beforehand, the page itself is the one thing left to wait for, and the
    // title is known at once.
    await platformPages().load()
    const waiting = heldPages()
    // Not awaited: the promise stays pending until the held page is settled further down.
    const opened = push('/pages/address/index')
    await ticks()
    expect(nav.opening).toMatchObject({ route: 'pages/address/index', info: { title: '地址管理' } })
    expect(openingShown()?.dataset.opening).toBe('pages/address/index')
    expect(openingShown()?.querySelector('.title-bar')?.textContent).toContain('地址管理')
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    // The home page has not even been hidden yet; its hide hook waits until the new page has
    // arrived.
    expect(hookTrace).toEqual([])
    waiting[0].settle(true)
    await opened
    await flush()
    expect(nav.opening).toBeNull()
    expect(openingShown()).toBeNull()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/address/index'])
    expect(hookTrace).toEqual(['index.hide', 'index.load', 'index.show', 'index.ready'])
  })

  it.each([
    ['push', () => push('/pages/address/index')],
    ['redirect', () => redirect('/pages/address/addSite')],
    ['switchTab', () => switchTab('/pages/index/my')],
    ['relaunch', () => relaunch('/pages/address/index')],
  ] as Array<[string, () => Promise<void>]>)('%s: a page that fails to load fails the navigation, its frame goes and the stack stays as it was', async (_how, open) => {
    await start()
    configureNavigator(async () => probe)
    await push('/pages/address/index')
    await flush()
    // Compares ids, not routes: a page closed and reopened on the same route would have the same
    // name but a new id.
    const before = nav.stack.map((p) => p.id)
    // Starting the trace again empties it of the hooks from the push above, so whatever it holds
    // later comes from the failed navigation.
    traceHooks(true)
    const waiting = heldPages()
    const opened = open()
    await ticks()
    expect(openingShown()).not.toBeNull()
    waiting[0].settle(false)
    // The error reaches the caller of the navigation; it is not swallowed along with the frame.
    await expect(opened).rejects.toThrow('offline')
    await flush()
    expect(openingShown()).toBeNull()
    expect(nav.stack.map((p) => p.id)).toEqual(before)
    expect(hookTrace).toEqual([])
  })

  it('before its row is known shows the loading indicator over the page, then its frame', async () => {
    await start()
    // the real table is here; the platform is told it is not, until the gate opens
    await platformPages().load()
    // The gate goes in after the real table has loaded, so opening it makes the row available
    // without another wait.
    const release = holdPageTable()
    const waiting = heldPages()
    const opened = push('/pages/address/index')
    await ticks()
    // The navigation is already announced but has no row, so there is no title to draw and the
    // loading text stands in.
    expect(nav.opening).toMatchObject({ route: 'pages/address/index', info: undefined })
    expect(openingShown()?.querySelector('.title-bar')).toBeNull()
    expect(openingShown()?.textContent).toContain('加载中')
    // Releases the row alone. The page is still held, which shows the change from indicator to
    // titled frame as a separate stage.
    release()
    await ticks()
    expect(openingShown()?.querySelector('.title-bar')?.textContent).toContain('地址管理')
    waiting[0].settle(true)
    await opened
    await flush()
    expect(openingShown()).toBeNull()
  })
})

describe('an app opened on a page by its address', () => {
  it('lays the home tab below without loading it; the home tab loads once it is first shown', async () => {
    // The request counts tell a tab that lies on the stack from one that has loaded: index/index
    // is asked 0 times at the start and once after going back.
    const app = await openApp('/pages/selectcars/detail?id=5')
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/selectcars/detail'])
    expect(app.requests('car/carDetail')).toHaveLength(1)
    expect(app.requests('index/index')).toHaveLength(0)
    expect(document.querySelector('[data-home]')).toBeNull()
    await back()
    await flush()
    expect(app.requests('index/index')).toHaveLength(1)
    expect(document.querySelector('[data-home]')).not.toBeNull()
  })

  it('keeps the home tab when the page fails to load', async () => {
    const real = platformPages()
    await openApp('/pages/index/index')
    // Clears the stack left by the opening above, so that openDirect begins as it does at a fresh
    // start.
    resetNavigator()
    // Fails the detail page alone; the home tab still comes through the real loader.
    configureNavigator((route) => (route === 'pages/selectcars/detail' ? Promise.reject(new Error('offline')) : loadPage(route)))
    configurePlatform({ pages: real, settings: platformSettings() })
    await expect(openDirect('/pages/selectcars/detail?id=5')).rejects.toThrow('offline')
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(nav.opening).toBeNull()
  })
})

describe('the rows of the pages that are not tabs, which come after the first screen', () => {
  it('are unknown until the table of pages is loaded; the tab pages are known from the start', async () => {
    // Earlier tests have loaded the table into the shared modules. The reset makes the import
    // below build a new instance, where just the tab rows are known; a static import would still
    // point at the old one.
    vi.resetModules()
    const pages = await import('@/frame/pages')
    expect(pages.findRoute('/pages/index/my')).toMatchObject({ title: '我的', isTab: true, ownTitle: true })
    expect(pages.findRoute('pages/selectcars/detail')).toBeUndefined()
    await pages.loadRouteTable()
    expect(pages.findRoute('/pages/selectcars/detail')).toMatchObject({ pkg: 'selectcars', isTab: false })
  })

  it('a push waits for them, then opens the page; a route still unknown opens nothing', async () => {
    await start()
    const release = holdPageTable()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const opened = push('/pages/address/index')
    // A misspelt route cannot be told from a row that has not arrived, so this push has to wait as
    // well.
    const misspelt = push('/pages/address/indx' as AppUrl)
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    release()
    // Both promises resolve: an unknown route ends in a warning, not in a rejection.
    await Promise.all([opened, misspelt])
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/address/index'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/address/indx'))
    warn.mockRestore()
  })

  it('a table that fails to load fails the push, which opens nothing and is not taken for an unknown route', async () => {
    await start()
    const real = platformPages()
    // Keeps the tab rows and makes the load reject, so the push fails while it waits for its row.
    configurePlatform({
      pages: { ...real, find: (r) => (real.tabRoutes.includes(r.replace(/^\/+/, '')) ? real.find(r) : undefined), load: () => Promise.reject(new Error('offline')) },
      settings: platformSettings(),
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(push('/pages/address/index')).rejects.toThrow('offline')
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    // No warning may appear, since the route was never looked up in a complete table and nothing
    // is known about its spelling.
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
