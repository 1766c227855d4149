/*
 * Opens the pages around a car's offer in the running app (pictures, videos, news, comments,
 * member price, viewing appointment, comparison) and checks what they show and send. A test
 * usually opens a page by its address, optionally overrides one service answer, taps or types, and
 * then reads the DOM, the recorded requests and the log of toasts and sheets. Some parsing and
 * formatting helpers are also called directly with odd input. Spies, fake timers and the
 * full-screen provider are global, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, openSignedIn as open, held, type AppHandle } from './harness'
import { fail, ok, raw } from '../service/registry'
import { config } from '@/frame/config'
import { back, push, topPage } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import { previewImage } from '@/platform/media'
import { setFullscreenProvider, type FullscreenProvider } from '@/platform/fullscreen'
import { fromTravel, pictureLists } from '@/frame/pictures'
import { readComparison } from '@/utils/comparison'
import { pictureActionItems } from '@/composables/usePictureActions'
import { fitDay, startParts, timeText } from '@/utils/viewing-time'

/**
 * Replaces the timeout and interval functions alone. Date stays real, so the appointment picker
 * still starts from the actual time.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

// Stubbed globals are not undone by restoreAllMocks, which is why the tests that call
// vi.stubGlobal unstub them themselves.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  setFullscreenProvider(null)
})

const root = config.siteRoot
const footer = (app: AppHandle) => app.find('[data-testid=list-footer]')?.textContent?.trim() ?? ''
/**
 * filter() returns a new array, so pop() takes the last toast from the copy and leaves uiLog
 * whole.
 */
const lastToastEvent = () => uiLog.filter((e) => e.kind === 'toast').pop()

