// Script insertion for the hosted scripts the runtime names in its build settings.
// Only addresses on a host of those settings are loaded; script text is never evaluated.
import { SETTINGS } from '@/runtime/config/settings'

export type ScriptAttributes = Record<string, string | number | boolean | null | undefined>

/** The http(s) origins of the build settings whose value is an absolute address. */
export function allowedScriptOrigins(): Set<string> {
  const origins = new Set<string>()
  for (const value of Object.values(SETTINGS)) {
    if (!value || !/^https?:\/\//i.test(value)) continue
    try {
      origins.add(new URL(value).origin)
    } catch {
      // not an address
    }
  }
  return origins
}

/** Whether `address` is an absolute http(s) address on a host of the build settings. */
export function isAllowedScript(address: unknown): address is string {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  try {
    return allowedScriptOrigins().has(new URL(address.trim()).origin)
  } catch {
    return false
  }
}

/**
 * Adds a script element to the head and calls `onload` once it has loaded; a script that fails
 * never calls it. Returns the element, or null when the address is not one the runtime names.
 */
export function loadScript(address: string, onload?: () => void, attributes?: ScriptAttributes): HTMLScriptElement | null {
  if (!isAllowedScript(address)) return null
  const script = document.createElement('script')
  for (const [name, value] of Object.entries(attributes ?? {})) {
    // The address is fixed above, and handler attributes would be code run from text.
    const lower = name.toLowerCase()
    if (lower === 'src' || lower.startsWith('on')) continue
    if (value === undefined || value === null || value === false) continue
    script.setAttribute(name, value === true ? '' : String(value))
  }
  let done = false
  const finish = (): void => {
    if (done) return
    done = true
    onload?.()
  }
  script.addEventListener('load', finish)
  // Engines that report readiness states instead of a load event.
  const legacy = script as HTMLScriptElement & { readyState?: string; onreadystatechange?: (() => void) | null }
  legacy.onreadystatechange = () => {
    if (legacy.readyState === 'complete' || legacy.readyState === 'loaded') finish()
  }
  script.src = address.trim()
  document.head.appendChild(script)
  return script
}
