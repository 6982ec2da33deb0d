// Rules of the order screens: records, status texts, line grouping, amount rows, progress steps,
// the list filters and the deadline formats. Plain functions, tested without a DOM.
import { accAdd, accMul, formatPrice, subtr } from '@/runtime/utils/money'
import { hongKongDateTime } from '@/runtime/utils/hong-kong-time'
import { ORDERSTATUS_TEXT_KEY } from '@/runtime/config/constant'
import type { GiftActivity } from '@/checkout/records'
import { CONFIG } from '@/runtime/config/api'

export type OrderType = 'common' | 'presell' | 'extra' | 'online'

/**
 * One product line of an order. `price` is per piece and in cents, and `extraData` is JSON text to
 * be read through `extraOf`, which copes with broken input.
 */
export interface OrderLine {
  id: number
  activityId?: number | string | null
  activityName?: string
  productId?: number
  productNum?: string
  productName?: string
  thumb?: string
  barcode?: string
  price: number
  listPrice?: number
  count: number
  cancelCount?: number
  isExStock?: number
  exStock?: number
  exTips?: string
  isCustomize?: number
  customizeText?: string
  orderRemark?: { content?: string }
  extraData?: string
  productSpecialTags?: Array<{ id: number; title: string; style: string }>
  productSpecialTag?: { title: string; style: string }
  presellType?: string
  showStatus?: number | string
  originCount?: number
  pickCount?: number
  deliveringCount?: number
  finishCount?: number
  /**
   * Set by `checkGoods`: the count left after the shortage, filled in for the first sub-order's
   * lines.
   */
  newCount?: number
}

export interface DeliverBlock {
  deliverType: string
  shopName?: string
  shopPhone?: string
  shopAddress?: string
  userName?: string
  userPhone?: string
  userAddress?: string
  areaType?: number
}

export interface PayPart {
  payType: string
  couponName?: string
  originAmount?: number
  ext?: { couponCode?: string }
}

/**
 * An order as the screens read it, with amounts in cents. Pre-orders keep their lines in
 * `allPresellList`, other types in `subList`, so code that walks the lines must look at
 * `orderType` first.
 */
export interface OrderRecord {
  id: number | string
  transId?: number | string
  status: number
  orderType: OrderType
  deliverType?: string
  trackingCode?: string
  originalOrderId?: number | string
  originalOrderActualAmount?: number
  productCount?: number
  subList?: Array<{ mchShopName?: string; detailList?: OrderLine[] }>
  allPresellList?: OrderLine[]
  deliverList?: DeliverBlock[]
  giftActivityList?: GiftActivity[]
  productAmount?: number
  tapeAmount?: number
  /**
   * Read in place of `tapeAmount` once the order has status 12.
   */
  originTapeAmount?: number
  deliverAmount?: number
  originDeliverAmount?: number
  storedCardPayAmount?: number
  discountActivityAmount?: number
  discountCouponAmount?: number
  originPayAmount?: number
  payAmount?: number
  payTypeDesc?: string
  payList?: PayPart[]
  thirdPayIds?: string
  applyPickStatus?: number
  hasExStockProduct?: number
  isEx?: number
  exOrderTips?: string
  exConfirmExpireTime?: string
  /**
   * Its mere presence marks a stock confirmation as pending. `data` maps a line's id to the number
   * of missing pieces.
   */
  orderConfirm?: { expireTime?: string; data?: Record<string, number> } | null
  /**
   * Set by `checkGoods` as the sum of the missing pieces.
   */
  outOfStockNum?: number
  deliverStatus?: number
}

export interface LogEntry {
  groupName?: string
  remark: string
  createTime: string
}

export interface DeliverySituation {
  deliverOrderLogs?: LogEntry[]
  deliverType?: string
  expressNum?: string
  expressCompany?: string
  deliveringProducts?: Array<{ productName: string; count: number; thumb?: string; extraData?: string }>
  orderText?: string
}

/**
 * The lines of one shop that share a promotion; `amount` is the sum of price times count over
 * `order`.
 */
export interface OrderActivityGroup {
  order: OrderLine[]
  amount: number
}

