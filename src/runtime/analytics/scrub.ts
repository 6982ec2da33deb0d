// Session values must never reach a behaviour record or an analytics address.

/** Query keys that carry a session. */
export const SESSION_KEYS: readonly string[] = ['S', 'MS', 'meSe', 'session', 'memberSession']

/**
 * Removes every query pair whose key is a session key, in each query of the address (before and
 * after a "#"). A query left empty loses its "?" too.
 */
export function scrubSessionParams(address: string): string {
  if (!address || address.indexOf('?') < 0) return address
  const parts = address.split(/([?#])/)
  let out = ''
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]
    if (part === '?' && i + 1 < parts.length) {
      const pairs = parts[i + 1].split('&')
      const kept = pairs.filter((pair) => {
        const eq = pair.indexOf('=')
        return !SESSION_KEYS.includes(eq < 0 ? pair : pair.slice(0, eq))
      })
      if (kept.length < pairs.length) {
        const text = kept.join('&')
        if (text) out += '?' + text
        i += 1
        continue
      }
    }
    out += part
  }
  return out
}
