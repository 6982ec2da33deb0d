// Member-level price rules shared by QoPrice and QoAsyncPrice: which price the user pays,
// whether the member tag may show, the discount in tenths, and the texts of each layout.
// Amounts are integer cents of HKD.
import Big from 'big.js'
import { formatPrice } from '@/runtime/utils/money'

export type Cents = number | string

export interface PriceActivity {
  activityType?: string
  id?: string | number
  startTime?: string
  endTime?: string
}

export interface PriceTag {
  sourceType?: number | string
  id?: string | number
  name?: string
}

export interface MemberPrice {
  memberLevel?: string
  relPrice?: Cents | null
  originalPrice?: Cents | null
  activity?: PriceActivity | null
  tag?: PriceTag | null
}

/** The price block of a product (`marketingActivityPriceVo`, `priceVo`). */
export interface PriceVo {
  productId?: string
  isSupportMember?: number | string
  relPrice?: Cents | null
  originalPrice?: Cents | null
  discountPrice?: Cents | null
  extraData?: string
  activity?: PriceActivity | null
  memberPriceList?: MemberPrice[] | null
}

export interface DetailDiscountPrice {
  price?: Cents | null
  originalPrice?: Cents | null
  activity?: PriceActivity | null
  isCheckSurplusSaleNum?: unknown
  surplusSaleNum?: unknown
}

export interface DetailPriceEntry {
  memberLevel?: string
  discountPriceVoList?: DetailDiscountPrice[] | null
}

/** What a price display keeps between computations. */
export interface PriceState {
  originalPrice: Cents | null | undefined
  flashSale: boolean
  tagEligible: boolean
}

export function initialPriceState(): PriceState {
  return { originalPrice: 0, flashSale: false, tagEligible: true }
}

export type PriceValue = Cents | null | undefined

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** 0, "0", empty or absent. */
export function isZeroOrEmpty(value: unknown): boolean {
  if (isEmpty(value)) return true
  return Number(value) === 0
}

/** Member discount entries: a member discount activity, or one whose type is the empty text. */
function isMemberDiscount(activity: PriceActivity | null | undefined): boolean {
  if (!activity) return false
  return activity.activityType === 'memberProductDiscount' || activity.activityType === ''
}

function levelEntries<T extends { memberLevel?: string }>(list: T[] | null | undefined, level: string): T[] {
  return Array.isArray(list) ? list.filter((entry) => entry && entry.memberLevel === level) : []
}

/** Tag eligibility, worked out before each computation from a price block. */
export function updateTagEligibility(block: PriceVo | false | null | undefined, level: string, state: PriceState): void {
  if (!block) {
    state.tagEligible = false
    return
  }
  if (block.activity) return
  const entries = levelEntries(block.memberPriceList, level)
  if (entries.length === 0) return
  state.tagEligible = isMemberDiscount(entries[entries.length - 1].activity)
}

/** The price of a block for a level; sets the state's original price. */
export function priceFromBlock(block: PriceVo, level: string, state: PriceState): PriceValue {
  if (Number(block.isSupportMember) === 1) {
    let candidate: PriceValue
    let original: PriceValue = 0
    for (const entry of levelEntries(block.memberPriceList, level)) {
      candidate = entry.relPrice
      original = isEmpty(entry.originalPrice) ? block.originalPrice : entry.originalPrice
    }
    if (isZeroOrEmpty(original)) original = block.originalPrice
    state.originalPrice = original
    return isZeroOrEmpty(candidate) ? original : candidate
  }
  state.originalPrice = block.originalPrice
  return block.relPrice
}

/** The price of a product-detail list for a level; raises the flash-sale flag (never lowers it). */
export function priceFromDetail(list: DetailPriceEntry[], level: string, fallback: PriceValue, state: PriceState): PriceValue {
  let price: PriceValue = fallback
  for (const entry of levelEntries(list, level)) {
    const first = Array.isArray(entry.discountPriceVoList) ? entry.discountPriceVoList[0] : undefined
    if (!first) continue
    price = first.price
    state.originalPrice = first.originalPrice
    if (first.activity?.activityType === 'flashSale') state.flashSale = true
  }
  return price
}

/**
 * The discount in tenths as shown: price ÷ original × 10 rounded half up to one decimal,
 * the point dropped ("85" for 8.5) and a zero decimal cut ("8" for 8.0). "10" means none.
 * Undefined when either amount is 0 or missing.
 */
