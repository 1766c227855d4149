// Pictures of a car offer: plain-HTTP addresses are shown through the service's picture proxy,
// because a page served over HTTPS may not load them directly. Each rule takes the service site's root (no trailing
// "/"); `frame/pictures.ts` gives them the build's own.

/** Joins a path to the site root with exactly one "/"; an absolute address stays as it is. */
export function onSite(root: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${root}/${String(path ?? '').replace(/^\/+/, '')}`
}

export function isPlainHttp(address: string): boolean {
  return /^http:\/\//i.test(address.trim())
}

/** A root path is on the site; any other address, a protocol-relative one included, is left as it is. */
export function rootedPicture(root: string, src: string): string {
  return src.startsWith('/') && !src.startsWith('//') ? onSite(root, src) : src
}

/** The address a picture is shown with: the proxy for plain HTTP, the site's own address for a root path. */
export function displayPicture(root: string, address: string): string {
  const a = address.trim()
  if (isPlainHttp(a)) return onSite(root, `img.php?img=${encodeURIComponent(a)}`)
  return rootedPicture(root, a)
}

/**
 * The form a picture travels in to the picture grid, which turns every "#" into "?" and every "@" into "="
 * and splits at ",": a proxied address goes as "img.php#img@<encoded address>".
 */
export function travelPicture(root: string, address: string): string {
  const a = address.trim()
  if (isPlainHttp(a)) return onSite(root, `img.php#img@${encodeURIComponent(a)}`)
  return displayPicture(root, a)
}

/** The carousel's list and the grid's list of the same pictures, in order; empty entries are dropped. */
export function pictureLists(root: string, addresses: unknown): { display: string[]; travel: string[] } {
  const list = Array.isArray(addresses) ? addresses.filter((a): a is string => typeof a === 'string' && a.trim() !== '') : []
  return { display: list.map((a) => displayPicture(root, a)), travel: list.map((a) => travelPicture(root, a)) }
}

/**
 * What the picture grid does with a travelled list: only the car detail's travel form of a proxied picture
 * ("img.php#img@") turns back into the proxy address; an address of the site is shown as it came, any other through
 * `displayPicture`, its own "#" and "@" kept.
 */
export function fromTravel(root: string, joined: string): string[] {
  const travel = onSite(root, 'img.php#img@')
  const proxy = onSite(root, 'img.php?img=')
  const own = onSite(root, '/')
  return joined
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
    .map((a) => (a.startsWith(travel) ? proxy + a.slice(travel.length) : a.startsWith(own) ? a : displayPicture(root, a)))
}
