/*
 * Checks the two date helpers against dates built in local time, so the expected texts hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { timestampToTime, todayRange } from '@/utils/time'

/**
 * Takes the month as 1 to 12 and returns whole seconds.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)

describe('timestampToTime', () => {
  // Months below 10 get a leading zero but days do not, so 5 January reads 2023-01-5.
  it.each([
    [local(2023, 10, 1, 8, 5, 9), '2023-10-1 08:05:09'],
    [local(2024, 2, 29, 23, 59, 59), '2024-02-29 23:59:59'],
    [local(2025, 12, 31, 0, 0, 0), '2025-12-31 00:00:00'],
    [String(local(2023, 1, 5, 12, 30, 7)), '2023-01-5 12:30:07'],
  ])('%s reads %s', (seconds, text) => expect(timestampToTime(seconds)).toBe(text))

  it.each([NaN, Infinity, '', 'abc'])('%s gives no text', (v) => expect(timestampToTime(v as number)).toBe(''))
})

describe('todayRange', () => {
  it.each([
    [new Date(2023, 9, 1, 8, 0), '2023-10-01~2023-10-02'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31~2024-01-01'],
    [new Date(2024, 1, 28, 0, 0), '2024-02-28~2024-02-29'],
  ])('%s gives %s', (now, range) => expect(todayRange(now)).toBe(range))
})
