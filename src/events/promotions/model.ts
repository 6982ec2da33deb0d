// The promotion page engine behind `marketActivityMixin`: goods paging, the cart sync, the
// buy-more-get-more panel, the add flow and the fair side. It works on the page's reactive state
// through a small environment, so that it runs without a DOM in tests.
import type { CartRecord, CategoryNode, GoodsRow, PanelData, Slot, TierLevel } from './rules'
import {
  asksSwap,
  cartLineOf,
  cartSaveBody,
  checkNum,
  indexTree,
  indexTreeWithPrefix,
  layoutSlots,
  panelLines,
  placeInPanel,
  removalBody,
  removeSlot,
  selectedProductIds,
  slotProductId,
  tierLevels,
} from './rules'

export const PROMOTION_PATHS = {
  goods: 'api/market/activity/v1/get',
  sets: 'api/market/sets/get',
  panel: 'api/market/activity/getBuyMoreGetMoreInfo',
  save: 'api/tovnr/shoppingCart/activity/update',
  join: 'api/market/activity/join',
  setsJoin: 'api/market/sets/join',
  reviews: 'api/tovnr/cms/getMarketActListItem',
  checkAdd: 'api/tovnr/shoppingCart/activity/checkAddCart',
} as const

/** The in-page one-click list asks for this many rows at once. */
export const ONE_CLICK_PAGE = 100

export const PAGE_SIZE = 16
export const LEAVE_DELAY = 1000
export const ADD_DELAY = 500

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isShowLoading?: boolean
  isSessionRequest?: boolean
}

export interface PromotionEnv {
  isNative: boolean
  request<T>(options: RequestOptions): Promise<T>
  getCart(): Promise<CartRecord>
  addCart(items: unknown[], activityId: string, kind: string): Promise<string>
  checkBuy(productNum: unknown): Promise<boolean>
  hasSession(): boolean
  /** Resolves true when signed in; otherwise the login opens and it resolves false. */
  checkLogin(): Promise<boolean>
  confirm(options: Record<string, unknown>): Promise<unknown>
  toast(message: string): void
  t(key: string): string
  failure(error: unknown): string
  emit(event: string): void
  later(fn: () => void, ms: number): void
  closeWindow(record?: unknown): void
  navigateBack(): void
  /** The page's address, read for the fair redirect. */
  href(): string
  /** Goes to the fair page: a reload of the changed address (app) or the web site's page (browser). */
  redirectToFair(id: string): void
  errorCode(error: unknown): number | string | undefined
}

/** What the host page provides. */
export interface PromotionHost {
  setHeader(): void
  setReport?(kind?: string, row?: GoodsRow): void
  setCategoryData?(): void
  checkBookTitle?(): void
  clientType?: string
  bookFairId?: string
  isRaise?: unknown
}

export interface ActivityRecord {
  activityName?: string
  activityType?: string
  imageUrl?: string
  remark?: string
  introduction?: string
  isSchool?: number | string
  isJoin?: number | string
  extList?: Array<{ extKey?: string; extValue?: unknown }>
  [field: string]: unknown
}

