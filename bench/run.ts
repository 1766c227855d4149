// The benchmark (not a test): builds the app and the bare shell, serves both on loopback and prints their figures.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, delimiter } from 'node:path'
import { chromium, type Page, type CDPSession } from 'playwright-core'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { start } from '../service/serve'

const root = process.cwd()
const PUSHES = 30
const CYCLES = 400

function findChromium(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) if (existsSync(join(dir, name))) return join(dir, name)
  }
  throw new Error('no Chromium found (set CHROMIUM_PATH)')
}

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

/** Gzipped JS and CSS that load before the first screen: the entry's graph, plus the named first page's. */
function firstLoad(dist: string, page?: string): { js: number; css: number } {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
  const files = new Set<string>()
  const follow = (key: string) => {
    const c = manifest[key]
    if (!c || files.has(c.file)) return
    files.add(c.file)
    c.css?.forEach((f) => files.add(f))
    c.imports?.forEach(follow)
  }
  Object.keys(manifest)
    .filter((k) => manifest[k].isEntry || k === page)
    .forEach(follow)
  let js = 0
  let css = 0
  for (const f of files) {
    const n = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
    if (f.endsWith('.js')) js += n
    else if (f.endsWith('.css')) css += n
  }
  return { js, css }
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
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  return {
    perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
    a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    bytes: num('total-byte-weight'),
  }
}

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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const title: number[] = []
  const content: number[] = []
  for (let i = 0; i < PUSHES; i++) {
    const [t, c] = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const t0 = performance.now()
          let tTitle = 0
          const check = () => {
            if (performance.now() - t0 > 15000) return resolve([NaN, NaN])
            const frame = document.querySelector<HTMLElement>('.page-frame[data-route="pages/selectcars/detail"]')
            const shown = frame && frame.offsetParent !== null
            if (shown && !tTitle && frame.querySelector('.title-bar')) tTitle = performance.now() - t0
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
    await page.locator('.page-frame[data-route="pages/selectcars/detail"]').waitFor({ state: 'detached' })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { title, content }
}

// element handles would keep every page they ever found alive: wait through locators only
/**
 * The page's own objects in a heap snapshot: compiled code (which grows while the engine warms up) and the browser's
 * native buffers (the devtools network log, the layout-shift timeline) are left out.
 */
async function objectHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: string[][] } }; nodes: number[] }
  const { node_fields: fields, node_types: types } = snap.snapshot.meta
  const size = fields.indexOf('self_size')
  let total = 0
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

async function heapGrowth(page: Page, cdp: CDPSession, base: string): Promise<{ at200: Heap; at400: Heap }> {
  await page.goto(`${base}#/pages/index/index`)
  await page.locator('.show-type [data-car-card]').first().waitFor()
  const heap = async (): Promise<Heap> => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    return { used, objects: await objectHeap(cdp) }
  }
  let at200: Heap = { used: 0, objects: 0 }
  for (let i = 1; i <= CYCLES; i++) {
    await page.click('.page-frame[data-route="pages/index/index"] .show-type [data-car-card]')
    await page.locator('.page-frame[data-route="pages/selectcars/detail"] [data-testid=counter]').first().waitFor()
    await page.click('.page-frame[data-route="pages/selectcars/detail"] .title-back')
    await page.locator('.page-frame[data-route="pages/selectcars/detail"]').waitFor({ state: 'detached' })
    if (i === 200) at200 = await heap()
  }
  return { at200, at400: await heap() }
}

