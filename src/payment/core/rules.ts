// The payment rules of the pay pages, without a DOM: endpoint families, price rows, the offered
// methods, the deadline countdown, the bank browser value and the request bodies.
import Big from 'big.js'
import { formatPrice } from '@/runtime/utils/money'
import { isNewerVersion } from '@/runtime/platform/version'
import { CONFIG } from '@/runtime/config/api'
import { EVENT_PATHS } from '@/runtime/config/api-on-demand/events'

export type FamilyKey = 'goods' | 'act' | 'memberPay'

export interface PayFamily {
  key: FamilyKey
  load: string
  submit: string
  result: string
  cancel: string
  /** The scene the result route carries. */
  scene: FamilyKey
  resultRoute: 'payStatus' | 'memberPayStatus'
}

export const FAIL_LOG_PATH = CONFIG.PAY.FAILLOG
export const MEMBER_SUBMIT_PATH = CONFIG.MEMBERPAY.SUBMITPAY

const FAMILIES: Record<FamilyKey, PayFamily> = {
  goods: {
    key: 'goods',
    load: CONFIG.ORDER.GETSUBMITDATA,
    submit: CONFIG.ORDER.SUBMITPAY,
    result: CONFIG.ORDER.GETPAYRESULT,
    cancel: CONFIG.ORDER.CANCELPAY,
    scene: 'goods',
    resultRoute: 'payStatus',
  },
  act: {
    key: 'act',
    load: CONFIG.ACTIVITY.GETSUBMITDATA,
    submit: CONFIG.ACTIVITY.SUBMITPAY,
    result: CONFIG.ACTIVITY.GETPAYRESULT,
    cancel: EVENT_PATHS.CANCEL_PAY,
    scene: 'act',
    resultRoute: 'payStatus',
  },
  memberPay: {
    key: 'memberPay',
    // Membership transactions load through the goods path.
    load: CONFIG.ORDER.GETSUBMITDATA,
    submit: MEMBER_SUBMIT_PATH,
    result: CONFIG.MEMBERPAY.GETPAYRESULT,
    cancel: CONFIG.MEMBERPAY.CANCELPAY,
    scene: 'memberPay',
    resultRoute: 'memberPayStatus',
  },
}

/** The family a page's route `type` names; anything else is a goods order. */
export function familyOf(type: unknown): PayFamily {
  if (type === 'activityEnroll') return FAMILIES.act
  if (type === 'memberPay') return FAMILIES.memberPay
  return FAMILIES.goods
}

/** The result endpoint of a result route's scene; no scene or another one asks the goods path. */
export function resultPathOfScene(scene: unknown): string {
  if (scene === 'act') return FAMILIES.act.result
  if (scene === 'memberPay') return FAMILIES.memberPay.result
  return FAMILIES.goods.result
}

/** What a page pays for: a transaction (0 when none) and an order id. */
export interface PayIds {
  transId: string | number
  orderId: string
}

/** The record with transId (when non-zero) and orderId (when set) added. */
export function setPayId<T extends Record<string, unknown>>(record: T, ids: PayIds): T & Partial<PayIds> {
  const out: Record<string, unknown> = { ...record }
  if (ids.transId && ids.transId !== '0') out.transId = ids.transId
  if (ids.orderId) out.orderId = ids.orderId
  return out as T & Partial<PayIds>
}

/** The one id a request carries: the order id wins, else the transaction. */
export function oneId(ids: PayIds): { orderId: string } | { transId: string | number } {
  return ids.orderId ? { orderId: ids.orderId } : { transId: ids.transId }
}

/** The transaction when it is set, else the order: PayPal's reference. */
export function referenceId(ids: PayIds): string {
  return ids.transId && ids.transId !== '0' ? String(ids.transId) : ids.orderId
}

// ---- payment data -------------------------------------------------------------------

export interface PayOrderEntry {
  orderType?: string
  originalOrderId?: string | number
  originalOrderActualAmount?: number
}

export interface PayData {
  payAmount?: number
  productAmount?: number
  deliverAmount?: number
  discountAmount?: number
  payExpireTime?: string
  payTypeList?: string[]
  payType?: string
  result?: number
  ext?: unknown
  userId?: string | number
  transaction?: { orderList?: PayOrderEntry[] }
  [field: string]: unknown
}

export interface PriceRow {
  code: 'productPrice' | 'freight' | 'discountPrice'
  title: string
  value: string
}

const price = (cents: unknown): string => formatPrice(cents as number) ?? '0.00'

/** The three price rows; enrolments fill only the goods amount. */
export function priceRows(data: PayData, titles: Record<PriceRow['code'], string>, isEnroll = false): PriceRow[] {
  const product = '$ ' + price(data.productAmount ?? 0)
  const freight = '+$ ' + price(isEnroll ? 0 : data.deliverAmount ?? 0)
  const discount = isEnroll ? 0 : Number(data.discountAmount ?? 0)
  const discountText = (discount > 0 ? '-' : '') + '$ ' + price(discount)
  return [
    { code: 'productPrice', title: titles.productPrice, value: product },
    { code: 'freight', title: titles.freight, value: freight },
    { code: 'discountPrice', title: titles.discountPrice, value: discountText },
  ]
}

