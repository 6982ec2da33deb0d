// The providers' scripts: loaded only from their build-setting addresses, each once per document.
declare const __PAYMENT_SCRIPTS__: { paypal: string; card: string } | undefined

const SCRIPTS = typeof __PAYMENT_SCRIPTS__ === 'undefined' ? { paypal: '', card: '' } : __PAYMENT_SCRIPTS__
export const PAYPAL_SDK: string = SCRIPTS.paypal
export const CARD_GATEWAY_SCRIPT: string = SCRIPTS.card

/** An https address, or plain http on the loopback host of the stand-in profile. */
export function isProviderAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === '127.0.0.1')
  } catch {
    return false
  }
}

/**
 * Adds the provider's script with its data attributes; `onload` runs once it has loaded. The
 * address is a build setting with a fixed query, never outside input.
 */
export function loadProviderScript(address: string, onload: () => void, data: Record<string, string> = {}): boolean {
  if (!isProviderAddress(address)) return false
  const script = document.createElement('script')
  for (const [name, value] of Object.entries(data)) if (name.startsWith('data-')) script.setAttribute(name, value)
  script.addEventListener('load', () => onload(), { once: true })
  script.src = address
  document.head.appendChild(script)
  return true
}
