// The rules of a merchant shop's product list: the product query, the three filter lists and
// their chips, the sorts, the shop's theme colour and the addresses the list opens. Plain
// functions over plain records, so that they are tested without a DOM.
import { multiPageUrl } from '@/runtime/utils/address'
import { CONFIG } from '@/runtime/config/api'

export const ACCENT = '#8FA959'
export const PRODUCT_PATH = CONFIG.MERCHANT.GET_SHOP_PRODUCT
export const FILTER_PATH = CONFIG.MERCHANT.GET_SHOP_TAG
export const SHOP_PATH = CONFIG.DYNAMIC.SEARCH
export const PAGE_SIZE = 12
export const NO_SORT = '請選擇'
export const NO_MORE = '沒有更多了'

export interface FilterEntry {
  id: string | number
  name: string
  children?: FilterEntry[]
  isSelect?: boolean
  showChildren?: boolean
  [key: string]: unknown
}

export interface Chip {
  name: string
  id: string | number
}

/** The product request's query. */
export interface ShopGoodsParams {
  mchShopNum: string
  categoryId: string
  tagId: string
  shopCategoryId: string
  pageSize: number
  pageNo: number
  sort: '' | 'onSaleTime' | 'salePrice'
  isAsc: '' | boolean
  name: string
}

export function initialParams(mchShopNum = ''): ShopGoodsParams {
  return { mchShopNum, categoryId: '', tagId: '', shopCategoryId: '', pageSize: PAGE_SIZE, pageNo: 1, sort: '', isAsc: '', name: '' }
}

/** What goes out: a request without a shop category carries no `shopCategoryId` at all. */
export function requestParams(params: ShopGoodsParams): Record<string, unknown> {
  const out: Record<string, unknown> = { ...params }
  if (!params.shopCategoryId) delete out.shopCategoryId
  return out
}

export interface SortEntry {
  name: string
  sort: 'onSaleTime' | 'salePrice'
  isAsc: boolean
  isSelect: boolean
}

export function sortList(): SortEntry[] {
  return [
    { name: '最新', sort: 'onSaleTime', isAsc: false, isSelect: false },
    { name: '價格（從高到低）', sort: 'salePrice', isAsc: false, isSelect: false },
    { name: '價格（從低到高）', sort: 'salePrice', isAsc: true, isSelect: false },
  ]
}

/** Entry i becomes the sort unless it already was; returns the label. Resets to page 1. */
export function selectSort(list: SortEntry[], i: number, params: ShopGoodsParams): string {
  list.forEach((entry, n) => (entry.isSelect = n === i ? !entry.isSelect : false))
  const chosen = list.find((entry) => entry.isSelect)
  params.sort = chosen ? chosen.sort : ''
  params.isAsc = chosen ? chosen.isAsc : ''
  params.pageNo = 1
  return chosen ? chosen.name : NO_SORT
}

// ---- filter lists

export type ListName = 'categoryList' | 'tagList' | 'shopCategoryList'

/**
 * A reply list, unmarked and closed. Category lists need `children` on every entry at every
 * level; an entry without it makes the whole list unusable (the caller reports it).
 */
export function prepareList(list: unknown, withChildren: boolean): FilterEntry[] {
  if (!Array.isArray(list)) return []
  const walk = (entries: unknown[]): FilterEntry[] =>
    entries.map((raw) => {
      const entry = { ...(raw as FilterEntry), isSelect: false }
      if (!withChildren) return entry
      if (!Array.isArray(entry.children)) throw new Error('分類資料不完整')
      entry.showChildren = false
      entry.children = walk(entry.children)
      return entry
    })
  return walk(list)
}

export function clearMarks(list: FilterEntry[]): void {
  for (const entry of list) {
    entry.isSelect = false
    if (Array.isArray(entry.children)) for (const child of entry.children) child.isSelect = false
  }
}

/** A tap in a popup: one marked row per list; a top row with children opens or closes. */
export function selectCate(list: FilterEntry[], kind: 'list' | 'item', i: number, ci?: number): void {
  const entry = list[i]
  if (!entry) return
  clearMarks(list)
  if (kind === 'list') {
    entry.isSelect = true
    if (entry.children?.length) entry.showChildren = !entry.showChildren
  } else {
    const child = entry.children?.[ci ?? -1]
    if (child) child.isSelect = true
  }
}

interface Marked {
  entry: FilterEntry
  parent?: FilterEntry
}

function marked(list: readonly FilterEntry[]): Marked[] {
  const out: Marked[] = []
  for (const entry of list) {
    if (entry.isSelect) out.push({ entry })
    for (const child of entry.children ?? []) if (child.isSelect) out.push({ entry: child, parent: entry })
  }
  return out
}

const chipOf = ({ entry, parent }: Marked): Chip => ({ name: parent ? parent.name + '>' + entry.name : entry.name, id: entry.id })

/** "確定" of the category or tag popup: every marked id followed by ",", and the chips. */
export function confirmList(list: readonly FilterEntry[]): { ids: string; chips: Chip[] } {
  const found = marked(list)
  return { ids: found.map(({ entry }) => String(entry.id) + ',').join(''), chips: found.map(chipOf) }
}

