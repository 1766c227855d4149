/*
 * Tests the sample service's replies and the built app under its real headers, then two controls
 * whose behaviour depends on real browser events. Compression, caching and status codes are read
 * with a plain HTTP client, while policy violations and icons are gathered inside the browser on
 * each route of the page table. The route sweep loads a new document per page so that its records
 * do not mix. The last two tests check that a cancelled sheet saves nothing and that a second
 * quick tap confirms nothing.
 */
import { request } from 'node:http'
import { e2e, expectTrue, top } from './lib'
import { routes as allRoutes } from '../src/frame/page-table'

/**
 * Node's http client returns the reply as it was sent, without unpacking it, and lets a test set
 * the Host header; that is why fetch is not used. Only status and headers come back.
 */
function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  const u = new URL(base)
  return new Promise((resolve, reject) => {
    const req = request({ host: u.hostname, port: u.port, path, headers }, (res) => {
      // The body is thrown away, but it has to be read: without resume() the end event would not
      // come and the promise would hang.
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
    })
    req.on('error', reject)
    req.end()
  })
}

e2e('the server sends the build compressed, cached by name, with the security headers', async ({ page, base }) => {
  const html = await rawGet(base, '/', { 'accept-encoding': 'br, gzip' })
  expectTrue(html.status === 200 && html.headers['cache-control'] === 'no-cache', `index.html is revalidated: ${html.headers['cache-control']}`)
  expectTrue(html.headers['content-encoding'] === 'br', 'index.html comes brotli-compressed')
  expectTrue(html.headers['x-content-type-options'] === 'nosniff', 'nosniff')
  expectTrue(html.headers['referrer-policy'] === 'same-origin', 'referrer policy')
  const csp = String(html.headers['content-security-policy'])
  // The script source must be 'self' and nothing more: the pattern wants a semicolon or the end
  // right after it, so an added 'unsafe-inline' fails.
  expectTrue(/frame-ancestors 'self'/.test(csp) && /script-src 'self'(;|$)/.test(csp), `policy: ${csp}`)

  await page.goto(base)
  // The asset's name comes from the build, so it is read from the page; ./assets/x.js becomes
  // /assets/x.js.
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module]')!.getAttribute('src')!.replace(/^\.\//, '/'))
  const gz = await rawGet(base, script, { 'accept-encoding': 'gzip' })
  // With only gzip offered the reply must be gzip, where the request above offered both and got
  // brotli. The lifetime of 31536000 seconds is 365 days, which suits a file whose name changes
  // with its content.
  expectTrue(gz.headers['content-encoding'] === 'gzip' && gz.headers['cache-control'] === 'public, max-age=31536000, immutable', `hashed asset: ${JSON.stringify(gz.headers)}`)
  const api = await rawGet(base, '/api/index/index', { 'accept-encoding': 'gzip' })
  expectTrue(api.headers['content-encoding'] === 'gzip', 'service replies are compressed')

  // A missing file with an extension is a 404, a path whose %ff is not valid UTF-8 is a 400, and
  // an app path without an extension still answers 200.
  for (const [path, status] of [
    ['/robots.txt', 404],
    ['/assets/index-misspelt.js', 404],
    ['/a%ff', 400],
    ['/pages/index/index', 200],
  ] as const) {
    const r = await rawGet(base, path)
    expectTrue(r.status === status, `${path} answers ${r.status}, not ${status}`)
  }
  // 421 is the status for a request sent to a server that does not answer for the named host.
  const other = await rawGet(base, '/', { host: 'attacker.example:80' })
  expectTrue(other.status === 421, `another host answers ${other.status}`)
})

