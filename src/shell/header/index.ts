// `QoHead`, the page's one header: the web bar in a browser, the native title bar in the app.
import type { App, ComponentPublicInstance } from 'vue'
import { mountPageWide } from '@/shell/chrome/mount'
import './header.css'
import QoHead from './QoHead.vue'

export * from './rules'

export { QoHead }

export type QoHeadInstance = InstanceType<typeof QoHead> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoHeader: QoHeadInstance
  }
}

let current: QoHeadInstance | undefined

/** The page's header, once installed. */
export function getQoHeader(): QoHeadInstance | undefined {
  return current
}

/** Plugin factory: installing creates the header, copies the options onto it and publishes it. */
export function createQoHeader(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      current = mountPageWide<QoHeadInstance>(app, QoHead, options)
      app.config.globalProperties.$qoHeader = current
    },
  }
}
