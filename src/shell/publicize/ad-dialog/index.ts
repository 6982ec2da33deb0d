// `$adDialog`: each call mounts a fresh launch-advert overlay at the end of the body. The promise
// resolves when the picture is tapped and rejects when the close button is; either way the
// overlay leaves the document.
import { createApp, h } from 'vue'
import type { App } from 'vue'
import { storedLanguageIsEnglish } from '@/runtime/i18n'
import { lockBody, unlockBody } from '@/components/shared/bodyLock'
import AdDialog from './AdDialog.vue'
import type { AdDialogFn, AdDialogOptions } from '../queue'

export interface AdDialogHooks {
  /** The overlay of an advert with an id and an applyId has mounted. */
  onShown?(data: NonNullable<AdDialogOptions['data']>): void
}

export function createAdDialog(hooks: AdDialogHooks = {}): AdDialogFn {
  return (input) => {
    const options: AdDialogOptions = typeof input === 'string' ? { imgSrc: input } : input
    const proportionObj = options.proportionObj ?? { w: 50, h: 50 }
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const finish = (tapped: boolean) => {
        unlockBody()
        overlay.unmount()
        host.remove()
        if (tapped) resolve(undefined)
        else reject()
      }
      const overlay = createApp({
        render: () =>
          h(AdDialog, {
            imgSrc: options.imgSrc ?? '',
            proportionObj,
            data: options.data,
            closeText: storedLanguageIsEnglish() ? 'Close' : '關閉',
            label: storedLanguageIsEnglish() ? 'Advertisement' : '廣告',
            onTap: () => finish(true),
            onClose: () => finish(false),
            onShown: () => options.data && hooks.onShown?.(options.data),
          }),
      })
      lockBody()
      overlay.mount(host)
    })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $adDialog: AdDialogFn
  }
}

/** Puts `$adDialog` on every component of the page app; installing twice changes nothing. */
export function adDialogPlugin(hooks: AdDialogHooks = {}) {
  return {
    install(app: App): void {
      const globals = app.config.globalProperties as { $adDialog?: AdDialogFn }
      if (!globals.$adDialog) globals.$adDialog = createAdDialog(hooks)
    },
  }
}
