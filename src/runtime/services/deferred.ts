// The page-wide cart and follow services as start-up publishes them: the same methods, each
// running on the real service once its module is there. Every method already answers with a
// promise, so callers see no difference; the module arrives beside the first screen, which
// never adds to a cart or follows anything.
import type { CartService, CartServiceV1 } from './cart'
import type { FollowService } from './follow'

type ServicesModule = typeof import('./index')
type ServiceName = 'qoCART' | 'qoCARTV1' | 'qoFollow'

let loading: Promise<ServicesModule> | undefined
/** The app object each service was bound to, applied whenever the module (re)loads. */
const bindings = new Map<ServiceName, (module: ServicesModule) => void>()

function services(): Promise<ServicesModule> {
  loading ??= import('./index').then(
    (module) => {
      for (const bind of bindings.values()) bind(module)
      return module
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next call.
      loading = undefined
      throw error
    },
  )
  return loading
}

function deferred<T extends object>(name: ServiceName, methods: ReadonlyArray<keyof T & string>, binder: keyof T & string): T {
  const facade: Record<string, unknown> = {}
  for (const method of methods) {
    facade[method] = (...args: unknown[]) => services().then((module) => (module[name] as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...args))
  }
  // Binding fetches the module at once, so the real service is bound before any call reaches
  // it, also for components that import the module themselves.
  facade[binder] = (app: unknown): void => {
    const bind = (module: ServicesModule) => (module[name] as unknown as Record<string, (app: unknown) => void>)[binder](app)
    bindings.set(name, bind)
    void services().then(bind, () => undefined)
  }
  return facade as unknown as T
}

export const qoCART = deferred<CartService>(
  'qoCART',
  ['getCart', 'clearCart', 'addCart', 'getCartNum', 'deleGoods', 'deleBatchGoods', 'deleRaisePriceGoods', 'checkBuy'],
  'setQoapp',
)
export const qoCARTV1 = deferred<CartServiceV1>('qoCARTV1', ['getCart', 'clearCart', 'addCart', 'getCartNum'], 'setRequest')
export const qoFollow = deferred<FollowService>('qoFollow', ['follow', 'getFollow', 'unFollow', 'checkFollow'], 'setQoapp')
