/*
 * Opens whole pages in the test harness and drives them by typing, tapping, scrolling and going
 * back, then checks what is shown and which requests went out. Replies come from a sample service
 * whose single operations a test can override, either in the callback given to openApp, for what a
 * page asks on opening, or later through app.service. Requests are recorded in order, so an index
 * such as [1] means the second call of that operation. The pure helpers for keywords, modes and
 * link addresses are called directly, without a page. The phone module is the only mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, reachBottom, held, openSignedIn } from './harness'
import { fail, ok, raw } from '../service/registry'
import { INQUIRY_CODE } from '../service/ops/search'
import { makePhoneCall } from '@/platform/phone'
import { back, push } from '@/platform/navigator'
import { urlOf } from '@/frame/route-queries'
import { fieldsForMode, searchKeyword, EMPTY_FIELDS } from '@/utils/car-search'
import { linkViewerAddress } from '@/utils/link-viewer'

// Vitest lifts this call above the imports, so pages that import the phone module get the mock as
// well. It returns true, as for a call that was placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

// The mock is shared by the whole run of tests. mockClear forgets the recorded calls but keeps the
// implementation that returns true.
afterEach(() => {
  vi.mocked(makePhoneCall).mockClear()
})

/**
 * The phone lies beside info, not in it; it is the number that the call button is expected to dial
 * after the price is revealed.
 */
const CAR = ok({ info: { id: 9, name: '比亚迪 汉 EV', market_price: '20.98', price: '15.6' }, phone: '400-111-2222' })
const INQUIRY = '/pages/car/inquiry?id=9'
/**
 * The override has to be in place before the page opens, because the car is requested at once.
 */
const openInquiry = () => openApp(INQUIRY, (s) => s.override('car/carDetail', CAR))

