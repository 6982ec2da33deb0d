// Members of the app object contributed by the ability mixin: other apps, scanning, store
// checks, sharing, downloads and the picture viewer.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { readDeviceInfo } from '../platform'
import { bridgeCalls, bridgeSends, setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

export interface ShareOptions {
  text?: string
  url?: string
  image?: string
  title?: string
  callbackFun?: SlotFunction
}

export interface PictureOptions {
  index?: number
  urls?: string[]
}

export class AbilityMixin {
  /** Asks the shell for its device record without a result; the device mixin's member replaces it. */
  getDeviceInfo(this: QoApp): void {
    if (this.isNative) callNative('getDeviceInfo')
  }

  goScheme(this: QoApp, url: string, onFail?: SlotFunction): void {
    if (!this.isNative) return
    callNative('goScheme', url)
    setSlot('goSchemeFailCallback', onFail)
  }

  /** The scanned text comes to `scanQRCodeCallBack`, which the caller sets first. */
  scanCode(this: QoApp, mode?: number | string | boolean): void {
    if (!this.isNative) return
    if (mode === false) callNative('scanCode')
    else callNative('scanCode', mode)
  }

  /** -1 on iOS without asking; elsewhere false when the shell reports Google services missing. */
  checkGooglePlay(this: QoApp): unknown {
    if (!this.isNative) return false
    if (readDeviceInfo(true)?.system === 'iOS') return -1
    const answer = callNative('checkGooglePlay')
    return answer === undefined || answer === null || answer === '' || answer === 'false' ? false : answer
  }

  showScanCodeIcon(this: QoApp, options: { callBackFun?: SlotFunction } = {}): void {
    if (!this.isNative) return
    callNative('showScanCodeIcon')
    setSlot('scanResult', options.callBackFun)
  }

  /** Outcome in `shareInClientResult`: 0 shared, 1 failed, 2 cancelled. */
  shareInClient(this: QoApp, options: ShareOptions = {}): void {
    if (!this.isNative) return
    const { text, url, image, title } = options
    callNative('shareInClient', JSON.stringify({ text, url, image, title }))
    setSlot('shareInClientResult', options.callbackFun)
  }

  pictureBrowsing(this: QoApp, options: PictureOptions = {}): void {
    if (this.isNative) callNative('pictureBrowsing', JSON.stringify(options))
  }
}

/** One-line callback setters: member → the slot it fills. */
export const AbilitySlots = slotSetters({
  scanCallBack: 'scanResult',
  scanQRCodeCallBack: 'scanQRCodeCallBack',
  searchTextCallBack: 'searchTextCallBack',
})

/** Callback setters that only work inside the app. */
export const AbilityNativeSlots = slotSetters(
  {
    shareInClientResult: 'shareInClientResult',
    downloadProgress: 'downloadProgress',
  },
  { nativeOnly: true },
)

/** Bridge operations called without arguments: member → operation. */
export const AbilityCalls = bridgeCalls({
  goToScore: 'goToScore',
})

/** Bridge operations given the member's one argument: member → operation. */
export const AbilitySends = bridgeSends<{ download: string }>({
  download: 'download',
})
