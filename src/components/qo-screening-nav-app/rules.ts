// The pick rules of the category filter popup, kept apart from its template. The rows report
// taps on the page bus; the popup keeps the working picks while its panel is open and applies
// only the last of them.
import type { CategoryEntry, CategoryPick } from '@/components/category-row'

export type { CategoryEntry, CategoryPick }

export type Id = CategoryPick['categoryIds'][number]

export const emptyPick = (): CategoryPick => ({ category: [], categoryIds: [] })

/** A deep copy, so that the panel's working picks never edit the applied choice. */
export function copyPick(pick: CategoryPick): CategoryPick {
  return JSON.parse(JSON.stringify({ category: pick.category ?? [], categoryIds: pick.categoryIds ?? [] })) as CategoryPick
}

/**
 * A row was tapped. A new id joins the working picks and its index is returned, so that rows of
 * the same branch let go; an id already picked leaves them (nothing is returned).
 */
export function tapPick(working: CategoryPick, tapped: CategoryPick | undefined): string | undefined {
  const entry = tapped?.category?.[0]
  const id = tapped?.categoryIds?.[0] ?? entry?.id
  if (!entry) return undefined
  const at = working.categoryIds.indexOf(id)
  if (at < 0) {
    working.category.push(entry)
    working.categoryIds.push(id)
    return typeof entry.index === 'string' ? entry.index : undefined
  }
  working.category.splice(at, 1)
  working.categoryIds.splice(at, 1)
  return undefined
}

/** A row dropped its pick: its entry leaves the working picks. */
export function dropPick(working: CategoryPick, entry: CategoryEntry | undefined): void {
  if (!entry) return
  const at = working.categoryIds.indexOf(entry.id)
  if (at < 0) return
  working.category.splice(at, 1)
  working.categoryIds.splice(at, 1)
}

/** "Confirm": the last working pick alone, or the empty choice when nothing is picked. */
export function applyPick(working: CategoryPick): CategoryPick {
  const last = working.category.length - 1
  if (last < 0) return emptyPick()
  return copyPick({ category: [working.category[last]], categoryIds: [working.categoryIds[last]] })
}

/** A chip's cross: the category leaves the applied choice and the working picks. */
export function removeChip(applied: CategoryPick, working: CategoryPick, index: number): CategoryPick {
  const entry = applied.category[index]
  const next = copyPick(applied)
  next.category.splice(index, 1)
  next.categoryIds.splice(index, 1)
  dropPick(working, entry)
  return next
}

/** The names of a chip, from the top level down. */
export function chipNames(entry: CategoryEntry): string[] {
  const names = entry.childrenName
  if (Array.isArray(names)) return names.map((name) => String(name))
  if (typeof names === 'string' && names) return [names]
  return entry.name ? [entry.name] : []
}