describe('floor-price inquiry', () => {
  it('shows the car with its guide price and the masked price', async () => {
    const app = await openInquiry()
    expect(app.requests('car/carDetail')[0].keys).toEqual({ id: '9' })
    expect(app.find('[data-testid=headline]')!.textContent).toBe('比亚迪 汉 EV，指导价20.98万元')
    // The mask keeps the part before the decimal point: 15.6 is shown as 15 followed by '.**'.
    expect(app.find('[data-testid=price]')!.textContent).toBe('15.**万元')
    expect(app.text()).toContain('获取验证码')
  })

  it('asks for a mobile before sending a code', async () => {
    const app = await openInquiry()
    await app.tap('[data-testid=get-code]')
    expect(app.lastToast()).toBe('请先输入手机号码')
    // An empty number is stopped on the page itself, so neither a request nor a loading sign may
    // be left behind.
    expect(app.requests('ask_price/getVerificatioCode')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })

  it('sends a malformed mobile too, shows the refusal and starts no countdown', async () => {
    const app = await openInquiry()
    await app.type('[data-testid=phone]', '12345')
    await app.tap('[data-testid=get-code]')
    // The page checks only that a number is there; its format is judged by the service. The
    // unchanged button label below shows that a refusal starts no countdown.
    expect(app.requests('ask_price/getVerificatioCode')[0].keys).toEqual({ mobile: '12345', event: 'check_low_price' })
    expect(app.lastToast()).toBe('手机号码格式不正确')
    expect(app.find('[data-testid=get-code]')!.textContent).toBe('获取验证码')
  })

  it('starts the countdown on a sent code and refuses a second send while it runs', async () => {
    const app = await openInquiry()
    await app.type('[data-testid=phone]', '13800138000')
    await app.tap('[data-testid=get-code]')
    expect(app.lastToast()).toBe('验证码已发送')
    // While the countdown runs the label contains 秒. The next tap gets a toast instead of a
    // request, so the count stays at 1.
    expect(app.find('[data-testid=get-code]')!.textContent).toMatch(/秒/)
    await app.tap('[data-testid=get-code]')
    expect(app.lastToast()).toBe('倒计时结束后再发送')
    expect(app.requests('ask_price/getVerificatioCode')).toHaveLength(1)
  })

  // The mobile is well formed in both rows, so the name alone or the code alone is what holds the
  // request back.
  it.each([
    ['Tom', '123456', '姓名必须为中文'],
    ['张三', '12a4', '验证码只能为数字'],
  ])('holds back name %j with code %j: %s', async (name, code, message) => {
    const app = await openInquiry()
    await app.type('[data-testid=name]', name)
    await app.type('[data-testid=phone]', '13800138000')
    await app.type('[data-testid=code]', code)
    await app.tap('[data-testid=floor-price]')
    expect(app.text()).toContain(message)
    expect(app.requests('ask_price/checkVerificatioCode')).toHaveLength(0)
  })

  it('keeps the price masked after a wrong code and reveals it after the right one, also on later shows', async () => {
    const app = await openInquiry()
    await app.type('[data-testid=name]', '张三')
    await app.type('[data-testid=phone]', '13800138000')
    // This code must differ from INQUIRY_CODE, or the first tap would already reveal the price.
    await app.type('[data-testid=code]', '000000')
    await app.tap('[data-testid=floor-price]')
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.find('[data-testid=price]')!.textContent).toBe('15.**万元')
    // The typed name survives the refusal, which is why only the code is entered again below.
    expect(app.find<HTMLInputElement>('[data-testid=name] input')!.value).toBe('张三')
    await app.type('[data-testid=code]', INQUIRY_CODE)
    await app.tap('[data-testid=floor-price]')
    // Index 1, since the wrong code was the first check sent. The car id travels along as the text
    // from the route.
    expect(app.requests('ask_price/checkVerificatioCode')[1].keys).toEqual({ mobile: '13800138000', event: 'check_low_price', captcha: INQUIRY_CODE, id: '9' })
    expect(app.find('[data-testid=price]')!.textContent).toBe('15.6万元')
    await app.tap('电话咨询')
    expect(makePhoneCall).toHaveBeenCalledWith('400-111-2222')
    // Opening another page and coming back makes the page load the car a second time. The price
    // must still read 15.6, so the reload may not put the mask back.
    await push('/pages/otherpage/aboutus')
    await app.flush()
    await back()
    await app.flush()
    expect(app.requests('car/carDetail')).toHaveLength(2)
    expect(app.find('[data-testid=price]')!.textContent).toBe('15.6万元')
  })

  it('sends one request for a second tap of either button while the first is out', async () => {
    // held() keeps the reply back until release, which leaves the request open while the second
    // tap arrives. With an immediate answer the countdown would refuse that tap and the test would
    // prove nothing about double sending.
    const code = held()
    const app = await openApp(INQUIRY, (s) => {
      s.override('car/carDetail', CAR)
      s.override('ask_price/getVerificatioCode', code.handler)
    })
    await app.type('[data-testid=name]', '张三')
    await app.type('[data-testid=phone]', '13800138000')
    await app.tap('[data-testid=get-code]')
    await app.tap('[data-testid=get-code]')
    expect(app.requests('ask_price/getVerificatioCode')).toHaveLength(1)
    code.release(ok(null, '验证码已发送'))
    await app.flush()
    const check = held()
    // The page is already open, so this handler is swapped in on the running service. Its released
    // answer is a success, so '123456' need not be the real code.
    app.service.override('ask_price/checkVerificatioCode', check.handler)
    await app.type('[data-testid=code]', '123456')
    await app.tap('[data-testid=floor-price]')
    await app.tap('[data-testid=floor-price]')
    expect(app.requests('ask_price/checkVerificatioCode')).toHaveLength(1)
    check.release(ok(null, '验证成功'))
    await app.flush()
    expect(app.find('[data-testid=price]')!.textContent).toBe('15.6万元')
  })

  it('starts over when opened again', async () => {
    const app = await openInquiry()
    await app.type('[data-testid=phone]', '13800138000')
    await app.tap('[data-testid=get-code]')
    // Going back and pushing the same address makes a fresh page: neither the running countdown
    // nor the typed mobile may carry over.
    await back()
    await push(INQUIRY)
    await app.flush()
    expect(app.find('[data-testid=get-code]')!.textContent).toBe('获取验证码')
    expect(app.find<HTMLInputElement>('[data-testid=phone] input')!.value).toBe('')
  })

  it('survives a broken car reply', async () => {
    const app = await openApp(INQUIRY, (s) => s.override('car/carDetail', raw(500, 'down')))
    // Without a car there is no whole part to show, so only the mask and the unit remain. Loading
    // must end after a failure too.
    expect(app.find('[data-testid=price]')!.textContent).toBe('.**万元')
    expect(app.loadingShown()).toBe(false)
  })
})

