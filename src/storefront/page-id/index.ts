// Ids of pre-rendered web pages: the web site names such a page by the Base64 form of its page
// key ("all.saleId.42" → "YWxsLnNhbGVJZC40Mg==.html"), and the id is the key's last piece.
import { isSafePagePart } from '@/shell/sections/policy'
import { idFromPath } from '../frame/path-id'

/**
 * The id at the end of the page key that names the page's file, or "" for a name that does not
 * decode to page-key text (an ordinary "index.html", garbage bytes).
 */
export function idFromPageFile(address: string): string {
  const id = idFromPath(address)
  return isSafePagePart(id) ? id : ''
}