export interface OrderShopGroup {
  mchShopName?: string
  amountTotal: number
  dataArr: OrderActivityGroup[]
}

// Indexed by the server's numeric code, so read through a number-keyed view of the runtime table.
const ORDER_STATUS_KEYS: Readonly<Record<number, string>> = ORDERSTATUS_TEXT_KEY

/** Message keys of a pre-order's delivery status in the lists. */
export const DELIVER_STATUS_KEYS: Readonly<Record<number, string>> = {
  0: 'p_me_order_tips2Text',
  1: 'p_me_order_tips4Text',
  2: 'p_me_order_tips15Text',
  3: 'p_me_order_tips16Text',
  4: 'p_me_order_tips17Text',
  5: 'p_me_order_tips9Text',
  6: 'p_me_order_tips10Text',
  7: 'p_me_order_tips18Text',
  8: 'p_me_order_tips19Text',
  9: 'p_me_order_tips5Text',
}

/**
 * Takes a message key and an amount already formatted as text, without a currency sign.
 */
export type TranslateCount = (key: string, value: string) => string

/** The status key of an order row of the lists; undefined for a code outside the tables. */
export function listStatusKey(order: Pick<OrderRecord, 'orderType' | 'status' | 'deliverStatus' | 'orderConfirm'>): string | undefined {
  // Pre-orders are settled first, so a pending confirmation does not change their text. A missing
  // `deliverStatus` becomes NaN, which is not in the table, and gives undefined.
  if (order.orderType === 'presell') return DELIVER_STATUS_KEYS[Number(order.deliverStatus)]
  // Tests presence alone: a confirmation with empty data still replaces the status text.
  if (order.orderConfirm) return 'c_orderListV2_tips9Text'
  return ORDER_STATUS_KEYS[Number(order.status)]
}

/** The label before an order's number, by type. */
export const TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  presell: 'c_orderListV2_tips1Text',
  common: 'c_orderListV2_tips2Text',
  extra: 'c_orderListV2_tips3Text',
  online: 'c_orderListV2_tips4Text',
}

/** Parses a line's `extraData`; anything that is not a JSON object gives an empty record. */
export function extraOf(text: unknown): { language1?: string; isDiscount?: unknown } {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    // The text "null" parses to null, whose typeof is 'object', so the truth test is needed before
    // a caller reads a field.
    return value && typeof value === 'object' ? (value as { language1?: string; isDiscount?: unknown }) : {}
  } catch {
    return {}
  }
}

/** Badge values of a cover: language code and the warehouse-sale flag. */
export function badgesOf(extraData: unknown): [string, boolean] {
  const extra = extraOf(extraData)
  // Any truthy `isDiscount` sets the flag here, while the notice in `groupOrder` asks for a value
  // that converts to 1.
  return [String(extra.language1 ?? ''), !!extra.isDiscount]
}

/**
 * Ids from 0 up to 4294967294 count as numbered, the same range as JavaScript array indices.
 */
const MAX_GROUP_ID = 2 ** 32 - 1

/**
 * Gives the promotion id as a number, or undefined when the group has to go among the unnumbered
 * ones. '7' and 7 both give 7; 'x', 1.5, -1 and 2 ** 32 give undefined.
 */
function numberedId(id: unknown): number | undefined {
  // These must be caught before the conversion: Number(null) and Number('') are 0 and would pass
  // as promotion 0.
  if (id === null || id === undefined || id === '') return undefined
  const n = Number(id)
  return Number.isInteger(n) && n >= 0 && n < MAX_GROUP_ID ? n : undefined
}

/**
 * `groups` holds plain lines for a pre-order and shops for other types, so the caller has to know
 * the order type to read it. A notice flag is either true or absent, not false.
 */
export interface Grouping {
  groups: OrderShopGroup[] | OrderLine[]
  productNums: string[]
  terms: { preTerms?: true; textbookTerms?: true; discountTerms?: true }
}