/** The membership page's rows: no delivery fee row and no row reading "$ 0.00". */
export function memberPriceRows(rows: PriceRow[]): PriceRow[] {
  return rows.filter((row) => row.code !== 'freight' && row.value !== '$ 0.00')
}

/** `pay`: the amount as text for the purchase event, stored as JSON text ("\"123.45\""). */
export function payAmountHandoff(data: PayData): string {
  return JSON.stringify(price(data.payAmount ?? 0))
}

/** PayPal's amount value: the cents as dollars, through the decimal library. */
export function paypalValue(cents: unknown): number {
  try {
    return new Big(Number(cents) || 0).div(100).toNumber()
  } catch {
    return 0
  }
}

// ---- methods ------------------------------------------------------------------------

export type PayKey = 'icbc_vm' | 'mastercard' | 'alipay' | 'paypal' | 'wechat' | 'payme' | 'bocpay'

export interface PayMethod {
  type: PayKey
  label: string
  /** The pay type the submit sends; payme sends none. */
  payType?: string
  /** PayPal draws its own buttons into its container. */
  hasButton: boolean
}

export const PAY_ARR: readonly PayMethod[] = [
  { type: 'icbc_vm', label: 'VISA / Mastercard', payType: 'icbc_vm', hasButton: true },
  { type: 'mastercard', label: 'VISA / Mastercard', payType: 'mastercard', hasButton: true },
  { type: 'alipay', label: 'Alipay支付寶', payType: 'alipay', hasButton: true },
  { type: 'paypal', label: 'Paypal支付', payType: 'paypal', hasButton: false },
  { type: 'wechat', label: 'WeChatPay', payType: 'wechat', hasButton: true },
  { type: 'payme', label: 'Payme支付', hasButton: true },
  { type: 'bocpay', label: 'BoC Pay', payType: 'boc', hasButton: true },
]

/** The offered methods in the table's order; keys the table lacks are ignored. */
export function showPayTypeList(payTypeList: unknown): PayMethod[] {
  const offered = new Set(Array.isArray(payTypeList) ? payTypeList.map(String) : [])
  return PAY_ARR.filter((method) => offered.has(method.type))
}

export const BOC_MIN_VERSION = '1.1.8'

/** BoC Pay shows in a browser always, inside the app only above 1.1.8. */
export function bocAllowed(isNative: boolean, appVersion: string | undefined): boolean {
  if (!isNative) return true
  return !!appVersion && isNewerVersion(appVersion, BOC_MIN_VERSION)
}

/** The buttons a page draws: no PayPal button, BoC by version, icbc_vm once the gateway script is there. */
export function visibleButtons(methods: PayMethod[], showBoc: boolean, cardLoaded: boolean): PayMethod[] {
  return methods.filter((m) => m.hasButton && (m.type !== 'bocpay' || showBoc) && (m.type !== 'icbc_vm' || cardLoaded))
}

/** The bank's `browser` value: empty inside the app; in a browser the first marker found once the first "Safari" is cut out. */
export function bocBrowser(isNative: boolean, userAgent: string): string {
  if (isNative) return ''
  const text = String(userAgent ?? '').replace('Safari', '')
  const markers: Array<[string, string]> = [
    ['Safari', 'safari'],
    ['Chrome', 'chrome'],
    ['Firefox', 'firefox'],
    ['QQ', 'qqbrowser'],
  ]
  for (const [marker, value] of markers) if (text.includes(marker)) return value
  return 'safari'
}

// ---- countdown ----------------------------------------------------------------------

const HK_OFFSET_MS = 8 * 3600_000

/** A "YYYY-MM-DD HH:mm:ss" text read as Hong Kong time (UTC+8 all year), in ms; NaN when unreadable. */
export function hongKongMs(text: unknown): number {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!match) return NaN
  const [, y, mo, d, h, mi, s] = match.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s || 0) - HK_OFFSET_MS
}

export const formatTime = (n: number): string => (n < 10 ? '0' + n : String(n))

export interface Tick {
  ended: boolean
  text: string
}

/** One tick of the countdown at `now` (ms); undefined when the deadline is unreadable. */
export function countdownTick(deadline: unknown, now: number): Tick | undefined {
  const end = hongKongMs(deadline)
  if (!Number.isFinite(end)) return undefined
  const current = Math.floor(now / 1000) * 1000
  const rest = Math.max(end - current, 0)
  const days = Math.floor(rest / 86400000)
  const hours = Math.floor((rest / 3600000) % 24)
  const minutes = Math.floor((rest / 60000) % 60)
  const seconds = Math.floor((rest / 1000) % 60)
  const clock = formatTime(hours) + ':' + formatTime(minutes) + ':' + formatTime(seconds)
  return { ended: current > end, text: (days > 0 ? days + '天' : '') + clock }
}

