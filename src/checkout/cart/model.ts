// The cart's flows over the server's cart: load, the numbered saves, deletion and clearing, the
// settle chain and the device position. Runs on a state record (the page's reactive data) and
// the few app services it is given, so it is tested without a DOM.
import type { CartData, CartLine, GeoPosition } from '@/checkout/records'
import { HANDOFF_KEYS } from '@/checkout/records'
import { loadStatus, useLoadState } from '@/components/load-state'
import { requireRecord } from '@/components/load-state/reply'
import type { LoadStatus, UseLoadStateReturn } from '@/components/load-state'
import { allSelected, emailBlock, raisePriceBanners, raisePriceUsable, saveBody, selectAll, selectedLines, selectionBlock } from './rules'
import type { RaisePriceState, UserEmail } from './rules'
import { CONFIG } from '@/runtime/config/api'
import { CART_MORE_PATHS } from '@/runtime/config/api-on-demand/cart'

export const CART_CALLS = {
  update: CONFIG.CART.UPDATE,
  saveCustomizeText: CART_MORE_PATHS.SAVE_CUSTOMIZE_TEXT,
  userInfo: CONFIG.USER.GETUSER,
} as const

export const CONFIRM_ROUTE = 'confirmOrderV2'
export const BIND_EMAIL_PAGE = 'bindEmail'
export const RELOAD_AFTER_REFUSAL_MS = 1000
const ONE_DAY_MS = 86_400_000

export interface EmailDialog {
  title: string
  description: string
  confirmBtnText: string
  cancelText: string
  hideIcon: boolean
}

export interface CartState {
  cartData: CartData
  productTypeCount: number
  isSelectAll: boolean
  rasePriceData: RaisePriceState
  addOrderType: boolean
  loading: boolean
  showEmailDialog: boolean
  emailDialog: EmailDialog
  /** The cart's load: the lines, the totals and settling show only from a reply that held the cart. */
  cartLoad: LoadStatus<CartData>
}

export function createCartState(): CartState {
  return {
    cartData: {},
    productTypeCount: 0,
    isSelectAll: false,
    rasePriceData: { isShow: false, isUseRasePrice: false, info: [] },
    addOrderType: false,
    loading: false,
    showEmailDialog: false,
    emailDialog: { title: '', description: '', confirmBtnText: '', cancelText: '', hideIcon: true },
    cartLoad: loadStatus<CartData>(),
  }
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isSessionRequest?: boolean
  isShowLoading?: boolean
}

/** What the model uses of the page: the app object's services in the page, fakes in tests. */
export interface CartEnv {
  request<T>(options: RequestOptions): Promise<T>
  getCart(): Promise<CartData>
  deleteLine(productId: unknown, key: unknown): Promise<unknown>
  clearCart(): Promise<unknown>
  t(key: string): string
  toast(message: string): void
  /** The shown text of a failed call (server message, or the network notice). */
  failure(error: unknown): string
  setStorage(key: string, value: unknown): Promise<void>
  removeStorage(key: string): void
  setCookie(name: string, value: unknown, expires: Date): void
  /** Opens the confirmation route (a new window inside the app). */
  openConfirm(): void
  bindEmail(): void
  emit(event: string): void
  later(fn: () => void, ms: number): void
  /** Inside the app: the shell's position; in a browser: the web view's. */
  locate(done: (position: GeoPosition) => void): void
  isNative: boolean
}

/** The cart a reply holds; a reply without its groups (cut off, a proxy's page) throws `MalformedReply`. */
function cartOf(reply: unknown): CartData {
  return requireRecord<CartData>(reply, (cart) => Array.isArray(cart.groups))
}

export class CartModel {
  private saveNo = 0
  private pending: Promise<void> | undefined
  private settling = false
  private readonly loader: UseLoadStateReturn<CartData>

  constructor(
    readonly state: CartState,
    readonly env: CartEnv,
  ) {
    // A reply without the cart's groups (cut off, a proxy's page) is a failed load, never an empty cart.
    // An empty cart is a loaded cart: its empty state follows the lines (a save may empty it too).
    // A failed reload keeps the lines shown and says so.
    this.loader = useLoadState(() => env.getCart().then(cartOf), { onStaleFailure: (message) => env.toast(message) }, state.cartLoad)
  }

  /** Loads the server's cart; a failure keeps what an earlier load showed (or shows the failed state). */
  getData(): Promise<void> {
    return this.loader.run().then((applied) => {
      if (!applied) return
      // A reload supersedes any save still in flight.
      this.saveNo += 1
      this.pending = undefined
      this.state.addOrderType = true
      this.init(this.state.cartLoad.data)
    })
  }

  /** Takes a reply as the new state. */
  init(reply: CartData | null | undefined): void {
    const cart = reply && typeof reply === 'object' ? reply : {}
    this.state.cartData = cart
    this.state.productTypeCount = Number(cart.productTypeCount ?? 0)
    this.checkRaisePriceActivity()
    this.calcRaisePrice()
    this.checkSelect()
    this.env.emit('get-cart-num')
  }

  checkRaisePriceActivity(): void {
    const banners = raisePriceBanners(this.state.cartData)
    this.state.rasePriceData.isShow = banners.isShow
    this.state.rasePriceData.info = banners.info
  }

  calcRaisePrice(): void {
    this.state.rasePriceData.isUseRasePrice = raisePriceUsable(this.state.cartData)
  }

  checkSelect(): void {
    this.state.isSelectAll = allSelected(this.state.cartData, this.state.rasePriceData.isUseRasePrice)
  }

