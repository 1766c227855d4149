// The benchmark (not a test): builds the app and the bare shell, serves both on loopback and prints their figures.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, delimiter } from 'node:path'
import { chromium, type Browser, type Page, type CDPSession } from 'playwright-core'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { start } from '../service/serve'
import { firstLoadFiles, HOME_LOWER, type ManifestChunk } from '../build/first-load'

/**
 * The builds, the served folders and the weighing all start from the current directory, so the
 * benchmark has to be run from the project's root.
 */
const root = process.cwd()
const PUSHES = 30
const TAPS = 10
const HEAP_FROM = 200
const HEAP_TO = 600
// Lighthouse's slow 4G as the browser applies it (its simulation assumes a 150 ms round trip; applied to each
// request, that is 562.5 ms)
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

function findChromium(): string {
  // A CHROMIUM_PATH that names no existing file is passed over without a word, and the search goes
  // on through PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  // The directory decides before the name: a google-chrome in an earlier PATH entry wins over a
  // chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) if (existsSync(join(dir, name))) return join(dir, name)
  }
  throw new Error('no Chromium found (set CHROMIUM_PATH)')
}

const gzipped = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

interface Weight {
  js: number
  css: number
  files: string[]
}

function weigh(dist: string, files: string[]): Weight {
  let js = 0
  let css = 0
  for (const f of files) {
    if (f.endsWith('.js')) js += gzipped(dist, f)
    else if (f.endsWith('.css')) css += gzipped(dist, f)
  }
  return { js, css, files }
}

/** The first load as the build's budget weighs it, from the manifest. */
function firstLoad(dist: string, alongside: string[] = []): Weight {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  return weigh(dist, firstLoadFiles(manifest, alongside))
}

/** Every JS and CSS file a fresh page asks for before `shown` holds, weighed as built. */
async function fetchedBefore(browser: Browser, url: string, dist: string, shown: () => boolean): Promise<Weight> {
  // A context of its own starts with an empty cache, so files loaded by an earlier measurement are
  // asked for again and counted.
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const asked: string[] = []
  // Listening starts before the navigation, or the entry's own requests would be missed.
  page.on('request', (r) => {
    // Without its leading slash the path has the manifest's form and can be joined to `dist`:
    // `/assets/index.js?x` becomes `assets/index.js`, since `pathname` leaves the query out. The
    // `includes` check keeps a file asked for twice from being weighed twice.
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (/^assets\/.+\.(js|css)$/.test(path) && !asked.includes(path)) asked.push(path)
  })
  await page.goto(url)
  // The condition is tested on each animation frame, so that few requests made after the screen
  // shows slip into the list.
  await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 15000 })
  // Copied at once, because the listener goes on adding to `asked` until the context is closed.
  const files = [...asked]
  await context.close()
  return weigh(dist, files)
}

interface Audit {
  perf: number
  a11y: number
  fcp: number
  lcp: number
  tbt: number
  bytes: number
}

async function audit(url: string, port: number): Promise<Audit> {
  const r = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
  const lhr = r!.lhr
  // An audit that is absent or has no numeric value becomes NaN, which shows in the table, where a
  // 0 would pass for a perfect time.
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  // Category scores run from 0 to 1 and are reported out of 100, 0.97 as 97; a category without a
  // score counts as 0.
  return {
    perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
    a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    bytes: num('total-byte-weight'),
  }
}

/**
 * Picks a measured value, without interpolating, from a sorted copy. With 30 pushes the median is
 * index 15 and p90 index 27; with 10 taps they are 5 and 9, the last being the slowest tap. The
 * `min` keeps q = 1 inside the array, and an empty array gives undefined.
 */
const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]
}

