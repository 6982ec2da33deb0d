// Where a tapped link of server markup leads inside the app's own pages.
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { isOpenable } from '@/runtime/app/address'

export const APP_ROUTE_PREFIX = '/index/index.html#/app/'

/**
 * The app page for a link, or undefined when there is nothing to open: a link without "href",
 * or a target the address rule never opens (another scheme such as "javascript:", a path that
 * leaves the bundle), which is never followed.
 */
export function linkTarget(href: string | null | undefined, vuepage: string | null | undefined): string | undefined {
  if (!href) return undefined
  const target = vuepage ? APP_ROUTE_PREFIX + vuepage : $QoUrlHelper.getAppUrl(href)
  const trimmed = target.trim()
  return isOpenable(trimmed) ? trimmed : undefined
}
