// The promotion pages' own computations: category tree indexes, the stock a row shows, the
// buy-more-get-more slots and amount bars, and the cart bodies. Everything else is the server's.
import Big from 'big.js'
import { accMul } from '@/runtime/utils/money'

export interface CategoryNode {
  id?: string | number
  name?: string
  children?: CategoryNode[]
  index?: string
  isClick?: number
  childrenName?: string[]
  open?: number
  [field: string]: unknown
}

// Eleven letters, no "d"; later top-level nodes continue with "m", "n" …, so that no top-level
// index is the start of another's top part.
const TREE_LETTERS = ['a', 'b', 'c', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']

export function treeLetter(position: number): string {
  if (position < TREE_LETTERS.length) return TREE_LETTERS[position] as string
  return String.fromCharCode('m'.charCodeAt(0) + ((position - TREE_LETTERS.length) % 14))
}

function indexChildren(node: CategoryNode, withChildren: boolean): void {
  if (!Array.isArray(node.children)) {
    if (withChildren) node.children = []
    return
  }
  node.children.forEach((child, q) => {
    child.index = `${node.index}-${q}`
    child.isClick = 0
    child.childrenName = [...(node.childrenName ?? []), String(child.name ?? '')]
    indexChildren(child, withChildren)
  })
}

/** The ordinary promotion's tree: top nodes "a0", "b1", "c2", "e3" …, children parent + "-" + q. */
export function indexTree(list: CategoryNode[] | undefined): CategoryNode[] {
  const tree = Array.isArray(list) ? list : []
  tree.forEach((node, p) => {
    node.index = treeLetter(p) + p
    node.isClick = 0
    node.childrenName = [String(node.name ?? '')]
    if (Array.isArray(node.children) && node.children.length) node.open = 1
    indexChildren(node, false)
  })
  return tree
}

/** A fair host's tree under one prefix: "a0", "a1" … or "b0", "b1" …; children always a list. */
export function indexTreeWithPrefix(prefix: string, list: CategoryNode[] | undefined): CategoryNode[] {
  const tree = Array.isArray(list) ? list : []
  tree.forEach((node, p) => {
    node.index = prefix + p
    node.isClick = 0
    node.childrenName = [String(node.name ?? '')]
    if (!Array.isArray(node.children)) node.children = []
    if (node.children.length) node.open = 0
    indexChildren(node, true)
  })
  return tree
}

export interface GoodsRow {
  id?: string | number
  productId?: string | number
  skuId?: string | number
  productNum?: string | number
  name?: string
  thumb?: string
  type?: string
  saleStatus?: number | string
  selected?: number | string
  stock?: number | string
  isCheckSurplusSaleNum?: number | string
  surplusSaleNum?: number | string
  checkNum?: number
  skuList?: Array<{ id?: string | number; productId?: string | number }>
  [field: string]: unknown
}

/** The stock a row shows: the promotion's own limit when it has one and the stock is not 0. */
export function checkNum(row: GoodsRow): number {
  const stock = Number(row.stock ?? 0)
  if (Number(row.isCheckSurplusSaleNum) === 1 && stock !== 0) return Number(row.surplusSaleNum ?? 0)
  return stock
}

export type RowButton = 'delisted' | 'add' | 'selected' | 'soldOut'

/** The buttons of a goods row, each under its own condition (two can show at once). */
export function rowButtons(row: GoodsRow): RowButton[] {
  const buttons: RowButton[] = []
  const delisted = Number(row.saleStatus) === 1
  const selected = Number(row.selected) === 1
  if (delisted) buttons.push('delisted')
  if (!selected && row.checkNum !== 0 && !delisted) buttons.push('add')
  if (selected && row.checkNum !== 0) buttons.push('selected')
  if (row.checkNum === 0) buttons.push('soldOut')
  return buttons
}

// ---- buy-more-get-more panel

export interface Slot {
  thumb?: string
  name?: string
  isRule?: boolean
  productId?: string | number
  productSale?: { productId?: string | number }
  [field: string]: unknown
}

export interface PanelData {
  type?: number | string
  ruleValues?: string
  count?: number | string
  ruleInfo?: string
  promptMessage?: string
  productList?: Slot[]
  totalList?: number
  [field: string]: unknown
}

export function tierValues(ruleValues: string | undefined): number[] {
  return String(ruleValues ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '' && !Number.isNaN(Number(value)))
    .map(Number)
}

/** Count tiers: highlights by 1-based position and blanks up to the last tier. */
export function layoutSlots(reply: PanelData, list?: Slot[]): Slot[] {
  if (list) reply.productList = list
  const tiers = tierValues(reply.ruleValues)
  const slots = Array.isArray(reply.productList) ? reply.productList : []
  const total = tiers.length ? (tiers[tiers.length - 1] as number) : 0
  reply.totalList = total
  slots.forEach((slot, at) => (slot.isRule = tiers.includes(at + 1)))
  for (let position = slots.length + 1; position <= total; position++) slots.push({ thumb: '', isRule: tiers.includes(position) })
  reply.productList = slots
  return slots
}

const filled = (slot: Slot | undefined): boolean => !!slot && !!slot.name

/** Moves later products forward over the first gap, then lays the slots out again. */
export function closeGap(reply: PanelData): Slot[] {
  const slots: Slot[] = JSON.parse(JSON.stringify(reply.productList ?? []))
  let moving = false
  for (let at = 0; at < slots.length - 1; at++) {
    if (!moving && !slots[at]?.thumb && filled(slots[at + 1])) moving = true
    if (!moving) continue
    slots[at] = { ...(slots[at + 1] as Slot) }
    slots[at + 1] = { thumb: '' }
    if (!filled(slots[at + 1]) && !filled(slots[at + 2])) break
  }
  return layoutSlots(reply, slots)
}

/** The product id a slot stands for. */
export function slotProductId(slot: Slot): string | number | undefined {
  return slot.productSale ? slot.productSale.productId : slot.productId
}

/** An added row in the panel: appended for amount tiers, into the first blank for count tiers. */
export function placeInPanel(panel: PanelData, row: GoodsRow): void {
  if (panel.type === undefined || panel.type === null || panel.type === '') return
  const slots = Array.isArray(panel.productList) ? panel.productList : (panel.productList = [])
  const entry: Slot = { ...(row as Slot) }
  if (Number(panel.type) === 1) {
    slots.push(entry)
    return
  }
  const blank = slots.findIndex((slot) => !slot.thumb)
  if (blank < 0) slots.push(entry)
  else slots[blank] = { ...entry, isRule: slots[blank]?.isRule }
}

/** The slots after one removal at `position`, before the cart answers. */
export function removeSlot(panel: PanelData, position: number): void {
  const slots = Array.isArray(panel.productList) ? panel.productList : []
  if (Number(panel.type) === 1 || position + 1 > Number(panel.totalList ?? 0)) {
    slots.splice(position, 1)
    return
  }
  slots[position] = { thumb: '', isRule: slots[position]?.isRule }
  panel.productList = closeGap(panel)
}

export interface TierLevel {
  price: number
  progress: number
}

const halfUp2 = (value: Big): number => Number(value.round(2, Big.roundHalfUp))

/** Amount tiers: the fill of each tier's bar segment; amounts come in dollars. */
export function tierLevels(ruleValues: string | undefined, count: number | string | undefined): TierLevel[] {
  const amount = new Big(accMul(Number(count ?? 0) || 0, 100))
  const levels: TierLevel[] = []
  tierValues(ruleValues).forEach((value, at) => {
    const tier = accMul(value, 100)
    const ratio = tier > 0 ? halfUp2(amount.div(tier)) : 0
    let progress = 0
    if (ratio >= 1) progress = 100
    else if (at === 0 && ratio > 0) progress = halfUp2(new Big(ratio).times(100))
    else if (at > 0 && levels[at - 1]?.progress === 100) {
      const previous = levels[at - 1]?.price as number
      // A tier counted as reached at 0.995 leaves the amount below it: the next bar starts empty.
      progress = Math.max(0, halfUp2(amount.minus(previous).div(tier - previous).round(2, Big.roundHalfUp).times(100))) || 0
    }
    levels.push({ price: tier, progress })
  })
  return levels
}

// ---- cart

export interface CartLineRecord {
  productId?: string | number
  activityId?: string | number
  selected?: number | boolean | string
  count?: number | string
  product?: { productId?: string | number; originalPrice?: number | string }
  activityList?: unknown
  [field: string]: unknown
}

export interface CartGroupRecord {
  activity?: { id?: string | number; type?: string }
  items?: CartLineRecord[]
  [field: string]: unknown
}

export interface CartRecord {
  groups?: CartGroupRecord[]
  totalAmount?: number | string
  [field: string]: unknown
}

const isSelected = (line: CartLineRecord): boolean => line.selected === true || Number(line.selected) === 1

export function selectedProductIds(cart: CartRecord): Array<string | number> {
  const ids: Array<string | number> = []
  for (const group of cart.groups ?? []) for (const line of group.items ?? []) if (isSelected(line) && line.productId !== undefined) ids.push(line.productId)
  return ids
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

/** Marks this promotion's lines selected and lists them for the panel request. */
export function panelLines(cart: CartRecord, activityId: string): Array<{ num: unknown; price: unknown; productId: unknown; activityId: string }> {
  const lines: Array<{ num: unknown; price: unknown; productId: unknown; activityId: string }> = []
  for (const group of cart.groups ?? []) {
    if (!sameId(group.activity?.id, activityId)) continue
    for (const line of group.items ?? []) {
      if (!isSelected(line) && !sameId(line.activityId, activityId)) continue
      lines.push({ num: line.count, price: line.product?.originalPrice, productId: line.product?.productId, activityId })
      line.selected = 1
    }
  }
  return lines
}

/** The cart save body: a deep copy without the lines' `activityList` and `product`. */
export function cartSaveBody(cart: CartRecord): CartRecord {
  const body: CartRecord = JSON.parse(JSON.stringify(cart ?? {}))
  for (const group of body.groups ?? []) for (const line of group.items ?? []) {
    delete line.activityList
    delete line.product
  }
  return body
}

/** The save body of a panel removal: one unit less of the product, on this promotion's lines only. */
export function removalBody(cart: CartRecord, productId: string | number | undefined, activityId: string): CartRecord {
  const body = cartSaveBody(cart)
  for (const group of body.groups ?? []) {
    const ownGroup = sameId(group.activity?.id, activityId)
    for (const line of group.items ?? []) {
      if (!sameId(line.productId, productId)) continue
      if (!ownGroup && !sameId(line.activityId, activityId)) continue
      line.count = Math.max(0, Number(line.count ?? 0) - 1)
    }
  }
  return body
}

/** Whether an add asks the swap question: opened for a swap and the cart holds a raise-price line. */
export function asksSwap(isRaise: unknown, cart: CartRecord): boolean {
  if (isRaise !== true && isRaise !== 'true') return false
  return (cart.groups ?? []).some((group) => group.activity?.type === 'raisePrice' && (group.items ?? []).length > 0)
}

export interface PromotionCartLine {
  productId?: string | number
  skuId?: string | number
  id?: string | number
  saleId?: string | number
  blockCode: string
  activityId?: string | number
  activityType?: string
  bookFairId?: string | number
  [field: string]: unknown
}

/** The cart line of one goods row. */
export function cartLineOf(row: GoodsRow, activityId: string, activityType?: string, bookFairId?: string | number): PromotionCartLine {
  const sku = row.skuList?.[0]
  const line: PromotionCartLine = { productId: sku?.productId, skuId: sku?.id, id: row.id, saleId: row.id, blockCode: 'marketList', activityId }
  if (activityType !== undefined) line.activityType = activityType
  if (bookFairId !== undefined && bookFairId !== '') line.bookFairId = bookFairId
  return line
}

/** The detail page of a row: books open the book page, other goods the goods page. */
export function detailAddress(row: GoodsRow, bookFairId?: string | number): string {
  const page = row.type === 'STAT' ? '/goodsDetail/index.html' : '/detail/detail.html'
  const fair = bookFairId !== undefined && bookFairId !== '' ? `&bookFairId=${encodeURIComponent(String(bookFairId))}` : ''
  return `${page}?saleId=${encodeURIComponent(String(row.id ?? ''))}&c=marketList${fair}`
}
