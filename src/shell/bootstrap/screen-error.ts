// The multi-page screens' error handler. A server template (a section's markup or its script)
// that throws stays quiet, as the page around it goes on; an error of the screen's own code is
// reported through the behaviour log and the screen shows its failed state with a retry.
import type { ComponentPublicInstance } from 'vue'
import { loadText } from '@/components/load-state'

/** The behaviour-log code of a screen's own error. */
export const SCREEN_ERROR_CODE = 'error'
const MESSAGE_MAX = 200

interface Monitor {
  addMonitor?(code: string, fields?: Record<string, unknown>, sendNow?: boolean): unknown
}

type RenderWithMark = { _rc?: boolean } | undefined

/** Whether the component that threw is a server template: its render function came from the run-time compiler. */
export function fromServerTemplate(instance: ComponentPublicInstance | null | undefined): boolean {
  const internal = instance?.$ as { render?: RenderWithMark; type?: { render?: RenderWithMark } } | undefined
  return !!(internal?.render?._rc || internal?.type?.render?._rc)
}

/** The one-line text of an error as the log keeps it: name and message, no stack. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.name + ': ' + error.message : typeof error === 'string' ? error : String(error)
  return text.slice(0, MESSAGE_MAX)
}

/** Reports the error; a log that fails must not throw from the error handler. */
export function reportScreenError(monitor: Monitor | undefined, error: unknown, info: string): void {
  try {
    monitor?.addMonitor?.(SCREEN_ERROR_CODE, { objName: errorText(error), objType: 'script', cate: info })
  } catch {
    // nothing more to do here
  }
}

const NOTICE_CLASS = 'qo-screen-failure'

/** The failed state of a screen whose own code broke: a message and a retry that starts the page again. */
export function showScreenFailure(doc: Document = document, reload: () => void = () => window.location.reload()): void {
  if (!doc.body || doc.querySelector('.' + NOTICE_CLASS)) return
  const notice = doc.createElement('div')
  notice.className = NOTICE_CLASS
  notice.setAttribute('role', 'alert')
  notice.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:3000;display:flex;align-items:center;justify-content:space-between;gap:12px;padding:12px 16px;background:#fff;border-top:1px solid #ddd;color:#333;font-size:14px;'
  const text = doc.createElement('p')
  text.style.margin = '0'
  text.textContent = loadText('screen')
  const retry = doc.createElement('button')
  retry.type = 'button'
  retry.className = NOTICE_CLASS + '__retry'
  retry.textContent = loadText('retry')
  retry.style.cssText = 'flex:none;min-width:64px;min-height:44px;padding:0 16px;border:1px solid #e4393c;border-radius:22px;background:#fff;color:#c81e1e;font-size:14px;'
  retry.addEventListener('click', () => reload())
  notice.append(text, retry)
  doc.body.append(notice)
}

/** The page's error handler: quiet for a server template, else reported and shown. */
export function screenErrorHandler(monitor: () => Monitor | undefined): (error: unknown, instance: ComponentPublicInstance | null, info: string) => void {
  return (error, instance, info) => {
    if (fromServerTemplate(instance)) return
    reportScreenError(monitor(), error, info)
    showScreenFailure()
  }
}
