// The line edits of one cart group: selection, the stepper, deletion and the promotion switch.
// They edit the group's lines in place (the same objects as in the page's cart) and tell the
// page which save to run.
import type { CartGroup, CartLine } from '@/checkout/records'
import { activitySections, isRaisePriceGroup, isSelected, stepperMax, tapActivity } from '@/checkout/cart/rules'
import type { ActivityEntry, ActivitySection } from '@/checkout/cart/rules'

export interface GroupOpsEnv {
  /** The deletion question for a product; resolves true on confirm. */
  confirmDelete(name: string): Promise<boolean>
  changeSelect(lineIndex: number, line?: CartLine): void
  changeActivity(): void
  deleteRaisePriceGoods(saleId: unknown, key: unknown): void
  noneName(): string
}

export class GroupOps {
  sections: ActivitySection[] = []
  private switchLine: number | undefined
  private tapped: ActivityEntry | undefined

  constructor(
    private readonly group: () => CartGroup,
    private readonly maxNum: () => number | undefined,
    private readonly env: GroupOpsEnv,
  ) {}

  private line(index: number): CartLine | undefined {
    return this.group().items?.[index]
  }

  changeSelect(index: number): void {
    const line = this.line(index)
    if (!line || isRaisePriceGroup(this.group())) return
    line.selected = isSelected(line) ? 0 : 1
    this.env.changeSelect(index)
  }

  checkPlus(index: number): void {
    const line = this.line(index)
    if (!line || line.count >= stepperMax(line.stock, this.maxNum())) return
    line.count += 1
    this.changeNum(index, false)
  }

  checkMinus(index: number): Promise<void> | void {
    const line = this.line(index)
    if (!line) return
    // Reaching 0 asks first; the count stays until the answer.
    if (line.count - 1 <= 0) return this.deleteItem(index, false)
    line.count -= 1
    this.changeNum(index, false)
  }

  /** A count change always selects its line, then the page saves. */
  changeNum(index: number, passLine: boolean): void {
    const line = this.line(index)
    if (!line) return
    if (!isSelected(line)) line.selected = 1
    this.env.changeSelect(index, passLine ? line : undefined)
  }

  /** Deletion of an ordinary line; cancelling restores the count the line had before. */
  async deleteItem(index: number, withoutStock: boolean): Promise<void> {
    const line = this.line(index)
    if (!line) return
    const before = line.count
    if (withoutStock) line.count = 0
    const confirmed = await this.env.confirmDelete(line.product?.name ?? '')
    if (!confirmed) {
      line.count = before
      return
    }
    line.count = 0
    this.changeNum(index, true)
  }

  async deleteRaiseItem(line: CartLine): Promise<void> {
    if (await this.env.confirmDelete(line.product?.name ?? '')) this.env.deleteRaisePriceGoods(line.product?.id, line.key)
  }

  /** Opens the promotion switch for a line, forgetting any earlier choice. */
  showActivity(line: CartLine, index: number): ActivitySection[] {
    this.switchLine = index
    this.tapped = undefined
    this.sections = activitySections(this.group(), line, this.env.noneName())
    return this.sections
  }

  changeSelectActivity(entryIndex: number, _entry: ActivityEntry | undefined, sectionIndex: number): void {
    this.tapped = tapActivity(this.sections, sectionIndex, entryIndex)
  }

  /** Applies the tapped promotion, when it has an id; the popup closes in every case. */
  confirmSelectActitvity(): boolean {
    const line = this.switchLine === undefined ? undefined : this.line(this.switchLine)
    const chosen = this.tapped
    this.tapped = undefined
    if (!line || !chosen || chosen.id === undefined || chosen.id === null || chosen.id === '') return false
    line.activityId = chosen.id
    line.activityType = chosen.type
    this.env.changeActivity()
    return true
  }
}
