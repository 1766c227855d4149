/*
 * Checks the pure helpers behind the team pages with tables of inputs and expected outputs:
 * distances, punch labels, card texts, month ranges, folder paths, map addresses and request form
 * fields. No page is opened and no service is called, so a failure points straight at a helper.
 * Clock times travel as four-digit strings such as 0905, and month arguments count from 0. The
 * punch tables share one set of clock parameters, and the current time is always passed in, so
 * results do not depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { distance } from '@/utils/distance'
import { calendarCardLine, calendarDateFor, clockCardLine, duringWork, monthForYear, monthPeriod, punchLabel, punchType, timePart } from '@/utils/attendance'
import { fileIcon, folderTitle, parentPath } from '@/utils/file-path'
import { mapAppAddress } from '@/platform/map'
import { documentType } from '@/platform/document'
import { EMPTY_DAY, dayFromRoute, readClockParams, type DayRecord } from '@/types/attendance'
import { blankValues, fieldChecks, fieldKeys, shownValue, type RequestField } from '@/utils/request-fields'
import { FORM_FIELDS } from '@/utils/request-kinds'

/**
 * Work runs from 09:00 to 18:00, and from 12:00 a day without an on-duty card is offered the
 * off-duty punch.
 */
const W = readClockParams({ up_time: '09:00', down_time: '18:00', down_time_start: '12:00', latitude: '31.2284', longitude: 121.4781, radius: 1, address: '' })!
const day = (up: DayRecord['up_state'], down: DayRecord['down_state']): DayRecord => ({ ...EMPTY_DAY, up_state: up, down_state: down })

describe('distance', () => {
  // toBe compares exactly, so the result must already be rounded: one degree on a sphere of radius
  // 6378.137 km is 111.31949 km, which becomes 111.3195. The -1 row shows that direction does not
  // make the distance negative.
  it.each([
    [31.2284, 121.4781, 31.2284, 121.4781, 0],
    [0, 0, 1, 0, 111.3195],
    [0, 0, 0, -1, 111.3195],
  ])('(%f, %f) to (%f, %f) is %f km', (a, b, c, d, km) => {
    expect(distance(a, b, c, d)).toBe(km)
  })

  it('rounds to four decimal places', () => {
    const d = distance(39.9042, 116.4074, 31.2304, 121.4737)
    expect(Math.round(d * 10000) / 10000).toBe(d)
    expect(d).toBeGreaterThan(1060)
  })
})

describe('the punch', () => {
  // On-duty state 1 or 2 moves the day on to the off-duty punch at once, even at 0905. State 3
  // does not, so 1000 still offers the on-duty punch. Once an off-duty state is set, even 3, the
  // label is empty while the type stays 2.
  it.each([
    ['no record, morning', EMPTY_DAY, '0830', '上班打卡', 1],
    ['no record, from down_time_start', EMPTY_DAY, '1200', '下班打卡', 2],
    ['on-duty card normal', day(1, ''), '0905', '下班打卡', 2],
    ['on-duty card late', day(2, ''), '1000', '下班打卡', 2],
    ['on-duty card missing, morning', day(3, ''), '1000', '上班打卡', 1],
    ['off-duty card done', day(1, 1), '1830', '', 2],
    ['off-duty card missing', day(1, 3), '1830', '', 2],
  ] as const)('%s: label %j, type %i', (_n, record, now, label, type) => {
    expect(punchLabel(record, W, now)).toBe(label)
    expect(punchType(record, W, now)).toBe(type)
  })

  it('without clock parameters no time counts as off duty', () => {
    const none = readClockParams({})!
    expect(punchLabel(EMPTY_DAY, none, '2300')).toBe('上班打卡')
  })

  // The end of work is exclusive: 1759 is red, 1800 is not.
  it.each([
    ['0859', false],
    ['0901', true],
    ['1759', true],
    ['1800', false],
  ])('at %s the button is red: %s', (now, red) => expect(duringWork(W, now)).toBe(red))
})

