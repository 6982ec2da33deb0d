// `$confirm`: one new message box per call, appended to the page body, answered by a promise
// that resolves on the button and rejects on the close control.
import { createApp, h, ref } from 'vue'
import type { App } from 'vue'
import QoMessageBox from './QoMessageBox.vue'

export interface ConfirmOptions {
  title?: string
  message?: string
  confirmButtonText?: string | boolean
  cancelButtonText?: string
  isCenter?: boolean
  show?: boolean
  [field: string]: unknown
}

export const CONFIRM_DEFAULTS = { title: '提示', message: 'message', confirmButtonText: '確認', cancelButtonText: '取消' } as const

export function mergeConfirmOptions(options: string | ConfirmOptions | undefined): ConfirmOptions {
  if (typeof options === 'string') return { ...CONFIRM_DEFAULTS, message: options }
  return { ...CONFIRM_DEFAULTS, ...(options && typeof options === 'object' ? options : {}) }
}

/** Time for the closing transition before an answered box leaves the page. */
export const REMOVE_AFTER_MS = 400

export type ConfirmFn = (options?: string | ConfirmOptions) => Promise<void>

/** Opens a new box; once answered it is closed and then removed from the page. */
export const $confirm: ConfirmFn = (options) => {
  const merged = mergeConfirmOptions(options)
  return new Promise<void>((resolve, reject) => {
    const show = ref(merged.show === undefined ? true : !!merged.show)
    const host = document.createElement('div')
    const box = createApp({
      render: () =>
        h(QoMessageBox, {
          title: merged.title,
          message: merged.message === undefined || merged.message === null ? '' : String(merged.message),
          confirmButtonText: merged.confirmButtonText,
          cancelButtonText: merged.cancelButtonText,
          isCenter: !!merged.isCenter,
          show: show.value,
          'onUpdate:show': (value: boolean) => {
            show.value = value
          },
          callback: (action: 'confirm' | 'cancel') => {
            // The box closes first, then the caller hears the answer; it leaves the page after
            // its closing transition, so answered boxes do not pile up over a long session.
            show.value = false
            if (action === 'confirm') resolve()
            else reject()
            setTimeout(() => {
              box.unmount()
              host.remove()
            }, REMOVE_AFTER_MS)
          },
        }),
    })
    document.body.appendChild(host)
    box.mount(host)
  })
}

/** Installs `$confirm` on every component of an app. */
export const ConfirmPlugin = {
  install(app: App): void {
    app.config.globalProperties.$confirm = $confirm
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $confirm: ConfirmFn
  }
}

export { QoMessageBox }
export default $confirm
