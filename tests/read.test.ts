/*
 * Pins how loose values become ids and texts: null, undefined and records read as "", and textsOf
 * returns the asked keys alone, so "e" is left out.
 */
import { describe, expect, it } from 'vitest'
import { asId, textsOf } from '@/utils/read'

describe('the id and text readers', () => {
  it.each<[unknown, number | string]>([
    [7, 7],
    ['7', '7'],
    [0, 0],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [{ id: 1 }, ''],
  ])('the id %j reads as %j', (v, expected) => expect(asId(v)).toBe(expected))

  it('reads each named field as text, a missing or odd one as ""', () => {
    const row: Record<string, unknown> = { a: 'x', b: 2, c: null, d: ['y'], e: 'not asked' }
    expect(textsOf(row, ['a', 'b', 'c', 'd', 'f'])).toEqual({ a: 'x', b: '2', c: '', d: '', f: '' })
  })
})