describe('picture grid', () => {
  // In the travel form "#img@" stands where the proxy address has "?img=". Just that exact marker
  // is turned back; other "#" and "@" signs are part of the address. A path without a host gets
  // the site root in front.
  it.each([
    // the car detail's travel form turns back into the proxy address
    [`${root}/img.php#img@http%3A%2F%2Fdealer.cn%2F1.jpg`, `${root}/img.php?img=http%3A%2F%2Fdealer.cn%2F1.jpg`],
    // an https address keeps its own "#" and "@"
    ['https://cdn.cn/a@2x.jpg#v1', 'https://cdn.cn/a@2x.jpg#v1'],
    // a plain-HTTP address of another host goes through the proxy, its "#" and "@" kept inside the encoded value
    ['http://dealer.cn/b@1.jpg#x', `${root}/img.php?img=${encodeURIComponent('http://dealer.cn/b@1.jpg#x')}`],
    ['/image/factory/1-1.svg', `${root}/image/factory/1-1.svg`],
  ])('%s shows as %s', (travelled, shown) => {
    // The result is a list even for one address, since the argument may hold several joined by
    // commas.
    expect(fromTravel(travelled)).toEqual([shown])
  })

  it('turns the detail list back into what the detail shows, in order', () => {
    // One address of each kind (plain HTTP, HTTPS, site path) makes the round trip, which shows
    // that both lists keep the same order.
    const { display, travel } = pictureLists(['http://a.cn/1.jpg', 'https://b.cn/2.jpg', '/image/car/3.svg'])
    expect(fromTravel(travel.join(','))).toEqual(display)
  })

  it('shows three tiles of the list and previews the whole list at the tapped one', async () => {
    // The picture address is encoded twice: once as the value inside the proxy address, once with
    // the whole list as a page parameter. Reading the page's query removes the outer layer alone,
    // so the tile's src below still has the inner one.
    const img = [`${root}/img.php#img@${encodeURIComponent(`${root}/image/car/5.svg`)}`, 'https://cdn.cn/5-2.jpg', `${root}/image/car/5-3.svg`].join(',')
    const app = await openApp(`/pages/selectcars/detail_img?id=5&img=${encodeURIComponent(img)}`)
    const srcs = app.findAll<HTMLImageElement>('[data-tile] img').map((i) => i.getAttribute('src'))
    expect(srcs).toEqual([`${root}/img.php?img=${encodeURIComponent(`${root}/image/car/5.svg`)}`, 'https://cdn.cn/5-2.jpg', `${root}/image/car/5-3.svg`])
    app.findAll('[data-tile]')[1].click()
    await app.flush()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
  })

  it('a long press offers to send or save; "收藏" only where the native shell keeps favourites', async () => {
    expect(pictureActionItems()).toEqual(['发送给朋友', '保存图片'])
    // The shell is looked up at each call, so the same function gives two items before the stub
    // and three after it.
    vi.stubGlobal('nativeShell', { collectImage: vi.fn(async () => undefined) })
    expect(pictureActionItems()).toEqual(['发送给朋友', '保存图片', '收藏'])
    vi.unstubAllGlobals()
  })

  it('"发送给朋友" without a share service says it failed', async () => {
    const app = await openApp(`/pages/selectcars/detail_img?id=5&img=${encodeURIComponent(`${root}/image/car/5.svg`)}`)
    app.find<HTMLElement>('[data-tile]')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    await new Promise((r) => setTimeout(r, 10))
    // A long press arrives as a contextmenu event.
    document.querySelector('.van-image-preview')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    // There is no native shell in this test, so the sheet has two items and no favourites entry.
    expect(uiLog.filter((e) => e.kind === 'actionSheet').pop()).toMatchObject({ items: ['发送给朋友', '保存图片'] })
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.includes('发送给朋友'))!
    item.click()
    await vi.waitFor(() => expect(app.toasts()).toContain('分享失败'))
  })

  it('a long press answers for the opening on screen only, also right after it opens', async () => {
    const menu = () => document.querySelector('.van-image-preview')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    const first = vi.fn()
    const second = vi.fn()
    // `current` counts from 0, so 1 opens the second picture and the handler receives /a2.jpg.
    previewImage(['/a1.jpg', '/a2.jpg'], { current: 1, onLongPress: first })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    menu()
    expect(first).toHaveBeenCalledWith('/a2.jpg')
    // the kit reopens the same preview for the next pictures
    previewImage(['/b1.jpg'], { onLongPress: second })
    // Gives up a single microtask turn, no full flush: the handler of the new opening has to be in
    // force by then, or the press would still reach the first one.
    await Promise.resolve()
    menu()
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledWith('/b1.jpg')
    // A press outside the preview must not be answered although a preview is open.
    document.body.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    expect(second).toHaveBeenCalledTimes(1)
    // This opening passes no handler. The previous one must not carry over, so its count stays at
    // 1.
    previewImage(['/c1.jpg'])
    await Promise.resolve()
    menu()
    expect(second).toHaveBeenCalledTimes(1)
    // Closes the preview for the tests that follow. The kit keeps the element and hides it, so the
    // check looks at the display style, not at whether the element is gone.
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-image-preview')!.style.display).toBe('none'))
  })

  it('an empty list shows only "暂无数据..."', async () => {
    const app = await openApp('/pages/selectcars/detail_img?id=5&img=')
    expect(app.find('[data-testid=empty]')?.textContent).toBe('暂无数据...')
    expect(app.findAll('[data-tile]')).toHaveLength(0)
  })
})

