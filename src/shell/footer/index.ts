// `QoFooter`, the browser's bottom tab bar, and `appLinkBtn`, the open-app banner.
import type { App, ComponentPublicInstance } from 'vue'
import { mountPageWide } from '@/shell/chrome/mount'
import './footer.css'
import QoFooter from './QoFooter.vue'
import appLinkBtn from './AppLinkBtn.vue'

export * from './rules'

export { QoFooter }

export { appLinkBtn }

export type QoFooterInstance = InstanceType<typeof QoFooter> & ComponentPublicInstance
export type AppLinkBtnInstance = InstanceType<typeof appLinkBtn> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoFooter: QoFooterInstance
    $qoOpenLinkBtn: AppLinkBtnInstance
  }
}

let footer: QoFooterInstance | undefined
let banner: AppLinkBtnInstance | undefined

export function getQoFooter(): QoFooterInstance | undefined {
  return footer
}

export function getQoOpenLinkBtn(): AppLinkBtnInstance | undefined {
  return banner
}

export function createQoFooter(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      footer = mountPageWide<QoFooterInstance>(app, QoFooter, options)
      // The route check runs with the router the options gave.
      footer.routerEnter()
      app.config.globalProperties.$qoFooter = footer
    },
  }
}

export function createQoOpenLinkBtn(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      banner = mountPageWide<AppLinkBtnInstance>(app, appLinkBtn, options)
      if ('show' in options) banner.decided = true
      app.config.globalProperties.$qoOpenLinkBtn = banner
    },
  }
}
