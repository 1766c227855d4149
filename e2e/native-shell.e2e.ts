// The native shell's own pieces, through a played native bridge: the splash screen, the status bar, the Android back
// key, the app's trips to the background, the installed version and the package update.
import { e2e, expectTrue, hashIs, onTop, reopen, signIn, toast } from './lib'
import { playNativeBridge } from './native-bridge'

e2e('shell: the splash closes once the page opened has rendered, and a refused or missing splash changes nothing', async ({ page, base, open }) => {
  // The bridge has to be in place before the first page opens, because the splash call belongs to
  // the app's start and a bridge played later would miss it.
  const bridge = await playNativeBridge(page)
  await open('/pages/index/index')
  const hide = await bridge.waitForCall('SplashScreen.hide')
  // frames comes with the recorded call, so it tells which pages were up at the moment of hiding,
  // not when the test gets round to looking.
  expectTrue(hide.frames.includes('pages/index/index'), `the home tab was up when the splash closed: ${hide.frames}`)
  expectTrue((await bridge.calls('SplashScreen.hide')).length === 1, 'closed once')
  // opened on another page: that page is up first
  await reopen(page, base, '/pages/otherpage/aboutus')
  // Index 0 has to be the hide of the reopened page, so this counts on the call log starting
  // afresh with the load; a leftover entry would show the home tab instead.
  const again = (await bridge.calls('SplashScreen.hide'))[0]
  expectTrue(again.frames.includes('pages/otherpage/aboutus'), `the page opened was up: ${again.frames}`)
  // a refusal, then a shell without the plugin: the app starts as ever
  await bridge.replay({ answers: { 'SplashScreen.hide': { reject: { message: 'no splash' } } } })
  await reopen(page, base, '/pages/index/index')
  await bridge.waitForCall('SplashScreen.hide')
  await bridge.replay({ missing: ['SplashScreen'] })
  await reopen(page, base, '/pages/index/index')
  expectTrue((await bridge.calls('SplashScreen.hide')).length === 0, 'nothing asked of a missing plugin')
  // The page's own splash is an element in the document, apart from the native one, and has to go
  // even when there is no plugin to call.
  expectTrue(!(await page.locator('#splash').count()), 'the page\'s own splash is gone')
})

e2e('shell: the status bar takes the manifest\'s white with dark text', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page)
  await open('/pages/index/index')
  expectTrue((await bridge.waitForCall('StatusBar.setStyle')).options.style === 'LIGHT', 'dark text ("LIGHT" in the plugin\'s words)')
  expectTrue((await bridge.waitForCall('StatusBar.setBackgroundColor')).options.color === '#FFFFFF', 'white bar')
  expectTrue((await bridge.waitForCall('StatusBar.setOverlaysWebView')).options.overlay === false, 'the page starts below the bar')
  // iOS has no bar colour to set
  await bridge.replay({ platform: 'ios' })
  await reopen(page, base, '/pages/index/index')
  // The style call shows that the app has reached its status bar setup; without this wait, a count
  // of zero colours could just mean that it had not started yet.
  await bridge.waitForCall('StatusBar.setStyle')
  expectTrue((await bridge.calls('StatusBar.setBackgroundColor')).length === 0, 'no colour on iOS')
  await bridge.replay({ answers: { 'StatusBar.setStyle': { reject: { message: 'refused' } } } })
  await reopen(page, base, '/pages/index/index')
  // The style was refused, so the splash closing serves as the sign that the start went on past
  // the refusal.
  await bridge.waitForCall('SplashScreen.hide')
  await bridge.replay({ missing: ['StatusBar'] })
  await reopen(page, base, '/pages/index/index')
  // With the plugin missing there is no status bar call to wait for, so the splash marks the point
  // where the start is far enough along to count.
  await bridge.waitForCall('SplashScreen.hide')
  expectTrue((await bridge.calls('StatusBar.setStyle')).length === 0, 'nothing asked of a missing plugin')
})

