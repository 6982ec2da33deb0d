// What the search adds to each result row: the member-discount label spelled digit by digit,
// the label of the promotion the user's level enjoys, and the steps of putting a row into the
// cart (stock, login, members-only products, the cart check, a personalised text, "bought
// before" and the add itself). The steps run on injected services so they test without a DOM.
import { discountText } from '@/components/qo-price/price'
import type { ProductSaleListView, SearchRow } from '../model'
import { CART_MORE_PATHS } from '@/runtime/config/api-on-demand/cart'

/** Message keys of the promotion kinds that carry a label; other kinds have none. */
export const ACTIVITY_LABEL_KEYS: Readonly<Record<string, string>> = {
  flashSale: 'qo_searchV2_activityFlashSaleText',
  buyMoreGetMore: 'qo_searchV2_activityBuyMoreGetMoreText',
  priceUniform: 'qo_searchV2_activityPriceUniformText',
  raisePrice: 'qo_searchV2_activityRaisePriceText',
  MChooseN: 'qo_searchV2_activityMChooseNText',
  packSale: 'qo_searchV2_activityPackSaleText',
}

export type TextOf = (key: string) => string

/** The spelled form of a discount written as digits ("85" → 八五); empty for none or "10". */
export function calcDiscount(digits: unknown, text: TextOf): string {
  const value = digits === undefined || digits === null ? '' : String(digits)
  if (value === '' || value === '10') return ''
  return [...value].map((d) => (/[0-9]/.test(d) ? text('qo_searchV2_num' + d + 'Text') : '')).join('')
}

/** The member-discount label of a row for the user's level, from that row's price block alone. */
export function getDiscountText(row: Pick<ProductSaleListView, 'marketingActivityPriceVo'>, level: string, text: TextOf): string {
  const block = row.marketingActivityPriceVo
  if (!block || Number(block.isSupportMember) !== 1) return ''
  const entries = Array.isArray(block.memberPriceList) ? block.memberPriceList.filter((e) => e && e.memberLevel === level) : []
  const entry = entries[entries.length - 1]
  if (!entry) return ''
  const base = entry.originalPrice || block.originalPrice
  // An empty or zero price counts as the base, which gives 10: no label.
  const price = entry.relPrice ? entry.relPrice : base
  if (!base) return ''
  return calcDiscount(discountText(price, base) ?? '', text)
}

/** The activity label key of a promotion kind, or "" where the kind has none. */
export function getActivityType(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ACTIVITY_LABEL_KEYS, type) ? ACTIVITY_LABEL_KEYS[type] : ''
}

/** At most one label: the last entry of the user's level whose promotion has one. */
export function activityTags(row: Pick<ProductSaleListView, 'marketingActivityPriceVo'>, level: string, text: TextOf): Array<{ name: string }> {
  let tags: Array<{ name: string }> = []
  for (const entry of row.marketingActivityPriceVo?.memberPriceList ?? []) {
    if (!entry || entry.memberLevel !== level) continue
    const key = getActivityType(entry.activity?.activityType)
    if (key) tags = [{ name: text(key) }]
  }
  return tags
}

export function checkActivityTag<T extends ProductSaleListView & { activityTagList?: Array<{ name: string }> }>(rows: T[], level: string, text: TextOf): T[] {
  for (const row of rows) row.activityTagList = activityTags(row, level, text)
  return rows
}

// ---- adding a row to the cart

/** The cart line being added. */
export interface CartLine {
  [field: string]: unknown
  productId: string
  id: string
  skuId: string
  saleId: string
  name: string
  productNum: string
  booklistNum?: string
  customizeText: string
  count: number
}

export interface CheckAddAnswer {
  checkAddCart?: boolean
  customizeText?: string
}

export const CHECK_ADD_PATH = CART_MORE_PATHS.CHECK_ADD

/** The services the add-to-cart steps use. */
export interface AddGoodsDeps {
  hasSession(): boolean
  memberLevel(): string
  gotoLogin(): void
  toast(message: string): void
  text: TextOf
  checkAdd(productId: string): Promise<CheckAddAnswer>
  checkBuy(productNum: string): Promise<boolean>
  confirm(options: Record<string, unknown>): Promise<unknown>
  addCart(line: CartLine): Promise<string>
  /** Called once the line is in the cart. */
  added(line: CartLine): void
}

/** What the screen shows while adding. */
export interface AddGoodsState {
  cacheItemData: CartLine | null
  customizeObj: { show: boolean; tips: string; value: string | false }
  showMemberPayDialog: boolean
}

