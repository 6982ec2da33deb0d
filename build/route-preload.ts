// The single-page app's screens come from their subsystems' screen chunks, which the router
// fetches once start-up has run, and many a screen in a chunk of its own that its screen chunk
// fetches in turn. The page file knows the route from its address: this plugin puts
// a small script in it that asks for the route's screen chunks (with the chunks
// and styles they import) at once, in parallel with start-up, instead of two round trips after it.
import { join, posix, relative } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { readRouteTable } from './route-table.ts'
import type { BuiltRouteRow } from './route-table.ts'

/**
 * The inline start: the route's path as the hash router reads it (after "#/app/", without query,
 * trailing "/" or case) picks a list of file numbers; `files` names them.
 */
export function routeScript(routes: Record<string, number>, lists: string[], files: string[]): string {
  return (
    '(function(){var m=/^#\\/app\\/([^?]*)/.exec(location.hash);if(!m)return;' +
    `var r=${JSON.stringify(routes)},s=${JSON.stringify(lists)},f=${JSON.stringify(files)};` +
    'var p=m[1].replace(/\\/+$/,"").toLowerCase();if(!Object.prototype.hasOwnProperty.call(r,p))return;' +
    's[r[p]].split(".").forEach(function(i){var h=f[i],l=document.createElement("link");' +
    'if(/\\.css$/.test(h)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}' +
    'l.crossOrigin="";l.href=h;document.head.appendChild(l)})})()'
  )
}

function chunkOf(bundle: OutputBundle, suffix: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  // A module the build joins into a chunk with others has no chunk of its own.
  return chunks.find((item) => !!item.facadeModuleId?.endsWith(suffix)) ?? chunks.find((item) => item.moduleIds.some((id) => id.endsWith(suffix)))
}

/** A chunk's file and styles with those of every chunk it imports statically. */
function closure(bundle: OutputBundle, file: string, into: Set<string> = new Set()): Set<string> {
  const chunk = bundle[file]
  if (!chunk || chunk.type !== 'chunk' || into.has(file)) return into
  into.add(file)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const dep of chunk.imports) closure(bundle, dep, into)
  return into
}

const simple = (name: string): string => name.replace(/[-_]/g, '').toLowerCase()

/**
 * The chunk of a screen that its subsystem's screen chunk fetches on demand: the one whose module (or, for a
 * joined chunk, whose name) is named after the screen ("MemberCard.vue" for memberCard,
 * "login/index.ts" or a chunk named "login" for login).
 */
export function screenChunk(bundle: OutputBundle, group: OutputChunk, screen: string): string | undefined {
  const want = simple(screen)
  return group.dynamicImports.find((file) => {
    const chunk = bundle[file]
    // A chunk the build joins from several modules goes by its name.
    const id = chunk && chunk.type === 'chunk' ? (chunk.facadeModuleId?.split('?')[0] ?? chunk.name) : undefined
    if (!id) return false
    const parts = id.split('/')
    const base = parts[parts.length - 1].replace(/\.(?:vue|ts)$/, '')
    return simple(base === 'index' ? parts[parts.length - 2] : base) === want
  })
}

export function routePreload(root: string, page = 'index/index.html'): Plugin {
  let table: Promise<BuiltRouteRow[]> | undefined
  return {
    name: 'tesmora-route-preload',
    apply: 'build',
    buildStart() {
      // Read afresh by each build, once.
      table = undefined
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || relative(root, ctx.filename).split('\\').join('/') !== page) return html
        const bundle = ctx.bundle
        // The pages' root sits in the project's.
        const appRouteRows = await (table ??= readRouteTable(join(root, '..')))
        const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry && item.facadeModuleId === ctx.filename)
        // What the page file already names is not asked for twice.
        const atStart = entry ? closure(bundle, entry.fileName) : new Set<string>()
        const from = posix.dirname(page)
        const numbers = new Map<string, number>()
        const number = (file: string): number => {
          if (!numbers.has(file)) numbers.set(file, numbers.size)
          return numbers.get(file)!
        }
        const lists: string[] = []
        const routes: Record<string, number> = {}
        for (const row of appRouteRows) {
          if (row.path === '*') continue
          const path = row.path.toLowerCase()
          // The first entry of a path wins, as in the router.
          if (Object.prototype.hasOwnProperty.call(routes, path)) continue
          // The router fetches the route's screen chunk, then the screen's own (the chunks of the
          // code group's other subsystems only after the first paint).
          const own = chunkOf(bundle, row.chunk)
          if (!own) continue
          const wanted = closure(bundle, own.fileName)
          const screen = screenChunk(bundle, own, row.screen)
          if (screen) closure(bundle, screen, wanted)
          const list = [...wanted].filter((f) => !atStart.has(f)).map(number).join('.')
          if (!lists.includes(list)) lists.push(list)
          routes[path] = lists.indexOf(list)
        }
        const files = [...numbers.keys()].map((f) => posix.relative(from, f))
        return { html, tags: [{ tag: 'script', children: routeScript(routes, lists, files), injectTo: 'head-prepend' }] }
      },
    },
  }
}
