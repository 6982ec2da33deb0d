// "下載APP" of the live head: the app by its address scheme, then, if it did not open, its store
// listing. The chat app's built-in browser opens neither, so it is told to use the system browser.
import { pageSetting } from '@/membership/stores/page-settings'

export const STORE_DELAY_MS = 2000
export const WECHAT_TIP = '请点击右上角使用本地浏览器打开'

export type DownloadStep = { kind: 'alert'; text: string } | { kind: 'open'; scheme: string; store: string }

/** What the button does in a browser of the given user agent. */
export function downloadStep(userAgent: string, store: string): DownloadStep {
  if (/MicroMessenger/i.test(userAgent)) return { kind: 'alert', text: WECHAT_TIP }
  const ios = /iPhone|iPad|iPod/i.test(userAgent)
  return { kind: 'open', scheme: ios ? 'tesmora://' : 'tesmora://app', store }
}

export function openAppOrStore(): void {
  const step = downloadStep(navigator.userAgent, pageSetting('PAGE_APP_STORE_URL'))
  if (step.kind === 'alert') {
    window.alert(step.text)
    return
  }
  window.location.href = step.scheme
  if (/^https?:\/\//i.test(step.store)) setTimeout(() => (window.location.href = step.store), STORE_DELAY_MS)
}
