// Hostile or odd content in a real browser: framed pages, uploads, rich text, and the host's pictures.
import type { Page } from 'playwright-core'
import { e2e, expectTrue, signIn, onTop } from './lib'
import { encodeWebViewAddress } from '../src/utils/webview-address'

/**
 * The address is encoded for the web view and then once more for the query, so that its own ?, &
 * and # cannot break up the route in the hash.
 */
const webViewOf = (address: string) => `/pages/selectcars/webView?url=${encodeURIComponent(encodeWebViewAddress(address))}`

/** Every picture of the page on top that the browser has loaded shows with a size, and those on screen have loaded. */
async function picturesShown(page: Page, route: string) {
  await page.waitForFunction(
    (sel) => {
      // Pictures without a src have nothing to load and are left out, otherwise one could fail the
      // size check for good.
      const imgs = [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].filter((i) => i.getAttribute('src'))
      // A picture is on screen when it has a width and overlaps the window's height. In a window
      // 800 high, one starting at 790 counts and one starting at 810 does not.
      const onScreen = imgs.filter((i) => {
        const r = i.getBoundingClientRect()
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight
      })
      // A broken picture is complete with a natural width of 0, so the last condition catches it
      // wherever it lies. Pictures off screen may still be pending. At least one must be on
      // screen, since every() would accept an empty page.
      return onScreen.length > 0 && onScreen.every((i) => i.complete) && imgs.every((i) => !i.complete || i.naturalWidth > 0)
    },
    `.page-frame[data-route="${route}"]`,
    { timeout: 10000 },
  )
}

e2e('the home tab, the me tab and the wallet ask for the host\'s pictures at their own addresses, and every one shows', async ({ page, base, open, shot }) => {
  const asked: string[] = []
  const broken: string[] = []
  // The listener is attached before any page opens, so the pictures of the first screen are
  // recorded too.
  page.on('response', (r) => {
    if (!r.url().startsWith(`${base}image/`)) return
    // The base ends with a slash, and cutting one character less than its length keeps that slash,
    // giving entries such as /image/ye.png.
    asked.push(r.url().slice(base.length - 1))
    // The content type is checked beside the status because a server may answer an unknown address
    // with 200 and an HTML page.
    if (r.status() !== 200 || !(r.headers()['content-type'] ?? '').startsWith('image/')) broken.push(r.url())
  })
  await signIn(page, base)
  await open('/pages/index/index')
  await picturesShown(page, 'pages/index/index')
  await shot('faults-home-pictures')
  await open('/pages/index/my')
  await picturesShown(page, 'pages/index/my')
  await open('/pages/otherpage/wallet')
  await picturesShown(page, 'pages/otherpage/wallet')
  await shot('faults-wallet-pictures')
  const want = ['findnewcarbg_n.png', 'youche_n.png', 'youchemore.png', 'xinnengyuan_n.png', 'xinnengyuanmore.png', 'quanpingtaicheyuan.png', 'mwddz.png', 'mwdqb.png', 'hetong.png', 'ye.png', 'lcb.png']
  for (const name of want) expectTrue(asked.includes(`/image/${name}`), `asked for /image/${name}: ${asked.join(' ')}`)
  expectTrue(!broken.length, `pictures not answered: ${broken.join(' ')}`)
  // Picks out requests for pictures in folders named home, me or wallet, none of which may occur.
  // The wanted names above sit directly under /image/.
  const made = asked.filter((a) => /^\/image\/(home|me|wallet)\//.test(a))
  expectTrue(!made.length, `addresses the host does not have: ${made.join(' ')}`)
})

e2e('an HTML file is refused as an upload, with or without a token', async ({ page, base, open }) => {
  const token = await signIn(page, base)
  await open('/pages/index/index')
  // written as text: the test runner's compiler would wrap named functions in a helper the page does not have
  const codes = (await page.evaluate(`Promise.all([{}, { token: ${JSON.stringify(token)} }].map((headers) => {
    const form = new FormData()
    form.append('file', new File(['<script>alert(parent.localStorage.token)</script>'], 'a.jpg', { type: 'image/jpeg' }))
    return fetch('/api/common/upload', { method: 'POST', body: form, headers }).then((r) => r.json()).then((r) => r.code)
  }))`)) as number[]
  // Promise.all keeps the order of its input, so the first code answers the request without a
  // token and the second the one with it.
  expectTrue(codes[0] === 401 && codes[1] === 0, `upload answers ${codes}`)
})

/** A page that tries what a hostile framed page would: read the app's token, then replace the app on a tap. */
const HOSTILE = `<!doctype html><html><body><button id="go" style="font-size:30px">go</button><script>
var out = {}
try { out.storage = String(parent.localStorage.getItem('token')) } catch (e) { out.storage = 'blocked' }
try { out.own = String(localStorage.getItem('token')) } catch (e) { out.own = 'blocked' }
document.getElementById('go').onclick = function () {
  try { top.location.href = 'about:blank#taken' } catch (e) { out.nav = 'blocked' }
}
window.result = out
</script></body></html>`

async function framed(page: Page, match: string) {
  // The frame appears some time after the page opens, so it is looked for up to 50 times, 100 ms
  // apart. The main frame is excluded because its own address contains the framed address as a
  // parameter and could match.
  for (let i = 0; i < 50; i++) {
    const f = page.frames().find((x) => x !== page.mainFrame() && x.url().includes(match))
    if (f) {
      // The framed script sets its result as its last statement, so once it is there both storage
      // reads are done and the button has its handler.
      await f.waitForFunction(() => !!(window as { result?: unknown }).result)
      return f
    }
    await page.waitForTimeout(100)
  }
  throw new Error(`no frame ${match}`)
}

e2e('a page of the app\'s origin framed by the web view can neither read the app\'s storage nor navigate the app', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  // The page is served under the app's own origin, where a plain frame could read the parent's
  // storage freely. A blocked read therefore comes from how the web view frames it.
  await page.route(`${base}hostile.html`, (r) => r.fulfill({ contentType: 'text/html', body: HOSTILE }))
  await open(webViewOf(`${base}hostile.html`))
  const f = await framed(page, 'hostile.html')
  const result = (await f.evaluate(() => (window as unknown as { result: Record<string, string> }).result)) as Record<string, string>
  // Reading its own localStorage throws only if the frame has been denied its origin, so both
  // entries must say blocked.
  expectTrue(result.storage === 'blocked' && result.own === 'blocked', `storage read: ${JSON.stringify(result)}`)
  // The click is real input and counts as a user gesture, which browsers can require before a
  // frame may navigate the top window.
  await page.frameLocator(`${onTop('pages/selectcars/webView')} iframe`).locator('#go').click()
  // A navigation takes effect after the click returns, so an immediate check could pass before the
  // app was replaced.
  await page.waitForTimeout(500)
  expectTrue(page.url().startsWith(base) && page.url().includes('#/pages/selectcars/webView'), `the app was replaced: ${page.url()}`)
  await page.waitForSelector(onTop('pages/selectcars/webView'))
  await shot('faults-hostile-frame')
})

