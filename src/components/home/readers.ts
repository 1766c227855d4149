// The home tab's records, read defensively from whatever the service sent.
import { asRecord, asText, recordsOf } from '@/utils/read'
import type { BrandCard, CarCard, HomeActivity, RecommendTopic, ShowType } from '@/types/car'

type Row = Record<string, unknown>

/**
 * Finite numbers keep their type and the rest, NaN included, become text, so compare ids from
 * different replies with care for type.
 */
function asId(v: unknown): number | string {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
}

/**
 * The raw row is spread first, so keys not named here survive while the normalised fields below
 * override their raw values.
 */
export function readCarCard(v: unknown): CarCard {
  const r = asRecord<Row>(v)
  const market = r.market_price
  return {
    ...r,
    id: asId(r.id),
    name: asText(r.name),
    smallimage: asText(r.smallimage),
    market_price: typeof market === 'number' ? market : asText(market),
    price: asText(r.price),
  }
}

/**
 * Unlike readCarCard, this copies just the named keys; a new brand field must be added here to
 * reach the page.
 */
export function readBrand(v: unknown): BrandCard {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), name: asText(r.name), logoimage: asText(r.logoimage) }
}

export function readShowType(v: unknown): ShowType {
  const r = asRecord<Row>(v)
  return {
    id: asId(r.id),
    name: asText(r.name),
    icon_image: asText(r.icon_image),
    icon_name: asText(r.icon_name),
    rightimage: asText(r.rightimage),
    carlist: Array.isArray(r.carlist) ? readList(r.carlist, readCarCard) : undefined,
  }
}

export function readActivity(v: unknown): HomeActivity {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), coverimage: asText(r.coverimage) }
}

export function readTopic(v: unknown): RecommendTopic {
  const r = asRecord<Row>(v)
  return { id: asId(r.id), cover: asText(r.cover), title: asText(r.title) }
}

/** The rows of a list read one by one; rows that are not records are dropped, so one bad row costs nothing else. */
export function readList<T>(v: unknown, read: (row: unknown) => T): T[] {
  return recordsOf(v).map(read)
}
