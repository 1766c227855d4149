// A page opened directly (a shared link) asks for its first reply while its files still load, and its first picture
// as soon as that reply names it: the page then takes the reply instead of asking again. Only where the request is
// the first the page sends on load, so the requests and their order stay the page's own.
import { getStorage } from '@/platform/storage'
import { parseUrl, type Query } from '@/utils/query'
import { displayPicture } from '@/utils/picture'
import { config } from './config'
import { RequestClient, type RequestKeys } from './request'

interface FirstReply {
  path: string
  keys: RequestKeys
  /** the first picture the page shows from the reply's `data`, "" for none */
  picture?: (data: unknown) => string
}

// the carousel's first picture: its list keeps only the texts that are not blank
const carPicture = (data: unknown) => {
  const list = (data as { info?: { image?: unknown } } | null | undefined)?.info?.image
  const first = Array.isArray(list) ? list.find((a): a is string => typeof a === 'string' && a.trim() !== '') : undefined
  return first ? displayPicture(config.siteRoot, first) : ''
}

const FIRST_REPLIES: Record<string, (q: Query) => FirstReply | null> = {
  // a member's detail asks for the member's own loads first: only a visitor's first request is the car's (a scanned
  // link, which carries its id inside `q`, asks as it opens)
  'pages/selectcars/detail': (q) => (q.id && getStorage('token') === '' ? { path: 'car/carDetail', keys: { id: q.id }, picture: carPicture } : null),
}

/** Asks ahead for the first reply of the page `url` opens, where it has one; the picture it names at high priority. */
export function askFirstReply(url: string, doc: Document = document): void {
  const { route, query } = parseUrl(url)
  const first = FIRST_REPLIES[route]?.(query)
  if (!first) return
  void RequestClient.postAhead(first.path, first.keys).then((r) => {
    const href = r.code === 1 ? first.picture?.(r.data) : ''
    if (!href) return
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.setAttribute('fetchpriority', 'high')
    doc.head.appendChild(link)
  })
}