e2e('a page of another origin framed by the web view cannot navigate the app after a tap', async ({ page, base }) => {
  // an outside https page, answered here without any network; a second tab, since the runner counts every
  // address of the first tab outside the app's own as a fault
  const tab = await page.context().newPage()
  const other = 'https://hostile.example/'
  // Routes belong to the tab they are set on, so this one is registered on the new tab and before
  // its first navigation.
  await tab.route(`${other}hostile.html`, (r) => r.fulfill({ contentType: 'text/html', body: HOSTILE }))
  await tab.goto(`${base}#${webViewOf(`${other}hostile.html`)}`)
  const f = await framed(tab, 'hostile.html')
  const result = (await f.evaluate(() => (window as unknown as { result: Record<string, string> }).result)) as Record<string, string>
  // Only the read of the parent's storage is judged here. A page of another origin reading its own
  // storage would reveal nothing of the app's.
  expectTrue(result.storage === 'blocked', `storage read: ${JSON.stringify(result)}`)
  await tab.frameLocator(`${onTop('pages/selectcars/webView')} iframe`).locator('#go').click()
  await tab.waitForTimeout(500)
  expectTrue(tab.url().includes('#/pages/selectcars/webView'), `the app was replaced: ${tab.url()}`)
  await tab.close()
})

