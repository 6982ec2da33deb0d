// Members of the app object contributed by the device mixin: device record, network, location.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { setSlot } from './slots'
import type { SlotFunction } from './slots'

export class DeviceMixin {
  /** Inside the app the JSON text of the device record; nothing in a browser. Callers parse it. */
  getDeviceInfo(this: QoApp): string | undefined {
    if (!this.isNative) return undefined
    return callNative<string>('getDeviceInfo')
  }

  /** The shell's network status: -1 unknown, 0 offline, 1 Wi-Fi, 2 mobile data; 1 in a browser. */
  getNetworkStatus(this: QoApp): number | undefined {
    if (!this.isNative) return 1
    const status = callNative<number | string>('getNetworkStatus')
    return status === undefined || status === '' ? undefined : Number(status)
  }

  isNativeWebView(this: QoApp): unknown {
    if (!this.isNative) return undefined
    return callNative('isNativeWebView')
  }

  /** The shell answers with JSON text {lng, lag} through `locationInfoCallback`. */
  getLocationInfo(this: QoApp, callback: SlotFunction): void {
    if (!this.isNative) return
    callNative('getLocationInfo')
    setSlot('locationInfoCallback', callback)
  }
}
