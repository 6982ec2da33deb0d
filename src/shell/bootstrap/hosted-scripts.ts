// Hosted scripts of every multi-page screen: the site tag at once, the social pixel 500 ms later
// and, in a browser, the membership sign-on script. Addresses come from the build settings only,
// and `loadScript` refuses hosts the settings do not name.
import { setting } from '@/runtime/config/settings'
import { loadScript } from '@/runtime/utils/script'
import { afterFirstPaint } from '@/runtime/utils/first-paint'

export const PIXEL_DELAY = 500

type Command = unknown[]
type PixelFn = ((...args: unknown[]) => void) & { queue?: Command[]; loaded?: boolean; version?: string }

interface TagWindow {
  dataLayer?: unknown[]
  gtag?: (...args: unknown[]) => void
  fbq?: PixelFn
  _fbq?: PixelFn
}

const tagWindow = (): TagWindow => window as unknown as TagWindow

/**
 * The site tag's first two commands ("js" with the time, "config" with the id) at once, its
 * script after the first paint: the tag reads the commands queued before it, and nothing of the
 * page waits for it.
 */
export function addSiteTag(): void {
  const address = setting('VUE_APP_SITE_TAG')
  if (!address) return
  const id = setting('VUE_APP_GA_ID') ?? ''
  afterFirstPaint(() => loadScript(address + (id ? '?id=' + encodeURIComponent(id) : ''), undefined, { async: true }))
  const w = tagWindow()
  w.dataLayer = w.dataLayer || []
  const layer = w.dataLayer
  w.gtag =
    w.gtag ||
    function gtag(...args: unknown[]) {
      layer.push(args)
    }
  w.gtag('js', new Date())
  w.gtag('config', id)
}

/** The pixel's command queue, its script, "init" with the id and "PageView" with the client type. */
export function addPixel(clientType: string): void {
  const address = setting('VUE_APP_PIXEL_SCRIPT')
  if (!address) return
  const w = tagWindow()
  if (!w.fbq) {
    const queue: Command[] = []
    const fbq: PixelFn = (...args: unknown[]) => void queue.push(args)
    fbq.queue = queue
    fbq.loaded = true
    fbq.version = '2.0'
    w.fbq = fbq
    if (!w._fbq) w._fbq = fbq
  }
  loadScript(address, undefined, { async: true })
  w.fbq('init', setting('VUE_APP_FACEBOOK_PIXEL_ID') ?? '')
  w.fbq('track', 'PageView', { content_category: clientType })
}

/** Starts the pixel timer; returns it so a test can cancel it. */
export function schedulePixel(clientType: () => string): ReturnType<typeof setTimeout> {
  return setTimeout(() => addPixel(clientType()), PIXEL_DELAY)
}
