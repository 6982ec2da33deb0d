// The cookies of the runtime: path "/", SameSite=Lax, Secure on https pages; records are kept
// as their JSON text.
import Cookies from 'js-cookie'

export const DAY_MS = 86_400_000

function attributes(expires?: Date): Cookies.CookieAttributes {
  const secure = typeof window !== 'undefined' && window.location.protocol === 'https:'
  return { path: '/', sameSite: 'Lax', secure, ...(expires ? { expires } : {}) }
}

/** Server times are Hong Kong time ("YYYY-MM-DD HH:mm:ss"); numbers are epoch milliseconds (or seconds). */
export function expiryDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value < 1e11 ? value * 1000 : value)
  if (typeof value !== 'string' || !value.trim()) return undefined
  const text = value.trim()
  if (/^\d+$/.test(text)) return expiryDate(Number(text))
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  // Hong Kong keeps UTC+8 all year.
  const parsed = local
    ? Date.parse(`${local[1]}-${local[2]}-${local[3]}T${local[4]}:${local[5]}:${local[6] ?? '00'}+08:00`)
    : Date.parse(text)
  return Number.isNaN(parsed) ? undefined : new Date(parsed)
}

/** A date `days` from now. */
export function daysFromNow(days: number): Date {
  return new Date(Date.now() + days * DAY_MS)
}

/** Writes a cookie; records go as JSON text. Without an expiry it lasts for the browser session. */
export function setCookie(name: string, value: unknown, expires?: Date): void {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? '')
  try {
    Cookies.set(name, text, attributes(expires))
  } catch {
    // a page without cookies keeps working without them
  }
}

export function getCookie(name: string): string | undefined {
  try {
    const value = Cookies.get(name)
    return value === '' ? undefined : value
  } catch {
    return undefined
  }
}

/** A cookie holding a record, or undefined when absent or not a JSON record. */
export function getCookieRecord<T extends object = Record<string, unknown>>(name: string): T | undefined {
  const text = getCookie(name)
  if (!text) return undefined
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}

export function removeCookie(name: string): void {
  try {
    Cookies.remove(name, { path: '/' })
  } catch {
    // nothing to remove
  }
}