/** Lines by shop and promotion (or the pre-order list), with the sums and the notices they turn on. */
export function groupOrder(order: OrderRecord): Grouping {
  const productNums: string[] = []
  const terms: Grouping['terms'] = {}
  if (order.orderType === 'presell') {
    const list = order.allPresellList ?? []
    for (const line of list) {
      if (line.productNum) productNums.push(line.productNum)
      // Any other type, a missing one included, turns on the general pre-order notice. An order
      // with both kinds of line gets both notices.
      if (line.presellType === 'SCH') terms.textbookTerms = true
      else terms.preTerms = true
    }
    return { groups: list, productNums, terms }
  }
  const groups: OrderShopGroup[] = []
  for (const sub of order.subList ?? []) {
    // Made anew for each sub-order, so the same promotion in two shops gives two separate groups.
    const byId = new Map<string, OrderActivityGroup>()
    const numbered: Array<[number, OrderActivityGroup]> = []
    const others: OrderActivityGroup[] = []
    let amountTotal = 0
    for (const line of sub.detailList ?? []) {
      // As text, 7 and '7' share one group, and null, undefined and '' fall together into the
      // group without a promotion.
      const key = String(line.activityId ?? '')
      let group = byId.get(key)
      if (!group) {
        group = { order: [], amount: 0 }
        byId.set(key, group)
        const n = numberedId(line.activityId)
        // The group is filed once, on its first line; later lines reach the same object through
        // `byId`, so its sums stay right in either array.
        if (n === undefined) others.push(group)
        else numbered.push([n, group])
      }
      // A missing price or count makes the line worth 0. The money helpers keep decimal sums exact
      // where plain floats could drift.
      const total = accMul(line.price ?? 0, line.count ?? 0)
      group.order.push(line)
      group.amount = accAdd(group.amount, total)
      amountTotal = accAdd(amountTotal, total)
      if (line.productNum) productNums.push(line.productNum)
      if (Number(extraOf(line.extraData).isDiscount) === 1) terms.discountTerms = true
    }
    // Compares as numbers, so 9 comes before 10. Unnumbered groups are left in the order of their
    // first lines and go after these.
    numbered.sort((a, b) => a[0] - b[0])
    groups.push({ mchShopName: sub.mchShopName, amountTotal, dataArr: [...numbered.map(([, g]) => g), ...others] })
  }
  return { groups, productNums, terms }
}

/** A deep copy of the order with the shortage counts of a pending stock confirmation. */
export function checkGoods(record: OrderRecord): OrderRecord {
  // The JSON round trip separates the copy from the record, so the changes below do not reach the
  // caller's data. It suits plain server data; fields that are undefined drop out.
  const copy = JSON.parse(JSON.stringify(record)) as OrderRecord
  const confirm = copy.orderConfirm
  // Without a pending confirmation the copy goes back with no counts added.
  if (!confirm) return copy
  const data = confirm.data ?? {}
  // Object keys are text, so they are converted here and the line ids below, letting '1' and 1
  // meet.
  const short = new Map(Object.entries(data).map(([k, v]) => [Number(k), Number(v)]))
  // The shortage is applied to the first sub-order only; lines of later ones keep `newCount`
  // unset.
  const first = copy.subList?.[0]
  if (first?.detailList) {
    for (const line of first.detailList) {
      const missing = short.get(Number(line.id))
      // With 3 ordered and 2 missing, 1 is left. A line that is not listed as short keeps its full
      // count.
      line.newCount = missing === undefined ? line.count : line.count - missing
    }
    // Adds up all entries, those matching no line included: { '1': 2, '99': 1 } gives 3. It stays
    // unset when the first sub-order has no line list.
    copy.outOfStockNum = [...short.values()].reduce((sum, n) => accAdd(sum, n), 0)
  }
  return copy
}

/** "$ 12.34": the price form of lists, totals and line prices. */
export function price(cents: number | string | undefined): string {
  // A missing amount is formatted as 0, and '0.00' steps in if the formatter returns null or
  // undefined. For 1000 the text is "$ 10.00", with a space that `plain` leaves out.
  return '$ ' + (formatPrice(cents ?? 0) ?? '0.00')
}

/** "$12.34": the form of the summary rows. */
export function plain(cents: number | string | undefined): string {
  return '$' + (formatPrice(cents ?? 0) ?? '0.00')
}

