// The order confirmation engine: it holds the user's selections as one request, posts the whole
// request after every change, applies the server's reply, takes the address and SF pick-up point
// hand-backs from storage and builds the submit request. Plain TypeScript over a state record
// (the page's reactive data), so the rules run without a DOM. Its state record, texts and host
// members are in state.ts, the transforms of replies and requests in replies.ts; both are
// re-exported here for the screens.
import type {
  ApiError,
  ConfirmOrderItem,
  ConfirmProdData,
  CouponSelection,
  OrderConfirmation,
  OrderLine,
  SelectAddressResult,
  SelectSfAddress,
  SelectedNetCodeInfo,
  TchBooklistCart,
} from './records'
import { CONFIRM_PATH, KEYS } from './state'
import type { EngineApp, EngineHost, EngineState, UpdateFlags } from './state'
import { buildSubmitRequest, copy, filled, getOrderItems, kindFields, last, linesOf, mergeCoupons, parseJson, regionGroups, similarGroups, tipsStores, withFlags } from './replies'

export { CONFIRM_PATH, KEYS, OTHER_REGION, SUBMIT_PATH, initialEngineState } from './state'
export type { EngineApp, EngineHost, EnginePage, EngineState, EngineTexts, PickType, UpdateFlags } from './state'
export { buildSubmitRequest, calcAmount, getOrderItems, kindFields, linesOf, mergeCoupons, noOrderableLine, parseJson, regionGroups, similarGroups, tickedType, tipsStores, withFlags } from './replies'

/** The order confirmation engine over a state record. */
export class ConfirmEngine {
  constructor(
    readonly s: EngineState,
    readonly host: EngineHost,
  ) {}

  private get app(): EngineApp {
    return this.host.app
  }

  private later(fn: () => void, ms: number): void {
    ;(this.host.later ?? ((f, t) => void setTimeout(f, t)))(fn, ms)
  }

  private now(): number {
    return this.host.now?.() ?? Date.now()
  }

  private read<T>(key: string): T | undefined {
    return parseJson<T>(this.app.getStorage(key))
  }

  /** The JSON text of the items from the source the route names. */
  private itemsText(): string | undefined {
    if (this.s.isMultiPage) return this.host.page.getCacheCart()
    if (this.s.isTchBookList) {
      const record = this.read<TchBooklistCart>(KEYS.tchbooklistCart)
      this.s.tchbooklistCartData = record ?? null
      return record?.orderItems ? JSON.stringify(record.orderItems) : undefined
    }
    const text = this.app.getStorage(KEYS.cart)
    return typeof text === 'string' && text !== '' ? text : undefined
  }

  /** Loads the items and the hand-backs, then recalculates. */
  init(): Promise<void> {
    const text = this.itemsText()
    let fromPre = false
    const address = this.read<SelectAddressResult>(KEYS.selectAddress)
    if (address) {
      this.s.selectAddressType = address.isPre ? 'preProduct' : 'product'
      fromPre = !!address.isPre
      this.setExpress(address, !!address.isPre)
    }
    const sf = this.read<SelectSfAddress>(KEYS.selectSfAddress)
    if (sf?.checkIsPreFlag) {
      const pre = !!sf.preProduct?.isPre
      this.s.selectAddressType = pre ? 'preProduct' : 'product'
      fromPre = fromPre || pre
      void this.app.setStorage(KEYS.selectSfAddress, { ...sf, checkIsPreFlag: false }).catch(() => undefined)
    }
    const items = parseJson<ConfirmOrderItem[] | ConfirmOrderItem>(text)
    if (!items) {
      if (!this.s.isMultiPage) this.app.showToast({ message: this.host.texts.noItems })
      return Promise.resolve()
    }
    const held = this.s.params.orderItems
    if (Array.isArray(held) ? held.length === 0 : !held) this.s.params.orderItems = items
    return this.updateOrder({ fromPre }).catch(() => undefined)
  }

