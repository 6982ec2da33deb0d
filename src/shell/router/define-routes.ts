// How a subsystem writes its single-page routes, and how the app's entry places them in one table:
// named records, each path its key unless given, each screen fetched from its subsystem's chunk.
import type { AppRouteRecord, AppRouteRow, CodeGroup } from './types'

/** A record as written: the path, the code group and the screen chunk are filled in. */
export type RouteEntry = Omit<AppRouteRecord, 'path' | 'group' | 'load'> & { path?: string; group?: CodeGroup }

/**
 * The subsystem's records by key, each with its route name (the path's last segment unless given)
 * and screen key (the name unless given), in code group `group` unless it names its own; `load`
 * fetches the chunk that holds their screens.
 */
export function defineRoutes<K extends string>(load: AppRouteRecord['load'], group: CodeGroup, entries: Record<K, RouteEntry>): Record<K, AppRouteRow> {
  const rows = {} as Record<K, AppRouteRow>
  for (const key in entries) {
    const entry = entries[key]
    const path = entry.path || key
    const name = entry.name || path.slice(path.lastIndexOf('/') + 1)
    rows[key] = { group, ...entry, path, name, screen: entry.screen || name, load }
  }
  return rows
}

/**
 * The table's rows: `order` names the subsystems' records by key (one space between two), in the
 * order the app addresses them. The table's test holds every key to a record, every record to one
 * key.
 */
export function placeRoutes(subsystems: readonly Readonly<Record<string, AppRouteRow>>[], order: readonly string[]): readonly AppRouteRow[] {
  const routes: Record<string, AppRouteRow> = Object.assign({}, ...subsystems)
  return order
    .join(' ')
    .split(' ')
    .map((key) => routes[key])
}

