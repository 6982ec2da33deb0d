// The promotion page's state record, the environment and host it runs in, its request paths and
// the replies it reads: what the page, its mixin and the engine's parts share.
import type { CartRecord, CategoryNode, GoodsRow, PanelData, TierLevel } from './rules'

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

export interface EngineOptions {
  /** The goods endpoint: a promotion or a set of promotions. */
  sets?: boolean
}
