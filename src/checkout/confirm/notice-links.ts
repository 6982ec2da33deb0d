// The anchors of the delivery notices. The notice markup is sanitised like every server text;
// an anchor then gets the address its `links` entry names, and inside the app opens its `link`
// attribute, only when the runtime's address rule calls that address one of our own pages (a
// bundle path, the web site, the store API). Every other anchor stays inert.
import { editSafeHtml, sanitizeHtml } from '@/components/sanitize'
import type { SafeHtml } from '@/components/sanitize'
import type { DeliveryNotice } from './flow'
import { addressKind } from '@/runtime/app/address'

const TOKEN = 'https://notice-link.invalid/'

/** Whether an anchor may carry the address: one of our own pages, by the runtime's address rule. */
export function isAllowedLink(value: unknown): boolean {
  return addressKind(value) === 'own'
}

export interface BoundNotice {
  /** Sanitised markup; allowed anchors carry `href` and `data-notice-link`. */
  html: SafeHtml
  /** The in-app address of each bound anchor by its `data-notice-link` number. */
  targets: string[]
}

/** Sanitises a notice and gives its anchors their addresses. */
export function bindNotice(notice: DeliveryNotice | null): BoundNotice {
  if (!notice?.data || typeof document === 'undefined') return { html: sanitizeHtml(notice?.data ?? ''), targets: [] }
  const raw = document.createElement('template')
  raw.innerHTML = notice.data
  const entries: Array<{ h5Url?: string; link?: string }> = []
  raw.content.querySelectorAll('a').forEach((anchor) => {
    const id = anchor.getAttribute('id') ?? ''
    const entry = Object.prototype.hasOwnProperty.call(notice.links, id) ? notice.links[id] : undefined
    entries.push({ h5Url: entry?.h5Url, link: anchor.getAttribute('link') ?? undefined })
    anchor.setAttribute('href', TOKEN + String(entries.length - 1))
  })
  const targets: string[] = []
  const html = editSafeHtml(sanitizeHtml(raw.innerHTML), (clean) => {
    clean.querySelectorAll('a').forEach((anchor) => {
      const href = anchor.getAttribute('href') ?? ''
      const entry = href.startsWith(TOKEN) ? entries[Number(href.slice(TOKEN.length))] : undefined
      anchor.removeAttribute('href')
      if (!entry || !isAllowedLink(entry.h5Url)) return
      anchor.setAttribute('href', String(entry.h5Url).trim())
      if (isAllowedLink(entry.link)) {
        anchor.setAttribute('data-notice-link', String(targets.length))
        targets.push(String(entry.link).trim())
      }
    })
  })
  return { html, targets }
}

const bound = new WeakSet<Element>()

/**
 * Inside the app a tap on a bound anchor opens its address as a page instead of following the
 * anchor; each anchor is bound once.
 */
export function setTipsLink(root: ParentNode | null | undefined, targets: Record<string, string[]>, open: (url: string) => void): void {
  if (!root) return
  for (const marker of ['expressTips', 'selfTips']) {
    const list = targets[marker] ?? []
    root.querySelectorAll(`.${marker} a`).forEach((anchor) => {
      if (bound.has(anchor)) return
      bound.add(anchor)
      anchor.addEventListener('click', (event) => {
        event.preventDefault()
        const at = anchor.getAttribute('data-notice-link')
        const url = at === null ? undefined : list[Number(at)]
        if (url) open(url)
      })
    })
  }
}