  /**
   * Posts the whole cart as edited. Saves are numbered: only the latest one's reply is taken,
   * so a late reply of an earlier save never overwrites a newer edit.
   */
  updateCart(_flag: unknown, extra: { updateProducts: 0 | 1 }): Promise<void> {
    const no = ++this.saveNo
    const body = saveBody(this.state.cartData, extra.updateProducts)
    const run = this.env.request<CartData>({ url: CART_CALLS.update, method: 'POSTJSON', params: body, isSessionRequest: true }).then(
      (reply) => {
        if (no !== this.saveNo) return
        let saved: CartData
        try {
          saved = cartOf(reply)
        } catch {
          // The save's reply did not arrive whole: keep the lines shown and ask the server again.
          this.state.addOrderType = false
          this.env.toast(this.env.failure(undefined))
          void this.getData()
          return
        }
        this.init(saved)
      },
      (error: unknown) => {
        if (no !== this.saveNo) return
        this.state.addOrderType = false
        const message = this.env.failure(error)
        if (message) this.env.toast(message)
        if (error && typeof error === 'object' && Number((error as { code?: unknown }).code) === 400) {
          this.env.later(() => void this.getData(), RELOAD_AFTER_REFUSAL_MS)
        }
      },
    )
    this.pending = run
    return run.finally(() => {
      if (this.pending === run) this.pending = undefined
    })
  }

  selectAllGoods(): Promise<void> {
    selectAll(this.state.cartData, !this.state.isSelectAll)
    return this.updateCart(true, { updateProducts: 1 })
  }

  /** After a line edit in a group (selection, count, deletion through the stepper). */
  cartCallback(_lineIndex?: number, _groupIndex?: number, _line?: CartLine): Promise<void> {
    return this.updateCart(true, { updateProducts: 1 })
  }

  /** After a promotion switch. */
  changeActivity(): Promise<void> {
    return this.updateCart(true, { updateProducts: 0 })
  }

  deleGoods(productId: unknown, key: unknown): Promise<void> {
    return this.env.deleteLine(productId, key).then(
      () => {
        this.env.toast(this.env.t('p_cart_cart_tips43Text'))
        return this.getData()
      },
      () => this.env.toast(this.env.t('p_cart_cart_tips44Text')),
    )
  }

  deleteRaisePriceGoods(productId: unknown, key: unknown): Promise<void> {
    return this.deleGoods(productId, key)
  }

  /** Clears the cart; resolves true when it did (the dialog may close). */
  clearCart(): Promise<boolean> {
    return this.env.clearCart().then(
      () => {
        void this.getData()
        return true
      },
      () => false,
    )
  }

  getSelectData() {
    return selectedLines(this.state.cartData)
  }

  /** The e-mail check; resolves true when the user may order. A failed request stops silently. */
  checkEmail(): Promise<boolean> {
    return this.env.request<UserEmail>({ url: CART_CALLS.userInfo, method: 'GET', isSessionRequest: true, isShowLoading: true }).then(
      (user) => {
        const block = emailBlock(user)
        if (!block) return true
        const t = this.env.t
        this.state.emailDialog = {
          title: t('p_cart_cart_tips34Text'),
          description: t(block),
          confirmBtnText: t('p_cart_cart_tips35Text'),
          cancelText: t('p_cart_cart_tips36Text'),
          hideIcon: true,
        }
        this.state.showEmailDialog = true
        return false
      },
      () => {
        this.state.loading = false
        return false
      },
    )
  }

  /** Settles: waits for the latest save, then the e-mail check, the selection and the hand-off. */
  async addOrder(): Promise<void> {
    if (this.state.loading || this.settling) return
    this.settling = true
    try {
      // Settling runs on the reply of the latest save, never on an edit the server has not seen.
      while (this.pending) await this.pending
      if (!this.state.addOrderType) return
      if (!(await this.checkEmail())) return
      const lines = this.getSelectData()
      const block = selectionBlock(lines)
      if (block) {
        this.env.toast(this.env.t(block))
        return
      }
      this.state.loading = true
      try {
        await this.env.setStorage(HANDOFF_KEYS.cart, lines)
      } catch {
        this.state.loading = false
        return
      }
      this.env.removeStorage(HANDOFF_KEYS.selectSfAddress)
      this.state.loading = false
      this.env.toast(this.env.t('p_cart_cart_tips24Text'))
      this.env.openConfirm()
    } finally {
      this.settling = false
    }
  }

  gotoBind(): void {
    this.state.showEmailDialog = false
    this.env.bindEmail()
  }

  /** Records the device position once; failures are ignored. */
  getLocation(): void {
    try {
      this.env.locate((position) => {
        if (this.env.isNative) void this.env.setStorage(HANDOFF_KEYS.location, position).catch(() => undefined)
        else this.env.setCookie(HANDOFF_KEYS.location, position, new Date(Date.now() + ONE_DAY_MS))
      })
    } catch {
      // no position: nothing to record
    }
  }
}

/** The shell's position answer {lng, lag} as a position, or undefined when empty. */
export function shellPosition(answer: unknown): GeoPosition | undefined {
  let record: unknown = answer
  if (typeof answer === 'string') {
    if (!answer.trim()) return undefined
    try {
      record = JSON.parse(answer)
    } catch {
      return undefined
    }
  }
  if (!record || typeof record !== 'object') return undefined
  const { lng, lag } = record as { lng?: unknown; lag?: unknown }
  if (lng === undefined || lag === undefined || lng === '' || lag === '') return undefined
  return { longitude: Number(lng), latitude: Number(lag) }
}
