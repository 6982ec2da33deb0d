// Members of the app object contributed by the system mixin: the back gesture, the overscroll
// bounce and the device keys.
import { callNative, hasOperation } from '../bridge/native'
import { readDeviceInfo } from '../platform'
import type { QoApp } from './index'
import { slotSetters } from './slots'

function deviceSystem(): string | undefined {
  return readDeviceInfo(true)?.system
}

export class SystemMixin {
  /** No swipe-back in this window (iOS), or no back key (other systems, when offered). */
  interactivePopDisabled(this: QoApp): void {
    if (!this.isNative) return
    if (deviceSystem() === 'iOS') callNative('interactivePopDisabled')
    else if (hasOperation('forbidBack')) callNative('forbidBack')
  }

  disabledBounce(this: QoApp): void {
    if (!this.isNative) return
    if (deviceSystem() === 'iOS') callNative('disabledBounce')
  }
}

/** One-line callback setters: member → the slot it fills. */
export const SystemSlots = slotSetters({
  reportHomePress: 'reportHomePress',
  reportMenuPress: 'reportMenuPress',
  reportBackPress: 'reportBackPress',
})