export interface AmountRow {
  key: string
  value: string
  /** Shown before the value: the reduction already granted. */
  saving?: string
  /**
   * Set on the rows whose value starts with a minus.
   */
  deduction?: boolean
}

/** The rows under "結算", in screen order. */
export function amountRows(order: OrderRecord, tc: TranslateCount): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'c_orderDetail_tips25Text', value: plain(order.productAmount) }]
  // Status 12 is handled as refunded: the rows then show the amounts first charged, not the
  // current ones.
  const refunded = Number(order.status) === 12
  // Turns missing and non-numeric amounts into 0, so the comparisons below do not meet NaN.
  const n = (v: unknown) => Number(v ?? 0) || 0
  // This line and the next exclude each other through `refunded`, so the tape charge appears once
  // at most.
  if (!refunded && n(order.tapeAmount) > 0) rows.push({ key: 'p_cart_confirmOrderV2_tips80Text', value: plain(order.tapeAmount) })
  if (refunded && n(order.originTapeAmount) > 0) rows.push({ key: 'p_cart_confirmOrderV2_tips80Text', value: plain(order.originTapeAmount) })
  // Self pick-up and extra charges have no freight row; an express order gets one even when its
  // freight is 0.
  if (order.deliverType === 'express' && order.orderType !== 'extra') {
    // A saving exists only if the original freight was higher: 3000 against 1000 gives 2000.
    // Otherwise the empty string leaves `saving` undefined.
    const saved = n(order.originDeliverAmount) > n(order.deliverAmount) ? subtr(n(order.originDeliverAmount), n(order.deliverAmount)) : ''
    rows.push({
      key: 'c_orderDetail_tips26Text',
      value: price(order.deliverAmount),
      saving: saved ? tc('p_cart_confirmOrderV2_tips30Text', formatPrice(saved) ?? '') : undefined,
    })
  }
  if (n(order.storedCardPayAmount) > 0) rows.push({ key: 'p_cart_confirmOrderV2_tips76Text', value: '-' + plain(order.storedCardPayAmount), deduction: true })
  if (n(order.discountActivityAmount) > 0) rows.push({ key: 'c_orderDetail_tips27Text', value: '-' + plain(order.discountActivityAmount), deduction: true })
  // What the charge has fallen by since the start: 6000.3 − 4500.3 = 1500 cents. A missing
  // original amount counts as 0, so the result is not positive and no row appears.
  const shortage = subtr(n(order.originPayAmount), n(order.payAmount))
  if (!refunded && Number(shortage) > 0) rows.push({ key: 'c_orderDetail_tips28Text', value: '-' + plain(shortage), deduction: true })
  // A refunded order shows the whole original payment as the deduction, whatever `payAmount` says
  // now.
  if (refunded && n(order.originPayAmount) > 0) rows.push({ key: 'c_orderDetail_tips28Text', value: '-' + plain(order.originPayAmount), deduction: true })
  if (n(order.discountCouponAmount) > 0) rows.push({ key: 'c_orderDetail_tips29Text', value: '-' + plain(order.discountCouponAmount), deduction: true })
  return rows
}

/** The coupons and vouchers used, when the order shows that row. */
export function couponsUsed(order: OrderRecord): PayPart[] {
  const list = order.payList ?? []
  const isCoupon = (p: PayPart) => p.payType === 'coupon' || p.payType === 'voucher'
  if (order.orderType !== 'common') return []
  // A single payment part counts only if it is a coupon or voucher. A longer list passes this
  // test, but the filter below can still leave it empty, as with two card payments.
  if (!(list.length > 1 || (list.length === 1 && isCoupon(list[0])))) return []
  return list.filter(isCoupon)
}

export interface OrderLog {
  create: LogEntry[]
  finishPicking: LogEntry[]
  delivering: LogEntry[]
  finish: LogEntry[]
}

/**
 * A function and not a constant, because `sortLogs` pushes into these arrays; shared ones would
 * mix the entries of different orders.
 */
export const emptyLog = (): OrderLog => ({ create: [], finishPicking: [], delivering: [], finish: [] })

