// What the phone provides, through a played native bridge: the position and its permission, the map app, pictures
// from the camera and the album, the album, the vibration, the clipboard, opening a downloaded document, and calls.
import { e2e, expectTrue, onTop, placeAt, reopen, signIn, toast } from './lib'
import { PICKED_PNG, playNativeBridge, type BridgeSetup } from './native-bridge'

/**
 * Both the precise and the approximate permission are set, since the plugin reports them
 * separately.
 */
const GRANTED = { location: 'granted', coarseLocation: 'granted' }
const DENIED = { location: 'denied', coarseLocation: 'denied' }

/** The position the map picker asks the geocoder about, as "lat,lng". */
const geocoded = (page: import('playwright-core').Page) =>
  page.waitForRequest((r) => /geocoder/.test(r.url()) && /location=/.test(r.url()), { timeout: 8000 }).then((r) => new URL(r.url()).searchParams.get('location') ?? '')

// Follows one position from the plugin to the geocoder: the region field is clicked, the bridge
// answers with its default coordinates, and the request sent by the map picker shows what the app
// made of them.
e2e('device: the position comes from the shell\'s location service, turned into GCJ-02 as a browser\'s is', async ({ page, base, open }) => {
  // The bridge is an init script, which runs only on page loads that follow, so it has to be
  // played before the app is opened.
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  await open('/pages/address/addSite')
  // Started before the click and awaited only once the picker shows, so that an early geocoder
  // request is not missed. It gives up after 8 seconds.
  const asked = geocoded(page)
  await page.click(`${onTop('pages/address/addSite')} [data-testid=region]`)
  const call = await bridge.waitForCall('Geolocation.getCurrentPosition')
  expectTrue(call.options.enableHighAccuracy === true && Number(call.options.timeout) > 0, `options ${JSON.stringify(call.options)}`)
  expectTrue((await bridge.calls('Geolocation.checkPermissions')).length >= 1, 'the permission is read first')
  await page.waitForSelector('[data-testid=map-picker]')
  // An empty location would give 0 for the latitude and nothing for the longitude, and the range
  // check below would fail.
  const [lat, lng] = (await asked).split(',').map(Number)
  // the stand-in reports 31.2304, 121.4737 (WGS-84): GCJ-02 lies a few hundred metres off inside China
  expectTrue(Math.abs(lat - 31.2304) > 0.001 && Math.abs(lat - 31.2304) < 0.01 && Math.abs(lng - 121.4737) > 0.001 && Math.abs(lng - 121.4737) < 0.01, `GCJ-02: ${lat},${lng}`)
  await page.click('[data-testid=map-cancel]')
})

e2e('device: a refused position leads to the app\'s settings page and on to the map once allowed there', async ({ page, base, open }) => {
  // A single answer, not a list, so every read of the permission is refused until the test changes
  // it.
  const bridge = await playNativeBridge(page, { answers: { 'Geolocation.checkPermissions': { resolve: DENIED } } })
  await signIn(page, base)
  await open('/pages/address/addSite')
  await page.click(`${onTop('pages/address/addSite')} [data-testid=region]`)
  await page.waitForSelector('.van-dialog:visible >> text=是否授权当前位置')
  expectTrue((await bridge.calls('Geolocation.getCurrentPosition')).length === 0, 'no position asked without the permission')
  await page.click('.van-dialog:visible >> text=确定')
  // The dialog's confirmation leads out of the app; the bridge only records the call, so the page
  // stays where it is.
  const opened = await bridge.waitForCall('NativeSettings.open')
  expectTrue(opened.options.optionAndroid === 'application_details' && opened.options.optionIOS === 'app', `the app's own settings: ${JSON.stringify(opened.options)}`)
  // the member allows the location there and comes back
  await bridge.answer('Geolocation.checkPermissions', { resolve: GRANTED })
  // Leaving and coming back are played as two state events. The new permission answer has to be
  // set before them, because the return is what makes the app go on. emit waits until the app
  // listens, so the first event cannot get lost.
  await bridge.emit('App', 'appStateChange', { isActive: false })
  await bridge.emit('App', 'appStateChange', { isActive: true })
  await toast(page, '授权成功')
  await page.waitForSelector('[data-testid=map-picker]', { timeout: 5000 })
  // The first position call of the whole test: the check before the dialog was confirmed proved
  // that there had been none.
  await bridge.waitForCall('Geolocation.getCurrentPosition')
  await page.click('[data-testid=map-cancel]')
  // still refused on return: the flow ends quietly
  await bridge.answer('Geolocation.checkPermissions', { resolve: DENIED })
  await page.click(`${onTop('pages/address/addSite')} [data-testid=region]`)
  await page.click('.van-dialog:visible >> text=确定')
  // The call log still holds the first visit to the settings. Waiting for number 1 would succeed
  // at once, before this round has opened them.
  await bridge.waitForCall('NativeSettings.open', 2)
  await bridge.emit('App', 'appStateChange', { isActive: false })
  await bridge.emit('App', 'appStateChange', { isActive: true })
  // There is no event to wait for when nothing should happen, so the map gets 1.5 seconds in which
  // it could wrongly appear.
  await page.waitForTimeout(1500)
  expectTrue((await page.locator('[data-testid=map-picker]').count()) === 0, 'no map without the permission')
})