e2e('shell: the back key closes a dialog, then the page, and at a tab leaves the app', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  await open('/pages/setting/index')
  await page.click(`${onTop('pages/setting/index')} >> text=退出登录`)
  await page.waitForSelector('.van-dialog:visible')
  // The keys sent here carry the same canGoBack: false, yet they close a dialog, then a page, then
  // leave the app. The outcome therefore rests on what the app has open, not on the flag.
  await bridge.emit('App', 'backButton', { canGoBack: false })
  // The next key must wait until the dialog is hidden, or it could still be spent on the dialog
  // instead of the page.
  await page.waitForSelector('.van-dialog', { state: 'hidden' })
  expectTrue(await page.evaluate(() => location.hash.startsWith('#/pages/setting/index')), 'the dialog closed, the page stays')
  await bridge.emit('App', 'backButton', { canGoBack: false })
  await hashIs(page, 'pages/index/index')
  expectTrue((await bridge.calls('App.exitApp')).length === 0, 'the app stays while a page was open')
  await bridge.emit('App', 'backButton', { canGoBack: false })
  await bridge.waitForCall('App.exitApp')
  // a refused exit, and a shell without the plugin: no error, the app goes on
  await bridge.answer('App.exitApp', { reject: { message: 'refused' } })
  await bridge.emit('App', 'backButton', { canGoBack: false })
  // The 2 asks for the second exit call; the accepted one from before is still in the log and
  // would satisfy a plain wait at once.
  await bridge.waitForCall('App.exitApp', 2)
  await bridge.replay({ missing: ['App'] })
  await reopen(page, base, '/pages/otherpage/aboutus')
  // A call that should not come cannot be waited for, so a fixed pause gives the app time to start
  // before the count is read.
  await page.waitForTimeout(300)
  expectTrue((await bridge.calls('App.addListener')).length === 0, 'no listener on a missing plugin')
})

e2e('shell: the app\'s trip to the background hides the page on top and shows it again on return', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  const profiles: string[] = []
  // Listening starts before the tab opens, so that its first profile request is counted too. The
  // requests stand in for the page's show event, which the test cannot see directly.
  page.on('request', (r) => r.url().includes('/api/user/my') && profiles.push(r.url()))
  await open('/pages/index/my')
  await page.waitForFunction(() => document.querySelector('.page-frame[data-route="pages/index/my"]'))
  await page.waitForTimeout(500)
  // The count after the pause is the baseline. It may be more than one, so the later checks
  // compare with it: unchanged after the trip out, exactly one higher after the return.
  const shown = profiles.length
  expectTrue(shown >= 1, 'the me tab loads its profile when shown')
  await bridge.emit('App', 'appStateChange', { isActive: false })
  await page.waitForTimeout(300)
  expectTrue(profiles.length === shown, 'nothing loads in the background')
  await bridge.emit('App', 'appStateChange', { isActive: true })
  await page.waitForTimeout(500)
  expectTrue(profiles.length === shown + 1, `shown again on return: ${profiles.length} after ${shown}`)
  // a second "active" without a trip away shows nothing twice
  await bridge.emit('App', 'appStateChange', { isActive: true })
  await page.waitForTimeout(300)
  expectTrue(profiles.length === shown + 1, 'no show without a hide')
})

/**
 * Body of the app info answer. Despite its name, versionCode holds a dotted version such as
 * "1.0.9", and url is the address of the package.
 */
const APP_INFO = (versionCode: string, url: string) => JSON.stringify({ code: 1, msg: '', data: { info: { versionCode, url } } })

e2e('shell: the installed version comes from the shell; refused or missing, the build\'s own counts', async ({ page, base, open }) => {
  // The shell reports 1.0.8 and the server offers 1.0.9, so the dialog must appear. Were the
  // build's own 1.0.9 used in place of the shell's answer, there would be nothing to offer.
  const bridge = await playNativeBridge(page, { answers: { 'App.getInfo': { resolve: { version: '1.0.8', build: '108' } } } })
  await page.route('**/api/info/getApp', (r) => r.fulfill({ contentType: 'application/json', body: APP_INFO('1.0.9', 'https://downloads.example/app.apk') }))
  await open('/pages/index/index')
  await bridge.waitForCall('App.getInfo')
  await page.waitForSelector('.van-dialog:visible >> text=有新的版本发布，是否立即进行新版本下载？')
  // The route still answers 1.0.9 in both rounds; what changes is where the installed version
  // comes from. Falling back to the build's 1.0.9 makes the two equal, so no dialog may show.
  for (const next of [{ answers: { 'App.getInfo': { reject: { message: 'no info' } } } }, { missing: ['App'] }]) {
    await bridge.replay(next)
    await reopen(page, base, '/pages/index/index')
    // The pause leaves time for the version check to finish, since a dialog that is merely late
    // would otherwise pass as no offer.
    await page.waitForTimeout(1200)
    expectTrue((await page.locator('.van-dialog:visible').count()) === 0, `1.0.9 is the build's own: no offer (${JSON.stringify(next)})`)
  }
})

/**
 * Leads up to the tapped update and leaves the outcome to the caller. The offered 1.0.10 also
 * tests the comparison: against 1.0.8 or 1.0.9 it is newer by numbers, but as text "1" sorts
 * before "8" and "9". The route stays on the page, so later loads in the same test get the offer
 * again.
 */
async function offerAndAccept(page: import('playwright-core').Page, open: (u: string) => Promise<void>) {
  await page.route('**/api/info/getApp', (r) => r.fulfill({ contentType: 'application/json', body: APP_INFO('1.0.10', 'https://downloads.example/lanchigou-1.0.10.apk') }))
  await open('/pages/index/index')
  await page.waitForSelector('.van-dialog:visible >> text=立即更新')
  await page.click('.van-dialog:visible >> text=立即更新')
}

