// Drawn covers for the books that have no picture of their own (the search catalogue, its
// e-books and textbooks, the confirmation's fixture books): each book's own colour, motif and
// title, so two books never share one picture.

const COLOURS = ['#2f5d8a', '#7a3e65', '#3d7a55', '#a0522d', '#5b4a8f', '#8a6d1f', '#1f6f78', '#9b3b3b', '#4a6b2f', '#6a5140', '#355c7d', '#7d3c98']
const MOTIFS = [
  '<circle cx="150" cy="150" r="62" fill="#fff" fill-opacity=".25"/>',
  '<path d="M150 86 L214 206 L86 206 Z" fill="#fff" fill-opacity=".25"/>',
  '<rect x="92" y="96" width="116" height="116" fill="#fff" fill-opacity=".25" transform="rotate(45 150 154)"/>',
  '<path d="M40 120 H260 M40 150 H260 M40 180 H260" stroke="#fff" stroke-opacity=".35" stroke-width="12"/>',
]

/** A small stable number of an id (FNV-1a). */
function hash(text) {
  let h = 2166136261
  for (const char of String(text)) h = Math.imul(h ^ char.codePointAt(0), 16777619) >>> 0
  return h
}

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The title in lines that fit the cover: about eight wide characters or sixteen narrow ones. */
function lines(title) {
  const out = []
  let line = ''
  let width = 0
  for (const char of Array.from(String(title))) {
    const w = char.codePointAt(0) > 0x2e7f ? 2 : 1
    if (width + w > 16) {
      out.push(line)
      line = ''
      width = 0
    }
    line += char
    width += w
  }
  if (line) out.push(line)
  if (out.length > 3) out.splice(3, out.length - 3, out[2].slice(0, -1) + '…')
  return out
}

/** The SVG cover of one book. */
export function drawnCover(id, title) {
  const h = hash(id)
  const colour = COLOURS[h % COLOURS.length]
  const motif = MOTIFS[Math.floor(h / COLOURS.length) % MOTIFS.length]
  const text = lines(title)
    .map((line, at) => `<text x="150" y="${280 + at * 30}" fill="#fff" font-size="24" font-family="sans-serif" text-anchor="middle">${escape(line)}</text>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420" data-book="${escape(id)}">` +
    `<title>${escape(title)}</title><rect width="300" height="420" fill="${colour}"/>` +
    '<rect x="0" y="0" width="14" height="420" fill="#000" fill-opacity=".18"/>' +
    '<rect x="18" y="18" width="264" height="384" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2"/>' +
    `${motif}${text}` +
    '<text x="150" y="390" fill="#fff" fill-opacity=".8" font-size="14" letter-spacing="3" font-family="sans-serif" text-anchor="middle">TESMORA PRESS</text></svg>'
  )
}
