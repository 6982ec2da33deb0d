// The first-load spinner both order confirmation screens arm before they are created: the
// shell's request counter and its loading toast, drawn by the lazily loaded toast.
import type { ComponentPublicInstance } from 'vue'
import { pageServices } from '../confirm-engine/mixin'
import type { EngineApp } from '../confirm-engine/engine'
import { lazyToast } from '@/shell/spa/toast'
import type { Bus } from '@/runtime/bus'

/** What the shell's app offers for the first-load spinner. */
export interface LoadingApp {
  requestLoadInit?(bus: Bus): void
  firstLoadInit?(options: Record<string, unknown>, bus?: Bus | null): void
}

export function armConfirmLoad(vm: ComponentPublicInstance): void {
  const { app, bus } = pageServices(vm)
  const page = app as EngineApp & LoadingApp
  if (!bus) return
  page.requestLoadInit?.(bus)
  page.firstLoadInit?.({ Toast: { loading: (o: Record<string, unknown>) => lazyToast.showLoadingToast(o), clear: () => lazyToast.closeToast() } }, bus)
}
