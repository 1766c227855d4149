// The membership page's rules: which blocks show for the query and the level, and what the confirmation says.
import { asArray, asNumber, asRecord, asText } from './read'
import type { LevelId, MembershipLevel, MembershipStatus } from '@/types/membership'

export type YearLevel = 2 | 3 | 4

export const YEAR_LEVELS: readonly YearLevel[] = [2, 3, 4]

/** Names on the purchase table. */
export const YEAR_NAMES: Record<YearLevel, string> = { 2: '基础版', 3: '升级版', 4: '尊享版' }

export interface VipBlocks {
  monthCard: boolean
  yearCard: boolean
  advert: boolean
  upgradeHeading: boolean
  freeNote: boolean
  monthOffer: boolean
  yearTable: boolean
  buyButton: boolean
  buyText: '立即升级' | '立即购买'
  memberStrip: boolean
  stripNote: boolean
}

/** The blocks follow the query as text (`member_type`, `member_state`); only the level hides the year table. */
export function vipBlocks(type: string, state: string, levelId: unknown): VipBlocks {
  const monthCard = type === '1' && state === '1'
  const yearCard = type === '2' && state === '1'
  const premium = asNumber(levelId, NaN) === 4
  return {
    monthCard,
    yearCard,
    advert: !monthCard && !yearCard,
    upgradeHeading: monthCard,
    freeNote: type === '0' && state === '0',
    monthOffer: type === '0',
    yearTable: !premium,
    buyButton: !premium,
    buyText: monthCard ? '立即升级' : '立即购买',
    memberStrip: type !== '0',
    stripNote: !premium,
  }
}

/** The confirmation before a purchase: "开通VIP" for a member without membership, "升级VIP" otherwise. */
export function confirmation(level: LevelId, type: string): { title: string; content: string } {
  const opening = type === '0'
  if (level === 1) return { title: opening ? '开通VIP' : '升级VIP', content: '是否开通月卡VIP？' }
  const name = YEAR_NAMES[level]
  return opening
    ? { title: '开通VIP', content: `是否开通年卡VIP${name}？` }
    : { title: '升级VIP', content: `是否升级为【${name}】年卡VIP？` }
}

/** The badge of the year status card; the premium level is "至尊版" there. */
export function yearBadge(levelId: unknown): string {
  const n = asNumber(levelId, NaN)
  return n === 2 ? '基础版' : n === 3 ? '升级版' : '至尊版'
}

/** The date part of "2026-12-31 23:59:59". */
export function datePart(text: unknown): string {
  const t = asText(text)
  const blank = t.indexOf(' ')
  return blank >= 0 ? t.slice(0, blank) : t
}

export function readLevel(v: unknown): MembershipLevel | null {
  const r = asRecord<Record<string, unknown>>(v)
  if (!Object.keys(r).length) return null
  return { id: r.id == null ? undefined : asNumber(r.id), price: asText(r.price), show_count: asText(r.show_count), buy_count: asText(r.buy_count) }
}

/** The year rows by level; a level the answer lacks stays absent. */
export function readYearOffers(list: unknown): Partial<Record<YearLevel, MembershipLevel>> {
  const out: Partial<Record<YearLevel, MembershipLevel>> = {}
  for (const row of asArray(list)) {
    const level = readLevel(row)
    if (level && YEAR_LEVELS.includes(level.id as YearLevel) && !out[level.id as YearLevel]) out[level.id as YearLevel] = level
  }
  return out
}

export function readStatus(v: unknown): MembershipStatus | null {
  const r = asRecord<MembershipStatus>(v)
  return Object.keys(r).length ? r : null
}
