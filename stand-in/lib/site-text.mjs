// Text helpers of the web site's stand-in pages.

const HK_OFFSET_MS = 8 * 3_600_000

/** "YYYY-MM-DD HH:mm:ss" in Hong Kong time, `ms` from now. */
export function hongKongText(ms) {
  const d = new Date(Date.now() + ms + HK_OFFSET_MS)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** Catalogue text inside a template or one of its attributes: markup and template delimiters become plain text. */
export function text(value) {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\{\{/g, '{&#123;')
}
