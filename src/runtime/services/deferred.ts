// The page-wide cart and follow services as start-up publishes them: the same methods, each
// running on the real service once its module is there. Every method already answers with a
// promise, so callers see no difference; the module arrives after the first paint (or with the
// first call), as no first screen adds to a cart or follows anything before it is drawn.
import type { CartService, CartServiceV1 } from './cart'
import type { FollowService } from './follow'
import { afterFirstPaint } from '@/runtime/utils/first-paint'

type ServiceName = 'qoCART' | 'qoCARTV1' | 'qoFollow'
type ServicesModule = Pick<typeof import('./index'), ServiceName>

let loading: Promise<ServicesModule> | undefined
/** The module once it has run, however it was fetched. */
let evaluated: ServicesModule | undefined
/** The app object each service was bound to, applied whenever the module (re)loads. */
const bindings = new Map<ServiceName, (module: ServicesModule) => void>()

/**
 * Called by the services module as it runs: a screen that imports it itself may call a service
 * before the start-up's own fetch of it, and finds it bound to the app object all the same.
 */
export function servicesEvaluated(module: ServicesModule): void {
  evaluated = module
  for (const bind of bindings.values()) bind(module)
}

// The module binds itself as it runs (`servicesEvaluated`), before its import resolves.
function services(): Promise<ServicesModule> {
  loading ??= import('./index').catch((error: unknown) => {
    // A failed fetch is tried again by the next call.
    loading = undefined
    throw error
  })
  return loading
}

function deferred<T extends object>(name: ServiceName, methods: ReadonlyArray<keyof T & string>, binder: keyof T & string): T {
  const facade: Record<string, unknown> = {}
  for (const method of methods) {
    facade[method] = (...args: unknown[]) => services().then((module) => (module[name] as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...args))
  }
  // A call fetches the module at once and binds it before it runs; a module a screen already
  // imported is bound now; otherwise it is fetched after the first paint.
  facade[binder] = (app: unknown): void => {
    const bind = (module: ServicesModule) => (module[name] as unknown as Record<string, (app: unknown) => void>)[binder](app)
    bindings.set(name, bind)
    if (evaluated) bind(evaluated)
    afterFirstPaint(() => void services().catch(() => undefined))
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
