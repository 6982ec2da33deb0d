import { defineConfig, loadEnv } from 'vite'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { iconFontFile } from './build/icon-font.ts'
import { cataloguePreload } from './build/catalogue-preload.ts'
import { routePreload } from './build/route-preload.ts'
import { messageParts } from './build/message-parts.ts'
import { browserifyPrelude } from './build/browserify-prelude.ts'
import { paymentScripts } from './build/payment-scripts.ts'
import { startChunks } from './build/start-chunks.ts'
import { inlineStart } from './build/inline-start.ts'
import { pageFileAsk } from './build/page-file-ask.ts'
import type { StartPages } from './build/start-chunks.ts'

const pagesDir = fileURLToPath(new URL('./pages', import.meta.url))
const publicDir = fileURLToPath(new URL('./pages/public', import.meta.url))
export const messagesDir = fileURLToPath(new URL('./src/runtime/i18n', import.meta.url))

// Every HTML file under pages/ (outside public/) is one page of the bundle tree.
// Folders whose name starts with "__" hold test pages, built only with the stand-in profile
// (and not when TEST_PAGES=0: npm run bench measures the pages as production splits them).
// The bridge test pages ("bridge-tests") only when the profile's PAGE_BRIDGE_TESTS is "1".
export function pageInputs(dir: string, withTestPages: boolean, withBridgeTests: boolean, found: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name === 'public' || name === 'node_modules') continue
      if (name.startsWith('__') && !withTestPages) continue
      if (name === 'bridge-tests' && dir === pagesDir && !withBridgeTests) continue
      pageInputs(path, withTestPages, withBridgeTests, found)
    } else if (name.endsWith('.html')) {
      found[relative(pagesDir, path).replace(/\.html$/, '')] = path
    }
  }
  return found
}

/** Module aliases of the bundle, shared with the unit tests. */
export const aliases: Record<string, string> = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  // The runtime-only build: pages that compile server templates add the compiler themselves
  // (src/shell/sections/compiler), the single-page app only when a screen needs it.
  vue: 'vue/dist/vue.runtime.esm-bundler.js',
  // Messages are plain functions, so the catalogue needs no message compiler.
  'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
  '@intlify/message-compiler': fileURLToPath(new URL('./src/runtime/i18n/no-compiler.ts', import.meta.url)),
  // A small store for qs's cycle check instead of its heavy generic dependency.
  'side-channel': fileURLToPath(new URL('./src/runtime/request/side-channel.cjs', import.meta.url)),
}

const readerDirs = [fileURLToPath(new URL('./src/reader/', import.meta.url)), join(pagesDir, 'epub') + '/']
const readerShelf = fileURLToPath(new URL('./src/reader/shelf/', import.meta.url))
/**
 * Small modules that the reader and the main pages both start with: the reader takes a copy of
 * its own, so the main pages do not fetch a file of their own for them (build/start-chunks.ts).
 */
const readerCopies = new Set([fileURLToPath(new URL('./src/runtime/utils/hong-kong-time.ts', import.meta.url))])

/**
 * The reader page app (pages/epub, src/reader outside its main-page lists) shares no module with
 * the main pages: one it shared would be cut out of their start-up files into a file of its own,
 * which every main page would then wait for. It takes Vue from the framework's self-contained
 * build, and goes without the module-preload polyfill (a browser without module preloading
 * fetches the reader's few files in turn).
 */
function readerVue(): Plugin {
  const own = fileURLToPath(new URL('./node_modules/vue/dist/vue.runtime.esm-browser.prod.js', import.meta.url))
  const noPolyfill = '\0reader-no-modulepreload-polyfill'
  // The reader unzips a book itself (fflate) and hands the engine its files one by one, so the
  // engine's own zip reader never runs; it would bring a bundler helper into every page.
  const noZip = '\0reader-engine-no-zip'
  return {
    name: 'tesmora-reader-vue',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer) return null
      const file = importer.split('?')[0]
      if (source === 'jszip' && file.includes('/node_modules/@likecoin/epub-ts/')) return noZip
      if (!readerDirs.some((dir) => file.startsWith(dir)) || file.startsWith(readerShelf)) return null
      if (source === 'vue' || source === aliases.vue) return own
      if (source === 'vite/modulepreload-polyfill') return noPolyfill
      // Sources of the project's own (the alias already replaced by a path).
      if (!/^(?:\.|\/|@\/)/.test(source)) return null
      const resolved = await this.resolve(source, importer, { skipSelf: true })
      return resolved && readerCopies.has(resolved.id) ? resolved.id + '?reader' : null
    },
    load(id) {
      if (id === noPolyfill) return ''
      if (id === noZip) return "export default { loadAsync: () => Promise.reject(new Error('no zip reader')) }"
      return null
    },
  }
}