/** Time from the tap on a car to the detail's title bar and to its pictures, on a page slowed 4×. */
async function pushTimes(page: Page, cdp: CDPSession, base: string) {
  await page.goto(`${base}#/pages/index/index`)
  await page.locator('.show-type [data-car-card]').first().waitFor()
  // the runner names the inner functions it compiles; give the page the helper it calls
  await page.evaluate('window.__name = (f) => f')
  // Slowed from here on, with the home tab already loaded, so the throttle bears on the pushes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const title: number[] = []
  const content: number[] = []
  for (let i = 0; i < PUSHES; i++) {
    // The clock runs inside the page, so the round trips between this process and the browser stay
    // out of the times.
    const [t, c] = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          // Started before the click below, whose handlers run synchronously inside `click()`, so
          // their work is counted.
          const t0 = performance.now()
          let tTitle = 0
          const check = () => {
            if (performance.now() - t0 > 15000) return resolve([NaN, NaN])
            const frame = document.querySelector<HTMLElement>('.page-frame[data-route="pages/selectcars/detail"]')
            // `offsetParent` is null for an element that is not displayed, so a frame already in
            // the document but hidden does not count.
            const shown = frame && frame.offsetParent !== null
            // the frame shown while the page's files come has the same title bar
            const opening = document.querySelector<HTMLElement>('[data-opening="pages/selectcars/detail"] .title-bar')
            // 0 stands for not seen yet, so the first sighting is kept and later frames leave it
            // alone.
            if (!tTitle && ((shown && frame.querySelector('.title-bar')) || opening?.offsetParent)) tTitle = performance.now() - t0
            if (shown && tTitle && frame.querySelector('[data-testid=counter]')) return resolve([tTitle, performance.now() - t0])
            requestAnimationFrame(check)
          }
          document.querySelector<HTMLElement>('.page-frame[data-route="pages/index/index"] .show-type [data-car-card]')!.click()
          requestAnimationFrame(check)
        }),
    )
    title.push(t)
    content.push(c)
    await page.click('.page-frame[data-route="pages/selectcars/detail"] .title-back')
    // The old frame has to be gone first: the next push would find it at once and measure next to
    // nothing.
    await page.locator('.page-frame[data-route="pages/selectcars/detail"]').waitFor({ state: 'detached' })
  }
  // The heap run goes on with the same page and session, and should not stay slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { title, content }
}

/**
 * Time from a tap to its first visible answer (the new page's frame, or a loading indicator) and to the page itself,
 * into a package not loaded yet, on slow 4G at 4x CPU: the buying-guide tab's "汽车参数" opens a page of the search
 * package, which the tab does not fetch ahead. A fresh context each time, so that nothing is cached; the tap comes once
 * the tab has settled.
 */
async function tapTimes(browser: Browser, base: string) {
  const answer: number[] = []
  const whole: number[] = []
  for (let i = 0; i < TAPS; i++) {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${base}#/pages/index/information`)
    await page.locator('.page-frame[data-route="pages/index/information"] [data-tile]').first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.evaluate('window.__name = (f) => f')
    // The tab has loaded at full speed by now; the slow CPU and network, set from here on, bear on
    // what the tap sets off.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    const [a, w] = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const route = 'pages/search/searchmore'
          const t0 = performance.now()
          let tAnswer = 0
          const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null
          const check = () => {
            const now = performance.now() - t0
            if (now > 15000) return resolve([NaN, NaN])
            const frame = document.querySelector(`.page-frame[data-route="${route}"]`)
            const shown = visible(frame) && !!frame!.querySelector('.title-bar')
            // Either the real frame with its title bar or a visible opening indicator counts as
            // the answer, whichever a frame check meets first.
            if (!tAnswer && (shown || visible(document.querySelector('[data-opening]')))) tAnswer = now
            const content = shown && frame!.querySelector('main > *') && !frame!.querySelector('[data-page-loading]')
            if (tAnswer && content) return resolve([tAnswer, now])
            requestAnimationFrame(check)
          }
          // The first tile in the document must be the one that leads to `route`; with another
          // tile in its place the wait for that page would end after 15 s in NaN.
          document.querySelector<HTMLElement>('.page-frame[data-route="pages/index/information"] [data-tile]')!.click()
          requestAnimationFrame(check)
        }),
    )
    answer.push(a)
    whole.push(w)
    await context.close()
  }
  return { answer, whole }
}

// element handles would keep every page they ever found alive: wait through locators only
/**
 * The page's own objects in a heap snapshot: compiled code (which grows while the engine warms up) and the browser's
 * native buffers (the devtools network log, the layout-shift timeline) are left out.
 */
async function objectHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  // The snapshot comes as a series of text pieces, in events sent before the command is answered.
  // So the listener is on before the command and off after it, and the pieces can be parsed as
  // JSON once they are joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: string[][] } }; nodes: number[] }
  const { node_fields: fields, node_types: types } = snap.snapshot.meta
  const size = fields.indexOf('self_size')
  let total = 0
  // `nodes` is one flat array with `fields.length` numbers per node, the type first. With 7 fields
  // and `self_size` at position 3, the third node starts at 14 and its size is at 17.
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[0][snap.nodes[i]]
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') total += snap.nodes[i + size]
  }
  return total
}