async function main() {
  const exe = findChromium()
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
  console.log('building the app and the bare shell...')
  execSync('npx vite build --logLevel warn', { stdio: 'inherit', env })
  execSync('npx vite build -c bench/vite.config.ts --logLevel warn', { stdio: 'inherit', env })
  // once more each, with Vue's runtime in a file of its own, to weigh it
  execSync('npx vite build -c bench/vue-apart.config.ts', { stdio: 'inherit', env: { ...env, BENCH_BUILD: 'app' } })
  execSync('npx vite build -c bench/vue-apart.config.ts', { stdio: 'inherit', env: { ...env, BENCH_BUILD: 'shell' } })
  const app = await start(0, join(root, 'dist'))
  const shell = await start(0, join(root, 'bench', 'dist'))

  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: exe, chromeFlags: flags })
  let home: Audit, detail: Audit, bare: Audit
  console.log('Lighthouse: home tab, car detail, bare shell...')
  try {
    home = await audit(`${app.url}#/pages/index/index`, chrome.port)
    detail = await audit(`${app.url}#/pages/selectcars/detail?id=5`, chrome.port)
    bare = await audit(shell.url, chrome.port)
  } finally {
    chrome.kill()
  }

  const browser = await chromium.launch({ executablePath: exe, headless: true, args: flags.filter((f) => f !== '--headless=new') })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  console.log(`car detail: ${PUSHES} pushes at 4x CPU, then ${CYCLES} push/back cycles...`)
  const push = await pushTimes(page, cdp, app.url)
  const heap = await heapGrowth(page, cdp, app.url)
  await browser.close()
  app.close()
  shell.close()

  const size = firstLoad(join(root, 'dist'), 'src/pages/index/index.vue')
  const bareSize = firstLoad(join(root, 'bench', 'dist'))
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const vueOf = (dir: string) => {
    const f = readdirSync(join(root, 'bench', dir, 'assets')).find((n) => /^vue-runtime-.*\.js$/.test(n))
    return f ? gzipSync(readFileSync(join(root, 'bench', dir, 'assets', f)), { level: 9 }).length : 0
  }
  const vue = { app: vueOf('dist-vue-app'), shell: vueOf('dist-vue-shell') }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
  const row = (name: string, a: Audit) =>
    `${name.padEnd(22)} ${String(a.perf).padStart(5)} ${String(a.a11y).padStart(5)} ${s(a.fcp).padStart(8)} ${s(a.lcp).padStart(8)} ${`${Math.round(a.tbt)} ms`.padStart(8)} ${kb(a.bytes).padStart(10)}`
  console.log('\nLighthouse, mobile defaults (simulated slow 4G, 4x CPU)')
  console.log(`${''.padEnd(22)} ${'perf'.padStart(5)} ${'a11y'.padStart(5)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)} ${'TBT'.padStart(8)} ${'bytes'.padStart(10)}`)
  console.log(row('home tab', home))
  console.log(row('car detail', detail))
  console.log(row('bare Vue+Vant shell', bare))
  console.log('\nfirst load, gzipped')
  console.log(`  JS   home tab ${kb(size.js)}   bare shell ${kb(bareSize.js)}   ratio ${(size.js / bareSize.js).toFixed(2)}x (target <= 1.5x)`)
  console.log(`       of which Vue's runtime: home tab ${kb(vue.app)}   bare shell ${kb(vue.shell)} (built apart to weigh it)`)
  console.log(`  CSS  home tab ${kb(size.css)}   bare shell ${kb(bareSize.css)}   ratio ${(size.css / bareSize.css).toFixed(2)}x (target <= 1x)`)
  const ms = (n: number) => `${n.toFixed(0)} ms`
  console.log(`\ncar detail push at 4x CPU (${PUSHES} pushes)`)
  console.log(`  to its title bar  median ${ms(quantile(push.title, 0.5))}  p90 ${ms(quantile(push.title, 0.9))}`)
  console.log(`  to its content    median ${ms(quantile(push.content, 0.5))}  p90 ${ms(quantile(push.content, 0.9))}`)
  const growth = (k: keyof Heap) => `${kb(heap.at200[k])} -> ${kb(heap.at400[k])}, growth ${(((heap.at400[k] - heap.at200[k]) / heap.at200[k]) * 100).toFixed(2)} %, ${((heap.at400[k] - heap.at200[k]) / 200).toFixed(0)} B per cycle`
  console.log(`\nJS heap from push/back cycle 200 to 400 (target <= 1 %)`)
  console.log(`  the page's objects  ${growth('objects')}`)
  console.log(`  all of the JS heap  ${growth('used')} (compiled code included)`)
}

void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
