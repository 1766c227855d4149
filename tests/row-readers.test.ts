/*
 * Hands well-formed and broken values straight to the reader functions and compares what they
 * return. No app or service is started and the tests share nothing, so they can run in any order.
 * The expectations fix how broken data is absorbed: entries that are no records drop out of lists,
 * and missing texts become ''. What stands for a missing list or record differs by reader ([],
 * undefined or null), and that difference is part of what is pinned.
 */
import { describe, expect, it } from 'vitest'
import { readOtherDates, readRecommendedDealers, readV7CarGroupPage } from '@/types/dealer'
import { readCarComments } from '@/types/car-comment'
import { readAuditTypes } from '@/types/approval'
import { readGroupMembersData } from '@/types/team'
import { readPurchaseContracts } from '@/types/contract'
import { readUploadResult, withoutData } from '@/types/service'
import { readAddressPage } from '@/types/address'
import { readDepositMinimums } from '@/utils/deposit'
import { readChooseListPage } from '@/types/car-search'
import { readBrandCarsPage } from '@/types/car'
import { readArticleDetail } from '@/types/article'
import { readGiftAnswer, readGiftOrderAnswer } from '@/types/membership'
import { readRequestAnswer } from '@/types/findcar'
import { readWithdrawRecord } from '@/types/wallet'
import { readRechargeLogPage } from '@/types/member'

describe('rows read by the service functions', () => {
  // The numbers 7 and 12 come back as texts, and the second row, which has no serial_number, gets
  // ''. The null and the bare 'x' leave no gap in the list.
  it.each([
    ['a list with bad rows', [null, 'x', { id: 7, serial_number: 12 }, { id: '8' }], [{ id: '7', serial_number: '12' }, { id: '8', serial_number: '' }]],
    ['no list', { id: 1 }, []],
  ])('recommended dealers from %s', (_, data, expected) => expect(readRecommendedDealers(data)).toEqual(expected))

  // A bare date is not taken as a list of one: it reads as no dates. Inside an array the order is
  // kept and only the strings survive.
  it.each([
    [['2026-12-26', 3, null, '2026-12-25'], ['2026-12-26', '2026-12-25']],
    ['2026-12-26', []],
  ])('other-source dates of %j are %j', (data, expected) => expect(readOtherDates(data)).toEqual(expected))

  // The entry ['x'] is dropped although an array is an object to typeof. A buyer sent as ''
  // becomes null, not an empty record.
  it.each([
    ['rows and a buyer', { comments: { data: [{ content: 'a' }, null, ['x']] }, buy_comment: { avatar: 'p' } }, { comments: [{ content: 'a' }], buy_comment: { avatar: 'p' } }],
    ['an empty buyer', { comments: 'x', buy_comment: '' }, { comments: [], buy_comment: null }],
  ])('car comments with %s', (_, data, expected) => expect(readCarComments(data)).toEqual(expected))

  it('keeps the named approval types only, their `type` as the value', () => {
    // The name decides: an entry with type 'x' but an empty name goes, while name 3 stays as '3'
    // with the value ''.
    expect(readAuditTypes([{ name: '请假', type: 'leave' }, { name: '', type: 'x' }, 'y', { name: 3 }])).toEqual([
      { name: '请假', value: 'leave' },
      { name: '3', value: '' },
    ])
  })

  it('reads the staff list around a group, each part empty when it is missing', () => {
    // The input keys must stay spelled as they are here, since the reader looks them up by that
    // spelling. The name inside depertmment_info comes out as department_name.
    expect(readGroupMembersData({ depertmment_info: { name: '销售部' }, group_list: [{ id: 2, name: 'A' }] })).toEqual({
      list: [],
      department_name: '销售部',
      depertmment_list: [],
      group_list: [{ id: 2, name: 'A' }],
    })
  })

  // A value that is no array gives undefined rather than [], so a caller can tell it from an empty
  // list.
  it.each([
    [[{ id: 1 }, null, 0], [{ id: 1 }]],
    ['none', undefined],
  ])('contract rows of %j are %j', (list, expected) => expect(readPurchaseContracts(list)).toEqual(expected))

  it('reads an upload\'s names as texts', () => {
    expect(readUploadResult({ url: '/u/1.png', fullurl: null })).toEqual({ url: '/u/1.png', fullurl: '' })
  })
})