/** Sorts the progress entries into their groups; entries of another group have no place and are left out. */
export function sortLogs(entries: LogEntry[] | undefined): OrderLog {
  const log = emptyLog()
  for (const entry of entries ?? []) {
    // A missing or unknown group name finds no list here, so the entry is skipped. Entries within
    // a group keep their incoming order.
    const list = log[entry.groupName as keyof OrderLog]
    if (list) list.push(entry)
  }
  return log
}

export interface ProgressStep {
  num: string
  titleKey: string
  entries: LogEntry[]
}

/** The numbered steps of the order detail page. */
export function progressSteps(order: OrderRecord, situation: DeliverySituation, log: OrderLog): ProgressStep[] {
  const steps: ProgressStep[] = [{ num: '1', titleKey: 'c_orderDetail_tips51Text', entries: log.create }]
  const status = Number(order.status)
  // Statuses 12 and 9 and extra charges end after the first step, as no delivery or finish is
  // shown for them.
  if (status === 12 || status === 9 || order.orderType === 'extra') return steps
  // Any type other than 'express', a missing one included, takes the other title.
  steps.push({ num: '2', titleKey: situation.deliverType === 'express' ? 'c_orderDetail_tips47Text' : 'c_orderDetail_tips46Text', entries: log.delivering })
  steps.push({ num: '3', titleKey: 'c_orderDetail_tips48Text', entries: log.finish })
  return steps
}

/** The four steps of the membership order detail page. */
export function memberProgressSteps(order: OrderRecord, situation: DeliverySituation, log: OrderLog): ProgressStep[] {
  const steps: ProgressStep[] = [{ num: '1', titleKey: 'c_orderDetail_tips51Text', entries: log.create }]
  const status = Number(order.status)
  if (order.orderType === 'extra') return steps
  steps.push({ num: '2', titleKey: situation.deliverType === 'express' ? 'c_orderDetail_tips45Text' : 'c_orderDetail_tips44Text', entries: log.finishPicking })
  // Comes later than the same check in `progressSteps`: here statuses 12 and 9 still show the
  // picking step, giving two steps and not one.
  if (status === 12 || status === 9) return steps
  steps.push({ num: '3', titleKey: situation.deliverType === 'express' ? 'c_orderDetail_tips47Text' : 'c_orderDetail_tips46Text', entries: log.delivering })
  steps.push({ num: '4', titleKey: 'c_orderDetail_tips48Text', entries: log.finish })
  return steps
}

export type ReceiptForm = 'pickup' | 'overseas' | 'none'

/** Which receipt controls the foot of the detail page offers. */
export function receiptForm(order: OrderRecord, situation: DeliverySituation | undefined, allReturn: number, checkReturn = true): ReceiptForm {
  if (!situation) return 'none'
  // Stands before the form checks, so a fully returned order offers nothing even with goods ready.
  // Passing `checkReturn` as false ignores `allReturn`.
  if (checkReturn && Number(allReturn) === 1) return 'none'
  // Needs at least one product to hand over. A missing delivery type counts as pick-up, since only
  // 'express' is ruled out.
  if (situation.deliveringProducts?.length && situation.deliverType !== 'express') return 'pickup'
  const first = order.deliverList?.[0]
  // Looks at the first delivery block alone, and all four conditions must hold: the same parcel at
  // status 5, or without an express number, gives 'none'.
  if (Number(first?.areaType) === 1 && situation.deliverType === 'express' && situation.expressNum && Number(order.status) === 6) return 'overseas'
  return 'none'
}

