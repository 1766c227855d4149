// Where a tapped advert leads: the in-app advert page, the link viewer, or nowhere.
import { urlOf, type AppUrl } from './query'
import { asId, asRecord, asText, textsOf } from './read'
import { isWebAddress } from './url'
import type { Advert } from '@/types/car'

export const ADVERT_PAGE = 'pages/otherpage/advdetail' as const
export const LINK_VIEWER = 'pages/otherpage/outurl' as const

/** The url to push for an advert, or null when it opens nothing (an empty or non-web link). */
export function advertUrl(ad: Partial<Advert> | null | undefined): AppUrl | null {
  if (!ad) return null
  if (asText(ad.type) === 'text') return urlOf(ADVERT_PAGE, { id: asText(ad.id) })
  const link = asText(ad.content).trim()
  // the link viewer is a web view: only http(s) addresses, encoded so that "?", "&" and "=" arrive intact
  return isWebAddress(link) ? urlOf(LINK_VIEWER, { url: link }) : null
}

/** An advert row as the service sent it, every field read defensively. */
export function readAdvert(v: unknown): Advert {
  const r = asRecord<Record<string, unknown>>(v)
  return { id: asId(r.id), ...textsOf(r, ['type', 'content', 'image']) }
}