e2e('device: without the location plugin the web view\'s own location serves', async ({ page, base, open }) => {
  // A missing plugin is left out of the headers the bridge announces, so Capacitor's core finds no
  // native side for it.
  const bridge = await playNativeBridge(page, { missing: ['Geolocation'] })
  await placeAt(page, base, { latitude: 31.2397, longitude: 121.4998 })
  await signIn(page, base)
  await open('/pages/address/addSite')
  const asked = geocoded(page)
  await page.click(`${onTop('pages/address/addSite')} [data-testid=region]`)
  await page.waitForSelector('[data-testid=map-picker]')
  const [lat] = (await asked).split(',').map(Number)
  // The tolerance of 0.01 degrees is wide enough for the shift to GCJ-02. That the plugin was not
  // the source is proved by the next check, which finds no Geolocation call in the log.
  expectTrue(Math.abs(lat - 31.2397) < 0.01, `the browser's position: ${lat}`)
  expectTrue((await bridge.calls()).every((c) => c.plugin !== 'Geolocation'), 'nothing asked of a missing plugin')
})

// out of the workplace's range, so that the hint to the map app shows
const AWAY = { resolve: { timestamp: 1, coords: { latitude: 31.3, longitude: 121.6, accuracy: 10 } } }

/**
 * Brings the clock-in page to the point where its range hint has been clicked. window.open is
 * replaced before the page loads, so a web map leaves its address in window.opened and no tab
 * opens. The caller must have played a bridge that answers with AWAY, or the out-of-range text may
 * never come. What the click led to is left for the caller to await.
 */
async function openMapHint(page: import('playwright-core').Page, base: string, open: (u: string) => Promise<void>) {
  await page.addInitScript({ content: 'window.open = (url) => { window.opened = url; return null }' })
  await signIn(page, base)
  await open('/pages/team/clock_in')
  const clock = onTop('pages/team/clock_in')
  await page.waitForSelector(`${clock} >> text=不在打卡范围内`)
  await page.click(`${clock} [data-testid=range]`)
}

e2e('device: a place opens in the map app by its own address; when no map app answers, the web map opens', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page, { answers: { 'Geolocation.getCurrentPosition': AWAY } })
  await openMapHint(page, base, open)
  const call = await bridge.waitForCall('AppLauncher.openUrl')
  const url = String(call.options.url)
  expectTrue(url.startsWith('androidamap://viewMap?sourceApplication='), `map app address ${url}`)
  // The map app's address names latitude and longitude separately, while the web map further down
  // takes longitude first: 31.2284 and 121.4781 there become 121.4781,31.2284.
  expectTrue(url.includes('&lat=31.2284&lon=121.4781&dev=0'), `the workplace in GCJ-02: ${url}`)
  expectTrue(url.includes(`poiname=${encodeURIComponent('上海市黄浦区南京东路300号恒基名人商业大厦')}`), 'the name encoded')
  // The launcher's default answer is completed: true, so the fallback must stay unused; the pause
  // gives it time to show up wrongly.
  await page.waitForTimeout(300)
  expectTrue(!(await page.evaluate(() => (window as unknown as { opened?: string }).opened)), 'no web map while the app answered')
  // The call still succeeds here, but reports that no app took the address. That is a different
  // case from a rejected call, which the next test covers.
  await bridge.answer('AppLauncher.openUrl', { resolve: { completed: false } })
  await page.click(`${onTop('pages/team/clock_in')} [data-testid=range]`)
  // window.opened was still unset after the first click, so any value found now comes from the
  // second.
  const web = await page.waitForFunction(() => (window as unknown as { opened?: string }).opened)
  expectTrue(String(await web.jsonValue()).startsWith('https://uri.amap.com/marker?position=121.4781,31.2284'), 'the web map of the settings')
})

