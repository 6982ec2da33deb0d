// Rules of the one-screen order confirmation, over a plain state record (the page's reactive
// data): the start step's hand-offs, applying a reply, the store lists, the delivery and store
// taps, the coupon exclusion, the personalised text and the submit body. Requests and timers
// stay in the mixin, so everything here runs without a DOM.
import { HANDOFF_KEYS, parseHandoff } from '@/checkout/records'
import type { CheckoutCoupon, DeliverGroup, DeliverType, Id, SelectAddressResult } from '@/checkout/records'
import { linesOf, noOrderableLine, regionGroups, tipsStores, withFlags } from '@/checkout/confirm-engine/engine'
import type { ActivityGroup, MerchantBlock, OrderConfirmation, OrderLine, PickupStore, UserAddress } from '@/checkout/confirm-engine/records'
import { groupName } from '@/checkout/confirm-lists/coupons'
import { PAGE_SIZE } from '@/checkout/confirm-lists/stores'
import type { StoreTab } from '@/checkout/confirm-lists/stores'

export const KEYS = HANDOFF_KEYS
export { PAGE_SIZE }
export const ERROR_EXIT_MS = 3000
export const ONE_DAY_MS = 86_400_000

/** The page's fixed texts: the same in every language. */
export const TEXTS = {
  noCart: '未提交購物車數據，請重新提交',
  needConfirm: '當前訂單需要確認',
  best: '已經達到最優價格',
  noReceiver: '請選擇收貨人信息或門市',
  submitted: '訂單提交成功',
  bindEmail: '請先綁定電郵',
  network: '網絡連接失敗，請稍後再試',
} as const

export const PICK_TYPES: Record<'express' | 'self', { name: string; description: string }> = {
  express: { name: '快遞送貨（順豐快遞）', description: '需要支付額外運費' },
  self: { name: '門市自取', description: '免費' },
}

/** A group of the reply as this page reads it: with the group's own amount. */
export type V1Group = ActivityGroup & { activityAmount?: number }

/** `T` without `K`; unlike `Omit`, it keeps the named members of a record with an index signature. */
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] }

export type V1Block = Without<MerchantBlock, 'activityOrderItems'> & { activityOrderItems: V1Group[] }

export interface V1Confirmation extends Without<OrderConfirmation, 'productList'> {
  productList?: V1Block[]
  /** The freight reductions that apply. */
  deliverAmountMsg?: string[]
}

export interface SubmitItem {
  count: number
  saleId: Id
  customizeText?: string
  activityId?: Id
  blockCode?: string
}

export interface V1Request {
  orderItems: unknown
  deliver?: { type: 'self' | 'express'; selectedItemId?: Id }
  deliverList?: DeliverGroup[]
  selectedAddressId?: Id | ''
  selectedShopId?: Id | ''
  couponIds?: Id[]
  location?: { longitude: number | string; latitude: number | string }
}

export interface SubmitBody {
  orderItems: SubmitItem[]
  deliverList: DeliverGroup[]
  selectedShopId?: Id | ''
  selectedAddressId?: Id | ''
  couponIds?: Id[]
  location?: { longitude: number | string; latitude: number | string }
}

export type { StoreTab }
/** Where a store row was tapped: the whole list, a region group, the suggestions. */
export type StoreListName = 'all' | 'tips' | number

export interface ChosenStore {
  store: PickupStore
  index: number
  list: StoreListName
  group: number
}

export interface V1State {
  params: V1Request
  confirmData: V1Confirmation
  isMultiPage: boolean
  /** True before the first reply and while the server asks for confirmation. */
  isNeedConfirm: boolean
  /** An exchange (the latest one) or the submit is out. */
  loading: boolean
  /** Number of the latest exchange sent; only its reply is applied. */
  exchangeSeq: number
  submitStarted: boolean
  deliverList: DeliverGroup[]
  addressList: UserAddress[]
  showFreight: boolean
  shopAllList: PickupStore[]
  shopList: Array<{ region: string; list: PickupStore[] }>
  tipsShopArr: PickupStore[]
  chosenStore: ChosenStore | null
  listsOpen: boolean
  tab: StoreTab
  isEnd: boolean
  couponData: CheckoutCoupon[]
  takenGroups: string[]
  taker: string
  couponGroupName: string
  couponTitle: string
  /** Index of the delivery group an address is for. */
  deliverIdx: number
  location: { longitude: number | string; latitude: number | string } | null
  customize: { show: boolean; tips: string; value: string; productId: string; at: [number, number, number] | null }
}

