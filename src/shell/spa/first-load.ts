// The first-load spinner a screen arms before it is created: the app object's request events go
// to the page bus, and the first request shows the kit's loading toast until it ends. A module of
// its own, fetched with the screens that arm it, so the start-up files carry none of it.
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import type { LoadingOptions } from '@/runtime/app/interaction'
import { lazyToast } from './toast'

/** What the app object offers for the spinner; a page's double may lack either member. */
export type FirstLoadApp = Partial<Pick<QoApp, 'requestLoadInit' | 'firstLoadInit'>>

const spinner = {
  loading: (options: LoadingOptions) => lazyToast.showLoadingToast(options),
  clear: () => lazyToast.closeToast(),
}

/** Arms the spinner on `bus`. Without a bus nothing is armed: the page's requests keep theirs. */
export function armFirstLoad(app: FirstLoadApp | undefined, bus: Bus | undefined | null): void {
  if (!app || !bus) return
  app.requestLoadInit?.(bus)
  app.firstLoadInit?.({ Toast: spinner }, bus)
}
