// The message catalogue of a page: both language tables, the current language,
// the two lookups every component uses, and the rules for storing and switching the language.
import { createI18n } from 'vue-i18n'
import type { App } from 'vue'
import type { MessageContext, MessageFunction } from 'vue-i18n'
import { daysFromNow, removeCookie, setCookie } from '../request/cookies'
import { writeStorage, deleteStorage } from '../platform'
import { isNative } from '../platform'
import type { MessageKey } from './hk'
import { DEFAULT_LANGUAGE, LANGUAGE_KEY, readStoredLanguage, storedText } from './stored'
import type { LanguageCode } from './stored'

export type { MessageKey }

export type { LanguageCode }
export { DEFAULT_LANGUAGE, LANGUAGE_KEY, readStoredLanguage }
/** Key-value storage key of the choice made inside the app (applied at the next app start). */
export const APP_LANGUAGE_KEY = 'appLanguage'
/** Browser cookie written on a switch to English. */
export const LANGUAGE_COOKIE = 'language'
export const LANGUAGE_COOKIE_DAYS = 365

const COUNT = '{count}'

/** Writes a number in plain decimal (never exponent form); texts pass unchanged. */
export function countText(value: number | string): string {
  if (typeof value !== 'number') return String(value)
  if (!Number.isFinite(value)) return String(value)
  const text = String(value)
  if (!/e/i.test(text)) return text
  if (Number.isInteger(value)) return BigInt(value).toString()
  return value.toFixed(20).replace(/\.?0+$/, '')
}

/** Replaces every "{count}"; the inserted value is not scanned again. */
export function fillCount(text: string, value: number | string): string {
  return text.split(COUNT).join(countText(value))
}

// Texts are shown exactly as written: "@", "|", "{", "}", "%" and markup are plain characters.
// Each text becomes a message function, so vue-i18n never parses it; only "{count}" is filled,
// and only when a count is given.
export function literalMessage(text: string): MessageFunction<string> {
  const fn = (ctx: MessageContext<string>): string => {
    if (!text.includes(COUNT)) return text
    const value = ctx.named('count')
    return value === undefined || value === null ? text : fillCount(text, value as number | string)
  }
  return fn as MessageFunction<string>
}

