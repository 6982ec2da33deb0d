// The stepwise page's own rules: its steps, the checks of "next", the receipt of the final step,
// the terms it turns on, which sections show, and the tips texts it loads.
import type { EngineState } from '../confirm-engine/engine'
import { linesOf, noOrderableLine, tickedType } from '../confirm-engine/engine'
import type { DeliverGroup, OrderConfirmation, UserAddress } from '../confirm-engine/records'
import { NO_HTML, htmlWithBreaks, sanitizeHtml } from '@/components/sanitize'
import type { SafeHtml } from '@/components/sanitize'

export interface Terms {
  show: boolean
  termsShow: boolean
  terms: SafeHtml
}

export type TermsKey = 'prodTerms' | 'preTerms' | 'textbookTerms' | 'overseasTerms' | 'discountTerms'

export type TermsObj = Record<TermsKey, Terms> & { model: string[] }

export function initialTerms(): TermsObj {
  const entry = (show = false): Terms => ({ show, termsShow: true, terms: NO_HTML })
  return {
    prodTerms: entry(true),
    preTerms: entry(),
    textbookTerms: entry(),
    overseasTerms: entry(),
    discountTerms: entry(),
    model: ['1', '2', '3', '4', '5'],
  }
}

/** Message keys of the step bar's entries, in order. */
export function stepKeys(general: boolean, pre: boolean): string[] {
  const keys: string[] = []
  if (general) keys.push('c_orderProgressHeader_step5Text')
  if (pre) keys.push('c_orderProgressHeader_step6Text')
  keys.push('c_orderProgressHeader_step2Text', 'c_orderProgressHeader_step3Text', 'c_orderProgressHeader_step4Text')
  return keys
}

/** Whether a step shows the summary cell and whether it is the confirmation step. */
export function stepShow(step: number, general: boolean, pre: boolean): { showSummaryCell: boolean; showConfirmBtn: boolean } {
  if (!general && !pre) return { showSummaryCell: false, showConfirmBtn: false }
  const both = general && pre
  return { showSummaryCell: both ? step === 1 : step === 0, showConfirmBtn: both ? step === 2 : step === 1 }
}

/** The step of the pre-order pick-up. */
export const preStep = (general: boolean): number => (general ? 1 : 0)

export type NextOutcome =
  | { kind: 'toast'; key: string }
  | { kind: 'empty' }
  | { kind: 'overseas' }
  | { kind: 'voucher' }
  | { kind: 'presellExpress' }
  | { kind: 'advance' }

export interface NextInput {
  step: number
  state: Pick<EngineState, 'params' | 'confirmData' | 'deliverList' | 'preDeliverList' | 'showProductStep' | 'showPreProductStep'>
  voucherLooked: boolean
}

const chosen = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

function pickupMissing(type: string, shop: unknown, address: unknown, point: unknown): boolean {
  if (!chosen(shop) && !chosen(address) && !chosen(point)) return true
  if (type === 'self') return !chosen(shop)
  if (type === 'express') return !chosen(address) && !chosen(point)
  return false
}

/**
 * The checks of "next", in order. Besides the outcome it says whether the overseas terms are
 * on (undefined: left as they are).
 */
export function nextStepCheck(input: NextInput): { outcome: NextOutcome; overseasTerms?: boolean } {
  const { step, state, voucherLooked } = input
  const params = state.params
  const reply = state.confirmData
  const general = state.showProductStep
  const generalType = tickedType(state.deliverList)
  const preType = tickedType(state.preDeliverList)
  // Without a kind of goods there is no step to go to: the page says why.
  if (!general && !state.showPreProductStep) return { outcome: { kind: 'empty' } }
  if (general && !generalType) return { outcome: { kind: 'toast', key: 'p_cart_confirmOrderV2_tips43Text' } }
  if (step === 0 && general && pickupMissing(generalType, params.selectedShopId, params.selectedAddressId, params.selectedNetCodeInfo)) {
    return { outcome: { kind: 'toast', key: 'p_cart_confirmOrderV2_tips43Text' } }
  }
  let overseasTerms = false
  if (generalType === 'express' && chosen(params.selectedAddressId)) {
    const first: UserAddress | undefined = reply.addressList?.[0]
    if (first && Number(first.areaType) === 1) {
      overseasTerms = true
      const notAbroad = linesOf(reply.productList).some((line) => Number(line.data?.isOverseaBuy) !== 1)
      if (notAbroad) return { outcome: { kind: 'overseas' }, overseasTerms }
    }
  }
  if (Number(reply.voucherOverflowAmount) > 0 && step === 0 && !voucherLooked) return { outcome: { kind: 'voucher' }, overseasTerms }
  if (state.showPreProductStep && step === preStep(general) && pickupMissing(preType, params.preSelectedShopId, params.preSelectedAddressId, params.preSelectedNetCodeInfo)) {
    return { outcome: { kind: 'toast', key: 'p_cart_confirmOrderV2_tips44Text' }, overseasTerms }
  }
  if (step === 1 && reply.preDeliverList?.[0]?.selectedType === 'express') return { outcome: { kind: 'presellExpress' }, overseasTerms }
  return { outcome: { kind: 'advance' }, overseasTerms }
}

