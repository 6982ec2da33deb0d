// Members of the app object contributed by the cache mixin: key-value storage and the session store.
import { callNative } from '../bridge/native'
import { deleteStorage, encodeStored, hasSessionStore, readStorage, writeStorage } from '../platform/storage'
import type { QoApp } from './index'
import { bridgeCalls } from './slots'

export class CacheMixin {
  getStorage(this: QoApp, key: string): string | null | false {
    return readStorage(this.isNative, key)
  }

  setStorage(this: QoApp, key: string, value: unknown, raw?: boolean): Promise<void> {
    return writeStorage(this.isNative, key, value, raw)
  }

  removeStorage(this: QoApp, key: string): void {
    deleteStorage(this.isNative, key)
  }

  setSession(this: QoApp, key: string, value: unknown, raw?: boolean): Promise<void> {
    if (this.isNative && hasSessionStore()) {
      callNative('setSession', JSON.stringify({ key, value: encodeStored(value, raw) }))
      return Promise.resolve()
    }
    return writeStorage(this.isNative, key, value, raw)
  }

  getSession(this: QoApp, key: string): string | null | false {
    if (this.isNative && hasSessionStore()) return callNative<string | null>('getSession', key) ?? null
    return readStorage(this.isNative, key)
  }

  getCacheSize(this: QoApp): unknown {
    return this.isNative ? callNative('getCacheSize') : undefined
  }
}

/** Bridge operations called without arguments: member → operation. */
export const CacheCalls = bridgeCalls({
  clearStorage: 'clearStorage',
})