describe('video grid', () => {
  // An in-memory full-screen provider. enter() and exit() first set the current element and then
  // notify the listeners, so a listener that reads current() sees the new state.
  function double() {
    let current: Element | null = null
    const listeners = new Set<() => void>()
    const fire = () => listeners.forEach((l) => l())
    const provider: FullscreenProvider = {
      enter: async (el) => {
        current = el
        fire()
        return true
      },
      exit: async () => {
        current = null
        fire()
      },
      current: () => current,
      onChange: (fn) => {
        listeners.add(fn)
        // Hands back the unsubscribe function, which removes the same listener from the set.
        return () => listeners.delete(fn)
      },
    }
    setFullscreenProvider(provider)
    // This exit stands for the user leaving full screen: it skips the provider's own exit() but
    // fires the same change, so the page has to react to the event alone.
    return { exit: () => ((current = null), fire()), current: () => current }
  }

  function play(v: HTMLVideoElement) {
    // `paused` is a read-only getter on media elements, so it is shadowed on this one element
    // before the event goes out. `configurable` allows the same player to be started again.
    Object.defineProperty(v, 'paused', { value: false, configurable: true })
    v.dispatchEvent(new Event('play'))
  }

  it('a started player goes full screen and pauses the other; leaving full screen stops it', async () => {
    const fs = double()
    const app = await openApp('/pages/selectcars/detail_video?id=5&video=/video/car/5-1.mp4,/video/car/5-2.mp4')
    const [a, b] = app.findAll<HTMLVideoElement>('[data-player]')
    expect([a.id, b.id]).toEqual(['video0', 'video1'])
    expect(a.getAttribute('src')).toBe(`${root}/video/car/5-1.mp4`)
    // Both pause methods are replaced so that their calls can be told apart per player.
    const pauseA = vi.spyOn(a, 'pause').mockImplementation(() => undefined)
    const pauseB = vi.spyOn(b, 'pause').mockImplementation(() => undefined)
    play(a)
    await app.flush()
    expect(fs.current()).toBe(a)
    // Starting the second player while the first is full screen must pause the first and take its
    // place, with no exit in between.
    play(b)
    await app.flush()
    expect(pauseA).toHaveBeenCalled()
    expect(fs.current()).toBe(b)
    // Forgets earlier calls, so the check below counts the pause caused by leaving full screen and
    // nothing before it.
    pauseB.mockClear()
    // A position other than 0 shows that stopping also rewinds, and does not just pause.
    b.currentTime = 3
    // Nothing is awaited after this line: the page has to stop the player inside the change
    // listener itself.
    fs.exit()
    expect(pauseB).toHaveBeenCalled()
    expect(b.currentTime).toBe(0)
  })

  it('an empty address gives no player', async () => {
    double()
    const app = await openApp('/pages/selectcars/detail_video?id=5&video=')
    // Splitting an empty text by commas gives one empty entry, not none, so such entries must not
    // become players.
    expect(app.findAll('[data-player]')).toHaveLength(0)
  })
})

