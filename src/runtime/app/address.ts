// The one rule for an address that came from a server or a query: which window may open it.
// Inside the app only our own pages (the bundle, the web site, the store API) run in a window that
// carries the bridge; any other web address opens outside it, and other schemes open nothing.
import { setting } from '../config/settings'

/** `own`: a bundle path or one of our origins; `outside`: another http(s) address; `none`: never opened. */
export type AddressKind = 'own' | 'outside' | 'none'

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/** The origins whose pages may carry the bridge: the bundle's own (when it is a web origin), the web site's and the store API's. */
export function ownOrigins(page: string = window.location.href): string[] {
  const origins = [originOf(page), originOf(setting('VUE_APP_STATIC_URL')), originOf(setting('VUE_APP_URL'))]
  return origins.filter((origin): origin is string => !!origin)
}

/**
 * A path inside the bundle: no backslashes (parsers differ on whether one separates the path),
 * and parent steps that never climb above the bundle's root. Its pages sit one folder below it
 * ("myindex/index.html"), so "../detail/detail.html" from a page is a sibling page and "../../x"
 * would leave the bundle's folder.
 */
function isBundlePath(text: string): boolean {
  if (text.includes('\\')) return false
  const path = text.split(/[?#]/)[0]
  let depth = path[0] === '/' ? 0 : 1
  for (const part of path.split('/')) if ((depth += part === '..' ? -1 : part && part !== '.' ? 1 : 0) < 0) return false
  return true
}

/**
 * What kind of address `address` is for the opening rule; every place that opens or follows an
 * address from a server, a query or a section asks this one rule.
 */
export function addressKind(address: unknown, page: string = window.location.href): AddressKind {
  if (typeof address !== 'string') return 'none'
  const text = address.trim()
  if (!text) return 'none'
  // Control characters and blanks can hide a scheme from the test below; browsers ignore them.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return 'none'
  const schemed = /^[a-z][a-z0-9+.-]*:/i.test(text)
  // A path of the bundle ("index/index.html#/app/…", "/detail/detail.html?…"); "//host" and "\\host" name a host.
  if (!schemed && !/^[/\\]{2}/.test(text)) return isBundlePath(text) ? 'own' : 'none'
  let url: URL
  try {
    url = new URL(text, page)
  } catch {
    return 'none'
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'none'
  return ownOrigins(page).includes(url.origin) ? 'own' : 'outside'
}

/** Whether an address may be opened or followed at all (`own` or `outside`). */
export function isOpenable(address: unknown, page?: string): address is string {
  return addressKind(address, page) !== 'none'
}
