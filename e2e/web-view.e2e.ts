// The web view's title bar: an outside page is named by its host, however it was reached; the service's pages keep the page's title.
import { join } from 'node:path'
import { e2e, expectTrue, onTop } from './lib'
import { encodeWebViewAddress } from '../src/utils/webview-address'

const OUTSIDE = 'https://hostile.example/'
// an outside page that asks for input as if it were the app's
const FORM = '<!doctype html><html><head><meta charset="utf-8"></head><body><p>请重新登录</p><input placeholder="请输入密码" type="password"></body></html>'
const titleOf = (route: string) => `${onTop(route)} .title-text`

e2e('an outside page in the web view shows its host in the title bar, also after the login page\'s return', async ({ page, base, open, shot }) => {
  // the service's own page keeps the link viewer's empty title
  await open(`/pages/otherpage/outurl?url=${encodeURIComponent(`${base}site/huodong.html?from=home&id=2`)}`)
  await page.frameLocator(`${onTop('pages/otherpage/outurl')} iframe`).locator('text=活动编号 2').waitFor()
  expectTrue((await page.textContent(titleOf('pages/otherpage/outurl')))?.trim() === '', 'the service\'s page keeps the empty title')

  // outside addresses in a second tab, since the runner counts every outside address of the first as a fault
  const tab = await page.context().newPage()
  await tab.route(`${OUTSIDE}**`, (r) => r.fulfill({ contentType: 'text/html', body: FORM }))
  await tab.goto(`${base}?load=1#/pages/otherpage/outurl?url=${encodeURIComponent(`${OUTSIDE}login.html?from=ad`)}`)
  await tab.waitForSelector(`${titleOf('pages/otherpage/outurl')} >> text=hostile.example`, { timeout: 5000 })
  await tab.frameLocator(`${onTop('pages/otherpage/outurl')} iframe`).locator('text=请重新登录').waitFor()
  await tab.screenshot({ path: join(process.cwd(), 'e2e', 'screens', 'web-view-outside-host.png') })

  // the login rule's return route to the web view, with the address coded as the contract pages code it
  const coded = encodeWebViewAddress(`${OUTSIDE}sign.html?id=7&sign=x`)
  const query = `url=${encodeURIComponent(coded)}`
  await tab.goto(`${base}?load=2#/pages/login/index?page=pages/selectcars/webView&query=${encodeURIComponent(query)}`)
  await tab.waitForSelector(`${onTop('pages/login/index')} [data-testid=mobile] input`)
  await tab.fill(`${onTop('pages/login/index')} [data-testid=mobile] input`, '13800138000')
  await tab.fill(`${onTop('pages/login/index')} [data-testid=code] input`, '123456')
  await tab.click(`${onTop('pages/login/index')} .login-btn`)
  await tab.waitForSelector(`${titleOf('pages/selectcars/webView')} >> text=hostile.example`, { timeout: 5000 })
  const src = await tab.getAttribute(`${onTop('pages/selectcars/webView')} iframe`, 'src')
  expectTrue(src === `${OUTSIDE}sign.html?id=7&sign=x`, `the decoded address is framed: ${src}`)
  await tab.close()
  await shot('web-view-service-page')
})