export interface PromotionReply {
  activity?: ActivityRecord
  sets?: ActivityRecord & { name?: string; type?: string }
  activityStatus?: number | string
  page?: { records?: GoodsRow[]; total?: number }
  categoryList?: CategoryNode[]
  selectionCategoryList?: CategoryNode[]
  mchShop?: { shopNum?: string; aliasName?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface SchoolData {
  schoolLogo?: string
  schoolName?: string
  schoolNameEn?: string
  buttonName?: string
  buttonValueType?: string | number
  buttonValueText?: string
  buttonValueUrl?: string
  [field: string]: unknown
}

export interface Student {
  userName: string
  className: string
}

export interface PromotionState {
  activityId: string
  params: Record<string, unknown>
  activityData: PromotionReply
  goodsData: GoodsRow[]
  dataTotal: number
  loading: boolean
  stopLoading: boolean
  pagesRead: number
  categoryIds: Array<string | number>
  treeData: CategoryNode[]
  allCategoryList: CategoryNode[][]
  saveTreeDataType: boolean
  shopInfo: { shopNum?: string; aliasName?: string; [field: string]: unknown }
  cartData: CartRecord
  moreBuyMoreData: PanelData
  priceData: { level: TierLevel[] }
  showDel: boolean
  isFirst: boolean
  isLoading: boolean
  ruleDialog: boolean
  showRaiseGoodsDialog: boolean
  cacheAddData: { item?: GoodsRow; idx?: number }
  // fair side
  promotionalCode: string
  studentList: Student[]
  showPromotional: boolean
  schoolData: SchoolData
  showSchoolRichText: boolean
  marketActlistItemParams: { pageNo: number; pageSize: number }
  marketActBanner: unknown[]
  commentDataList: unknown[]
  isMarketActMore: boolean
  marketActLoading: boolean
  // in-page one-click buy
  oneClickBuyDalog: boolean
  currentOneClickBuyDataGoods: GoodsRow[]
  // personalised text of an add
  customizeObj: { show: boolean; tips: string; value?: string }
  cacheItemData: { item?: GoodsRow; idx?: number; customizeText?: string }
}

/** What the cart says of a product before an add: whether to ask at all, and the text to reuse. */
export interface CheckAddReply {
  checkAddCart?: boolean
  customizeText?: string
  [field: string]: unknown
}

export function createPromotionState(activityId = ''): PromotionState {
  return {
    activityId,
    params: { appId: 'tovnr', id: activityId, productIds: '', pageSize: PAGE_SIZE, pageNo: 1 },
    activityData: {},
    goodsData: [],
    dataTotal: 0,
    loading: false,
    stopLoading: false,
    pagesRead: 0,
    categoryIds: [],
    treeData: [],
    allCategoryList: [],
    saveTreeDataType: true,
    shopInfo: {},
    cartData: {},
    moreBuyMoreData: {},
    priceData: { level: [] },
    showDel: false,
    isFirst: true,
    isLoading: false,
    ruleDialog: false,
    showRaiseGoodsDialog: false,
    cacheAddData: {},
    promotionalCode: '',
    studentList: [{ userName: '', className: '' }],
    showPromotional: true,
    schoolData: { schoolLogo: '', schoolName: '', schoolNameEn: '', buttonValueType: '', buttonValueText: '', buttonName: '' },
    showSchoolRichText: false,
    marketActlistItemParams: { pageNo: 1, pageSize: 6 },
    marketActBanner: [],
    commentDataList: [],
    isMarketActMore: true,
    marketActLoading: false,
    oneClickBuyDalog: false,
    currentOneClickBuyDataGoods: [],
    customizeObj: { show: false, tips: '' },
    cacheItemData: {},
  }
}

export const BUSY_TEXT = 'qo_qoTovnrUtils_sellActivity_tips5Text'
const isFairKind = (value: unknown): boolean => Number(value) === 1 || Number(value) === 2


export interface EngineOptions {
  /** The goods endpoint: a promotion or a set of promotions. */
  sets?: boolean
}

export class PromotionModel {
  private pendingReload = false
  private reloadShown = false

  constructor(
    readonly state: PromotionState,
    readonly host: PromotionHost,
    readonly env: PromotionEnv,
    readonly options: EngineOptions = {},
  ) {}

  private get isSets(): boolean {
    return this.options.sets === true
  }

  private get isFairPage(): boolean {
    return this.env.href().includes('bookFair')
  }

  /** The promotion record of the last reply: `activity`, or `sets` on a set page. */
  activity(): ActivityRecord {
    return (this.isSets ? this.state.activityData.sets : this.state.activityData.activity) ?? {}
  }

  start(): void {
    if (this.env.hasSession()) void this.getCart()
    else void this.getData()
  }

  // ---- cart and panel

  getCart(keep = false): Promise<void> {
    return this.env.getCart().then(
      (reply) => {
        const cart = reply && typeof reply === 'object' ? reply : {}
        this.state.params.productIds = selectedProductIds(cart)
        this.state.params.countPrice = cart.totalAmount
        this.state.cartData = cart
        if (!keep) void this.getData()
        if (!this.isSets) void this.getMoreBuyMore()
        else this.state.isLoading = false
      },
      () => {
        // No panel refresh follows a failed read, so the busy flag is released here.
        this.state.isLoading = false
        void this.getData()
      },
    )
  }

  checkFirst(): boolean {
    const first = this.state.isFirst
    this.state.isFirst = false
    return first
  }

  updateCart(): void {
    void this.env.request({ url: PROMOTION_PATHS.save, method: 'POSTJSON', params: cartSaveBody(this.state.cartData) as Record<string, unknown> }).catch(() => undefined)
  }

  getMoreBuyMore(): Promise<void> {
    const lines = panelLines(this.state.cartData, this.state.activityId)
    this.updateCart()
    return this.env
      .request<PanelData>({ url: PROMOTION_PATHS.panel, method: 'POSTJSON', params: { activityId: this.state.activityId, orderProductPoList: lines } })
      .then(
        (reply) => {
          this.state.isLoading = false
          const data = reply && typeof reply === 'object' ? reply : {}
          if (this.checkFirst()) {
            if (Number(data.type) === 0) layoutSlots(data)
            this.state.moreBuyMoreData = data
          } else {
            const panel = this.state.moreBuyMoreData
            for (const key of ['count', 'promptMessage', 'ruleInfo', 'ruleValues', 'type'] as const) panel[key] = data[key] as never
          }
          const panel = this.state.moreBuyMoreData
          if (Number(panel.type) === 1 && panel.ruleValues) this.state.priceData = { level: tierLevels(panel.ruleValues, panel.count) }
        },
        () => {
          this.state.isLoading = false
        },
      )
  }

  // ---- goods

  onReachBottom(): void {
    if (this.state.loading || this.state.stopLoading) return
    this.state.params.pageNo = Number(this.state.params.pageNo) + 1
    void this.getData()
  }

  categorychange(choice: { categoryIds?: Array<string | number> }): void {
    const ids = [...(choice?.categoryIds ?? [])]
    this.state.categoryIds = ids
    this.state.params.categoryIds = [...ids]
    this.state.params.pageNo = 1
    // A choice made during a load is loaded as soon as that load ends.
    if (this.state.loading) this.pendingReload = true
    else void this.getData()
  }

  /** A window above closed: the rows shown so far come again in one request and replace the list. */
  refresh(): void {
    this.reloadShown = true
    if (this.env.hasSession()) void this.getCart()
    else void this.getData()
  }

  getData(): Promise<void> {
    if (this.state.loading) return Promise.resolve()
    const state = this.state
    state.loading = true
    // Past page 1, a reload asks every shown page at once and replaces the list, so that no row
    // comes twice; paging then goes on after the last shown page.
    const refresh = this.reloadShown && state.pagesRead > 1
    this.reloadShown = false
    if (refresh) state.params.pageNo = state.pagesRead
    const page = refresh ? state.pagesRead : Number(state.params.pageNo) || 1
    const params = refresh ? { ...state.params, pageNo: 1, pageSize: PAGE_SIZE * page } : { ...state.params }
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params, isShowLoading: true })
      .then(
        (reply) => this.take(reply && typeof reply === 'object' ? reply : {}, page, refresh),
        (error: unknown) => {
          state.loading = false
          state.stopLoading = true
          const code = this.env.errorCode(error)
          if (String(code) === '999') {
            this.env.toast(this.env.failure(error))
            this.env.later(() => this.env.navigateBack(), LEAVE_DELAY)
          } else if (this.isSets) this.env.toast(this.env.failure(error))
          this.afterLoad()
        },
      )
  }

