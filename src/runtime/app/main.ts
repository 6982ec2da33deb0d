// The main mixin: tells the shell that the page has loaded.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'

export class MainMixin {
  webViewOnload(this: QoApp): void {
    if (this.isNative) callNative('webViewOnload')
  }
}
