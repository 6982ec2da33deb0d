// The kit's icon font ships base64-encoded inside its style sheet, which every page waits for
// before its first paint. This plugin moves it into a woff2 file of its own, fetched only when
// an icon shows, with `font-display: swap` so text never waits for it. The icon classes stay in
// the style sheet, so every icon name (server templates' included) keeps working.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^}]*\}/

/** The font file beside the other build caches; written again only when its bytes change. */
function writeFont(cacheDir: string, bytes: Buffer): string {
  const file = join(cacheDir, 'vant-icon.woff2')
  if (!existsSync(file) || !readFileSync(file).equals(bytes)) {
    mkdirSync(cacheDir, { recursive: true })
    writeFileSync(file, bytes)
  }
  return file
}

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'tesmora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return null
      const found = FONT_FACE.exec(code)
      if (!found) return null
      const file = writeFont(cacheDir, Buffer.from(found[1], 'base64'))
      let address = relative(dirname(path), file).split('\\').join('/')
      if (!address.startsWith('.')) address = './' + address
      // Only the bundled woff2: no fallback on a third-party host.
      const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("${address}") format("woff2")}`
      return { code: code.replace(found[0], face), map: null }
    },
  }
}