describe('car search keyword', () => {
  // Name, price, colour and identity code bring their own trailing comma. The year gets one only
  // when an identity code follows it: 'color:白色,year:2021' ends bare,
  // 'year:2021,identity_code:A1,' does not.
  it.each([
    [{ name: '越野', marketprice: '30' }, 'name:越野,marketprice:30,'],
    [{ color: '白色', year: '2021' }, 'color:白色,year:2021'],
    [{ year: '2021', identity_code: 'A1' }, 'year:2021,identity_code:A1,'],
    [{ name: 'a', marketprice: '1', color: 'c', year: '2020', identity_code: 'X' }, 'name:a,marketprice:1,color:c,year:2020,identity_code:X,'],
    [{}, ''],
  ])('%j gives %j', (f, keyword) => {
    // EMPTY_FIELDS fills in what a row leaves out, and empty fields add nothing to the keyword.
    expect(searchKeyword({ ...EMPTY_FIELDS, ...f })).toBe(keyword)
  })

  // Mode 0 keeps four fields and drops the identity code; modes 1 to 3 keep one field each.
  it.each([
    [0, { name: 'n', marketprice: 'p', color: 'c', year: 'y', identity_code: '' }],
    [1, { name: 'n', marketprice: '', color: '', year: '', identity_code: '' }],
    [2, { name: '', marketprice: 'p', color: '', year: '', identity_code: '' }],
    [3, { name: '', marketprice: '', color: '', year: '', identity_code: 'i' }],
  ])('mode %i keeps %j', (mode, kept) => {
    // All five fields are filled, so whatever a mode clears becomes visible.
    expect(fieldsForMode({ name: 'n', marketprice: 'p', color: 'c', year: 'y', identity_code: 'i' }, mode)).toEqual(kept)
  })
})

describe('car search page', () => {
  const LIST = 'pages/search/searchlist'

  it('searches at once and shows the rows with the masked price', async () => {
    const app = await openApp(urlOf(LIST, { name: '比亚迪', index: 1, current: 0 }))
    // The number 1 arrives as the text '1', and current is not sent to the service.
    expect(app.requests('car/search')[0].keys).toEqual({ index: '1', keyword: 'name:比亚迪,' })
    expect(app.text()).toContain('比亚迪 汉 EV 2025款 荣耀版 605KM')
    expect(app.text()).toContain('官方指导价：20.98万')
    expect(app.text()).toContain('售价17.**万元')
    expect(app.text()).toContain('没有更多...')
    await app.tap('比亚迪 汉 EV 2025款 荣耀版 605KM')
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query()).toEqual({ id: '9' })
  })

  it('refuses an empty search without sending', async () => {
    const app = await openApp(urlOf(LIST, { index: 1, current: 0 }))
    expect(app.lastToast()).toBe('请输入关键字')
    expect(app.requests('car/search')).toHaveLength(0)
    // The footer is absent as well, because no search has run that could have ended or failed.
    expect(app.find('[data-testid=list-footer]')).toBeNull()
  })

  // Zero, a leading zero and a decimal are each refused as a positive whole number.
  it.each(['0', '012', '12.5'])('brings the modal for the guide price %j and keeps the results', async (price) => {
    const app = await openApp(urlOf(LIST, { name: '比亚迪', index: 1 }))
    await app.type('[data-field=marketprice]', price)
    await app.tap('[data-search]')
    expect(app.ui()).toContainEqual(expect.objectContaining({ kind: 'modal', title: '提示', content: '指导价请输入正整数！', showCancel: false }))
    // The one request is the search made on opening; the refused price adds none, and the rows of
    // that first search stay.
    expect(app.requests('car/search')).toHaveLength(1)
    expect(app.text()).toContain('比亚迪 汉 EV')
  })

  it('keeps the name and clears the rest and the results from mode 0 to mode 1', async () => {
    const app = await openApp(urlOf(LIST, { name: '大众', marketprice: '20', color: '白色', year: '2025', index: 1 }))
    // Changing the mode clears the rows at once but sends nothing. The next search then carries
    // 'name:大众,' alone; price 20, the colour and the year would follow if they had survived.
    await app.tap('车型选车')
    expect(app.find<HTMLInputElement>('[data-field=name]')!.value).toBe('大众')
    expect(app.findAll('[data-car-row]')).toHaveLength(0)
    expect(app.find('[data-testid=list-footer]')).toBeNull()
    await app.tap('[data-search]')
    expect(app.requests('car/search')[1].keys.keyword).toBe('name:大众,')
  })

  it('shows "暂无数据..." for an empty answer and "加载失败..." for a refusal, keeping the rows', async () => {
    const app = await openApp(urlOf(LIST, { name: '无此车', index: 2 }))
    expect(app.text()).toContain('暂无数据...')
    // Swapped in after the first answer, so only the second search is refused and the footer text
    // changes from empty to failed.
    app.service.override('car/search', fail('系统繁忙'))
    await app.type('[data-field=name]', '比亚迪')
    await app.tap('[data-search]')
    expect(app.text()).toContain('加载失败...')
  })

  it('carries a name holding "&", "=" and "?" intact', async () => {
    // Unencoded, the '&' would end the name at 'a' and start another parameter. urlOf has to
    // encode it for the keyword to arrive whole.
    const app = await openApp(urlOf(LIST, { name: 'a&b=c?d', index: 1 }))
    expect(app.requests('car/search')[0].keys.keyword).toBe('name:a&b=c?d,')
  })
})