interface Heap {
  used: number
  objects: number
}

async function heapGrowth(page: Page, cdp: CDPSession, base: string): Promise<{ from: Heap; to: Heap }> {
  await page.goto(`${base}#/pages/index/index`)
  await page.locator('.show-type [data-car-card]').first().waitFor()
  const heap = async (): Promise<Heap> => {
    // One collection can leave objects that a later one frees, so three run before either figure
    // is read.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    return { used, objects: await objectHeap(cdp) }
  }
  let from: Heap = { used: 0, objects: 0 }
  for (let i = 1; i <= HEAP_TO; i++) {
    await page.click('.page-frame[data-route="pages/index/index"] .show-type [data-car-card]')
    await page.locator('.page-frame[data-route="pages/selectcars/detail"] [data-testid=counter]').first().waitFor()
    await page.click('.page-frame[data-route="pages/selectcars/detail"] .title-back')
    await page.locator('.page-frame[data-route="pages/selectcars/detail"]').waitFor({ state: 'detached' })
    // Taken once the detail's frame is detached, as the last reading is too, so both see the page
    // in the same state: the home tab, with the detail closed.
    if (i === HEAP_FROM) from = await heap()
  }
  return { from, to: await heap() }
}

async function main() {
  // Looked up first, so that a missing browser ends the run before the four builds.
  const exe = findChromium()
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
  console.log('building the app and the bare shell...')
  // `execSync` throws when a build exits with an error, so a failed build ends the run instead of
  // leaving older output to be measured.
  execSync('npx vite build --logLevel warn', { stdio: 'inherit', env })
  execSync('npx vite build -c bench/vite.config.ts --logLevel warn', { stdio: 'inherit', env })
  // once more each, with Vue's runtime in a file of its own, to weigh it
  execSync('npx vite build -c bench/vue-apart.config.ts', { stdio: 'inherit', env: { ...env, BENCH_BUILD: 'app' } })
  execSync('npx vite build -c bench/vue-apart.config.ts', { stdio: 'inherit', env: { ...env, BENCH_BUILD: 'shell' } })
  const app = await start(0, join(root, 'dist'))
  const shell = await start(0, join(root, 'bench', 'dist'))

  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  // Chromium does not start with its sandbox as root, the usual user in containers; `getuid` does
  // not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: exe, chromeFlags: flags })
  let home: Audit, detail: Audit, bare: Audit
  console.log('Lighthouse: home tab, shared car link, bare shell...')
  try {
    home = await audit(`${app.url}#/pages/index/index`, chrome.port)
    detail = await audit(`${app.url}#/pages/selectcars/detail?id=1`, chrome.port)
    bare = await audit(shell.url, chrome.port)
  } finally {
    // Runs whether or not an audit throws, and before Playwright's browser starts, so the two do
    // not compete for the processor.
    chrome.kill()
  }

  const browser = await chromium.launch({ executablePath: exe, headless: true, args: flags.filter((f) => f !== '--headless=new') })
  console.log('first load: what the home tab and the bare shell fetch before they show...')
  // Evaluated inside the page, so it can use nothing from the scope around it.
  const sectionsShown = () => !!document.querySelector('[data-home]:not(.home--settling) .show-type [data-car-card]')
  const fetched = await fetchedBefore(browser, `${app.url}#/pages/index/index`, join(root, 'dist'), sectionsShown)
  const bareFetched = await fetchedBefore(browser, shell.url, join(root, 'bench', 'dist'), () => !!document.querySelector('.van-tabbar'))
  console.log(`a tap into a package not loaded yet: ${TAPS} fresh pages, slow 4G at 4x CPU...`)
  const tap = await tapTimes(browser, app.url)
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  console.log(`car detail: ${PUSHES} pushes at 4x CPU, then ${HEAP_TO} push/back cycles...`)
  const push = await pushTimes(page, cdp, app.url)
  const heap = await heapGrowth(page, cdp, app.url)
  await browser.close()
  app.close()
  shell.close()

  const budget = firstLoad(join(root, 'dist'), [HOME_LOWER])
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  // The file's name carries a hash, so it is found by its prefix; without a match the share prints
  // as 0.0 KB.
  const vueOf = (dir: string) => {
    const f = readdirSync(join(root, 'bench', dir, 'assets')).find((n) => /^vue-runtime-.*\.js$/.test(n))
    return f ? gzipped(join(root, 'bench', dir), join('assets', f)) : 0
  }
  const vue = { app: vueOf('dist-vue-app'), shell: vueOf('dist-vue-shell') }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
  const row = (name: string, a: Audit) =>
    `${name.padEnd(22)} ${String(a.perf).padStart(5)} ${String(a.a11y).padStart(5)} ${s(a.fcp).padStart(8)} ${s(a.lcp).padStart(8)} ${`${Math.round(a.tbt)} ms`.padStart(8)} ${kb(a.bytes).padStart(10)}`
  console.log('\nLighthouse, mobile defaults (simulated slow 4G, 4x CPU)')
  console.log(`${''.padEnd(22)} ${'perf'.padStart(5)} ${'a11y'.padStart(5)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)} ${'TBT'.padStart(8)} ${'bytes'.padStart(10)}`)
  console.log(row('home tab', home))
  console.log(row('shared car link', detail))
  console.log(row('bare Vue+Vant shell', bare))
  console.log('\nfirst load: every JS and CSS file fetched before the screen shows (the home tab: up to its sections), gzipped')
  console.log(`  JS   home tab ${kb(fetched.js)}   bare shell ${kb(bareFetched.js)}   ratio ${(fetched.js / bareFetched.js).toFixed(2)}x (target <= 1.6x)`)
  console.log(`       of which Vue's runtime: home tab ${kb(vue.app)}   bare shell ${kb(vue.shell)} (built apart to weigh it)`)
  console.log(`  CSS  home tab ${kb(fetched.css)}   bare shell ${kb(bareFetched.css)}   ratio ${(fetched.css / bareFetched.css).toFixed(2)}x (target <= 1x)`)
  console.log(`  files: ${fetched.files.join(' ')}`)
  // The lists are compared both ways and without regard to order: fetched a, b against weighed a,
  // c gives b as not weighed and c as not fetched.
  const unweighed = fetched.files.filter((f) => !budget.files.includes(f))
  const unfetched = budget.files.filter((f) => !fetched.files.includes(f))
  if (unweighed.length || unfetched.length) console.log(`  the build's budget weighs other files: fetched but not weighed ${unweighed.join(' ') || 'none'}; weighed but not fetched ${unfetched.join(' ') || 'none'}`)
  else console.log(`  the build's budget weighs the same files (JS ${kb(budget.js)}, CSS ${kb(budget.css)})`)
  const ms = (n: number) => `${n.toFixed(0)} ms`
  const spread = (xs: number[]) => `median ${ms(quantile(xs, 0.5))}  p90 ${ms(quantile(xs, 0.9))}`
  console.log(`\ntap into a package not loaded yet, slow 4G at 4x CPU (${TAPS} fresh pages)`)
  console.log(`  to its first visible answer  ${spread(tap.answer)} (target <= 100 ms)`)
  console.log(`  to the page itself           ${spread(tap.whole)}`)
  console.log(`\ncar detail push at 4x CPU (${PUSHES} pushes)`)
  console.log(`  to its title bar  ${spread(push.title)} (target <= 50 ms)`)
  console.log(`  to its content    ${spread(push.content)}`)
  const cycles = HEAP_TO - HEAP_FROM
  // Growth from 10,000,000 to 10,100,000 bytes prints as 1.00 % and, over the 400 cycles between
  // the readings, as 250 B per cycle.
  const growth = (k: keyof Heap) =>
    `${kb(heap.from[k])} -> ${kb(heap.to[k])}, growth ${(((heap.to[k] - heap.from[k]) / heap.from[k]) * 100).toFixed(2)} %, ${((heap.to[k] - heap.from[k]) / cycles).toFixed(0)} B per cycle`
  console.log(`\nJS heap from push/back cycle ${HEAP_FROM} to ${HEAP_TO} (target <= 1 %)`)
  console.log(`  the page's objects  ${growth('objects')}`)
  console.log(`  all of the JS heap  ${growth('used')} (compiled code included)`)
}

// The explicit exit also ends the process when a failure leaves the servers or a browser open.
void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
