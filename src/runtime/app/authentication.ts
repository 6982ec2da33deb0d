// Members of the app object contributed by the authentication mixin: sign-in through outside accounts.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

export type OutsideAccount = 'Facebook' | 'Google'

export class AuthenticationMixin {
  /** The shell answers through `authenticationResult` with JSON text {type, rawData, ...}. */
  authentication(this: QoApp, options: { type?: OutsideAccount | string; callBackFun?: SlotFunction } = {}): void {
    if (!this.isNative) return
    setSlot('authenticationResult', options.callBackFun)
    callNative('authentication', options.type)
  }
}

/** One-line callback setters: member → the slot it fills. */
export const AuthenticationSlots = slotSetters({
  authenticationResult: 'authenticationResult',
})
