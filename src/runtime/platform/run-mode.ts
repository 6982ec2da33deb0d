// The one run-mode decision of a page: inside the app or in a browser.
// Decided from the bridge when this module loads, before any page code runs; tests (and only
// tests) set it with `setRunMode`, and every importer of `isNative` sees the new value.
import { callNative, hasOperation, parseBridgeJson } from '../bridge/native'

/** The device record the shell returns as JSON text from `getDeviceInfo`. */
export interface DeviceInfo {
  system?: string
  versionCode?: number | string
  appVersion?: string
  deviceId?: string
  deviceName?: string
  [key: string]: unknown
}

/** Decides the run mode from the bridge as it stands now. Never throws. */
export function detectNative(): boolean {
  try {
    const info = parseBridgeJson<DeviceInfo>(callNative('getDeviceInfo'))
    if (!info || typeof info !== 'object') return false
    // The platform's own marker operation must be there too: a bare object named `native` is not the shell.
    return info.system === 'iOS' ? hasOperation('showHeadIcon') : hasOperation('checkGooglePlay')
  } catch {
    return false
  }
}

// A live binding: importers read the current value.
export let isNative: boolean = detectNative()

/** Sets the run mode; without an argument decides it from the bridge again. */
export function setRunMode(native: boolean = detectNative()): void {
  isNative = native
}

/** The parsed device record of the shell; undefined in a browser or when it does not parse. */
export function readDeviceInfo(native: boolean = isNative): DeviceInfo | undefined {
  if (!native) return undefined
  try {
    const info = parseBridgeJson<DeviceInfo>(callNative('getDeviceInfo'))
    return info && typeof info === 'object' ? info : undefined
  } catch {
    return undefined
  }
}
