import type { RouteLocationNormalized } from 'vue-router'

/** The table name of a route (also for entries whose router name is private). */
export function routeNameOf(route: Pick<RouteLocationNormalized, 'name' | 'meta'> | undefined | null): string {
  if (!route) return ''
  if (typeof route.meta?.routeName === 'string') return route.meta.routeName
  if (typeof route.name === 'string') return route.name
  return typeof route.name === 'symbol' ? (route.name.description ?? '') : ''
}