describe('model news', () => {
  it('lists the news with "没有更多..." and opens an item; every show posts again', async () => {
    const app = await openApp('/pages/selectcars/newslist?id=5')
    // The page's own parameter is `id`, but the service is asked with `car_id`.
    expect(app.requests('news/getList')[0].keys).toEqual({ car_id: '5' })
    expect(app.findAll('[data-news]')).toHaveLength(4)
    expect(footer(app)).toBe('没有更多...')
    await app.tap('[data-news]')
    expect(app.route()).toBe('pages/information/newsdetails')
    expect(app.query()).toEqual({ id: '51' })
    // Going back shows the list page again, which posts a second time. Four items and not eight
    // mean that the new answer replaces the old list.
    await back()
    await app.flush()
    expect(app.requests('news/getList')).toHaveLength(2)
    expect(app.findAll('[data-news]')).toHaveLength(4)
  })

  // An empty list and a malformed one both read as no data. A refusal and an unreadable body both
  // end in the failure footer, but just the refusal has a message to toast.
  it.each([
    ['no items', ok({ list: [] }), '暂无数据...', []],
    ['a list that is not a list', ok({ list: 'x' }), '暂无数据...', []],
    ['a refusal', fail('车型不存在'), '加载失败...', ['车型不存在']],
    ['a body that is not JSON', raw(502, 'Bad Gateway'), '加载失败...', ['']],
  ])('%s: footer %s', async (_, reply, text, toasts) => {
    const app = await openApp('/pages/selectcars/newslist?id=5', (s) => s.override('news/getList', reply))
    expect(footer(app)).toBe(text)
    // Empty titles are dropped on both sides, so a toast without text counts as none.
    expect(app.toasts().filter(Boolean)).toEqual(toasts.filter(Boolean))
    expect(app.loadingShown()).toBe(false)
  })

  it('a transport failure hides the indicator and shows "加载失败..." without a toast', async () => {
    const app = await openApp('/pages/selectcars/newslist?id=5')
    // A page on top gives the list something to come back from; its next show is the request that
    // will fail.
    await push('/pages/selectcars/detail_img?img=')
    await app.flush()
    // Rejects the next fetch alone, so it is set after the pushed page has settled; set earlier, a
    // request of that page could use it up.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    await back()
    await app.flush()
    // The rejected call never reached the service, so the count stays at the first load. The items
    // of that load are gone as well: a failed reload does not leave old news above the failure
    // footer.
    expect(app.requests('news/getList')).toHaveLength(1)
    expect(app.findAll('[data-news]')).toHaveLength(0)
    expect(footer(app)).toBe('加载失败...')
    expect(app.toasts()).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('comments', () => {
  it('lists every comment of the car', async () => {
    const app = await open('/pages/selectcars/cheyou?id=5')
    expect(app.requests('user_content/car')[0]).toMatchObject({ method: 'GET', keys: { id: '5' } })
    expect(app.findAll('[data-comment]').length).toBeGreaterThan(1)
  })

  // All three answers end in the same text, so a refusal here is not told apart from a car without
  // comments.
  it.each([
    ['no comments', ok({ comments: { data: [] } })],
    ['no comments record', ok({})],
    ['a refusal', fail('x')],
  ])('%s shows "暂无评论"', async (_, reply) => {
    const app = await open('/pages/selectcars/cheyou?id=6', (s) => s.override('user_content/car', reply))
    expect(app.text()).toContain('暂无评论')
  })
})

describe('member floor price', () => {
  const text = () => document.querySelector('[data-testid=vip-price]')?.textContent?.trim() ?? ''

  it('with car_id alone shows nothing until the answer and posts is_kou 2', async () => {
    // Holds the service's answer until release(), which makes the empty state before it visible.
    const h = held()
    const app = await open('/pages/selectcars/vipPrice?car_id=5', (s) => s.override('car/getMessageDetail', h.handler))
    expect(app.requests('car/getMessageDetail')[0].keys).toEqual({ car_id: '5', is_kou: '2' })
    expect(text()).toBe('')
    h.release(ok({ type: 'info', info: '<p>会员底价：<b>15.00万元</b></p>' }))
    await app.flush()
    // The tags of the answer are rendered, not shown, so the text reads through them. It is polled
    // because it may appear after the flush.
    await vi.waitFor(() => expect(text()).toBe('会员底价：15.00万元'))
  })

  it('shows the text it was handed, then keeps it on a refusal with a toast of msg', async () => {
    // The handed text contains "%" and "&"; unencoded, the "&" would cut the parameter short. The
    // refusal brings no new text, so the one from the address stays.
    await open(`/pages/selectcars/vipPrice?car_id=5&content=${encodeURIComponent('<p>底价 12.5万元&含税</p>')}`, (s) =>
      s.override('car/getMessageDetail', fail('请先查看会员底价')),
    )
    expect(lastToastEvent()).toMatchObject({ title: '请先查看会员底价', icon: 'none' })
    await vi.waitFor(() => expect(text()).toBe('底价 12.5万元&含税'))
  })

  it('runs no script of the service text', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    // An image whose source cannot load would run its onerror handler. The attribute has to be
    // gone from the rendered markup while the paragraph after it stays.
    await open('/pages/selectcars/vipPrice?car_id=5', (s) => s.override('car/getMessageDetail', ok({ info: '<img src=x onerror=alert(1)><p>底价</p>' })))
    await vi.waitFor(() => expect(text()).toContain('底价'))
    expect(document.querySelector('[data-testid=vip-price]')!.innerHTML).not.toMatch(/onerror/i)
    expect(alert).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})

describe('viewing appointment', () => {
  // Fills the given fields and leaves the others untouched. The time is taken by confirming the
  // picker as it opens, so its value depends on the real clock and tests read it from the page.
  async function fill(app: AppHandle, f: { time?: boolean; mobile?: string; name?: string; remark?: string }) {
    if (f.time) {
      await app.tap('[data-testid=time]')
      await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await app.flush()
    }
    if (f.mobile) await app.type('[data-testid=mobile]', f.mobile)
    if (f.name) await app.type('[data-testid=name]', f.name)
    if (f.remark) await app.type('[data-testid=remark]', f.remark)
  }

  // The fields are checked in the order time, phone, name, remark, and the first missing one is
  // named. In the second row all but the time is filled, and the message is still about the time.
  it.each([
    [{}, '选择预约时间'],
    [{ mobile: '13800138000', name: '张三', remark: '周末看车' }, '选择预约时间'],
    [{ time: true }, '请填写预约电话'],
    [{ time: true, mobile: '13800138000' }, '请填写联系人'],
    [{ time: true, mobile: '13800138000', name: '张三' }, '请填写备注信息'],
  ])('%j toasts only %s and sends nothing', async (f, message) => {
    const app = await open('/pages/selectcars/orderseecar?id=5')
    await fill(app, f)
    await app.tap('[data-testid=submit]')
    // Compares the whole list of toasts, so naming two missing fields at once would fail.
    expect(app.toasts()).toEqual([message])
    expect(lastToastEvent()).toMatchObject({ icon: 'none', duration: 2000 })
    expect(app.requests('user/reserve')).toHaveLength(0)
  })

  it('posts the whole form, toasts msg and goes back 2000 ms later; a second tap sends nothing', async () => {
    const app = await open('/pages/selectcars/orderseecar?id=5')
    // A second copy of the page goes on top, giving a stack of three with the home tab, so that
    // the way back is visible as three becoming two.
    await push('/pages/selectcars/orderseecar?id=5')
    await app.flush()
    await fill(app, { time: true, mobile: '13800138000', name: '张三', remark: '周末上午看车' })
    const time = app.find('[data-testid=time] .van-cell__value')?.textContent?.trim() ?? ''
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2}-\d{2}$/)
    // The fake clock goes in before the submit, so the timer that leads back is created on it.
    vi.useFakeTimers(FAKE)
    await app.tap('[data-testid=submit]')
    // The second tap comes before the page has gone back and must not book twice.
    await app.tap('[data-testid=submit]')
    expect(app.requests('user/reserve')).toHaveLength(1)
    expect(app.requests('user/reserve')[0].keys).toEqual({ id: '5', time, mobile: '13800138000', name: '张三', remark: '周末上午看车' })
    expect(lastToastEvent()).toMatchObject({ title: '预约成功，客服将尽快与您联系', icon: 'none', duration: 2000 })
    expect(app.stackRoutes()).toHaveLength(3)
    // Checks both sides of the limit: at 1999 ms the page is still there, and one millisecond more
    // takes it off.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.stackRoutes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.stackRoutes()).toHaveLength(2)
    expect(app.route()).toBe('pages/selectcars/orderseecar')
  })

  it('a booking shows on the appointment list of the personal centre', async () => {
    const app = await open('/pages/selectcars/orderseecar?id=5')
    await fill(app, { time: true, mobile: '13800138000', name: '张三', remark: '周末上午看车' })
    const time = app.find('[data-testid=time] .van-cell__value')?.textContent?.trim() ?? ''
    await app.tap('[data-testid=submit]')
    await push('/pages/otherpage/myappointment')
    await app.flush()
    const rows = app.findAll('[data-appointment]')
    expect(rows).toHaveLength(3)
    // Two appointments are there beforehand; the new one is added at the end, at index 2.
    expect(rows[2].textContent).toContain(`预约时间${time}`)
    expect(rows[2].textContent).toContain('备注信息周末上午看车')
  })

  it('a refusal toasts msg and keeps the form', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/orderseecar?id=5', (s) => s.override('user/reserve', fail('该时段已约满')))
    await fill(app, { time: true, mobile: '13800138000', name: '张三', remark: '看车' })
    await app.tap('[data-testid=submit]')
    expect(lastToastEvent()).toMatchObject({ title: '该时段已约满', icon: 'none', duration: 2000 })
    // Waits past the 2000 ms after which a successful booking leaves, to show that a refusal sets
    // no such timer.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/selectcars/orderseecar')
    // The lock against double taps has to be lifted after a refusal, so this tap sends a second
    // request with the form still filled.
    await app.tap('[data-testid=submit]')
    expect(app.requests('user/reserve')).toHaveLength(2)
  })

  // Date counts months from 0, the parts count from 1. From 31 January 23:20 the next hour is 1
  // February 0:00, so hour, day and month all roll over. At exactly 9:00 the picker starts at 10,
  // not at 9.
  it.each([
    [new Date(2026, 0, 31, 23, 20), [2026, 2, 1, 0]],
    [new Date(2026, 5, 10, 9, 0), [2026, 6, 10, 10]],
  ])('starts the picker at the next whole hour of %s', (now, parts) => {
    expect(startParts(now)).toEqual(parts)
  })

  it('keeps a day inside its month and writes the time with "-"', () => {
    // February 2026 has 28 days, so day 31 becomes 28 while the hour stays as chosen.
    expect(fitDay([2026, 2, 31, 9])).toEqual([2026, 2, 28, 9])
    // Month, day and hour are padded to two digits, the form the booking sends.
    expect(timeText([2026, 3, 8, 14])).toBe('2026-03-08-14')
  })
})

describe('car position', () => {
  it('centres its map on the query point', async () => {
    const app = await openApp('/pages/selectcars/location?latitude=30.289&longitude=120.168')
    expect(app.find('[data-testid=map-view]')?.dataset.center).toBe('30.289,120.168')
  })

  it('shows no map for a point that is not one', async () => {
    // One unreadable half is enough to leave the map out, even though the longitude is a number.
    const app = await openApp('/pages/selectcars/location?latitude=abc&longitude=120')
    expect(app.find('[data-testid=map-view]')).toBeNull()
  })
})

describe('comparison list', () => {
  const ticked = (app: AppHandle) => app.findAll('[data-compare-row]').filter((r) => r.querySelector('.van-checkbox__icon--checked')).map((r) => r.querySelector('.compare__name')?.textContent)
  // Finds a row by part of its text. The result is looked up anew at each use, because ticking and
  // reloading may replace the rows.
  const row = (app: AppHandle, name: string) => app.findAll('[data-compare-row]').find((r) => r.textContent?.includes(name))!

  it('adds the opening car, ticks only it and masks its price', async () => {
    const app = await open('/pages/selectcars/pkcar?id=14')
    // Opening the page with an id posts it to the same operation that returns the list, so adding
    // the car and loading the list are one request.
    expect(app.requests('user/contrast')[0].keys).toEqual({ id: '14' })
    expect(ticked(app)).toEqual(['埃安 AION S Max 2024款 星耀版'])
    // The shop price keeps its whole part and hides the decimals, while the official price is
    // shown in full.
    expect(row(app, '埃安').textContent).toContain('澜驰购价：12.**万元')
    expect(row(app, '埃安').textContent).toContain('官方指导价：14.98万元')
  })

  it('refuses to remove a ticked car; removes an unticked one and reloads with only the opening car ticked', async () => {
    const app = await open('/pages/selectcars/pkcar?id=14')
    // The refusal happens on the page: the toast appears and no removal request is sent.
    row(app, '埃安').querySelector<HTMLElement>('[data-bin]')!.click()
    await app.flush()
    expect(lastToastEvent()).toMatchObject({ title: '选中的车型不可删除', icon: 'none', duration: 2000 })
    expect(app.requests('user/delcon')).toHaveLength(0)
    // Ticks a second car before the removal. The reload afterwards drops this tick, so one car is
    // left ticked and the comparison below is refused.
    row(app, '比亚迪').querySelector<HTMLElement>('[data-tick]')!.click()
    await app.flush()
    row(app, '本田').querySelector<HTMLElement>('[data-bin]')!.click()
    await app.flush()
    expect(app.requests('user/delcon')[0].keys).toEqual({ car_id: '2' })
    expect(app.toasts()).toContain('删除成功')
    expect(app.requests('user/contrast')).toHaveLength(2)
    expect(app.findAll('[data-compare-row]')).toHaveLength(2)
    expect(ticked(app)).toEqual(['埃安 AION S Max 2024款 星耀版'])
    await app.tap('[data-compare]')
    expect(app.lastToast()).toBe('请选择两个车型进行对比')
  })

  it('a third tick is refused; two ticks open the table with both ids', async () => {
    const app = await open('/pages/selectcars/pkcar?id=14')
    row(app, '比亚迪').querySelector<HTMLElement>('[data-tick]')!.click()
    await app.flush()
    // Two cars are already ticked, the opening one and this test's first tick, so the third
    // changes nothing and the table opens with ids 14 and 9.
    row(app, '本田').querySelector<HTMLElement>('[data-tick]')!.click()
    await app.flush()
    expect(ticked(app)).toHaveLength(2)
    await app.tap('[data-compare]')
    expect(app.route()).toBe('pages/selectcars/pkdetail')
    expect(app.query()).toEqual({ ids: '14,9' })
  })

  it('one tick toasts and stays; "添加车型" goes to the home tab', async () => {
    const app = await open('/pages/selectcars/pkcar?id=14')
    await app.tap('[data-compare]')
    expect(lastToastEvent()).toMatchObject({ title: '请选择两个车型进行对比', icon: 'none', duration: 2000 })
    expect(app.route()).toBe('pages/selectcars/pkcar')
    await app.tap('[data-add]')
    expect(app.route()).toBe('pages/index/index')
  })

  it.each([
    ['a refused removal', 'user/delcon', fail('x')],
    ['a removal in a body that is not JSON', 'user/delcon', raw(500, 'oops')],
  ])('%s changes nothing and shows nothing', async (_, op, reply) => {
    const app = await open('/pages/selectcars/pkcar?id=14', (s) => s.override(op, reply))
    row(app, '本田').querySelector<HTMLElement>('[data-bin]')!.click()
    await app.flush()
    expect(app.toasts()).toEqual([])
    // The row stays until the service confirms the removal; nothing is taken off in advance.
    expect(app.findAll('[data-compare-row]')).toHaveLength(3)
  })

  // The second answer is accepted by the service but holds an object where the list should be; it
  // must read as empty instead of breaking the page.
  it.each([
    ['a refusal', fail('x')],
    ['a list that is not a list', ok({ a: 1 })],
  ])('a first answer with %s leaves an empty list', async (_, reply) => {
    const app = await open('/pages/selectcars/pkcar?id=14', (s) => s.override('user/contrast', reply))
    expect(app.findAll('[data-compare-row]')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})

describe('comparison table', () => {
  it('shows the head, both masked prices and a row per parameter with "无" where one is missing', async () => {
    const app = await openApp('/pages/selectcars/pkdetail?ids=9,1')
    expect(app.requests('car/contrast')[0].keys).toEqual({ ids: '9,1' })
    const head = app.find('[data-testid=pk-head]')!.textContent!
    expect(head).toContain('车型信息')
    expect(head).toContain('17.**万元')
    expect(head).toContain('15.**万元')
    // Turns each row into its cell texts: the parameter name, then the first and the second car.
    // Index 2 below is therefore the second car's value.
    const rows = app.findAll('[data-pk-row]').map((r) => [...r.children].map((c) => c.textContent?.trim()))
    expect(rows[0]).toEqual(['厂商', '比亚迪汽车', '丰田汽车'])
    expect(rows.find((r) => r[0] === 'CLTC纯电续航(km)')?.[2]).toBe('无')
    expect(rows.at(-1)).toEqual(['整车质保', '无', '无'])
  })

  // contrastlist holds one list of values per car. The first row here uses the values 1 and 2
  // under the one name given. The second has an empty value for the first car, none for the second
  // and no name, so it reads '', 无, 无: the longer list sets the number of rows. Prices keep what
  // stands before the decimals, so 12.58 becomes 12.**万元.
  it.each([
    [{ carlist: [{ name: 'A', price: '12.58' }, { name: 'B', price: '' }], contrastlist: [[{ value: '1' }, { value: '' }], [{ value: '2' }]], namelist: [{ name: '甲' }] }, [['甲', '1', '2'], ['', '无', '无']], ['12.**万元', '.**万元']],
    [{ carlist: 'x', contrastlist: null }, [], []],
  ])('reads %j defensively', (data, rows, prices) => {
    const t = readComparison(data)
    expect(t.rows.map((r) => [r.name, r.first, r.second])).toEqual(rows)
    // A place without a car may be empty, so such places are dropped before the prices are read.
    expect(t.cars.filter(Boolean).map((c) => c!.price)).toEqual(prices)
  })

  it('a refusal leaves the table empty without a message', async () => {
    const app = await openApp('/pages/selectcars/pkdetail?ids=9,1', (s) => s.override('car/contrast', fail('x')))
    expect(app.findAll('[data-pk-row]')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    // The page stays on top: a refusal does not send the user back.
    expect(topPage()!.route).toBe('pages/selectcars/pkdetail')
  })
})
