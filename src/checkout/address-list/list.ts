// Rules of the delivery address list: its mode, the order's sale ids, each row's delivery note
// and the footer's buttons. No DOM here; the screen binds these to the app object.
import { isFlagSet, parseHandoff } from '@/checkout/records'
import type { Id, SelectAddressResult, UserAddress } from '@/checkout/records'

export type ListMode = 'list' | 'picker' | 'order'

/** A row of the list; the order-mode query adds the delivery fields. */
export interface AddressRow extends UserAddress {
  supportOversea?: number
  tips?: string[]
  preSupportOversea?: number
  preTips?: string[]
  isSelect?: boolean
}

export interface ListQuery {
  isList?: unknown
  isOrder?: unknown
  isPre?: unknown
  isMultiPage?: unknown
  isTchBookList?: unknown
  selectId?: unknown
  hasThousandPoint?: unknown
}

/** A query value that is present and not empty. */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false

export function listModeOf(query: ListQuery): ListMode {
  if (present(query.isList)) return 'list'
  if (present(query.isOrder)) return 'order'
  return 'picker'
}

/** `isMultiPage`: set unless absent, empty, false or the text "false". */
export function multiPageFlag(value: unknown): boolean {
  return present(value) && value !== 'false'
}

export function preOf(query: ListQuery): string {
  return typeof query.isPre === 'string' ? query.isPre : query.isPre === undefined || query.isPre === null ? '' : String(query.isPre)
}

interface SaleLine {
  saleid?: Id
  saleId?: Id
}

export interface SaleIdSources {
  isMultiPage: boolean
  isTchBookList: unknown
  /** Storage `cart` (JSON text or a record). */
  cart: unknown
  /** Cookie `cart`, read in a browser in multi-page mode. */
  cartCookie?: unknown
  isNative: boolean
  tchbooklistCart: unknown
}

/** The order's sale ids joined by ","; no lines give empty text. */
export function getSaleIds(sources: SaleIdSources): string {
  let lines: SaleLine[]
  if (sources.isMultiPage) {
    const one = parseHandoff<SaleLine>(sources.isNative ? sources.cart : sources.cartCookie)
    lines = one && typeof one === 'object' && !Array.isArray(one) ? [one] : []
  } else {
    const list = parseHandoff<SaleLine[]>(sources.cart)
    lines = Array.isArray(list) ? list : []
  }
  if (isFlagSet(sources.isTchBookList)) {
    const book = parseHandoff<{ orderItems?: SaleLine[] }>(sources.tchbooklistCart)
    lines = Array.isArray(book?.orderItems) ? book.orderItems : []
  }
  return lines
    .filter((line) => line && typeof line === 'object')
    .map((line) => line.saleid ?? line.saleId)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}

export type DeliveryNote = { kind: 'none' } | { kind: 'closed' } | { kind: 'some'; names: string[] }

/** What a row says about delivery of the group's goods to its country or region. */
export function deliveryNoteOf(row: AddressRow, isPre: string): DeliveryNote {
  const support = isPre === 'pre' ? row.preSupportOversea : row.supportOversea
  const names = isPre === 'pre' ? row.preTips : row.tips
  if (support === undefined || support === null || Number(support) !== 0) return { kind: 'none' }
  return Array.isArray(names) && names.length ? { kind: 'some', names: [...names] } : { kind: 'closed' }
}

/** The product dialog's lines: "1. " before the first name, and so on. */
export function tipLines(names: readonly string[]): string[] {
  return names.map((name, index) => `${index + 1}. ${name}`)
}

/** A row of the list may be chosen unless its group's goods cannot go there. */
export function canChoose(row: AddressRow, isPre: string): boolean {
  const support = isPre === 'pre' ? row.preSupportOversea : row.supportOversea
  return !(support !== undefined && support !== null && Number(support) === 0)
}

/** Rows with the chosen mark: only `selectId` decides it, compared loosely ("12" is 12). */
export function markRows(records: readonly AddressRow[] | undefined, selectId: unknown): AddressRow[] {
  const wanted = selectId === undefined || selectId === null || selectId === false || selectId === '' ? undefined : String(selectId)
  return (Array.isArray(records) ? records : []).map((row) => ({ ...row, isSelect: wanted !== undefined && String(row.id) === wanted }))
}

export function choiceOf(row: AddressRow, query: ListQuery): SelectAddressResult {
  const result: SelectAddressResult = { id: row.id as Id }
  if (present(query.isPre)) result.isPre = true
  return result
}

export type FooterAction = 'gotoNew' | 'gotoNewSF' | 'gotoNewSF2'

export interface FooterButton {
  action: FooterAction
  /** Message key of the button's text. */
  key: string
  /** "(免費)" beside the free SF button. */
  free?: boolean
}

/** The footer's buttons by mode and the group's free SF pick-up. */
export function footerButtons(mode: ListMode, hasThousandPoint: unknown): FooterButton[] {
  if (mode !== 'order') return [{ action: 'gotoNew', key: 'c_address_editAddress_tips32Text' }]
  const buttons: FooterButton[] = []
  const free = Number(hasThousandPoint)
  if (hasThousandPoint !== undefined && hasThousandPoint !== null && hasThousandPoint !== '' && free === 1) buttons.push({ action: 'gotoNewSF2', key: 'p_textbook_text72', free: true })
  else if (hasThousandPoint !== undefined && hasThousandPoint !== null && hasThousandPoint !== '' && free === 0) buttons.push({ action: 'gotoNewSF', key: 'p_textbook_text70' })
  buttons.push({ action: 'gotoNew', key: 'p_textbook_text71' })
  return buttons
}

/** Route and query of each way out of the list to an editor. */
export function editorRoute(action: FooterAction | 'gotoEdit', flags: { isList: boolean; isMultiPage: boolean }, query: ListQuery, id?: Id): { route: string; query: Record<string, unknown> } {
  const carried: Record<string, unknown> = { isList: flags.isList, isMultiPage: flags.isMultiPage }
  // The group and the book-list flag pass on as received; absent ones stay absent.
  if (query.isPre !== undefined && query.isPre !== null) carried.isPre = query.isPre
  if (query.isTchBookList !== undefined && query.isTchBookList !== null) carried.isTchBookList = query.isTchBookList
  if (action === 'gotoEdit') return { route: 'newAddress', query: { id, ...carried } }
  if (action === 'gotoNew') return { route: 'newAddress', query: carried }
  if (action === 'gotoNewSF') return { route: 'newSfAddress', query: carried }
  return { route: 'newSfAddress', query: { ...carried, hasThousandPoint: 1 } }
}
