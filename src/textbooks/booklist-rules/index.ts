// Selection rules of a school book list: required, preselected, either-or and version rows.
// Every rule works in place on the one item list the book list content holds, resolves with its
// result and never fails.
import Big from 'big.js'
import { accMul } from '@/runtime/utils/money'

export type Id = string | number

export interface BooklistProduct {
  name: string
  productNum: string
  publisher?: string
  author?: string
  pubDate?: string
  isbn?: string
  thumb?: string
  productSpecialTags?: unknown[]
  listPrice?: number
  price?: number
  saleId: Id
}

export interface BooklistItem {
  id: Id
  product: BooklistProduct
  discountPrice: number
  /** 1 required, 2 optional. */
  selRequired: number
  /** 1 preselected. */
  selDefault: number
  /** Product number of the row this row is an alternative of; "" when none. */
  multipleProductNum: string
  similarGroup: string
  /** Copies to order; null while the required dialog is open (neither 0 nor above 0). */
  selectedCountV2?: number | null
  isSelect?: boolean
  hide?: 0 | 1
  minNum?: number
  showSimilarGroupTips?: boolean
}

export interface BooklistItemGroup {
  groupName: string
  itemList: Id[]
  isSelect?: boolean
}

export interface CheckEntry {
  productNum: string
  selRequired: number
}

export interface CheckData {
  [productNum: string]: CheckEntry & { value: CheckEntry[] }
}

export interface CountNumData {
  num: number
  price: number
  isSelectAll: boolean
}

/** The list's own record; the screen hangs its computed data on it. */
export interface BookListRecord {
  formData?: { checkData?: CheckData; countNumData?: CountNumData }
  [field: string]: unknown
}

export interface BooklistItemsReply {
  page?: { rows?: BooklistItem[] }
  bookList?: BookListRecord | null
  booklistItemGroupList?: BooklistItemGroup[]
  selectedCountMap?: Record<string, number>
}

export interface CheckResult {
  /** 1: alternatives were zeroed; 2: a required row reached 0. */
  tips: Partial<Record<1 | 2, true>>
  booklistItemsData: BooklistItem[]
  index: number
  multipleProductNumList: string[]
  multipleProductNumListObj: BooklistItem[]
  /** Labels "#" + row number of the zeroed alternatives. */
  multipleProductNum: string[]
}

const countOf = (item: BooklistItem): number | null => (item.selectedCountV2 === undefined ? 0 : item.selectedCountV2)
const counted = (item: BooklistItem): boolean => (countOf(item) ?? 0) > 0
const isAlternative = (item: BooklistItem): boolean => !!item.multipleProductNum

/** Exact product of a count and a unit price in cents. */
export function currencyMultiply(count: number, price: number): number {
  const value = accMul(count, price)
  return Number.isNaN(value) ? 0 : value
}

function emptyResult(items: BooklistItem[], index: number): CheckResult {
  return { tips: {}, booklistItemsData: items, index, multipleProductNumList: [], multipleProductNumListObj: [], multipleProductNum: [] }
}

/** First pass of the initial state: remembered and required counts, and the partner map. */
export function orderMixin_init(reply: BooklistItemsReply): Promise<CheckData> {
  const rows = reply.page?.rows ?? []
  const remembered = reply.selectedCountMap ?? {}
  for (const item of rows) {
    item.hide = 0
    item.isSelect = false
    const count = Number(remembered[String(item.id)]) || 0
    if (count) {
      item.selectedCountV2 = count
      item.isSelect = true
    } else if (item.selRequired === 1) {
      item.selectedCountV2 = 1
      item.isSelect = true
    } else {
      item.selectedCountV2 = 0
    }
  }
  const checkData: CheckData = {}
  for (const item of rows) {
    const num = item.product.productNum
    if (!checkData[num]) checkData[num] = { productNum: num, selRequired: item.selRequired, value: [] }
  }
  for (const item of rows) {
    const partner = checkData[item.multipleProductNum]
    if (isAlternative(item) && partner) partner.value.push({ productNum: item.product.productNum, selRequired: item.selRequired })
  }
  return Promise.resolve(checkData)
}

/**
 * Second pass: preselected rows at 1, alternatives of preselected primaries shut out. A
 * remembered count of an optional row does not survive, and the row starts unselected, so a row
 * is selected exactly when it is counted.
 */
export function orderMixin_initBookList(items: BooklistItem[], checkData: CheckData): Promise<BooklistItem[]> {
  const preselected = new Set(items.filter((item) => item.selDefault === 1).map((item) => item.product.productNum))
  for (const item of items) {
    item.minNum = 0
    if (item.selRequired !== 1) {
      item.selectedCountV2 = 0
      item.isSelect = false
    }
    if (item.selDefault === 1) {
      item.selectedCountV2 = 1
      item.isSelect = true
    }
    item.hide = 0
    if (isAlternative(item) && preselected.has(item.multipleProductNum) && checkData[item.multipleProductNum]) item.hide = 1
  }
  return Promise.resolve(items)
}

/**
 * Totals, and the select-all state: every plain row selected or counted, where a primary that
 * is neither counts as met when all its alternatives are counted and selected. The state is
 * the AND of all these conditions.
 */
