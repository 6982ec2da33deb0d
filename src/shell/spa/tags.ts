// The site tag at start-up and the social pixel 500 ms later (both hosted outside the pages).
import { setting } from '@/runtime/config/settings'
import { UTILS } from '@/runtime/utils'

export const PIXEL_DELAY = 500

type Queue = unknown[][] & { push(...items: unknown[]): number }

export function addSiteTags(clientType: string): void {
  const w = window as unknown as { dataLayer?: unknown[]; fbq?: ((...args: unknown[]) => void) & { queue?: unknown[][] } }
  const tag = setting('VUE_APP_SITE_TAG')
  const measurementId = setting('VUE_APP_GA_ID') ?? ''
  if (tag) {
    UTILS.loadScript(tag + (measurementId ? '?id=' + measurementId : ''), undefined, { async: true })
    // The script is loaded asynchronously, so both entries wait in this array; one already on the
    // window is extended, not replaced.
    w.dataLayer = w.dataLayer || []
    w.dataLayer.push(['js', new Date()])
    w.dataLayer.push(['config', measurementId])
  }
  setTimeout(() => {
    const pixel = setting('VUE_APP_PIXEL_SCRIPT')
    if (!pixel) return
    if (!w.fbq) {
      // Holds the arguments of calls made before the hosted script has loaded, in call order:
      // `init` goes in ahead of `track`. When the window already has an `fbq`, the calls below go
      // to that one and no queue is made.
      const queue: Queue = [] as unknown as Queue
      const fbq = ((...args: unknown[]) => void queue.push(args)) as ((...args: unknown[]) => void) & { queue?: unknown[][] }
      fbq.queue = queue
      w.fbq = fbq
    }
    w.fbq('init', setting('VUE_APP_FACEBOOK_PIXEL_ID'))
    w.fbq('track', 'PageView', { content_category: clientType })
    UTILS.loadScript(pixel, undefined, { async: true })
  }, PIXEL_DELAY)
}