/**
 * Settings read by single screens and pages only (PAGE_* of the profile files), given to their
 * code as constants: kept out of the build-settings record that every page's start-up carries.
 */
export function pageSettings(mode: string): Record<string, string> {
  return { ...loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'PAGE_') }
}

/** A multi-page screen with server-defined sections (by input name, as "about/index"). */
function isSectionPage(name: string): boolean {
  return name !== 'index/index' && !/^(?:__|epub\/|bridge-tests\/)/.test(name) && !name.includes('/__')
}

/**
 * The page files of the two kinds of page whose start-up the start chunks serve: the
 * single-page app and the multi-page screens (test pages, the reader and the bridge test pages
 * aside, so the real pages' files come out the same in every profile).
 */
export function startPages(inputs: Record<string, string>): StartPages {
  const spa: string[] = []
  const pages: string[] = []
  const others: string[] = []
  const reader: string[] = []
  for (const [name, file] of Object.entries(inputs)) {
    if (name === 'index/index') spa.push(file)
    else if (isSectionPage(name)) pages.push(file)
    else others.push(file)
    if (name.startsWith('epub/')) reader.push(file)
  }
  // The kit's toast (with its popup, icon and loading indicator): the first screen's loading toast;
  // the login screen with its form parts, the screen every session-bound route may send to, and
  // the account screens' chunk that the login route fetches it from.
  const src = (path: string) => fileURLToPath(new URL('./src/' + path, import.meta.url))
  return { spa, pages, others, reader, together: { 'toast-kit': [src('shell/spa/toast-kit.ts')], login: [src('account/login/index.ts'), src('account/route-screens.ts')] } }
}

/** The compile-time constants of the bundle. */
function defines(mode: string): Record<string, string> {
  return {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    // Every message is a function: the message compiler is never called.
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __PAGE_SETTINGS__: JSON.stringify(pageSettings(mode)),
  }
}

/** The pages to build, and their start-up in the start chunks. */
function pageBuild(input: Record<string, string>) {
  // Seven hash characters rather than eight: the names are bytes of every page's start (module
  // preload lists, the route preload script), and the bundler refuses a length too short for the
  // number of files, so a bundle that outgrows it says so at build time.
  const named = (ext: string): string => `assets/[name]-[hash:7]${ext}`
  return { input, output: { codeSplitting: startChunks(startPages(input)), entryFileNames: named('.js'), chunkFileNames: named('.js'), assetFileNames: named('[extname]') } }
}

export default defineConfig(({ mode }) => ({
  root: pagesDir,
  // The shell opens the bundle from its own files, so every address in it stays relative.
  base: './',
  // Files copied into the bundle as they are: base/, static/icon/, config.json.
  publicDir,
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  envPrefix: ['VUE_APP_'],
  plugins: [
    readerVue(),
    vue(),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    cataloguePreload(pagesDir),
    routePreload(pagesDir),
    messageParts(messagesDir),
    browserifyPrelude(),
    paymentScripts(fileURLToPath(new URL('.', import.meta.url))),
    inlineStart({ root: pagesDir, publicDir }),
    pageFileAsk({
      alias: aliases,
      define: defines(mode),
      envDir: fileURLToPath(new URL('.', import.meta.url)),
      envPrefix: ['VUE_APP_'],
      root: pagesDir,
      sectionPage: (page) => isSectionPage(page.replace(/\.html$/, '')),
    }),
  ],
  resolve: { alias: aliases },
  define: defines(mode),
  build: {
    outDir: fileURLToPath(new URL('./local_bundle', import.meta.url)),
    emptyOutDir: true,
    target: 'es2019',
    chunkSizeWarningLimit: 1024,
    rollupOptions: pageBuild(pageInputs(pagesDir, mode === 'standin' && process.env.TEST_PAGES !== '0', pageSettings(mode).PAGE_BRIDGE_TESTS === '1')),
  },
}))
