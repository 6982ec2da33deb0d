// The first-load spinner both order confirmation screens arm before they are created: the
// shell's request counter and its loading toast, drawn by the lazily loaded toast.
import type { ComponentPublicInstance } from 'vue'
import { pageServices } from '../confirm-engine/mixin'
import { lazyToast } from '@/shell/spa/toast'
import type { QoApp } from '@/runtime/app'
import type { LoadingOptions } from '@/runtime/app/interaction'

/** What the shell's app offers for the first-load spinner. */
export type LoadingApp = Partial<Pick<QoApp, 'requestLoadInit' | 'firstLoadInit'>>

export function armConfirmLoad(vm: ComponentPublicInstance): void {
  const { app, bus } = pageServices(vm)
  // A page's double may lack the spinner members.
  const page: LoadingApp = app
  if (!bus) return
  page.requestLoadInit?.(bus)
  page.firstLoadInit?.({ Toast: { loading: (o: LoadingOptions) => lazyToast.showLoadingToast(o), clear: () => lazyToast.closeToast() } }, bus)
}
