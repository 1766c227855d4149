// A post of the dealer's moments feed as the screen shows it.
import dayjs from 'dayjs'
import { asArray, asNumber, asRecord, asText } from './read'

export interface MomentPost {
  id: string
  /** "YYYY-MM-DD" in local time; "" when the service sent no time */
  date: string
  content: string
  medias: string[]
}

/** A post's publication day from Unix seconds. */
export function postDate(seconds: unknown): string {
  const s = asNumber(seconds, NaN)
  return Number.isFinite(s) ? dayjs(s * 1000).format('YYYY-MM-DD') : ''
}

export function readMomentPost(v: unknown): MomentPost {
  const r = asRecord<Record<string, unknown>>(v)
  return {
    id: asText(r.id),
    date: postDate(r.createtime),
    content: asText(r.content),
    medias: asArray(r.medias).filter((m): m is string => typeof m === 'string' && m !== ''),
  }
}