  private afterLoad(): void {
    if (!this.pendingReload) return
    this.pendingReload = false
    void this.getData()
  }

  private take(reply: PromotionReply, page: number, refresh: boolean): void {
    const state = this.state
    const record = (this.isSets ? reply.sets : reply.activity) ?? {}
    const fair = isFairKind(record.isSchool) || (this.isSets && this.isFairPage)
    if (!this.isSets && isFairKind(record.isSchool) && !this.isFairPage) {
      state.loading = false
      this.env.redirectToFair(state.activityId)
      return
    }
    if (this.pendingReload) {
      // The choice changed meanwhile: this reply is of the old one.
      state.loading = false
      this.afterLoad()
      return
    }
    if (fair && page === 1 && !state.schoolData.schoolLogo && Number(reply.activityStatus) !== 2) {
      try {
        this.checkPromotional(record.isJoin)
        this.setSchoolBar(record.extList)
        void this.getMarketActListItem()
      } catch {
        // The fair still works without its bar or reviews.
      }
    }
    state.loading = false
    if (!reply.page || !reply.page.records) {
      if (!this.isFairPage) {
        this.env.toast(this.env.t('qo_qoTovnrUtils_sellActivity_tips6Text'))
        this.env.later(() => (this.env.isNative ? this.env.closeWindow() : this.env.navigateBack()), LEAVE_DELAY)
        return
      }
    } else {
      const rows = reply.page.records
      if (refresh) {
        // A reload that brings fewer rows than the pages it covers holds the whole list.
        state.stopLoading = rows.length < PAGE_SIZE * page
      } else if (!rows.length && page !== 1) {
        this.env.toast(this.env.t('p_bookFair_tips20Text'))
        state.stopLoading = true
      } else state.stopLoading = false
      for (const row of rows) row.checkNum = checkNum(row)
      if (!(fair && state.showPromotional)) {
        if (page === 1 || refresh) state.goodsData = rows
        else state.goodsData = [...state.goodsData, ...rows]
        if (rows.length || page === 1) state.pagesRead = page
      }
      state.dataTotal = Number(reply.page.total ?? 0)
    }
    const previous = this.isSets ? state.activityData.sets : state.activityData.activity
    if (previous) {
      reply.categoryList = state.activityData.categoryList
      reply.selectionCategoryList = state.activityData.selectionCategoryList
    }
    state.activityData = reply
    if (state.saveTreeDataType) {
      state.saveTreeDataType = false
      if (fair) {
        if (this.host.clientType === 'h5') this.host.setCategoryData?.()
        else {
          const selection = reply.selectionCategoryList ?? []
          const category = reply.categoryList ?? []
          state.allCategoryList = !selection.length && !category.length ? [] : [indexTreeWithPrefix('a', selection), indexTreeWithPrefix('b', category)]
        }
      } else if ((reply.categoryList ?? []).length) state.treeData = indexTree(reply.categoryList)
    }
    if (page === 1) {
      if (!this.isSets) state.shopInfo = reply.mchShop ?? {}
      this.host.setReport?.()
    }
    this.host.checkBookTitle?.()
    this.afterLoad()
  }

