// Runtime services for the browser tests: cart, follow, the central store, the tracker and the
// route naming, bound to the harness's app object as the start-ups bind them.
import type { HarnessContext } from '../main'
import { qoCART, qoCARTV1, qoFollow } from '@/runtime/services'
import { qoStore } from '@/runtime/store'
import { matomoTracker, scrubSessionParams } from '@/runtime/analytics'
import { routeNameOf } from '@/runtime/app/window'
import { CONFIG, setting } from '@/runtime/config'

export function install({ qoApp }: HarnessContext, harness: Record<string, unknown>): void {
  const app = qoApp as unknown as Record<string, unknown>
  // Until the session layer is in the bundle, navigation on this page reads no session.
  if (typeof app.getUserSession !== 'function') app.getUserSession = () => ''
  if (typeof app.gotoLogin !== 'function') app.gotoLogin = () => undefined
  const bound = typeof app.request === 'function'
  // Calls go to the store API, as after a start-up.
  const config = app.config as { baseURL?: string } | undefined
  if (typeof app.setConfig === 'function' && config && config.baseURL === '/') {
    ;(app.setConfig as (settings: { baseURL?: string; devURL?: string }) => void).call(qoApp, { baseURL: setting('VUE_APP_URL'), devURL: setting('VUE_APP_URL') })
  }
  if (bound) {
    qoCART.setQoapp(qoApp)
    qoCARTV1.setRequest(qoApp)
    qoFollow.setQoapp(qoApp)
  }
  Object.assign(harness, {
    qoCART,
    qoCARTV1,
    qoFollow,
    qoStore,
    matomoTracker,
    scrubSessionParams,
    routeNameOf,
    CONFIG,
    requestReady: bound,
    /** Starts the tracker the way the start-ups do. */
    startTracker: () => matomoTracker.init(qoApp as never, { GETUSER: CONFIG.USER.GETUSER }),
  })
}