describe('car-model data', () => {
  it('asks for a brand before opening the results', async () => {
    const app = await openApp('/pages/search/searchmore')
    await app.tap('立即查询')
    expect(app.lastToast()).toBe('请输入汽车品牌')
    expect(app.route()).toBe('pages/search/searchmore')
  })

  it('pages by last_page: pages 1 to 3 append, 4 leaves the footer empty, 5 ends', async () => {
    const app = await openApp('/pages/search/searchmore')
    await app.type('[data-testid=brand]', '丰田')
    // Typing an empty text clears the year, so the request below carries year ''.
    await app.type('[data-testid=year]', '')
    await app.tap('立即查询')
    expect(app.route()).toBe('pages/search/queryresults')
    expect(app.requests('carhome_data/search')[0].keys).toEqual({ page: '1', brand: '丰田', marketprice: '', color: '', year: '' })
    expect(app.findAll('[data-model-card]')).toHaveLength(10)
    expect(app.text()).toContain('品牌：丰田')
    // Opening asked for page 1; these two reaches fetch pages 2 and 3 and bring the cards from 10
    // to 25.
    await reachBottom()
    await reachBottom()
    expect(app.findAll('[data-model-card]')).toHaveLength(25)
    // Page 4 is still requested but leaves no footer. Only the reach after it, for page 5, shows
    // the end text, so the recorded pages run from 1 to 5.
    await reachBottom()
    expect(app.find('[data-testid=list-footer]')).toBeNull()
    await reachBottom()
    expect(app.text()).toContain('没有更多...')
    expect(app.requests('carhome_data/search').map((r) => r.keys.page)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('shows "暂无数据..." for count 0 and "加载失败..." with the message for a refusal', async () => {
    const app = await openApp(urlOf('pages/search/queryresults', { brand: '无此品牌' }))
    expect(app.text()).toContain('暂无数据...')
    app.service.override('carhome_data/search', fail('查询太频繁'))
    // An empty first answer does not stop the list from asking again, and that further request
    // meets the refusal.
    await reachBottom()
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe('查询太频繁')
    expect(app.loadingShown()).toBe(false)
  })

  it('opens the parameter table and reloads page 1 on coming back', async () => {
    const app = await openApp(urlOf('pages/search/queryresults', { brand: '比亚迪' }))
    await reachBottom()
    await app.tap('[data-model-card]')
    expect(app.route()).toBe('pages/search/parameterdetails')
    expect(app.text()).toContain('基本参数')
    expect(app.text()).toContain('能源类型:新能源')
    await back()
    await app.flush()
    // Coming back starts over instead of continuing with page 3: the pages asked are 1, 2, 1, and
    // the list shrinks to the 10 cards of page 1.
    expect(app.requests('carhome_data/search').map((r) => r.keys.page)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-model-card]')).toHaveLength(10)
  })

  it('shows "加载失败..." and the message for a refused parameter table', async () => {
    // The table is requested as the page opens, so the refusal has to be set up in the callback.
    const app = await openApp('/pages/search/parameterdetails?id=1', (s) => s.override('carhome_data/getDetail', fail('数据不存在')))
    expect(app.text()).toContain('加载失败...')
    expect(app.lastToast()).toBe('数据不存在')
  })
})

describe('keyword results', () => {
  it('refuses an empty keyword on the car results', async () => {
    const app = await openApp('/pages/otherpage/selectcarsearch')
    expect(app.lastToast()).toBe('请输入关键字')
    expect(app.requests('car/chooseList')).toHaveLength(0)
  })

  it('asks for page 2 at the first reach of a one-page result, then ends', async () => {
    const app = await openApp(urlOf('pages/otherpage/selectcarsearch', { keyword: '比亚迪' }))
    expect(app.requests('car/chooseList')[0].keys).toEqual({ money_type: '', page: '1', id: '', keyword: '比亚迪' })
    expect(app.text()).toContain('澜驰购价：17.**万元')
    await reachBottom()
    // The page learns of the end only from the answer to page 2, so one extra request is expected.
    // The row count of 1 below shows that this answer repeats nothing.
    expect(app.requests('car/chooseList')[1].keys.page).toBe('2')
    expect(app.text()).toContain('没有更多...')
    expect(app.findAll('[data-car-row]')).toHaveLength(1)
  })

  it('starts a new search from page 1 and replaces the list', async () => {
    // This keyword has to match more than one page, so that there are 20 rows for the next search
    // to replace.
    const app = await openApp(urlOf('pages/otherpage/selectcarsearch', { keyword: '2025' }))
    await reachBottom()
    expect(app.findAll('[data-car-row]')).toHaveLength(20)
    await app.type('[data-testid=search]', '特斯拉')
    await app.tap('搜索')
    expect(app.requests('car/chooseList').at(-1)!.keys).toMatchObject({ page: '1', keyword: '特斯拉' })
    expect(app.findAll('[data-car-row]')).toHaveLength(1)
  })

  it('flips the heart at the tap: do 1, then do 2; a refusal puts it back', async () => {
    // Collecting belongs to a user, hence the signed-in start.
    const app = await openSignedIn(urlOf('pages/otherpage/selectcarsearch', { keyword: '特斯拉' }))
    await app.tap('[data-testid=heart]')
    expect(app.find('[data-testid=heart]')!.getAttribute('aria-pressed')).toBe('true')
    await app.tap('[data-testid=heart]')
    // The value sent follows the state before the tap: '1' collects, '2' takes it back.
    expect(app.requests('user/collect').map((r) => r.keys.do)).toEqual(['1', '2'])
    expect(app.toasts()).toContain('收藏成功')
    app.service.override('user/collect', fail('操作太频繁'))
    // This tap starts from an unpressed heart, so 'false' at the end shows that the early flip was
    // undone by the refusal.
    await app.tap('[data-testid=heart]')
    expect(app.lastToast()).toBe('操作太频繁')
    expect(app.find('[data-testid=heart]')!.getAttribute('aria-pressed')).toBe('false')
  })

  it('dials the kept platform number on "询底价"', async () => {
    const app = await openApp(urlOf('pages/otherpage/selectcarsearch', { keyword: '特斯拉' }))
    await app.tap('询底价')
    // The calls were cleared after the previous test, so this one can only come from the tap
    // above.
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-5858')
  })

  it('posts an empty keyword on the article results and shows article cards', async () => {
    const app = await openApp('/pages/otherpage/informationsearch')
    // Unlike the car results, the article list accepts an empty keyword and loads its first page.
    expect(app.requests('article/getArticles')[0].keys).toEqual({ page: '1', type_id: '', keyword: '' })
    expect(app.findAll('[data-article-card]')).toHaveLength(10)
    await app.tap('[data-article-card] .article-card__title')
    expect(app.route()).toBe('pages/information/article')
  })

  it('shows three empty cells for an article without covers', async () => {
    // The null beside the article must add nothing: the cells are counted over the whole page, and
    // three is what one article takes.
    const app = await openApp('/pages/otherpage/informationsearch', (s) =>
      s.override('article/getArticles', ok({ list: [{ id: 1, name: '无图文章', show_num: 3, createtime: '昨天' }, null], page: 1, last_page: 1 })),
    )
    const cells = app.findAll('[data-cover-cell]')
    expect(cells).toHaveLength(3)
    expect(cells.every((c) => !c.querySelector('img'))).toBe(true)
    expect(app.text()).toContain('无图文章')
  })

  it('survives a broken list reply', async () => {
    // The status is 200 here and the body is what cannot be read, a different failure from the 500
    // of the inquiry page.
    const app = await openApp(urlOf('pages/otherpage/selectcarsearch', { keyword: 'x' }), (s) => s.override('car/chooseList', raw(200, 'not json')))
    expect(app.loadingShown()).toBe(false)
    expect(app.findAll('[data-car-row]')).toHaveLength(0)
  })
})

describe('advert and link viewers', () => {
  it('shows an encoded link whole and nothing for a script address', async () => {
    const app = await openApp(urlOf('pages/otherpage/outurl', { url: 'https://h/p?a=1&b=2' }))
    expect(app.find('[data-testid=web-frame]')!.getAttribute('src')).toBe('https://h/p?a=1&b=2')
    // For this address the frame element itself is missing, not merely left with an empty src.
    await push(urlOf('pages/otherpage/outurl', { url: 'javascript:alert(1)' }))
    await app.flush()
    expect(app.find('[data-testid=web-frame]')).toBeNull()
  })

  it('decodes a link once and shows it, a bare "%" included', async () => {
    const link = 'https://example.com/sale?d=50%off'
    // Encoding turns '%' into '%25', so one decoding gives back '50%off'. A second
    // decodeURIComponent would meet '%of', which is no valid escape, and throw.
    const app = await openApp(`/pages/otherpage/outurl?url=${encodeURIComponent(link)}`)
    expect(app.find('[data-testid=web-frame]')?.getAttribute('src')).toBe(link)
  })

  // Only http and https links are shown, and unchanged: '%20' stays '%20'. Another scheme, a
  // relative path or no link at all gives ''.
  it.each([
    ['https://h/p?a=1&b=2', 'https://h/p?a=1&b=2'],
    ['http://h/a%20b', 'http://h/a%20b'],
    // the route decoded the link once; a "%" left over is part of the link, not a fault
    ['https://h/%E0%A4%A', 'https://h/%E0%A4%A'],
    ['https://example.com/sale?d=50%off', 'https://example.com/sale?d=50%off'],
    ['javascript:alert(1)', ''],
    ['/site/x.html', ''],
    [undefined, ''],
  ])('link viewer address of %j is %j', (raw, shown) => {
    expect(linkViewerAddress(raw)).toBe(shown)
  })

  it('shows the advert HTML sanitised', async () => {
    // Both the handler and the script would set window.__hit, each to its own number, so the flag
    // tells whether either one ran.
    const app = await openApp('/pages/otherpage/advdetail?id=1', (s) =>
      s.override('adguang_manage/getAdvertDetail', ok({ info: { content: '<p>春季购车节</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } })),
    )
    await app.flush()
    expect(app.requests('adguang_manage/getAdvertDetail')[0].keys).toEqual({ id: '1' })
    expect(app.text()).toContain('春季购车节')
    // The markup is checked besides the flag, since a script inserted through innerHTML does not
    // run and would leave no trace there.
    expect(app.find('script')).toBeNull()
    expect(app.find('[onerror]')).toBeNull()
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('shows the mobile web site of the setting', async () => {
    const app = await openApp('/pages/myv7/qianggou')
    // Only the end of the address is pinned, so the host may differ with the setting.
    expect(app.find('[data-testid=web-frame]')!.getAttribute('src')).toMatch(/\/m$/)
  })
})
