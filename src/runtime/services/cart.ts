// The cart services: `qoCART` on every page, `qoCARTV1` (the older cart) on a few multi-page screens.
// Each operation is one call of the app object's request; the server computes the cart.
import type { ServiceApp } from './client'
import { failureText, notBound } from './client'
import { CONFIG } from '@/runtime/config/api'
import { CART_MORE_PATHS } from '@/runtime/config/api-on-demand/cart'

export const SHOPPING_TYPE = 'default'

export const CART_PATHS = {
  GET: CONFIG.CART.GET,
  GET_V1: CART_MORE_PATHS.GET_V1,
  CLEAR: CONFIG.CART.CLEAR,
  ADD: CONFIG.CART.ADD,
  RAISE_PRICE: CART_MORE_PATHS.RAISE_PRICE,
  COUNT: CART_MORE_PATHS.COUNT,
  DELETE: CART_MORE_PATHS.DELETE,
  DELETE_RAISE_PRICE: CART_MORE_PATHS.DELETE_RAISE_PRICE,
  CHECK_BUY: CART_MORE_PATHS.CHECK_BUY,
} as const

export const ADD_SUCCESS = '添加成功'

/** One line handed to an add call; further fields are sent unchanged. */
export interface CartAddItem {
  productId?: string | number
  skuId?: string | number
  saleId?: string | number
  productid?: string | number
  skuid?: string | number
  saleid?: string | number
  count?: number | string
  id?: string | number
  blockCode?: string
  activityId?: string | number
  activityType?: string | number
  bookFairId?: string | number
  booklistNum?: string | number
  customizeText?: string
  [field: string]: unknown
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Percent-decoding in the single-unit form: %XX one character, %uXXXX one 16-bit unit. */
export function decodeSingleUnit(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt((unit ?? byte) as string, 16)),
  )
}

