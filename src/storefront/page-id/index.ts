// Ids of pre-rendered web pages: the web site names such a page by the Base64 form of its page
// key ("all.saleId.42" → "YWxsLnNhbGVJZC40Mg==.html"), and the id is the key's last piece.
import { isSafePagePart } from '@/shell/sections/policy'

/** The last "/"-separated segment of an address, without its query and hash. */
export function lastSegment(address: string): string {
  const path = address.split('#')[0].split('?')[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Base64 (standard alphabet, UTF-8 text) to text; null when it does not decode. */
export function decodeBase64(text: string): string | null {
  try {
    const binary = atob(text)
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/**
 * The id at the end of the page key that names the page's file: the last segment up to its first
 * ".", Base64-decoded, split at "." and the last piece taken. A name that does not decode to a
 * page key (an ordinary "index.html", garbage) gives "".
 */
export function idFromPageFile(address: string): string {
  const segment = lastSegment(address)
  const dot = segment.indexOf('.')
  const key = decodeBase64(dot < 0 ? segment : segment.slice(0, dot))
  if (!key || !isSafePagePart(key)) return ''
  const pieces = key.split('.')
  return pieces[pieces.length - 1]
}
