// The message tables stay one file per language (src/runtime/i18n/hk.ts, en.ts); this plugin
// cuts them into a core module per language and one module per further group, so a page's
// first load carries only the core texts.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { isCoreGroup, messageGroup } from '../src/runtime/i18n/groups.ts'

export const CORE_ID = 'virtual:message-core/'
export const GROUPS_ID = 'virtual:message-groups'
const GROUP_ID = 'virtual:message-group/'
const LANGS = { hk: 'hk', en: 'en' } as const

/** The entries of a table file: one `"key": "text",` per line. */
export function readTable(file: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of readFileSync(file, 'utf8').matchAll(/^ {2}("(?:[^"\\]|\\.)*"): ("(?:[^"\\]|\\.)*"),?$/gm)) {
    out[JSON.parse(m[1]) as string] = JSON.parse(m[2]) as string
  }
  return out
}

export function messageParts(dir: string): Plugin {
  const file = (lang: string) => `${dir}/${lang}.ts`
  const pick = (lang: string, keep: (group: string) => boolean): Record<string, string> => {
    const table = readTable(file(lang))
    const out: Record<string, string> = {}
    for (const key of Object.keys(table)) if (keep(messageGroup(key))) out[key] = table[key]
    return out
  }
  return {
    name: 'tesmora-message-parts',
    resolveId(id) {
      if (id.startsWith(CORE_ID) || id === GROUPS_ID || id.startsWith(GROUP_ID)) return '\0' + id
      return undefined
    },
    load(id) {
      if (!id.startsWith('\0virtual:message-')) return undefined
      const name = id.slice(1)
      for (const lang of Object.keys(LANGS)) this.addWatchFile(file(lang))
      if (name.startsWith(CORE_ID)) {
        return `export default ${JSON.stringify(pick(name.slice(CORE_ID.length), isCoreGroup))}`
      }
      if (name.startsWith(GROUP_ID)) {
        const [lang, group] = name.slice(GROUP_ID.length).split('/')
        return `export default ${JSON.stringify(pick(lang, (g) => g === group))}`
      }
      // The loader of every further group, by language.
      const groups = [...new Set(Object.keys(readTable(file('hk'))).map(messageGroup))].filter((g) => !isCoreGroup(g))
      const rows = (lang: string) =>
        groups.map((g) => `${JSON.stringify(g)}:()=>import(${JSON.stringify(`${GROUP_ID}${lang}/${g}`)})`).join(',')
      return `const l={hk:{${rows('hk')}},en:{${rows('en')}}};
export const groups=${JSON.stringify(groups)};
export function loadGroup(lang,group){const f=Object.prototype.hasOwnProperty.call(l[lang],group)?l[lang][group]:undefined;return f?f().then(m=>m.default):Promise.resolve({})}`
    },
  }
}
