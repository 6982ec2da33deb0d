// `qoSharePopup`: the plugin of the page's one share sheet, exposed as `$qoSharePopup`.
import { createApp, h } from 'vue'
import type { App } from 'vue'
import { sharedApp } from '@/components/shared/app'
import QoSharePopup from './QoSharePopup.vue'
import { createSharePopup } from './state'
import type { ShareOptions, SharePopup } from './state'

export type { ShareOptions, SharePopup, ShareSheetState } from './state'
export type { ShareObj } from './share'
export { createSharePopup }

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoSharePopup: SharePopup
  }
}

/** Appends the sheet to the page body as an app of its own; returns its handle. Inside the
 * app the shell's own sheet shares, so nothing is drawn there. */
export function mountSharePopup(options: ShareOptions = {}): SharePopup {
  const popup = createSharePopup(options)
  if (typeof document !== 'undefined' && !sharedApp()?.isNative) {
    const host = document.createElement('div')
    host.className = 'qo-share-popup-host'
    document.body.appendChild(host)
    const sheet = createApp({ render: () => h(QoSharePopup, { popup }) })
    sheet.config.errorHandler = () => undefined
    sheet.mount(host)
  }
  return popup
}

/** The plugin: one sheet per page, whatever number of apps install it. */
export function qoSharePopup(options: ShareOptions = {}): { install(app: App): void } {
  let popup: SharePopup | undefined
  return {
    install(app: App): void {
      popup ??= mountSharePopup(options)
      app.config.globalProperties.$qoSharePopup = popup
    },
  }
}

export default qoSharePopup