describe('cards and periods', () => {
  // Date and suffix are dropped, so "2024-05-06 09:20:00 迟到" leaves 09:20:00. Without a state the
  // two cards differ: the calendar keeps its prefix before the dash.
  it.each([
    [1, '2024-05-06 08:55:01', '打卡时间 08:55:01', false, '打卡时间 08:55:01', false],
    [2, '2024-05-06 09:20:00 迟到', '打卡时间 09:20:00', true, '打卡时间 09:20:00', true],
    [3, '', '未打卡', true, '未打卡', true],
    ['', '', '-', false, '打卡时间 -', false],
  ] as const)('state %j of %j', (state, text, clock, clockRed, cal, calRed) => {
    expect(clockCardLine(state, text)).toEqual({ text: clock, red: clockRed })
    expect(calendarCardLine(state, text)).toEqual({ text: cal, red: calRed })
  })

  it('takes the time between the first blank and the next', () => expect(timePart('a b c')).toBe('b'))

  it.each([
    [2024, 4, '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    [2024, 1, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 11, '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
  ])('%i month %i runs %s to %s', (y, m, start, end) => expect(monthPeriod(y, m)).toEqual({ start_time: start, end_time: end }))

  it('the calendar link takes today only when the month numbers match, whatever the year', () => {
    // Today has month index 4. Index 4 therefore keeps day 09 even for 2024, while index 3 falls
    // back to 01. monthForYear does compare the year and gives 0 for 2024.
    const today = new Date(2025, 4, 9)
    expect(calendarDateFor(2024, 4, today)).toBe('2024-5-09')
    expect(calendarDateFor(2025, 3, today)).toBe('2025-4-01')
    expect(monthForYear(2025, today)).toBe(4)
    expect(monthForYear(2024, today)).toBe(0)
  })
})

describe('file paths', () => {
  it.each([
    ['/a/b/', '/a/', 'b'],
    ['/a/', '/', 'a'],
    ['/', '/', '资料'],
  ])('%s: parent %s, title %s', (path, parent, title) => {
    expect(parentPath(path)).toBe(parent)
    expect(folderTitle(path)).toBe(title)
  })

  it.each([
    [1, 2, 'wenjianjia'],
    [1, 1, 'wenjianjia_lock'],
    [2, 2, 'wenjian'],
    [2, 1, 'wenjian_lock'],
  ])('kind %i lock %i draws %s', (f, l, icon) => expect(fileIcon(f, l)).toBe(icon))
})

describe('platform helpers', () => {
  it('encodes the values of a map-app address and refuses one that is not http(s)', () => {
    // The & inside the name becomes %26, so it cannot start another query parameter.
    expect(mapAppAddress({ latitude: 31.2, longitude: 121.4, name: '南京东路&x=1' }, 'https://m.example/?p={lat},{lng}&n={name}')).toBe(
      'https://m.example/?p=31.2,121.4&n=%E5%8D%97%E4%BA%AC%E4%B8%9C%E8%B7%AF%26x%3D1',
    )
    expect(mapAppAddress({ latitude: 1, longitude: 2 }, 'javascript:alert({lat})')).toBe('')
    expect(mapAppAddress({ latitude: NaN, longitude: 2 })).toBe('')
  })

  it.each([
    ['pdf', 'pdf'],
    ['PNG', 'image'],
    ['txt', 'text'],
    ['docx', null],
    ['html', null],
  ])('the viewer shows %s as %s', (ext, kind) => expect(documentType(ext)?.kind ?? null).toBe(kind))
})

describe('request form tables', () => {
  const SEAL = FORM_FIELDS.chapter[0]
  const CARD = FORM_FIELDS.payment[0]

  it.each([
    [SEAL, {}, '请选择'],
    [SEAL, { audittype: 'legal_stamp' }, '法人章'],
    [SEAL, { audittype: 'gone' }, '请选择'],
    [FORM_FIELDS.chapter[3], { time: '2024-05-06' }, '2024-05-06'],
    [CARD, {}, '银行卡'],
  ] as Array<[RequestField, Record<string, string>, string]>)('%o with %o shows %s', (f, values, shown) => expect(shownValue(f, values)).toBe(shown))

  it('sends a fixed value and a choice with its text, and checks only what is filled in, in table order', () => {
    // CARD and SEAL share the key audittype, and the later field wins: bank_card gives way to
    // other. CARD, being fixed, contributes no check.
    const fields: RequestField[] = [CARD, SEAL, FORM_FIELDS.chapter[1]]
    const values = { ...blankValues(fields), audittype: 'other' }
    expect(Object.keys(blankValues(fields))).toEqual(['audittype', 'file_name'])
    expect(fieldKeys(fields, values)).toEqual({ audittype: 'other', audittype_name: '其他', file_name: '' })
    expect(fieldKeys([CARD], {})).toEqual({ audittype: 'bank_card' })
    expect(fieldChecks(fields, values).map((c) => c.message)).toEqual(['请选择印章类型', '请输入文件名称'])
  })

  // Unparsable text and a JSON array both yield the empty day; a partial record is laid over it,
  // so fields it lacks keep their blanks.
  it.each([
    [undefined, EMPTY_DAY],
    ['{not json', EMPTY_DAY],
    ['[1]', EMPTY_DAY],
    ['{"up_state":1,"up_time_text":"08:55"}', { ...EMPTY_DAY, up_state: 1, up_time_text: '08:55' }],
  ])('the day handed as %s reads as %o', (text, day) => expect(dayFromRoute(text)).toEqual(day))
})
