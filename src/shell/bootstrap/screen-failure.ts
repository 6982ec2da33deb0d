// The failed state of a multi-page screen whose own code broke (shown by the error handler of
// screen-error.ts): a notice with a retry that starts the page again.
import { loadText } from '@/components/load-state'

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