/** The content-block code "c" of the page address's query (before any "#"), or undefined. */
export function blockCodeOf(href: string = typeof window === 'undefined' ? '' : window.location.href): string | undefined {
  const hash = href.indexOf('#')
  const beforeHash = hash < 0 ? href : href.slice(0, hash)
  const at = beforeHash.indexOf('?')
  if (at < 0) return undefined
  for (const pair of beforeHash.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key === 'c') return decodeSingleUnit(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return undefined
}

/**
 * Completes the items in place and checks them. Returns the message of the last failing item,
 * or undefined when all pass. A block code, when given, replaces every item's own.
 */
export function prepareCartItems(items: CartAddItem[], blockCode?: string): string | undefined {
  let failure: string | undefined
  for (const item of items) {
    if (!isBlank(item.productid)) item.productId = item.productid
    if (!isBlank(item.saleid)) item.saleId = item.saleid
    if (!isBlank(item.skuid)) item.skuId = item.skuid
    let message: string | undefined
    if (isBlank(item.productId)) message = '缺少 productId'
    else if (isBlank(item.skuId)) message = '缺少 skuId'
    else if (isBlank(item.saleId)) message = '缺少 saleId'
    else if (isBlank(item.count) || Number(item.count) === 0) item.count = 1
    else if (isBlank(item.id)) message = '缺少 id'
    if (message) failure = message
    if (blockCode !== undefined) item.blockCode = blockCode
  }
  return failure
}

function asItems(items: CartAddItem[] | CartAddItem | undefined): CartAddItem[] {
  if (Array.isArray(items)) return items
  return items ? [items] : []
}

export interface GetCartOptions {
  isBuyMoreGetMore?: number | string | boolean
  isSessionRequest?: boolean
}

export class CartService {
  private app: ServiceApp | undefined

  setQoapp(app: ServiceApp): void {
    this.app = app
  }

  getCart(options: GetCartOptions = {}): Promise<unknown> {
    if (!this.app) return notBound()
    const params: Record<string, unknown> = { shoppingType: SHOPPING_TYPE, reset: false }
    if (options.isBuyMoreGetMore !== undefined && options.isBuyMoreGetMore !== null) params.isBuyMoreGetMore = options.isBuyMoreGetMore
    return this.app.request({ url: CART_PATHS.GET, params, isSessionRequest: options.isSessionRequest === true })
  }

  clearCart(): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.CLEAR, params: { shoppingType: SHOPPING_TYPE } })
  }

  /** Adds the lines; resolves "添加成功", rejects with a check message or the server's message. */
  addCart(items: CartAddItem[] | CartAddItem, activityId?: string | number, kind?: string): Promise<string> {
    const list = asItems(items)
    const failure = prepareCartItems(list, blockCodeOf())
    if (failure) return Promise.reject(failure)
    if (!this.app) return notBound()
    const raisePrice = !isBlank(activityId) && kind === 'raisePrice'
    const params: Record<string, unknown> = { items: list }
    if (raisePrice) params.activityId = activityId
    return this.app
      .request({ url: raisePrice ? CART_PATHS.RAISE_PRICE : CART_PATHS.ADD, method: 'POSTJSON', params, isSessionRequest: true })
      .then(
        () => ADD_SUCCESS,
        (error: unknown) => Promise.reject(failureText(error)),
      )
  }

  /** The cart badge count; asked only when both sessions exist. */
  getCartNum(): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app
      .request<{ data?: unknown } | null>({ url: CART_PATHS.COUNT, params: { shoppingType: SHOPPING_TYPE, reset: false }, loginRequerst: true })
      .then((reply: { data?: unknown } | null) => reply?.data)
  }

  /** Deletes one line by its key; the product id is not sent. */
  deleGoods(_productId: unknown, key: string | number): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.DELETE, params: { shoppingType: SHOPPING_TYPE, keys: key } })
  }

  deleBatchGoods(keys: Array<string | number>): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.DELETE, method: 'POST', params: { shoppingType: SHOPPING_TYPE, keys: keys.join(',') } })
  }

  deleRaisePriceGoods(shopId: string | number): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.DELETE_RAISE_PRICE, params: { shoppingType: SHOPPING_TYPE, shopId } })
  }

  /** Whether the user bought the product before; any failure counts as not. */
  checkBuy(options: { productNum?: string | number } = {}): Promise<boolean> {
    if (!this.app) return Promise.resolve(false)
    return this.app.request<{ haveToBuy?: boolean } | null>({ url: CART_PATHS.CHECK_BUY, params: { productNum: options.productNum }, isSessionRequest: true }).then(
      (reply: { haveToBuy?: boolean } | null) => (reply?.haveToBuy ? reply.haveToBuy : false),
      () => false,
    )
  }
}

/** The older cart service, which some multi-page screens put in place of `qoCART`. */
export class CartServiceV1 {
  private app: ServiceApp | undefined

  setRequest(app: ServiceApp): void {
    this.app = app
  }

  getCart<T = unknown>(_loading?: unknown): Promise<T> {
    if (!this.app) return notBound()
    return this.app.request<T>({ url: CART_PATHS.GET_V1, params: { shoppingType: SHOPPING_TYPE } })
  }

  clearCart(): Promise<unknown> {
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.CLEAR, params: { shoppingType: SHOPPING_TYPE } })
  }

  addCart(items: CartAddItem[] | CartAddItem): Promise<string> {
    const list = asItems(items)
    const failure = prepareCartItems(list)
    if (failure) return Promise.reject(failure)
    if (!this.app) return notBound()
    return this.app.request({ url: CART_PATHS.ADD, method: 'POSTJSON', params: { items: list }, isSessionRequest: true }).then(
      () => ADD_SUCCESS,
      (error: unknown) => Promise.reject(failureText(error)),
    )
  }

  /** The sum of the line counts of the older cart. */
  getCartNum(): Promise<number> {
    return this.getCart<{ items?: Array<{ count?: number | string }> } | null>().then((cart) => {
      let total = 0
      for (const line of cart?.items ?? []) total += Number(line?.count) || 0
      return total
    })
  }
}

export const qoCART = new CartService()
export const qoCARTV1 = new CartServiceV1()
