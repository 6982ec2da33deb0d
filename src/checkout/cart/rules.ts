// The cart's rules on the server's cart record: what a save posts, what the banners and the
// select-all control show, what settling hands on and what stops it. No DOM, no requests.
import type { CartActivity, CartData, CartGroup, CartHandoff, CartLine, CartLineFields, CartProduct, RaisePriceEntry } from '@/checkout/records'

export const RAISE_PRICE = 'raisePrice'
export const BUY_MORE_GET_MORE = 'buyMoreGetMore'
/** Kinds that are no promotion at all: no promotion page, listed under "not taking part". */
const NO_PROMOTION = ['aloneCoupon', 'none']

export const isRaisePriceGroup = (group: CartGroup | undefined): boolean => group?.activity?.type === RAISE_PRICE
export const isSelected = (line: CartLine): boolean => line.selected === true || Number(line.selected) === 1
export const isNoPromotion = (type: string | undefined): boolean => NO_PROMOTION.includes(String(type ?? ''))

/** The update body: a deep copy of the cart without the lines' display data, with `updateProducts`. */
export function saveBody(cart: CartData, updateProducts: 0 | 1): CartData & { updateProducts: 0 | 1 } {
  const copy = JSON.parse(JSON.stringify(cart ?? {})) as CartData
  for (const group of copy.groups ?? []) {
    for (const line of group.items ?? []) {
      delete line.activityList
      delete line.product
    }
  }
  return { ...copy, updateProducts }
}

export interface RaisePriceState {
  isShow: boolean
  isUseRasePrice: boolean
  info: RaisePriceEntry[]
}

/** Banners: raise-price entries of the cart that have no group of their own yet. */
export function raisePriceBanners(cart: CartData): Pick<RaisePriceState, 'isShow' | 'info'> {
  const list = cart.ext?.raisePriceActivityList ?? []
  const groups = cart.groups ?? []
  if (!list.length || !groups.length) return { isShow: false, info: [] }
  const grouped = new Set(groups.map((g) => String(g.activity?.id ?? '')))
  return { isShow: true, info: list.filter((entry) => !grouped.has(String(entry.activity?.id ?? ''))) }
}

/** A banner links to its promotion while the total reaches its threshold and the cart has not joined. */
export function bannerLinked(entry: RaisePriceEntry, totalAmount: number | undefined): boolean {
  return Number(totalAmount ?? 0) >= Number(entry.orderMoney ?? 0) && !entry.isJoinRaisePriceActivity
}

/** Whether the raise-price group (only ever the first group) may be used. */
export function raisePriceUsable(cart: CartData): boolean {
  const list = cart.ext?.raisePriceActivityList ?? []
  const first = cart.groups?.[0]
  return isRaisePriceGroup(first) && list.length > 0 && Number(cart.totalAmount ?? 0) >= Number(list[0].orderMoney ?? 0)
}

/** Select-all shows ticked when every line counts as selected; an unusable raise-price line counts too. */
export function allSelected(cart: CartData, isUseRasePrice: boolean): boolean {
  let counter = Number(cart.productTypeCount ?? 0)
  for (const group of cart.groups ?? []) {
    for (const line of group.items ?? []) {
      if (isSelected(line)) counter -= 1
      else if (isRaisePriceGroup(group) && !isUseRasePrice) counter -= 1
    }
  }
  return counter === 0
}

/** Ticks or unticks every line, the raise-price lines included. */
export function selectAll(cart: CartData, selected: boolean): void {
  for (const group of cart.groups ?? []) for (const line of group.items ?? []) line.selected = selected
}

/** The settle hand-off: selected lines in display order, without display data, with their group's name. */
export function selectedLines(cart: CartData): CartHandoff {
  const out: CartHandoff = []
  for (const group of cart.groups ?? []) {
    for (const line of group.items ?? []) {
      if (!isSelected(line)) continue
      const copy = JSON.parse(JSON.stringify(line)) as CartLine
      delete copy.product
      delete copy.activityList
      out.push({ ...copy, activityName: group.activity?.name })
    }
  }
  return out
}

