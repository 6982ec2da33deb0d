// The selection rule of the category trees of the advanced search.

export interface CategoryNode {
  id: string | number
  name: string
  children?: CategoryNode[]
  isExpanded?: boolean
}

export interface CategoryChoice {
  id: string | number
  name: string
}

/** Ids of the "全部" entries heading the book and the stationery tree. */
export const ALL_IDS: readonly string[] = ['-1', '-2']
export const MAX_CHOICES = 20
export const TOO_MANY_TEXT = '最多只能选择20个分类'

function isAll(id: unknown): boolean {
  return ALL_IDS.includes(String(id))
}

function descendantIds(node: CategoryNode, into: Set<string> = new Set()): Set<string> {
  for (const child of node.children ?? []) {
    into.add(String(child.id))
    descendantIds(child, into)
  }
  return into
}

function toggle(list: CategoryChoice[], node: CategoryNode): CategoryChoice[] {
  const id = String(node.id)
  const at = list.findIndex((c) => String(c.id) === id)
  if (at >= 0) return list.filter((_, i) => i !== at)
  return [...list, { id: node.id, name: node.name }]
}

/**
 * The choices after a tap on `node` (whose ancestors' ids are `parentPath`, top first), or
 * false when the result would hold more than 20 choices.
 */
export function selectCategory(choices: readonly CategoryChoice[], node: CategoryNode, parentPath: readonly (string | number)[]): CategoryChoice[] | false {
  if (isAll(node.id)) return [{ id: node.id, name: node.name }]
  let next = choices.filter((c) => !isAll(c.id))
  if (node.children && node.children.length) {
    const below = descendantIds(node)
    next = next.filter((c) => !below.has(String(c.id)))
  } else if (parentPath.length) {
    const parent = String(parentPath[parentPath.length - 1])
    next = next.filter((c) => String(c.id) !== parent)
  }
  next = toggle(next, node)
  return next.length > MAX_CHOICES ? false : next
}

/** A tree headed by its "全部" entry; a missing or failed answer leaves only that entry. */
export function withAllEntry(id: '-1' | '-2', answer: unknown): CategoryNode[] {
  const list = Array.isArray(answer) ? (answer as CategoryNode[]) : []
  return [{ id, name: '全部', children: [] }, ...list]
}