export function cartLine(row: ProductSaleListView, booklistNum?: string): CartLine {
  const line: CartLine = {
    productId: String(row.productId ?? ''),
    id: String(row.id ?? ''),
    skuId: String(row.skuId ?? ''),
    saleId: String(row.id ?? ''),
    name: String(row.name ?? ''),
    productNum: String(row.productNum ?? ''),
    customizeText: '',
    count: 1,
  }
  if (booklistNum) line.booklistNum = booklistNum
  return line
}

export type AddOutcome = 'wait' | 'stock' | 'soldOut' | 'login' | 'members' | 'customize' | 'cancelled' | 'added' | 'failed'

/**
 * The add-to-cart steps for one row, in their fixed order; each step that applies ends the
 * operation. Resolves with how it ended ("customize" when it waits for the personalised text).
 */
export class AddGoodsFlow {
  constructor(
    readonly state: AddGoodsState,
    readonly deps: AddGoodsDeps,
  ) {}

  addGoods(row: SearchRow, booklistNum?: string): Promise<AddOutcome> {
    const { deps, state } = this
    if (row.stockNum === false || row.stockNum === undefined) {
      deps.toast(deps.text('qo_searchV2_addCartTips1Text'))
      return Promise.resolve('stock')
    }
    if (!(Number(row.stockNum) > 0)) {
      deps.toast(deps.text('qo_searchV2_addCartTips2Text'))
      return Promise.resolve('soldOut')
    }
    if (!deps.hasSession()) {
      deps.gotoLogin()
      return Promise.resolve('login')
    }
    const codes = row.limitBuyCodeObj?.limitCodes
    if (Array.isArray(codes) && codes.length && !codes.includes(deps.memberLevel())) {
      state.showMemberPayDialog = true
      return Promise.resolve('members')
    }
    const line = cartLine(row, booklistNum)
    state.cacheItemData = line
    return deps.checkAdd(line.productId).then(
      (answer) => {
        if (answer?.checkAddCart === true) {
          line.customizeText = typeof answer.customizeText === 'string' ? answer.customizeText : ''
          return this.addCart()
        }
        line.customizeText = ''
        if (Number(row.isCustomize) === 1) {
          state.customizeObj = { show: true, tips: String(row.customizeText ?? ''), value: false }
          return 'customize' as const
        }
        return this.addCart()
      },
      // A failed or refused check never blocks adding.
      () => this.addCart(),
    )
  }

  /** The personalised-text dialog was confirmed. */
  onConfirmCustomize(result: { content?: string } | undefined): Promise<AddOutcome> {
    this.state.customizeObj = { ...this.state.customizeObj, show: false }
    const line = this.state.cacheItemData
    if (!line) return Promise.resolve('cancelled')
    line.customizeText = typeof result?.content === 'string' ? result.content : ''
    return this.addCart()
  }

  onCloseCustomize(): void {
    this.state.customizeObj = { ...this.state.customizeObj, show: false }
  }

  addCart(): Promise<AddOutcome> {
    const line = this.state.cacheItemData
    if (!line) return Promise.resolve('cancelled')
    const { deps } = this
    line.count = 1
    return deps.checkBuy(line.productNum).then((bought) => {
      if (!bought) return this.doAddCard(line)
      return deps
        .confirm({
          title: deps.text('qo_searchV2_addBuyTitleText'),
          message: deps.text('qo_searchV2_addBuyMessageText'),
          confirmButtonText: deps.text('qo_searchV2_addBuyConfirmButtonText'),
          cancelButtonText: deps.text('qo_searchV2_addBuyCancelButtonText'),
          showCancelButton: true,
          center: true,
        })
        .then(
          () => this.doAddCard(line),
          () => 'cancelled' as const,
        )
    })
  }

  doAddCard(line: CartLine): Promise<AddOutcome> {
    const { deps } = this
    return deps.addCart(line).then(
      () => {
        deps.toast(deps.text('qo_qoTovnrUtils_sellActivity_tips12Text'))
        deps.added(line)
        return 'added' as const
      },
      (reason: unknown) => {
        const message = typeof reason === 'string' ? reason : String((reason as { message?: unknown } | undefined)?.message ?? '')
        if (message) deps.toast(message)
        return 'failed' as const
      },
    )
  }
}

/** The members-only dialog's texts. */
export function memberPayConfirm(text: TextOf) {
  return {
    title: text('qo_searchV2_memberPayConfirmTitleText'),
    description: text('qo_searchV2_memberPayConfirmDescriptionText'),
    confirmBtnText: text('qo_searchV2_memberPayConfirmConfirmBtnText'),
    cancelBtnText: text('qo_searchV2_memberPayConfirmCancelBtnText'),
    hideIcon: true,
  }
}
