// Members of the app object that drive the native title bar and install its button callbacks.
// Inside the app only; in a browser the bar is the page's own header.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { setSlot } from './window'
import type { SlotFunction } from './window'

/** One icon of the title bar as the header describes it. */
export interface NativeIcon {
  name?: string
  [field: string]: unknown
}

export interface HeadIconOptions {
  left?: NativeIcon[]
  right?: NativeIcon[]
  callBackFun?: SlotFunction
  [field: string]: unknown
}

export interface IconCallbackOptions {
  callBackFun?: SlotFunction
}

export interface StatusIconOptions extends IconCallbackOptions {
  status?: number | string | boolean
}

export class NavigationMixin {
  showHeadIcon(this: QoApp, options: HeadIconOptions = {}): void {
    if (!this.isNative) return
    callNative('showHeadIcon', JSON.stringify(options))
    setSlot('headIconResult', options.callBackFun)
  }

  showMessageIcon(this: QoApp, options: IconCallbackOptions = {}): void {
    if (!this.isNative) return
    callNative('showMessageIcon')
    setSlot('messageItemCallback', options.callBackFun)
  }

  showSignInIcon(this: QoApp, options: IconCallbackOptions = {}): void {
    if (!this.isNative) return
    callNative('showSignInIcon')
    setSlot('signInItemCallback', options.callBackFun)
  }

  showShareIcon(this: QoApp, options: IconCallbackOptions = {}): void {
    if (!this.isNative) return
    callNative('showShareIcon')
    setSlot('clickShareCallback', options.callBackFun)
  }

  showBookmarksIcon(this: QoApp, options: StatusIconOptions = {}): void {
    if (!this.isNative) return
    callNative('showBookmarksIcon', options.status as string | number | boolean | undefined)
    setSlot('bookmarksItemCallback', options.callBackFun)
  }

  /** Favourite icon: status 0 not in favourites, 1 in favourites. */
  showCollectIcon(this: QoApp, options: StatusIconOptions = {}): void {
    if (!this.isNative) return
    callNative('showCollectIcon', options.status as string | number | boolean | undefined)
    setSlot('clickCollectCallback', options.callBackFun)
  }

  showTextRightItem(this: QoApp, value: string): void {
    if (this.isNative) callNative('showTextRightItem', value)
  }

  showTextRightItemColor(this: QoApp, colour: string): void {
    if (this.isNative) callNative('showTextRightItemColor', colour)
  }

  setLeftItemVisible(this: QoApp): void {
    if (this.isNative) callNative('homeLeftItemVisible', false)
  }

  navigationTitle(this: QoApp, text: string): void {
    if (this.isNative) callNative('navigationTitle', text)
  }

  navigationColor(this: QoApp, colour: string): void {
    if (this.isNative) callNative('navigationColor', colour)
  }

  hideNavigation(this: QoApp): void {
    if (this.isNative) callNative('hideNavigation')
  }

  showNavigation(this: QoApp): void {
    if (this.isNative) callNative('showNavigation')
  }

  headIconCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('headIconResult', fn)
  }

  bookmarksItemCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('bookmarksItemCallback', fn)
  }

  signInItemCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('signInItemCallback', fn)
  }

  messageItemCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('messageItemCallback', fn)
  }

  clickShareCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('clickShareCallback', fn)
  }

  clickCollectCallback(this: QoApp, fn: SlotFunction): void {
    setSlot('clickCollectCallback', fn)
  }
}
