// The storage records through which search screens hand queries and results to each other,
// read in a guard: a text that is not JSON counts as absent, and a one-shot record is removed
// whether or not it could be read.
import type { SearchField, SearchParams } from '../model'
import type { QoApp } from '@/runtime/app'

/** Keys of the hand-off records. */
export const SUGGEST_DATA = 'suggestData'
export const SEARCH_SIDE_BAR = 'searchSideBar'
export const SIDE_SEARCH_DATA = 'sideSearchData'
export const SEARCH_DATA = 'searchData'
export const ADVANCED_HAND_OFF = 'setUrlParamsLocationH5'
export const SEARCH_RESULT = 'searchResult'

/** The storage members of the app object these records use. */
export interface HandOffStore {
  getStorage(key: string): string | null | false | undefined
  setStorage(key: string, value: unknown, raw?: boolean): Promise<void>
  removeStorage(key: string): void
}

/** Parses stored JSON text; absent, empty or unreadable text gives undefined. */
export function parseStored<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value = JSON.parse(text) as unknown
    return value === null || value === '' ? undefined : (value as T)
  } catch {
    return undefined
  }
}

export function readRecord<T = unknown>(store: HandOffStore, key: string): T | undefined {
  try {
    return parseStored<T>(store.getStorage(key))
  } catch {
    return undefined
  }
}

/** Reads a one-shot record and removes it, as if read, even when it could not be. */
export function takeRecord<T = unknown>(store: HandOffStore, key: string): T | undefined {
  const value = readRecord<T>(store, key)
  try {
    store.removeStorage(key)
  } catch {
    // a store that cannot remove leaves the record to the next reader's guard
  }
  return value
}

/** Writes a record; a full or missing store must not surface as an unhandled rejection. */
export function keepRecord(store: HandOffStore, key: string, value: unknown): Promise<void> {
  try {
    return store.setStorage(key, value).catch(() => undefined)
  } catch {
    return Promise.resolve()
  }
}

/** What a facet panel opened as a side window is given. */
export interface SuggestDataText {
  searchText: string
  data: SearchField[] | false
  firstSearchField: string
}

export interface SuggestDataParams {
  suggestSearchParams: SearchParams
  data: SearchField[] | false
}

export type SuggestData = SuggestDataText | SuggestDataParams

/** The submit record of a search box. */
export interface SearchSubmitRecord {
  searchText: string
  firstSearchField: string
  type: 'inputSearch' | 'tagSearch' | 'suggestItem' | string
  searchFieldList?: SearchField[]
}

export interface ShopSubmitRecord {
  shopName: string
  type: 'gotoShop'
}

/** What a side window leaves for its opener. */
export type SearchSideBar =
  | { type: 'suggestPage'; data: SearchField[] | false }
  | { type: 'searchPage'; data: SearchSubmitRecord | ShopSubmitRecord }

/** The query a search box hands to the result screen inside the app. */
export interface SearchData {
  searchText: string
  firstSearchField?: string
  searchType?: number
}

/** The app object's members the side-window opener uses. */
export type SideOpenerApp = HandOffStore & Pick<QoApp, 'showSideByType'>

export interface SideWindowOptions<T> {
  /** The key of the record the side window is given, and the record. */
  key: string
  record: unknown
  /** The side window's address. */
  link: string
  /** Runs with the record the side window left, when it left one. */
  onClose(record: T): void
  win?: Window
}

/** Stores a side window's input under `key`, then asks the shell for a full-width side window. */
export function showSideWith(app: SideOpenerApp, key: string, record: unknown, link: string): Promise<void> {
  return keepRecord(app, key, record).then(() => app.showSideByType({ type: 2, link, proportion: 100 }))
}

/**
 * Opens a side window: installs the shell's close callback, stores the window's input, asks
 * the shell for a full-width side window and, when it closes, reads and removes its record.
 * A second report of the closing without a new record does nothing.
 */
export function openSideWindow<T = SearchSideBar>(app: SideOpenerApp, options: SideWindowOptions<T>): Promise<void> {
  const win = options.win ?? window
  ;(win as unknown as { hideSideBarCallBack: () => void }).hideSideBarCallBack = () => {
    const left = takeRecord<T>(app, SEARCH_SIDE_BAR)
    if (left === undefined || typeof left !== 'object') return
    options.onClose(left)
  }
  return showSideWith(app, options.key, options.record, options.link)
}
