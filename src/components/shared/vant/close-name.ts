// The kit draws its close icons (popup, picture viewer, cascader) as unnamed <i> elements, some
// not focusable: a screen reader meets an unnamed control and a keyboard cannot reach it. Once
// per page, every such icon that appears is named, made a focusable button, and answers the
// Enter and Space keys as a tap. The picture viewer itself, its closing backdrop and its
// pictures are named too.
import { currentLanguage } from '@/runtime/i18n'

export const KIT_CLOSE_ICONS = '.van-popup__close-icon, .van-image-preview__close-icon, .van-cascader__close-icon'

let watching = false

const NAMES = {
  'zh-HK': { close: '關閉', viewer: '圖片預覽' },
  en: { close: 'Close', viewer: 'Picture preview' },
}

/** The name of a close control in the page's language (it may show before the page's own texts). */
export function closeName(): string {
  return NAMES[currentLanguage() === 'en' ? 'en' : 'zh-HK'].close
}

/** Names the kit's picture viewer under `root`: the dialog, the backdrop that closes it, each picture. */
export function nameKitViewer(root: ParentNode = document): void {
  const names = NAMES[currentLanguage() === 'en' ? 'en' : 'zh-HK']
  root.querySelectorAll('.van-image-preview').forEach((viewer) => {
    viewer.setAttribute('aria-label', names.viewer)
    const items = viewer.querySelectorAll('.van-image-preview__swipe-item')
    items.forEach((item, i) => item.querySelectorAll('img').forEach((img) => img.setAttribute('alt', `${names.viewer} ${i + 1}/${items.length}`)))
  })
  root.querySelectorAll('.van-image-preview__overlay, .van-image-preview ~ .van-overlay').forEach((el) => el.setAttribute('aria-label', names.close))
}

/** Names the kit's close icons under `root` in the page's language. */
export function nameKitCloseIcons(root: ParentNode = document): void {
  const name = NAMES[currentLanguage() === 'en' ? 'en' : 'zh-HK'].close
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
          // The viewer draws its pictures as they load.
          if (element.closest('.van-image-preview') || element.querySelector('.van-image-preview')) nameKitViewer(document.body)
        })
      }
    }).observe(document.body, { childList: true, subtree: true })
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start, { once: true })
  document.addEventListener('keydown', onKey)
}
