// Probes of the shell and the environment. The run mode is the page's one decision (the platform layer);
// nothing here tests the bridge a second time.
import { isNative, isNewerVersion, readDeviceInfo } from '@/runtime/platform'
import { callNative, parseBridgeJson } from '@/runtime/bridge/native'
import { SETTINGS } from '@/runtime/config/settings'

/** Whether the page runs inside the app. */
export function chackNative(): boolean {
  return isNative
}

/**
 * Resolves when the shell's network status equals `status`, or when `status` is 0 (offline) and
 * the shell cannot tell (-1); rejects otherwise and in a browser.
 */
export function checkNetWork(status?: number | string | null): Promise<true> {
  return new Promise((resolve, reject) => {
    if (!isNative) return reject(false)
    const wanted = status === undefined || status === null || status === '' ? 0 : Number(status)
    let current: number
    try {
      current = Number(callNative('getNetworkStatus'))
    } catch {
      return reject(false)
    }
    if (current === wanted || (wanted === 0 && current === -1)) resolve(true)
    else reject(false)
  })
}

/** Whether `appVersion` is strictly above `gate`; versions that are not digits and dots never pass. */
export function isVersionAbove(appVersion: unknown, gate: unknown): boolean {
  const valid = (v: unknown): v is string => typeof v === 'string' && /^\d+(\.\d+)*$/.test(v.trim())
  return valid(appVersion) && valid(gate) && isNewerVersion(appVersion.trim(), gate.trim())
}

/** Resolves with true when the app is newer than `gate`, else rejects with false; rejects in a browser. */
export function checkAppVersion(gate: string): Promise<true> {
  const info = readDeviceInfo()
  return isVersionAbove(info?.appVersion, gate) ? Promise.resolve(true) : Promise.reject(false)
}

interface StoredLanguage {
  type?: number | string
  lang?: string
}

/** "zh-hk", or the language the app stored under "lang" as {type: 1, lang}, unless `skip` is set. */
export function getLanguage(skip?: boolean): string {
  if (skip || !isNative) return 'zh-hk'
  try {
    const stored = parseBridgeJson<StoredLanguage>(callNative('getStorage', 'lang'))
    if (stored && Number(stored.type) === 1 && typeof stored.lang === 'string' && stored.lang) return stored.lang
  } catch {
    // an unreadable store falls back to the default language
  }
  return 'zh-hk'
}

/** One key of the build settings; undefined for a key the record lacks. */
export function getProcessValue(key: string): string | undefined {
  // Own keys only: "toString" and friends are not settings.
  return Object.prototype.hasOwnProperty.call(SETTINGS, key) ? SETTINGS[key] : undefined
}