e2e('shell: the update downloads into the phone with its progress and hands the package to the installer', async ({ page, open }) => {
  // The two progress steps are chosen for their percentages: 512 of 2048 is 25%, while 2047 of
  // 2048 is 99.95% and must read 99%, so the title rounds down and does not claim 100% early.
  const bridge = await playNativeBridge(page, { answers: { 'FileTransfer.downloadFile': { progress: [[512, 2048], [2047, 2048]], resolve: undefined } } })
  const titles: string[] = []
  await page.exposeFunction('seeTitle', (t: string) => titles.push(t))
  // The titles can follow each other too fast for polling, so an observer reports them as they
  // change. It is installed ahead of the page's own scripts, and window.__t keeps an unchanged
  // text from being reported again.
  await page.addInitScript({
    content: `new MutationObserver(() => { const t = document.querySelector('.van-toast--loading .van-toast__text'); if (t && t.textContent !== window.__t) { window.__t = t.textContent; window.seeTitle(t.textContent) } }).observe(document, { subtree: true, childList: true, characterData: true })`,
  })
  await offerAndAccept(page, open)
  const download = await bridge.waitForCall('FileTransfer.downloadFile')
  expectTrue(download.options.url === 'https://downloads.example/lanchigou-1.0.10.apk' && download.options.progress === true, `download ${JSON.stringify(download.options)}`)
  // Just the folder is fixed here; the file name is left to the app. What matters is that the
  // installer later receives this same path.
  expectTrue(String(download.options.path).startsWith('file:///data/user/0/com.lanchigou.app/cache/'), `into the app's cache: ${download.options.path}`)
  const install = await bridge.waitForCall('FileOpener.openFile')
  expectTrue(install.options.path === download.options.path, 'the downloaded file goes to the installer')
  expectTrue(install.options.mimeType === 'application/vnd.android.package-archive', `as a package: ${install.options.mimeType}`)
  expectTrue(titles.includes('版本更新,正在下载25% ') && titles.includes('版本更新,正在下载99% '), `progress titles: ${JSON.stringify(titles)}`)
  // The loading toast has to leave the document once the package is handed over, or the page would
  // stay under a finished download.
  await page.waitForSelector('.van-toast--loading', { state: 'detached' })
})

e2e('shell: a refused install says "安装失败", a failed download "更新失败", a missing installer "安装失败"', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page, { answers: { 'FileOpener.openFile': { reject: { message: 'blocked' } } } })
  await offerAndAccept(page, open)
  await toast(page, '安装失败')
  await bridge.replay({ answers: { 'FileTransfer.downloadFile': { reject: { message: 'not found', code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } } } } })
  // A changed query makes this a full page load, which the new bridge answers and a fresh version
  // check need. Going to the same address with a fragment would stay in the loaded document.
  await page.goto(`${base}?again=1#/pages/index/index`)
  await page.waitForSelector('.van-dialog:visible >> text=立即更新')
  await page.click('.van-dialog:visible >> text=立即更新')
  await toast(page, '更新失败')
  // This setup has to replace the refused download of the step before; with that refusal still in
  // force the toast would be "更新失败".
  await bridge.replay({ missing: ['FileOpener'] })
  await page.goto(`${base}?again=2#/pages/index/index`)
  await page.waitForSelector('.van-dialog:visible >> text=立即更新')
  await page.click('.van-dialog:visible >> text=立即更新')
  await bridge.waitForCall('FileTransfer.downloadFile')
  await toast(page, '安装失败')
})

e2e('shell: on iOS "立即更新" opens the package address outside the app, without a download', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page, { platform: 'ios' })
  await offerAndAccept(page, open)
  const opened = await bridge.waitForCall('AppLauncher.openUrl')
  expectTrue(opened.options.url === 'https://downloads.example/lanchigou-1.0.10.apk', `opened ${opened.options.url}`)
  // Read after the address was opened, so the update has already taken its iOS path by the time
  // the downloads are counted.
  expectTrue((await bridge.calls('FileTransfer.downloadFile')).length === 0, 'nothing downloaded')
  // The launcher does not reject here but resolves with completed: false, so the app must look at
  // the result as well as catch errors.
  await bridge.replay({ platform: 'ios', answers: { 'AppLauncher.openUrl': { resolve: { completed: false } } } })
  await page.goto(`${base}?again=1#/pages/index/index`)
  await page.waitForSelector('.van-dialog:visible >> text=立即更新')
  await page.click('.van-dialog:visible >> text=立即更新')
  await toast(page, '更新失败')
})