  /** Posts the request and applies the reply; only the latest recalculation's reply counts. */
  updateOrder(flags: UpdateFlags = {}): Promise<void> {
    const s = this.s
    if (filled(s.location.longitude)) s.params.location = { ...s.location }
    if (s.isTchBookList && s.tchbooklistCartData) {
      s.params.booklistCode = s.tchbooklistCartData.booklistCode
      s.params.scene = s.tchbooklistCartData.scene
    }
    s.loading = true
    if (flags.fromPre) this.host.page.setProdParams()
    const seq = ++s.recalcSeq
    this.host.bus.emit('on-update-start', {})
    const body = { ...s.params } as unknown as Record<string, unknown>
    return this.app.request<OrderConfirmation>({ url: CONFIRM_PATH, method: 'POSTJSON', params: body }).then(
      (reply) => {
        if (seq !== s.recalcSeq) return
        this.applyReply(reply ?? {})
        s.updateKey = this.now()
        if (flags.fromPre) this.host.page.gotoPreOptions()
        this.host.bus.emit('on-update-end', {})
      },
      (error: ApiError) => {
        // A superseded recalculation's failure changes nothing: a newer one is on its way.
        if (seq !== s.recalcSeq) return
        s.loading = false
        s.updateKey = this.now()
        this.host.bus.emit('on-update-end', {})
        if (flags.couponChange) this.host.bus.emit('is-update-fail')
        this.host.bus.emit('is-update-fail-v2', error)
        return Promise.reject(error)
      },
    )
  }

  /** Applies a reply, in the order the page relies on. */
  applyReply(reply: OrderConfirmation): void {
    const s = this.s
    s.similarGroupObj = similarGroups(reply)
    if (!s.isConfirm) s.loading = false
    if (reply.message) {
      this.app.showToast({ message: reply.message })
      if (s.cacheCouponData) {
        s.couponData = copy(s.cacheCouponData.couponData)
        s.params.coupons = copy(s.cacheCouponData.coupons)
      }
    }
    if (reply.needConfirm === true) {
      s.isNeedConfirm = true
      if (Number(reply.totalCount) > 0) this.app.showToast({ message: this.host.texts.needConfirm })
    } else s.isNeedConfirm = false
    this.getSelfShopList(reply)
    const general = last(reply.deliverList)
    const address = last(reply.addressList)
    if (general?.selectedType === 'express' && address) {
      s.params.selectedAddressId = address.id
      const overseas = Number(address.areaType) === 1
      this.later(() => (this.host.afterRender ?? ((f) => f()))(() => this.host.bus.emit('on-deliver-select', overseas ? 'express' : 'hongkong')), 500)
    } else s.params.selectedAddressId = ''
    const pre = last(reply.preDeliverList)
    const preAddress = last(reply.preAddressList)
    s.params.preSelectedAddressId = pre?.selectedType === 'express' && preAddress ? preAddress.id : ''
    const firstPre = reply.preDeliverList?.[0]
    if (firstPre && Number(firstPre.thousandPoint) === 1) {
      s.hasThousandPoint = 1
      s.pickTypeObj.express.description = this.host.texts.thousandPointDescription
    } else s.pickTypeObj.express.description = this.host.texts.expressDescription
    const merged = mergeCoupons(s.couponData, reply)
    if (merged.couponData) s.couponData = merged.couponData
    if (merged.selectedCoupons) s.selectedCoupons = merged.selectedCoupons
    if (!reply.selectedVouchers?.length) s.params.vouchers = []
    s.confirmData = reply
  }

