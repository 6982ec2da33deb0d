// Members of the app object contributed by the appPlugin mixin: packaged web apps of the shell.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'

export class AppPluginMixin {
  openWebApp(this: QoApp, options: Record<string, unknown> = {}): void {
    if (this.isNative) callNative('openWebApp', JSON.stringify(options))
  }

  preloadedWebApp(this: QoApp, value: string): void {
    if (this.isNative) callNative('preloadedWebApp', value)
  }
}
