// The bench's bare pages (bare/full.html, bare/runtime.html): built beside the bundle by
// npm run bench only, never part of it. `--mode full` builds the page on Vue's full build,
// `--mode runtime` the same page on the runtime-only build with its sections compiled here.
// With BENCH_FLOOR=1 the same two builds make the floor pages (bare/floor-*.html) instead, each in
// a build of its own so that the bare pages' files stay as they are.
import { defineConfig } from 'vite'
import { compile } from '@vue/compiler-dom'
import { fileURLToPath } from 'node:url'
import { SECTIONS } from './bare/sections.js'
import { iconFontFile } from '../../build/icon-font.ts'
import { inlineStart } from '../../build/inline-start.ts'
import { pageFileAsk } from '../../build/page-file-ask.ts'

const SECTIONS_ID = 'virtual:bare-sections'
const SECTION_ID = 'virtual:bare-section/'

/** Each section template as a module of its own exporting its render function. */
function compiledSections() {
  return {
    name: 'bench-bare-sections',
    resolveId: (id) => (id === SECTIONS_ID || id.startsWith(SECTION_ID) ? '\0' + id : undefined),
    load(id) {
      if (id === '\0' + SECTIONS_ID) {
        const names = SECTIONS.map((_, i) => `s${i}`)
        return names.map((n, i) => `import { render as ${n} } from '${SECTION_ID}${i}'`).join('\n') + `\nexport default [${names.map((n) => `{ render: ${n} }`).join(', ')}]`
      }
      if (id.startsWith('\0' + SECTION_ID)) {
        return compile(SECTIONS[Number(id.slice(1 + SECTION_ID.length))], { mode: 'module', hoistStatic: true, prefixIdentifiers: true }).code
      }
      return undefined
    },
  }
}

const floor = process.env.BENCH_FLOOR === '1'

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  publicDir: false,
  envDir: fileURLToPath(new URL('./bare', import.meta.url)),
  logLevel: 'error',
  // The kit's icon font leaves the style sheet as on the bundle's pages (a file fetched when an icon
  // shows); the page-scaling script, the base styles and small style sheets travel in the page file,
  // as on the bundle's pages (the pages' folder is the bench's, so "../base/" is the bundle's base/).
  plugins: [
    iconFontFile(fileURLToPath(new URL('../../node_modules/.cache/icon-font', import.meta.url))),
    inlineStart({ root: fileURLToPath(new URL('.', import.meta.url)), publicDir: fileURLToPath(new URL('../../pages/public', import.meta.url)), emitBaseFiles: false }),
    // The demo screen's floor asks for its description with the demo page file's own script,
    // built as the bundle builds it (the stand-in profile's settings).
    pageFileAsk({
      alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) },
      define: {},
      envDir: fileURLToPath(new URL('../..', import.meta.url)),
      envPrefix: ['VUE_APP_'],
      root: fileURLToPath(new URL('.', import.meta.url)),
      sectionPage: () => false,
      mode: 'standin',
    }),
    ...(mode === 'runtime' ? [compiledSections()] : []),
  ],
  // The message library as the bundle takes it: its runtime, messages being functions.
  resolve: { alias: { vue: mode === 'runtime' ? 'vue/dist/vue.runtime.esm-bundler.js' : 'vue/dist/vue.esm-bundler.js', 'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' } },
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
  },
  build: {
    target: 'es2019',
    emptyOutDir: false,
    assetsDir: (floor ? 'assets-floor-' : 'assets-') + mode,
    rollupOptions: { input: fileURLToPath(new URL(`./bare/${floor ? 'floor-' : ''}${mode}.html`, import.meta.url)) },
  },
}))
