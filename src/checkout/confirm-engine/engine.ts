// The order confirmation engine: it holds the user's selections as one request, posts the whole
// request after every change, applies the server's reply, takes the address and SF pick-up point
// hand-backs from storage and builds the submit request. Plain TypeScript over a state record
// (the page's reactive data), so the rules run without a DOM.
import { UTILS } from '@/runtime/utils'
import type { Bus } from '@/runtime/bus'
import { HANDOFF_KEYS, parseHandoff } from '@/checkout/records'
import type {
  ApiError,
  CheckoutCoupon,
  ConfirmOrderItem,
  ConfirmProdData,
  CouponSelection,
  DeliverGroup,
  DeliverType,
  GoodsKind,
  MerchantBlock,
  OrderConfirmRequest,
  OrderConfirmation,
  OrderLine,
  OrderSubmitRequest,
  PickupStore,
  RegionGroup,
  SelectAddressResult,
  SelectSfAddress,
  SelectedNetCodeInfo,
  SelfPickupShop,
  TchBooklistCart,
  UserAddress,
} from './records'

export const CONFIRM_PATH = 'api/tovnr/order/v2/confirm'
export const SUBMIT_PATH = 'api/tovnr/order/v2/submit'

/** Storage keys of the hand-offs. */
export const KEYS = HANDOFF_KEYS

export const OTHER_REGION = '其它'

export interface PickType {
  name: string
  description: string
  tips: string
}

export interface EngineState {
  params: OrderConfirmRequest
  confirmData: OrderConfirmation
  updateKey: number
  loading: boolean
  isConfirm: boolean
  isNeedConfirm: boolean | -1
  isMultiPage: boolean
  isTchBookList: boolean
  tchbooklistCartData: TchBooklistCart | null
  location: { longitude: string | number; latitude: string | number }
  deliverList: DeliverGroup[]
  preDeliverList: DeliverGroup[]
  shopList: RegionGroup[]
  preShopList: RegionGroup[]
  shopAllList: PickupStore[]
  preShopAllList: PickupStore[]
  tipsShopArr: PickupStore[]
  preTipsShopArr: PickupStore[]
  addressList: UserAddress[]
  preAddressList: UserAddress[]
  showFreight: boolean
  showPreFreight: boolean
  showProductStep: boolean
  showPreProductStep: boolean
  couponData: CheckoutCoupon[]
  selectedCoupons: Array<{ id: string | number }>
  cacheCouponData: { couponData: CheckoutCoupon[]; coupons: CouponSelection[] } | null
  similarGroupObj: Record<string, { num: number }>
  hasThousandPoint: 0 | 1
  selectDeliverIdx: number
  selectAddressType: 'product' | 'preProduct'
  pickTypeObj: Record<'express' | 'self', PickType>
  customizeObj: { show: boolean; tips: string; value: string; goodsType: GoodsKind }
  clickCustomizeData: { productId: string | number | ''; idx: string }
  /** Number of the latest recalculation sent; only its reply is applied. */
  recalcSeq: number
}

export interface EngineTexts {
  expressName: string
  expressDescription: string
  thousandPointDescription: string
  selfName: string
  selfDescription: string
  noItems: string
  needConfirm: string
}

export function initialEngineState(texts: EngineTexts): EngineState {
  return {
    params: { orderItems: [], coupons: [], vouchers: [], useStoredCard: 1 },
    confirmData: {},
    updateKey: 0,
    loading: false,
    isConfirm: false,
    isNeedConfirm: -1,
    isMultiPage: false,
    isTchBookList: false,
    tchbooklistCartData: null,
    location: { longitude: '', latitude: '' },
    deliverList: [],
    preDeliverList: [],
    shopList: [],
    preShopList: [],
    shopAllList: [],
    preShopAllList: [],
    tipsShopArr: [],
    preTipsShopArr: [],
    addressList: [],
    preAddressList: [],
    showFreight: false,
    showPreFreight: false,
    showProductStep: false,
    showPreProductStep: false,
    couponData: [],
    selectedCoupons: [],
    cacheCouponData: null,
    similarGroupObj: {},
    hasThousandPoint: 0,
    selectDeliverIdx: 0,
    selectAddressType: 'product',
    pickTypeObj: {
      express: { name: texts.expressName, description: texts.expressDescription, tips: '' },
      self: { name: texts.selfName, description: texts.selfDescription, tips: '' },
    },
    customizeObj: { show: false, tips: '', value: '', goodsType: 'productList' },
    clickCustomizeData: { productId: '', idx: '' },
    recalcSeq: 0,
  }
}

