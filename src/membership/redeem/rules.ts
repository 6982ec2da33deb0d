// Rules of the points redemption catalogue: an item's state, the first form's quantity and
// request body, the second form's split of the pieces over pick-up shops, and item links.
import { isOpenableUrl } from '../shared/member'

export const CLUB_GRADE = 'EXCELLENT'
export const FIRST_BOUND = 9999
export const SECOND_BOUND = 99999
export const GIFT_CATEGORY = 'offlineGiftExchange'

export interface RedeemShop {
  shopNum: string
  shopName?: string
  unRedeemNum?: number
}

export interface AppDataEntry {
  name?: string
  productNum?: string
  id?: string | number
  url?: string
}

export interface RedeemGoods {
  id: number | string
  coverPic?: string
  picUrls?: string
  title?: string
  summary?: string
  instructions?: string
  point: number
  amount?: number
  redeemedNum?: number
  limitedGradeCode?: string
  deliverParams?: string | number
  storePickup?: number
  redeemGoodsShops?: RedeemShop[]
  linkType?: number
  appData?: AppDataEntry[]
}

export interface CouponTemplateRule {
  category?: string
  couponTemplateRules?: { values?: { productNum?: string } }
}

export interface StockShop {
  id?: string | number
  name?: string
  stock?: number
  outRefId?: string
  address?: { address?: string }
}

export interface ShopStockRegion {
  regionName: string
  spShopInfoList?: StockShop[]
}

export interface ShopPickup {
  shopNum: string
  num: number
}

// A type, not an interface: the record goes to the app's call as its parameters.
export type RedeemRequest = {
  goodsId: RedeemGoods['id']
  num: number
  extraData?: { shopId?: StockShop['id']; spId?: string; spName?: string }
  shopPickups?: ShopPickup[]
}

export type ItemState = 'club' | 'available' | 'soldOut'

/** Club-only items stay locked until the member record says the grade is the club's. */
export function itemState(item: RedeemGoods, gradeCode: string | undefined): ItemState {
  if (item.limitedGradeCode === CLUB_GRADE && gradeCode !== CLUB_GRADE) return 'club'
  const amount = Number(item.amount) || 0
  if (amount === 0 || amount > (Number(item.redeemedNum) || 0)) return 'available'
  return 'soldOut'
}

export function isGift(rule: CouponTemplateRule | undefined): boolean {
  return rule?.category === GIFT_CATEGORY
}

/** The product number whose pick-up stock the sheet lists, or undefined when the rule has none. */
export function stockProduct(rule: CouponTemplateRule | undefined): string | undefined {
  const values = rule?.couponTemplateRules?.values
  return values ? String(values.productNum ?? '') : undefined
}

/** First form: the quantity a change to `n` leaves, and the stock to toast when it was capped. */
export function firstQuantity(n: number, gift: boolean, shop: StockShop | undefined): { num: number; capped?: number } {
  const stock = shop && shop.id !== undefined ? Number(shop.stock) : NaN
  if (gift && !Number.isNaN(stock) && stock < n) return { num: stock, capped: stock }
  return { num: n }
}

export function hasShop(shop: StockShop | undefined): shop is StockShop {
  return !!shop && shop.id !== undefined && shop.id !== null && shop.id !== ''
}

/** First form: the body of a redemption; a gift carries the chosen shop. */
export function firstBody(item: RedeemGoods, num: number, gift: boolean, shop: StockShop | undefined): RedeemRequest {
  const body: RedeemRequest = { goodsId: item.id, num }
  if (gift && hasShop(shop)) body.extraData = { shopId: shop.id, spId: shop.outRefId, spName: shop.name }
  return body
}

const WHOLE = /^\d+$/

