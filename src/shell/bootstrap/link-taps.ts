// Taps on the links of server markup, caught for the whole page. The opening itself
// (`followServerLink`, with the address rules) loads on the first tap: no page needs it to show.
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import { SERVER_LINK_ATTRIBUTE } from '@/components/sanitize/marker'

/** Set by the link mixin on every link it has bound. */
export const BOUND_ATTRIBUTE = 'qoLink_binded'

/** `openAddress` is the runtime's rule for server-given addresses: our pages with the bridge, others outside it. */
export type LinkApp = Partial<Pick<QoApp, 'isNative' | 'openAddress'>>

/** Opens a tapped link of server markup once the opening code is there. */
export function followServerLinkLater(app: LinkApp | undefined, bus: Bus | undefined, href: string | null, vuepage: string | null): Promise<void> {
  return import('./follow-link').then(
    ({ followServerLink }) => followServerLink(app, bus, href, vuepage),
    // Without the code (no connection) the tap opens nothing, as it would not load either.
    () => undefined,
  )
}

/**
 * Catches taps on the marked links of server markup under `root` (links a component has already
 * handled, or bound by the mixin, are left alone). Returns the function that stops it.
 */
export function interceptServerLinks(root: Document | HTMLElement, context: () => { app?: LinkApp; bus?: Bus }): () => void {
  const listener = (event: Event): void => {
    if (event.defaultPrevented) return
    const link = event.target instanceof Element ? event.target.closest(`a[${SERVER_LINK_ATTRIBUTE}]`) : null
    if (!link || link.hasAttribute(BOUND_ATTRIBUTE)) return
    event.preventDefault()
    const { app, bus } = context()
    void followServerLinkLater(app, bus, link.getAttribute('href'), link.getAttribute('vuepage'))
  }
  root.addEventListener('click', listener)
  return () => root.removeEventListener('click', listener)
}