export function orderMixin_countNum(items: BooklistItem[]): Promise<CountNumData> {
  let num = 0
  let price = new Big(0)
  for (const item of items) {
    const count = countOf(item) ?? 0
    if (count > 0) {
      num += count
      price = price.plus(currencyMultiply(count, item.discountPrice))
    }
  }
  const alternativesOf = new Map<string, BooklistItem[]>()
  for (const item of items) {
    if (!isAlternative(item)) continue
    const list = alternativesOf.get(item.multipleProductNum) ?? []
    list.push(item)
    alternativesOf.set(item.multipleProductNum, list)
  }
  let isSelectAll = true
  for (const item of items) {
    if (isAlternative(item) || item.isSelect || counted(item)) continue
    const alternatives = alternativesOf.get(item.product.productNum)
    if (!alternatives || !alternatives.every((alt) => counted(alt) && alt.isSelect)) isSelectAll = false
  }
  return Promise.resolve({ num, price: price.toNumber(), isSelectAll })
}

/** Version warnings: two or more counted rows sharing a `similarGroup` key. */
export function orderMixin_similarGroup(items: BooklistItem[]): Promise<BooklistItem[]> {
  const perGroup = new Map<string, number>()
  for (const item of items) {
    item.showSimilarGroupTips = false
    if (counted(item) && item.similarGroup) perGroup.set(item.similarGroup, (perGroup.get(item.similarGroup) ?? 0) + 1)
  }
  for (const item of items) if (counted(item) && item.similarGroup && (perGroup.get(item.similarGroup) ?? 0) >= 2) item.showSimilarGroupTips = true
  return Promise.resolve(items)
}

/** Required check on a minus: a required row at 0 raises tip 2 and has its count emptied. */
export function orderMixin_checkInputSelRequired(items: BooklistItem[], index: number, _bookList?: BookListRecord, count: number | null = countOf(items[index])): Promise<CheckResult> {
  const result = emptyResult(items, index)
  const item = items[index]
  if (item && count === 0 && item.selRequired === 1) {
    result.tips[2] = true
    item.selectedCountV2 = null
  }
  return Promise.resolve(result)
}

/** Either-or check on a plus to exactly 1: the alternatives are shut out and zeroed. */
export function orderMixin_checkInputMultipleProductNum(items: BooklistItem[], index: number, bookList: BookListRecord, count: number | null = countOf(items[index])): Promise<CheckResult> {
  const result = emptyResult(items, index)
  const item = items[index]
  const entry = item && bookList.formData?.checkData?.[item.product.productNum]
  if (!item || count !== 1 || !entry || !entry.value.length) return Promise.resolve(result)
  for (const alternative of entry.value) {
    items.forEach((row, place) => {
      if (row.product.productNum !== alternative.productNum) return
      row.hide = 1
      result.multipleProductNumList.push(row.product.productNum)
      if (counted(row)) {
        result.multipleProductNumListObj.push({ ...row, product: { ...row.product } })
        result.multipleProductNum.push('#' + (place + 1))
        row.selectedCountV2 = 0
        result.tips[1] = true
      }
    })
  }
  return Promise.resolve(result)
}

/** Either-or release on a minus to exactly 0: the alternatives get their controls back. */
export function orderMixin_checkInputMultipleProductNum_Minus(items: BooklistItem[], index: number, bookList: BookListRecord, count: number | null = countOf(items[index])): Promise<CheckResult> {
  const result = emptyResult(items, index)
  const item = items[index]
  const entry = item && bookList.formData?.checkData?.[item.product.productNum]
  if (!item || count !== 0 || !entry || !entry.value.length) return Promise.resolve(result)
  const numbers = new Set(entry.value.map((alt) => alt.productNum))
  for (const row of items) if (numbers.has(row.product.productNum)) row.hide = 0
  return Promise.resolve(result)
}

/** Select all: every plain row at least 1 and selected; every alternative 0 and shut out. */
export function orderMixin_selectAll(items: BooklistItem[]): Promise<BooklistItem[]> {
  for (const item of items) {
    if (isAlternative(item)) {
      item.isSelect = false
      item.selectedCountV2 = 0
      item.hide = 1
    } else {
      item.isSelect = true
      if (!counted(item)) item.selectedCountV2 = 1
    }
  }
  return Promise.resolve(items)
}

/** Cancel all: required and preselected rows back to 1, the rest to 0; `hide` stays. */
export function orderMixin_selectCancel(items: BooklistItem[]): Promise<BooklistItem[]> {
  for (const item of items) {
    const kept = item.selRequired === 1 || item.selDefault === 1
    item.selectedCountV2 = kept ? 1 : 0
    item.isSelect = kept
  }
  return Promise.resolve(items)
}

/** One-key groups: ticked groups' rows at 1, unticked groups' optional rows at 0; the last group wins. */
export function applyGroups(items: BooklistItem[], groups: readonly BooklistItemGroup[]): BooklistItem[] {
  for (const group of groups) {
    const ids = new Set(group.itemList.map(String))
    for (const item of items) {
      if (!ids.has(String(item.id))) continue
      if (group.isSelect) {
        item.selectedCountV2 = 1
        item.isSelect = true
      } else if (item.selRequired !== 1 && item.selDefault !== 1) {
        item.selectedCountV2 = 0
        item.isSelect = false
      }
    }
  }
  return items
}

/** The labels of an either-or dialog, joined as the texts show them: "#3,#5". */
export function labelText(labels: readonly string[]): string {
  return labels.join(',')
}
