// Opening a place in the phone's map app: in the native shell the map app itself, else (and in a browser) the map
// web address of the settings in a new tab.
import { platformSettings } from './settings'
import { fromShell, inNativeShell } from './native-shell'

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The map web address of a place, every value encoded; '' for a place without coordinates. */
export function mapAppAddress(place: MapPlace, template = platformSettings().mapAppUrl): string {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return ''
  const fill: Record<string, string> = {
    lat: encodeURIComponent(String(latitude)),
    lng: encodeURIComponent(String(longitude)),
    name: encodeURIComponent(place.name || place.address || ''),
    address: encodeURIComponent(place.address ?? ''),
  }
  const url = template.replace(/\{(lat|lng|name|address)\}/g, (_, k: string) => fill[k])
  return /^https?:\/\//i.test(url) ? url : ''
}

function openLocation(place: MapPlace): boolean {
  const url = mapAppAddress(place)
  if (!url) return false
  if (inNativeShell()) {
    void fromShell(() => import('./native/map'))
      .then((m) => m?.openInMapApp(place))
      .then((opened) => opened || openWeb(url))
    return true
  }
  return openWeb(url)
}

function openWeb(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener')
    return true
  } catch {
    return false
  }
}

/** One object so that a test can stand in for it. */
export const mapApp = { openLocation }
