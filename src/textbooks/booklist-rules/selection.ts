// The order in which the book list's controls apply the selection rules: stepper plus and minus,
// the check mark, the select-all toggle and the one-key groups, with their dialogs.
import {
  applyGroups,
  labelText,
  orderMixin_checkInputMultipleProductNum,
  orderMixin_checkInputMultipleProductNum_Minus,
  orderMixin_checkInputSelRequired,
  orderMixin_countNum,
  orderMixin_init,
  orderMixin_initBookList,
  orderMixin_selectAll,
  orderMixin_selectCancel,
  orderMixin_similarGroup,
} from './index'
import type { BookListRecord, BooklistItem, BooklistItemGroup, BooklistItemsReply, CheckResult, CountNumData } from './index'

/** The stepper flows run this long after their tap. */
export const STEP_DELAY = 100

/**
 * `index` is the row's place in `items`. The either-or kind also carries the check's result,
 * because `closeEitherOr` needs the counts the alternatives had before they were zeroed.
 */
export type SelectionDialog =
  | { kind: 'required'; index: number }
  | { kind: 'eitherOr'; index: number; labels: string; result: CheckResult }

export interface SelectionHost {
  /** A toast by message key. */
  toast(key: string): void
}

/**
 * Holds the state of one book list and changes its rows in place. A tap alters the row first, then
 * a flow runs the rules on it, may set `dialog`, and ends in `totals`. `load` comes first, since
 * the either-or rules read the partner map it stores in `bookList.formData.checkData`.
 */
export class BookListSelection {
  items: BooklistItem[] = []
  bookList: BookListRecord = {}
  groups: BooklistItemGroup[] = []
  countNumData: CountNumData = { num: 0, price: 0, isSelectAll: false }
  isSelectAll = false
  dialog: SelectionDialog | null = null
  private readonly host: SelectionHost

  constructor(host: SelectionHost) {
    this.host = host
  }

  /** Rules 1 to 3 over a fresh items reply. */
  async load(reply: BooklistItemsReply): Promise<void> {
    const rows = reply.page?.rows ?? []
    const bookList: BookListRecord = reply.bookList ?? {}
    bookList.formData = {}
    // The same `rows` array goes through each rule, even when the reply had no page. The second
    // pass must follow the first, as it resets optional rows to 0 and needs the partner map.
    const checkData = await orderMixin_init({ ...reply, page: { rows } })
    await orderMixin_initBookList(rows, checkData)
    bookList.formData.checkData = checkData
    const totals = await orderMixin_countNum(rows)
    bookList.formData.countNumData = totals
    await orderMixin_similarGroup(rows)
    // The fields are replaced only after the last rule, so the former list stays in place while
    // the new one is worked out.
    this.bookList = bookList
    this.items = rows
    this.groups = (reply.booklistItemGroupList ?? []).map((group) => ({ ...group, isSelect: false }))
    this.countNumData = { ...totals }
    this.isSelectAll = false
    this.dialog = null
  }

  /** Plus: +1 now; the flow runs later on this tap's own transition, so quick taps skip nothing. */
  plus(index: number): Promise<void> {
    const item = this.items[index]
    if (!item || item.hide === 1) return Promise.resolve()
    const count = (item.selectedCountV2 ?? 0) + 1
    item.selectedCountV2 = count
    // The flow gets the count of its own tap. After two quick taps from 0 the row already reads 2
    // when the first flow runs, yet that flow still passes 1 to the either-or check, which acts on
    // exactly 1.
    return later(() => this.plusFlow(index, count))
  }

  minus(index: number): Promise<void> {
    const item = this.items[index]
    const current = item?.selectedCountV2 ?? 0
    if (!item || item.hide === 1 || current <= 0) return Promise.resolve()
    const count = current - 1
    item.selectedCountV2 = count
    return later(() => this.minusFlow(index, count))
  }

  /** The check mark acts at once. */
  async toggleMark(index: number): Promise<void> {
    const item = this.items[index]
    if (!item || item.hide === 1) return
    if (item.selRequired === 1) {
      this.host.toast('p_textbook_text6')
      return
    }
    if (item.isSelect) {
      item.selectedCountV2 = 0
      item.isSelect = false
      await this.minusFlow(index, 0)
    } else {
      item.selectedCountV2 = 1
      item.isSelect = true
      await this.plusFlow(index, 1)
    }
    await this.totals()
  }