/** The app members the engine calls. */
export interface EngineApp {
  isNative: boolean
  request<T = unknown>(options: { url: string; method?: string; params?: Record<string, unknown>; isShowLoading?: boolean; isSessionRequest?: boolean }): Promise<T>
  getStorage(key: string): string | null | false | undefined
  setStorage(key: string, value: unknown): Promise<void>
  removeStorage(key: string): void
  showToast(options: { message: string }): void
  getLocationInfo?(callback: (text: unknown) => void): void
}

/** What the engine expects of its page. */
export interface EnginePage {
  setProdParams(): void
  gotoPreOptions(): void
  checkStepShow(keepReceipt: boolean): void
  setTipsLink(): void
  doSumbit(request: OrderSubmitRequest): void
  /** The cart hand-off in multi-page mode (storage inside the app, the cookie in a browser). */
  getCacheCart(): string | undefined
  setCacheCart(value: unknown): void
}

export interface EngineHost {
  app: EngineApp
  bus: Bus
  page: EnginePage
  texts: EngineTexts
  now?(): number
  later?(fn: () => void, ms: number): void
  /** Runs after the screen has updated. */
  afterRender?(fn: () => void): void
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
}

export interface UpdateFlags {
  /** The recalculation returns from an address choice for the pre-orders. */
  fromPre?: boolean
  couponChange?: boolean
}

/** Parses stored JSON text; absent, empty or unreadable text gives undefined. */
export const parseJson = parseHandoff

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))
const last = <T>(list: readonly T[] | undefined): T | undefined => (list && list.length ? list[list.length - 1] : undefined)
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Every line of every promotion group of every merchant block. */
export function linesOf(blocks: readonly MerchantBlock[] | undefined): OrderLine[] {
  const lines: OrderLine[] = []
  for (const block of blocks ?? []) for (const group of block.activityOrderItems ?? []) for (const line of group.items ?? []) lines.push(line)
  return lines
}

/** Sum of price × count over the lines, decimal-safe. */
export function calcAmount(blocks: readonly MerchantBlock[] | undefined): number {
  let sum = 0
  for (const line of linesOf(blocks)) sum = UTILS.accAdd(sum, UTILS.accMul(Number(line.price) || 0, Number(line.count) || 0))
  return sum
}

/** The items rebuilt from a reply, general goods first. */
export function getOrderItems(reply: OrderConfirmation): ConfirmOrderItem[] {
  const items: ConfirmOrderItem[] = []
  for (const blocks of [reply.productList, reply.preProductList]) {
    for (const block of blocks ?? []) {
      for (const group of block.activityOrderItems ?? []) {
        for (const line of group.items ?? []) {
          const item: ConfirmOrderItem = {
            count: line.count,
            saleId: line.saleId,
            booklistNum: line.booklistNum,
            customizeText: line.customizeText,
            activityId: group.activityId,
            activityType: group.activityType,
          }
          if (filled(line.blockCode)) item.blockCode = line.blockCode
          if (filled(line.bookFairId)) item.bookFairId = line.bookFairId
          items.push(item)
        }
      }
    }
  }
  return items
}

/** Lines of both kinds counted per `similarGroup`. */
export function similarGroups(reply: OrderConfirmation): Record<string, { num: number }> {
  const groups: Record<string, { num: number }> = {}
  for (const line of [...linesOf(reply.productList), ...linesOf(reply.preProductList)]) {
    if (!filled(line.similarGroup)) continue
    const key = String(line.similarGroup)
    groups[key] = { num: (groups[key]?.num ?? 0) + 1 }
  }
  return groups
}

/** One tick per supported type, set for the type in force. */
export function withFlags(groups: readonly DeliverGroup[]): DeliverGroup[] {
  return groups.map((group) => Object.assign(group, { flagArr: (group.supportTypes ?? []).map((type) => type === group.selectedType) }))
}

