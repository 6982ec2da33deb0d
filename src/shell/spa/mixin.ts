// The single-page app's own copy of the global mixin: the shared methods, and mount steps that
// set the route's document title (Chinese or English) and the native title.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { lazyToast } from './toast'
import { _getLangText, _getLangTC, readStoredLanguage } from '@/runtime/i18n'
import { matomoTracker } from '@/runtime/analytics'
import type { Bus } from '@/runtime/bus'
import type { TovercardApp } from './tovercard'
import type { QoApp } from '@/runtime/app'
import { logPushOpen } from '../push-log'
import { fullTitleOptions, isNewerBundle, openKitPage, refreshSession } from '../mixin-methods'
import { documentTitleOf } from '../router/guard'

export type MixinApp = TovercardApp &
  Pick<QoApp, 'isNative'> &
  Partial<Pick<QoApp, 'showToast' | 'upDateJsCacheSession' | 'addMonitor' | 'reportPromoteMonitor' | 'navigationTitle'>>

/** The document title of a route: English where the entry has one and the language is "en". */
export function routeDocumentTitle(meta: { title?: string; enTitle?: string } | undefined, language: string): string | undefined {
  if (!meta?.title) return undefined
  return meta.enTitle && language === 'en' ? meta.enTitle : meta.title
}

/** Marks titles that overflow with "ellipsis_box" (and an extra class); takes the mark off those that fit. */
export function checkBookTitle(extraClass?: string, root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('.ellipsis_title'))) {
    const cls = el.getAttribute('class') ?? ''
    if (el.scrollHeight > el.clientHeight + 2) {
      if (!cls.includes('ellipsis_box')) el.setAttribute('class', cls + ' ellipsis_box' + (extraClass ? ' ' + extraClass : ''))
    } else if (cls.includes('ellipsis_box')) {
      el.setAttribute('class', cls.split('ellipsis_box').join('').replace(/\s+/g, ' ').trim())
    }
  }
}

export interface SpaMixinContext {
  app: MixinApp
  bus?: Bus
}

type Self = ComponentPublicInstance & { $route?: RouteLocationNormalizedLoaded; $confirm?: (options: Record<string, unknown>) => Promise<unknown> }

export function createSpaGlobalMixin(ctx: SpaMixinContext): ComponentOptions {
  const { app } = ctx
  // Only the shell calls it, after a membership page: its code loads then.
  const tovercardCallback = (text: string): void => {
    void import('./tovercard').then(({ createTovercardCallback }) => createTovercardCallback({ app, bus: ctx.bus })(text), () => undefined)
  }
  return {
    mounted(this: Self) {
      // Only inside the app: the shell is the only caller of the slot.
      if (app.isNative) (window as unknown as { tovercardCallback: unknown }).tovercardCallback = tovercardCallback
      const route = this.$route
      const title = routeDocumentTitle(route?.meta as never, readStoredLanguage(app.isNative))
      if (title !== undefined) document.title = documentTitleOf(title, app.isNative)
      if (route?.name && app.isNative) app.navigationTitle?.(document.title)
      ;(this as unknown as { addMonitor(): void }).addMonitor()
    },
    methods: {
      tovercardShowPage(page: string): void {
        openKitPage(app, page)
      },
      _getLangText,
      _getLangTC,
      checkH5Version(list: number[]): boolean {
        return isNewerBundle(list)
      },
      defalutToast(message: string): void {
        app.showToast?.({ message })
      },
      loadingToast(options: string | Record<string, unknown>): void {
        void lazyToast.showLoadingToast(typeof options === 'string' ? { message: options } : options)
      },
      clearloadingToast(): void {
        void lazyToast.closeToast()
      },
      refreshPage(text?: string): void {
        refreshSession(app, text)
      },
      addMonitor(): void {
        logPushOpen(app)
      },
      checkBookTitle(extraClass?: string): void {
        checkBookTitle(extraClass)
      },
      showMoreTitle(this: Self, event: Event): void {
        event.preventDefault()
        event.stopPropagation()
        const target = event.currentTarget as Element | null
        // The box can only be closed, which rejects; that is its normal end.
        void this.$confirm?.(fullTitleOptions(target))?.catch(() => undefined)
      },
      pushMatomo(category: string, action: string, name: unknown, value?: unknown): void {
        matomoTracker.pushMatomo(category, action, name, value)
      },
    },
  }
}
