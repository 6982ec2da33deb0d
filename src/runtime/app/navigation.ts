// Members of the app object that drive the native title bar and install its button callbacks.
// Inside the app only; in a browser the bar is the page's own header.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { bridgeCalls, bridgeSends, setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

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

  setLeftItemVisible(this: QoApp): void {
    if (this.isNative) callNative('homeLeftItemVisible', false)
  }
}

/** One-line callback setters: member → the slot it fills. */
export const NavigationSlots = slotSetters({
  headIconCallback: 'headIconResult',
  bookmarksItemCallback: 'bookmarksItemCallback',
  signInItemCallback: 'signInItemCallback',
  messageItemCallback: 'messageItemCallback',
  clickShareCallback: 'clickShareCallback',
  clickCollectCallback: 'clickCollectCallback',
})

/** Bridge operations called without arguments: member → operation. */
export const NavigationCalls = bridgeCalls({
  hideNavigation: 'hideNavigation',
  showNavigation: 'showNavigation',
})

/** Bridge operations given the member's one argument: member → operation. */
export const NavigationSends = bridgeSends<{ showTextRightItem: string; showTextRightItemColor: string; navigationTitle: string; navigationColor: string }>({
  showTextRightItem: 'showTextRightItem',
  showTextRightItemColor: 'showTextRightItemColor',
  navigationTitle: 'navigationTitle',
  navigationColor: 'navigationColor',
})
