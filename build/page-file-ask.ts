// A section page's file asks for its description itself, before any of its modules has arrived:
// the page file names the asking module with `<script src="./ask.ts" data-page-file-ask vite-ignore>`,
// and this plugin builds that module (with the request layer's own code it imports) into one
// small script written into the page file in the element's place. Only what the module uses is
// kept: the request layer's modules are read for their functions, never run for their effects.
// A section page that asks through the request layer instead needs the HTTP library for its first
// screen: its page file preloads the library's file beside its start files.
import { readFileSync } from 'node:fs'
import { dirname, posix, relative, resolve } from 'node:path'
import { build } from 'vite'
import type { Plugin } from 'vite'
import type { OutputChunk, RolldownOutput } from 'rolldown'

export interface PageFileAskOptions {
  /** Module aliases and compile-time constants of the bundle. */
  alias: Record<string, string>
  define: Record<string, string>
  /** Where the profile files are, and which of their settings the code sees. */
  envDir: string
  envPrefix: string[]
  /** The pages' folder, and whether a page file (as "about/index.html") is a section page. */
  root: string
  sectionPage: (page: string) => boolean
  /** The profile whose settings the script is built with; the build's own by default. */
  mode?: string
}

/** The module of the HTTP library (src/runtime/request/client.ts fetches it on demand). */
const HTTP_MODULE = '/src/runtime/request/axios-client.ts'
const ELEMENT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*\bdata-page-file-ask\b[^>]*><\/script>/

/** Builds one asking module into a script for a page file. */
export async function pageFileScript(entry: string, mode: string, options: PageFileAskOptions): Promise<string> {
  const result = (await build({
    configFile: false,
    mode,
    logLevel: 'silent',
    envDir: options.envDir,
    envPrefix: options.envPrefix,
    publicDir: false,
    resolve: { alias: options.alias },
    define: { ...options.define, 'process.env.NODE_ENV': JSON.stringify('production') },
    // The bundle's generated modules (message tables, route lists) are never what the asking
    // code uses: they stand empty.
    plugins: [
      {
        name: 'tesmora-page-file-ask-stubs',
        enforce: 'pre',
        resolveId: (id: string) => (id.startsWith('virtual:') ? '\0page-file-ask:' + id : null),
        load: (id: string) => (id.startsWith('\0page-file-ask:') ? 'export default undefined' : null),
      },
    ],
    build: {
      write: false,
      target: 'es2019',
      minify: true,
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name: 'qoPageFileAsk' },
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
  })) as RolldownOutput | RolldownOutput[]
  const output = Array.isArray(result) ? result[0] : result
  const code = output.output.find((item) => item.type === 'chunk')?.code ?? ''
  if (/\bimport\s*\(/.test(code)) throw new Error(`${entry}: the built script still loads a module on demand`)
  if (/<\/script|<!--/i.test(code)) throw new Error(`${entry}: the built script cannot stand in a page file`)
  return code.trim()
}

export function pageFileAsk(options: PageFileAskOptions): Plugin[] {
  let mode = 'production'
  const built = new Map<string, Promise<string>>()
  const ask: Plugin = {
    name: 'tesmora-page-file-ask',
    apply: 'build',
    configResolved(config) {
      mode = options.mode ?? config.mode
    },
    buildStart() {
      built.clear()
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        const found = ELEMENT.exec(html)
        if (!found) return html
        const entry = resolve(dirname(ctx.filename), found[1])
        // Read here so a missing module fails the build with its name.
        readFileSync(entry)
        if (!built.has(entry)) built.set(entry, pageFileScript(entry, mode, options))
        const code = await built.get(entry)!
        return html.replace(found[0], () => `<script data-page-file-ask>${code}</script>`)
      },
    },
  }
  const preloadHttp: Plugin = {
    name: 'tesmora-page-file-http-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || html.includes('data-page-file-ask')) return html
        const page = relative(options.root, ctx.filename).split('\\').join('/')
        if (!options.sectionPage(page)) return html
        const bundle = ctx.bundle
        const http = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && !!item.facadeModuleId?.endsWith(HTTP_MODULE))
        if (!http) return html
        // With the files it imports that the page file does not name yet.
        const files = [http.fileName, ...http.imports].filter((file) => !html.includes(posix.relative(posix.dirname(page), file)))
        const tags = files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: posix.relative(posix.dirname(page), file) }, injectTo: 'head' as const }))
        return { html, tags }
      },
    },
  }
  return [ask, preloadHttp]
}
