// `qoGlobalMixin`: the methods every component of a multi-page screen has, and its mounted
// hook, which tells the shell the page has loaded and installs `window.tovercardCallback`.
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import type { ToastOptions } from 'vant'
import { lazyToast } from '@/shell/spa/toast'
import { callNative } from '@/runtime/bridge/native'
import { UTILS } from '@/runtime/utils'
import { _getLangTC, _getLangText } from '@/runtime/i18n'
import type { Bus } from '@/runtime/bus'
import { callFirstResumeSlot } from '../resume'
import type { QoApp } from '@/runtime/app'
import { logPushOpen, resetPushLog } from '../push-log'
import { fullTitleOptions, isNewerBundle, openKitPage, refreshSession } from '../mixin-methods'

/** The members of `qoApp` the mixin calls. */
export type MixinApp = Partial<Pick<QoApp, 'isNative' | 'showToast' | 'upDateJsCacheSession' | 'addMonitor' | 'reportPromoteMonitor' | 'tovercardCallback' | 'navigateTo'>>

type ConfirmFn = (options: Record<string, unknown>) => Promise<unknown>
type PushMatomo = (category: string, action: string, name: unknown, value?: unknown) => void

/** Page-wide services the mixin reaches; set by the bootstrap. */
export interface MixinServices {
  pushMatomo?: PushMatomo
}

const services: MixinServices = {}

/**
 * Merges into one module-level object, so a call that leaves a service out keeps the one set
 * earlier. `pushMatomo` reads the object at call time, so components created before this call use
 * the new service too.
 */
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
      // Text that is not JSON ends here: no resume slot is called and nothing goes out on the bus.
      return
    }
    // Valid JSON need not be an object: "null" or "5" gives an undefined `codeType`, which passes
    // both branches below and reaches the last line, where the resume slot is still called.
    const codeType = message && typeof message === 'object' ? message.codeType : undefined
    if (codeType === 'login' || codeType === 'register') {
      // Starting inside a promise chain turns a synchronous throw of the app's handler into a
      // rejection. After a rejection the resume slot, the register page and `ssoLogin` are all
      // skipped; an app without a handler counts as success.
      Promise.resolve()
        .then(() => app.tovercardCallback?.(text))
        .then(
          () => {
            callFirstResumeSlot()
            if (codeType === 'register') {
              // Only this step waits: `ssoLogin` is emitted right away, and step 2 of the register
              // page opens 1000 ms later.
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

/**
 * Looks the services up at each call because the bootstrap registers the mixin before it publishes
 * `qoApp` and the bus.
 */
function globals(vm: ComponentPublicInstance): { qoApp?: MixinApp; $bus?: Bus; $confirm?: ConfirmFn } {
  return vm.$.appContext.config.globalProperties as { qoApp?: MixinApp; $bus?: Bus; $confirm?: ConfirmFn }
}

export const qoGlobalMixin: ComponentOptionsMixin = {
  // Registered with `app.mixin`, this hook runs for each component instance that mounts, not once
  // per page. The native part needs the app and an address without `/slideBar`; `addMonitor` runs
  // in a browser as well.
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
      openKitPage(globals(this).qoApp, page)
    },
    _getLangText(key: string): string {
      return _getLangText(key)
    },
    _getLangTC(key: string, count: number | string): string {
      return _getLangTC(key, count)
    },
    checkH5Version(list: unknown): boolean {
      return isNewerBundle(list)
    },
    defalutToast(this: ComponentPublicInstance, message: string): void {
      globals(this).qoApp?.showToast?.({ message })
    },
    loadingToast(options?: string | ToastOptions): void {
      void lazyToast.showLoadingToast(options ?? {})
    },
    clearloadingToast(): void {
      void lazyToast.closeToast()
    },
    refreshPage(this: ComponentPublicInstance, text?: string): void {
      refreshSession(globals(this).qoApp, text)
    },
    addMonitor(this: ComponentPublicInstance): void {
      logPushOpen(globals(this).qoApp)
    },
    checkBookTitle(): void {
      document.querySelectorAll<HTMLElement>('.ellipsis_title').forEach((el) => {
        // The 2 px margin absorbs rounding: with a client height of 40, a scroll height of 42
        // leaves the title unmarked and 43 marks it. The class is added but not taken off again
        // here.
        if (el.scrollHeight > el.clientHeight + 2 && !el.classList.contains('ellipsis_box')) el.classList.add('ellipsis_box')
      })
    },
    showMoreTitle(this: ComponentPublicInstance, event: Event): void {
      event?.preventDefault?.()
      event?.stopPropagation?.()
      // `currentTarget` is the element holding the listener and is null once dispatch has ended,
      // hence the fallback to the element tapped.
      const target = (event?.currentTarget ?? event?.target) as HTMLElement | null
      const confirm = globals(this).$confirm
      if (typeof confirm !== 'function') return
      // A rejected dialog promise is swallowed so that it does not surface as an unhandled
      // rejection.
      confirm(fullTitleOptions(target)).catch(() => undefined)
    },
    pushMatomo(category: string, action: string, name: unknown, value?: unknown): void {
      try {
        // Until the bootstrap has set the service, the optional call drops the record silently.
        services.pushMatomo?.(category, action, name, value)
      } catch {
        // analytics never break a screen
      }
    },
  },
}
