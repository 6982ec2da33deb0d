// The cart sync of the promotion page: the cart read and the buy-more-get-more panel, removals
// from the panel, the add flow (swap question, login, bought-before question, personalised text)
// and the one-click add.
import type { GoodsRow, PanelData, Slot } from './rules'
import { asksSwap, cartLineOf, cartSaveBody, layoutSlots, panelLines, placeInPanel, removalBody, removeSlot, selectedProductIds, slotProductId, tierLevels } from './rules'
import { ADD_DELAY, BUSY_TEXT, LEAVE_DELAY, PROMOTION_PATHS } from './state'
import type { CheckAddReply } from './state'
import { PromotionPart } from './part'

/**
 * `state.isLoading` is the busy flag shared by panel removals and single-row adds. Whoever sets it
 * hands it on: a cart read passes it to the panel refresh on a promotion, and ends it itself for
 * sets. A new path that returns early must release it, or later taps only get the busy toast.
 */
export class CartSync extends PromotionPart {
  /**
   * `keep` spares the goods list a reload after a successful read. The returned promise does not
   * wait for the goods or the panel, so its end does not mean the page is idle.
   */
  getCart(keep = false): Promise<void> {
    return this.env.getCart().then(
      (reply) => {
        const cart = reply && typeof reply === 'object' ? reply : {}
        // The goods request copies `params`, so both values must be in place before `getData`
        // runs.
        this.state.params.productIds = selectedProductIds(cart)
        this.state.params.countPrice = cart.totalAmount
        this.state.cartData = cart
        if (!keep) void this.model.getData()
        if (!this.isSets) void this.getMoreBuyMore()
        else this.state.isLoading = false
      },
      () => {
        // No panel refresh follows a failed read, so the busy flag is released here.
        this.state.isLoading = false
        void this.model.getData()
      },
    )
  }

  /**
   * Reading the flag uses it up: the first call gives true, later ones false. It is asked only
   * once a panel reply has arrived, so a failed request leaves the first layout to the next reply.
   */
  checkFirst(): boolean {
    const first = this.state.isFirst
    this.state.isFirst = false
    return first
  }

  updateCart(): void {
    // Nobody waits for this save and its failure is swallowed; the panel request goes out without
    // its result.
    void this.env.request({ url: PROMOTION_PATHS.save, method: 'POSTJSON', params: cartSaveBody(this.state.cartData) as Record<string, unknown> }).catch(() => undefined)
  }

  getMoreBuyMore(): Promise<void> {
    const lines = panelLines(this.state.cartData, this.state.activityId)
    this.updateCart()
    return this.env
      .request<PanelData>({ url: PROMOTION_PATHS.panel, method: 'POSTJSON', params: { activityId: this.state.activityId, orderProductPoList: lines } })
      .then(
        (reply) => {
          this.state.isLoading = false
          const data = reply && typeof reply === 'object' ? reply : {}
          if (this.checkFirst()) {
            if (Number(data.type) === 0) layoutSlots(data)
            this.state.moreBuyMoreData = data
          } else {
            // Later replies update these five fields in place and leave the rest of the panel
            // object as the page has it. A field absent from the reply becomes undefined.
            const panel = this.state.moreBuyMoreData
            for (const key of ['count', 'promptMessage', 'ruleInfo', 'ruleValues', 'type'] as const) panel[key] = data[key] as never
          }
          const panel = this.state.moreBuyMoreData
          // Levels are worked out again only for type 1 with rule values; otherwise `priceData`
          // keeps its former value.
          if (Number(panel.type) === 1 && panel.ruleValues) this.state.priceData = { level: tierLevels(panel.ruleValues, panel.count) }
        },
        () => {
          this.state.isLoading = false
        },
      )
  }

  // ---- panel removal