/** The split's order: shops numbered as plain whole numbers first, ascending; the rest as listed. */
export function splitOrder(shops: readonly RedeemShop[]): RedeemShop[] {
  const numeric = shops.filter((s) => WHOLE.test(String(s.shopNum))).sort((a, b) => Number(a.shopNum) - Number(b.shopNum))
  return [...numeric, ...shops.filter((s) => !WHOLE.test(String(s.shopNum)))]
}

export type Split = Record<string, number>

export function emptySplit(shops: readonly RedeemShop[]): Split {
  return Object.fromEntries(shops.map((s) => [String(s.shopNum), 0]))
}

export function splitSum(split: Split): number {
  return Object.values(split).reduce((sum, n) => sum + (n > 0 ? n : 0), 0)
}

/** Second form: the bound of all pieces, the sum of what the shops still hold. */
export function secondBound(shops: readonly RedeemShop[]): number {
  return shops.reduce((sum, s) => sum + (Number(s.unRedeemNum) || 0), 0)
}

/** Second form: one shop's stepper bound in the shop dialog. */
export function shopBound(shop: RedeemShop, split: Split, quantity: number): number {
  const others = splitSum(split) - Math.max(0, split[shop.shopNum] ?? 0)
  return Math.max(0, Math.min(Number(shop.unRedeemNum) || 0, quantity - others))
}

/** Takes an excess off shop by shop in the split's order until the split holds the quantity. */
export function trimSplit(split: Split, order: readonly RedeemShop[], quantity: number): Split {
  const next = { ...split }
  let excess = splitSum(next) - quantity
  for (const shop of order) {
    if (excess <= 0) break
    const count = next[shop.shopNum] ?? 0
    if (count <= 0) continue
    const take = Math.min(count, excess)
    next[shop.shopNum] = count - take
    excess -= take
  }
  return next
}

export type SplitCheck = 'empty' | 'mismatch' | 'ok'

export function checkSplit(split: Split, quantity: number): SplitCheck {
  const sum = splitSum(split)
  if (sum === 0) return 'empty'
  return sum === quantity ? 'ok' : 'mismatch'
}

export function pickups(split: Split, order: readonly RedeemShop[]): ShopPickup[] {
  return order.filter((s) => (split[s.shopNum] ?? 0) > 0).map((s) => ({ shopNum: String(s.shopNum), num: split[s.shopNum] }))
}

/** Second form: the body of a redemption; store pick-up carries the split. */
export function secondBody(item: RedeemGoods, num: number, split: Split, order: readonly RedeemShop[]): RedeemRequest {
  const body: RedeemRequest = { goodsId: item.id, num }
  if (Number(item.storePickup) === 1) body.shopPickups = pickups(split, order)
  return body
}

export type LinkTarget =
  | { kind: 'product'; productNum: string }
  | { kind: 'page'; url: string }
  | { kind: 'url'; url: string }
  | { kind: 'route'; url: string }

const enc = (value: unknown): string => encodeURIComponent(String(value ?? ''))

/** What one entry of an item's `appData` opens, by the item's `linkType`. */
export function linkTarget(linkType: unknown, entry: AppDataEntry, bookListPage: string): LinkTarget | undefined {
  switch (Number(linkType)) {
    case 1:
      return entry.productNum ? { kind: 'product', productNum: String(entry.productNum) } : undefined
    case 2:
      return { kind: 'page', url: bookListPage + '?listId=' + enc(entry.id) }
    case 3:
      return isOpenableUrl(entry.url) ? { kind: 'url', url: entry.url.trim() } : undefined
    case 4:
      return { kind: 'route', url: 'sellActivity?id=' + enc(entry.id) }
    default:
      return undefined
  }
}

/** The page of a looked-up sale item: the goods page for "STAT", else the book page. */
export function salePage(sale: { saleId?: string | number; type?: string } | undefined): string | undefined {
  if (!sale || sale.saleId === undefined || sale.saleId === null || sale.saleId === '') return undefined
  return (sale.type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html') + '?saleId=' + enc(sale.saleId)
}
