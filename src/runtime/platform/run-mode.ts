// The one run-mode decision of a page: inside the app or in a browser.
// Computed once when this module loads, before any page code runs.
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

export const isNative: boolean = detectNative()

export default isNative
