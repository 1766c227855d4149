import { describe, expect, it } from 'vitest'
import { readOtherDates, readRecommendedDealers } from '@/types/dealer'
import { readCarComments } from '@/types/car-comment'
import { readAuditTypes } from '@/types/approval'
import { readGroupMembersData } from '@/types/team'
import { readPurchaseContracts } from '@/types/contract'
import { readUploadResult } from '@/types/service'

describe('rows read by the service functions', () => {
  it.each([
    ['a list with bad rows', [null, 'x', { id: 7, serial_number: 12 }, { id: '8' }], [{ id: '7', serial_number: '12' }, { id: '8', serial_number: '' }]],
    ['no list', { id: 1 }, []],
  ])('recommended dealers from %s', (_, data, expected) => expect(readRecommendedDealers(data)).toEqual(expected))

  it.each([
    [['2026-12-26', 3, null, '2026-12-25'], ['2026-12-26', '2026-12-25']],
    ['2026-12-26', []],
  ])('other-source dates of %j are %j', (data, expected) => expect(readOtherDates(data)).toEqual(expected))

  it.each([
    ['rows and a buyer', { comments: { data: [{ content: 'a' }, null, ['x']] }, buy_comment: { avatar: 'p' } }, { comments: [{ content: 'a' }], buy_comment: { avatar: 'p' } }],
    ['an empty buyer', { comments: 'x', buy_comment: '' }, { comments: [], buy_comment: null }],
  ])('car comments with %s', (_, data, expected) => expect(readCarComments(data)).toEqual(expected))

  it('keeps the named approval types only, their `type` as the value', () => {
    expect(readAuditTypes([{ name: '请假', type: 'leave' }, { name: '', type: 'x' }, 'y', { name: 3 }])).toEqual([
      { name: '请假', value: 'leave' },
      { name: '3', value: '' },
    ])
  })

  it('reads the staff list around a group, each part empty when it is missing', () => {
    expect(readGroupMembersData({ depertmment_info: { name: '销售部' }, group_list: [{ id: 2, name: 'A' }] })).toEqual({
      list: [],
      department_name: '销售部',
      depertmment_list: [],
      group_list: [{ id: 2, name: 'A' }],
    })
  })

  it.each([
    [[{ id: 1 }, null, 0], [{ id: 1 }]],
    ['none', undefined],
  ])('contract rows of %j are %j', (list, expected) => expect(readPurchaseContracts(list)).toEqual(expected))

  it('reads an upload\'s names as texts', () => {
    expect(readUploadResult({ url: '/u/1.png', fullurl: null })).toEqual({ url: '/u/1.png', fullurl: '' })
  })
})
