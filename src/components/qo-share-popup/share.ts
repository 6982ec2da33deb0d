// Addresses and texts of the share sheet, without a DOM.
import { setting } from '@/runtime/config/settings'

export interface ShareObj {
  title?: string
  /** Summary line; callers pass a single space when they have none. */
  text?: string
  image?: string
}

export const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php'
/** Locale is in the SDK's path; version and markup parsing go in its address fragment. */
export const FACEBOOK_SDK_OPTIONS = '#xfbml=1&version=v5.0'

/** The Facebook sharer for the address; the address is one query value, so it is encoded. */
export function facebookUrl(shareUrl: unknown): string {
  return FACEBOOK_SHARER + '?u=' + encodeURIComponent(String(shareUrl ?? ''))
}

/**
 * The WhatsApp message: title, the summary after a blank line when it has any non-blank
 * character, then the address after a blank line. Every piece is encoded so that "&" or "#"
 * in the address cannot end the text parameter.
 */
export function whatsAppUrl(shareObj: ShareObj | undefined, shareUrl: unknown, via: string = setting('VUE_APP_shareWhatsAppVia') ?? ''): string {
  const title = String(shareObj?.title ?? '')
  const text = String(shareObj?.text ?? '')
  let message = encodeURIComponent(title)
  if (text.trim() !== '') message += encodeURIComponent('\n\n' + text)
  message += encodeURIComponent('\n\n' + String(shareUrl ?? ''))
  return 'whatsapp://send?text=' + message + '&via=' + encodeURIComponent(via)
}

/** The SDK's script address of the build settings, with its options; empty when unset. */
export function facebookSdkAddress(): string {
  const base = setting('VUE_APP_FACEBOOK_SDK') ?? ''
  return base ? base + FACEBOOK_SDK_OPTIONS : ''
}

/** Shell answers of `shareInClientResult`. */
export const SHARE_FAILED = 1

/** Puts the text on the clipboard; resolves whether it worked. */
export async function copyText(text: string): Promise<boolean> {
  // The synchronous copy runs inside the tap itself, which some web views require.
  if (typeof document !== 'undefined' && typeof document.execCommand === 'function') {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.top = '-1000px'
    document.body.appendChild(area)
    area.select()
    let done: boolean
    try {
      done = document.execCommand('copy')
    } catch {
      done = false
    }
    area.remove()
    if (done) return true
  }
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused
  }
  return false
}
