// The kit draws its close icons (popup, picture viewer, cascader) as unnamed <i> elements, some
// not focusable: a screen reader meets an unnamed control and a keyboard cannot reach it. Once
// per page, every such icon that appears is named, made a focusable button, and answers the
// Enter and Space keys as a tap.
import { currentLanguage } from '@/runtime/i18n'

export const KIT_CLOSE_ICONS = '.van-popup__close-icon, .van-image-preview__close-icon, .van-cascader__close-icon'

let watching = false

/** Names the kit's close icons under `root` in the page's language. */
export function nameKitCloseIcons(root: ParentNode = document): void {
  const name = currentLanguage() === 'en' ? 'Close' : '關閉'
  root.querySelectorAll<HTMLElement>(KIT_CLOSE_ICONS).forEach((icon) => {
    icon.setAttribute('role', 'button')
    icon.setAttribute('aria-label', name)
    if (!icon.hasAttribute('tabindex')) icon.tabIndex = 0
  })
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target as Element | null
  if (!target?.matches?.(KIT_CLOSE_ICONS)) return
  event.preventDefault()
  ;(target as HTMLElement).click()
}

/** Starts naming the kit's close icons as they are drawn (idempotent; a no-op without a DOM). */
export function watchKitCloseIcons(): void {
  if (watching || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
  watching = true
  const start = (): void => {
    nameKitCloseIcons(document.body)
    // Only what was added is looked at: most of the page's drawing adds no kit overlay.
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node.nodeType !== 1) return
          const element = node as Element
          if (element.matches(KIT_CLOSE_ICONS)) nameKitCloseIcons(element.parentNode ?? element)
          else if (element.firstElementChild) nameKitCloseIcons(element)
        })
      }
    }).observe(document.body, { childList: true, subtree: true })
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start, { once: true })
  document.addEventListener('keydown', onKey)
}
