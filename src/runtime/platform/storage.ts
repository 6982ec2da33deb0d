// Key-value storage: the shell's store inside the app, the web view's local storage in a browser.
import { callNative, hasOperation } from '../bridge/native'

export const NO_LOCAL_STORAGE_MESSAGE = '瀏覽器不支持本地存儲，請切換新版瀏覽器，才能進行下一步操作'

function localStore(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined
  } catch {
    return undefined
  }
}

/** Whether the shell offers a session store of its own (older shells lack it). */
export function hasSessionStore(): boolean {
  return hasOperation('getSession') && hasOperation('setSession')
}

export function encodeStored(value: unknown, raw?: boolean): string {
  return raw ? String(value) : JSON.stringify(value)
}

/** Reads a key of the key-value storage for a page in the given run mode. */
export function readStorage(native: boolean, key: string): string | null | false {
  if (native) return (callNative<string | null>('getStorage', key) ?? null)
  const store = localStore()
  return store ? store.getItem(key) : false
}

export function writeStorage(native: boolean, key: string, value: unknown, raw?: boolean): Promise<void> {
  const text = encodeStored(value, raw)
  if (native) {
    callNative('setStorage', JSON.stringify({ key, value: text }))
    return Promise.resolve()
  }
  const store = localStore()
  if (!store) return Promise.reject(NO_LOCAL_STORAGE_MESSAGE)
  try {
    store.setItem(key, text)
  } catch (error) {
    // A full or locked store (private browsing) fails the promise, not the caller's code.
    return Promise.reject(error)
  }
  return Promise.resolve()
}

export function deleteStorage(native: boolean, key: string): void {
  if (native) {
    callNative('removeStorage', key)
    return
  }
  localStore()?.removeItem(key)
}
