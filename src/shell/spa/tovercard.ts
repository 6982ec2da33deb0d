// The single-page app's `window.tovercardCallback`: the shell reports a membership page's result.
import { splitUrl } from '@/runtime/utils/address'
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import { callFirstResumeSlot } from '../resume'

export type TovercardApp = Partial<Pick<QoApp, 'tovercardCallback' | 'navigateTo'>>

export interface TovercardContext {
  app: TovercardApp
  bus?: Bus
  reload?: () => void
  address?: () => string
}

export const REGISTER_DELAY = 1000
/** The account home and the member card handle a login themselves; every other route reloads. */
export function reloadsAfterLogin(address: string): boolean {
  // This is a substring test on the whole address, so "/app/me?tab=1" gives false (no reload) and
  // "/app/goods" gives true.
  return !address.includes('app/me') && !address.includes('app/memberCard')
}

export function createTovercardCallback(ctx: TovercardContext): (text: string) => void {
  const reload = ctx.reload ?? (() => window.location.reload())
  const address = ctx.address ?? (() => window.location.href)
  return function tovercardCallback(text: string): void {
    let message: { codeType?: string } & Record<string, unknown>
    try {
      message = JSON.parse(text)
    } catch {
      // An unreadable report still means the membership page closed.
      callFirstResumeSlot()
      return
    }
    // The text "null" parses without an error, hence the `?.`: it has no code type and ends in the
    // last branch, which only calls the resume slot.
    const codeType = message?.codeType
    if (codeType === 'login' || codeType === 'register') {
      // An app without the handler counts as a failed report: the rejection skips the resume slot,
      // the reload, the register step and the bus event alike.
      const done = ctx.app.tovercardCallback ? ctx.app.tovercardCallback(text) : Promise.reject()
      // The wrapper lets the handler return a plain value or a promise; the steps below wait for
      // either.
      Promise.resolve(done).then(
        () => {
          callFirstResumeSlot()
          if (codeType === 'login') {
            if (reloadsAfterLogin(address())) reload()
          } else {
            setTimeout(() => ctx.app.navigateTo?.({ url: splitUrl('register'), query: { step: 2 } }), REGISTER_DELAY)
          }
          // Sent for both kinds. After a register it goes out at once, while the move to step 2 is
          // still waiting for its 1000 ms.
          ctx.bus?.emit('ssoLogin', message)
        },
        () => undefined,
      )
    } else if (codeType === 'logout') {
      ctx.bus?.emit('ssoLogout', message)
    } else {
      callFirstResumeSlot()
    }
  }
}