/** The message key that stops settling on the selected lines: no stock wins over delisted. */
export function selectionBlock(lines: readonly CartLineFields[]): string | undefined {
  if (!lines.length) return 'p_cart_cart_tips23Text'
  for (const line of lines) {
    if (Number(line.status) === 0 || Number(line.stock) === 0) return 'p_cart_cart_tips41Text'
    if (Number(line.status) === 2) return 'p_cart_cart_tips42Text'
  }
  return undefined
}

export interface UserEmail {
  email?: string | null
  emailVerified?: boolean | number | string | null
}

/** The bind-e-mail description for a user who may not order yet, or undefined. */
export function emailBlock(user: UserEmail | null | undefined): string | undefined {
  if (!user?.email) return 'p_cart_cart_tips39Text'
  const verified = user.emailVerified
  if (verified === false || verified === 0 || verified === '0' || verified === 'false') return 'p_cart_cart_tips40Text'
  return undefined
}

/** The stepper's upper bound: stock and the cart's line limit, whichever is smaller. */
export function stepperMax(stock: number | undefined, itemMaxCount: number | undefined): number {
  const limit = Number(itemMaxCount)
  const units = Math.max(0, Number(stock ?? 0))
  return Number.isFinite(limit) && limit > 0 ? Math.min(units, limit) : units
}

/** "(已選{count}件)": the counts of the group's selected lines. */
export function selectedCount(group: CartGroup): number {
  return (group.items ?? []).reduce((n, line) => n + (isSelected(line) ? Number(line.count) || 0 : 0), 0)
}

export interface StockBadges {
  presell: boolean
  inStock: boolean
  noStock: boolean
  delisted: boolean
}

/** Each stock badge under its own condition; a pre-sale product shows only its pre-sale badge. */
export function stockBadges(line: CartLine): StockBadges {
  if (line.product?.isPresell) return { presell: true, inStock: false, noStock: false, delisted: false }
  const status = Number(line.status)
  const stock = Number(line.stock ?? 0)
  return { presell: false, inStock: status === 1 && stock !== 0, noStock: status === 0 || stock === 0, delisted: status === 2 }
}

export interface ActivityEntry {
  id?: CartActivity['id']
  type?: string
  name: string
  desc?: string
  checked: boolean
}

export interface ActivitySection {
  /** Message key of the section's title. */
  title: string
  list: ActivityEntry[]
}

function entryOf(activity: CartActivity, checked: boolean, noneName: string): ActivityEntry {
  return { id: activity.id, type: activity.type, desc: activity.desc, checked, name: activity.type === 'none' ? noneName : (activity.name ?? '') }
}

/**
 * The promotion switch for a line: section 0 "not taking part", section 1 "taking part". The
 * group's own promotion comes first, ticked; the line's other promotions follow.
 */
export function activitySections(group: CartGroup, line: CartLine, noneName: string): ActivitySection[] {
  const sections: ActivitySection[] = [
    { title: 'p_cart_cart_tips28Text', list: [] },
    { title: 'p_cart_cart_tips29Text', list: [] },
  ]
  const place = (activity: CartActivity, checked: boolean): void => {
    sections[isNoPromotion(activity.type) ? 0 : 1].list.push(entryOf(activity, checked, noneName))
  }
  if (group.activity) place(group.activity, true)
  for (const activity of line.activityList ?? []) place(activity, false)
  return sections
}

/** Tapping an entry toggles it and unticks every other; the tapped entry is the choice. */
export function tapActivity(sections: ActivitySection[], sectionIndex: number, entryIndex: number): ActivityEntry | undefined {
  const tapped = sections[sectionIndex]?.list[entryIndex]
  if (!tapped) return undefined
  const next = !tapped.checked
  for (const section of sections) for (const entry of section.list) entry.checked = false
  tapped.checked = next
  return tapped
}

/** The multi-page product page of a line, with the cart as its source. */
export function productPage(product: CartProduct | undefined): string {
  const page = product?.type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html'
  return `${page}?saleId=${product?.id ?? ''}&c=cartPage`
}
