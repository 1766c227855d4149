// Odd but possible service answers and hurried taps on the landed pages.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, openSignedIn as open, held, type AppHandle } from './harness'
import { fail, ok } from '../service/registry'
import { TRANSPORT_FAILURE_TEXT } from '@/composables/useAction'
import { isFavourite, type FavouriteRow } from '@/composables/useFavourite'
import { createService } from '../service/app'
import { mapLocation } from '@/platform/location'
import { keptStyle, keptStyleProperty } from '@/utils/rich-style'
import { sniffMedia } from '../service/ops/frame'

/**
 * Timers and the clock are faked, but anything not listed, such as queueMicrotask, stays real.
 * Awaited replies therefore still settle while a test holds the time still.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }

// Runs after a failed test too, so a faked clock or a spy on fetch or mapLocation does not reach
// the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Answers one operation with its headers at once and a body that never ends. */
function stallBody(path: string): { sent: number } {
  // The caller gets this same object back, so a test reads the running count from it after later
  // taps.
  const seen = { sent: 0 }
  // The fetch in place at the moment of the call goes on answering every other path, so the rest
  // of the page loads as usual.
  const answer = globalThis.fetch
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // This is a substring match: a longer path that contains the given one is stalled as well.
    if (!url.includes(`/api/${path}`)) return answer(input, init)
    seen.sent++
    // The stream hands over the start of a JSON text and is never closed. fetch itself resolves,
    // but reading the body stays pending. The hand-built Response does not look at `init.signal`,
    // so aborting the request would not end that read; the caller's time-out has to end the wait
    // itself.
    const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":1,')) })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  }) as typeof fetch
  return seen
}

