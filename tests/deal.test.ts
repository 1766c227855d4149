/*
 * Drives the deposit side of buying a car through mounted pages: locking, signing from the lock
 * page, intention money, topping up, and the two paged lists. A test opens a route as a signed-in
 * member, overrides service answers where it needs to, then taps and checks the keys sent, the
 * messages and the route reached. Without an override the service's own records decide, and there
 * the car id selects the deposit state, so ids such as 2, 7, 9 and 16 cannot be swapped. Tests of
 * delays install the fake clock before they open the page; `afterEach` puts the real one back and
 * clears the recorded phone calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSignedIn as open, held, reachBottom, type AppHandle } from './harness'
import { fail, ok, paged, raw } from '../service/registry'
import { SharedState } from '@/frame/shared-state'
import { makePhoneCall } from '@/platform/phone'
import { back, push } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'

vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => true) }))

/**
 * Limits the fake clock to timers and the date, so that promises keep resolving and the harness
 * can await the page between clock steps.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }

afterEach(() => {
  // Done for every test, whether or not it faked the clock, so that a test which fails halfway
  // does not hand a stopped clock to the next.
  vi.useRealTimers()
  vi.mocked(makePhoneCall).mockClear()
})

const amountInput = (app: AppHandle) => app.find<HTMLInputElement>('[data-testid=amount] input')!
/**
 * Gives the whole log entry, for tests that check the icon or duration as well as the text.
 * `filter` makes a new array, so `pop` does not remove anything from the log.
 */
const lastToastEvent = () => uiLog.filter((e) => e.kind === 'toast').pop()

