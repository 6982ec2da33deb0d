// The promotion page engine behind `marketActivityMixin`: goods paging, the cart sync (with the
// buy-more-get-more panel and the add flow) and the fair side, each a part of its own. It works
// on the page's reactive state through a small environment, so that it runs without a DOM in tests.
import type { GoodsRow, Slot } from './rules'
import type { ActivityRecord, CheckAddReply, EngineOptions, PromotionEnv, PromotionHost, PromotionState, Student } from './state'
import { GoodsPaging } from './goods-paging'
import { CartSync } from './cart-sync'
import { FairStudents } from './fair-students'

export { ADD_DELAY, BUSY_TEXT, LEAVE_DELAY, ONE_CLICK_PAGE, PAGE_SIZE, PROMOTION_PATHS, createPromotionState } from './state'
export type {
  ActivityRecord,
  CheckAddReply,
  EngineOptions,
  PromotionEnv,
  PromotionHost,
  PromotionReply,
  PromotionState,
  RequestOptions,
  SchoolData,
  Student,
} from './state'

/** The engine of one page: the names the mixin calls, each handed to the part that holds it. */
export class PromotionModel {
  private readonly goods = new GoodsPaging(this)
  private readonly cart = new CartSync(this)
  private readonly fair = new FairStudents(this)

  constructor(
    readonly state: PromotionState,
    readonly host: PromotionHost,
    readonly env: PromotionEnv,
    readonly options: EngineOptions = {},
  ) {}

  /** The promotion record of the last reply: `activity`, or `sets` on a set page. */
  activity(): ActivityRecord {
    return (this.options.sets === true ? this.state.activityData.sets : this.state.activityData.activity) ?? {}
  }

  start(): void {
    if (this.env.hasSession()) void this.getCart()
    else void this.getData()
  }

  // ---- goods

  onReachBottom(): void {
    this.goods.onReachBottom()
  }

  categorychange(choice: { categoryIds?: Array<string | number> }): void {
    this.goods.categorychange(choice)
  }

  /** A window above closed: the rows shown so far come again in one request and replace the list. */
  refresh(): void {
    this.goods.refresh()
  }

  getData(): Promise<void> {
    return this.goods.getData()
  }

  /** Every in-stock row of the current filter, shown as a list that adds them all at once. */
  openOneClickBuyDalog(): Promise<void> {
    return this.goods.openOneClickBuyDalog()
  }

  /** The rows of the first page for the one-click list, stock or not; only while on page 1. */
  getAllGoods(): Promise<void> {
    return this.goods.getAllGoods()
  }

  // ---- cart, panel and adding

  getCart(keep = false): Promise<void> {
    return this.cart.getCart(keep)
  }

  checkFirst(): boolean {
    return this.cart.checkFirst()
  }

  updateCart(): void {
    this.cart.updateCart()
  }

  getMoreBuyMore(): Promise<void> {
    return this.cart.getMoreBuyMore()
  }

  delItem(slot: Slot, position: number): void {
    this.cart.delItem(slot, position)
  }

  checkRaise(item: GoodsRow, idx: number): void {
    this.cart.checkRaise(item, idx)
  }

  confirmRaiseGoodsDialog(): void {
    this.cart.confirmRaiseGoodsDialog()
  }

  addGodos(item: GoodsRow, idx: number, swap = false): Promise<void> {
    return this.cart.addGodos(item, idx, swap)
  }

  doAddCard(item: GoodsRow, idx: number, swap = false): Promise<void> {
    return this.cart.doAddCard(item, idx, swap)
  }

  /** One cart call with every row of the one-click list. */
  addOneClickBuy(): Promise<void> {
    return this.cart.addOneClickBuy()
  }

  /** What the cart knows of a product before an add; asked only with a session. */
  checkAdd(productId: unknown): Promise<CheckAddReply> {
    return this.cart.checkAdd(productId)
  }

  /** The personalised-text dialog confirmed: the add goes on with the text. */
  onConfirmCustomize(record?: { content?: unknown }): Promise<void> {
    return this.cart.onConfirmCustomize(record)
  }

  /** Adds the row held in `cacheItemData` with its personalised text. */
  addCart(): Promise<void> {
    return this.cart.addCart()
  }

  // ---- fair side

  checkPromotional(isJoin: unknown): void {
    this.fair.checkPromotional(isJoin)
  }

  setSchoolBar(extList: ActivityRecord['extList']): void {
    this.fair.setSchoolBar(extList)
  }

  addStudent(): void {
    this.fair.addStudent()
  }

  joinBookFair(students: Student[]): Promise<void> {
    return this.fair.joinBookFair(students)
  }

  getMarketActListItem(): Promise<void> {
    return this.fair.getMarketActListItem()
  }

  moreCommentData(): void {
    this.fair.moreCommentData()
  }
}