export function discountText(price: unknown, original: unknown): string | undefined {
  if (isZeroOrEmpty(price) || isZeroOrEmpty(original)) return undefined
  let tenths: Big
  try {
    tenths = new Big(String(price).trim()).div(new Big(String(original).trim())).times(10).round(1, Big.roundHalfUp)
  } catch {
    return undefined
  }
  const [whole, decimal = '0'] = tenths.toFixed(1).split('.')
  return decimal === '0' ? whole : whole + decimal
}

/** A real discount: one that exists and is not "10". */
export function hasDiscount(discount: string | undefined): discount is string {
  return discount !== undefined && discount !== '10'
}

/** "12.05" for 1205 cents; empty for anything that is not an amount. */
export function bareAmount(value: unknown): string {
  if (isEmpty(value)) return ''
  return formatPrice(value as Cents) ?? ''
}

/** "$ 12.05" for 1205 cents; 0 shows as "$ 0.00"; empty or absent shows nothing. */
export function displayAmount(value: unknown): string {
  const bare = bareAmount(value)
  return bare ? '$ ' + bare : ''
}

export type HtmlType = 'app' | 'web' | 'search' | 'live'

export interface PriceInput {
  level: string
  /** The store's price, when the display reads the page's price store. */
  storePrice?: { value: PriceValue }
  priceVo?: PriceVo | false | null
  detailPrice?: DetailPriceEntry[] | false | null
  price?: PriceValue
}

export interface PriceResult {
  price: PriceValue
  originalPrice: PriceValue
  flashSale: boolean
  tagEligible: boolean
  discount: string | undefined
}

/** One computation: source order store, price block, detail list; updates the kept state. */
export function computePrice(input: PriceInput, state: PriceState): PriceResult {
  updateTagEligibility(input.priceVo, input.level, state)
  let price: PriceValue
  if (input.storePrice) price = input.storePrice.value
  else if (input.priceVo) price = priceFromBlock(input.priceVo, input.level, state)
  else if (Array.isArray(input.detailPrice)) price = priceFromDetail(input.detailPrice, input.level, input.price, state)
  else price = ''
  return {
    price,
    originalPrice: state.originalPrice,
    flashSale: state.flashSale,
    tagEligible: state.tagEligible,
    discount: discountText(price, state.originalPrice),
  }
}

export interface LayoutOptions {
  type?: string
  htmlType?: string
  originalprice?: boolean
  discount?: boolean
  showMemberTag?: unknown
  enforeShowTag?: boolean
  showOriginalPriceText?: boolean
  /** The async display's replacement of the "app" original-price label. */
  originalPriceText?: string
  /** The async display never shows the flash-sale label. */
  noFlashLabel?: boolean
}

export interface PriceTexts {
  /** The price component's message lookup. */
  tc(key: string, count: string): string
  t(key: string): string
}

/** The lines of one display, in drawing order for its layout. */
export interface PriceLines {
  htmlType: HtmlType
  memberTag: string
  flashLabel: string
  price: string
  original: string
  discountLine: string
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== ''
}

export function normalizeHtmlType(value: unknown): HtmlType {
  return value === 'web' || value === 'search' || value === 'live' ? value : 'app'
}

export function priceLines(result: PriceResult, options: LayoutOptions, texts: PriceTexts): PriceLines {
  const htmlType = normalizeHtmlType(options.htmlType)
  const d = result.discount
  const showTag =
    (options.type ?? 'member') === 'member' &&
    hasDiscount(d) &&
    isSet(options.showMemberTag) &&
    (result.tagEligible || options.enforeShowTag === true)
  const memberTag = showTag ? texts.tc('m_detailInformation_goodsDiscountText', d as string) : ''
  const flashLabel = result.flashSale && !options.noFlashLabel && (htmlType === 'app' || htmlType === 'web') ? texts.t('m_detailInformation_goodsFlashSalePriceText') : ''
  const price = displayAmount(result.price)
  const originalShown = options.originalprice === true && !isZeroOrEmpty(result.originalPrice)
  let original = ''
  let discountLine = ''
  if (htmlType === 'app') {
    if (originalShown && hasDiscount(d)) {
      const bare = bareAmount(result.originalPrice)
      if (options.showOriginalPriceText === false) original = '$' + bare
      else {
        const label = options.originalPriceText ? options.originalPriceText : texts.t('m_detailInformation_goodsOriginalPriceText')
        original = '(' + label + '$' + bare + ')'
      }
    }
    if (options.discount === true && hasDiscount(d)) discountLine = texts.tc('m_detailInformation_goodsDiscount2Text', d as string)
  } else if (originalShown && d !== '10') {
    const shown = displayAmount(result.originalPrice)
    original = htmlType === 'web' ? '(' + '原價' + ' ' + shown + ')' : shown
  }
  return { htmlType, memberTag, flashLabel, price, original, discountLine }
}
