// Rules of the membership details page: the enabled services and the birthday and services links.

export interface BusinessService {
  status?: number
  logo?: string
}

export const MAX_SERVICES = 4

/** The enabled services (status 1), at most the first four. */
export function enabledServices(list: unknown): BusinessService[] {
  if (!Array.isArray(list)) return []
  return (list as BusinessService[]).filter((s) => Number(s?.status) === 1).slice(0, MAX_SERVICES)
}

export type KitTarget = { kind: 'kit'; page: string } | { kind: 'route'; url: string; query: Record<string, string> } | { kind: 'sso'; page: string }

/** Where "設置" of the birthday block leads in each kind of app. */
export function birthdayTarget(appType: string, native: boolean): KitTarget {
  if (!native) return { kind: 'sso', page: 'birthday' }
  if (appType === 'NewApp') return { kind: 'kit', page: 'birthday' }
  return { kind: 'route', url: 'UpdateUserData', query: { birthday: '', type: 'birthday' } }
}

/** The services row: the kit's page inside the app, the sign-on script's in a browser. */
export function servicesTarget(native: boolean): KitTarget {
  return native ? { kind: 'kit', page: 'userServe' } : { kind: 'sso', page: 'userServe' }
}