describe('lock page', () => {
  it('shows the car and the deposit form with the minimum on a free car', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=7&latitude=30.2&longitude=120.1')
    // The position in the address is not sent along: the keys are compared as a whole and hold
    // only the type and the id.
    expect(app.requests('user_guatantee/checkLockState')[0].keys).toEqual({ type: 'lock', id: '7' })
    expect(app.text()).toContain('宝马 3系 2025款 325Li M运动套装')
    expect(app.text()).toContain('指导价：34.99万')
    expect(app.text()).toContain('澜驰购售价：27.35万')
    expect(app.text()).toContain('*定金不低于500元')
    expect(amountInput(app).value).toBe('500')
  })

  // The rows surround the minimum of 500: 499.99 is just below it, and "abc" becomes NaN as a
  // number, for which "less than 500" is false. A check that only asks whether the amount is too
  // small would let it through.
  it.each(['499', '499.99', 'abc', '', '-600'])('holds back the amount %j with the minimum in the message', async (typed) => {
    const app = await open('/pages/selectcars/lockvehicle?id=7')
    await app.type('[data-testid=amount]', typed)
    await app.tap('锁定')
    expect(app.lastToast()).toBe('定金不低于500元')
    expect(app.requests('user_guatantee/saveData')).toHaveLength(0)
  })

  it('locks with an amount equal to the minimum, as typed, and shows the new state', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=7')
    await app.tap('锁定')
    // The amount goes out as the text in the field, not as a number, and here that is the minimum
    // the page filled in. The minimum itself is allowed.
    expect(app.requests('user_guatantee/saveData')[0].keys).toEqual({ type: 'lock', car_id: '7', money: '500' })
    // The second read follows the payment: the page asks the service for the new state and does
    // not work it out from its own form.
    expect(app.requests('user_guatantee/checkLockState')).toHaveLength(2)
    expect(app.text()).toContain('已付定金：500.00元')
    expect(app.text()).toContain('锁定车辆成功')
    expect(app.text()).toContain('签合同')
  })

  it('toasts a refused lock and stays on the form', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=7', (s) => s.override('user_guatantee/saveData', fail('余额不足')))
    await app.tap('锁定')
    expect(app.lastToast()).toBe('余额不足')
    expect(app.text()).toContain('*车辆不满意将退还定金')
  })

  it('sends one lock for two taps while the first is under way', async () => {
    // `held` keeps the request open until `release`, which creates the moment in which the second
    // tap falls.
    const h = held()
    const app = await open('/pages/selectcars/lockvehicle?id=7', (s) => s.override('user_guatantee/saveData', h.handler))
    await app.tap('锁定')
    await app.tap('.pay-btn')
    expect(app.requests('user_guatantee/saveData')).toHaveLength(1)
    // The answer is a refusal so that the form remains and can be tapped again. The count of two
    // then shows that the block on repeated taps is lifted after a failure as well.
    h.release(fail('余额不足'))
    await app.flush()
    await app.tap('锁定')
    expect(app.requests('user_guatantee/saveData')).toHaveLength(2)
  })

  it('switches to the me tab 1500 ms after a refused state read', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/lockvehicle?id=7', (s) => s.override('user_guatantee/checkLockState', fail('车辆已下架')))
    // The toast lasts as long as the page waits, so the message can be read to its end before the
    // tab changes.
    expect(lastToastEvent()).toMatchObject({ title: '车辆已下架', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/selectcars/lockvehicle')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/index/my')
  })

  it('does not move another page when it was closed before its delay ran out', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/lockvehicle?id=7', (s) => s.override('user_guatantee/checkLockState', fail('车辆已下架')))
    // Leaves while the 1500 ms wait is still running. The timer must not act after the page is
    // closed, or it would move the member from the index tab to the me tab.
    await back()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })

  // With no usable minimum the hint has no number in it and the field stays empty. None of the
  // three replies is toasted, not even the refusal that carries a message.
  it.each([
    ['a body that is not JSON', raw(500, 'Bad Gateway')],
    ['no money', ok({})],
    ['a refusal', fail('系统繁忙')],
  ])('keeps minimum and amount on a minimum reply with %s', async (_, reply) => {
    const app = await open('/pages/selectcars/lockvehicle?id=7', (s) => s.override('user_guatantee/getMarginMoney', reply))
    expect(app.text()).toContain('*定金不低于元')
    expect(amountInput(app).value).toBe('')
    expect(app.toasts()).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('puts the minimum back into the field on every return', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=7')
    // The typed 800 is given up on purpose in this check: showing the page again fills the field
    // with the minimum, so an amount does not survive a visit to another page.
    await app.type('[data-testid=amount]', '800')
    await push('/pages/selectcars/add_price?id=7')
    await app.flush()
    await back()
    await app.flush()
    expect(amountInput(app).value).toBe('500')
  })

  it('shows a car locked by another buyer without any control', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=16')
    expect(app.text()).toContain('车辆已锁定')
    expect(app.text()).toContain('该车辆已被其他人锁定，无法进行预约、购买。')
    // The search is limited to the deposit page, so buttons elsewhere in the app do not count.
    expect(app.findAll('.deposit-page button')).toHaveLength(0)
  })

  it('shows the action panel alone in state 6 and opens the contract', async () => {
    // Car 9 has its contract already, so the paid amount, the success text and "签合同" must all be
    // absent, leaving the contract as the way on.
    const app = await open('/pages/selectcars/lockvehicle?id=9')
    expect(app.text()).not.toContain('已付定金')
    expect(app.text()).not.toContain('锁定车辆成功')
    expect(app.text()).not.toContain('签合同')
    await app.tap('查看合同')
    expect(app.route()).toBe('pages/selectcars/contractDetail')
    expect(app.query().carId).toBe('9')
    // The contract id comes from the service's records, so only its being a positive number is
    // checked and not a fixed value.
    expect(Number(app.query().id)).toBeGreaterThan(0)
  })

  it.each([
    ['交定金', 'pages/selectcars/add_price', { id: '2' }],
    ['预览购车合同', 'pages/selectcars/moban', {}],
  ])('"%s" opens %s', async (label, route, query) => {
    const app = await open('/pages/selectcars/lockvehicle?id=2')
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
  })

  it('asks for the refund at once and shows the message panel; its call needs a number', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=2')
    // There is no confirm step between the tap and the request, unlike revoking or deleting a
    // contract.
    await app.tap('申请退款')
    const sent = app.requests('user_guatantee/refundMoney')[0].keys
    expect(Number(sent.id)).toBeGreaterThan(0)
    expect(app.find('[data-testid=deposit-message]')?.textContent).toContain('退款申请已提交')
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('')
  })

  it('calls the after-sales number of the shared state from the message panel', async () => {
    // Set before the page opens, so the number is in the shared state whenever the page comes to
    // read it.
    SharedState.server_mobile = { ass_phone: '400-826-1234' }
    const app = await open('/pages/selectcars/lockvehicle?id=12')
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-1234')
  })

  it('toasts a refused refund and keeps the panel', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=2', (s) => s.override('user_guatantee/refundMoney', fail('合同已生成，请先撤销合同')))
    await app.tap('申请退款')
    expect(app.lastToast()).toBe('合同已生成，请先撤销合同')
    expect(app.text()).toContain('锁定车辆成功')
  })
})

