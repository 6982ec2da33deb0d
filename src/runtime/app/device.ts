// Members of the app object contributed by the device mixin.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'

export class DeviceMixin {
  /** Inside the app the JSON text of the device record; nothing in a browser. Callers parse it. */
  getDeviceInfo(this: QoApp): string | undefined {
    if (!this.isNative) return undefined
    return callNative<string>('getDeviceInfo')
  }

  /** The shell's network status: -1 or 0 offline, above 0 online; undefined in a browser. */
  getNetworkStatus(this: QoApp): number | undefined {
    if (!this.isNative) return undefined
    const status = callNative<number | string>('getNetworkStatus')
    return status === undefined || status === '' ? undefined : Number(status)
  }
}