export interface ReceiptEntry {
  type?: 'self' | 'express'
  address?: string
  name?: string
  phone?: string
}

/** The chosen pick-up of each kind, as the final step shows it. */
export function receiptOf(state: Pick<EngineState, 'params' | 'confirmData'>): { selectData: ReceiptEntry; preSelectData: ReceiptEntry } {
  const build = (shopId: unknown, addressId: unknown, stores: OrderConfirmation['shopList'], addresses: UserAddress[] | undefined, joiner: string): ReceiptEntry => {
    let entry: ReceiptEntry = {}
    if (chosen(shopId)) {
      const store = stores?.list?.find((s) => String(s.id) === String(shopId))
      if (store) entry = { type: 'self', address: store.address, name: store.name, phone: store.phone }
    }
    if (chosen(addressId) && addresses?.[0]) {
      const a = addresses[0]
      entry = { type: 'express', address: (a.region ?? '') + joiner + (a.address ?? ''), name: a.contactName, phone: a.contactPhone }
    }
    return entry
  }
  const p = state.params
  const r = state.confirmData
  return {
    selectData: build(p.selectedShopId, p.selectedAddressId, r.shopList, r.addressList, '-'),
    preSelectData: build(p.preSelectedShopId, p.preSelectedAddressId, r.preShopList, r.preAddressList, '-'),
  }
}

/** Turns on the discount, textbook and pre-order terms by the goods present; they only turn on. */
export function checkGoodsType(terms: TermsObj, state: Pick<EngineState, 'confirmData' | 'showProductStep' | 'showPreProductStep'>): void {
  const reply = state.confirmData
  if (state.showProductStep && linesOf(reply.productList).some((l) => Number(l.data?.isDiscount) === 1)) terms.discountTerms.show = true
  if (state.showPreProductStep) {
    for (const line of linesOf(reply.preProductList)) {
      if (line.data?.presellType === 'SCH') terms.textbookTerms.show = true
      else terms.preTerms.show = true
    }
  }
}

/** What an order without orderable lines says: the server's own message, else the page's. */
export const emptyOrderText = (reply: OrderConfirmation, fallback: string): string => (typeof reply.message === 'string' && reply.message ? reply.message : fallback)

export interface SectionFlags {
  stepsBar: boolean
  /** The reply has no orderable line: its note and the way back stand in for the steps. */
  empty: boolean
  notice: boolean
  generalList: boolean
  preList: boolean
  lacking: boolean
  final: boolean
  generalGifts: boolean
  preGifts: boolean
  /** The general pick-up, coupon and voucher cells are in the page (they stay mounted while hidden). */
  generalCellsMounted: boolean
  generalCells: boolean
  preCell: boolean
  storedCardCell: boolean
  summaryCell: boolean
  buttons: boolean
}

export interface ScreenInput {
  step: number
  updateKey: number
  isNeedConfirm: boolean | -1
  showProductStep: boolean
  showPreProductStep: boolean
  showSummaryCell: boolean
  showConfirmBtn: boolean
  noticeTips: string
  confirmData: OrderConfirmation
}

