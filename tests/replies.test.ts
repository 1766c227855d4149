import { describe, expect, it } from 'vitest'
import { withData, type ServiceReply } from '@/types/service'
import { readMemberAnswer, readRealNameAnswer } from '@/types/member'
import { readWalletInfo } from '@/types/wallet'
import { readAddressDetail } from '@/types/address'

const reply = (data: unknown): ServiceReply<unknown> => ({ code: 1, msg: 'ok', data, raw: { code: 1, msg: 'ok', data } })

describe('replies read by the service functions', () => {
  it.each([
    ['absent', undefined, undefined],
    ['a text', 'x', undefined],
    ['an empty list', [], { info: undefined }],
    ['a record', { info: { id: 3, extra: 'kept' }, server_mobile: { ass_phone: '1' } }, { info: { id: 3, extra: 'kept' }, server_mobile: { ass_phone: '1' } }],
  ])('keeps the member answer as it came when data is %s', (_, data, expected) => {
    const r = withData(reply(data), readMemberAnswer)
    expect(r.data).toEqual(expected)
    expect([r.code, r.msg]).toEqual([1, 'ok'])
  })

  it.each([
    [{ id: 1, state: 0, name: 'A' }, { id: 1, state: 0, name: 'A' }],
    ['no record', {}],
    [[], {}],
    [null, undefined],
  ])('reads the real-name record %j as %j', (info, expected) => {
    expect(readRealNameAnswer({ info }).info).toEqual(expected)
  })

  it('reads the wallet figures and the address detail as texts', () => {
    expect(readWalletInfo({ money: 12.5, vela_money: null, kqz_vela_money: {} })).toEqual({ money: '12.5', vela_money: '', kqz_vela_money: '' })
    expect(readAddressDetail({ name: 7, is_default: '1', label_data: [{ id: '2', name: 'a' }, { name: 'no id' }], label_ids: 2 })).toEqual({
      name: '7',
      mobile: '',
      area: '',
      address: '',
      is_default: 1,
      label_ids: '2',
      label_data: [{ id: 2, name: 'a', is_checked: false }],
    })
  })
})
