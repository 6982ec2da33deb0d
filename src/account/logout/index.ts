// Logging out from the account screens: the server's logout, then the local one. The programme
// asks for it through the bus event "ssoLogout"; the drawer's row through the host's confirmation.
import { showDialog } from 'vant'
import type { DialogOptions } from 'vant'
import '@/components/shared/vant/dialog'
import type { QoApp } from '@/runtime/app'
import type { Bus } from '@/runtime/bus'

export const SSO_LOGOUT_EVENT = 'ssoLogout'

/** `doLoginOut`, then `loginOut` whatever the server said. */
export function logOut(app: QoApp | undefined): Promise<void> {
  if (!app) return Promise.resolve()
  return app.doLoginOut().then(
    () => app.loginOut(),
    () => app.loginOut(),
  )
}

export function listenSsoLogout(bus: Bus | undefined, app: QoApp | undefined, after?: () => void): () => void {
  if (!bus) return () => undefined
  const listener = (): void => {
    void logOut(app).then(() => after?.())
  }
  bus.on(SSO_LOGOUT_EVENT, listener)
  return () => bus.off(SSO_LOGOUT_EVENT, listener)
}

/** A confirm box of the kit; resolves whether the user confirmed. */
export function confirmBox(title: string, message: string, confirm: string, cancel: string): Promise<boolean> {
  return showDialog({ title, message, showCancelButton: true, confirmButtonColor: '#a50d26', confirmButtonText: confirm, cancelButtonText: cancel, 'aria-label': title || message } as DialogOptions).then(
    () => true,
    () => false,
  )
}