/** Which sections of the screen show. */
export function sections(input: ScreenInput): SectionFlags {
  const { step: s, isNeedConfirm } = input
  const G = input.showProductStep
  const P = input.showPreProductStep
  const F = input.showConfirmBtn
  const N = isNeedConfirm === true
  const settled = isNeedConfirm === false
  const reply = !!input.confirmData.productList
  const atPre = (s === 0 && !G) || s === 1
  const empty = settled && noOrderableLine(input.confirmData)
  const open = reply && settled && !empty
  return {
    stepsBar: input.updateKey !== 0,
    empty,
    notice: settled && !!input.noticeTips,
    generalList: !empty && G && !F && (s === 0 || N),
    preList: !empty && P && !F && (atPre || N),
    lacking: (input.confirmData.lackOrderItems?.length ?? 0) > 0,
    final: F,
    generalGifts: open && G && s === 0 && !F && (input.confirmData.giftActivityList?.length ?? 0) > 0,
    preGifts: open && P && !F && atPre && (input.confirmData.preGiftActivityList?.length ?? 0) > 0,
    generalCellsMounted: open,
    generalCells: open && G && s === 0 && !F,
    preCell: open && P && !F && atPre,
    storedCardCell: open && s === 0,
    summaryCell: open && input.showSummaryCell,
    buttons: settled,
  }
}

/** A tips record of the order-tips service. */
export interface TipsRecord {
  title?: string
  data?: string
  alwaysShow?: number
}

export interface TipsTexts {
  presellOrderExpressTips: { title: string; data: SafeHtml }
  presellExpressTips: SafeHtml
  presellTips: SafeHtml
  presellListTips: SafeHtml
  preTips: SafeHtml
  tipsConfig: { title: string; data: SafeHtml } | null
  terms: Partial<Record<TermsKey, SafeHtml>>
  tapeAmountTips: { title: string; data: SafeHtml } | null
}

export const TIPS_KEYS =
  'presellExpressTips,presellTimeTips,presellTimeListTips,orderConfirm,schPresellOrderTips,orderPay,preOrder,schOrder,overseaOrder,discountOrder,presellOrderExpressTips,orderConfirmTapeTips'

/** Sorts the twelve tips records into the page's texts; every markup text is sanitised here. */
export function tipsTexts(reply: Record<string, TipsRecord | undefined> | null | undefined): TipsTexts {
  const r = reply ?? {}
  const data = (key: string): string => (typeof r[key]?.data === 'string' ? (r[key]!.data as string) : '')
  const out: TipsTexts = {
    presellOrderExpressTips: { title: r.presellOrderExpressTips?.title ?? '', data: sanitizeHtml(data('presellOrderExpressTips')) },
    presellExpressTips: sanitizeHtml(data('presellExpressTips')),
    presellTips: sanitizeHtml(data('presellTimeTips')),
    presellListTips: sanitizeHtml(data('presellTimeListTips')),
    preTips: htmlWithBreaks(data('orderConfirm')),
    tipsConfig: null,
    terms: {},
    tapeAmountTips: null,
  }
  const sch = r.schPresellOrderTips
  if (sch && Number(sch.alwaysShow) === 1) {
    const paragraphs = data('schPresellOrderTips')
      .split(/\r\n|\r|\n/)
      .map((line) => `<p style="margin-bottom: 0.1rem">${line}</p>`)
      .join('')
    out.tipsConfig = { title: sch.title ?? '', data: sanitizeHtml(paragraphs) }
  }
  const terms: Array<[TermsKey, string]> = [
    ['prodTerms', 'orderPay'],
    ['preTerms', 'preOrder'],
    ['textbookTerms', 'schOrder'],
    ['overseasTerms', 'overseaOrder'],
    ['discountTerms', 'discountOrder'],
  ]
  for (const [term, key] of terms) if (data(key)) out.terms[term] = sanitizeHtml(data(key))
  if (data('orderConfirmTapeTips')) out.tapeAmountTips = { title: r.orderConfirmTapeTips?.title ?? '', data: sanitizeHtml(data('orderConfirmTapeTips')) }
  return out
}

/** A delivery notice: markup and its anchors' addresses by anchor id. */
export interface DeliveryNotice {
  data: string
  links: Record<string, { h5Url?: string }>
}

export function parseNotice(text: unknown): DeliveryNotice | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const record = JSON.parse(text) as { data?: unknown; links?: unknown }
    if (!record || typeof record !== 'object') return null
    const links = record.links && typeof record.links === 'object' ? (record.links as DeliveryNotice['links']) : {}
    return { data: typeof record.data === 'string' ? record.data : '', links }
  } catch {
    return null
  }
}

/** Whether the first general group, or the first pre-order group, is courier delivery. */
export const isExpress = (groups: readonly DeliverGroup[] | undefined): boolean => groups?.[0]?.selectedType === 'express'
