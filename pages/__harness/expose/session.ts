// Session, login and request helpers for the browser tests of the runtime.
import { closeToast, showLoadingToast, showToast } from 'vant'
import type { HarnessContext } from '../main'
import { setting } from '@/runtime/config'
import { configureAppRequests, qoRequest } from '@/runtime/request'
import { loadSsoScript } from '@/runtime/sso'

export function install({ qoApp, bus }: HarnessContext, harness: Record<string, unknown>): void {
  // The request settings and headers a page start-up builds.
  const language = String(qoApp.getStorage('language') || 'zh-HK')
  const headers = configureAppRequests(qoApp, language)
  if (!qoApp.isNative) {
    qoApp.setToast((options) => showToast(options as Parameters<typeof showToast>[0]))
    qoApp.setLoading({ loading: (options) => showLoadingToast(options), clear: () => closeToast() })
  }
  qoRequest.setAppId('tovnr')
  qoRequest.setBaseUrl((setting('VUE_APP_STATIC_URL') ?? '').replace(/\/$/, ''))
  qoRequest.setHeaders(headers)
  qoApp.requestLoadInit(bus)

  const events: string[] = []
  bus.on('startRequest', () => events.push('startRequest'))
  bus.on('endRequest', () => events.push('endRequest'))
  const kitResults: string[] = []

  if (qoApp.isNative) {
    // What the pages' global mixin installs: complete a kit login, then tell the page.
    ;(window as unknown as { tovercardCallback: (text: string) => void }).tovercardCallback = (text: string) => {
      qoApp.tovercardCallback(text).then(
        () => {
          kitResults.push('ok')
          bus.emit('ssoLogin', text)
        },
        () => kitResults.push('failed'),
      )
    }
  }

  harness.session = {
    events,
    kitResults,
    qoRequest,
    /** The start-up's session steps: restore, then the daily extension. */
    boot(): Promise<void> {
      qoApp.getUserSession()
      return qoApp.extendSession()
    },
    loadSso(): Promise<boolean> {
      return loadSsoScript({ language, cacheBust: true })
    },
  }
}
