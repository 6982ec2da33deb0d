// The single-page app's routes, handed to the shell's router: the table's rows (./table.ts)
// with their code groups' loaders.
import type { GroupLoader } from '@/shell/router'
import { buildRouteRecords, codeGroupLoadersOf } from '@/shell/router'
import type { RouteRecordRaw } from 'vue-router'
import { appRouteRows } from './table'

export { appRouteRows } from './table'

/** Each code group's screens and texts, built on the first route of the group. */
export const codeGroupLoaders = codeGroupLoadersOf(appRouteRows)

/** The router's records of the table; tests hand their own group loader. */
export function buildAppRoutes(load: GroupLoader = (group, row) => codeGroupLoaders[group](row)): RouteRecordRaw[] {
  return buildRouteRecords(appRouteRows, load)
}

export const appRoutes: RouteRecordRaw[] = buildAppRoutes()

export { createAppRouter, routeNameOf } from '@/shell/router'
