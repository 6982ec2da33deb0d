// The single-page app's route table as the build sees it. The records live in TypeScript modules
// that import through the "@" alias and fetch their screens on demand, so the vite config cannot
// import them; instead they are bundled on their own and run, with every screen chunk they would
// fetch standing in as the id of its module. A record importing anything but records fails here,
// as it would weigh on the single-page app's start.
import { join } from 'node:path'
import { rolldown } from 'rolldown'
import type { Plugin } from 'rolldown'

export interface BuiltRouteRow {
  path: string
  group: string
  screen: string
  /** The module id of the screen chunk the route fetches its screen from. */
  chunk: string
}

const STAND_IN = '\0screen-chunk:'

/** A screen chunk fetched on demand becomes a module that names it. */
function screenChunkIds(): Plugin {
  return {
    name: 'tesmora-screen-chunk-ids',
    async resolveId(source, importer, options) {
      if (options.kind !== 'dynamic-import') return null
      const resolved = await this.resolve(source, importer)
      if (!resolved) throw new Error(`route table: cannot resolve ${source} from ${importer}`)
      return STAND_IN + resolved.id
    },
    load(id) {
      return id.startsWith(STAND_IN) ? `export const chunk = ${JSON.stringify(id.slice(STAND_IN.length))}` : null
    },
  }
}

/** The rows of `pages/index/table.ts` in table order, each with the module of its screen chunk. */
export async function readRouteTable(root: string, table = 'pages/index/table.ts'): Promise<BuiltRouteRow[]> {
  const bundle = await rolldown({
    input: join(root, table),
    cwd: root,
    resolve: { alias: { '@': join(root, 'src') } },
    plugins: [screenChunkIds()],
  })
  try {
    const { output } = await bundle.generate({ format: 'cjs', codeSplitting: false })
    const module = { exports: {} as { appRouteRows?: Array<{ path: string; group: string; screen: string; load: () => Promise<{ chunk: string }> }> } }
    new Function('module', 'exports', output[0].code)(module, module.exports)
    const rows = module.exports.appRouteRows
    if (!rows?.length) throw new Error(`route table: ${table} exports no appRouteRows`)
    return Promise.all(rows.map(async (row) => ({ path: row.path, group: row.group, screen: row.screen, chunk: (await row.load()).chunk })))
  } finally {
    await bundle.close()
  }
}
