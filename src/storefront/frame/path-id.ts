// Pre-rendered web pages are named by the Base64 form of their page key
// (".../detail_m/<base64 of "all.saleId.123">.html"): the id is the key's last piece.

/** UTF-8 text of a Base64 string; undefined when it does not decode. */
function decodeBase64(text: string): string | undefined {
  try {
    const binary = atob(text)
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return undefined
  }
}

/**
 * The id at the end of the page key that names the address's last path segment: the segment
 * up to its first ".", Base64-decoded, split at "." and its last piece. "" for anything that
 * does not decode (never throws).
 */
export function idFromPath(address: string = typeof window === 'undefined' ? '' : window.location.href): string {
  const path = String(address ?? '').split(/[?#]/)[0]
  const segment = path.slice(path.lastIndexOf('/') + 1).split('.')[0]
  if (!segment) return ''
  const key = decodeBase64(segment)
  if (!key) return ''
  const parts = key.split('.')
  return parts[parts.length - 1] ?? ''
}
