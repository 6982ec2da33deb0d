// The book fair screens' own rules: the join form check, the category chips of the two trees,
// the school text's emptiness and the one-click cart items.
import type { CategoryNode, GoodsRow } from '@/events/promotions/rules'
import type { Student } from '@/events/promotions/model'

export type JoinCheck = { ok: true; students: Student[] } | { ok: false; message: string }

const counts = (text: string): boolean => text.length >= 1 && text.length <= 99 && text.trim() !== ''

/**
 * The gate's form: a code (blanks count as typed), then for a school fair the rows filled from the
 * top. Messages are message keys.
 */
export function checkJoin(code: string, groupFair: boolean, rows: Student[]): JoinCheck {
  if (code.length === 0) return { ok: false, message: groupFair ? 'p_bookFair_tips29Text' : 'p_bookFair_tips3Text' }
  if (groupFair) return { ok: true, students: [] }
  const counted = rows.filter((row) => counts(row.userName ?? '') || counts(row.className ?? ''))
  if (!counted.length) return { ok: false, message: 'p_bookFair_tips26Text' }
  for (let at = 0; at < counted.length; at++) {
    const row = rows[at] ?? { userName: '', className: '' }
    if (!row.userName) return { ok: false, message: `p_bookFair_tips24_${at + 1}Text` }
    if (!row.className) return { ok: false, message: `p_bookFair_tips25_${at + 1}Text` }
  }
  return { ok: true, students: counted.map((row) => ({ userName: row.userName, className: row.className })) }
}

/** One tree of chips: the chosen category and the sources of rows 2 and 3. */
export interface ChipTree {
  list: CategoryNode[]
  chosen?: CategoryNode
  row2?: CategoryNode
  row3?: CategoryNode
}

export function chipTree(list: CategoryNode[] | undefined): ChipTree {
  const copy: CategoryNode[] = JSON.parse(JSON.stringify(Array.isArray(list) ? list : []))
  return { list: copy, row2: copy[0] }
}

const same = (a: CategoryNode | undefined, b: CategoryNode | undefined): boolean => !!a && !!b && String(a.id) === String(b.id)

export function tapChip(tree: ChipTree, row: 1 | 2 | 3, chip: CategoryNode): void {
  const again = same(tree.chosen, chip)
  if (row === 1) {
    tree.chosen = again ? undefined : chip
    tree.row2 = again ? tree.list[0] : chip
    tree.row3 = undefined
  } else if (row === 2) {
    tree.chosen = again ? undefined : chip
    tree.row3 = again ? undefined : chip
  } else tree.chosen = again ? undefined : chip
}

/** The chips of each row; row 3 only while the tree has a choice. */
export function chipRows(tree: ChipTree): [CategoryNode[], CategoryNode[], CategoryNode[]] {
  const children = (node: CategoryNode | undefined) => (Array.isArray(node?.children) ? (node.children as CategoryNode[]) : [])
  return [tree.list, children(tree.row2), tree.chosen ? children(tree.row3) : []]
}

export function chosenIds(selection: ChipTree, category: ChipTree): Array<string | number> {
  const ids: Array<string | number> = []
  if (selection.chosen?.id !== undefined) ids.push(selection.chosen.id)
  if (category.chosen?.id !== undefined) ids.push(category.chosen.id)
  return ids
}

/** Whether the filter bar offers one-click buy. */
export function offersOneClick(activityType: string | undefined, total: number, selection: ChipTree, category: ChipTree, checkType = true): boolean {
  if (checkType && activityType === 'raisePrice') return false
  if (!(total > 0)) return false
  const noTree = !selection.list.length && !category.list.length
  return noTree || !!selection.chosen || !!category.chosen
}

/** The school's text counts as empty when only paragraph tags, breaks and blanks are left. */
export function schoolTextEmpty(html: string | undefined | null): boolean {
  if (!html) return true
  const rest = html
    .replace(/[\n\t\r]/g, '')
    .replace(/<[^>]*p>/g, '')
    .replace(/<br\s*\/?>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s/g, '')
  // "&nbsp;" stands for content even though it is a blank.
  return rest === '' && !html.includes('&nbsp;')
}

export type OneClickCode = 'bookFair' | 'bookFairV2' | string

export interface OneClickItem {
  productId?: string | number
  id?: string | number
  skuId?: string | number
  saleId?: string | number
  name?: string
  productNum?: string | number
  count: 1
  customizeText: ''
  booklistNum?: string | number
  bookFairId?: string | number
  activityType?: string
  activityId?: string | number
}

const base = (row: GoodsRow): OneClickItem => ({ productId: row.productId, id: row.id, skuId: row.skuId, saleId: row.id, name: row.name, productNum: row.productNum, count: 1, customizeText: '' })

export function bookListItems(rows: GoodsRow[], bookListNum?: string): OneClickItem[] {
  return rows.map((row) => (bookListNum ? { ...base(row), booklistNum: bookListNum } : base(row)))
}

export function fairItems(rows: GoodsRow[], params: { id: string; code: OneClickCode; activityType?: string }): OneClickItem[] {
  return rows.map((row) => {
    const item: OneClickItem = { ...base(row), bookFairId: params.id }
    if (params.code === 'bookFair') {
      item.activityType = params.activityType
      item.activityId = params.id
    }
    return item
  })
}

/** The school bar's button opens only web addresses. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url.trim())

/**
 * The filter bar's step on a scroll: fixed once the page has scrolled past the bar's own place,
 * back in place once above it, nothing at the threshold itself.
 */
export function stickyStep(offset: number, threshold: number, fixed: boolean): 'fix' | 'release' | undefined {
  if (offset > threshold && !fixed) return 'fix'
  if (offset < threshold && fixed) return 'release'
  return undefined
}
