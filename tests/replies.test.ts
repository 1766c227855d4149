/*
 * Feeds odd answers first to single reply readers and then to the functions exported under
 * src/api. The readers are called directly on hand-made replies. The operations are collected
 * while the file loads, and each body in BODIES is then served by a stubbed fetch to all of them
 * in turn. Faults are gathered instead of stopping at the first, so one run names every operation
 * that threw.
 */
import { describe, expect, it } from 'vitest'
import { withData, type ServiceReply } from '@/types/service'
import { readMemberAnswer, readRealNameAnswer } from '@/types/member'
import { readWalletInfo } from '@/types/wallet'
import { readAddressDetail } from '@/types/address'
import { TransportError } from '@/platform/http'
import { pickedPicture } from './harness'

const reply = (data: unknown): ServiceReply<unknown> => ({ code: 1, msg: 'ok', data, raw: { code: 1, msg: 'ok', data } })

describe('replies read by the service functions', () => {
  // A text has no fields to read and gives undefined, while an empty list still gives a record
  // whose info is undefined. Keys the reader does not know, such as extra, stay in place.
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
    // A label entry without an id is dropped; the other gets its id as a number and is_checked
    // false. is_default goes from "1" to 1, while label_ids goes the other way, from 2 to "2".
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

// Every operation, called with stand-in keys, against answers that are not what it expects.
const operations = Object.entries(import.meta.glob<Record<string, unknown>>('../src/api/*.ts', { eager: true })).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter((e): e is [string, (...args: unknown[]) => unknown] => typeof e[1] === 'function' && e[0] !== 'groupUploadUrl')
    .map(([name, fn]) => [`${file.split('/').pop()} ${name}`, fn] as const),
)

// a key object whose every key holds "1", and which reads as "1" wherever a text is made of it (a list of ids too)
const asOne = new Set<PropertyKey>(['toString', 'valueOf', 'join'])
/**
 * Symbol keys give undefined, so a conversion to text finds no Symbol.toPrimitive and falls back
 * to toString, which returns "1".
 */
const anyKeys = new Proxy({}, { get: (_t, k) => (asOne.has(k) ? () => '1' : typeof k === 'symbol' ? undefined : '1') })

const BODIES: Array<[string, string]> = [
  ['a body that is no JSON', '<html>502</html>'],
  ['a text for data', JSON.stringify({ code: 1, msg: '', data: 'x' })],
  ['a list for data', JSON.stringify({ code: 1, msg: '', data: [null, 3, 'x'] })],
  [
    'every key of the wrong type',
    JSON.stringify({
      code: '1',
      msg: 7,
      data: { list: 'x', data: 5, info: 'y', time_list: {}, date_list: 3, brandinfo: 'z', car_total: 7, money: [1], servicelist: null, typelist: [null], total_count: 'many', url: {}, image: [] },
    }),
  ],
  ['records that are empty', JSON.stringify({ code: 1, msg: '', data: { list: [null, 'x', 3, [], {}], data: [null, {}], info: {}, time_list: [{}], gas: [{}], elc: 'x', active_list: [{}] } })],
]

describe('no operation throws on an answer it does not expect', () => {
  // A glob that matched nothing would leave the loop below empty and every body would pass, hence
  // this floor.
  it('finds the operations', () => expect(operations.length).toBeGreaterThan(150))

  it.each(BODIES)('%s', async (_, body) => {
    // Builds a new Response for each call, because a body can be read only once.
    globalThis.fetch = (async () => new Response(body)) as typeof fetch
    const file = pickedPicture()
    const faults: string[] = []
    for (const [name, fn] of operations) {
      try {
        // The await inside the try catches a rejected promise as well as a direct throw.
        await fn(name.includes('upload') || name.includes('Picture') ? file : anyKeys, anyKeys, anyKeys, anyKeys)
      } catch (e) {
        // an upload answered by no JSON is a transport failure, as the callers expect
        if (!(e instanceof TransportError)) faults.push(`${name}: ${String(e)}`)
      }
    }
    expect(faults).toEqual([])
  })
})
