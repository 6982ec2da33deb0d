// Where a tapped link of server markup leads inside the app's own pages.
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { addressKind } from '@/runtime/app/address'

export const APP_ROUTE_PREFIX = '/index/index.html#/app/'

/**
 * The app page for a link, or undefined when there is nothing to open: a link without "href",
 * or a target with a scheme other than http(s) (such as "javascript:"), which is never followed.
 */
export function linkTarget(href: string | null | undefined, vuepage: string | null | undefined): string | undefined {
  if (!href) return undefined
  const target = vuepage ? APP_ROUTE_PREFIX + vuepage : $QoUrlHelper.getAppUrl(href)
  const trimmed = target.trim()
  return isOpenableAddress(trimmed) ? trimmed : undefined
}

/**
 * Whether an address taken from server content may be opened: an http(s) address or one without
 * a scheme (a bundle page or route). "javascript:", "data:" and the like never are. Where it
 * opens is the runtime's address rule (`addressKind`, `openAddress`).
 */
export function isOpenableAddress(address: unknown): address is string {
  return addressKind(address) !== 'none'
}
