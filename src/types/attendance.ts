// Records of clock-in and field sign-in.
import { asArray, asNumber, asRecord, asText } from '@/utils/read'

/** The workplace and working hours of the signed-in member. */
export interface ClockParams {
  up_time: string
  down_time: string
  down_time_start: string
  latitude: number
  /**
   * Degrees are NaN, not 0, when no usable number came, as 0 is a real coordinate; test with
   * Number.isFinite before measuring a distance.
   */
  longitude: number
  /** kilometres */
  radius: number
  address: string
}

/** 1 normal, 2 abnormal, 3 missing, '' no card yet */
export type CardState = 1 | 2 | 3 | ''

/** The two cards of one day. */
export interface DayRecord {
  /**
   * An empty state also covers a value outside 1 to 3, so it does not prove that the service sent
   * nothing.
   */
  up_state: CardState
  down_state: CardState
  up_time_text: string
  down_time_text: string
}

export interface StatDay {
  time_text: string
  week_text: string
  error_time_text: string
}

export interface StatGroup {
  /**
   * Read from the answer on its own, not counted from `date`; rows that are not records are
   * dropped there, so the two can differ.
   */
  count: number
  date: StatDay[]
}

export interface MonthStats {
  chu: number
  chi: StatGroup
  tui: StatGroup
  que: StatGroup
  list: Array<{ state: number; time_index_text: string }>
}

export interface SignInRecord {
  id: number | string
  avatar: string
  nickname: string
  time: string
  remark: string
  latitude: number
  longitude: number
  address_city: string
  address_detail: string
}

/**
 * Comparisons with a NaN radius or position are false, so a range check against these defaults
 * cannot pass by accident as it could with 0.
 */
export const EMPTY_CLOCK_PARAMS: ClockParams = { up_time: '', down_time: '', down_time_start: '', latitude: NaN, longitude: NaN, radius: NaN, address: '' }
/**
 * One shared object, which dayFromRoute hands out itself and not as a copy; changing a field would
 * alter every later empty day.
 */
export const EMPTY_DAY: DayRecord = { up_state: '', down_state: '', up_time_text: '', down_time_text: '' }
export const MISSING_DAY: DayRecord = { up_state: 3, down_state: 3, up_time_text: '', down_time_text: '' }
/**
 * The groups and arrays inside are shared too, so a spread copy of this object still points to the
 * same lists.
 */
export const EMPTY_STATS: MonthStats = { chu: 0, chi: { count: 0, date: [] }, tui: { count: 0, date: [] }, que: { count: 0, date: [] }, list: [] }

const rec = (v: unknown) => asRecord<Record<string, unknown>>(v)
/**
 * Arrays need their own test because typeof gives 'object' for them as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function readClockParams(v: unknown): ClockParams | null {
  if (!isRecord(v)) return null
  return {
    up_time: asText(v.up_time),
    down_time: asText(v.down_time),
    down_time_start: asText(v.down_time_start),
    latitude: asNumber(v.latitude, NaN),
    longitude: asNumber(v.longitude, NaN),
    radius: asNumber(v.radius, NaN),
    address: asText(v.address),
  }
}

/**
 * Narrows to the known states: 3 stays 3, while 4 or an unreadable value (NaN) becomes ''.
 */
function readState(v: unknown): CardState {
  const n = asNumber(v, NaN)
  return n === 1 || n === 2 || n === 3 ? n : ''
}

/** `data.info` of `getDetail`; null when the day has no record. */
export function readDayRecord(info: unknown): DayRecord | null {
  if (!isRecord(info)) return null
  return {
    up_state: readState(info.up_state),
    down_state: readState(info.down_state),
    up_time_text: asText(info.up_time_text),
    down_time_text: asText(info.down_time_text),
  }
}

/** The day a page was handed as JSON in its query; an empty day when the text is missing or not a record. */
export function dayFromRoute(text: string | undefined): DayRecord {
  try {
    // A missing text becomes '', which JSON.parse rejects, so it ends in the catch; 'null' or '[]'
    // parses, yields null from readDayRecord and takes the ?? branch.
    return readDayRecord(JSON.parse(text ?? '')) ?? EMPTY_DAY
  } catch {
    return EMPTY_DAY
  }
}

function readGroup(v: unknown): StatGroup {
  const g = rec(v)
  return {
    count: asNumber(g.count),
    date: asArray(g.date)
      .filter(isRecord)
      .map((d) => ({ time_text: asText(d.time_text), week_text: asText(d.week_text), error_time_text: asText(d.error_time_text) })),
  }
}

export function readMonthStats(v: unknown): MonthStats | null {
  if (!isRecord(v)) return null
  return {
    chu: asNumber(v.chu),
    chi: readGroup(v.chi),
    tui: readGroup(v.tui),
    que: readGroup(v.que),
    list: asArray(v.list)
      .filter(isRecord)
      .map((d) => ({ state: asNumber(d.state), time_index_text: asText(d.time_index_text) })),
  }
}

/**
 * The place is nested in `param_data`, the rest lies on the row itself; `time_text` serves only
 * when `updatetime_text` reads as empty.
 */
export function readSignIn(v: unknown): SignInRecord | null {
  if (!isRecord(v)) return null
  const at = rec(v.param_data)
  return {
    id: typeof v.id === 'number' ? v.id : asText(v.id),
    avatar: asText(v.avatar),
    nickname: asText(v.nickname),
    time: asText(v.updatetime_text) || asText(v.time_text),
    remark: asText(v.remark),
    latitude: asNumber(at.latitude, NaN),
    longitude: asNumber(at.longitude, NaN),
    address_city: asText(at.address_city),
    address_detail: asText(at.address_detail),
  }
}

/**
 * Only rows that are not records drop out; one without an id stays, in its original order.
 */
export const readSignIns = (v: unknown): SignInRecord[] => asArray(v).map(readSignIn).filter((r): r is SignInRecord => r !== null)
