/*
 * Checks the deposit helpers as plain functions, with no page opened and no request sent. The
 * readers turn loosely typed service data into fixed shapes, so ids and amounts become text and a
 * state becomes a number or null. Those values then choose a panel, a pill colour or the next
 * page. Malformed input has to give an empty or null result, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, isAmountText, lockPanel, marginPanel, pillTone, readDepositRecord, readDepositState, readMinimum, realNameStep } from '@/utils/deposit'
import { parseUrl } from '@/utils/query'

describe('amountRefusal', () => {
  // The limit is inclusive and compared by value, so '500.00' meets '500'. '5e3' and '0x1f4' are
  // 5000 and 500 to JavaScript's Number, yet both are refused: only plain decimal notation counts.
  // The refusal quotes the minimum as given, which is why an empty one leaves a gap before 元.
  it.each([
    ['500', '500', ''],
    ['500.00', '500', ''],
    [' 800 ', '500', ''],
    ['1000', '500.00', ''],
    ['499', '500', '定金不低于500元'],
    ['499.99', '500', '定金不低于500元'],
    ['abc', '500', '定金不低于500元'],
    ['', '500', '定金不低于500元'],
    ['5e3', '500', '定金不低于500元'],
    ['0x1f4', '500', '定金不低于500元'],
    ['-800', '500', '定金不低于500元'],
    ['1.2.3', '500', '定金不低于500元'],
    // without a minimum only the number test holds an amount back
    ['100', '', ''],
    ['', '', '定金不低于元'],
  ])('%j against %j', (amount, minimum, expected) => {
    expect(amountRefusal(amount, minimum, '定金')).toBe(expected)
  })

  it('names the kind of money', () => {
    expect(amountRefusal('10', '200', '意向金')).toBe('意向金不低于200元')
  })

  it.each([[undefined], [null], [500], ['']])('does not take %j as typed amount text', (v) => {
    expect(isAmountText(v)).toBe(false)
  })
})

describe('readMinimum', () => {
  // A money object without the key gives '', while money that is missing, null or an array gives
  // null, so callers can tell the two apart. '200.00' keeps its decimals.
  it.each([
    [{ money: { money: 200, user_lock_money: 500 } }, 'user_lock_money', '500'],
    [{ money: { money: '200.00', user_lock_money: 500 } }, 'money', '200.00'],
    [{ money: {} }, 'money', ''],
    [{ money: null }, 'money', null],
    [{ money: [1] }, 'money', null],
    [{}, 'user_lock_money', null],
    [null, 'user_lock_money', null],
    ['oops', 'money', null],
  ] as const)('%j → %j', (data, key, expected) => {
    expect(readMinimum(data, key)).toBe(expected)
  })
})

describe('readDepositState', () => {
  it('reads a full lock state', () => {
    const v = readDepositState({
      car_data: { id: 2, smallimage: '/image/car/2.svg', name: '本田 雅阁', market_price: '17.99', price: '15.28' },
      state: '4',
      info_id: 31,
      money: '5000.00',
      message: '',
      contract_id: 12,
    })
    expect(v).toEqual({
      car: { id: '2', name: '本田 雅阁', picture: '/image/car/2.svg', marketPrice: '17.99', price: '15.28' },
      state: 4,
      infoId: '31',
      message: '',
      money: '5000.00',
      contractId: '12',
    })
  })

  // 0 and '0' are not ids here; toBe also rules out results such as '0' or '[object Object]'.
  it.each([[0], ['0'], [''], [undefined], [null], [{}]])('contract_id %j means no contract yet', (contract_id) => {
    expect(readDepositState({ state: 4, contract_id }).contractId).toBe('')
  })

  it.each([[null], ['x'], [[]], [{ state: 'abc' }], [{ car_data: 'bad' }]])('survives %j', (data) => {
    const v = readDepositState(data)
    expect(v.state).toBeNull()
    expect(v.car.name).toBe('')
  })
})

describe('panels by state', () => {
  // An unknown state such as 7 shows no panel, and neither does null, which readDepositState
  // returns for an unreadable state.
  it.each([
    [1, 'form', 'form'],
    [2, 'taken', 'message'],
    [3, 'taken', 'paid'],
    [4, 'locked', 'message-call'],
    [5, 'message', 'paid'],
    [6, 'actions', 'form'],
    [7, null, null],
    [null, null, null],
  ] as const)('state %j: lock %j, intention money %j', (state, lock, margin) => {
    expect(lockPanel(state)).toBe(lock)
    expect(marginPanel(state)).toBe(margin)
  })
})

describe('realNameStep', () => {
  it.each([[{ id: 3, state: 1 }], [{ id: '3', state: '1' }]])('goes on with an approved record %j', (info) => {
    expect(realNameStep(info)).toEqual({ approved: true })
  })

  // State 1 alone is not enough: without an id the user still goes to the form, as does an id with
  // the unknown state 9.
  it.each([[undefined], [null], [''], [{}], [{ state: 1 }], [{ id: '', state: 1 }], [{ id: 3, state: 9 }]])('sends %j to the form', (info) => {
    expect(realNameStep(info)).toEqual({ approved: false, toast: '未实名认证', url: '/pages/index/Certification' })
  })

  // The page type differs from the record's state: 0 becomes '2' and 2 becomes '3'.
  it.each([
    [0, '实名认证审核中', '2'],
    [2, '实名认证未通过', '3'],
  ])('state %j toasts %j and opens the status page with type %j and the record', (state, toast, type) => {
    // The & in the remark would cut the query short if the JSON were not encoded in the URL.
    const record = { id: 7, state, name: '张三', remark: '身份证照片不清晰 & 请重传' }
    const step = realNameStep(record)
    // Narrows the union so that toast and url can be read below.
    if (step.approved) throw new Error('not approved')
    expect(step.toast).toBe(toast)
    const { route, query } = parseUrl(step.url)
    expect(route).toBe('pages/index/CertificationInfo')
    expect(query.type).toBe(type)
    expect(JSON.parse(query.info)).toEqual(record)
  })
})

describe('deposit list rows', () => {
  // A state sent as text works like a number, and a missing one falls back to blue.
  it.each([
    [2, 'orange'],
    ['3', 'green'],
    [4, 'red'],
    [1, 'blue'],
    [undefined, 'blue'],
  ])('state %j has the %s pill', (state, tone) => {
    expect(pillTone(state)).toBe(tone)
  })

  it('reads a row, keeping the amount as the service sent it', () => {
    expect(readDepositRecord({ car: { smallimage: '/image/car/1.svg', name: '丰田 凯美瑞' }, car_id: 1, pass_price: '17.98', money: 5000, state: 4, state_text: '已驳回', remark: '车辆已售出' })).toEqual({
      carId: '1',
      picture: '/image/car/1.svg',
      name: '丰田 凯美瑞',
      guidePrice: '17.98',
      money: '5000',
      stateText: '已驳回',
      tone: 'red',
      remark: '车辆已售出',
    })
    expect(readDepositRecord(null).carId).toBe('')
  })
})
