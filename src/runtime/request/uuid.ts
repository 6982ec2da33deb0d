// The browser's device id, the cookie "qouuid".
import { daysFromNow, getCookie, setCookie } from './cookies'

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
export const UUID_COOKIE = 'qouuid'

/** 32 characters drawn uniformly from the 62 letters and digits. */
export function randomUuid(): string {
  const out: string[] = []
  const bytes = new Uint8Array(64)
  while (out.length < 32) {
    crypto.getRandomValues(bytes)
    for (const byte of bytes) {
      // 248 = 4 × 62: larger bytes would favour the first letters.
      if (byte < 248 && out.length < 32) out.push(ALPHABET[byte % 62])
    }
  }
  return out.join('')
}

/** The cookie "qouuid", created for 365 days when absent and never renewed. */
export function generateUuid(): string {
  const current = getCookie(UUID_COOKIE)
  if (current) return current
  const id = randomUuid()
  setCookie(UUID_COOKIE, id, daysFromNow(365))
  return id
}
