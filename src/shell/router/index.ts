// The single-page router over the table the app's entry hands it, hash history, screens fetched
// by code group. The shell knows no screen: each subsystem describes its routes (its routes.ts)
// and the entry composes them.
import { createRouter, createWebHashHistory } from 'vue-router'
import type { RouterHistory } from 'vue-router'
import type { RouteComponent, RouteRecordName, RouteRecordRaw, Router } from 'vue-router'
import type { AppRouteRow, CodeGroup, CodeGroupModule, GroupScreens } from './types'
import { loadMessageGroups } from '@/runtime/i18n'
import { afterFirstPaint } from '@/runtime/utils/first-paint'

export type { AppRouteRecord, AppRouteRow, CodeGroup, CodeGroupModule, GroupScreens, ScreenChunk } from './types'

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

/** A code group's module; with `row`, one that holds at least that row's screen. */
export type GroupLoader = (group: CodeGroup, row?: AppRouteRow) => Promise<CodeGroupModule>

/**
 * One module per code group: a group's route fetches the screen chunks of the group's rows (the
 * module system fetches each once) and takes each row's screen and message groups from its own.
 * Asked for one row, the group waits only for that row's chunk: the others follow once the page
 * has painted, so a first screen does not wait for the chunks of its group's other subsystems.
 */
export function codeGroupLoadersOf(rows: readonly AppRouteRow[]): Record<CodeGroup, (row?: AppRouteRow) => Promise<CodeGroupModule>> {
  const loaders = {} as Record<CodeGroup, (row?: AppRouteRow) => Promise<CodeGroupModule>>
  for (const { group } of rows) {
    const mine = rows.filter((row) => row.group === group)
    let rest = false
    loaders[group] = (one) => {
      const wanted = one ? [one] : mine
      return Promise.all(wanted.map((row) => row.load())).then((chunks) => {
        if (one && !rest) {
          rest = true
          afterFirstPaint(() => void loaders[group]().catch(() => undefined))
        }
        const screens: GroupScreens = {}
        const texts: Record<string, readonly string[]> = {}
        wanted.forEach(({ screen }, i) => {
          screens[screen] = chunks[i].screens[screen]
          texts[screen] = (chunks[i].texts || {})[screen] || []
        })
        return { screens, texts }
      })
    }
  }
  return loaders
}

/**
 * The screen of one entry: its group's module, fetched once and shared by the group's entries,
 * with the message groups the screen shows, so its first paint has its texts. Texts that cannot
 * be fetched do not keep the screen away.
 */
/**
 * The screen itself: a group names most screens as async components, whose file the route fetches
 * here, so that the router resolves to the screen and not to a wrapper it would have to load again.
 */
function unwrapScreen(screen: unknown): Promise<RouteComponent> {
  const loader = (screen as { __asyncLoader?: () => Promise<RouteComponent> }).__asyncLoader
  return typeof loader === 'function' ? loader() : Promise.resolve(screen as RouteComponent)
}

export function screenLoader(row: AppRouteRow, load: GroupLoader): () => Promise<RouteComponent> {
  return () =>
    load(row.group, row).then((mod) => {
      const screen = mod.screens[row.screen]
      if (!screen) throw new Error(`screen ${row.screen} missing from group ${row.group}`)
      const texts = mod.texts?.[row.screen]
      if (!texts?.length) return unwrapScreen(screen)
      return Promise.all([unwrapScreen(screen), loadMessageGroups(texts).catch(() => undefined)]).then(([component]) => component)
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