  /** Groups, stores and addresses of each kind the reply has groups for. */
  getSelfShopList(reply: OrderConfirmation): void {
    const s = this.s
    for (const pre of [false, true]) {
      const groups = pre ? reply.preDeliverList : reply.deliverList
      if (!groups?.length) continue
      const shop = pre ? reply.preShopList : reply.shopList
      const selected = pre ? reply.preSelectedShopId : reply.selectedShopId
      const stores = (shop?.list ?? []).map((store) => ({ ...store, isSelect: filled(selected) && String(store.id) === String(selected) }))
      const tips = tipsStores(shop, stores)
      const regions = regionGroups(stores)
      const flagged = withFlags(groups)
      const express = flagged.some((g) => g.selectedType === 'express')
      if (pre) {
        s.preDeliverList = flagged
        s.params.preDeliverList = flagged
        s.preShopAllList = stores
        s.preTipsShopArr = tips
        s.preShopList = regions
        s.preAddressList = reply.preAddressList ?? []
        s.showPreFreight = express
        s.showPreProductStep = true
      } else {
        s.deliverList = flagged
        s.params.deliverList = flagged
        s.shopAllList = stores
        s.tipsShopArr = tips
        s.shopList = regions
        s.addressList = reply.addressList ?? []
        s.showFreight = express
        s.showProductStep = true
      }
    }
  }

  /** Toggles a delivery type of group `g`, clears the kind's other choices and recalculates. */
  changeDeliver(g: number, k: number, kind?: 'pre' | string): Promise<void> {
    const pre = kind === 'pre'
    const f = kindFields(pre)
    const params = this.s.params
    const group = (pre ? this.s.preDeliverList : this.s.deliverList)[g]
    if (!group) return Promise.resolve()
    const types = group.supportTypes ?? []
    types.forEach((type, j) => {
      if (j === k) {
        if (group.selectedType !== type) {
          group.selectedType = type
          if (!pre) this.host.bus.emit('on-deliver-select', type)
        } else {
          group.selectedType = ''
          params[f.shop] = ''
          params[f.address] = ''
          params[f.netCode] = ''
        }
      } else if (type === 'self') params[f.shop] = ''
      else if (type === 'express') {
        params[f.address] = ''
        params[f.netCode] = ''
      }
    })
    return this.updateOrder().catch(() => undefined)
  }

  /** A store ticked or unticked in a kind's store list. */
  changeStore(event: { id: string | number; selectItem: unknown; deliverIdx: number }, pre: boolean): Promise<void> {
    const f = kindFields(pre)
    const params = this.s.params
    if (!event.selectItem) {
      params[f.shop] = ''
      return Promise.resolve()
    }
    const group = (pre ? this.s.preDeliverList : this.s.deliverList)[event.deliverIdx]
    if (group) group.selectedType = 'self'
    params[f.address] = ''
    params[f.shop] = event.id
    return this.updateOrder().catch(() => undefined)
  }

  /** The group index an address or SF point is for, from `gotoSelectAddress`. */
  private takeDeliverIdx(): void {
    const record = this.read<{ rIdx?: unknown }>(KEYS.gotoSelectAddress)
    const idx = Number(record?.rIdx)
    if (record && Number.isInteger(idx) && idx >= 0) this.s.selectDeliverIdx = idx
  }

  /** Sets a kind's group at `selectDeliverIdx` to express, with a client-made group when none exists. */
  private expressGroup(pre: boolean): void {
    const f = kindFields(pre)
    const params = this.s.params
    params[f.deliver] = { type: 'express' }
    const groups = params[f.groups]
    if (groups?.length) {
      const group = groups[this.s.selectDeliverIdx] ?? groups[groups.length - 1]
      group.selectedType = 'express'
    } else params[f.groups] = [{ selectedType: 'express', code: 'QL1' }]
  }

  /** Applies an address chosen in the address list. */
  setExpress(record: SelectAddressResult, isPre: boolean): void {
    this.takeDeliverIdx()
    const params = this.s.params
    if (!isPre) this.expressGroup(false)
    if (this.s.selectAddressType === 'preProduct') {
      params.preSelectedAddressId = record.id
      this.expressGroup(true)
      params.preSelectedNetCodeInfo = ''
    } else {
      params.selectedAddressId = record.id
      params.selectedNetCodeInfo = ''
    }
    this.app.removeStorage(KEYS.selectAddress)
    params.selectedShopId = ''
  }