e2e('device: a refused or missing map app launcher opens the web map', async ({ page, base, open }) => {
  // Two ways for the launcher to fail: the plugin is there and rejects the call, or the shell does
  // not have it at all. Both have to end at the web map.
  const setups: BridgeSetup[] = [
    { answers: { 'Geolocation.getCurrentPosition': AWAY, 'AppLauncher.openUrl': { reject: { message: 'no activity' } } } },
    { missing: ['AppLauncher'], answers: { 'Geolocation.getCurrentPosition': AWAY } },
  ]
  for (const setup of setups) {
    // A new page for each setup: init scripts add up on a page, so a second bridge on the same one
    // would run on top of the first. It also starts with its own session storage and call log.
    const ctx = await page.context().newPage()
    const bridge = await playNativeBridge(ctx, setup)
    // The test's own open takes no page, so this one does its work for ctx: load the address, then
    // wait for the frame. slice(1) turns /pages/team/clock_in into the route pages/team/clock_in,
    // which fits only addresses without a query.
    await openMapHint(ctx, base, async (u) => {
      await ctx.goto(`${base}#${u}`)
      await ctx.waitForSelector(`.page-frame[data-route="${u.slice(1)}"]`, { state: 'visible' })
    })
    const web = await ctx.waitForFunction(() => (window as unknown as { opened?: string }).opened)
    expectTrue(String(await web.jsonValue()).startsWith('https://uri.amap.com/marker?'), `web map (${JSON.stringify(setup)})`)
    expectTrue((await bridge.calls('AppLauncher.openUrl')).length === (setup.missing ? 0 : 1), 'asked only where the plugin is')
    await ctx.close()
  }
  void open
})

const SETTLE = '/pages/ruzhu/resource?key=maker&value=%E5%88%9B%E5%AE%A2'
// the shell serves a picked picture from the app's own origin
const PICKED = (base: string) => `${base}_capacitor_file_/data/user/0/com.lanchigou.app/cache/picked.png`
/**
 * Answers the picked picture's address with real image bytes: the part of the data URL after the
 * comma, decoded from base64. The app can then read the file behind webPath and upload it.
 */
const servePicked = (page: import('playwright-core').Page) =>
  page.route('**/_capacitor_file_/**', (r) => r.fulfill({ contentType: 'image/png', body: Buffer.from(PICKED_PNG.split(',')[1], 'base64') }))

e2e('device: pictures come from the album or the camera, as the member picks, and upload as a chooser\'s do', async ({ page, base, open, shot }) => {
  // One picture serves both answers: the album wraps it in a results list, while the camera
  // returns it directly.
  const picked = { type: 0, webPath: PICKED(base), saved: false }
  const bridge = await playNativeBridge(page, { answers: { 'Camera.chooseFromGallery': { resolve: { results: [picked] } }, 'Camera.takePhoto': { resolve: picked } } })
  await servePicked(page)
  await signIn(page, base)
  await open(SETTLE)
  const form = onTop('pages/ruzhu/resource')
  await page.click(`${form} [data-testid="tile-国徽面"]`)
  await page.waitForSelector('.van-action-sheet__item >> text=拍照')
  await page.waitForTimeout(400)
  await shot('native-picture-source')
  await page.click('.van-action-sheet__item >> text=从相册选择')
  const gallery = await bridge.waitForCall('Camera.chooseFromGallery')
  // The tile holds one picture, so the album is asked for exactly one.
  expectTrue(gallery.options.limit === 1 && gallery.options.allowMultipleSelection === false && gallery.options.mediaType === 0, `album ${JSON.stringify(gallery.options)}`)
  // A source under /uploads/ shows that the picture was sent and stored; a mere local preview
  // would not match.
  await page.waitForSelector(`${form} [data-testid="tile-国徽面"] img[src*="/uploads/"]`)
  await page.click(`${form} [data-testid="tile-人像面"]`)
  await page.click('.van-action-sheet__item >> text=拍照')
  await bridge.waitForCall('Camera.takePhoto')
  await page.waitForSelector(`${form} [data-testid="tile-人像面"] img[src*="/uploads/"]`)
  // several at once: the album's limit is the room left
  await open('/pages/findcar/publishcar')
  const publish = onTop('pages/findcar/publishcar')
  await page.click(`${publish} [data-testid=attachment-add]`)
  await page.click('.van-action-sheet__item >> text=从相册选择')
  // Number 2, because the album call for the tile above is still in the log. That works only while
  // open changes pages without reloading the document, since a reload starts an empty log.
  const many = await bridge.waitForCall('Camera.chooseFromGallery', 2)
  expectTrue(many.options.allowMultipleSelection === true && Number(many.options.limit) > 1, `several ${JSON.stringify(many.options)}`)
  await page.waitForSelector(`${publish} [data-testid=attachment]`)
})