/** "確定" of the shop-category popup: the last marked id alone. */
export function confirmShopCategory(list: readonly FilterEntry[]): { id: string; chips: Chip[] } {
  const found = marked(list)
  const last = found[found.length - 1]
  return { id: last ? String(last.entry.id) : '', chips: found.map(chipOf) }
}

/** Marks the entry (or child) with `id`; a child opens its parent's sub-list. */
export function markById(list: FilterEntry[], id: string): boolean {
  clearMarks(list)
  for (const entry of list) {
    if (String(entry.id) === id) {
      entry.isSelect = true
      return true
    }
    const child = entry.children?.find((c) => String(c.id) === id)
    if (child) {
      child.isSelect = true
      entry.showChildren = true
      return true
    }
  }
  return false
}

/** Unmarks the entry and child with `id`. */
export function unmarkById(list: FilterEntry[], id: string | number): void {
  for (const entry of list) {
    if (String(entry.id) === String(id)) entry.isSelect = false
    for (const child of entry.children ?? []) if (String(child.id) === String(id)) child.isSelect = false
  }
}

// ---- the two bus events between the mixins

export type SelectKind = 'cateList' | 'tagList' | 'shopCategory'
export type DeleteKind = 'cateList' | 'tagList' | 'shopCategoryList'

export interface TagSelectEvent {
  type: SelectKind
  categoryId?: string
  tagId?: string
  shopCategoryId?: string
  selectData: Chip[]
}

export interface TagDeleteEvent {
  delId: string | number
  type: DeleteKind
}

/** A confirmed filter: the non-empty values replace the query's; page 1. */
export function applyTagSelect(params: ShopGoodsParams, event: TagSelectEvent): void {
  params.name = ''
  params.pageNo = 1
  if (event.categoryId) params.categoryId = event.categoryId
  if (event.tagId) params.tagId = event.tagId
  if (event.shopCategoryId) params.shopCategoryId = event.shopCategoryId
}

/** A removed chip: its id leaves the comma list (a shop category keeps the first id left); page 1. */
export function applyTagDelete(params: ShopGoodsParams, event: TagDeleteEvent): void {
  const id = String(event.delId)
  const without = (text: string): string[] => {
    const ids = text.split(',').filter((part) => part !== '')
    const at = ids.indexOf(id)
    if (at >= 0) ids.splice(at, 1)
    return ids
  }
  if (event.type === 'cateList') params.categoryId = without(params.categoryId).map((part) => part + ',').join('')
  else if (event.type === 'tagList') params.tagId = without(params.tagId).map((part) => part + ',').join('')
  else params.shopCategoryId = without(params.shopCategoryId)[0] ?? ''
  params.pageNo = 1
}

/** The query field a start preset fills, by `selectType`; undefined for any other kind. */
export function presetField(selectType: string): 'shopCategoryId' | 'tagId' | 'categoryId' | undefined {
  if (selectType === 'shopCategory') return 'shopCategoryId'
  if (selectType === 'tag') return 'tagId'
  if (selectType === 'category') return 'categoryId'
  return undefined
}

/** The list and the popup confirm that a preset of `selectType` goes through. */
export const PRESET_LIST: Readonly<Record<'shopCategoryId' | 'tagId' | 'categoryId', ListName>> = {
  categoryId: 'categoryList',
  tagId: 'tagList',
  shopCategoryId: 'shopCategoryList',
}

// ---- paging

export interface PageReply {
  rows?: unknown
  total?: unknown
}

// ---- smooth scroll

/** The cubic ease-in-out. */
export function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1
}

/** The vertical offset `elapsed` ms into a scroll to the top from `start`. */
export function scrollOffset(start: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return 0
  return start * (1 - ease(elapsed / duration))
}

// ---- shop record, colours and addresses

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*)?\)$/i
const NAME = /^[a-z]{3,20}$/i

/** The shop's theme colour when it is a colour text; the pages' accent colour otherwise. */
export function themeColour(value: unknown): string {
  if (typeof value !== 'string') return ACCENT
  const text = value.trim()
  return HEX.test(text) || RGB.test(text) || NAME.test(text) ? text : ACCENT
}

/** The product page of a row: goods for "STAT", else the book page. */
export function detailUrl(row: { id?: unknown; type?: unknown }): string {
  const page = row.type === 'STAT' ? '/goodsDetail/index.html' : '/detail/detail.html'
  return multiPageUrl({ pageURL: page, isMultiPage: true, params: '?saleId=' + encodeURIComponent(String(row.id ?? '')) + '&' }) ?? ''
}

/** The shop home of `aliasName`, on tab n when given. */
export function shopHomeAddress(aliasName: unknown, n?: number): string {
  const alias = encodeURIComponent(aliasName === undefined || aliasName === null ? '' : String(aliasName))
  return multiPageUrl({ pageURL: '/shopIndex/index.html', isMultiPage: true, params: '?aliasName=' + alias + (n === undefined ? '' : '&actId=' + n) }) ?? ''
}

export const FOOTER_LINKS: ReadonlyArray<{ idx: 1 | 7 | 8; name: string }> = [
  { idx: 1, name: '商店介紹' },
  { idx: 7, name: '條款' },
  { idx: 8, name: '送貨退貨' },
]
