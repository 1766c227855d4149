// Pictures of a car offer: plain-HTTP addresses are shown through the service's picture proxy,
// because a page served over HTTPS may not load them directly.
import { siteUrl } from '@/frame/config'

export function isPlainHttp(address: string): boolean {
  return /^http:\/\//i.test(address.trim())
}

/** The address a picture is shown with: the proxy for plain HTTP, the site's own address for a root path. */
export function displayPicture(address: string): string {
  const a = address.trim()
  if (isPlainHttp(a)) return siteUrl(`img.php?img=${encodeURIComponent(a)}`)
  if (a.startsWith('/') && !a.startsWith('//')) return siteUrl(a)
  return a
}

/**
 * The form a picture travels in to the picture grid, which turns every "#" into "?" and every "@" into "="
 * and splits at ",": a proxied address goes as "img.php#img@<encoded address>".
 */
export function travelPicture(address: string): string {
  const a = address.trim()
  if (isPlainHttp(a)) return siteUrl(`img.php#img@${encodeURIComponent(a)}`)
  return displayPicture(a)
}

/** The carousel's list and the grid's list of the same pictures, in order; empty entries are dropped. */
export function pictureLists(addresses: unknown): { display: string[]; travel: string[] } {
  const list = Array.isArray(addresses) ? addresses.filter((a): a is string => typeof a === 'string' && a.trim() !== '') : []
  return { display: list.map(displayPicture), travel: list.map(travelPicture) }
}

/**
 * What the picture grid does with a travelled list: only the car detail's travel form of a proxied picture
 * ("img.php#img@") turns back into the proxy address; an address of the site is shown as it came, any other through
 * `displayPicture`, its own "#" and "@" kept.
 */
export function fromTravel(joined: string): string[] {
  const travel = siteUrl('img.php#img@')
  const proxy = siteUrl('img.php?img=')
  const own = `${siteUrl('/')}`
  return joined
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
    .map((a) => (a.startsWith(travel) ? proxy + a.slice(travel.length) : a.startsWith(own) ? a : displayPicture(a)))
}
