// Rules of the book list screen beside the selection rules: which rows show, the category tree,
// the student lists and the hand-off to the order confirmation.
import { formatPrice } from '@/runtime/utils/money'
import type { BooklistItem, Id } from '../booklist-rules'
import type { StudentRow } from '../rules'

export interface CategoryNode {
  id?: Id
  name: string
  children?: CategoryNode[]
  isSelect?: boolean
  showChildren?: boolean
}

export interface RowFilter {
  keyword: string
  category: CategoryNode | null
  /** Ids that match the latest filter query. */
  searchData: Id[]
  showSelectItem: boolean
}

/** Whether a row shows under the filters. */
export function rowVisible(item: BooklistItem, filter: RowFilter): boolean {
  if (filter.keyword || filter.category) {
    if (!filter.searchData.length || !filter.searchData.map(String).includes(String(item.id))) return false
  }
  return !filter.showSelectItem || (item.selectedCountV2 ?? 0) > 0
}

/** The panel's copy of a tree: children lists present, top nodes collapsed and unselected. */
export function prepareTree(tree: unknown): CategoryNode[] {
  const list = Array.isArray(tree) ? (JSON.parse(JSON.stringify(tree)) as CategoryNode[]) : []
  for (const top of list) {
    top.children ??= []
    top.showChildren = false
    top.isSelect = false
    for (const second of top.children) second.children ??= []
  }
  return list
}

export const copyTree = (tree: CategoryNode[]): CategoryNode[] => JSON.parse(JSON.stringify(tree)) as CategoryNode[]

function eachNode(tree: CategoryNode[], visit: (node: CategoryNode, depth: number) => void, depth = 0): void {
  for (const node of tree) {
    visit(node, depth)
    if (node.children?.length) eachNode(node.children, visit, depth + 1)
  }
}

/** A tap selects one node of the whole tree; a node with children also opens or closes. */
export function tapNode(tree: CategoryNode[], node: CategoryNode): void {
  eachNode(tree, (other) => (other.isSelect = false))
  node.isSelect = true
  if (node.children?.length) node.showChildren = !node.showChildren
}

/** The selected node (the last one found), when it has an id. */
export function selectedNode(tree: CategoryNode[]): CategoryNode | null {
  let found: CategoryNode | null = null
  eachNode(tree, (node) => {
    if (node.isSelect) found = node
  })
  const chosen = found as CategoryNode | null
  return chosen && chosen.id !== undefined && chosen.id !== null && chosen.id !== '' ? chosen : null
}

export interface TchbooklistCart {
  orderItems: { count: number; saleId: Id }[]
  useStoredCard: 1
  booklistCode: string | number
  scene: 'booklist'
}

/** The rows that are counted and selected, in list order. */
export const chosenRows = (items: readonly BooklistItem[]): BooklistItem[] => items.filter((item) => item.isSelect && (item.selectedCountV2 ?? 0) > 0)

/** The hand-off record, its fields in the order the confirmation expects. */
export function buildCart(items: readonly BooklistItem[], booklistCode: string | number): TchbooklistCart {
  return {
    orderItems: chosenRows(items).map((item) => ({ count: item.selectedCountV2 as number, saleId: item.product.saleId })),
    useStoredCard: 1,
    booklistCode,
    scene: 'booklist',
  }
}

/** Edited and saved student lists differ as soon as any field of any row does. */
export const studentsDiffer = (edited: readonly StudentRow[], saved: readonly StudentRow[]): boolean => JSON.stringify(edited) !== JSON.stringify(saved)

export const emptyStudent = (bookListCode: string | number): StudentRow => ({ name: '', originClass: '', bookListCode: String(bookListCode) })

/** Cents the way the list shows them: "$ 8.49". */
export function priceText(cents: number | string | undefined): string {
  return '$ ' + (formatPrice(cents ?? 0) ?? '0.00')
}