  delItem(slot: Slot, position: number): void {
    const state = this.state
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return
    }
    state.isLoading = true
    const body = removalBody(state.cartData, slotProductId(slot), state.activityId)
    this.env.request({ url: PROMOTION_PATHS.save, method: 'POSTJSON', params: body as Record<string, unknown> }).then(
      () => {
        // The cart read is only started here, so the slot is emptied before its reply arrives. The
        // busy flag stays set until that read, and on a promotion the panel refresh after it, has
        // ended.
        void this.getCart(true)
        removeSlot(state.moreBuyMoreData, position)
      },
      (error: unknown) => {
        this.env.toast(this.env.failure(error))
        state.isLoading = false
        // Comparing as text lets both the number 400 and the string match; the goods are then
        // loaded again after the pause.
        if (String(this.env.errorCode(error)) === '400') this.env.later(() => void this.model.getData(), LEAVE_DELAY)
      },
    )
  }

  // ---- adding

  checkRaise(item: GoodsRow, idx: number): void {
    // The swap question applies to promotions, not sets. The row waits in `cacheAddData`, and
    // nothing is sent until the dialog is confirmed.
    if (!this.isSets && asksSwap(this.host.isRaise, this.state.cartData)) {
      this.state.cacheAddData = { item, idx }
      this.state.showRaiseGoodsDialog = true
      return
    }
    void this.addGodos(item, idx)
  }

  confirmRaiseGoodsDialog(): void {
    this.state.showRaiseGoodsDialog = false
    const { item, idx } = this.state.cacheAddData
    if (item) void this.addGodos(item, idx ?? 0, true)
  }

  async addGodos(item: GoodsRow, idx: number, swap = false): Promise<void> {
    const state = this.state
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return
    }
    // Set before the first await, so a second tap during the login check or the question is turned
    // away. Each early return below has to clear it.
    state.isLoading = true
    const signedIn = await this.env.checkLogin().catch(() => false)
    if (!signedIn) {
      state.isLoading = false
      return
    }
    // A failed check counts as not bought, so the add goes on without the question; a failed login
    // check above stops it instead.
    const bought = await this.env.checkBuy(item.productNum).catch(() => false)
    if (bought) {
      const t = (key: string) => this.env.t(`qo_qoTovnrUtils_sellActivity_${key}`)
      const go = await this.env
        .confirm({ title: t('tips7Text'), message: t('tips8Text'), confirmButtonText: t('tips9Text'), cancelButtonText: t('tips10Text'), isCenter: true })
        .then(
          () => true,
          () => false,
        )
      if (!go) {
        state.isLoading = false
        return
      }
    }
    await this.doAddCard(item, idx, swap)
  }

  doAddCard(item: GoodsRow, _idx: number, swap = false): Promise<void> {
    const state = this.state
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const line = this.isSets ? cartLineOf(item, state.activityId, undefined, this.host.bookFairId) : cartLineOf(item, state.activityId, type, this.host.bookFairId)
    // A set's line goes without `activityId`, though `addCart` still receives the id as its own
    // argument.
    if (this.isSets) delete line.activityId
    return this.addRow(line, type, item, {
      text: swap ? 'p_sellActivity_raiseDoneText' : 'qo_qoTovnrUtils_sellActivity_tips12Text',
      // Sets are free again as soon as the cart accepts the row; a promotion stays busy until
      // `settle` runs after the pause.
      added: () => {
        if (this.isSets) state.isLoading = false
      },
      // For `buyMoreGetMore` the flag passes to the cart read and is cleared when the panel
      // refresh ends. Other types have no such refresh here and clear it directly.
      settle: () => {
        if (!this.isSets && type === 'buyMoreGetMore') void this.getCart(true)
        else state.isLoading = false
      },
    })
  }

  /**
   * One row's cart call. On success the badge is refreshed (and `added` runs), then after a pause
   * the `text` toast, `settle` (which ends the busy state), the panel, header and report; on
   * failure the busy state ends with the server's text.
   */
  private addRow(line: Record<string, unknown>, type: string, item: GoodsRow, after: { text: string; added?: () => void; settle: () => void }): Promise<void> {
    const state = this.state
    return this.env.addCart([line], state.activityId, type).then(
      () => {
        this.env.emit('get-cart-num')
        after.added?.()
        // The returned promise resolves once this timer is set, so a caller that awaits it
        // continues before the toast and the panel change.
        this.env.later(() => {
          this.env.toast(this.env.t(after.text))
          after.settle()
          // `settle` may have started a cart read, but its reply comes later, so the row is placed
          // first.
          if (!this.isSets) placeInPanel(state.moreBuyMoreData, item)
          this.host.setHeader()
          this.host.setReport?.('addCart', item)
        }, ADD_DELAY)
      },
      (error: unknown) => {
        state.isLoading = false
        this.addFailed(error)
      },
    )
  }

  private addFailed(error: unknown): void {
    this.env.toast(typeof error === 'string' ? error : this.env.failure(error))
  }

  /** One cart call with every row of the one-click list. */
  addOneClickBuy(): Promise<void> {
    const state = this.state
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const lines = state.currentOneClickBuyDataGoods.map((row) => {
      const line = cartLineOf(row, state.activityId, this.isSets ? undefined : type, this.host.bookFairId)
      if (this.isSets) delete line.activityId
      return line
    })
    return this.env.addCart(lines, state.activityId, type).then(
      () => {
        // The dialog closes only on success; after a failure it stays open with its rows, and the
        // error is shown as a toast.
        state.oneClickBuyDalog = false
        this.env.emit('get-cart-num')
        this.env.later(() => {
          this.env.toast(this.env.t('qo_qoTovnrUtils_sellActivity_tips12Text'))
          void this.getCart(true)
        }, ADD_DELAY)
      },
      (error: unknown) => this.addFailed(error),
    )
  }

  // ---- personalised text

  /** What the cart knows of a product before an add; asked only with a session. */
  checkAdd(productId: unknown): Promise<CheckAddReply> {
    // Rejects without a reason, as a failed request does below, so a caller cannot tell the two
    // apart.
    if (!this.env.hasSession()) return Promise.reject()
    return this.env.request<CheckAddReply>({ url: PROMOTION_PATHS.checkAdd, method: 'GET', params: { productId, shoppingType: 'default' } }).then(
      (reply) => (reply && typeof reply === 'object' ? reply : {}),
      () => Promise.reject(),
    )
  }

  /** The personalised-text dialog confirmed: the add goes on with the text. */
  onConfirmCustomize(record?: { content?: unknown }): Promise<void> {
    this.state.customizeObj.show = false
    const content = record?.content
    // Content that is not a string becomes an empty text. The row itself must already be in
    // `cacheItemData`.
    this.state.cacheItemData.customizeText = typeof content === 'string' ? content : ''
    return this.addCart()
  }

  /** Adds the row held in `cacheItemData` with its personalised text. */
  addCart(): Promise<void> {
    const state = this.state
    const { item, customizeText } = state.cacheItemData
    // With no row held, or while busy, the promise still resolves, so its success does not prove
    // that a row was added.
    if (!item) return Promise.resolve()
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return Promise.resolve()
    }
    state.isLoading = true
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const line: Record<string, unknown> = { ...cartLineOf(item, state.activityId, undefined, this.host.bookFairId), customizeText: customizeText ?? '' }
    if (this.isSets) delete line.activityId
    return this.addRow(line, type, item, {
      text: 'qo_qoTovnrUtils_sellActivity_tips12Text',
      // The cart read ends the busy state (through the panel refresh on a promotion).
      settle: () => void this.getCart(true),
    })
  }
}