export function initialState(): V1State {
  return {
    params: { orderItems: [] },
    confirmData: {},
    isMultiPage: false,
    isNeedConfirm: true,
    loading: false,
    exchangeSeq: 0,
    submitStarted: false,
    deliverList: [],
    addressList: [],
    showFreight: false,
    shopAllList: [],
    shopList: [],
    tipsShopArr: [],
    chosenStore: null,
    listsOpen: true,
    tab: 'all',
    isEnd: false,
    couponData: [],
    takenGroups: [],
    taker: '',
    couponGroupName: '',
    couponTitle: '請選擇',
    deliverIdx: 0,
    location: null,
    customize: { show: false, tips: '', value: '', productId: '', at: null },
  }
}

/** The storage the rules read and write. */
export interface Storage {
  get(key: string): unknown
  remove(key: string): void
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const same = (a: unknown, b: unknown): boolean => filled(a) && filled(b) && String(a) === String(b)
const last = <T>(list: readonly T[] | undefined): T | undefined => (list && list.length ? list[list.length - 1] : undefined)

/** Whether the items are still to be taken: an empty list, or nothing at all. */
export function itemsEmpty(items: unknown): boolean {
  return Array.isArray(items) ? items.length === 0 : !items
}

/** The start step's value: a store from the picker, or the text a closing window handed over. */
export function applyStartValue(s: V1State, value: unknown, storage: Storage): void {
  if (value === undefined || value === null || value === '') return
  const id = value && typeof value === 'object' ? (value as { id?: Id }).id : undefined
  s.params.deliver = id !== undefined ? { type: 'self', selectedItemId: id } : { type: 'self' }
  storage.remove(KEYS.selectStore)
}

/** Applies an address handed back by the address list. */
export function setExpress(s: V1State, record: SelectAddressResult, storage: Storage): void {
  const goto = parseHandoff<{ rIdx?: unknown }>(storage.get(KEYS.gotoSelectAddress))
  const idx = Number(goto?.rIdx)
  if (goto && Number.isInteger(idx) && idx >= 0) s.deliverIdx = idx
  s.params.deliver = { ...(s.params.deliver ?? {}), type: 'express' }
  const groups = s.params.deliverList
  if (groups) {
    // A group index the groups do not have changes no group.
    const group = groups[s.deliverIdx]
    if (group) group.selectedType = 'express'
  } else s.params.deliverList = [{ selectedType: 'express', code: 'QL1' }]
  s.params.selectedAddressId = record.id
  storage.remove(KEYS.selectAddress)
  s.params.selectedShopId = ''
}

/**
 * The start step short of the exchange. Returns whether an exchange is to run, and the toast
 * for a missing cart outside multi-page mode.
 */
export function startStep(s: V1State, cartText: string | undefined, value: unknown, storage: Storage): { exchange: boolean; toast?: string } {
  applyStartValue(s, value, storage)
  const address = parseHandoff<SelectAddressResult>(storage.get(KEYS.selectAddress))
  if (address && filled(address.id)) setExpress(s, address, storage)
  const items = parseHandoff<unknown>(cartText)
  if (items === undefined) return s.isMultiPage ? { exchange: false } : { exchange: false, toast: TEXTS.noCart }
  if (itemsEmpty(s.params.orderItems)) s.params.orderItems = items
  return { exchange: true }
}

/** Every line of the reply's general goods in the submit's item form. */
export function submitItems(reply: V1Confirmation): SubmitItem[] {
  const items: SubmitItem[] = []
  for (const block of reply.productList ?? []) {
    for (const group of block.activityOrderItems ?? []) {
      for (const line of group.items ?? []) {
        const item: SubmitItem = { count: line.count, saleId: line.saleId, customizeText: line.customizeText, activityId: group.activityId }
        if (filled(line.blockCode)) item.blockCode = line.blockCode
        items.push(item)
      }
    }
  }
  return items
}

/**
 * Region copies: each group opens with its own first five stores visible; the bar under the
 * list shows the rest.
 */
function regionsOf(stores: readonly PickupStore[]): Array<{ region: string; list: PickupStore[] }> {
  return regionGroups(stores).map((group) => ({ region: group.region, list: group.list.map((store, n) => ({ ...store, isShow: n < PAGE_SIZE })) }))
}

/** Rebuilds the store lists, groups and address from a reply. `couponChange` leaves the stores unmarked. */
export function rebuildLists(s: V1State, reply: V1Confirmation, couponChange: boolean): void {
  const shop = reply.shopList
  const stores = (shop?.list ?? []).map((store, n) => ({ ...store, isSelect: !couponChange && same(store.id, reply.selectedShopId), isShow: n < PAGE_SIZE }))
  s.shopAllList = stores
  s.tipsShopArr = tipsStores(shop, stores)
  s.shopList = regionsOf(stores)
  const groups = withFlags(reply.deliverList ?? [])
  s.deliverList = groups
  s.params.deliverList = groups
  s.showFreight = groups.some((g) => g.selectedType === 'express')
  s.addressList = reply.addressList ?? []
}

/** Applies a reply in the page's order; returns the toasts it asks for. */
export function applyReply(s: V1State, reply: V1Confirmation, couponChange: boolean): string[] {
  const toasts: string[] = []
  if (reply.needConfirm === true) {
    if (Number(reply.totalCount) > 0) toasts.push(TEXTS.needConfirm)
    s.isNeedConfirm = true
  } else s.isNeedConfirm = false
  rebuildLists(s, reply, couponChange)
  const address = last(reply.addressList)
  if (last(reply.deliverList)?.selectedType === 'express' && address) s.params.selectedAddressId = address.id
  if (!s.couponData.length && reply.couponList?.length) s.couponData = reply.couponList.map((c) => ({ ...c, isSelect: false }))
  s.confirmData = reply
  if (reply.selectedCoupons?.length) {
    const toast = checkUseCoupons(s, reply.selectedCoupons)
    if (toast) toasts.push(toast)
  }
  return toasts
}

// ---- delivery and stores ----

/** Ticks or unticks a delivery type of a group; an exchange follows. */
export function changeDeliver(s: V1State, g: number, type: DeliverType): boolean {
  const group = s.deliverList[g]
  if (!group) return false
  group.selectedType = group.selectedType === type ? '' : type
  group.flagArr = (group.supportTypes ?? []).map((t) => t === group.selectedType)
  return true
}

function storeLists(s: V1State): PickupStore[][] {
  return [s.shopAllList, s.tipsShopArr, ...s.shopList.map((group) => group.list)]
}

/** A store tap; returns whether an exchange is to run. */
export function changeStoreSelect(s: V1State, store: PickupStore, index: number, list: StoreListName, g: number): boolean {
  let marked = false
  for (const entries of storeLists(s)) {
    for (const entry of entries) {
      if (same(entry.id, store.id)) {
        entry.isSelect = !entry.isSelect
        marked = marked || !!entry.isSelect
      } else entry.isSelect = false
    }
  }
  const group = s.deliverList[g]
  if (group) {
    group.selectedType = 'self'
    group.flagArr = (group.supportTypes ?? []).map((t) => t === 'self')
  }
  s.params.selectedAddressId = ''
  if (marked) {
    s.chosenStore = { store: { ...store, isSelect: true }, index, list, group: g }
    s.listsOpen = false
    s.params.selectedShopId = store.id
    return true
  }
  s.chosenStore = null
  s.listsOpen = true
  s.params.selectedShopId = ''
  return false
}

/** A tap on the chosen store's row: it is unchosen and nothing is sent. */
export function unchooseStore(s: V1State): void {
  const chosen = s.chosenStore
  if (!chosen) return
  for (const entries of storeLists(s)) for (const entry of entries) entry.isSelect = false
  const group = s.deliverList[chosen.group]
  if (group) group.selectedType = 'self'
  s.params.selectedAddressId = ''
  s.params.selectedShopId = ''
  s.chosenStore = null
  s.listsOpen = true
}

/** The stores of the current tab. */
export function currentList(s: Pick<V1State, 'tab' | 'shopAllList' | 'shopList'>): PickupStore[] {
  return s.tab === 'all' ? s.shopAllList : (s.shopList[s.tab]?.list ?? [])
}

/** The bar under the current list: five more after each visible run, or back to the first five. */
export function showAllList(s: V1State): void {
  const list = currentList(s)
  if (!s.isEnd) {
    const before = list.map((store) => !!store.isShow)
    const visible = before.filter(Boolean).length
    let anchor = 0
    list.forEach((store, i) => {
      if (before[i]) {
        anchor = i
        return
      }
      if (i - anchor <= PAGE_SIZE) store.isShow = true
    })
    if (visible + PAGE_SIZE >= list.length) s.isEnd = true
    return
  }
  list.forEach((store, i) => {
    if (i >= PAGE_SIZE) store.isShow = false
  })
  s.isEnd = false
}

/** The suggestions show while no store is chosen on the screen. */
export function showSuggestions(s: Pick<V1State, 'tipsShopArr' | 'chosenStore'>): boolean {
  return s.tipsShopArr.length > 0 && !s.chosenStore
}

/** "預計到達時間" with the days; the whole-list rows put a space before the number. */
export function expectText(store: Pick<PickupStore, 'expectDays'>, spaced: boolean): string {
  if (!filled(store.expectDays)) return ''
  return '預計到達時間' + (spaced ? ' ' : '') + String(store.expectDays) + '個工作天起'
}

// ---- coupons ----

const groupKey = (coupon: CheckoutCoupon): string => String(coupon.coupon?.groupId ?? '')

/** A coupon tap: one definition per group; a coupon of another definition stays unmarked. */
export function changeCoupon(s: V1State, idx: number): void {
  const coupon = s.couponData[idx]
  if (!coupon) return
  const g = groupKey(coupon)
  coupon.isSelect = !coupon.isSelect
  if (!coupon.isSelect) {
    const at = s.takenGroups.indexOf(g)
    if (at >= 0) s.takenGroups.splice(at, 1)
  }
  const free = !s.takenGroups.length || !s.takenGroups.includes(g) || s.taker === String(coupon.couponId)
  if (free) {
    if (coupon.isSelect) {
      s.takenGroups.push(g)
      s.taker = String(coupon.couponId)
      const name = groupName(s.couponData, coupon.coupon?.groupId)
      if (name) s.couponGroupName = name
    }
  } else if (coupon.isSelect) coupon.isSelect = false
}

/** Whether a row shows the exclusion marker. */
export function checkConflict(s: Pick<V1State, 'takenGroups' | 'couponGroupName'>, coupon: CheckoutCoupon): boolean {
  return !coupon.isSelect && !!s.couponGroupName && s.takenGroups.includes(groupKey(coupon))
}

export function couponTitle(s: Pick<V1State, 'params'>): string {
  return s.params.couponIds ? '已使用' + s.params.couponIds.length + '優惠券' : '請選擇'
}

/** "確認" of the coupon popup: the marked coupons become the request's ids. */
export function confirmCoupon(s: V1State): void {
  s.params.couponIds = s.couponData.filter((c) => c.isSelect).map((c) => c.id)
  s.couponTitle = couponTitle(s)
}

/** Follows the coupons the server kept; returns the toast when it kept fewer than were chosen. */
export function checkUseCoupons(s: V1State, selected: ReadonlyArray<{ id: Id }>): string | undefined {
  const ids = selected.map((c) => String(c.id))
  const matched: Id[] = []
  for (const coupon of s.couponData) {
    coupon.isSelect = ids.includes(String(coupon.id))
    if (coupon.isSelect) matched.push(coupon.id)
  }
  const held = s.params.couponIds?.length ?? 0
  s.params.couponIds = matched
  s.couponTitle = couponTitle(s)
  return matched.length < held ? TEXTS.best : undefined
}

// ---- lacking goods and personalised texts ----

/** "繼續購買": the items become the last reply's lines. */
export function confirmNeed(s: V1State): void {
  s.params.orderItems = submitItems(s.confirmData)
}

/** The line at a position of the kept reply. */
export function lineAt(reply: V1Confirmation, at: readonly [number, number, number]): OrderLine | undefined {
  return reply.productList?.[at[0]]?.activityOrderItems?.[at[1]]?.items?.[at[2]]
}

/** Opens the personalised-text dialog for a line. */
export function showCustomizeDialog(s: V1State, at: [number, number, number]): void {
  const line = lineAt(s.confirmData, at)
  if (!line) return
  s.customize = { show: true, tips: line.data?.customizeText ?? '', value: line.customizeText ?? '', productId: String(line.data?.productId ?? ''), at }
}

/**
 * The text on the items that carry the product: by their `productId` when they have one, else
 * by the sale ids of the reply's lines of that product. A single record takes it directly.
 */
export function withCustomizeText(items: unknown, productId: string, saleIds: ReadonlySet<string>, content: string): unknown {
  const matches = (item: Record<string, unknown>): boolean => (filled(item.productId) ? String(item.productId) === productId : saleIds.has(String(item.saleId)))
  if (Array.isArray(items)) return items.map((item) => (item && typeof item === 'object' && matches(item as Record<string, unknown>) ? { ...(item as object), customizeText: content } : item))
  if (items && typeof items === 'object') return { ...(items as object), customizeText: content }
  return items
}

/**
 * Confirms a personalised text: on the kept line, on the matching current items and on the
 * matching lines of the stored cart. The items are never replaced by the stored cart, so lines
 * dropped by "繼續購買" stay out. Returns the stored cart to write back, if there is one.
 */
export function onConfirmCustomize(s: V1State, content: string, storedCart: string | undefined): { store?: unknown } {
  const at = s.customize.at
  s.customize.show = false
  if (!at) return {}
  const line = lineAt(s.confirmData, at)
  if (line) line.customizeText = content
  const productId = s.customize.productId
  const saleIds = new Set(linesOf(s.confirmData.productList).filter((l) => String(l.data?.productId ?? '') === productId).map((l) => String(l.saleId)))
  s.params.orderItems = withCustomizeText(s.params.orderItems, productId, saleIds, content)
  const stored = parseHandoff<unknown>(storedCart)
  if (stored === undefined) return {}
  return { store: withCustomizeText(stored, productId, saleIds, content) }
}

// ---- submit ----

/** Why a submit cannot start, or nothing when it can. */
export function submitBlock(s: Pick<V1State, 'params' | 'submitStarted' | 'loading'>): 'noReceiver' | 'busy' | undefined {
  if (!filled(s.params.selectedShopId) && !filled(s.params.selectedAddressId)) return 'noReceiver'
  if (s.submitStarted || s.loading) return 'busy'
  return undefined
}

/** The submit body from the request and the last reply. */
export function buildSubmitBody(s: Pick<V1State, 'params' | 'confirmData' | 'chosenStore' | 'location'>): SubmitBody {
  const params = s.params
  const groups = params.deliverList ?? []
  const body: SubmitBody = { orderItems: submitItems(s.confirmData), deliverList: groups }
  const type = last(groups)?.selectedType
  if (type === 'self') body.selectedShopId = filled(params.selectedShopId) ? params.selectedShopId : (s.chosenStore?.store.id ?? '')
  if (type === 'express') body.selectedAddressId = params.selectedAddressId ?? ''
  if (params.couponIds) body.couponIds = [...params.couponIds]
  if (s.location && filled(s.location.longitude)) body.location = { longitude: s.location.longitude, latitude: s.location.latitude }
  return body
}

/** Where a paid submit goes: the result page when nothing is to be paid, else the pay page. */
export function payTarget(orderId: Id, payAmount: unknown): { url: 'payStatus' | 'pay'; query: Record<string, unknown> } {
  if (payAmount === 0 || payAmount === '0') return { url: 'payStatus', query: { orderId } }
  return { url: 'pay', query: { orderId, type: 'confirmOrder' } }
}

/** A refusal that asks for an e-mail address first. */
export function needsEmail(error: unknown): boolean {
  if (!error || typeof error !== 'object' || error instanceof Error) return false
  const e = error as { message?: unknown; code?: unknown }
  return e.message === TEXTS.bindEmail || Number(e.code) === 40003
}

/** The server's message of a refusal; a request that never got an answer reads as a network failure. */
export function failureText(error: unknown): string {
  if (!error || typeof error !== 'object' || error instanceof Error) return TEXTS.network
  const message = (error as { message?: unknown }).message
  return typeof message === 'string' && message ? message : TEXTS.network
}

// ---- the screen ----

export interface Sections {
  steps: number
  notice: boolean
  goods: boolean
  lacking: boolean
  options: boolean
  /** The reply has no orderable line: its note and the way back stand in for the options. */
  empty: boolean
}

export function sections(s: Pick<V1State, 'isNeedConfirm' | 'confirmData'>, noticeText: string): Sections {
  const reply = s.confirmData
  const hasReply = !!reply.productList
  const empty = hasReply && !s.isNeedConfirm && noOrderableLine(reply)
  return {
    steps: s.isNeedConfirm ? 0 : 1,
    notice: !s.isNeedConfirm && !!noticeText,
    goods: hasReply,
    lacking: !!reply.lackOrderItems?.length,
    options: hasReply && !s.isNeedConfirm && !empty,
    empty,
  }
}

/** A line's cover, badges and title: its own when it has a cover of its own, else the product's. */
export function lineView(line: OrderLine): { thumb?: string; isPresell?: number; language1?: string; isDiscount?: number; name?: string } {
  const own = !!line.thumb
  const from = own ? line : (line.data ?? {})
  return {
    thumb: own ? line.thumb : line.data?.thumb,
    isPresell: Number((from as { isPresell?: unknown }).isPresell) || 0,
    language1: from.language1,
    isDiscount: from.isDiscount === undefined ? undefined : Number(from.isDiscount),
    name: line.productName || line.data?.name,
  }
}

/** Merchant blocks that have promotion groups. */
export function shownBlocks(reply: V1Confirmation): V1Block[] {
  return (reply.productList ?? []).filter((block) => !!block.activityOrderItems?.length)
}