  /** Applies the SF pick-up points stored by the SF point form; the record stays. */
  setExpressSfH5(): void {
    this.takeDeliverIdx()
    const record = this.read<SelectSfAddress>(KEYS.selectSfAddress)
    if (!record) return
    for (const point of [record.product, record.preProduct]) {
      if (!point || !filled(point.area)) continue
      const pre = !!point.isPre
      this.expressGroup(pre)
      const info: SelectedNetCodeInfo = { netCode: point.netCode, name: point.contactName, phone: String(point.area ?? '') + String(point.contactPhone ?? '') }
      if (pre) {
        if (point.thousandPoint !== undefined) info.thousandPoint = point.thousandPoint
        this.s.params.preSelectedNetCodeInfo = info
      } else this.s.params.selectedNetCodeInfo = info
    }
  }

  /** Inside the app the bridge's position, in a browser the browser's within 500 ms. */
  getLocation(): void {
    if (this.app.isNative) {
      this.app.getLocationInfo?.((text) => this.locationCallback(text))
      return
    }
    const geo = this.host.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
    if (!geo) return
    try {
      geo.getCurrentPosition(
        (position) => {
          this.s.location = { longitude: position.coords.longitude, latitude: position.coords.latitude }
          this.recalculateForPosition()
        },
        () => undefined,
        { timeout: 500 },
      )
    } catch {
      // no position then
    }
  }

  locationCallback(text: unknown): void {
    const record = typeof text === 'string' ? parseJson<{ lng?: unknown; lag?: unknown }>(text) : (text as { lng?: unknown; lag?: unknown } | undefined)
    if (!record || !filled(record.lng)) return
    this.s.location = { longitude: record.lng as string, latitude: record.lag as string }
    this.recalculateForPosition()
  }

  /** A position alone sends nothing while there are no items to price. */
  private recalculateForPosition(): void {
    const items = this.s.params.orderItems
    if (Array.isArray(items) ? items.length === 0 : !items) return
    void this.updateOrder().catch(() => undefined)
  }

  /** Coupon change from the coupon list; rolled back when its recalculation fails. */
  confirmCoupon(list: CouponSelection[]): Promise<void> {
    const s = this.s
    s.cacheCouponData = { couponData: copy(s.couponData), coupons: copy(s.params.coupons) }
    s.params.coupons = list
    return this.updateOrder({ couponChange: true }).catch(() => {
      if (!s.cacheCouponData) return
      s.couponData = copy(s.cacheCouponData.couponData)
      s.params.coupons = copy(s.cacheCouponData.coupons)
    })
  }

  onVoucherSelect(list: CouponSelection[]): Promise<void> {
    this.s.params.vouchers = list
    return this.updateOrder().catch(() => undefined)
  }

  changeUseStoredCard(): Promise<void> {
    this.s.params.useStoredCard = this.s.params.useStoredCard === 1 ? 0 : 1
    return this.updateOrder().catch(() => undefined)
  }

  /** Drops the lacking lines from the items and from the hand-off they came from, then recalculates. */
  confirmNeed(): Promise<void> {
    const s = this.s
    const items = getOrderItems(s.confirmData)
    const lacking = new Set((s.confirmData.lackOrderItems ?? []).map((line) => String(line.saleId)))
    const kept = items.filter((item) => !lacking.has(String(item.saleId)))
    try {
      this.rewriteSource((stored) => (Array.isArray(stored) ? stored.filter((line) => !lacking.has(String(line.saleId))) : stored))
    } catch {
      // the hand-off stays as it was
    }
    s.params.orderItems = kept
    return this.updateOrder().catch(() => undefined)
  }

