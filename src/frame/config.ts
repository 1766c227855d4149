// Settings of the build, from Vite env variables, each with a working default. Each is read by its own name, so that
// the build takes in that variable alone and no other of the build's environment.

function origin(): string {
  try {
    return globalThis.location?.origin && globalThis.location.origin !== 'null' ? globalThis.location.origin : 'http://127.0.0.1:5173'
  } catch {
    return 'http://127.0.0.1:5173'
  }
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`
}

export const config = {
  /** the service's API base address; ends in "/" */
  get apiBase(): string {
    return withSlash(import.meta.env.VITE_API_BASE || `${origin()}/api/`)
  },
  /** the service site's root, without a trailing "/" */
  get siteRoot(): string {
    return this.apiBase.replace(/\/api\/$/, '').replace(/\/$/, '')
  },
  /** shown on the about page */
  versionLabel: 'v1.0.9',
  /** the installed app's version name */
  appVersion: '1.0.9',
  /** the fixed value of the `hash` header that the service expects from the app */
  hashHeader: import.meta.env.VITE_HASH_HEADER || 'lcgou',
  /** the store identifier sent with the version check */
  storeUniqueId: import.meta.env.VITE_STORE_UNIQUE_ID || 'vbzzcqopmwfz',
  /** the map provider's app key */
  mapKey: import.meta.env.VITE_MAP_KEY || '',
  /** the messaging platform's app id, for payment and share */
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID || '',
  /** the reverse-geocoding web service and its key; defaults to the service's own */
  get geocoderUrl(): string {
    return import.meta.env.VITE_GEOCODER_URL || `${this.siteRoot}/geocoder/v1/`
  },
  geocoderKey: import.meta.env.VITE_GEOCODER_KEY || 'sample-key',
  /** the service's mobile web site ("/m" of its second web host); defaults to the sample service's own */
  get mobileSiteUrl(): string {
    return import.meta.env.VITE_MOBILE_SITE_URL || `${this.siteRoot}/m`
  },
  /** where a browser opens a place "in the map app": {lat}, {lng} and {name} are filled in, each encoded */
  mapAppUrl: import.meta.env.VITE_MAP_APP_URL || 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode&callnative=1',
  /** map tiles; defaults to the service's own plain tiles so that nothing outside is fetched */
  get mapTileUrl(): string {
    return import.meta.env.VITE_MAP_TILE_URL || `${this.siteRoot}/tiles/{z}/{x}/{y}.png`
  },
}

/**
 * True for an address on the service's own host, where its API, its pages and the pictures its uploads answer with
 * live; a path from the root counts as one. Anything else came from somewhere else.
 */
export function isServiceAddress(address: unknown): boolean {
  if (typeof address !== 'string' || !address) return false
  try {
    const root = new URL(config.siteRoot)
    const u = new URL(address, `${root.origin}/`)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === root.origin
  } catch {
    return false
  }
}

/** Joins a path to the site root with exactly one "/". */
export function siteUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${config.siteRoot}/${String(path ?? '').replace(/^\/+/, '')}`
}
