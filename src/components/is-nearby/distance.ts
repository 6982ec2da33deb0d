// Distance between two positions by Andoyer's approximation of the geodesic on the ellipsoid,
// and the "nearby" rule of event cards (a section within 2 km).

const EQUATORIAL_RADIUS = 6378137
const FLATTENING = 1 / 298.257
export const NEARBY_KM = 2

export interface Position {
  lat: number
  lng: number
}

const rad = (deg: number): number => (deg * Math.PI) / 180

/** Kilometres with two decimals; NaN when a coordinate is not a number. */
export function distanceKm(a: Position, b: Position): number {
  const [lat1, lng1, lat2, lng2] = [a.lat, a.lng, b.lat, b.lng].map(Number)
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return NaN
  const F = rad((lat1 + lat2) / 2)
  const G = rad((lat1 - lat2) / 2)
  const L = rad((lng1 - lng2) / 2)
  const sinG = Math.sin(G) ** 2
  const cosL = Math.cos(L) ** 2
  const cosF = Math.cos(F) ** 2
  const sinL = Math.sin(L) ** 2
  const sinF = Math.sin(F) ** 2
  const cosG = Math.cos(G) ** 2
  const S = sinG * cosL + cosF * sinL
  const C = cosG * cosL + sinF * sinL
  // The same position (and its numerical neighbourhood) is no distance at all.
  if (S === 0) return 0
  if (C === 0) return NaN
  const w = Math.atan(Math.sqrt(S / C))
  const R = Math.sqrt(S * C) / w
  const D = 2 * w * EQUATORIAL_RADIUS
  const H1 = (3 * R - 1) / (2 * C)
  const H2 = (3 * R + 1) / (2 * S)
  const metres = D * (1 + FLATTENING * (H1 * sinF * cosG - H2 * cosF * sinG))
  return Number((metres / 1000).toFixed(2))
}

/** The stored position {lag, lng} (latitude, longitude), or undefined when absent or unreadable. */
export function parseStoredPosition(text: unknown): Position | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value = JSON.parse(text) as { lag?: unknown; lng?: unknown } | null
    if (!value || typeof value !== 'object') return undefined
    const lat = Number(value.lag)
    const lng = Number(value.lng)
    if (value.lag === null || value.lag === undefined || value.lag === '' || value.lng === null || value.lng === undefined || value.lng === '') return undefined
    return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
  } catch {
    return undefined
  }
}

export interface Section {
  latitude?: number | string | null
  longitude?: number | string | null
}

export function isNearby(sections: unknown, here: Position | undefined): boolean {
  if (!here || !Array.isArray(sections)) return false
  for (const section of sections as Section[]) {
    if (!section || section.latitude === null || section.latitude === undefined || section.latitude === '') continue
    if (section.longitude === null || section.longitude === undefined || section.longitude === '') continue
    const km = distanceKm(here, { lat: Number(section.latitude), lng: Number(section.longitude) })
    if (Number.isFinite(km) && km <= NEARBY_KM) return true
  }
  return false
}