function literalTable(table: Readonly<Record<string, string>>): Record<string, MessageFunction<string>> {
  const out: Record<string, MessageFunction<string>> = {}
  for (const key of Object.keys(table)) out[key] = literalMessage(table[key])
  return out
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: DEFAULT_LANGUAGE,
  // Both tables hold the same keys; a language never borrows from the other.
  fallbackLocale: false,
  // Each language's table is its own chunk: a page loads the one it shows (loadLanguage).
  messages: {},
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

/**
 * Sets the catalogue's current language, and the page's language attribute with it (screen
 * readers, hyphenation and fonts read it).
 */
function useLocale(lang: LanguageCode): void {
  i18n.global.locale.value = lang
  if (typeof document !== 'undefined') document.documentElement.lang = lang
}

/** Normalises any text to a language code: quotes removed, then exactly "en" or "zh-HK", else "zh-HK". */
export function normalizeLanguage(value: unknown): LanguageCode {
  const text = typeof value === 'string' ? value.replace(/"/g, '') : ''
  return text === 'en' || text === 'zh-HK' ? text : DEFAULT_LANGUAGE
}

/** The catalogue's current language. */
export function currentLanguage(): LanguageCode {
  return normalizeLanguage(i18n.global.locale.value)
}

/**
 * Applies a language to the catalogue before returning; the promise settles after the
 * caller's current step with the chosen code. Never rejects.
 */
export function setLanguage(lang: unknown): Promise<LanguageCode> {
  const chosen = normalizeLanguage(lang)
  if (!isComplete(chosen)) {
    // Not loaded yet (or not every group the page shows): switch once the texts are there, so
    // no key ever shows instead of a text. Texts that cannot be loaded leave the page in the
    // language it shows.
    return loadLanguage(chosen).then(
      () => {
        useLocale(chosen)
        return chosen
      },
      () => currentLanguage(),
    )
  }
  useLocale(chosen)
  return Promise.resolve(chosen)
}

type Table = Readonly<Record<MessageKey, string>>

interface LoadedTables {
  /** Per language, every text merged so far. */
  tables: Partial<Record<LanguageCode, Record<string, string>>>
  /** Per language, the groups merged so far ("*" once the whole table is known). */
  groups: Partial<Record<LanguageCode, string[]>>
  /** The groups the page has asked for besides the core: a new language loads them too. */
  wanted: string[]
}

// Loaded texts live on the page's global object, so every copy of this module on the page
// (and every test that reloads the runtime) reads the same ones.
const shared = ((globalThis as Record<string, unknown>).__qoMessageTables ??= {}) as Partial<LoadedTables>
shared.tables ??= {}
shared.groups ??= {}
shared.wanted ??= []
const loaded = shared as LoadedTables
const tables = loaded.tables as Partial<Record<LanguageCode, Table>>
const loading: Partial<Record<string, Promise<void>>> = {}

const CORE = 'core'
const ALL = '*'

function hasGroup(lang: LanguageCode, group: string): boolean {
  const groups = loaded.groups[lang]
  return !!groups && (groups.includes(ALL) || groups.includes(group))
}

function isComplete(lang: LanguageCode): boolean {
  return hasGroup(lang, CORE) && loaded.wanted.every((group) => hasGroup(lang, group))
}

function mergeTexts(lang: LanguageCode, group: string, texts: Readonly<Record<string, string>>): void {
  const table = (loaded.tables[lang] ??= {})
  Object.assign(table, texts)
  ;(loaded.groups[lang] ??= []).push(group)
  i18n.global.mergeLocaleMessage(lang, literalTable(texts))
}

for (const lang of Object.keys(loaded.tables) as LanguageCode[]) i18n.global.setLocaleMessage(lang, literalTable(loaded.tables[lang]!))

/** Makes a whole table known without loading it (tests, and pages that bundle it). */
export function registerLanguageTable(lang: LanguageCode, table: Table): void {
  mergeTexts(lang, ALL, table)
}

const tableName = (lang: LanguageCode): 'hk' | 'en' => (lang === 'en' ? 'en' : 'hk')

function loadGroupOnce(lang: LanguageCode, group: string): Promise<void> {
  if (hasGroup(lang, group)) return Promise.resolve()
  const id = `${lang}/${group}`
  loading[id] ??= (
    group === CORE
      ? lang === 'en'
        ? import('virtual:message-core/en')
        : import('virtual:message-core/hk')
      : import('virtual:message-groups').then((m) => m.loadGroup(tableName(lang), group).then((texts) => ({ default: texts })))
  ).then(
    (m) => {
      delete loading[id]
      if (!hasGroup(lang, group)) mergeTexts(lang, group, m.default)
    },
    (error: unknown) => {
      // A failed chunk load is not remembered: the next call asks again.
      delete loading[id]
      throw error
    },
  )
  return loading[id]!
}

/** Loads a language's core texts and every group the page has asked for into the catalogue (once each). */
export function loadLanguage(lang: unknown): Promise<void> {
  const code = normalizeLanguage(lang)
  return Promise.all([CORE, ...loaded.wanted].map((group) => loadGroupOnce(code, group))).then(() => {
    // A group asked for while these were on their way went to the languages loaded then, which
    // may not have held this one yet (a route's screen during start-up): it comes now too.
    if (loaded.wanted.some((group) => !hasGroup(code, group))) return loadLanguage(code)
    return undefined
  })
}

/**
 * Loads the texts of further key groups (a screen's or a component's) in the current language
 * and in every language the page has loaded; later language loads bring them too.
 */
export function loadMessageGroups(groups: readonly string[]): Promise<void> {
  for (const group of groups) if (!loaded.wanted.includes(group)) loaded.wanted.push(group)
  const langs = new Set<LanguageCode>([currentLanguage(), ...(Object.keys(loaded.groups) as LanguageCode[])])
  const jobs: Promise<void>[] = []
  for (const lang of langs) for (const group of groups) jobs.push(loadGroupOnce(lang, group))
  return Promise.all(jobs).then(() => undefined)
}

/** The raw texts of a language loaded so far; the Chinese ones, or an empty table, otherwise. */
export function languageTable(lang: unknown): Table {
  return tables[normalizeLanguage(lang)] ?? tables[DEFAULT_LANGUAGE] ?? ({} as Table)
}

/** Loads the texts of the stored language; page entries wait for them before they mount. */
export function loadStoredLanguage(native: boolean = isNative): Promise<void> {
  const lang = normalizeLanguage(readStoredLanguage(native))
  return loadLanguage(lang).then(() => {
    // Without the current language's texts every lookup would show its key (and texts copied
    // while components are created would keep it): start in the stored language instead.
    if (!hasGroup(currentLanguage(), CORE)) useLocale(lang)
  })
}

// The page's texts are asked for as soon as the runtime loads, alongside the rest of start-up.
if (typeof window !== 'undefined' && !import.meta.env.VITEST) void loadStoredLanguage().catch(() => undefined)

// Only the table's own keys are messages: "constructor" or "toString" must not reach vue-i18n,
// which would take the inherited function for a message.
function isMessageKey(key: string): boolean {
  const table = tables[currentLanguage()]
  return !!table && Object.prototype.hasOwnProperty.call(table, key)
}

/** The key's text in the current language; an unknown key comes back as itself. */
export function _getLangText(key: string): string {
  return isMessageKey(key) ? i18n.global.t(key) : String(key)
}

/** As `_getLangText`, with every "{count}" replaced by the value. */
export function _getLangTC(key: string, value: number | string): string {
  return isMessageKey(key) ? i18n.global.t(key, { count: value }) : String(key)
}

/** The pair installed as methods on every component. */
export const langMethods = { _getLangText, _getLangTC }

declare module 'vue' {
  interface ComponentCustomProperties {
    _getLangText: typeof _getLangText
    _getLangTC: typeof _getLangTC
  }
}

export interface LanguagePluginOptions {
  /** Also install the lookups as instance members (`this._getLangText` in component code). Default true. */
  instanceMethods?: boolean
}

/**
 * Installs the catalogue and the two lookups. Templates compiled while the page runs never
 * resolve "_"-prefixed names on the instance, so the lookups are also published on the page's
 * global object, where those templates find them. (In development builds Vue warns when such a
 * template name also exists on the instance; pass `instanceMethods: false` where only templates use them.)
 */
export const languagePlugin = {
  install(app: App, options: LanguagePluginOptions = {}): void {
    app.use(i18n)
    if (options.instanceMethods !== false) Object.assign(app.config.globalProperties, langMethods)
    Object.assign(globalThis as Record<string, unknown>, langMethods)
  },
}

// ---- stored language -------------------------------------------------------------

/** Reads storage "language" and applies it (page roots on mount, the router after each change). */
export function applyStoredLanguage(native: boolean = isNative): Promise<LanguageCode> {
  return setLanguage(readStoredLanguage(native))
}

/** Readers with texts of their own compare the stored value with "en" directly. */
export function storedLanguageIsEnglish(native: boolean = isNative): boolean {
  return storedText(native, LANGUAGE_KEY) === 'en'
}

/** The table for components outside a page root: read once, follows a new language only after a reload. */
export function storedLanguageTable(native: boolean = isNative): Readonly<Record<MessageKey, string>> {
  return languageTable(storedLanguageIsEnglish(native) ? 'en' : DEFAULT_LANGUAGE)
}

/** The language chosen inside the app (the side menu's current choice); "zh-HK" when absent. */
export function readAppLanguage(native: boolean = isNative): LanguageCode {
  return storedText(native, APP_LANGUAGE_KEY) === 'en' ? 'en' : DEFAULT_LANGUAGE
}

export interface SwitchLanguageOptions {
  native?: boolean
  /** Browser only: reloads the page so the new language shows; defaults to `location.reload`. */
  reload?: () => void
}

/**
 * A language switch. In a browser: English writes the cookie and storage "language",
 * Chinese removes both (nothing is written), then the page reloads. Inside the app only
 * "appLanguage" changes; every page keeps its language until the home tab adopts it.
 */
export async function switchLanguage(target: LanguageCode, options: SwitchLanguageOptions = {}): Promise<void> {
  const native = options.native ?? isNative
  const lang = normalizeLanguage(target)
  if (native) {
    if (lang === 'en') await writeStorage(true, APP_LANGUAGE_KEY, 'en', true)
    else deleteStorage(true, APP_LANGUAGE_KEY)
    return
  }
  if (lang === 'en') {
    setCookie(LANGUAGE_COOKIE, 'en', daysFromNow(LANGUAGE_COOKIE_DAYS))
    await writeStorage(false, LANGUAGE_KEY, 'en', true)
  } else {
    removeCookie(LANGUAGE_COOKIE)
    deleteStorage(false, LANGUAGE_KEY)
  }
  const reload = options.reload ?? (() => window.location.reload())
  reload()
}

/**
 * The home tab's mount inside the app: copies "appLanguage" (or "zh-HK") into "language"
 * and applies it, so every page opened afterwards follows the choice.
 */
export async function adoptAppLanguage(native: boolean = isNative): Promise<LanguageCode> {
  if (!native) return applyStoredLanguage(false)
  const lang = readAppLanguage(true)
  await writeStorage(true, LANGUAGE_KEY, lang, true)
  return setLanguage(lang)
}

export default i18n
