// The category order editor's rules: which rows show, which type a page edits, and the order
// that a drop of a shown row gives the whole loaded list.
import { CONFIG } from '@/runtime/config/api'

export interface CategoryRow {
  id: string | number
  name: string
  isHasData?: number | string
  isShow?: number | string
}

export type CategoryType = 'BOOK' | 'STAT'

export const QUERY_URL = CONFIG.CATEGORY.QUERY
export const SAVE_URL = CONFIG.CATEGORY.SAVESORT

export function queryParams(cateType: string): Record<string, unknown> {
  return { parentId: 0, pageSize: 999, cateType, isShow: 1 }
}

/** Rows listed: those with data; the popup form also needs `isShow` 1. */
export function shownRows(rows: readonly CategoryRow[], isPage: boolean): CategoryRow[] {
  return rows.filter((row) => Number(row.isHasData) > 0 && (isPage || Number(row.isShow) === 1))
}

/** The page form's type from its address. */
export function typeFromAddress(address: string): CategoryType {
  return address.includes('stat_category_list') ? 'STAT' : 'BOOK'
}

/** Pages whose category navigation lists goods ("格物"): the popup edits that type there. */
const GOODS_PAGES = ['goodsCate/', 'goodsDetail/', 'libraryCate/']

/** The type a popup opened without `selectType` edits on the page at `address`. */
export function pageCategoryType(address: string): CategoryType {
  const path = address.split(/[?#]/)[0]
  return GOODS_PAGES.some((page) => path.includes('/' + page)) ? 'STAT' : 'BOOK'
}

/**
 * The whole loaded list after a shown row moved from shown place `from` to shown place `to`:
 * rows that are not shown keep their places, the shown ones fill the shown places in their
 * new order. Undefined when nothing changes.
 */
export function reorder(rows: readonly CategoryRow[], shown: readonly CategoryRow[], from: number, to: number): CategoryRow[] | undefined {
  if (from === to || from < 0 || to < 0 || from >= shown.length || to >= shown.length) return undefined
  const moved = shown.slice()
  const [row] = moved.splice(from, 1)
  moved.splice(to, 0, row)
  const slots = new Set(shown)
  let next = 0
  return rows.map((item) => (slots.has(item) ? moved[next++] : item))
}

/** The save request's form: every loaded id in order, joined by ",". */
export function saveParams(rows: readonly CategoryRow[], cateType: string): Record<string, unknown> {
  return { ids: rows.map((row) => row.id).join(','), cateType }
}
