// Runs the browser tests in headless Chromium against the built app and the sample service on loopback.
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { join, delimiter } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { start } from '../service/serve'
import { tests, type E2EContext } from './lib'

/**
 * CHROMIUM_PATH wins if the file exists; a wrong path there is passed over, and the PATH
 * directories are searched in order, four names in each. Null means nothing was found.
 */
function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return null
}

async function main() {
  const exe = findChromium()
  if (!exe) {
    // Without a browser the run fails in CI but only prints a notice elsewhere and ends normally.
    if (process.env.CI) {
      console.error('browser tests: no Chromium found (set CHROMIUM_PATH); they are required in CI')
      process.exit(1)
    }
    console.log('browser tests SKIPPED: no Chromium on PATH or in CHROMIUM_PATH')
    return
  }
  const root = process.cwd()
  // An existing build is tested as it stands, so a change in the sources shows up only after a new
  // build.
  if (!existsSync(join(root, 'dist', 'index.html'))) execSync('npx vite build', { stdio: 'inherit' })
  const dir = join(root, 'e2e')
  // An optional argument picks files by a part of their name: road runs road.e2e.ts alone.
  const only = process.argv[2]
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    // Importing a file registers its tests. The sorted names and the await keep the order the same
    // from run to run.
    if (!only || f.includes(only)) await import(pathToFileURL(join(dir, f)).href)
  }
  const shots = join(dir, 'screens')
  mkdirSync(shots, { recursive: true })
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium does not start as root with its sandbox on; getuid is missing on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: exe, headless: true, args })
  let passed = 0
  let failed = 0
  // Unset, 0 or a word gives 4, and a negative number is raised to 1.
  const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 4)
  const runOne = async (t: (typeof tests)[number]): Promise<string> => {
    // every test gets a fresh sample service, so that no test sees what another one changed
    const server = await start(0, join(root, 'dist'))
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const outside: string[] = []
    const errors: string[] = []
    page.on('request', (r) => {
      // the browser's own PDF viewer loads its parts from chrome:// and chrome-extension://: no network
      if (!r.url().startsWith(server.url) && !/^(data|blob|chrome|chrome-extension):/.test(r.url())) outside.push(r.url())
    })
    page.on('pageerror', (e) => errors.push(e.message))
    const ctx: E2EContext = {
      page,
      base: server.url,
      open: async (url) => {
        // After the first call just the hash differs, so the browser keeps the document and the
        // app's state instead of loading again.
        await page.goto(`${server.url}#${url}`)
        // For example /pages/selectcars/detail?id=5 becomes pages/selectcars/detail, the value the
        // frame carries.
        const route = url.replace(/^\/+/, '').split('?')[0]
        await page.waitForSelector(`.page-frame[data-route="${route}"]`, { state: 'visible', timeout: 10000 })
      },
      shot: async (name) => void (await page.screenshot({ path: join(shots, `${name}.png`) })),
    }
    let line: string
    try {
      await t.run(ctx)
      // A test whose own checks passed still fails here if its page left the sample service or
      // threw an uncaught error.
      if (outside.length) throw new Error(`fetched from outside: ${outside.join(', ')}`)
      if (errors.length) throw new Error(`uncaught errors: ${errors.join('; ')}`)
      passed++
      line = `  ✓ ${t.name}`
    } catch (e) {
      failed++
      line = `  ✗ ${t.name}\n    ${(e as Error).message.split('\n').join('\n    ')}`
      // Each run of characters outside letters, digits, _ and - becomes one _ in the file name. A
      // failing screenshot is ignored, so that it cannot replace the test's own error.
      await page.screenshot({ path: join(shots, `FAILED-${t.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => undefined)
    }
    await context.close()
    server.close()
    return line
  }
  // a few contexts at a time; the lines come out in the tests' own order
  const lines: Array<Promise<string>> = []
  let next = 0
  const slots = Array.from({ length: Math.min(workers, tests.length) }, async () => {
    while (next < tests.length) {
      // No await lies between the check and the increment, so two slots cannot take the same test.
      const i = next++
      lines[i] = runOne(tests[i])
      await lines[i]
    }
  })
  const printing = (async () => {
    for (let i = 0; i < tests.length; i++) {
      // The entry is empty until a slot has started that test, so this looks again every 20 ms; a
      // test that finishes early waits for its turn to be printed.
      while (!lines[i]) await new Promise((r) => setTimeout(r, 20))
      console.log(await lines[i])
    }
  })()
  await Promise.all(slots)
  await printing
  await browser.close()
  console.log(`browser tests: ${passed} passed, ${failed} failed`)
  if (failed) process.exit(1)
}

void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
