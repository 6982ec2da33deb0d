// Which hosts may see the session headers: only the store API, the membership API and the
// web site of the build settings. Everything else (other hosts, the page's own host when it
// is none of these) gets the call without them.
import { setting } from '@/runtime/config/settings'

/** Headers that identify the user or the platform to its own servers. */
export const SESSION_HEADERS = ['session', 'memberSession', 'bsKey'] as const

const SESSION_HOST_SETTINGS = ['VUE_APP_URL', 'VUE_APP_MEMBERURL', 'VUE_APP_STATIC_URL'] as const

function originOf(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

function pageAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href
}

export function sessionOrigins(): Set<string> {
  const origins = new Set<string>()
  for (const key of SESSION_HOST_SETTINGS) {
    const value = setting(key)
    const origin = value ? originOf(value) : undefined
    if (origin) origins.add(origin)
  }
  return origins
}

/** Whether a call to `address` (resolved against the page) may carry the session headers. */
export function isSessionOrigin(address: string): boolean {
  const origin = originOf(address, pageAddress())
  return !!origin && sessionOrigins().has(origin)
}

export function isSessionHeader(name: string): boolean {
  const lower = name.toLowerCase()
  return SESSION_HEADERS.some((header) => header.toLowerCase() === lower)
}
