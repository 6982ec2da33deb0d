// Members of the app object contributed by the pay mixin: the shell's in-app payment kit.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { readDeviceInfo } from '../platform'
import { setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

export interface InAppPayParams {
  payType?: string | number
  orderId?: string | number
  clientType?: string
  [field: string]: unknown
}

export interface PayInClientOptions {
  payType?: string | number
  orderId?: string | number
  payloadBean?: unknown
  callback?: SlotFunction
  [field: string]: unknown
}

/** How `inAppPay` rejects: -1 outside the app, 1 when the order server call failed. */
export interface InAppPayFailure {
  status: -1 | 1
  msg: string
  err?: unknown
}

export const NOT_IN_NATIVE = 'NOT in native!'
export const ORDER_SERVER_FAIL = 'call order server fail!'

export class PayMixin {
  /** Posts the payment request, then hands its payload to the shell's payment kit; resolves with the kit's result. */
  inAppPay(this: QoApp, url: string, params: InAppPayParams = {}): Promise<unknown> {
    const system = readDeviceInfo(this.isNative)?.system
    if (system) params.clientType = system
    return new Promise((resolve, reject) => {
      this.request({ url, method: 'POSTJSON', params }).then(
        (reply: unknown) => {
          const payloadBean = (reply as { payloadBean?: unknown } | null)?.payloadBean
          const record = { payType: params.payType, orderId: params.orderId, payloadBean }
          if (!this.isNative) {
            reject({ status: -1, msg: NOT_IN_NATIVE } satisfies InAppPayFailure)
            return
          }
          // One-shot: a later call replaces the slot, so only the newest payment hears the answer.
          setSlot('payInClientResult', (result: unknown) => {
            resolve(result)
            setSlot('payInClientResult', null)
          })
          callNative('payInClient', JSON.stringify(record))
        },
        (err: unknown) => reject({ status: 1, msg: ORDER_SERVER_FAIL, err } satisfies InAppPayFailure),
      )
    })
  }

  payInClient(this: QoApp, options: PayInClientOptions = {}): void {
    if (!this.isNative) return
    const { callback, ...record } = options
    callNative('payInClient', JSON.stringify(record))
    setSlot('payInClientResult', callback)
  }
}

/** One-line callback setters: member → the slot it fills. */
export const PaySlots = slotSetters({
  payInClientResult: 'payInClientResult',
})
