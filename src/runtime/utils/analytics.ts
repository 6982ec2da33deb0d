// Reports to the social pixel and to the shell's analytics kit. Reporting never breaks a screen:
// every error is swallowed here.
import { isNative, readDeviceInfo } from '@/runtime/platform'
import { callNative, parseBridgeJson } from '@/runtime/bridge/native'

type PixelFunction = (type: string, key: string, params?: Record<string, unknown>) => void

/** The pixel's global function, present once its script has loaded. */
function pixel(): PixelFunction | undefined {
  const fbq = (window as unknown as { fbq?: unknown }).fbq
  return typeof fbq === 'function' ? (fbq as PixelFunction) : undefined
}

export interface PixelEvent {
  type?: string
  key: string
  params?: Record<string, unknown>
}

/** Sends one event to the social pixel when its script has loaded; the category gets the platform appended. */
export function facebookPixel(event?: PixelEvent | null): void {
  try {
    const fbq = pixel()
    if (!fbq || !event) return
    const params = event.params
    if (params && params.content_category) {
      const platform = isNative ? readDeviceInfo()?.system ?? '' : 'wap'
      params.content_category = params.content_category + '_' + platform
    }
    fbq(event.type || 'track', event.key, params)
  } catch {
    // the pixel is best effort
  }
}

export interface UmengEvent {
  id: string
  objs: unknown
}

const QUEUE_KEY = 'umengData'

function storedQueue(): UmengEvent[] {
  const list = parseBridgeJson<unknown>(callNative('getStorage', QUEUE_KEY))
  return Array.isArray(list) ? (list as UmengEvent[]) : []
}

/**
 * Queues events for the shell's analytics kit in the shell's store and, once more than two are
 * pending, sends them all in order and empties the queue. Does nothing in a browser.
 */
export function umengReport(id: string, fields: unknown, extra?: UmengEvent[] | null): Promise<void> {
  if (!isNative) return Promise.resolve()
  try {
    const pending = storedQueue().concat([{ objs: fields, id }], Array.isArray(extra) ? extra : [])
    if (pending.length > 2) {
      // Empty the queue first so a failing send cannot make the next report send the same events again.
      callNative('removeStorage', QUEUE_KEY)
      for (const event of pending) callNative('onEventWithJsonStr', event.id, JSON.stringify(event.objs))
    } else {
      callNative('setStorage', JSON.stringify({ key: QUEUE_KEY, value: JSON.stringify(pending) }))
    }
  } catch {
    // analytics is best effort
  }
  return Promise.resolve()
}
