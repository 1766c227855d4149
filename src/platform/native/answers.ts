// What the shell's plugins answer, read into the app's own outcomes; and what the app sends them. Pure: no plugin is
// loaded here, so that each reading has its table of cases.
import type { AppPayOrder, PaymentOutcome } from '../payment'
import type { ShareCard } from '../share'

/** The code of a plugin's refusal ('' when it carries none). */
export function refusalCode(err: unknown): string {
  const c = (err as { code?: unknown } | null)?.code
  return typeof c === 'string' || typeof c === 'number' ? String(c) : ''
}

export function refusalMessage(err: unknown): string {
  if (typeof err === 'string') return err
  const m = (err as { message?: unknown; errorMessage?: unknown } | null) ?? {}
  return typeof m.message === 'string' ? m.message : typeof m.errorMessage === 'string' ? m.errorMessage : ''
}

export type LocationPermission = 'granted' | 'denied' | 'prompt'

/** The location permission from `checkPermissions`: a coarse location is a location too. */
export function locationPermission(status: unknown): LocationPermission {
  const s = (status ?? {}) as { location?: unknown; coarseLocation?: unknown }
  if (s.location === 'granted' || s.coarseLocation === 'granted') return 'granted'
  // "prompt-with-rationale": refused once, the system still asks again
  if (s.location === 'denied' || (s.location === undefined && s.coarseLocation === 'denied')) return 'denied'
  return 'prompt'
}

/** The position plugin refused for want of the permission (rather than a lost signal or a time-out). */
export const locationDenied = (err: unknown) => refusalCode(err) === 'OS-PLUG-GLOC-0003' || /denied/i.test(refusalMessage(err))

/** The coordinates of a position answer, or null when it has none. */
export function positionOf(answer: unknown): { latitude: number; longitude: number } | null {
  const c = (answer as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords
  const latitude = Number(c?.latitude)
  const longitude = Number(c?.longitude)
  return c && c.latitude != null && c.longitude != null && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/** The map app's own address for a place (GCJ-02, as the app's coordinates are: `dev=0`). */
export function mapAppUrl(place: { latitude: number; longitude: number; name?: string; address?: string }, platform: 'android' | 'ios', app: string): string {
  const q = [
    `sourceApplication=${encodeURIComponent(app)}`,
    `poiname=${encodeURIComponent(place.name || place.address || '')}`,
    `lat=${encodeURIComponent(String(place.latitude))}`,
    `lon=${encodeURIComponent(String(place.longitude))}`,
    'dev=0',
  ].join('&')
  return `${platform === 'ios' ? 'iosamap' : 'androidamap'}://viewMap?${q}`
}

/** The picked pictures' addresses that the web view can read. */
export function pickedAddresses(answer: unknown): string[] {
  const a = (answer ?? {}) as { results?: unknown; webPath?: unknown }
  const rows = Array.isArray(a.results) ? a.results : [a]
  return rows.map((r) => (r as { webPath?: unknown })?.webPath).filter((p): p is string => typeof p === 'string' && p !== '')
}

/** A camera or album that ends without pictures: the user's own cancel, or a failure with its message. */
export function pickFailure(err: unknown): string {
  const code = refusalCode(err)
  const message = refusalMessage(err)
  // the camera's and the album's own cancel codes
  if (code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020' || /cancel/i.test(message)) return 'chooseImage:fail cancel'
  return `chooseImage:fail ${message || code || 'unknown'}`.trim()
}

/** The HTTP status of a failed download (0 when it never got an answer). */
export function downloadStatus(err: unknown): number {
  // the plugin puts it beside its code, in the refusal's data
  const e = (err ?? {}) as { httpStatus?: unknown; data?: { httpStatus?: unknown } }
  const s = Number(e.data?.httpStatus ?? e.httpStatus)
  return Number.isInteger(s) && s > 0 ? s : 0
}

/** The messaging platform's answer to a payment: its cancel code is -2. */
export function paymentOutcome(err: unknown): Exclude<PaymentOutcome, 'success'> {
  return refusalCode(err) === '-2' || /cancel/i.test(refusalMessage(err)) ? 'cancel' : 'fail'
}

/** The signed order as the messaging platform's SDK takes it. */
export function paymentRequest(order: AppPayOrder) {
  return {
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    nonceStr: order.noncestr,
    timeStamp: order.timestamp,
    package: order.package,
    sign: order.sign,
  }
}

const SCENES: Record<ShareCard['scene'], number> = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 }

/** A mini-program card as the messaging platform's SDK takes it; the picture as a data address. */
export function miniProgramShare(card: ShareCard, picture: string) {
  return {
    scene: SCENES[card.scene] ?? 0,
    type: 'miniprogram' as const,
    title: card.title,
    imageUrl: picture,
    miniProgramUsername: card.miniProgram.id,
    // a page path of the mini-program, as "pages/index/index?id=…"
    miniProgramPath: card.miniProgram.path.replace(/^\/+/, ''),
    miniProgramType: card.miniProgram.type,
    miniProgramWebPageUrl: card.miniProgram.webUrl,
  }
}

/** A share that ends without being sent: the user's cancel, or a failure. */
export const shareFailure = (err: unknown) => (paymentOutcome(err) === 'cancel' ? 'share:fail cancel' : `share:fail ${refusalMessage(err)}`.trim())

/** The version name of `App.getInfo`, or '' when it has none. */
export function versionOf(info: unknown): string {
  const v = (info as { version?: unknown } | null)?.version
  return typeof v === 'string' ? v.trim() : ''
}