/** The suggested stores: the last-ordered one, then the nearest unless it is the same store. */
export function tipsStores(shop: SelfPickupShop | undefined, stores: readonly PickupStore[]): PickupStore[] {
  const tips: PickupStore[] = []
  const lastId = shop?.lastId
  const nearestId = shop?.nearestId
  for (const store of stores) {
    if (filled(lastId) && String(store.id) === String(lastId)) tips.push({ ...store, tipsType: 'last' })
    else if (filled(nearestId) && String(store.id) === String(nearestId) && String(nearestId) !== String(lastId)) tips.push({ ...store, tipsType: 'nearest' })
  }
  return tips
}

/** Copies of the stores grouped by district, groups in order of first appearance. */
export function regionGroups(stores: readonly PickupStore[]): RegionGroup[] {
  const groups: RegionGroup[] = []
  for (const store of stores) {
    const region = store.region || OTHER_REGION
    let group = groups.find((g) => g.region === region)
    if (!group) groups.push((group = { region, list: [] }))
    group.list.push({ ...store })
  }
  return groups
}

/**
 * Merges a reply's coupons into the shown list. Returns the new list and the coupons in force,
 * or undefined for either when it stays as it was.
 */
export function mergeCoupons(held: readonly CheckoutCoupon[], reply: OrderConfirmation): { couponData?: CheckoutCoupon[]; selectedCoupons?: Array<{ id: string | number }> } {
  const offered = reply.couponList ?? []
  if (!offered.length) return {}
  if (!held.length) return { couponData: offered.map((c) => ({ ...c, isSelect: false })) }
  let merged = copy(held as CheckoutCoupon[])
  const ids = new Set(offered.map((c) => String(c.id)))
  if (offered.length < merged.length) merged = merged.filter((c) => ids.has(String(c.id)))
  for (const coupon of offered) {
    const mine = merged.find((c) => String(c.id) === String(coupon.id))
    if (!mine) {
      merged.push({ ...coupon })
      continue
    }
    mine.canUse = coupon.canUse
    if (mine.isSelect && Number(coupon.canUse) === 0) mine.isSelect = false
  }
  return { couponData: merged, selectedCoupons: [...(reply.selectedCoupons ?? [])] }
}

/** The request's field names of one kind of goods. */
export function kindFields(pre: boolean) {
  return pre
    ? ({ groups: 'preDeliverList', shop: 'preSelectedShopId', address: 'preSelectedAddressId', netCode: 'preSelectedNetCodeInfo', deliver: 'preDeliver' } as const)
    : ({ groups: 'deliverList', shop: 'selectedShopId', address: 'selectedAddressId', netCode: 'selectedNetCodeInfo', deliver: 'deliver' } as const)
}

/** The type ticked in a kind's groups: the last group with one. */
export function tickedType(groups: readonly DeliverGroup[] | undefined): DeliverType {
  let type: DeliverType = ''
  for (const group of groups ?? []) if (group.selectedType) type = group.selectedType
  return type
}

/** The submit request from the request and the last reply. */
export function buildSubmitRequest(params: OrderConfirmRequest, reply: OrderConfirmation, location: EngineState['location']): OrderSubmitRequest {
  const request: OrderSubmitRequest = {
    orderItems: getOrderItems(reply),
    useStoredCard: params.useStoredCard,
    preDeliverList: reply.preDeliverList ?? [],
    coupons: params.coupons,
    vouchers: params.vouchers,
  }
  const general = last(params.deliverList)
  if (reply.deliverList?.length || params.deliverList?.length) request.deliverList = params.deliverList
  if (general?.selectedType === 'self' && filled(params.selectedShopId)) request.selectedShopId = params.selectedShopId
  if (general?.selectedType === 'express') {
    request.selectedAddressId = params.selectedAddressId ?? ''
    request.selectedNetCodeInfo = params.selectedNetCodeInfo ?? ''
  }
  const pre = last(reply.preDeliverList?.length ? reply.preDeliverList : params.preDeliverList)
  if (pre?.selectedType === 'self' && filled(params.preSelectedShopId)) request.preSelectedShopId = params.preSelectedShopId
  if (pre?.selectedType === 'express') {
    request.preSelectedAddressId = params.preSelectedAddressId ?? ''
    request.preSelectedNetCodeInfo = params.preSelectedNetCodeInfo ?? ''
  }
  if (filled(location.longitude)) request.location = { longitude: location.longitude, latitude: location.latitude }
  if (filled(params.booklistCode)) request.booklistCode = params.booklistCode
  if (filled(params.scene)) request.scene = params.scene
  return request
}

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
