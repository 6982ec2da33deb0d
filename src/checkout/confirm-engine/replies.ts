// Transforms of the confirmation reply and request: pure functions the engine and the screens
// apply to what the server returned, so they run without an engine or a DOM.
import { UTILS } from '@/runtime/utils'
import { parseHandoff } from '@/checkout/records'
import type {
  CheckoutCoupon,
  ConfirmOrderItem,
  DeliverGroup,
  DeliverType,
  MerchantBlock,
  OrderConfirmRequest,
  OrderConfirmation,
  OrderLine,
  OrderSubmitRequest,
  PickupStore,
  RegionGroup,
  SelfPickupShop,
} from './records'
import { OTHER_REGION } from './state'
import type { EngineState } from './state'

/** Parses stored JSON text; absent, empty or unreadable text gives undefined. */
export const parseJson = parseHandoff

// Small value helpers the engine uses as well.
export const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))
export const last = <T>(list: readonly T[] | undefined): T | undefined => (list && list.length ? list[list.length - 1] : undefined)
export const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Every line of every promotion group of every merchant block. */
export function linesOf(blocks: readonly MerchantBlock[] | undefined): OrderLine[] {
  const lines: OrderLine[] = []
  for (const block of blocks ?? []) for (const group of block.activityOrderItems ?? []) for (const line of group.items ?? []) lines.push(line)
  return lines
}

/** A reply that holds no line that can be ordered: nothing to choose, pay or submit. */
export const noOrderableLine = (reply: OrderConfirmation): boolean => !!reply.productList && linesOf(reply.productList).length === 0 && linesOf(reply.preProductList).length === 0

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
