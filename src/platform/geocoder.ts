// Reverse geocoding through the map web service: a coordinate in, an address and its parts out.
import { platformSettings } from './settings'
import { httpRequest } from './http'
import { asNumber, asRecord, asText, recordsOf } from '@/utils/read'

export interface AddressComponent {
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

export interface GeocoderPoi {
  title: string
  address: string
  latitude: number
  longitude: number
  distance: number
}

export interface GeocoderResult {
  /** the whole address as one text */
  address: string
  address_component: AddressComponent
  /** a short name of the place, where the service has one */
  recommend: string
  /** places around the coordinate, nearest first (asked for with `poi`) */
  pois: GeocoderPoi[]
}

/**
 * `status` is 0 whenever this reaches `success`; other values go to `fail`.
 */
export interface GeocoderAnswer {
  status: number
  message: string
  result: GeocoderResult
}

/**
 * `status` is 310 for unusable coordinates, -1 when the request failed or the answer held no
 * numeric status, otherwise the service's own.
 */
export interface GeocoderError {
  status: number
  message: string
}

export interface ReverseGeocoderOptions {
  location: { latitude: number; longitude: number }
  /** also list the places around the coordinate */
  poi?: boolean
  success?: (res: GeocoderAnswer) => void
  fail?: (err: GeocoderError) => void
  complete?: () => void
}

/**
 * Null means the answer names no place: neither an address text nor a single address part. `run`
 * turns that into a failure.
 */
function readResult(raw: unknown): GeocoderResult | null {
  const r = asRecord<Record<string, unknown>>(raw)
  const parts = asRecord<Record<string, unknown>>(r.address_component)
  const address = asText(r.address)
  if (!address && !Object.keys(parts).length) return null
  // A missing coordinate becomes NaN rather than 0, so the filter at the end drops the place
  // instead of putting it at 0,0. Untitled places go too, and the service's order is kept.
  const pois = recordsOf<Record<string, unknown>>(r.pois).map((poi) => {
    const at = asRecord<Record<string, unknown>>(poi.location)
    return {
      title: asText(poi.title),
      address: asText(poi.address),
      latitude: asNumber(at.lat, NaN),
      longitude: asNumber(at.lng, NaN),
      distance: asNumber(poi._distance, 0),
    }
  })
  return {
    address,
    address_component: {
      province: asText(parts.province),
      city: asText(parts.city),
      district: asText(parts.district),
      street: asText(parts.street),
      street_number: asText(parts.street_number),
    },
    recommend: asText(asRecord<Record<string, unknown>>(r.formatted_addresses).recommend),
    pois: pois.filter((p) => p.title && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)),
  }
}

export class GeocoderClient {
  private readonly key: string
  private readonly url: string

  /**
   * The settings are read once here, so a later change of key or address reaches only clients
   * created afterwards.
   */
  constructor(opts: { key?: string; url?: string } = {}) {
    this.key = opts.key ?? platformSettings().geocoderKey
    this.url = opts.url ?? platformSettings().geocoderUrl
  }

  /** Calls exactly one of `success` and `fail`, then `complete`; never throws. */
  reverseGeocoder(opts: ReverseGeocoderOptions): void {
    void this.run(opts)
  }

  /** The same call as a promise, for callers that prefer one; rejects with a `GeocoderError`. */
  reverse(location: { latitude: number; longitude: number }, poi = false): Promise<GeocoderResult> {
    // The promise settles because `run` calls one of the two callbacks. A rejection carries the
    // plain status and message object, not an `Error`.
    return new Promise((resolve, reject) => {
      this.reverseGeocoder({ location, poi, success: (res) => resolve(res.result), fail: reject })
    })
  }

  private async run(opts: ReverseGeocoderOptions): Promise<void> {
    // A callback that throws is logged here, so `complete` still runs after a failing `success` or
    // `fail`.
    const settle = (fn: () => void) => {
      try {
        fn()
      } catch (e) {
        console.error(e)
      }
    }
    const { latitude, longitude } = opts.location ?? { latitude: NaN, longitude: NaN }
    // The outcome is only recorded inside the `try` and delivered after it; otherwise an exception
    // from `success` would be caught as a failed request and `fail` would run as well.
    let outcome: { ok: true; value: GeocoderAnswer } | { ok: false; error: GeocoderError }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      outcome = { ok: false, error: { status: 310, message: 'invalid location' } }
    } else {
      // Latitude comes first: 31.2304 and 121.4737 are sent as `location=31.2304%2C121.4737`, the
      // comma encoded by URLSearchParams.
      const query = new URLSearchParams({ location: `${latitude},${longitude}`, key: this.key, output: 'json' })
      if (opts.poi) query.set('get_poi', '1')
      try {
        // A configured address that already has a query is extended with `&`. The HTTP code is not
        // consulted; the `status` in the body decides.
        const res = await httpRequest({ url: `${this.url}${this.url.includes('?') ? '&' : '?'}${query}`, method: 'GET' })
        const body = asRecord<Record<string, unknown>>(res.data)
        const status = asNumber(body.status, NaN)
        const result = status === 0 ? readResult(body.result) : null
        // A status of 0 without a usable result still fails, keeping status 0, with "bad answer"
        // when the service sent no message.
        outcome = result
          ? { ok: true, value: { status, message: asText(body.message), result } }
          : { ok: false, error: { status: Number.isFinite(status) ? status : -1, message: asText(body.message) || 'bad answer' } }
      } catch (e) {
        // Transport failures land here, a time-out for example with the message "request:fail
        // timeout".
        outcome = { ok: false, error: { status: -1, message: (e as Error)?.message ?? 'request failed' } }
      }
    }
    if (outcome.ok) {
      const value = outcome.value
      settle(() => opts.success?.(value))
    } else {
      const error = outcome.error
      settle(() => opts.fail?.(error))
    }
    settle(() => opts.complete?.())
  }
}