/** Pre-order progress keys; codes 3 and 4 have their own texts for an express pre-order. */
export function preShowStatusKey(code: unknown, order?: Pick<OrderRecord, 'orderType' | 'deliverType'>): string {
  const express = !!order && order.orderType === 'presell' && order.deliverType === 'express'
  // Lets text codes work like numbers, so '6' equals 6. An undefined code becomes NaN and ends in
  // the empty string.
  const n = Number(code)
  if (n === 3) return express ? 'c_order_orderDetailV2_tips5_2Text' : 'c_order_orderDetailV2_tips5Text'
  if (n === 4) return express ? 'c_order_orderDetailV2_tips6_2Text' : 'c_order_orderDetailV2_tips6Text'
  // Holds just the changing part of each key: code 6 gives 'tips8' and so
  // 'c_order_orderDetailV2_tips8Text'.
  const keys: Record<number, string> = { 0: 'tips2', 1: 'tips3', 2: 'tips4', 5: 'tips7', 6: 'tips8', 7: 'tips9' }
  return keys[n] ? `c_order_orderDetailV2_${keys[n]}Text` : ''
}

/** Statuses whose pre-order lines show their progress. */
export const PRESELL_PROGRESS_STATUSES = [5, 6, 7, 12, 51, 52, 53]

const two = (n: number) => String(n).padStart(2, '0')

/** The master-warehouse deadline "YYYY-MM-DD HH:mm" as "HH:mm DD-MM-YYYY"; undefined when unreadable. */
export function exDeadline(text: unknown): string | undefined {
  // The end is left open, so seconds after the minutes are ignored. One-digit parts are accepted
  // and padded on output.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [y, mo, d, h, mi] = match.slice(1).map(Number)
  // Built in UTC so that the device's time zone cannot shift the day checked below.
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi))
  // Date.UTC rolls impossible values over: 30 February 2024 becomes 1 March, and the month no
  // longer matches. Minutes need their own limit, because 10:75 would become 11:15 on the same
  // day.
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59) return undefined
  return `${two(h)}:${two(mi)} ${two(d)}-${two(mo)}-${y}`
}

/** The special note: escaped, then each line break becomes a `<br>`. */
export function remarkHtml(content: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again. It has to run
  // before the breaks are replaced, or the `<br>` tags would themselves be escaped.
  const escaped = content.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
  return escaped.replace(/\r?\n/g, '<br>')
}

// --- Order list ---

const HK_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

/** A moment as Hong Kong wall time "YYYY-MM-DD HH:mm:ss". */
export const hkDateTime = hongKongDateTime

/**
 * The index is the menu value and matches `PERIOD_KEYS`, so the two lists must change together.
 * The last entry has no number of days and means no limit.
 */
export const PERIOD_DAYS: ReadonlyArray<number | undefined> = [30, 90, 184, undefined]
export const PERIOD_KEYS = ['p_me_order_tips11Text', 'p_me_order_tips12Text', 'p_me_order_tips13Text', 'p_me_order_tips14Text']

/**
 * `leCreateTime` is the later end and `geCreateTime` the earlier one, both Hong Kong wall time;
 * empty strings mean no limit.
 */
export interface Period {
  leCreateTime: string
  geCreateTime: string
}

/** The period of a menu value, ending now; "全部訂單" has no limit. */
export function periodOf(value: number, now: number): Period {
  const days = PERIOD_DAYS[value]
  // A value beyond the end of the list also reads as undefined and therefore gives no limit.
  if (days === undefined) return { leCreateTime: '', geCreateTime: '' }
  return { leCreateTime: hkDateTime(now), geCreateTime: hkDateTime(now - days * DAY_MS) }
}

/**
 * `showPresellList` decides which of the two queries `listRequest` uses. Tabs with it filter by
 * `code`; on the others `code` is false and `showStatus` filters.
 */
export interface OrderTab extends Period {
  titleKey: string
  code: string | false
  showPresellList: boolean
  showStatus?: number
  queryDetail?: number
  needConfirm?: number
  pageNo: number
}

/**
 * Title key and display status of the tabs from index 2 on. The position here fixes the tab's
 * index, so the first pair becomes tab 2 with status 8 and the last tab 11 with status 10.
 */
const ORDER_TABS: Array<[string, number]> = [
  ['p_me_order_tips3Text', 8],
  ['p_me_order_tips4Text', 1],
  ['p_me_order_tips5Text', 2],
  ['p_me_order_tips6Text', 3],
  ['p_me_order_tips7Text', 4],
  ['p_me_order_tips8Text', 5],
  ['p_me_order_tips9Text', 6],
  ['p_me_order_tips10Text', 7],
  ['c_orderDetail_tips104Text', 9],
  ['c_orderDetail_tips105Text', 10],
]

