// The single-page router over the table the app's entry hands it, hash history, screens fetched
// by code group. The shell knows no screen: each subsystem describes its routes (its routes.ts)
// and the entry composes them.
import { createRouter, createWebHashHistory } from 'vue-router'
import type { RouterHistory } from 'vue-router'
import type { RouteComponent, RouteRecordName, RouteRecordRaw, Router } from 'vue-router'
import type { AppRouteRecord, AppRouteRow, CodeGroup, CodeGroupModule, GroupScreens } from './types'
import { loadMessageGroups } from '@/runtime/i18n'

export type { AppRouteRecord, AppRouteRow, CodeGroup, CodeGroupModule, GroupScreens } from './types'
export { placeholderScreen } from './placeholder'

export interface AppRouteMeta {
  title: string
  enTitle?: string
  loginAuth?: boolean
  group: CodeGroup
  screen: string
  /** The table's name; for a duplicate name the router keeps a private one. */
  routeName: string
}

declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    enTitle?: string
    loginAuth?: boolean
    group?: CodeGroup
    screen?: string
    routeName?: string
  }
}

export type GroupLoader = (group: CodeGroup) => Promise<CodeGroupModule>

function lastSegment(path: string): string {
  const parts = path.split('/')
  return parts[parts.length - 1]
}

/** The table's rows in the given order, each with its route name and screen key filled in. */
export function appRouteRowsOf(records: readonly AppRouteRecord[]): readonly AppRouteRow[] {
  return records.map((record) => {
    const name = record.name || lastSegment(record.path)
    return { ...record, name, screen: record.screen || name }
  })
}

/**
 * One module per code group, made from the rows: the first route of a group fetches the screens of
 * its rows (their subsystems' screen chunks), later ones reuse them. A group that could not be
 * fetched is asked again next time.
 */
export function codeGroupLoadersOf(rows: readonly AppRouteRow[]): Record<CodeGroup, () => Promise<CodeGroupModule>> {
  const modules = new Map<CodeGroup, Promise<CodeGroupModule>>()
  const fetchGroup = (group: CodeGroup): Promise<CodeGroupModule> => {
    const mine = rows.filter((row) => row.group === group)
    return Promise.all(mine.map((row) => row.load())).then((loaded) => {
      const screens: GroupScreens = {}
      const texts: Record<string, readonly string[]> = {}
      mine.forEach((row, i) => {
        screens[row.screen] = loaded[i]
        if (row.texts?.length) texts[row.screen] = row.texts
      })
      return { screens, texts }
    })
  }
  const moduleOf = (group: CodeGroup): Promise<CodeGroupModule> => {
    let mod = modules.get(group)
    if (!mod) {
      mod = fetchGroup(group)
      modules.set(group, mod)
      mod.catch(() => modules.delete(group))
    }
    return mod
  }
  const loaders = {} as Record<CodeGroup, () => Promise<CodeGroupModule>>
  for (const row of rows) loaders[row.group] ??= () => moduleOf(row.group)
  return loaders
}

/**
 * The screen of one entry: its group's module, fetched once and shared by the group's entries,
 * with the message groups the screen shows, so its first paint has its texts. Texts that cannot
 * be fetched do not keep the screen away.
 */
export function screenLoader(row: AppRouteRow, load: GroupLoader): () => Promise<RouteComponent> {
  return () =>
    load(row.group).then((mod) => {
      const screen = mod.screens[row.screen]
      if (!screen) throw new Error(`screen ${row.screen} missing from group ${row.group}`)
      const texts = mod.texts?.[row.screen]
      if (!texts?.length) return screen as RouteComponent
      return loadMessageGroups(texts).then(
        () => screen as RouteComponent,
        () => screen as RouteComponent,
      )
    })
}

/** Route records in table order. A repeated name gets a private symbol, so by name the first entry wins. */
export function buildRouteRecords(rows: readonly AppRouteRow[], load: GroupLoader): RouteRecordRaw[] {
  const seen = new Set<string>()
  return rows.map((row) => {
    const name: RouteRecordName = seen.has(row.name) ? Symbol(row.name) : row.name
    seen.add(row.name)
    const meta: AppRouteMeta = { title: row.title, group: row.group, screen: row.screen, routeName: row.name }
    if (row.enTitle) meta.enTitle = row.enTitle
    if (row.loginAuth) meta.loginAuth = true
    const record: RouteRecordRaw = {
      path: row.path === '*' ? '/:pathMatch(.*)*' : '/app/' + row.path,
      name,
      meta: { ...meta },
      component: screenLoader(row, load),
      props: row.isPage ? { isPage: true } : false,
    }
    return record
  })
}

export { routeNameOf } from './names'

export function createAppRouter(routes: RouteRecordRaw[], history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({
    history,
    routes,
    // Positions are not kept: the after-change step scrolls to the top.
  })
  // A screen that cannot be fetched leaves the current one in place; nothing else to do.
  router.onError(() => undefined)
  return router
}