  /** The required dialog, answered either way: the row goes back to 1. */
  async answerRequired(): Promise<void> {
    const dialog = this.dialog
    if (dialog?.kind !== 'required') return
    this.dialog = null
    const item = this.items[dialog.index]
    // The required check left null here. Totals take null as 0 and `minus` ignores such a row, so
    // 1 has to be written back.
    if (item) item.selectedCountV2 = 1
    await this.totals()
  }

  /** Either-or confirm: the alternatives stay at 0 and shut out. */
  async confirmEitherOr(): Promise<void> {
    const dialog = this.dialog
    if (dialog?.kind !== 'eitherOr') return
    this.dialog = null
    // This list names the row's alternatives, including those that were already at 0. The check
    // zeroed counts but left `isSelect`, so the marks are cleared here.
    const numbers = new Set(dialog.result.multipleProductNumList)
    for (const row of this.items) {
      if (!numbers.has(row.product.productNum)) continue
      row.selectedCountV2 = 0
      row.isSelect = false
    }
    await this.totals()
  }

  /** Either-or close: the tapped row drops by one, the alternatives come back with their counts. */
  async closeEitherOr(): Promise<void> {
    const dialog = this.dialog
    if (dialog?.kind !== 'eitherOr') return
    this.dialog = null
    const item = this.items[dialog.index]
    if (item) {
      // The tap that raised the dialog brought the count to 1, so it normally returns to 0. Null
      // is taken as 1 and lands on 0 too.
      item.selectedCountV2 = Math.max(0, (item.selectedCountV2 ?? 1) - 1)
      item.isSelect = false
    }
    const numbers = new Set(dialog.result.multipleProductNumList)
    for (const row of this.items) if (numbers.has(row.product.productNum)) row.hide = 0
    // The copies were taken before zeroing, so an alternative that stood at 3 gets 3 back. Rows
    // that were at 0 have no copy and need none.
    for (const copy of dialog.result.multipleProductNumListObj) {
      for (const row of this.items) if (row.product.productNum === copy.product.productNum) row.selectedCountV2 = copy.selectedCountV2
    }
    await this.totals()
  }

  async toggleSelectAll(): Promise<void> {
    if (!this.isSelectAll) {
      await orderMixin_selectAll(this.items)
      await this.totals()
      // Set by hand, because `totals` without its flag leaves this field alone.
      this.isSelectAll = true
    } else {
      this.isSelectAll = false
      await orderMixin_selectCancel(this.items)
      await this.totals()
    }
  }

  /** One-key confirm with the ticked groups. */
  async applyGroups(groups: readonly BooklistItemGroup[]): Promise<void> {
    this.groups = groups.map((group) => ({ ...group }))
    applyGroups(this.items, this.groups)
    await this.totals()
  }

  private async plusFlow(index: number, count: number): Promise<void> {
    const item = this.items[index]
    if (!item) return
    const result = await orderMixin_checkInputMultipleProductNum(this.items, index, this.bookList, count)
    if (result.tips[1]) this.dialog = { kind: 'eitherOr', index, labels: labelText(result.multipleProductNum), result }
    if (count === 1) item.isSelect = true
    await this.totals(true)
  }

  private async minusFlow(index: number, count: number): Promise<void> {
    const item = this.items[index]
    if (!item) return
    const result = await orderMixin_checkInputSelRequired(this.items, index, this.bookList, count)
    if (result.tips[2]) this.dialog = { kind: 'required', index }
    // Reads the row's count again instead of using `count`: a required row at 0 is null by now, so
    // its alternatives stay shut out. The `?? null` matters too, since undefined would bring in
    // the default parameter, which turns it into 0.
    await orderMixin_checkInputMultipleProductNum_Minus(this.items, index, this.bookList, item.selectedCountV2 ?? null)
    if (item.selectedCountV2 === 0) item.isSelect = false
    await this.totals(true)
  }

  /** Rules 2 and 3; the flows also replace the select-all state. */
  private async totals(withState = false): Promise<void> {
    const totals = await orderMixin_countNum(this.items)
    this.countNumData = totals
    if (withState) this.isSelectAll = totals.isSelectAll
    await orderMixin_similarGroup(this.items)
  }
}

function later(run: () => Promise<void>): Promise<void> {
  // Resolves even when the run rejects, so a caller awaiting `plus` or `minus` does not see that
  // failure.
  return new Promise((resolve) => setTimeout(() => void run().then(resolve, resolve), STEP_DELAY))
}