e2e('every built page loads under the security policy without a violation, and draws each of its icons', async ({ page, base }) => {
  // Init scripts run ahead of the page's own in each new document, so early violations are caught
  // and the list starts empty for each route.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { cspSeen: string[] }).cspSeen = seen
    // the sanitiser parses the service's markup in an inert document: what it drops is reported there, by design
    document.addEventListener('securitypolicyviolation', (e) => {
      if (!/purify/.test(e.sourceFile)) seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`)
    })
  })
  await page.goto(base)
  const packages = await page.evaluate(() => Object.keys((JSON.parse(document.getElementById('page-chunks')!.textContent!) as { packages: object }).packages))
  expectTrue(packages.length >= 10, 'the build lists its packages')
  const routes = allRoutes.map((r) => r.route)
  for (const route of routes) {
    // The route is also put in the query, which makes each address a new document; with a change
    // of hash alone the page would stay and carry its old list along.
    await page.goto(`${base}?${encodeURIComponent(route)}#/${route}?id=5`)
    await page.waitForSelector('.page-frame:visible', { timeout: 10000 })
    await page.waitForTimeout(150)
    const seen = await page.evaluate(() => (window as unknown as { cspSeen: string[] }).cspSeen)
    expectTrue(!seen.length, `${route}: ${seen.join('; ')}`)
    // the build keeps only the glyphs the sources name: an icon whose rule went draws nothing
    const blank = await page.evaluate(() =>
      [...document.querySelectorAll('.van-icon')].filter((e) => !e.querySelector('img') && getComputedStyle(e, '::before').content === 'none').map((e) => e.className),
    )
    // Icons drawn by an img are left out above; for the others a ::before content of none means
    // that no rule gives them a glyph.
    expectTrue(!blank.length, `${route}: icons without a glyph ${blank.join(', ')}`)
    // and the icon font, in the file the browser picks for it, draws each one
    const missing = await page.evaluate(async () => {
      // The computed content is a quoted string, so JSON.parse strips the quotes, and the Set
      // draws a repeated icon once.
      const chars = [...new Set([...document.querySelectorAll('.van-icon')].map((e) => getComputedStyle(e, '::before').content).filter((c) => /^".+"$/.test(c)).map((c) => JSON.parse(c) as string))]
      // A canvas does not wait for a web font, so the font is loaded for these characters before
      // drawing.
      await Promise.all(chars.map((c) => document.fonts.load('20px vant-icon', c)))
      // the first drawing is of a character the font does not have
      const drawn = ['\ue000', ...chars].map((c) => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 24
        const g = canvas.getContext('2d')!
        g.font = '20px vant-icon'
        g.fillText(c, 2, 20)
        return canvas.toDataURL()
      })
      // Index 0 holds the drawing of the unknown character, so the icon at i is found at i + 1; an
      // identical picture means that the font has no glyph for it.
      return chars.filter((_, i) => drawn[i + 1] === drawn[0]).map((c) => c.codePointAt(0)!.toString(16))
    })
    expectTrue(!missing.length, `${route}: glyphs the icon font does not draw ${missing.join(', ')}`)
  }
})

e2e('an action sheet answers the tapped item on the real control, and a cancel as none', async ({ page, open }) => {
  await open('/pages/selectcars/detail?id=5')
  const detail = top(page, 'pages/selectcars/detail')
  await detail.locator('[data-testid=carousel-picture]').first().click()
  await page.waitForSelector('.van-image-preview')
  // Opens the sheet again for each use, because an answer or a cancel closes it.
  const sheetFor = async () => {
    await page.dispatchEvent('.van-image-preview', 'contextmenu')
    await page.waitForSelector('.van-action-sheet >> text=保存图片')
  }
  await sheetFor()
  await page.click('.van-action-sheet__cancel')
  await page.waitForSelector('.van-action-sheet', { state: 'hidden' })
  // A toast raised late would be missed by an immediate count, so the check waits a little first.
  await page.waitForTimeout(300)
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'a cancel saves nothing')

  const download = page.waitForEvent('download', { timeout: 5000 })
  await sheetFor()
  await page.click('.van-action-sheet >> text=保存图片')
  await download
  await page.waitForSelector('.van-toast >> text=保存成功')
})

e2e('a double tap on "退出登录" does not answer the dialog it opens', async ({ page, open }) => {
  await open('/pages/login/index')
  await page.fill('[data-testid=mobile] input', '13800138000')
  await page.click('text=获取验证码')
  await page.fill('[data-testid=code] input', '123456')
  await page.click('.login-btn')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/my'), undefined, { timeout: 5000 })
  await page.evaluate(() => {
    // Changing the hash keeps the document, and with it the login just made.
    location.hash = '#/pages/setting/index'
  })
  const logout = top(page, 'pages/setting/index').locator('[data-testid=logout]')
  await logout.waitFor()
  const confirm = page.locator('.van-dialog__confirm')
  // where "确定" appears, learnt from a first opening that is cancelled
  await logout.tap()
  await confirm.waitFor()
  // boundingBox() gives null for an element that is not shown; the confirm button was awaited just
  // before, so the value is there.
  const box = (await confirm.boundingBox())!
  await page.locator('.van-dialog__cancel').click()
  await confirm.waitFor({ state: 'hidden' })
  // the double tap: the second tap lands where "确定" is appearing, a moment after the first, however busy the machine
  await page.evaluate(() => (document.querySelector('[data-route="pages/setting/index"] [data-testid=logout]') as HTMLElement).click())
  // This taps a point on the screen and not an element, so it lands on whatever is there, even
  // before the button can be found by a selector.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await confirm.waitFor()
  expectTrue(await confirm.isVisible(), 'the dialog is still up')
  expectTrue(await page.evaluate(() => !!localStorage.getItem('token')), 'still signed in')
  await page.waitForTimeout(300)
  // The same tap at the same point now signs out, which shows that the earlier one was ignored for
  // coming too soon and not for missing the button.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction(() => !localStorage.getItem('token'), undefined, { timeout: 5000 })
})