describe('a reply whose body stalls after the headers', () => {
  it('ends the lock as a transport failure at the time-out, with the button free again', async () => {
    // The clock is faked before the page opens, so that timers the app starts from then on run on
    // it.
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/lockvehicle?id=7')
    // Installed after the page has opened, so the page's own requests are answered normally and
    // the lock is the one that hangs.
    const stalled = stallBody('user_guatantee/saveData')
    await app.tap('锁定')
    expect(app.find('.pay-btn')!.className).toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(60000)
    await app.flush()
    expect(app.find('.pay-btn')!.className).not.toContain('van-button--loading')
    // A missing loading class does not prove that the action accepts taps again. The second tap
    // does: the count reaches 2 only if another request really goes out.
    await app.tap('锁定')
    expect(stalled.sent).toBe(2)
  })

  it('takes the wallet records loading down at the time-out', async () => {
    vi.useFakeTimers(FAKE)
    signIn()
    // Here the stall must come before openApp, because the page asks for its records while opening
    // and a later stall would miss that request.
    stallBody('user_withdraw/getUserWithdrawList')
    const app = await openApp('/pages/otherpage/wallet')
    expect(app.loadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(60000)
    await app.flush()
    expect(app.loadingShown()).toBe(false)
    // The balance does not depend on the stalled list, so it must still be on the page after the
    // list has timed out.
    expect(app.text()).toContain('12580.00')
  })
})

describe('the login page', () => {
  async function fill(app: AppHandle) {
    await app.type('[data-testid=mobile]', '13800138000')
    await app.type('[data-testid=code]', '123456')
  }

  it('shows a failure and keeps the form for a success without a token', async () => {
    // The reply carries the success code and a success message, but its data has no token, so the
    // code alone must not count as a login.
    const app = await openApp('/pages/login/index', (s) => s.override('login/indexBuyApp', ok({}, '登录成功')))
    await fill(app)
    await app.tap('登录')
    // Comparing the whole list of toasts also proves that the service's "登录成功" was not shown
    // before the failure text.
    expect(app.toasts()).toEqual(['登录失败，请重试'])
    expect(app.find<HTMLInputElement>('[data-testid=mobile] input')!.value).toBe('13800138000')
  })

  it('shows the short text, not the browser\'s, for a failed connection', async () => {
    const app = await openApp('/pages/login/index')
    await fill(app)
    // Set after the page has opened and the form is filled, so the one rejected call is the login
    // post. Later calls pass through the spy to the real function.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await app.tap('登录')
    expect(app.toasts()).toEqual([TRANSPORT_FAILURE_TEXT])
  })

  it('posts one login for a second tap after a quick success, while the page is left', async () => {
    vi.useFakeTimers(FAKE)
    const app = await openApp('/pages/login/index')
    await fill(app)
    await app.tap('登录')
    // By 200 ms the reply has arrived but the login page is still up, which is the gap a second
    // tap can fall into. The further 400 ms below bring the total to 600 ms, by which time the app
    // must have moved on.
    await vi.advanceTimersByTimeAsync(200)
    await app.tap('登录')
    expect(app.requests('login/indexBuyApp')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(app.route()).toBe('pages/index/my')
  })

  it('posts one login for a double tap', async () => {
    const h = held()
    const app = await openApp('/pages/login/index', (s) => s.override('login/indexBuyApp', h.handler))
    await fill(app)
    await app.tap('登录')
    await app.tap('登录')
    expect(app.requests('login/indexBuyApp')).toHaveLength(1)
    // A refused login must free the button again. Without this step, a guard that stays locked for
    // good would also pass the check for one request.
    h.release(fail('验证码错误'))
    await app.flush()
    await app.tap('登录')
    expect(app.requests('login/indexBuyApp')).toHaveLength(2)
  })
})

describe('a row that is not a record', () => {
  const address = { id: 5, name: '张三', mobile: '13800138000', area: '浙江省杭州市西湖区', address: '文三路 1 号', is_default: 1, labels: ['家'] }
  const withdrawal = { id: 9, field: 'money', field_text: '余额', money: '50.00', state: 2, state_text: '已到账', updatetime_text: '2025-05-07 09:00' }

  // Each list ends with one good address. The nested `[address]` is the hard case: an array is
  // also of type object and this one holds a real record, so a plain `typeof` check would let it
  // through as a row.
  it.each([
    ['null', [null, address]],
    ['a number, a text and a list', [3, 'x', [address], address]],
  ])('%s in the address list costs only itself', async (_, list) => {
    // `count` includes the broken rows, so it is 2 or 4 here while one address can be shown. The
    // page has to cope with a count larger than its rows.
    const app = await open('/pages/address/index', (s) => s.override('user_address/getMyAddressList', ok({ list, count: list.length, page: 1, last_page: 1 })))
    expect(app.text()).toContain('张三')
    expect(app.find('[data-testid=add-address]')).not.toBeNull()
    expect(app.text()).not.toContain('暂无数据...')
  })

  it('keeps the balances, both buttons and the other records of the wallet', async () => {
    const app = await open('/pages/otherpage/wallet', (s) => s.override('user_withdraw/getUserWithdrawList', ok({ list: [null, withdrawal], count: 2, page: 1, last_page: 1 })))
    expect(app.text()).toContain('12580.00')
    expect(app.text()).toContain('余额提现')
    expect(app.text()).toContain('澜驰币提现')
    expect(app.findAll('[data-testid=withdraw-record]')).toHaveLength(1)
    expect(app.find('[data-testid=record-money]')!.textContent).toContain('50.00')
  })

  it('keeps the table of the recharge log', async () => {
    const row = { id: 1, user_id: 1001, nickname: '李四', money: 100, createtime_text: '2025-05-07 09:00:00' }
    const app = await open('/pages/index/pay_rank', (s) => s.override('user/getManageLog', ok({ list: [null, row], total_money: '100.00' })))
    expect(app.findAll('[data-testid=recharge-row]')).toHaveLength(1)
    expect(app.find('[data-testid=recharge-row]')!.textContent).toContain('李四')
  })

  it('is dropped by the home tab\'s readers, which keep the other rows in order', async () => {
    // Two good rows with different ids stand around the broken ones, so the check at the end
    // catches a lost row as well as a changed order.
    const brand = (id: number) => ({ id, name: `品牌${id}`, logoimage: '' })
    const app = await openApp('/pages/index/index', (s) => s.override('index/more', ok({ list: [brand(1), null, 'x', brand(2)] })))
    await app.tap('纯电车')
    expect(app.findAll('[data-electric] [data-brand]').map((b) => b.textContent?.trim())).toEqual(['品牌1', '品牌2'])
  })
})

describe('a list answered without `count`', () => {
  it.each([
    ['the address list', '/pages/address/index', 'user_address/getMyAddressList'],
    ['the wallet', '/pages/otherpage/wallet', 'user_withdraw/getUserWithdrawList'],
  ])('shows no "暂无数据..." under the rows of %s', async (_, url, op) => {
    // One row serves both pages: it carries the fields of an address and those of a withdrawal.
    // That is why the last check accepts either the name or the amount.
    const row = { id: 5, name: '张三', mobile: '13800138000', area: '', address: '', is_default: 0, labels: [], field: 'money', money: '50.00', state: 2, state_text: '已到账' }
    const app = await open(url, (s) => s.override(op, ok({ list: [row], page: 1, last_page: 1 })))
    expect(app.text()).not.toContain('暂无数据...')
    expect(app.text()).toMatch(/张三|50\.00/)
  })

  it('shows "暂无数据..." when it has no rows either', async () => {
    const app = await open('/pages/address/index', (s) => s.override('user_address/getMyAddressList', ok({ list: [], page: 1, last_page: 1 })))
    expect(app.text()).toContain('暂无数据...')
  })
})

describe('flags of the service', () => {
  // The flag may come as a number, a text or a boolean. The text '0' is the trap: it is truthy in
  // JavaScript, so a bare truth test would read it as a favourite.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('is_collect %j reads as a favourite: %s', (is_collect, yes) => {
    expect(isFavourite({ id: 1, is_collect: is_collect as FavouriteRow['is_collect'] })).toBe(yes)
  })

  it('shows the filled heart for `is_collect: true`, and a tap removes the favourite', async () => {
    // A separate service instance supplies a complete detail reply, in which one field is then
    // changed. The override therefore differs from a normal answer in `is_collect` alone.
    const sample = createService()
    const res = await sample.fetch(new Request('http://app.test/api/car/carDetail', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=5' }))
    const reply = (await res.json()) as { data: { info: Record<string, unknown> } }
    reply.data.info.is_collect = true
    const app = await open('/pages/selectcars/detail?id=5', (s) => s.override('car/carDetail', reply))
    expect(app.find('[data-testid=heart]')?.getAttribute('aria-pressed')).toBe('true')
    await app.tap('[data-testid=heart]')
    expect(app.requests('user/collect')[0].keys).toEqual({ id: '5', do: '2' })
  })
})

describe('the location flow', () => {
  it('opens one picker for a second tap on "所在区域" while the picker reopens after "授权成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first attempt fails without the word "cancel". Together with the permission reported as
    // off and then granted in the settings, this leads through the modal to the "授权成功" toast and
    // the delayed reopening.
    const choose = vi.spyOn(mapLocation, 'chooseLocation').mockRejectedValue(new Error('chooseLocation:fail'))
    vi.spyOn(mapLocation, 'getSetting').mockResolvedValue({ 'scope.userLocation': false })
    vi.spyOn(mapLocation, 'openSetting').mockResolvedValue({ 'scope.userLocation': true })
    const app = await open('/pages/address/addSite')
    await app.tap('[data-testid=region]')
    await app.confirmModal()
    expect(app.lastToast()).toBe('授权成功')
    // The promise executor below runs at once when the picker is opened and puts its reject
    // function here. The empty function is just a starting value for the time before that.
    let close: (e: Error) => void = () => undefined
    // From here on a picker stays open until the test closes it, so a second one opened in the
    // meantime would show up in the call count.
    choose.mockImplementation(() => new Promise((_, reject) => (close = reject)))
    await vi.advanceTimersByTimeAsync(500)
    await app.tap('[data-testid=region]')
    await vi.advanceTimersByTimeAsync(500)
    await app.tap('[data-testid=region]')
    // The two calls are the failed first attempt and a single reopening. The taps at 500 ms and
    // 1000 ms must not add a third.
    expect(choose).toHaveBeenCalledTimes(2)
    // Closing the picker must release the guard: the next tap raises the count from 2 to 3.
    close(new Error('chooseLocation:fail cancel'))
    await app.flush()
    await app.tap('[data-testid=region]')
    expect(choose).toHaveBeenCalledTimes(3)
  })
})

describe('the car detail before an offer has loaded', () => {
  it.each(['real', 'realVideo', 'factory', 'factoryVideo'])('shows "暂无数据" for the media button %s after a refused detail', async (kind) => {
    const app = await open('/pages/selectcars/detail?id=5', (s) => s.override('car/carDetail', fail('车辆不存在')))
    await app.tap(`[data-media=${kind}]`)
    // The harness logs several kinds of interface events, so the last modal is picked out. Fields
    // of it that are not named here are left unchecked.
    expect(app.ui().filter((e) => e.kind === 'modal').pop()).toMatchObject({ content: '暂无数据', showCancel: false })
  })

  it.each([
    ['earnest', 'pages/selectcars/earnestmoney'],
    ['lock', 'pages/selectcars/lockvehicle'],
  ])('pushes the service tile %s with the car id it has', async (kind, route) => {
    // The detail is refused, so the id pushed to the next page has to come from this page's own
    // query.
    const app = await open('/pages/selectcars/detail?id=5', (s) => s.override('car/carDetail', fail('车辆不存在')))
    await app.tap(`[data-service=${kind}]`)
    expect(app.route()).toBe(route)
    expect(app.query().id).toBe('5')
  })
})

describe('a double tap on a contract message\'s "详情"', () => {
  it('opens one contract page and marks the message read once', async () => {
    const h = held()
    const message = { id: 1, message_id: 101, state: 2, createtime: 1696118709, title: '标题', content: '内容' }
    const app = await open('/pages/index/message', (s) => {
      s.override('user_message/list', ok({ list: [message] }))
      // The detail reply is held back, so both taps fall within the time the first request is out.
      s.override('user_contract/detail', h.handler)
    })
    await app.tap('详情')
    await app.tap('详情')
    expect(app.requests('user_contract/detail')).toHaveLength(1)
    expect(app.requests('user_message/updateMessage')).toHaveLength(1)
    h.release(ok({ info: { id: 101 } }))
    await app.flush()
    expect(app.stackRoutes().filter((r) => r === 'pages/selectcars/contractDetail')).toHaveLength(1)
  })
})

describe('the service host\'s pictures', () => {
  const HOME = ['findnewcarbg_n.png', 'youche_n.png', 'youchemore.png', 'xinnengyuan_n.png', 'xinnengyuanmore.png', 'quanpingtaicheyuan.png']
  const ME = ['guidegesture.gif', 'mwddz.png', 'mwdqb.png', 'mwdsc.png', 'mwdzj.png', 'myjfk.png', 'mwdsd.png', 'mwdbzj.png', 'hetong.png', 'ye.png', 'lcb.png']
  const WALLET = ['ye.png', 'lcb.png']

  // Reads the attribute as written, not the `src` property, which the DOM resolves to a full
  // address. A relative path would thus fail the comparison below.
  const pictures = (app: AppHandle) => app.findAll<HTMLImageElement>('img').map((i) => i.getAttribute('src') ?? '')

  it.each([
    ['the home tab', '/pages/index/index', HOME, false],
    ['the me tab', '/pages/index/my', ME, false],
    ['the wallet', '/pages/otherpage/wallet', WALLET, true],
  ])('%s asks for them at their own addresses, which the sample service draws', async (_, url, names, member) => {
    if (member) signIn()
    const app = await openApp(url)
    const shown = pictures(app)
    for (const name of names) expect(shown).toContain(`http://app.test/image/${name}`)
    // The same pictures must not be requested from a folder per page, such as `/image/home/`.
    expect(shown.filter((s) => /\/image\/(home|me|wallet)\//.test(s))).toEqual([])
    for (const name of names) {
      const res = await app.service.fetch(new Request(`http://app.test/image/${name}`))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
  })
})

describe('the web view and the uploads it could frame', () => {
  // A framed page of the app's own origin with both allow-scripts and allow-same-origin could
  // reach into the app and remove its own sandbox, so it goes without the latter. A page of
  // another origin may keep its origin, since the browser already separates it from the app.
  it.each([
    ['a page of the app\'s own origin', 'http://app.test/contract/show?id=1', 'allow-scripts allow-forms allow-popups allow-downloads'],
    ['a page of another origin', 'https://esign.example.com/sign?id=1', 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin'],
  ])('frames %s in a sandbox without top navigation', async (_, address, sandbox) => {
    const app = await openApp(`/pages/selectcars/webView?url=${encodeURIComponent(address)}`)
    const frame = app.find<HTMLIFrameElement>('[data-testid=web-frame]')!
    // The whole attribute is compared, so an added permission such as allow-top-navigation fails
    // the test, and so does a changed order of the words.
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  const HTML = '<script>parent.localStorage.token</script>'
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])

  // No content-type is set by hand: Request derives it from the FormData along with the boundary,
  // without which the service could not split the parts.
  async function upload(app: AppHandle, body: BlobPart, name: string, type: string, token?: string) {
    const form = new FormData()
    form.append('file', new File([body], name, { type }))
    const res = await app.service.fetch(new Request('http://app.test/api/common/upload', { method: 'POST', body: form, headers: token ? { token } : {} }))
    return (await res.json()) as { code: number; msg: string; data?: { url: string } }
  }

  it('refuses an upload without a token', async () => {
    const app = await openApp('/pages/index/index')
    // 401 is the `code` field inside the JSON body; the HTTP status is not looked at here. Compare
    // the refusals below, where a member gets code 0 for the content.
    expect((await upload(app, JPEG, 'a.jpg', 'image/jpeg')).code).toBe(401)
  })

  it.each([
    ['HTML declared as a picture', HTML, 'a.jpg', 'image/jpeg'],
    ['HTML declared as HTML', HTML, 'a.html', 'text/html'],
    ['an SVG picture, which may hold scripts', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>', 'a.svg', 'image/svg+xml'],
  ])('refuses %s from a member', async (_, body, name, type) => {
    const app = await openApp('/pages/index/index')
    const r = await upload(app, body, name, type, signIn())
    expect(r.code).toBe(0)
  })

  it('keeps a picture with the type its content shows and serves it with nosniff', async () => {
    const app = await openApp('/pages/index/index')
    // Name and declared type both say HTML while the bytes are a JPEG start. The stored extension
    // and the served type must follow the bytes.
    const r = await upload(app, JPEG, 'a.html', 'text/html', signIn())
    expect(r.code).toBe(1)
    expect(r.data?.url).toMatch(/\.jpg$/)
    // The returned `url` is a path without a host, so the host is put in front to fetch the stored
    // file back.
    const res = await app.service.fetch(new Request(`http://app.test${r.data!.url}`))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('inline styles of service HTML', () => {
  // Names are judged whole: `margin-top` stays although `top` goes. The value counts too, as
  // `display` shows: keywords stay, even two together, while `url()` and `var()` are refused.
  it.each([
    ['color', 'rgb(255, 0, 0)', true],
    ['font-size', '16px', true],
    ['font-weight', 'bold', true],
    ['text-align', 'center', true],
    ['margin-top', '8px', true],
    ['padding-left', '2em', true],
    ['width', '100%', true],
    ['background-color', 'rgb(255, 255, 0)', true],
    ['position', 'fixed', false],
    ['top', '0px', false],
    ['inset', '0px', false],
    ['z-index', '9999', false],
    ['transform', 'translateY(-100px)', false],
    ['background-image', 'url("https://outside.example/a.png")', false],
    ['border-left-color', 'url(x)', false],
    ['list-style-image', 'url(x)', false],
    ['--x', 'red', false],
    ['font-family', 'x\\28', false],
    ['display', 'block', true],
    ['display', 'inline', true],
    ['display', 'inline-block', true],
    ['display', 'none', true],
    ['display', 'flex', true],
    ['display', 'table-cell', true],
    ['display', 'inline flow-root', true],
    ['display', 'url(x)', false],
    ['display', 'var(--x)', false],
  ])('%s: %s stays: %s', (name, value, kept) => {
    expect(keptStyleProperty(name, value)).toBe(kept)
  })

  it('writes back only what stays', () => {
    // Names come out in lower case, and a dropped declaration in the middle leaves no stray
    // separator behind.
    expect(keptStyle([['color', 'red'], ['position', 'fixed'], ['Font-Size', '14px']])).toBe('color: red; font-size: 14px')
    expect(keptStyle([['position', 'fixed']])).toBe('')
  })

  // the fitted style the article and activity bodies are given
  it('keeps display and the declared priority', () => {
    // The optional third entry is the priority. An empty one and a missing one both write nothing
    // after the value.
    expect(keptStyle([['max-width', '100%', 'important'], ['height', 'auto', ''], ['display', 'block']])).toBe('max-width: 100% !important; height: auto; display: block')
    // The priority is read in any letter case and written in lower case. It does not rescue a
    // property that is refused by name.
    expect(keptStyle([['position', 'fixed', 'important'], ['color', 'red', 'IMPORTANT']])).toBe('color: red !important')
  })
})

describe('what the sample service takes as an upload', () => {
  // Builds a file start from mixed parts: each character of a text becomes one byte, number lists
  // pass unchanged, and the order is kept. Use plain ASCII texts, since Uint8Array cuts larger
  // character codes down to 8 bits.
  const bytes = (...parts: Array<string | number[]>) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
  // HEIC, MP4 and QuickTime share the `ftyp` marker after four length bytes, so the four
  // characters behind it decide. The two spaces in 'ftypqt  ' belong to that code and must stay.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['MP4', bytes([0, 0, 0, 24], 'ftypisom'), 'video/mp4'],
    ['QuickTime', bytes([0, 0, 0, 20], 'ftypqt  '), 'video/quicktime'],
    ['HTML', bytes('<html><script>'), null],
    ['SVG', bytes('<svg xmlns='), null],
    ['nothing', bytes(), null],
  ])('%s is kept as %s', (_, b, type) => {
    // `?? null` turns a missing result into null, so that the refused and the empty inputs can be
    // compared with `toBe`.
    expect(sniffMedia(b)?.type ?? null).toBe(type)
  })
})
