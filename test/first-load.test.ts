// The build's first-load pieces: which start file a module travels in, and the single-page app's
// page-file script that asks for a route's chunks at once.
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ModuleInfo, OutputBundle, OutputChunk } from 'rolldown'
import { reachable, startGroup } from '../build/start-chunks.ts'
import { routeScript, screenChunk } from '../build/route-preload.ts'
import { INLINE_STYLE_LIMIT, inlinableStyle, inlineStartFiles, minifiedScript } from '../build/inline-start.ts'
import { readRouteTable } from '../build/route-table.ts'
import { appRouteRows } from '../pages/index/table'

describe('start chunks', () => {
  // Static edges run a → b → d and c → e; the only dynamic edge is a → c. So e can be reached from
  // a only through the dynamic import.
  const graph: Record<string, { imports?: string[]; dynamic?: string[] }> = {
    a: { imports: ['b'], dynamic: ['c'] },
    b: { imports: ['d'] },
    c: { imports: ['e'] },
    d: {},
    e: {},
  }
  // Gives null for an unknown id, as the bundler's own module lookup does.
  const info = (id: string) => (graph[id] ? ({ importedIds: graph[id].imports ?? [], dynamicallyImportedIds: graph[id].dynamic ?? [] } as unknown as ModuleInfo) : null)

  it('follows static imports, and dynamic ones only when asked', () => {
    // The starting module counts as reached. Without the third argument the walk stops at a → c,
    // so both c and e are missing.
    expect([...reachable(['a'], info)].sort()).toEqual(['a', 'b', 'd'])
    expect([...reachable(['a'], info, true)].sort()).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  // Ten multi-page screens; `share` is how many of them start with the module.
  const sets = (spa: string[], share: Record<string, number>, spaOnDemand: string[] = [], elsewhere: string[] = [], entries: string[] = []) => ({
    spa: new Set(spa),
    spaOnDemand: new Set(spaOnDemand),
    pageShare: new Map(Object.entries(share)),
    pageCount: 10,
    elsewhere: new Set(elsewhere),
    entries: new Set(entries),
  })

  // With ten pages, a share of 6 counts as most screens and 5 does not, which pins the limit at
  // more than half. Null means the module is given no named group. The same id `m` is used with
  // different sets, so the group depends on who starts with the module, not on its name; the two
  // compiler rows are the ones where the path matters.
  it.each([
    ['/node_modules/@vue/compiler-dom/dist/x.js', sets([], {}), 'compiler'],
    ['/src/shell/sections/compiler/compiler.ts', sets([], { '/src/shell/sections/compiler/compiler.ts': 10 }), 'compiler'],
    // the app and most screens start with it
    ['m', sets(['m'], { m: 6 }), 'start'],
    // the app only, and no other page reaches it: in the app's entry file
    ['m', sets(['m'], {}), null],
    // the app at start, a screen on demand: a file of its own, as a screen fetching the app's
    // file would run the app's modules
    ['m', sets(['m'], {}, [], ['m']), 'start-spa-shared'],
    // the app at start and a few screens: the bundler's own split
    ['m', sets(['m'], { m: 3 }, [], ['m']), null],
    // most screens at start, the app on demand
    ['m', sets([], { m: 10 }, ['m']), 'start-shared'],
    ['m', sets([], { m: 6 }), 'start-pages'],
    // half the screens or fewer
    ['m', sets([], { m: 5 }), null],
    // a page file's own script stays in its entry file
    ['main', sets(['main'], {}, [], [], ['main']), null],
    // what the reader starts with, though the app and most screens do too
    ['m', { ...sets(['m'], { m: 6 }), readerStart: new Set(['m']) }, 'start-common'],
  ] as const)('%s → %s', (id, given, group) => {
    expect(startGroup(id, given)).toBe(group)
  })
})

describe('route preload', () => {
  // The links and the hash live in the one document the cases share, so links left behind would be
  // counted in the next case.
  afterEach(() => {
    document.head.innerHTML = ''
    window.location.hash = ''
  })

  // The three arguments are chained lookups: a route gives an index into the second list, whose
  // entry holds dot-separated indexes into the file list. `login` → 0 → `0.1.2` → user.js,
  // login.js and login.css; `login/sso` → 1 → `3` → sso.js. `me` shares entry 0 with `login`, so a
  // set of files is written once.
  const script = routeScript({ login: 0, 'login/sso': 1, me: 0 }, ['0.1.2', '3'], ['../assets/user.js', '../assets/login.js', '../assets/login.css', '../assets/sso.js'])
  // Reads the `href` attribute, not the property, because the property would return the address
  // resolved against the document.
  const asked = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as') ?? '', l.getAttribute('href')])

  // Style files need `preload` with `as`, while scripts use `modulepreload`. The `constructor` row
  // guards the table lookup: every plain object inherits that name, so an unguarded lookup would
  // find a function instead of nothing.
  it.each([
    ['#/app/login', [['modulepreload', '', '../assets/user.js'], ['modulepreload', '', '../assets/login.js'], ['preload', 'style', '../assets/login.css']]],
    // as the router matches: any case, a trailing slash, a query
    ['#/app/Login/?redirect=%2Fapp%2Fme', [['modulepreload', '', '../assets/user.js'], ['modulepreload', '', '../assets/login.js'], ['preload', 'style', '../assets/login.css']]],
    ['#/app/login/sso', [['modulepreload', '', '../assets/sso.js']]],
    ['#/app/nothingHere', []],
    ['#/app/constructor', []],
    ['', []],
  ])('%s', (hash, links) => {
    // The hash has to be set before the script runs, because the script picks its files from it
    // during that run.
    window.location.hash = hash
    new Function(script)()
    expect(asked()).toEqual(links)
  })

  it("finds a screen's own chunk among its group's on-demand chunks", () => {
    const chunk = (fileName: string, facadeModuleId: string, dynamicImports: string[] = []) => ({ type: 'chunk', fileName, facadeModuleId, dynamicImports }) as unknown as OutputChunk
    // The chunks cover different ways to recognise a screen: a folder with an index file, a
    // component file in a kebab-case folder, and a chunk whose facade module is null, which leaves
    // only its own names. The `screens` chunk belongs to no screen asked for here.
    const bundle = {
      'assets/login.js': chunk('assets/login.js', '/p/src/account/login/index.ts'),
      'assets/card.js': chunk('assets/card.js', '/p/src/membership/member-card/MemberCard.vue'),
      'assets/screens.js': chunk('assets/screens.js', '/p/src/account/screens/index.ts'),
      'assets/cart.js': { ...chunk('assets/cart.js', ''), facadeModuleId: null, name: 'cart' },
    } as unknown as OutputBundle
    const group = chunk('assets/user.js', '/p/src/shell/router/groups/user.ts', ['assets/login.js', 'assets/card.js', 'assets/screens.js', 'assets/cart.js'])
    expect(screenChunk(bundle, group, 'login')).toBe('assets/login.js')
    expect(screenChunk(bundle, group, 'memberCard')).toBe('assets/card.js')
    expect(screenChunk(bundle, group, 'cart')).toBe('assets/cart.js')
    // A screen without a chunk among the group's dynamic imports gives undefined, not an error.
    expect(screenChunk(bundle, group, 'me')).toBeUndefined()
  })

  it("reads the app's table as the build sees it: every row, with the module of its screen chunk", async () => {
    const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
    const rows = await readRouteTable(root)
    // Compares whole lists, so a missing, extra or reordered row fails too. The `chunk` field is
    // left out of this comparison and checked by sample below.
    expect(rows.map(({ path, group, screen }) => ({ path, group, screen }))).toEqual(appRouteRows.map(({ path, group, screen }) => ({ path, group, screen })))
    // The path is made relative to the project root so that the result does not depend on where
    // the project lies. An unknown route path throws here.
    const chunkOf = (path: string) => relative(root, rows.find((row) => row.path === path)!.chunk)
    expect(chunkOf('login')).toBe('src/account/route-screens.ts')
    expect(chunkOf('cart')).toBe('src/checkout/route-screens.ts')
    expect(chunkOf('*')).toBe('src/shell/route-screens.ts')
    expect(chunkOf('epubTest')).toBe('src/reader/shelf/route-screens.ts')
  })
})

describe('inlined start files', () => {
  const files: Record<string, string> = {
    'base/flexible.js': '(function(){ /* scale */ })()\n',
    'base/base.css': 'body { margin: 0 }\n',
    'assets/start-a.css': ':root{--h:44px}',
    'assets/icons.css': '@font-face{src:url(./icon.woff2)}',
    'assets/closing.js': 'var s = "</script>"',
  }
  // Gives undefined for a path not in the record, which is how the `missing.js` row plays a file
  // the bundle does not have.
  const read = (path: string) => files[path]
  // The page file sits one folder deep, so `../base/base.css` means `base/base.css`, while
  // `../../outside.js` climbs out of the output folder and has to stay untouched.
  const page = (head: string) => inlineStartFiles(`<head>${head}</head>`, 'demo/index.html', read)

  // An inlined script replaces its tag, while an inlined style sheet is followed by its link, now
  // disabled. `data-file` holds the path within the bundle, not the `href`. The line break at the
  // end of the source text is dropped.
  it.each([
    // the page-scaling script and base styles, read against the page file's folder
    ['<script src="../base/flexible.js" ></script>', '<script data-file="base/flexible.js">(function(){ /* scale */ })()</script>'],
    ['<link rel="stylesheet" href="../base/base.css"  />', '<style data-file="base/base.css">body { margin: 0 }</style><link rel="stylesheet" href="../base/base.css" disabled>'],
    ['<link rel="stylesheet" crossorigin href="../assets/start-a.css">', '<style data-file="assets/start-a.css">:root{--h:44px}</style><link rel="stylesheet" href="../assets/start-a.css" disabled>'],
    // module scripts keep their files (their imports are read against their own address)
    ['<script type="module" crossorigin src="../assets/demo/index.js"></script>', '<script type="module" crossorigin src="../assets/demo/index.js"></script>'],
    // a relative url() would be read against the page file
    ['<link rel="stylesheet" href="../assets/icons.css">', '<link rel="stylesheet" href="../assets/icons.css">'],
    // text that would end the element early, files the bundle does not have, other origins
    ['<script src="../assets/closing.js"></script>', '<script src="../assets/closing.js"></script>'],
    ['<script src="../base/missing.js"></script>', '<script src="../base/missing.js"></script>'],
    ['<script src="https://cdn.example/x.js"></script>', '<script src="https://cdn.example/x.js"></script>'],
    ['<script src="../../outside.js"></script>', '<script src="../../outside.js"></script>'],
  ])('%s', (head, out) => {
    expect(page(head)).toBe(`<head>${out}</head>`)
  })

  it('keeps the order of the style sheets, so the cascade stays as it was', () => {
    // The middle sheet has a relative `url()` and stays a link, so the inlined sheets on both
    // sides must keep their places around it. Gathering the inlined ones together would change
    // which rule wins.
    const out = page('<link rel="stylesheet" href="../base/base.css"><link rel="stylesheet" href="../assets/icons.css"><link rel="stylesheet" href="../assets/start-a.css">')
    expect(out.indexOf('base/base.css')).toBeLessThan(out.indexOf('icons.css'))
    expect(out.indexOf('icons.css')).toBeLessThan(out.indexOf('start-a.css'))
  })

  it('carries the base scripts minified, doing what their sources do', () => {
    const base = resolve(dirname(fileURLToPath(import.meta.url)), '../pages/public/base')
    const source = readFileSync(resolve(base, 'clipboard.js'), 'utf8')
    const code = minifiedScript('base/clipboard.js', source)
    expect(code.length).toBeLessThan(source.length * 0.6)
    // The code is placed inside a script element, where a closing tag would end it early and
    // `<!--` changes how the HTML parser reads what follows.
    expect(code).not.toMatch(/<\/script|<!--|\n/)
    // Cleared first, so the `copy` function found afterwards can only come from the minified code.
    delete (window as { qoClipboard?: unknown }).qoClipboard
    new Function(code)()
    expect(typeof (window as { qoClipboard?: { copy?: unknown } }).qoClipboard?.copy).toBe('function')
    const flexible = minifiedScript('base/flexible.js', readFileSync(resolve(base, 'flexible.js'), 'utf8'))
    // Emptied for the same reason: the pixel size matched below must have been set by this run.
    document.documentElement.style.fontSize = ''
    new Function(flexible)()
    expect(document.documentElement.style.fontSize).toMatch(/^[\d.]+px$/)
  })

  // A data address carries its content and reads the same anywhere, while a relative address or
  // import depends on the sheet's own folder. The last row is three characters repeated up to the
  // limit, so three times the limit in length.
  it.each([
    ['a{color:red}', true],
    ['a{background:url(data:image/png;base64,AAAA)}', true],
    ["a{background:url('../img/x.png')}", false],
    ['@import "other.css";', false],
    ['a{content:"</style>"}', false],
    ['a{}'.repeat(INLINE_STYLE_LIMIT), false],
  ])('style sheet %s inlinable: %s', (css, inlinable) => {
    expect(inlinableStyle(css)).toBe(inlinable)
  })
})

describe("a section page's file asking for its description", () => {
  it('is built from the request layer without the HTTP library, the query encoder or the framework, and sends the description', async () => {
    const { pageFileScript } = await import('../build/page-file-ask.ts')
    const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
    // `sectionPage` answers true for every page, so the demo page is built as a section page
    // whatever its folder holds.
    const options = { alias: { '@': resolve(root, 'src') }, define: {}, envDir: root, envPrefix: ['VUE_APP_'], root: resolve(root, 'pages'), sectionPage: () => true }
    const code = await pageFileScript(resolve(root, 'pages/demo/ask.ts'), 'standin', options)
    // These names serve as traces of the libraries in the built text. `import(` is among them
    // because the script must not fetch further chunks.
    expect(code).not.toMatch(/AxiosHeaders|RFC1738|encodeValuesOnly|createApp|createI18n|import\(/)
    // The limit is 6144 bytes after compression, so a heavy new import in the request layer fails
    // here.
    expect(gzipSync(code).length).toBeLessThan(6 * 1024)
    const sent: Array<[string, RequestInit]> = []
    // The promise never settles, so only the sending is tested and no code that handles a reply
    // runs.
    const fetcher = (url: string, init: RequestInit) => {
      sent.push([url, init])
      return new Promise<Response>(() => undefined)
    }
    // Passing `fetch` as a parameter shadows the global one inside the script, so its request
    // lands in `sent` and nothing goes out.
    new Function('fetch', code)(fetcher)
    expect(sent).toHaveLength(1)
    expect(sent[0][0]).toMatch(/\/static\/demo_m\/\.json$/)
    // Matches only the fields named, so headers and other options may change freely.
    expect(sent[0][1]).toMatchObject({ method: 'POST', body: 'appId=tovnr&' })
    // The script leaves a record on the window, and its `url` has to equal the address really
    // asked for.
    expect((window as unknown as Record<string, { url: string }>).__qoPageFileDescription.url).toBe(sent[0][0])
  }, 30_000)
})
