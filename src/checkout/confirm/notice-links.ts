// The anchors of the delivery notices. The notice markup is sanitised like every server text;
// an anchor then gets the address its `links` entry names, and inside the app opens its `link`
// attribute, only when that address is a relative bundle path or an http(s) address on the web
// site or the store API. Every other anchor stays inert.
import { editSafeHtml, sanitizeHtml } from '@/components/sanitize'
import type { SafeHtml } from '@/components/sanitize'
import type { DeliveryNotice } from './flow'

const TOKEN = 'https://notice-link.invalid/'

/** A relative path inside the bundle: no scheme, no host, no parent steps. */
function isBundlePath(url: string): boolean {
  if (!url || url.startsWith('//') || url.includes('\\')) return false
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return false
  if (Array.from(url).some((c) => c.charCodeAt(0) < 0x20)) return false
  return !url.split(/[?#]/)[0].split('/').includes('..')
}

/** Whether an anchor may carry the address. */
export function isAllowedLink(value: unknown, origins: readonly string[]): boolean {
  if (typeof value !== 'string') return false
  const url = value.trim()
  if (!url) return false
  if (/^https?:\/\//i.test(url)) {
    try {
      const origin = new URL(url).origin
      return origins.some((base) => {
        try {
          return new URL(base).origin === origin
        } catch {
          return false
        }
      })
    } catch {
      return false
    }
  }
  return isBundlePath(url)
}

export interface BoundNotice {
  /** Sanitised markup; allowed anchors carry `href` and `data-notice-link`. */
  html: SafeHtml
  /** The in-app address of each bound anchor by its `data-notice-link` number. */
  targets: string[]
}

/** Sanitises a notice and gives its anchors their addresses. */
export function bindNotice(notice: DeliveryNotice | null, origins: readonly string[]): BoundNotice {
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
      if (!entry || !isAllowedLink(entry.h5Url, origins)) return
      anchor.setAttribute('href', String(entry.h5Url).trim())
      if (isAllowedLink(entry.link, origins)) {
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
