// Members of the app object contributed by the appPlugin mixin: packaged web apps of the shell.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { bridgeSends } from './slots'

export class AppPluginMixin {
  openWebApp(this: QoApp, options: Record<string, unknown> = {}): void {
    if (this.isNative) callNative('openWebApp', JSON.stringify(options))
  }
}

/** Bridge operations given the member's one argument: member → operation. */
export const AppPluginSends = bridgeSends<{ preloadedWebApp: string }>({
  preloadedWebApp: 'preloadedWebApp',
})