// ---- order types and steps ------------------------------------------------------------

export type PayOrderType = false | 'product' | 'preProduct' | 'all'

export interface OrderTypeState {
  orderType: string
  reorederInfo: { orderId?: string | number; price?: number }
  showProductStep: boolean
  showPreProductStep: boolean
  showStepNum: number
  payOrderType: PayOrderType
}

/** What a load's transaction orders add to the page; an earlier load's flags are kept. */
export function checkOrderType(data: PayData, state: OrderTypeState): OrderTypeState {
  const list = data.transaction?.orderList
  if (!Array.isArray(list)) return state
  const next = { ...state, reorederInfo: { ...state.reorederInfo } }
  for (const order of list) {
    if (order.orderType === 'presell') {
      next.showPreProductStep = true
      next.payOrderType = 'preProduct'
    } else if (order.orderType === 'common') {
      next.showProductStep = true
      next.payOrderType = 'product'
    } else if (order.orderType === 'extra') {
      next.orderType = 'extra'
      next.reorederInfo = { orderId: order.originalOrderId, price: order.originalOrderActualAmount }
    }
  }
  if (next.showProductStep && next.showPreProductStep) {
    next.showStepNum = 3
    next.payOrderType = 'all'
  } else if (next.showProductStep || next.showPreProductStep) next.showStepNum = 2
  else next.showStepNum = 1
  return next
}

/** The step bar's message keys, in order, for the pick-up steps shown. */
export function stepKeys(product: boolean, preProduct: boolean): string[] {
  return [
    ...(product ? ['c_orderProgressHeader_step5Text'] : []),
    ...(preProduct ? ['c_orderProgressHeader_step6Text'] : []),
    'c_orderProgressHeader_step2Text',
    'c_orderProgressHeader_step3Text',
    'c_orderProgressHeader_step4Text',
  ]
}

/** The result page's pick-up steps from the route's payOrderType. */
export function stepsOfPayOrderType(payOrderType: unknown): { product: boolean; preProduct: boolean } {
  return { product: payOrderType === 'product' || payOrderType === 'all', preProduct: payOrderType === 'preProduct' || payOrderType === 'all' }
}

/** The result route's query: payType, the ids, the scene and payOrderType when set. */
export function resultQuery(payType: string, ids: PayIds, scene: string, payOrderType: PayOrderType, extra: Record<string, string | number> = {}): Record<string, string | number> {
  const query: Record<string, string | number> = { payType, ...extra }
  Object.assign(query, setPayId({}, ids))
  query.scene = scene
  if (payOrderType) query.payOrderType = payOrderType
  return query
}

/** A text of JSON, or a failure's shape without anything a request configuration holds. */
export function failureText(value: unknown): string {
  try {
    return JSON.stringify(value, (key, v) => (key === 'config' || key === 'headers' || key === 'request' ? undefined : v)) ?? ''
  } catch {
    return String(value)
  }
}

// ---- PayPal -------------------------------------------------------------------------

export interface PayPalResult {
  result: 0 | 1
  rawData: { response: { id: string | null } } | null
  detail?: unknown
  err?: unknown
}

/** The capture answer's outcome: 0 with its id for "COMPLETED", else 1. */
export function captureResult(detail: unknown): PayPalResult {
  const record = (detail ?? {}) as { status?: unknown; id?: unknown }
  const ok = record.status === 'COMPLETED'
  return { result: ok ? 0 : 1, rawData: { response: { id: ok && record.id !== undefined ? String(record.id) : null } }, detail }
}

/**
 * What the failure log keeps of a PayPal outcome: the result, the capture's status and id and
 * the error's code and message. The capture's payer (name, e-mail, address) never goes there.
 */
export function paypalLogText(outcome: unknown): string {
  const r = (outcome ?? {}) as PayPalResult
  const detail = (r.detail ?? {}) as { status?: unknown; id?: unknown }
  const err = (r.err ?? {}) as { name?: unknown; code?: unknown; message?: unknown }
  const record: Record<string, unknown> = { result: r.result }
  if (detail.status !== undefined) record.status = detail.status
  const id = r.rawData?.response?.id ?? detail.id
  if (id !== undefined && id !== null) record.captureId = id
  if (r.err !== undefined) {
    record.code = err.code ?? err.name ?? ''
    record.message = typeof r.err === 'string' ? r.err : String(err.message ?? '')
  }
  return JSON.stringify(record)
}

/** The log text of a result text the page forwarded: PayPal's is cut to the safe fields. */
export function resultLogText(payType: string, resultText: string): string {
  if (payType !== 'paypal') return resultText
  try {
    return paypalLogText(JSON.parse(resultText))
  } catch {
    return resultText
  }
}
