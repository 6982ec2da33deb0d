// Links of the server's delivery tips: only this bundle's own paths and the web site's or the
// store API's pages are followed; any other address leaves its anchor inert.
import { setting } from '@/runtime/config/settings'

function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** A relative bundle path, or an http(s) page on the web site or the store API. */
export function isAllowedTipsLink(address: unknown, origins: readonly string[] = [originOf(setting('VUE_APP_STATIC_URL')), originOf(setting('VUE_APP_URL'))]): address is string {
  if (typeof address !== 'string') return false
  // eslint-disable-next-line no-control-regex
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '')
  if (!compact) return false
  if (compact.startsWith('//') || compact.startsWith('\\')) return false
  if (!/^[a-z][a-z0-9+.-]*:/i.test(compact)) return true
  if (!/^https?:/i.test(compact)) return false
  const origin = originOf(compact)
  return !!origin && origins.includes(origin)
}

/**
 * The tips markup with its anchors pointed where they lead: in a browser at `h5Url` of the
 * `links` entry named by the anchor's id, inside the app at the anchor's own `link` address
 * (a tap then opens it in a new window). Parsed inert; the result still goes through the
 * sanitiser, which drops ids and unknown attributes.
 */
export function bindTipsLinks(html: string, links: Record<string, { h5Url?: string } | undefined>, native: boolean, allowed: (address: unknown) => boolean = isAllowedTipsLink): string {
  if (!html || typeof DOMParser === 'undefined') return html
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  for (const anchor of Array.from(doc.body.querySelectorAll('a'))) {
    const target = native ? anchor.getAttribute('link') : links[anchor.id]?.h5Url
    anchor.removeAttribute('href')
    if (allowed(target)) anchor.setAttribute('href', target as string)
  }
  return doc.body.innerHTML
}