e2e('device: a cancelled camera uploads nothing; without the camera plugin the web view\'s chooser serves', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page, { answers: { 'Camera.chooseFromGallery': { reject: { message: 'User cancelled photos app', code: 'OS-PLUG-CAMR-0020' } } } })
  await signIn(page, base)
  const uploads: string[] = []
  // The listener is attached before the first pick and sees every request of the page, so an
  // upload at any later moment of the test is collected.
  page.on('request', (r) => r.url().includes('/api/common/upload') && uploads.push(r.url()))
  await open(SETTLE)
  const form = onTop('pages/ruzhu/resource')
  await page.click(`${form} [data-testid="tile-国徽面"]`)
  await page.click('.van-action-sheet__item >> text=从相册选择')
  await bridge.waitForCall('Camera.chooseFromGallery')
  await page.waitForTimeout(500)
  // A cancelled pick is rejected like an error, yet the member must see no message for it.
  expectTrue(uploads.length === 0 && (await page.locator('.van-toast:visible').count()) === 0, 'nothing sent, nothing said')
  // the question itself cancelled: no camera opens
  await page.click(`${form} [data-testid="tile-国徽面"]`)
  await page.click('.van-action-sheet__cancel')
  await page.waitForTimeout(300)
  // The one album call is the cancelled pick from before; closing the sheet must add neither an
  // album nor a camera call.
  expectTrue((await bridge.calls('Camera.chooseFromGallery')).length === 1 && (await bridge.calls('Camera.takePhoto')).length === 0, 'no second pick')
  // The new setup lies in session storage and is read at the next load, hence the reopen below. It
  // is merged over the first setup key by key, so answers given there stay in force unless
  // replaced.
  await bridge.replay({ missing: ['Camera'] })
  await reopen(page, base, SETTLE)
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-testid="tile-国徽面"]`)
  // The file is handed over from memory, so none is needed on disk.
  await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: Buffer.from(PICKED_PNG.split(',')[1], 'base64') })
  await page.waitForSelector(`${form} [data-testid="tile-国徽面"] img[src*="/uploads/"]`)
})

const QR = '/pages/resource/carshang_qrcode?id=10080'

/**
 * Plays the long press as a contextmenu event, so no touch has to be held for a set time. The
 * code's image must be on screen first. It returns with the action sheet open, and the caller
 * picks the entry.
 */
async function longPressQr(page: import('playwright-core').Page) {
  const qr = onTop('pages/resource/carshang_qrcode')
  await page.waitForSelector(`${qr} .qr-screen__img`)
  await page.dispatchEvent(`${qr} [data-testid=qr-screen]`, 'contextmenu')
  await page.waitForSelector('.van-action-sheet >> text=保存至相册')
}

e2e('device: a long press vibrates briefly and "保存至相册" saves the code into the app\'s album', async ({ page, open }) => {
  const album = { name: '澜驰购汽车', identifier: '/storage/emulated/0/Android/media/com.lanchigou.app/澜驰购汽车' }
  // The first read of the albums finds none, so the app creates its own; the second read lists it.
  // Any further read would get the second answer again.
  const bridge = await playNativeBridge(page, { answers: { 'Media.getAlbums': [{ resolve: { albums: [] } }, { resolve: { albums: [album] } }] } })
  await open(QR)
  await longPressQr(page)
  expectTrue((await bridge.waitForCall('Haptics.impact')).options.style === 'LIGHT', 'a short, light vibration')
  await page.click('.van-action-sheet__item >> text=保存至相册')
  expectTrue((await bridge.waitForCall('Media.createAlbum')).options.name === '澜驰购汽车', 'the app\'s album made on the first save')
  const saved = await bridge.waitForCall('Media.savePhoto')
  // the sample service draws its codes as SVG: the album takes a PNG of it
  expectTrue(String(saved.options.path).startsWith('data:image/png;base64,'), `a picture the album takes: ${String(saved.options.path).slice(0, 40)}`)
  // The identifier can come only from the second album list, because the bridge answers
  // createAlbum with an empty object. A match therefore proves that the albums were read again
  // after creation. The path is cut from the message to keep the image data out of it.
  expectTrue(saved.options.albumIdentifier === album.identifier && saved.options.fileName === 'qrcode', `saved ${JSON.stringify({ ...saved.options, path: '…' })}`)
  await toast(page, '保存成功！')
})

e2e('device: a refused save says nothing; without the plugins the picture downloads and the web vibration serves', async ({ page, base, open }) => {
  // The vibration is rejected as well: longPressQr still waits for the action sheet, so a failing
  // vibration must not keep the menu from opening.
  const bridge = await playNativeBridge(page, {
    platform: 'ios',
    answers: { 'Media.savePhoto': { reject: { message: 'Unable to complete operation; user denied permission request.', code: 'accessDenied' } }, 'Haptics.impact': { reject: { message: 'no vibrator' } } },
  })
  await open(QR)
  await longPressQr(page)
  await page.click('.van-action-sheet__item >> text=保存至相册')
  const saved = await bridge.waitForCall('Media.savePhoto')
  expectTrue(saved.options.albumIdentifier === undefined, 'iOS saves without an album of its own')
  // Time for a toast that should not come; without the pause the count could run before the
  // refusal has been handled.
  await page.waitForTimeout(600)
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'a refused save shows nothing')
  // An init script added now does not touch the page already loaded; it takes effect with the
  // reopen below. The replacement records each duration and returns true, as the browser does for
  // an accepted vibration.
  await page.addInitScript({ content: 'window.vibrated = []; navigator.vibrate = (ms) => { window.vibrated.push(ms); return true }' })
  // Only the list of missing plugins changes, so the shell remains an iOS one after the reload.
  await bridge.replay({ missing: ['Media', 'Haptics'] })
  await reopen(page, base, QR)
  await longPressQr(page)
  // Exactly one entry: a single long press may vibrate only once.
  expectTrue((await page.evaluate(() => (window as unknown as { vibrated: number[] }).vibrated)).length === 1, 'the web view\'s vibration')
  // The wait is set up before the click that triggers the download, so the event cannot slip past.
  const download = page.waitForEvent('download', { timeout: 5000 })
  await page.click('.van-action-sheet__item >> text=保存至相册')
  await download
  await toast(page, '保存成功！')
})

const SHELF = '/pages/velaGroup/group_file?group_id=101&member_upload=NO&is_owner=YES'

e2e('device: "下载" copies the file\'s link to the clipboard; refused, nothing is said; missing, the page\'s clipboard serves', async ({ page, base, open }) => {
  const bridge = await playNativeBridge(page)
  await signIn(page, base)
  await open(SHELF)
  const shelf = onTop('pages/velaGroup/group_file')
  // Opens the file's action sheet and picks the download entry. Used for all three cases below;
  // the outcome is left to the caller.
  const copy = async () => {
    await page.click(`${shelf} >> text=购车须知.pdf`)
    await page.click('.van-action-sheet__item >> text=下载')
  }
  await copy()
  const write = await bridge.waitForCall('Clipboard.write')
  // The link must be absolute, since it is pasted outside the app. The pattern is not tied to the
  // end, so a query after .pdf is accepted.
  expectTrue(/^https?:\/\/.+\.pdf/.test(String(write.options.string)), `the link ${write.options.string}`)
  await toast(page, '已复制文件链接,请粘贴至浏览器下载')
  // The first toast has to be gone, or the count of visible toasts after the refused copy could
  // still find it.
  await page.waitForSelector('.van-toast', { state: 'detached', timeout: 4000 })
  await bridge.answer('Clipboard.write', { reject: { message: 'denied' } })
  await copy()
  await bridge.waitForCall('Clipboard.write', 2)
  await page.waitForTimeout(500)
  expectTrue((await page.locator('.van-toast:visible').count()) === 0, 'no word when the copy failed')
  // The page's own clipboard needs the browser's permission, granted for an origin. An origin has
  // no trailing slash, so one at the end of base is cut off.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base.replace(/\/$/, '') })
  await bridge.replay({ missing: ['Clipboard'] })
  await reopen(page, base, SHELF)
  await copy()
  await toast(page, '已复制文件链接,请粘贴至浏览器下载')
})

e2e('device: "查看" downloads the file into the phone and opens it in the phone\'s viewer', async ({ page, base, open }) => {
  // Reports 100 of 200 bytes before the answer. With resolve left undefined the bridge falls back
  // to its default, which returns the very path the app asked to download to.
  const bridge = await playNativeBridge(page, { answers: { 'FileTransfer.downloadFile': { progress: [[100, 200]], resolve: undefined } } })
  await signIn(page, base)
  await open(SHELF)
  const shelf = onTop('pages/velaGroup/group_file')
  await page.click(`${shelf} >> text=购车须知.pdf`)
  await page.click('.van-action-sheet__item >> text=查看')
  const download = await bridge.waitForCall('FileTransfer.downloadFile')
  expectTrue(/\.pdf$/.test(String(download.options.url)) && String(download.options.path).startsWith('file:///'), `download ${JSON.stringify(download.options)}`)
  const opened = await bridge.waitForCall('FileOpener.openFile')
  // The opener must get the path the download wrote to, along with a type that matches the file.
  expectTrue(opened.options.path === download.options.path && opened.options.mimeType === 'application/pdf', `opened ${JSON.stringify(opened.options)}`)
  expectTrue((await page.locator('[data-testid=document-viewer]').count()) === 0, 'the page\'s own viewer stays shut')
  // no app of the phone takes it: the viewer's answer for a type it cannot show
  await bridge.answer('FileOpener.openFile', { reject: { message: 'No Activity found to handle Intent' } })
  await page.click(`${shelf} >> text=车辆图纸.dwg`)
  // Restricted to visible entries, as the sheet of the first file may still be in the DOM.
  await page.click('.van-action-sheet__item:visible >> text=查看')
  await toast(page, '不支持的文件类型,请下载后查看')
  // without the opener the page's own viewer shows the file
  await bridge.replay({ missing: ['FileOpener'] })
  await reopen(page, base, SHELF)
  await page.click(`${shelf} >> text=购车须知.pdf`)
  await page.click('.van-action-sheet__item >> text=查看')
  await page.locator('[data-testid=document-viewer]').waitFor({ timeout: 8000 })
  // The reload emptied the call log, so zero means no download since the reopen. A missing opener
  // alone keeps the file in the page, although the transfer plugin is still there.
  expectTrue((await bridge.calls('FileTransfer.downloadFile')).length === 0, 'downloaded in the page, not into the phone')
})

e2e('device: a call goes to the dialer by its tel: link, as in a browser, with no plugin asked', async ({ page, open }) => {
  const bridge = await playNativeBridge(page)
  // Replaces the click of every link before the app loads: the address is recorded and not
  // followed, so no dialer or browser prompt interferes.
  await page.addInitScript({
    content: 'window.links = []; HTMLAnchorElement.prototype.click = function () { window.links.push(this.href) }',
  })
  await open('/pages/car/inquiry?id=14')
  const inquiry = onTop('pages/car/inquiry')
  await page.fill(`${inquiry} [data-testid=name] input`, '张三')
  await page.fill(`${inquiry} [data-testid=phone] input`, '13800138000')
  await page.fill(`${inquiry} [data-testid=code] input`, '123456')
  await page.click(`${inquiry} [data-testid=floor-price]`)
  await page.click(`${inquiry} [data-testid=call]`)
  // find() gives undefined until a tel: link has been clicked, which keeps the wait going; other
  // links the page may click are passed over.
  const links = await page.waitForFunction(() => (window as unknown as { links: string[] }).links.find((l) => l.startsWith('tel:')))
  // After tel: only digits and + - # * may follow, so a number with spaces or an empty one fails.
  expectTrue(/^tel:[\d+\-#*]+$/.test(String(await links.jsonValue())), 'a tel: link')
  const asked = (await bridge.calls()).map((c) => c.plugin)
  // The three plugins are allowed, not required: an empty log would pass too, while a call to any
  // other plugin fails and is named in the message.
  expectTrue(asked.every((p) => ['App', 'StatusBar', 'SplashScreen'].includes(p)), `only the shell's own start: ${asked}`)
})