describe('records read where the service functions fetch them', () => {
  it('keeps the addresses that have an id, their labels as texts without blanks and the default as a flag', () => {
    // Here the id goes the other way, from '7' to the number 7, and the default flag from '1' to
    // 1. The count stays 2 as sent, although only one row is kept.
    const page = readAddressPage({ list: [{ id: '7', name: 3, labels: ['家', '', 5], is_default: '1' }, { name: 'no id' }, null], count: 2 })
    expect(page.list).toEqual([{ id: 7, name: '3', mobile: '', area: '', address: '', labels: ['家', '5'], is_default: 1 }])
    expect(page.count).toBe(2)
    expect(readAddressPage({ list: 'x' }).list).toBeUndefined()
  })

  // Both amounts sit under a nested money key. A missing amount is null rather than '', and the
  // array [1] does not pass as a record.
  it.each([
    [{ money: { money: 200, user_lock_money: '500' } }, { money: '200', user_lock_money: '500' }],
    [{ money: [1] }, { money: null, user_lock_money: null }],
    ['x', { money: null, user_lock_money: null }],
  ])('reads the deposit minimums of %j as %j', (data, expected) => expect(readDepositMinimums(data)).toEqual(expected))

  it('reads the pages beside their rows: the chooser types, the brand head, the v7 date tabs', () => {
    // toMatchObject ignores further fields of the page. The ids keep their own type here: 3 stays
    // a number and '4' a text.
    expect(readChooseListPage({ typelist: [{ id: 3, name: 'SUV' }, null, { id: '4' }], mobile: 400 })).toMatchObject({
      typelist: [
        { id: 3, name: 'SUV' },
        { id: '4', name: '' },
      ],
      mobile: '400',
    })
    expect(readBrandCarsPage({ brandinfo: 'x', list: { data: [{ id: 1 }, 'y'] } })).toMatchObject({ brandinfo: { logoimage: '', name: '' }, list: { data: [{ id: 1, name: '' }] } })
    expect(readBrandCarsPage({ list: 'x' }).list.data).toBeUndefined()
    // The tabs move up from date_list.time_list to time_list, losing the entry 3.
    expect(readV7CarGroupPage({ list: [{ time: '今天', list: [{ id: 2 }] }], date_list: { time_list: [{ day: '今天', createtime: 'all' }, 3] } })).toMatchObject({
      list: [{ time: '今天', list: [{ id: 2 }] }],
      time_list: [{ day: '今天', createtime: 'all' }],
    })
  })

  it('reads an article field by field, its body absent when it is no text', () => {
    // A cover must already be a text: the 3 is dropped, not turned into '3' as an address label
    // would be. toEqual treats an undefined maincontent like an absent one.
    expect(readArticleDetail({ name: 9, coverimages: ['/a.png', '', 3], maincontent: 5, show_num: 12 })).toEqual({
      name: '9',
      from: '',
      createtime: '',
      coverimages: ['/a.png'],
      maincontent: undefined,
      show_num: '12',
    })
  })

  // The readers are wrapped in functions so that they run inside the test, not while the table is
  // built.
  it.each([
    ['the gift', () => readGiftAnswer({ info: 'x' })],
    ['the gift order', () => readGiftOrderAnswer({ info: [] })],
    ['the request', () => readRequestAnswer({})],
  ])('reads no record of %s as null', (_, read) => expect(read().info).toBeNull())

  it('reads a withdrawal and a recharge as texts', () => {
    expect(readWithdrawRecord({ id: 3, money: 12.5, state: 2, field_text: null })).toEqual({ id: 3, field_text: '', money: '12.5', state: '2', state_text: '', updatetime_text: '' })
    expect(readRechargeLogPage({ list: [{ user_id: 8, money: 100 }], total_money: 100 })).toEqual({
      list: [{ id: '', user_id: '8', nickname: '', money: '100', createtime_text: '' }],
      total_money: '100',
    })
  })

  it('keeps only the code and the message of an action\'s answer', () => {
    // The code stays the number 0, and raw is passed on as it came.
    expect(withoutData({ code: 0, msg: '余额不足', data: { x: 1 }, raw: null })).toEqual({ code: 0, msg: '余额不足', data: undefined, raw: null })
  })
})
