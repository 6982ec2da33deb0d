// The one HTML sanitiser of the pages. Server and user text that is shown as markup goes
// through here first; everything else stays a text node.
//
// Allowed: p, br, b/strong, i/em, u, span (style with colour or font size only),
// font (size and color only), img with an http(s) src, a with an http(s) href
// (target "_blank" always gets rel="noopener noreferrer").
import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'
import type { Directive } from 'vue'
import { SERVER_LINK_ATTRIBUTE } from './marker'
import type { SafeHtml } from './safe-html'

export { NO_HTML } from './safe-html'
export type { SafeHtml } from './safe-html'

const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'font', 'img', 'a']

/** Attributes each tag may keep; anything else is dropped. */
const ATTRIBUTES_BY_TAG: Record<string, readonly string[]> = {
  span: ['style'],
  font: ['size', 'color'],
  img: ['src', 'alt'],
  a: ['href', 'target'],
}

const HTTP_URL = /^https?:\/\//i
// A colour or a size: words, numbers, "#", "%", ".", "," and parentheses of rgb()/hsl().
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/
const STYLE_PROPERTIES = new Set(['color', 'font-size'])

/** Keeps only `color` and `font-size` declarations with plain values. */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const name = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (!STYLE_PROPERTIES.has(name) || !value) continue
    if (!SAFE_STYLE_VALUE.test(value) || /url|expression|javascript/i.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

function isHttpUrl(value: string): boolean {
  // Control characters and blanks inside the scheme are a classic way past naive checks.
  const trimmed = value.trim()
  return HTTP_URL.test(trimmed) && !Array.from(trimmed).some((c) => c.charCodeAt(0) < 0x20)
}

const CONFIG = {
  ALLOWED_TAGS,
  // Every attribute is listed so the library lets the hook decide per tag.
  ALLOWED_ATTR: ['style', 'size', 'color', 'src', 'alt', 'href', 'target', 'rel'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Contents of dropped containers such as <div> stay as text; script and style bodies do not.
  KEEP_CONTENT: true,
  FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'svg', 'math', 'template', 'noscript', 'textarea', 'title'],
}

// A DOM in which the library cannot work (some test DOMs) must not pass markup through.
const PROBE = '<b>x</b><script>y</script><img src="x" onerror="y">'

let purifier: Purifier | null | undefined

function getPurifier(): Purifier | undefined {
  if (purifier !== undefined) return purifier ?? undefined
  if (typeof window === 'undefined') return undefined
  // An instance of our own, so the hooks below never touch other users of the library.
  const instance = DOMPurify(window)
  if (!instance.isSupported) {
    purifier = null
    return undefined
  }
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    const allowed = ATTRIBUTES_BY_TAG[tag] ?? []
    if (!allowed.includes(data.attrName)) {
      data.keepAttr = false
      return
    }
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!isHttpUrl(data.attrValue)) data.keepAttr = false
      else data.attrValue = data.attrValue.trim()
      return
    }
    if (data.attrName === 'style') {
      const filtered = filterStyle(data.attrValue)
      if (!filtered) data.keepAttr = false
      else data.attrValue = filtered
      return
    }
    if (data.attrName === 'target') {
      if (data.attrValue !== '_blank') data.keepAttr = false
    }
  })
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'a' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // A kept link is marked so the page opens it by the rule for server-given addresses.
    if (node.nodeName.toLowerCase() === 'a' && node.getAttribute('href')) node.setAttribute(SERVER_LINK_ATTRIBUTE, '')
    // A picture without a usable address is dropped whole.
    if (node.nodeName.toLowerCase() === 'img' && !node.getAttribute('src')) node.parentNode?.removeChild(node)
  })
  purifier = instance.sanitize(PROBE, CONFIG) === '<b>x</b>' ? instance : null
  return purifier ?? undefined
}


// The markup given out lately, so the directive can tell it at run time from a plain string
// (server templates and untyped values reach it too). Equal text is equally safe, whoever holds
// it; a value that has dropped out is only sanitised once more.
const ISSUED_LIMIT = 2000
const issued = new Set<string>()

function issue(html: string): SafeHtml {
  if (html) {
    issued.delete(html)
    issued.add(html)
    if (issued.size > ISSUED_LIMIT) issued.delete(issued.values().next().value as string)
  }
  return html as SafeHtml
}

/** Whether the value is markup this module gave out (the empty text always is). */
export function isSafeHtml(value: unknown): value is SafeHtml {
  return typeof value === 'string' && (value === '' || issued.has(value))
}

// The same text always gives the same markup, so templates may sanitise on every render.
const MEMO_LIMIT = 500
const memo = new Map<string, SafeHtml>()

/** Safe markup from any value; non-texts give the empty text. */
export function sanitizeHtml(html: unknown): SafeHtml {
  if (html === null || html === undefined) return issue('')
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (!text) return issue('')
  const instance = getPurifier()
  // Without a working DOM nothing can be checked, so nothing is let through as markup.
  if (!instance) return escapeHtml(text)
  const known = memo.get(text)
  if (known !== undefined) return issue(known)
  const safe = issue(String(instance.sanitize(text, CONFIG)))
  memo.set(text, safe)
  if (memo.size > MEMO_LIMIT) memo.delete(memo.keys().next().value as string)
  return safe
}

/**
 * Safe markup changed by the page's own code (addresses it checked put on links, say): the edit
 * works on the parsed markup, and its result counts as safe. Without a DOM the markup stays as it is.
 */
export function editSafeHtml(html: SafeHtml, edit: (root: DocumentFragment) => void): SafeHtml {
  if (typeof document === 'undefined') return html
  const holder = document.createElement('template')
  holder.innerHTML = html
  edit(holder.content)
  return issue(holder.innerHTML)
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** Plain text as markup that shows it as it is. */
export function escapeHtml(text: string): SafeHtml {
  return issue(escape(text))
}

function lineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '<br/>')
}

/** Plain text with line breaks as markup: escaped first, then each break becomes <br/>. */
export function textWithBreaks(text: unknown): SafeHtml {
  if (text === null || text === undefined) return issue('')
  return issue(lineBreaks(escape(String(text))))
}

/** Server markup whose newlines are line breaks (coupon remarks and terms): breaks, then sanitised. */
export function htmlWithBreaks(html: unknown): SafeHtml {
  if (typeof html !== 'string' || !html) return issue('')
  return sanitizeHtml(lineBreaks(html))
}

function apply(el: HTMLElement, value: unknown): void {
  // Markup from the helpers goes in as it is; anything else is sanitised first.
  const html = isSafeHtml(value) ? value : sanitizeHtml(value)
  if (el.innerHTML !== html) el.innerHTML = html
}

/**
 * `v-safe-html="markup"`: the element's content is the markup. Templates bind only `SafeHtml`
 * (or nothing); a value of any other kind that gets here at run time is sanitised.
 */
export const vSafeHtml: Directive<HTMLElement, SafeHtml | null | undefined> = {
  mounted(el, binding) {
    apply(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) apply(el, binding.value)
  },
}

// Templates that use the directive registered on the app are held to the same type.
declare module 'vue' {
  interface GlobalDirectives {
    vSafeHtml: typeof vSafeHtml
  }
}

export default sanitizeHtml
