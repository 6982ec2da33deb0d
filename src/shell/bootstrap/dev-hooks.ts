// Hooks for outside developer tools; they exist only when the build turns them on
// (VUE_APP_DEV_HOOKS "1"), never in the production profile.
import type { App, Component } from 'vue'
import { setting } from '@/runtime/config/settings'
import type { Bus } from '@/runtime/bus'

export function devHooksEnabled(): boolean {
  return setting('VUE_APP_DEV_HOOKS') === '1'
}

interface DevWindow {
  emitDevToolMsg?: (message: { event?: string; args?: unknown }) => void
  sctionOptions?: Record<string, Component>
  pageRoot?: { $bus?: Bus } | null
}

/** One component "qo-" + key for each entry of `window.sctionOptions`. */
export function registerSectionOptions(app: App): void {
  if (!devHooksEnabled()) return
  const map = (window as unknown as DevWindow).sctionOptions
  if (!map || typeof map !== 'object') return
  for (const key of Object.keys(map)) app.component('qo-' + key, map[key])
}

/** `window.emitDevToolMsg(message)`: emits `message.event` with `message.args` on the page root's bus. */
export function installEmitDevToolMsg(fallbackBus: Bus): void {
  const w = window as unknown as DevWindow
  if (!devHooksEnabled()) {
    delete w.emitDevToolMsg
    return
  }
  w.emitDevToolMsg = (message) => {
    if (!message || typeof message.event !== 'string') return
    const bus = w.pageRoot?.$bus ?? fallbackBus
    bus.emit(message.event, message.args)
  }
}
