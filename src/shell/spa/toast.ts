// The kit's toast, fetched on first use. Calls keep their order: each waits for the one before.
type ToastModule = typeof import('./toast-kit')

let loading: Promise<ToastModule> | undefined
let chain: Promise<unknown> = Promise.resolve()

function kit(): Promise<ToastModule> {
  loading ??= import('./toast-kit')
  return loading
}

function queued<A extends unknown[]>(run: (m: ToastModule, ...args: A) => unknown) {
  return (...args: A): Promise<unknown> => {
    chain = chain.then(
      () => kit().then((m) => run(m, ...args)),
      () => kit().then((m) => run(m, ...args)),
    )
    return chain
  }
}

export const lazyToast = {
  showToast: queued((m, options: unknown) => m.showToast(options as never)),
  showLoadingToast: queued((m, options: unknown) => m.showLoadingToast(options as never)),
  closeToast: queued((m) => m.closeToast()),
}