describe('signing from the lock page', () => {
  it('creates the contract for an approved member and opens the contract list', async () => {
    const app = await open('/pages/selectcars/lockvehicle?id=2', (s) => {
      // Signing asks for the real-name record first and creates the contract only if that record
      // has an id and is in state 1. Both answers are overridden so that the test does not hang on
      // the member's stored record.
      s.override('user_auth/detail', ok({ info: { id: 5, state: 1, name: '张三' } }))
      s.override('user_contract/add', ok({ id: 77 }, '合同已生成'))
    })
    // Counted before the tap, because the lock page reads its state again after the contract is
    // made. The later check asks for more reads than this and leaves their number open.
    const reads = app.requests('user_guatantee/checkLockState').length
    await app.tap('签合同')
    expect(app.ui()).toContainEqual({ kind: 'loading', title: '正在生成合同' })
    expect(app.requests('user_contract/add')[0].keys).toEqual({ car_id: '2' })
    expect(app.route()).toBe('pages/selectcars/contract')
    expect(app.query()).toEqual({})
    expect(app.requests('user_guatantee/checkLockState').length).toBeGreaterThan(reads)
    expect(app.loadingShown()).toBe(false)
  })

  // Anything but code 1 counts as a failure, and so does a body that cannot be parsed. In each
  // case the loading indicator has to be closed by the error path too.
  it.each([
    ['code 0', fail('请先完善车辆信息')],
    ['code 2', fail('合同生成失败', 2)],
    ['a body that is not JSON', raw(502, '<html>Bad Gateway</html>', 'text/html')],
  ])('stays and shows the message on %s', async (_, reply) => {
    const app = await open('/pages/selectcars/lockvehicle?id=2', (s) => {
      s.override('user_auth/detail', ok({ info: { id: 5, state: 1 } }))
      s.override('user_contract/add', reply)
    })
    await app.tap('签合同')
    expect(app.route()).toBe('pages/selectcars/lockvehicle')
    expect(app.loadingShown()).toBe(false)
    // A raw reply has no `msg`, so the expected title falls back to the empty text.
    const msg = (reply as { msg?: string }).msg ?? ''
    expect(lastToastEvent()).toMatchObject({ title: msg, icon: 'error' })
  })

  // The second row shows that a record counts as existing only by its id: state 1 and a name are
  // not enough. Members without a record go to the form, the others to the page that shows how
  // their record stands.
  it.each([
    ['no record', {}, '未实名认证', 'pages/index/Certification'],
    ['a record without id', { info: { state: 1, name: '张三' } }, '未实名认证', 'pages/index/Certification'],
    ['a record under review', { info: { id: 5, state: 0 } }, '实名认证审核中', 'pages/index/CertificationInfo'],
    ['a rejected record', { info: { id: 5, state: 2, remark: '照片模糊' } }, '实名认证未通过', 'pages/index/CertificationInfo'],
  ])('with %s toasts and opens the certification page 1000 ms later', async (_, data, toast, route) => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/lockvehicle?id=2', (s) => s.override('user_auth/detail', ok(data)))
    await app.tap('签合同')
    // A second tap during the 1000 ms wait. It must neither ask for the record again nor start a
    // second timer, which would put two certification pages on the stack; both are checked below.
    await app.tap('[data-testid=sign]')
    expect(lastToastEvent()).toMatchObject({ title: toast, icon: 'error' })
    expect(app.requests('user_auth/detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/selectcars/lockvehicle')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe(route)
    const info = (data as { info?: { id?: number; state?: number } }).info
    if (route.endsWith('CertificationInfo')) {
      // The page type is derived from the record's state: state 0, under review, opens type 2, and
      // state 2, rejected, opens type 3. The record itself travels in the address as JSON, so the
      // next page need not load it.
      expect(app.query().type).toBe(info?.state === 0 ? '2' : '3')
      expect(JSON.parse(app.query().info)).toEqual(info)
    } else {
      expect(app.query()).toEqual({})
    }
    expect(app.stackRoutes().filter((r) => r.includes('Certification'))).toHaveLength(1)
    expect(app.requests('user_contract/add')).toHaveLength(0)
  })

  it('does nothing on a real-name reply without data', async () => {
    // The failed body has no data, which must not be mistaken for a member without a record: that
    // would send someone who may be certified to the form.
    const app = await open('/pages/selectcars/lockvehicle?id=2', (s) => s.override('user_auth/detail', raw(500, 'oops')))
    await app.tap('签合同')
    expect(app.route()).toBe('pages/selectcars/lockvehicle')
    expect(app.requests('user_contract/add')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('intention money page', () => {
  it('reads state, hotline and minimum and shows the payment form', async () => {
    const app = await open('/pages/selectcars/earnestmoney?id=7')
    // The state is read with type "margin" where the lock page uses "lock"; the hotline and the
    // minimum come from requests of their own.
    expect(app.requests('user_guatantee/checkMarginState')[0].keys).toEqual({ type: 'margin', id: '7' })
    expect(app.requests('info/getConsumerHotline')).toHaveLength(1)
    expect(app.text()).toContain('*意向金不低于200元')
    expect(app.text()).toContain('*提供资料不限于汽车实拍视频、配置资料、指导意见等')
    expect(amountInput(app).value).toBe('200')
  })

  // The lower limit is 200 here, against 500 for a lock, and the message names the limit of the
  // kind being paid.
  it.each(['199', 'abc'])('holds back %j', async (typed) => {
    const app = await open('/pages/selectcars/earnestmoney?id=7')
    await app.type('[data-testid=amount]', typed)
    await app.tap('付款')
    expect(app.lastToast()).toBe('意向金不低于200元')
    expect(app.requests('user_guatantee/saveData')).toHaveLength(0)
  })

  it('pays and shows the paid panel', async () => {
    const app = await open('/pages/selectcars/earnestmoney?id=7')
    await app.tap('付款')
    // Uses the same save request as the lock page, so the type alone tells the service which kind
    // of deposit is meant.
    expect(app.requests('user_guatantee/saveData')[0].keys).toEqual({ type: 'margin', car_id: '7', money: '200' })
    expect(app.text()).toContain('申请退款')
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-8899')
  })

  // The recharge is offered whatever the reason for the refusal, so its message is not looked at.
  // Both rows end on the route alone: confirming leaves for the recharge page and cancelling
  // stays.
  it.each([
    ['confirm', 'pages/otherpage/recharge'],
    ['cancel', 'pages/selectcars/earnestmoney'],
  ])('offers the recharge on any refusal; %s', async (choice, route) => {
    const app = await open('/pages/selectcars/earnestmoney?id=7', (s) => s.override('user_guatantee/saveData', fail('该车暂不支持意向金')))
    await app.tap('付款')
    expect(app.ui()).toContainEqual(expect.objectContaining({ kind: 'modal', title: '提示', content: '当前余额不足，是否充值', showCancel: true }))
    if (choice === 'confirm') await app.confirmModal()
    else await app.cancelModal()
    expect(app.route()).toBe(route)
  })

  it('only toasts a refused state read and stays', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/earnestmoney?id=7', (s) => {
      s.override('user_guatantee/checkMarginState', fail('请稍后再试'))
      s.override('info/getConsumerHotline', fail('热线暂不可用'))
    })
    // Two requests fail independently, so the order of their toasts is left open.
    expect(app.toasts()).toEqual(expect.arrayContaining(['请稍后再试', '热线暂不可用']))
    // Well past the 1500 ms after which the lock page would leave; this page has no such switch.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/selectcars/earnestmoney')
  })

  it('refunds from the paid panel and follows the new state', async () => {
    const app = await open('/pages/selectcars/earnestmoney?id=3')
    await app.tap('申请退款')
    expect(app.requests('user_guatantee/refundMoney')).toHaveLength(1)
    expect(app.find('[data-testid=deposit-message]')?.textContent).toContain('退款')
    // After the refund the panel of the new state replaces the paid one, and the message for that
    // state comes without a call button, in contrast to state 4 in the next test.
    expect(app.text()).not.toContain('联系客服')
  })

  it('offers a call beside the message of state 4', async () => {
    const app = await open('/pages/selectcars/earnestmoney?id=10')
    expect(app.find('[data-testid=deposit-message]')?.textContent).toContain('实拍视频')
    await app.tap('联系客服')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-8899')
  })
})

describe('top-up page', () => {
  // The last row matters for how the number is parsed: parseFloat would read "12a" as 12 and
  // accept it, so the whole text has to be numeric.
  it.each([
    ['', '请输入金额'],
    ['abc', '输入金额必须为数字'],
    ['12a', '输入金额必须为数字'],
  ])('refuses %j at its field and sends nothing', async (typed, message) => {
    const app = await open('/pages/selectcars/add_price?id=2')
    await app.type('[data-testid=money]', typed)
    await app.tap('追加')
    expect(app.find('.van-field__error-message')?.textContent).toBe(message)
    expect(app.requests('v7/user_guatantee/increment_amount')).toHaveLength(0)
  })

  it('checks the field when it loses focus', async () => {
    const app = await open('/pages/selectcars/add_price?id=2')
    await app.type('[data-testid=money]', 'x')
    // No tap on "追加" is made, so the error can only come from the field losing focus.
    await app.blur('[data-testid=money]')
    expect(app.find('.van-field__error-message')?.textContent).toBe('输入金额必须为数字')
  })

  it('adds to the deposit, empties the field and returns to the lock page 1000 ms later', async () => {
    vi.useFakeTimers(FAKE)
    // Starts on the lock page and not on the form, so that there is a page to go back to and its
    // paid amount can be compared before and after.
    const app = await open('/pages/selectcars/lockvehicle?id=2')
    expect(app.text()).toContain('已付定金：5000.00元')
    await app.tap('交定金')
    await app.type('[data-testid=money]', '1000')
    await app.tap('追加')
    // The second tap falls in the pause between the success and the return. The field has been
    // emptied by then, and no second payment may go out.
    await app.tap('.add-btn')
    expect(app.requests('v7/user_guatantee/increment_amount')).toHaveLength(1)
    expect(app.requests('v7/user_guatantee/increment_amount')[0].keys).toEqual({ money: '1000', car_id: '2' })
    expect(app.lastToast()).toBe('追加定金成功')
    expect(app.find<HTMLInputElement>('[data-testid=money] input')!.value).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/selectcars/add_price')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/selectcars/lockvehicle')
    // 5000 plus the 1000 just added. The lock page has to read its state again when it is shown,
    // or it would still display the old amount.
    expect(app.text()).toContain('已付定金：6000.00元')
  })

  it('shows a refusal and keeps the form', async () => {
    vi.useFakeTimers(FAKE)
    const app = await open('/pages/selectcars/add_price?id=2', (s) => s.override('v7/user_guatantee/increment_amount', fail('余额不足')))
    await app.type('[data-testid=money]', '1000')
    await app.tap('追加')
    expect(app.lastToast()).toBe('余额不足')
    // Longer than the 1000 ms return after a success, so it shows that a refusal starts no return.
    // The typed amount is kept for another try.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe('pages/selectcars/add_price')
    expect(app.find<HTMLInputElement>('[data-testid=money] input')!.value).toBe('1000')
  })

  it('sends the empty text as car id when opened without one', async () => {
    const app = await open('/pages/selectcars/add_price')
    await app.type('[data-testid=money]', '800')
    await app.tap('追加')
    expect(app.requests('v7/user_guatantee/increment_amount')[0].keys).toEqual({ money: '800', car_id: '' })
  })
})

describe('lists of locks and intention money', () => {
  it('pages the lock list by 10 and asks for the next page on reaching the bottom', async () => {
    const app = await open('/pages/otherpage/mylocklist')
    expect(app.findAll('[data-testid=deposit-record]')).toHaveLength(10)
    await reachBottom()
    // The service holds twelve locks: ten fill the first page, and reaching the bottom appends the
    // other two below them.
    expect(app.findAll('[data-testid=deposit-record]')).toHaveLength(12)
    expect(app.requests('user_guatantee/getList').map((r) => r.keys)).toEqual([
      { page: '1', limit: '10', type: 'lock' },
      { page: '2', limit: '10', type: 'lock' },
    ])
    expect(app.loadingShown()).toBe(false)
  })

  it('appends nothing past the last page, then shows "没有更多..."', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ car_id: i + 1, car: { name: `车${i + 1}` }, pass_price: '10.00', money: '500', state: 1, state_text: '已锁定' }))
    // The override is a function here, so each request gets the slice for its own page: 25 rows
    // come as 10, 10 and 5.
    const app = await open('/pages/otherpage/mylocklist', (s) => s.override('user_guatantee/getList', ({ keys }) => ok(paged(rows, keys))))
    await reachBottom()
    await reachBottom()
    expect(app.findAll('[data-testid=deposit-record]')).toHaveLength(25)
    // All rows are loaded by now. This step adds none and shows no footer yet; the end text
    // appears only when the bottom is reached once more.
    await reachBottom()
    expect(app.findAll('[data-testid=deposit-record]')).toHaveLength(25)
    expect(app.find('[data-testid=list-footer]')).toBeNull()
    await reachBottom()
    expect(app.find('[data-testid=list-footer]')?.textContent).toBe('没有更多...')
  })

  it('shows "暂无数据..." for a member without deposits', async () => {
    const app = await open('/pages/otherpage/mybondlist', (s) => s.override('user_guatantee/getList', ok({ list: [], count: 0, page: 1, last_page: 0 })))
    expect(app.find('[data-testid=list-footer]')?.textContent).toBe('暂无数据...')
  })

  // A failed page does not advance the page number, so reaching the bottom works as a retry: page
  // 1 is asked for twice, and no rows are skipped.
  it.each([
    ['a refusal', fail('系统繁忙'), '系统繁忙'],
    ['a body that is not JSON', raw(500, 'Internal Server Error'), ''],
  ])('on %s shows "加载失败..." and asks for the same page again', async (_, reply, toast) => {
    const app = await open('/pages/otherpage/mylocklist', (s) => s.override('user_guatantee/getList', reply))
    expect(app.find('[data-testid=list-footer]')?.textContent).toBe('加载失败...')
    expect(app.lastToast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    await reachBottom()
    expect(app.requests('user_guatantee/getList').map((r) => r.keys.page)).toEqual(['1', '1'])
  })

  it.each(['mylocklist', 'mybondlist'])('%s shows the amount as sent, without "万"', async (route) => {
    // The amount is a number and the price a text. The price is shown in units of ten thousand
    // with "万" after it, but the amount is in yuan, so the same suffix would multiply it by 10,000
    // for the reader.
    const row = { car_id: 4, car: { name: '日产 轩逸', smallimage: '/image/car/4.svg' }, pass_price: '11.49', money: 5000, state: 1, state_text: '已支付' }
    const app = await open(`/pages/otherpage/${route}`, (s) => s.override('user_guatantee/getList', ok({ list: [row], count: 1, page: 1, last_page: 1 })))
    expect(app.text()).toContain('指导价：11.49万')
    expect(app.text()).toContain('已付定金：5000')
    expect(app.text()).not.toContain('5000万')
  })

  it('shows the remark of a red pill without opening the car; other pills open it', async () => {
    const app = await open('/pages/otherpage/mybondlist')
    expect(app.requests('user_guatantee/getList')[0].keys.type).toBe('margin')
    const pills = app.findAll('[data-testid=deposit-pill]')
    const red = pills.find((p) => p.classList.contains('red'))!
    // The pill sits inside a record that opens the car when tapped, so its click must not reach
    // the record. The route checked after closing the modal shows that it did not.
    red.click()
    await app.flush()
    expect(app.ui()).toContainEqual(expect.objectContaining({ kind: 'modal', title: '详情', showCancel: false, content: expect.stringContaining('退回钱包') }))
    await app.confirmModal()
    expect(app.route()).toBe('pages/otherpage/mybondlist')
    // A blue pill does nothing of its own, so the click counts as a tap on the record and opens
    // car 3.
    pills.find((p) => p.classList.contains('blue'))!.click()
    await app.flush()
    expect(app.route()).toBe('pages/selectcars/detail')
    expect(app.query().id).toBe('3')
  })

  it('starts again at page 1 on every show', async () => {
    const app = await open('/pages/otherpage/mylocklist')
    await reachBottom()
    await app.tap('[data-testid=deposit-record]')
    expect(app.route()).toBe('pages/selectcars/detail')
    await back()
    await app.flush()
    // The page number goes back to 1 on return and the rows are replaced, so ten are shown and not
    // the twelve from before with ten more added. Changes made on the car page are therefore
    // picked up.
    expect(app.requests('user_guatantee/getList').map((r) => r.keys.page)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-testid=deposit-record]')).toHaveLength(10)
  })
})
