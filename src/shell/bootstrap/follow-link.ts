// Opening a tapped link of server markup (loaded on the first tap, see link-taps.ts).
import type { Bus } from '@/runtime/bus'
import type { LinkApp } from './link-taps'
import { linkTarget } from '@/components/shared/link-target'

/** Opens a link of server markup: inside the app by the address rule, in a browser in this tab. */
export function followServerLink(app: LinkApp | undefined, bus: Bus | undefined, href: string | null, vuepage: string | null): void {
  const target = linkTarget(href, vuepage)
  if (!target) return
  if (app?.isNative) {
    app.openAddress?.({ url: target })
    try {
      bus?.emit('is-open-page')
    } catch {
      // a listener's failure does not undo the opening
    }
    return
  }
  window.location.href = target
}