  // ---- panel removal

  delItem(slot: Slot, position: number): void {
    const state = this.state
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return
    }
    state.isLoading = true
    const body = removalBody(state.cartData, slotProductId(slot), state.activityId)
    this.env.request({ url: PROMOTION_PATHS.save, method: 'POSTJSON', params: body as Record<string, unknown> }).then(
      () => {
        void this.getCart(true)
        removeSlot(state.moreBuyMoreData, position)
      },
      (error: unknown) => {
        this.env.toast(this.env.failure(error))
        state.isLoading = false
        if (String(this.env.errorCode(error)) === '400') this.env.later(() => void this.getData(), LEAVE_DELAY)
      },
    )
  }

  // ---- adding

  checkRaise(item: GoodsRow, idx: number): void {
    if (!this.isSets && asksSwap(this.host.isRaise, this.state.cartData)) {
      this.state.cacheAddData = { item, idx }
      this.state.showRaiseGoodsDialog = true
      return
    }
    void this.addGodos(item, idx)
  }

  confirmRaiseGoodsDialog(): void {
    this.state.showRaiseGoodsDialog = false
    const { item, idx } = this.state.cacheAddData
    if (item) void this.addGodos(item, idx ?? 0, true)
  }

  async addGodos(item: GoodsRow, idx: number, swap = false): Promise<void> {
    const state = this.state
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return
    }
    state.isLoading = true
    const signedIn = await this.env.checkLogin().catch(() => false)
    if (!signedIn) {
      state.isLoading = false
      return
    }
    const bought = await this.env.checkBuy(item.productNum).catch(() => false)
    if (bought) {
      const t = (key: string) => this.env.t(`qo_qoTovnrUtils_sellActivity_${key}`)
      const go = await this.env
        .confirm({ title: t('tips7Text'), message: t('tips8Text'), confirmButtonText: t('tips9Text'), cancelButtonText: t('tips10Text'), isCenter: true })
        .then(
          () => true,
          () => false,
        )
      if (!go) {
        state.isLoading = false
        return
      }
    }
    await this.doAddCard(item, idx, swap)
  }

  doAddCard(item: GoodsRow, _idx: number, swap = false): Promise<void> {
    const state = this.state
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const line = this.isSets ? cartLineOf(item, state.activityId, undefined, this.host.bookFairId) : cartLineOf(item, state.activityId, type, this.host.bookFairId)
    if (this.isSets) delete line.activityId
    return this.addRow(line, type, item, {
      text: swap ? 'p_sellActivity_raiseDoneText' : 'qo_qoTovnrUtils_sellActivity_tips12Text',
      added: () => {
        if (this.isSets) state.isLoading = false
      },
      settle: () => {
        if (!this.isSets && type === 'buyMoreGetMore') void this.getCart(true)
        else state.isLoading = false
      },
    })
  }

  /**
   * One row's cart call. On success the badge is refreshed (and `added` runs), then after a pause
   * the `text` toast, `settle` (which ends the busy state), the panel, header and report; on
   * failure the busy state ends with the server's text.
   */
  private addRow(line: Record<string, unknown>, type: string, item: GoodsRow, after: { text: string; added?: () => void; settle: () => void }): Promise<void> {
    const state = this.state
    return this.env.addCart([line], state.activityId, type).then(
      () => {
        this.env.emit('get-cart-num')
        after.added?.()
        this.env.later(() => {
          this.env.toast(this.env.t(after.text))
          after.settle()
          if (!this.isSets) placeInPanel(state.moreBuyMoreData, item)
          this.host.setHeader()
          this.host.setReport?.('addCart', item)
        }, ADD_DELAY)
      },
      (error: unknown) => {
        state.isLoading = false
        this.addFailed(error)
      },
    )
  }

  private addFailed(error: unknown): void {
    this.env.toast(typeof error === 'string' ? error : this.env.failure(error))
  }

  // ---- in-page one-click buy

  private oneClickParams(extra: Record<string, unknown>): Record<string, unknown> {
    return { ...this.state.params, pageSize: ONE_CLICK_PAGE, pageNo: 1, ...extra }
  }

  /** Every in-stock row of the current filter, shown as a list that adds them all at once. */
  openOneClickBuyDalog(): Promise<void> {
    const state = this.state
    state.loading = true
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params: this.oneClickParams({ onlyInStock: 1 }), isShowLoading: true })
      .then(
        (reply) => {
          state.loading = false
          state.currentOneClickBuyDataGoods = reply?.page?.records ?? []
          state.oneClickBuyDalog = true
        },
        () => {
          state.loading = false
        },
      )
  }

  /** The rows of the first page for the one-click list, stock or not; only while on page 1. */
  getAllGoods(): Promise<void> {
    if (Number(this.state.params.pageNo) !== 1) return Promise.resolve()
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params: this.oneClickParams({}) })
      .then(
        (reply) => {
          this.state.currentOneClickBuyDataGoods = reply?.page?.records ?? []
        },
        () => undefined,
      )
  }

  /** One cart call with every row of the one-click list. */
  addOneClickBuy(): Promise<void> {
    const state = this.state
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const lines = state.currentOneClickBuyDataGoods.map((row) => {
      const line = cartLineOf(row, state.activityId, this.isSets ? undefined : type, this.host.bookFairId)
      if (this.isSets) delete line.activityId
      return line
    })
    return this.env.addCart(lines, state.activityId, type).then(
      () => {
        state.oneClickBuyDalog = false
        this.env.emit('get-cart-num')
        this.env.later(() => {
          this.env.toast(this.env.t('qo_qoTovnrUtils_sellActivity_tips12Text'))
          void this.getCart(true)
        }, ADD_DELAY)
      },
      (error: unknown) => this.addFailed(error),
    )
  }

  // ---- personalised text

  /** What the cart knows of a product before an add; asked only with a session. */
  checkAdd(productId: unknown): Promise<CheckAddReply> {
    if (!this.env.hasSession()) return Promise.reject()
    return this.env.request<CheckAddReply>({ url: PROMOTION_PATHS.checkAdd, method: 'GET', params: { productId, shoppingType: 'default' } }).then(
      (reply) => (reply && typeof reply === 'object' ? reply : {}),
      () => Promise.reject(),
    )
  }

  /** The personalised-text dialog confirmed: the add goes on with the text. */
  onConfirmCustomize(record?: { content?: unknown }): Promise<void> {
    this.state.customizeObj.show = false
    const content = record?.content
    this.state.cacheItemData.customizeText = typeof content === 'string' ? content : ''
    return this.addCart()
  }

  /** Adds the row held in `cacheItemData` with its personalised text. */
  addCart(): Promise<void> {
    const state = this.state
    const { item, customizeText } = state.cacheItemData
    if (!item) return Promise.resolve()
    if (state.isLoading) {
      this.env.toast(this.env.t(BUSY_TEXT))
      return Promise.resolve()
    }
    state.isLoading = true
    const type = this.isSets ? '' : String(this.activity().activityType ?? '')
    const line: Record<string, unknown> = { ...cartLineOf(item, state.activityId, undefined, this.host.bookFairId), customizeText: customizeText ?? '' }
    if (this.isSets) delete line.activityId
    return this.addRow(line, type, item, {
      text: 'qo_qoTovnrUtils_sellActivity_tips12Text',
      // The cart read ends the busy state (through the panel refresh on a promotion).
      settle: () => void this.getCart(true),
    })
  }

  // ---- fair side

  checkPromotional(isJoin: unknown): void {
    if (Number(isJoin) === 1) this.state.showPromotional = false
  }

  setSchoolBar(extList: ActivityRecord['extList']): void {
    if (!Array.isArray(extList) || !extList.length) return
    const data: SchoolData = {}
    for (const entry of extList) if (entry?.extKey) data[entry.extKey] = entry.extValue
    this.state.schoolData = data
  }

  addStudent(): void {
    if (this.state.studentList.length >= 5) {
      this.env.toast(this.env.t('p_bookFair_tips23Text'))
      return
    }
    this.state.studentList.push({ userName: '', className: '' })
  }

  joinBookFair(students: Student[]): Promise<void> {
    const state = this.state
    const params: Record<string, unknown> = this.isSets
      ? { setsId: state.activityId, password: state.promotionalCode, studentList: JSON.stringify(students) }
      : { activityId: state.activityId, password: state.promotionalCode, studentList: JSON.stringify(students) }
    return this.env.request({ url: this.isSets ? PROMOTION_PATHS.setsJoin : PROMOTION_PATHS.join, method: 'POST', params, isSessionRequest: true }).then(
      () => {
        state.params.pageNo = 1
        state.showPromotional = false
        void this.getData()
      },
      (error: unknown) => this.env.toast(this.env.failure(error)),
    )
  }

  getMarketActListItem(): Promise<void> {
    const state = this.state
    state.marketActLoading = true
    const { pageNo, pageSize } = state.marketActlistItemParams
    return this.env
      .request<{ promotionItemList?: unknown[]; commentDataList?: { rows?: unknown[]; total?: number } }>({
        url: PROMOTION_PATHS.reviews,
        method: 'GET',
        params: { activityId: state.activityId, pageNo, pageSize },
      })
      .then(
        (reply) => {
          state.marketActLoading = false
          const rows = reply?.commentDataList?.rows ?? []
          if (pageNo === 1) {
            state.marketActBanner = (reply?.promotionItemList ?? []).slice(0, 3)
            state.commentDataList = rows
          } else state.commentDataList = [...state.commentDataList, ...rows]
          if (!rows.length || pageNo * pageSize >= Number(reply?.commentDataList?.total ?? 0)) state.isMarketActMore = false
        },
        (error: unknown) => {
          state.marketActLoading = false
          this.env.toast(this.env.failure(error))
        },
      )
  }

  moreCommentData(): void {
    if (this.state.marketActLoading || !this.state.isMarketActMore) return
    this.state.marketActlistItemParams.pageNo += 1
    void this.getMarketActListItem()
  }
}
