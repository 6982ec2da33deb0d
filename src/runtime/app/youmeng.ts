// Members of the app object contributed by the youmeng mixin: events of the shell's analytics kit.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'

export class YoumengMixin {
  /** One event: the id and the JSON text of its fields, passed unchanged. */
  onEventWithJsonStr(this: QoApp, id: string, json: string): void {
    if (this.isNative) callNative('onEventWithJsonStr', id, json)
  }
}