/** The twelve tabs, each with the given period. */
export function orderTabs(period: Period): OrderTab[] {
  return [
    { titleKey: 'p_me_order_tips1Text', code: 'all', showPresellList: true, pageNo: 1, ...period },
    { titleKey: 'p_me_order_tips2Text', code: '0,1,2,3,4', showPresellList: true, pageNo: 1, ...period },
    ...ORDER_TABS.map(([titleKey, showStatus]) => ({ titleKey, code: false as const, showPresellList: false, showStatus, queryDetail: 1, needConfirm: 1, pageNo: 1, ...period })),
  ]
}

export const PAGE_SIZE = 10
export const TRANSACTION_QUERY = CONFIG.ORDER.transactionQuery
export const ORDER_QUERY = CONFIG.ORDER.QUERY

/** The list request of a tab: its path and query. */
export function listRequest(tab: OrderTab, pageNo: number): { url: string; params: Record<string, unknown> } {
  // The period is sent only when both ends are set; with one of them empty, neither limit goes
  // out.
  const bounded = !!tab.leCreateTime && !!tab.geCreateTime
  const params: Record<string, unknown> = {
    isAsc: false,
    sort: 'createTime',
    pageNo,
    pageSize: PAGE_SIZE,
    statuses: tab.showPresellList && tab.code !== 'all' ? tab.code : '',
    leCreateTime: bounded ? tab.leCreateTime : '',
    geCreateTime: bounded ? tab.geCreateTime : '',
  }
  // These tabs filter by `statuses`, which is empty for the tab 'all'. The display-status tabs
  // also send it empty and add `showStatus` instead.
  if (tab.showPresellList) return { url: TRANSACTION_QUERY, params }
  return { url: ORDER_QUERY, params: { ...params, showStatus: tab.showStatus, queryDetail: 1 } }
}

/** Transaction statuses that can still be paid. */
export const isPayable = (status: unknown) => [1, 2, 3, 4].includes(Number(status))

/** The lines whose pictures an order card shows (the first four). */
export function cardLines(order: OrderRecord): Array<{ thumb?: string; badges?: [string, boolean] }> {
  // Sub-orders are flattened in order, so the four pictures of one card may come from several
  // shops.
  const lines = order.orderType === 'presell' ? (order.allPresellList ?? []) : (order.subList ?? []).flatMap((s) => s.detailList ?? [])
  // Online orders get no badges at all, which differs from the empty badge values of a line
  // without `extraData`.
  return lines.slice(0, 4).map((l) => ({ thumb: l.thumb, badges: order.orderType === 'online' ? undefined : badgesOf(l.extraData) }))
}

// --- Stock shortage ---

/** A Hong Kong wall time "YYYY-MM-DD HH:mm[:ss]" as a moment; NaN when unreadable. */
export function hkMoment(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(text ?? '').trim())
  if (!m) return NaN
  // The seconds group is undefined when the text has none, and then counts as 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  // The parts are read as if they were UTC and then moved back eight hours: 12:00:05 in Hong Kong
  // is 04:00:05 UTC. The device's own time zone plays no part.
  return Date.UTC(y, mo - 1, d, h, mi, s) - HK_OFFSET_MS
}

/** The countdown text: "1天3:05:09" with days (hours not padded), else "02:05:09". */
export function stockCountdown(remaining: number, dayText: string): string {
  // Expects milliseconds that are not negative, since rounding down would turn -1000 into -1 day.
  // Each unit below is taken from the remainder of the next larger one: 97,509,000 gives 1 day, 3
  // hours, 5 minutes and 9 seconds.
  const days = Math.floor(remaining / DAY_MS)
  const hours = Math.floor((remaining % DAY_MS) / 3_600_000)
  const minutes = Math.floor((remaining % 3_600_000) / 60_000)
  const seconds = Math.floor((remaining % 60_000) / 1000)
  const head = days > 0 ? `${days}${dayText}${hours}` : two(hours)
  return `${head}:${two(minutes)}:${two(seconds)}`
}
