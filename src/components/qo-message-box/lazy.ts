// `$confirm` for pages whose first load does not carry the box: the box's code is fetched once,
// into one shared promise, so boxes asked for before it arrives still open in call order (the
// later one on top). A failed fetch is tried again by the next call.
import type { ConfirmFn, ConfirmOptions } from './index'

type BoxModule = typeof import('./index')

let loading: Promise<BoxModule> | null = null

/** The box's module, fetched at most once while it succeeds; `load` is replaceable in tests. */
export function loadConfirmBox(load: () => Promise<BoxModule> = () => import('./index')): Promise<BoxModule> {
  if (!loading) {
    loading = load().catch((error: unknown) => {
      loading = null
      return Promise.reject(error)
    })
  }
  return loading
}

export const lazyConfirm: ConfirmFn = (options?: string | ConfirmOptions) => loadConfirmBox().then((module) => module.$confirm(options))

/** For tests: forget the fetched module. */
export function resetConfirmBox(): void {
  loading = null
}
