// The reader's own small layer over the bridge, the key-value store, cookies and the build
// settings. The rules are the main pages' (src/runtime/bridge, src/runtime/platform), but the
// reader page imports none of their modules: a module shared with it would be cut out of the
// main pages' start-up files into a chunk of its own, and they would wait for one more file.

type Operation = (...args: Array<string | number | boolean | undefined>) => unknown
type Bridge = Record<string, Operation | undefined>

function bridge(): Bridge | undefined {
  if (typeof window === 'undefined') return undefined
  const value = (window as unknown as { native?: unknown }).native
  return value && typeof value === 'object' ? (value as Bridge) : undefined
}

export function hasOperation(name: string): boolean {
  return typeof bridge()?.[name] === 'function'
}

/** Calls `name` on the bridge when it offers it; undefined otherwise. */
export function callNative<T = unknown>(name: string, ...args: Array<string | number | boolean | undefined>): T | undefined {
  const native = bridge()
  const op = native?.[name]
  return typeof op === 'function' ? (op.apply(native, args) as T) : undefined
}

export function parseJson<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Inside the app: the bridge answers a device record and offers its system's marker operation. */
function detectNative(): boolean {
  try {
    const info = parseJson<{ system?: unknown }>(callNative('getDeviceInfo'))
    if (!info || typeof info !== 'object') return false
    return info.system === 'iOS' ? hasOperation('showHeadIcon') : hasOperation('checkGooglePlay')
  } catch {
    return false
  }
}

export const isNative: boolean = detectNative()

/** "NewApp" when the shell carries the membership kit. */
export function isNewApp(): boolean {
  return hasOperation('tovercardGetSdkInfo')
}

function localStore(): Storage | undefined {
  try {
    return window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

/** A key of the shell's key-value store inside the app, of local storage in a browser. */
export function readStorage(native: boolean, key: string): string | null {
  if (native) return callNative<string | null>('getStorage', key) ?? null
  return localStore()?.getItem(key) ?? null
}

/** Writes a value: JSON text unless `raw`. */
export function writeStorage(native: boolean, key: string, value: unknown, raw?: boolean): Promise<void> {
  const text = raw ? String(value) : JSON.stringify(value)
  if (native) {
    callNative('setStorage', JSON.stringify({ key, value: text }))
    return Promise.resolve()
  }
  try {
    const store = localStore()
    if (!store) return Promise.reject(new Error('no storage'))
    store.setItem(key, text)
    return Promise.resolve()
  } catch (error) {
    return Promise.reject(error)
  }
}

export function getCookie(name: string): string | undefined {
  for (const part of document.cookie ? document.cookie.split('; ') : []) {
    const at = part.indexOf('=')
    if (at < 0 || part.slice(0, at) !== name) continue
    try {
      return decodeURIComponent(part.slice(at + 1)) || undefined
    } catch {
      return part.slice(at + 1) || undefined
    }
  }
  return undefined
}

/** A cookie for the browser session, as the main pages write theirs (path "/", Lax). */
export function setCookie(name: string, value: string): void {
  const secure = window.location.protocol === 'https:' ? '; Secure' : ''
  document.cookie = `${name}=${encodeURIComponent(value)}; path=/; SameSite=Lax${secure}`
}

/** A build setting; absent keys read as no value. */
export function buildSetting(key: 'VUE_APP_URL' | 'VUE_APP_READER_KEK'): string | undefined {
  const value = (import.meta.env as Record<string, unknown>)[key]
  return typeof value === 'string' && value ? value : undefined
}
