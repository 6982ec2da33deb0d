// A page file names a few tiny files that its first paint waits for: the page-scaling script,
// the base styles, the clipboard helper and the style sheets of its start files. On a phone
// network each is a request of its own (and the browser opens only a few connections to a host
// at once, so they hold up the start files). This plugin writes their text into the page file
// instead. The files stay in the bundle; each inlined element names its file in `data-file`.
// An inlined style sheet leaves a disabled link to its file (never fetched), so the module-preload
// helper of a screen loaded later, which skips the style sheets the page links, does not load it again.
// The base scripts are written as readable sources; the bundle and the page files carry them minified.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputBundle } from 'rolldown'
import { minifySync } from 'rolldown/utils'

/** Style sheets up to this size (bytes, minified) travel in the page file. */
export const INLINE_STYLE_LIMIT = 4096

export interface InlineStartOptions {
  /** The page files' folder. */
  root: string
  /** The folder of the files copied into the bundle as they are (base/). */
  publicDir: string
  /** Page files that keep their base files as files of their own. */
  keepBaseFiles?: readonly string[]
  /** Writes the minified base scripts into the bundle (false for pages built beside a bundle that has them). */
  emitBaseFiles?: boolean
}

/** Text that may stand inside a script or style element without ending it early. */
function safeInside(text: string, tag: 'script' | 'style'): boolean {
  return !new RegExp(`</${tag}`, 'i').test(text) && !text.includes('<!--')
}

/**
 * A style sheet that may move into a page file: small, and with no address of its own (a
 * relative `url()` would be read against the page file instead of the style sheet).
 */
export function inlinableStyle(css: string): boolean {
  if (css.length > INLINE_STYLE_LIMIT || !safeInside(css, 'style')) return false
  for (const m of css.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) if (!/^data:/i.test(m[2])) return false
  return !/@import\b/i.test(css)
}

/**
 * The page file with each named file's text in its place: `read(path)` gives the text of a
 * bundle path (as "base/base.css", "assets/start-x.css"), or undefined to leave the element as it is.
 */
export function inlineStartFiles(html: string, page: string, read: (path: string, kind: 'script' | 'style') => string | undefined): string {
  const from = posix.dirname(page)
  const target = (href: string): string | undefined => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(href)) return undefined
    const path = posix.normalize(posix.join(from, href))
    return path.startsWith('../') ? undefined : path
  }
  const scripts = html.replace(/<script\b([^>]*)\bsrc="([^"]+)"([^>]*)><\/script>/g, (tag: string, before: string, href: string, after: string) => {
    // Module scripts keep their files: their imports are read against their own address.
    if (/\btype=/i.test(before + after) || /\b(?:async|defer)\b/i.test(before + after)) return tag
    const path = target(href)
    const text = path && read(path, 'script')
    return path && text !== undefined && safeInside(text, 'script') ? `<script data-file="${path}">${text.trim()}</script>` : tag
  })
  return scripts.replace(/<link\b([^>]*)\brel="stylesheet"([^>]*)>/g, (tag: string, before: string, after: string) => {
    const href = /\bhref="([^"]+)"/.exec(before + after)?.[1]
    if (!href || /\bmedia=/i.test(before + after)) return tag
    const path = target(href)
    const text = path && read(path, 'style')
    if (!path || text === undefined || !inlinableStyle(text)) return tag
    return `<style data-file="${path}">${text.trim()}</style><link rel="stylesheet" href="${href}" disabled>`
  })
}

/** A base script as the bundle carries it: minified for the build's target. */
export function minifiedScript(name: string, code: string): string {
  return minifySync(name, code, { compress: { target: 'es2019' } }).code.trim()
}

function assetText(bundle: OutputBundle, path: string): string | undefined {
  const item = bundle[path]
  if (!item || item.type !== 'asset') return undefined
  return typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source)
}

export function inlineStart(options: InlineStartOptions): Plugin {
  const keep = new Set(options.keepBaseFiles ?? [])
  const scripts = new Map<string, string>()
  const baseText = (path: string): string | undefined => {
    try {
      const text = readFileSync(join(options.publicDir, path), 'utf8')
      if (!path.endsWith('.js')) return text
      if (!scripts.has(path)) scripts.set(path, minifiedScript(path, text))
      return scripts.get(path)
    } catch {
      return undefined
    }
  }
  return {
    name: 'tesmora-inline-start',
    apply: 'build',
    buildStart() {
      scripts.clear()
    },
    generateBundle() {
      if (options.emitBaseFiles === false) return
      // In place of the copies of the readable sources.
      for (const name of readdirSync(join(options.publicDir, 'base'))) {
        const text = name.endsWith('.js') ? baseText('base/' + name) : undefined
        if (text !== undefined) this.emitFile({ type: 'asset', fileName: 'base/' + name, source: text + '\n' })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle
        const page = relative(options.root, ctx.filename).split('\\').join('/')
        return inlineStartFiles(html, page, (path, kind) => {
          if (path.startsWith('base/')) return keep.has(page) ? undefined : baseText(path)
          // The bundler's own style sheets only; its scripts are modules.
          return kind === 'style' && path.endsWith('.css') ? assetText(bundle, path) : undefined
        })
      },
    },
  }
}
