// The distance between two points on the earth, as the clock-in range rule measures it.

const EARTH_RADIUS_KM = 6378.137

const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance in kilometres, rounded to 4 decimal places (halves upwards); NaN for a missing point. */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1)
  const b = rad(lat2)
  const dLat = a - b
  const dLng = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2))
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10000
}