  /**
   * Rewrites the hand-off the items came from: `tchbooklistCart` in textbook mode, the
   * multi-page cart in multi-page mode, else storage `cart`. The source never switches.
   */
  private rewriteSource(change: (items: ConfirmOrderItem[] | ConfirmOrderItem | undefined) => ConfirmOrderItem[] | ConfirmOrderItem | undefined): ConfirmOrderItem[] | ConfirmOrderItem {
    const s = this.s
    if (s.isTchBookList) {
      const record = this.read<TchBooklistCart>(KEYS.tchbooklistCart) ?? s.tchbooklistCartData ?? {}
      const items = change(record.orderItems) ?? []
      const next = { ...record, orderItems: items as ConfirmOrderItem[] }
      s.tchbooklistCartData = next
      void this.app.setStorage(KEYS.tchbooklistCart, next).catch(() => undefined)
      return items
    }
    if (s.isMultiPage) {
      const items = change(parseJson(this.host.page.getCacheCart())) ?? []
      this.host.page.setCacheCart(items)
      return items
    }
    const items = change(this.read(KEYS.cart)) ?? []
    void this.app.setStorage(KEYS.cart, items).catch(() => undefined)
    return items
  }

  /** Opens the personalised-text dialog for a line of the lists. */
  showCustomize(event: { item: OrderLine; sIdx: number; indexL: number; indexI: number }): void {
    const item = event.item
    this.s.customizeObj = {
      show: true,
      tips: item.data?.customizeText ?? '',
      value: item.customizeText ?? '',
      goodsType: item.goodsType === 'preProductList' ? 'preProductList' : 'productList',
    }
    this.s.clickCustomizeData = { productId: item.data?.productId ?? '', idx: [event.sIdx, event.indexL, event.indexI].join(',') }
  }

  /** Keeps a personalised text on the line and in the hand-off; sends nothing. */
  onConfirmCustomize(result: { content?: string }): void {
    const s = this.s
    const content = result.content ?? ''
    s.customizeObj.show = false
    const [m, g, i] = s.clickCustomizeData.idx.split(',').map(Number)
    const line = s.confirmData[s.customizeObj.goodsType]?.[m]?.activityOrderItems?.[g]?.items?.[i]
    if (line) line.customizeText = content
    const productId = String(s.clickCustomizeData.productId)
    const saleIds = new Set(linesOf(s.confirmData[s.customizeObj.goodsType]).filter((l) => String(l.data?.productId) === productId).map((l) => String(l.saleId)))
    const matches = (item: ConfirmOrderItem) => (filled(item.productId) ? String(item.productId) === productId : saleIds.has(String(item.saleId)))
    const apply = (items: ConfirmOrderItem[] | ConfirmOrderItem | undefined) => {
      if (Array.isArray(items)) return items.map((item) => (matches(item) ? { ...item, customizeText: content } : item))
      if (items && typeof items === 'object') return { ...items, customizeText: content }
      return items
    }
    // The items in force take the text whatever their source; the source is rewritten alike.
    s.params.orderItems = apply(s.params.orderItems) ?? s.params.orderItems
    try {
      this.rewriteSource(apply)
    } catch {
      // the request still carries the text
    }
  }

  /** Builds the submit request and hands it to the page, once. */
  nextToConfirmOrder(): void {
    const s = this.s
    if (s.isConfirm) return
    s.isConfirm = true
    s.loading = true
    this.host.page.doSumbit(buildSubmitRequest(s.params, s.confirmData, s.location))
  }

  /** Restores the general goods' choices kept while the address list served the pre-orders. */
  setProdParams(): void {
    const record = this.read<ConfirmProdData>(KEYS.confirmProdData)
    this.app.removeStorage(KEYS.confirmProdData)
    if (!record) return
    const params = this.s.params
    if (record.deliverList) params.deliverList = record.deliverList
    if (record.selectedShopId !== undefined) params.selectedShopId = record.selectedShopId
    if (record.selectedAddressId !== undefined) params.selectedAddressId = record.selectedAddressId
  }
}
