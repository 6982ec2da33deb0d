// Suggestion groups of the search service and the search history all search boxes share.
import { parseStored } from '../handoff'

export interface SuggestEntry {
  type: string
  title: string
  category?: { parentCategoryName?: string }
  extValue?: string
}

export interface SuggestShop {
  thumb?: string
  shop?: { aliasName?: string }
}

/** The answer of the suggestion service. */
export interface SearchSuggest {
  product?: SuggestEntry[]
  publisher?: SuggestEntry[]
  category?: SuggestEntry[]
  author?: SuggestEntry[]
  schProduct?: SuggestEntry[]
  schPublisher?: SuggestEntry[]
  subject?: SuggestEntry[]
  sisShop?: SuggestShop[]
}

/** The groups in the order the boxes show them, whatever order the answer has. */
export const SUGGEST_GROUPS = ['product', 'publisher', 'category', 'author', 'schProduct', 'schPublisher', 'subject'] as const

const TITLE_KEYS: Readonly<Record<string, string>> = {
  product: 'qo_searchV2_suggestProductText',
  publisher: 'qo_searchV2_suggestPublisherText',
  category: 'qo_searchV2_suggestCategoryText',
  author: 'qo_searchV2_suggestAuthorText',
  schProduct: 'qo_searchV2_suggestSchProductText',
  schPublisher: 'qo_searchV2_suggestSchPublisherText',
  subject: 'qo_searchV2_suggestSubjectText',
}

/** Entries a box shows per group, and shop logos. */
export const GROUP_LIMIT = 5
export const SHOP_LIMIT = 12
/** Wait after the last keystroke before suggestions are asked for. */
export const SUGGEST_DEBOUNCE = 350

/** The message key of a group's title, found from the type of its first entry. */
export function suggestTitleKey(type: unknown): string {
  return TITLE_KEYS[String(type)] ?? 'qo_searchV2_suggestContentText'
}

/** The field a picked suggestion is matched on first; undefined leaves it as it was. */
export function suggestFirstField(type: unknown): string | undefined {
  switch (type) {
    case 'author':
      return 'searchAuthor'
    case 'product':
      return 'name'
    case 'category':
      return 'categorys.name'
    case 'publisher':
      return 'searchPublisher'
    default:
      return undefined
  }
}

/** The non-empty groups in their fixed order, and the shops (empty when absent). */
export function groupSuggestions(answer: unknown): { groups: SuggestEntry[][]; shops: SuggestShop[] } {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  const groups: SuggestEntry[][] = []
  for (const name of SUGGEST_GROUPS) {
    const list = record[name]
    if (Array.isArray(list) && list.length) groups.push(list as SuggestEntry[])
  }
  const shops = Array.isArray(record.sisShop) ? (record.sisShop as SuggestShop[]) : []
  return { groups, shops }
}

// ---- history

export const LOCAL_TAGS = 'localTags'
export const HISTORY_LIMIT = 12

export interface LocalTag {
  values: string
}

function ownStore(): Storage | undefined {
  try {
    return window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

/** The history, from the web view's own local storage (also inside the app); unreadable gives empty. */
export function readLocalTags(store: Storage | undefined = ownStore()): LocalTag[] {
  let text: string | null
  try {
    text = store ? store.getItem(LOCAL_TAGS) : null
  } catch {
    return []
  }
  const list = parseStored<unknown>(text)
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is LocalTag => !!entry && typeof entry === 'object' && typeof (entry as LocalTag).values === 'string')
}

export function writeLocalTags(list: readonly LocalTag[], store: Storage | undefined = ownStore()): void {
  try {
    store?.setItem(LOCAL_TAGS, JSON.stringify(list))
  } catch {
    // a full or locked store keeps the history it had
  }
}

/** The history with `text` added first, unless it is empty or already there (exact match). */
export function addLocalTag(list: readonly LocalTag[], text: string): LocalTag[] {
  if (!text || list.some((entry) => entry.values === text)) return list.slice()
  return [{ values: text }, ...list].slice(0, HISTORY_LIMIT)
}

/** The history without the entry at `index`. */
export function removeLocalTag(list: readonly LocalTag[], index: number): LocalTag[] {
  return list.filter((_, at) => at !== index)
}