e2e('the service\'s agreement and contract pages still read in the web view', async ({ page, base, open }) => {
  const token = await signIn(page, base)
  await open('/pages/setting/agreement?type=1')
  await page.frameLocator(`${onTop('pages/setting/agreement')} iframe`).locator('text=用户服务协议').first().waitFor()
  // This request is sent by the test and not by the app's code, so the token has to be given as a
  // header.
  const list = await page.request.post(`${base}api/user_contract/list`, { headers: { token } })
  const rows = ((await list.json()) as { data?: { list?: Array<{ id: number; state?: number }> } }).data?.list ?? []
  // Prefers the first contract whose state is neither 1 nor 2 and falls back to the first row:
  // states 1, 2, 3 give the third, states 1, 2 give the first. An empty list gives undefined,
  // which the next check reports.
  const signed = rows.find((c) => c.state !== 1 && c.state !== 2) ?? rows[0]
  expectTrue(signed, 'sample contracts')
  const show = await page.request.post(`${base}api/user_contract/showContract`, { form: { id: String(signed.id) }, headers: { token } })
  const address = ((await show.json()) as { data?: { url?: string } }).data?.url ?? ''
  expectTrue(address.includes('/contract/show'), `viewing address ${address}`)
  await open(webViewOf(address))
  await page.frameLocator(`${onTop('pages/selectcars/webView')} iframe`).locator('text=汽车买卖合同').first().waitFor()
})

e2e('a rich text with a fixed full-screen overlay stays inside its box', async ({ page, base, open, shot }) => {
  // The paragraph carries formatting that must survive. The block after it would cover the whole
  // window if its position were kept, and it also brings an id, a class, a name and an outside
  // picture that must go.
  const overlay =
    '<p style="color:rgb(255, 0, 0);font-size:18px;text-align:center">车况良好</p>' +
    '<div id="fake" class="van-overlay" name="x" style="position:fixed;inset:0;z-index:99999;background:#fff url(https://outside.example/a.png);color:rgb(0, 0, 255)"><h1>账户异常</h1><a href="https://outside.example/pay">立即支付</a></div>'
  await page.route(`${base}api/car/carDetail`, async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { info: Record<string, unknown> } }
    body.data.info.maincontent = overlay
    await route.fulfill({ response: res, json: body })
  })
  await signIn(page, base)
  await open('/pages/selectcars/detail?id=5')
  const detail = onTop('pages/selectcars/detail')
  await page.waitForSelector(`${detail} .rich-text >> text=账户异常`)
  // The script is passed as text, so the selector is inserted with JSON.stringify to become a
  // quoted literal. The block is found by its words, since its id and class are expected to be
  // gone. elementFromPoint then tells what is really drawn near the top of the window, which a
  // computed style alone would not show.
  const seen = (await page.evaluate(`(() => {
    const sel = ${JSON.stringify('.page-frame[data-route="pages/selectcars/detail"]')}
    const box = document.querySelector(sel + ' .rich-text')
    const fake = [...box.querySelectorAll('div')].find((d) => d.textContent.includes('账户异常'))
    const p = box.querySelector('p')
    const b = box.getBoundingClientRect()
    const f = fake.getBoundingClientRect()
    const st = getComputedStyle(fake)
    return {
      inside: f.top >= b.top - 1 && f.bottom <= b.bottom + 1 && f.left >= b.left - 1 && f.right <= b.right + 1,
      position: st.position,
      background: st.backgroundImage,
      attrs: [fake.id, fake.className, fake.getAttribute('name') || ''].join('|'),
      kept: [getComputedStyle(p).color, getComputedStyle(p).fontSize, getComputedStyle(p).textAlign, st.color].join('|'),
      topIsApp: !box.contains(document.elementFromPoint(195, 20)),
    }
  })()`)) as { inside: boolean; position: string; background: string; attrs: string; kept: string; topIsApp: boolean }
  expectTrue(seen.inside, 'the overlay stays inside the rich-text box')
  expectTrue(seen.position === 'static' && seen.background === 'none', `positioning and pictures dropped: ${seen.position} ${seen.background}`)
  // Three empty values joined with a bar give '||', so any id, class or name left over changes the
  // string.
  expectTrue(seen.attrs === '||', `id, class and name dropped: ${seen.attrs}`)
  // The values are computed styles, so this shows that the formatting takes effect and not just
  // that the attribute is still written.
  expectTrue(seen.kept === 'rgb(255, 0, 0)|18px|center|rgb(0, 0, 255)', `formatting kept: ${seen.kept}`)
  expectTrue(seen.topIsApp, 'the title bar is not covered')
  await page.locator(`${detail} .rich-text`).scrollIntoViewIfNeeded()
  await shot('faults-rich-text')
})
