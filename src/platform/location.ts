// Location: the current position, the permission to use it, and picking a place on a map. In the native shell the
// position and the permission come from its location service, the settings page from the system.
import { createApp } from 'vue'
import { pushBackHandler } from './back'
import { showModal } from './ui'
import { fromShell, inNativeShell } from './native-shell'

export interface Position {
  latitude: number
  longitude: number
}

/** What the map picker answers: the place's name and address, and its coordinates. */
export interface PickedLocation extends Position {
  name: string
  address: string
}

export interface LocationSetting {
  /** true when the app may use the location */
  'scope.userLocation': boolean
}

export class LocationError extends Error {
  constructor(
    message: string,
    /** the member or the browser refused the location */
    public readonly denied = false,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

/** Where the picker opens when the position is not known (the location itself is allowed). */
export const DEFAULT_CENTER: Position = { latitude: 31.2304, longitude: 121.4737 }

// the last refusal seen, for browsers without the Permissions API
let lastDenied = false

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A browser reports WGS-84; the map services of the app work in GCJ-02, which differs only inside China. */
export function wgs84ToGcj02(p: Position): Position {
  const { latitude: lat, longitude: lng } = p
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const rad = (lat / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    return status?.state ?? 'unknown'
  } catch {
    return 'unknown'
  }
}

const shellLocation = () => fromShell(() => import('./native/location')).then((m) => (m?.hasLocation() ? m : null))

/** The current position in GCJ-02; rejects with a `LocationError` (`denied` when refused). */
function getCurrentPosition(timeout = 10000): Promise<Position> {
  if (inNativeShell()) return positionFromShell(timeout)
  return positionFromBrowser(timeout)
}

// in the shell its location service; without it, the web view's own as in a browser
async function positionFromShell(timeout: number): Promise<Position> {
  const shell = await shellLocation()
  if (!shell) return positionFromBrowser(timeout)
  const answer = await shell.currentPosition(timeout)
  if ('latitude' in answer) {
    lastDenied = false
    return wgs84ToGcj02(answer)
  }
  if (answer.denied) lastDenied = true
  throw new LocationError(answer.message, answer.denied)
}

function positionFromBrowser(timeout: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject(new LocationError('getLocation:fail unsupported'))
    geo.getCurrentPosition(
      (pos) => {
        lastDenied = false
        resolve(wgs84ToGcj02({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }))
      },
      (err) => {
        const denied = err?.code === 1
        if (denied) lastDenied = true
        reject(new LocationError(denied ? 'getLocation:fail auth deny' : `getLocation:fail ${err?.message ?? ''}`.trim(), denied))
      },
      { enableHighAccuracy: true, timeout, maximumAge: 60000 },
    )
  })
}

async function getSetting(): Promise<LocationSetting> {
  const shell = inNativeShell() ? await shellLocation() : null
  if (shell) return { 'scope.userLocation': await shell.permission().then((p) => p === 'granted', () => false) }
  const state = await permissionState()
  const allowed = state === 'unknown' ? !lastDenied : state === 'granted'
  return { 'scope.userLocation': allowed }
}

/**
 * A browser has no settings page to open: when it can still ask, it asks; when the member has blocked the
 * location, a modal tells where to allow it and the answer is read again once they come back.
 */
async function openSetting(): Promise<LocationSetting> {
  // the shell has the app's own page of the system settings
  const shell = inNativeShell() ? await shellLocation() : null
  if (shell) return { 'scope.userLocation': await shell.allowInSettings() }
  const state = await permissionState()
  if (state === 'denied' || (state === 'unknown' && lastDenied)) {
    const done = await showModal({
      title: '开启位置权限',
      content: '请点击浏览器地址栏旁的网站设置，将“位置信息”设为“允许”，完成后点击“已开启”。',
      confirmText: '已开启',
      cancelText: '取消',
    })
    if (!done) return getSetting()
  }
  if ((await permissionState()) !== 'granted') {
    try {
      await getCurrentPosition()
    } catch {
      // still refused: the flags below say so
    }
  }
  return getSetting()
}

/** Opens the map picker over the app; resolves with the chosen place, rejects when cancelled or refused. */
async function chooseLocation(): Promise<PickedLocation> {
  let center = DEFAULT_CENTER
  try {
    center = await getCurrentPosition()
  } catch (e) {
    if ((e as LocationError).denied) throw new LocationError('chooseLocation:fail auth deny', true)
  }
  const { default: MapPicker } = await import('@/components/address/MapPicker.vue')
  return new Promise<PickedLocation>((resolve, reject) => {
    const column = document.querySelector('.app-column') ?? document.body
    const host = document.createElement('div')
    host.className = 'map-picker-host'
    column.appendChild(host)
    let done = false
    const finish = (place: PickedLocation | null) => {
      if (done) return
      done = true
      off()
      app.unmount()
      host.remove()
      if (place) resolve(place)
      else reject(new LocationError('chooseLocation:fail cancel'))
    }
    const off = pushBackHandler(() => finish(null))
    const app = createApp(MapPicker, { center, onConfirm: (p: PickedLocation) => finish(p), onCancel: () => finish(null) })
    app.mount(host)
  })
}

/** The location operations of the app shell; one object so that a test can stand in for any of them. */
export const mapLocation = { getCurrentPosition, getSetting, openSetting, chooseLocation }
