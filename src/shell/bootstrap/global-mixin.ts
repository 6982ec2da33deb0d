// `qoGlobalMixin`: the methods every component of a multi-page screen has, and its mounted
// hook, which tells the shell the page has loaded and installs `window.tovercardCallback`.
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import { showLoadingToast, closeToast } from 'vant'
import type { ToastOptions } from 'vant'
import { callNative } from '@/runtime/bridge/native'
import { H5SERSION } from '@/runtime/config/api'
import { UTILS } from '@/runtime/utils'
import { _getLangTC, _getLangText, readStoredLanguage } from '@/runtime/i18n'
import type { Bus } from '@/runtime/bus'
import { callFirstResumeSlot } from '../resume'
import { logPushOpen, resetPushLog } from '../push-log'

/** The members of `qoApp` the mixin calls. */
export interface MixinApp {
  isNative?: boolean
  showToast?(options: { message: string }): void
  upDateJsCacheSession?(): unknown
  addMonitor?(code: string, fields?: Record<string, unknown>, sendNow?: boolean): unknown
  reportPromoteMonitor?(): unknown
  tovercardCallback?(text: string): Promise<unknown> | unknown
  navigateTo?(options: Record<string, unknown>): unknown
}

type ConfirmFn = (options: Record<string, unknown>) => Promise<unknown>
type PushMatomo = (category: string, action: string, name: unknown, value?: unknown) => void

/** Page-wide services the mixin reaches; set by the bootstrap. */
export interface MixinServices {
  pushMatomo?: PushMatomo
}

const services: MixinServices = {}

export function setMixinServices(next: MixinServices): void {
  Object.assign(services, next)
}

/** For tests: forget that the push-message record of this page was sent. */
export const resetPushMonitor = resetPushLog

export const SLIDE_BAR_PAGE = '/slideBar'
export const REGISTER_DELAY = 1000

/** The handler of the membership kit's message after one of its screens closes. */
export function createTovercardCallback(app: MixinApp, bus: Bus | undefined): (text: string) => void {
  return (text: string) => {
    let message: { codeType?: string } | undefined
    try {
      message = JSON.parse(text) as { codeType?: string }
    } catch {
      return
    }
    const codeType = message && typeof message === 'object' ? message.codeType : undefined
    if (codeType === 'login' || codeType === 'register') {
      Promise.resolve()
        .then(() => app.tovercardCallback?.(text))
        .then(
          () => {
            callFirstResumeSlot()
            if (codeType === 'register') {
              setTimeout(() => {
                app.navigateTo?.({ url: UTILS.multiPageUrl({ pageURL: 'register' }), query: { step: 2 }, isFullPath: true, isMultiPageAuth: true })
              }, REGISTER_DELAY)
            }
            bus?.emit('ssoLogin', message)
          },
          () => undefined,
        )
      return
    }
    if (codeType === 'logout') {
      bus?.emit('ssoLogout', message)
      return
    }
    callFirstResumeSlot()
  }
}

function globals(vm: ComponentPublicInstance): { qoApp?: MixinApp; $bus?: Bus; $confirm?: ConfirmFn } {
  return vm.$.appContext.config.globalProperties as { qoApp?: MixinApp; $bus?: Bus; $confirm?: ConfirmFn }
}

export const qoGlobalMixin: ComponentOptionsMixin = {
  mounted(this: ComponentPublicInstance) {
    const { qoApp, $bus } = globals(this)
    if (qoApp?.isNative && !window.location.href.includes(SLIDE_BAR_PAGE)) {
      callNative('webViewOnload')
      ;(window as unknown as { tovercardCallback?: (text: string) => void }).tovercardCallback = createTovercardCallback(qoApp, $bus)
    }
    ;(this as unknown as { addMonitor(): void }).addMonitor()
  },
  methods: {
    tovercardShowPage(this: ComponentPublicInstance, page: string): void {
      if (!globals(this).qoApp?.isNative) return
      callNative('tovercardShowPage', page + '?language=' + readStoredLanguage(true))
    },
    _getLangText(key: string): string {
      return _getLangText(key)
    },
    _getLangTC(key: string, count: number | string): string {
      return _getLangTC(key, count)
    },
    checkH5Version(list: unknown): boolean {
      const first = Array.isArray(list) ? Number(list[0]) : NaN
      return H5SERSION > first
    },
    defalutToast(this: ComponentPublicInstance, message: string): void {
      globals(this).qoApp?.showToast?.({ message })
    },
    loadingToast(options?: string | ToastOptions): void {
      showLoadingToast(options ?? {})
    },
    clearloadingToast(): void {
      closeToast()
    },
    refreshPage(this: ComponentPublicInstance, text?: string): void {
      globals(this).qoApp?.upDateJsCacheSession?.()
      if (!text) return
      try {
        const data = JSON.parse(text) as { backPage?: string } | null
        if (data && data.backPage === 'login') window.location.reload()
      } catch {
        // not JSON: the refreshed cache is all
      }
    },
    addMonitor(this: ComponentPublicInstance): void {
      logPushOpen(globals(this).qoApp)
    },
    checkBookTitle(): void {
      document.querySelectorAll<HTMLElement>('.ellipsis_title').forEach((el) => {
        if (el.scrollHeight > el.clientHeight + 2 && !el.classList.contains('ellipsis_box')) el.classList.add('ellipsis_box')
      })
    },
    showMoreTitle(this: ComponentPublicInstance, event: Event): void {
      event?.preventDefault?.()
      event?.stopPropagation?.()
      const target = (event?.currentTarget ?? event?.target) as HTMLElement | null
      const confirm = globals(this).$confirm
      if (typeof confirm !== 'function') return
      confirm({
        title: _getLangText('c_main_tips1Text'),
        message: target?.getAttribute?.('title') ?? '',
        isCenter: true,
        show: true,
        confirmButtonText: false,
      }).catch(() => undefined)
    },
    pushMatomo(category: string, action: string, name: unknown, value?: unknown): void {
      try {
        services.pushMatomo?.(category, action, name, value)
      } catch {
        // analytics never break a screen
      }
    },
  },
}
