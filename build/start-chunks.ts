// What a page runs before its first screen travels in a few files rather than a chain of small
// chunks: each costs a round trip, and a phone on a slow network waits for the slowest of them.
// The modules that the pages' entries import statically are grouped by who needs them:
//   start-common what the reader starts with too, of what would go in the groups below
//   start        the single-page app and (more than half of) the multi-page screens
//   (the entry)  the single-page app only (nothing another page file reaches, even on demand):
//                in the app's entry file itself, which the page file fetches anyway
//   start-spa-shared the app's start modules that other pages fetch on demand (the store)
//   start-pages  (more than half of) the multi-page screens only
//   start-shared the multi-page screens' modules that the single-page app fetches on demand
//                (the HTTP library, the description policy): their own file, so the app never
//                fetches the screens' start-up with them
//   compiler     the run-time template compiler: the single-page app fetches it only for a
//                screen with a server template
// A part fetched on demand that many first screens show at once (the loading toast) comes in one
// file with all it imports, rather than as a chain of the kit's small shared pieces.
// Everything else (screens, on-demand parts, the message groups) keeps the bundler's own split.
import type { ChunkingContext, CodeSplittingOptions, ModuleInfo } from 'rolldown'

export interface StartPages {
  /** Entry ids (page files) of the single-page app. */
  spa: readonly string[]
  /** Entry ids of the multi-page screens. */
  pages: readonly string[]
  /** Every other entry id (test pages, the reader, the bridge test pages). */
  others?: readonly string[]
  /** Entry ids of the e-book reader, a shipped page of its own whose start-up stays small. */
  reader?: readonly string[]
  /** On-demand parts that travel as one file each (with what they import), by file name: their modules. */
  together?: Readonly<Record<string, readonly string[]>>
}

type Info = (id: string) => ModuleInfo | null

/** Every module reachable from `from` (static imports; dynamic ones too with `dynamic`). */
export function reachable(from: readonly string[], info: Info, dynamic = false): Set<string> {
  const seen = new Set(from)
  const queue = [...from]
  while (queue.length) {
    const mod = info(queue.pop()!)
    if (!mod) continue
    for (const dep of dynamic ? [...mod.importedIds, ...mod.dynamicallyImportedIds] : mod.importedIds) {
      if (!seen.has(dep)) {
        seen.add(dep)
        queue.push(dep)
      }
    }
  }
  return seen
}

const COMPILER = /[\\/](?:@vue[\\/]compiler-(?:dom|core)[\\/]|src[\\/]shell[\\/]sections[\\/]compiler[\\/]compiler\.ts$)/

/** The group a module's chunk belongs to, from the start-up sets of the two kinds of page. */
export function startGroup(
  id: string,
  sets: Parameters<typeof baseGroup>[1],
): string | null {
  const group = baseGroup(id, sets)
  // What the reader also starts with travels in a file of its own: for one small module the
  // reader would otherwise fetch a whole group's file.
  return group && group !== 'compiler' && sets.readerStart?.has(id) ? 'start-common' : group
}

function baseGroup(
  id: string,
  sets: { spa: Set<string>; spaOnDemand: Set<string>; pageShare: Map<string, number>; pageCount: number; elsewhere: Set<string>; entries: Set<string>; readerStart?: Set<string> },
): string | null {
  if (COMPILER.test(id)) return 'compiler'
  // A page file's own module stays in its entry's file: a group's file may be fetched by others.
  if (sets.entries.has(id)) return null
  const pages = (sets.pageShare.get(id) ?? 0) > sets.pageCount / 2
  if (sets.spa.has(id)) {
    if (pages) return 'start'
    // The app's own start-up stays in its entry's file: one request fewer than a file of its own.
    if (!sets.elsewhere.has(id)) return null
    return sets.pageShare.has(id) ? null : 'start-spa-shared'
  }
  if (!pages) return null
  return sets.spaOnDemand.has(id) ? 'start-shared' : 'start-pages'
}

/** Groups in this order: a module that a group higher up takes stays out of those below. */
const GROUPS = ['start-common', 'start', 'start-spa-shared', 'compiler', 'start-shared', 'start-pages'] as const

export function startChunks(entries: StartPages): CodeSplittingOptions {
  let sets: Parameters<typeof startGroup>[1] | undefined
  // The bundler takes each part's imports into its file with it.
  const parts = new Map<string, string>()
  for (const [name, from] of Object.entries(entries.together ?? {})) for (const m of from) parts.set(m, name)
  const group = (id: string, ctx: ChunkingContext): string | null => {
    if (!sets) {
      const info: Info = (m) => ctx.getModuleInfo(m)
      const spa = reachable(entries.spa, info)
      const pageShare = new Map<string, number>()
      for (const page of entries.pages) for (const m of reachable([page], info)) pageShare.set(m, (pageShare.get(m) ?? 0) + 1)
      // What a screen of the app fetches later, and not at its start.
      const spaOnDemand = reachable(entries.spa, info, true)
      for (const m of spa) spaOnDemand.delete(m)
      // What any other page file reaches, at start or on demand.
      const elsewhere = reachable([...entries.pages, ...(entries.others ?? [])], info, true)
      const starts = new Set<string>()
      for (const entry of [...entries.spa, ...entries.pages, ...(entries.others ?? [])]) {
        starts.add(entry)
        // The page file's script (the module-preload helper aside).
        for (const m of info(entry)?.importedIds ?? []) if (!m.startsWith('\0')) starts.add(m)
      }
      const readerStart = reachable(entries.reader ?? [], info)
      sets = { spa, spaOnDemand, pageShare, pageCount: entries.pages.length, elsewhere, entries: starts, readerStart }
    }
    return startGroup(id, sets)
  }
  return {
    groups: [
      ...GROUPS.map((name, i) => ({ name: (id: string, ctx: ChunkingContext) => (group(id, ctx) === name ? name : null), debugName: name, priority: GROUPS.length - i + 1 })),
      // Below the start groups: what a page already has at start stays where it is.
      { name: (id: string) => parts.get(id) ?? null, debugName: 'together', priority: 1 },
    ],
  }
}
