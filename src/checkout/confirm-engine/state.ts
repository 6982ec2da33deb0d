// The engine's state record, its texts, the app and page members it calls, and the request paths:
// the types a confirmation screen and its rules share with the engine.
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import { HANDOFF_KEYS } from '@/checkout/records'
import { NO_HTML } from '@/components/sanitize/safe-html'
import type { SafeHtml } from '@/components/sanitize/safe-html'
import type {
  CheckoutCoupon,
  CouponSelection,
  DeliverGroup,
  GoodsKind,
  OrderConfirmRequest,
  OrderConfirmation,
  OrderSubmitRequest,
  PickupStore,
  RegionGroup,
  TchBooklistCart,
  UserAddress,
} from './records'
import { CONFIG } from '@/runtime/config/api'

export const CONFIRM_PATH = CONFIG.ORDER.CONFIRM
export const SUBMIT_PATH = CONFIG.ORDER.SUBMIT

/** Storage keys of the hand-offs. */
export const KEYS = HANDOFF_KEYS

export const OTHER_REGION = '其它'

export interface PickType {
  name: string
  description: string
  tips: SafeHtml
}

export interface EngineState {
  params: OrderConfirmRequest
  confirmData: OrderConfirmation
  updateKey: number
  loading: boolean
  isConfirm: boolean
  isNeedConfirm: boolean | -1
  isMultiPage: boolean
  isTchBookList: boolean
  tchbooklistCartData: TchBooklistCart | null
  location: { longitude: string | number; latitude: string | number }
  deliverList: DeliverGroup[]
  preDeliverList: DeliverGroup[]
  shopList: RegionGroup[]
  preShopList: RegionGroup[]
  shopAllList: PickupStore[]
  preShopAllList: PickupStore[]
  tipsShopArr: PickupStore[]
  preTipsShopArr: PickupStore[]
  addressList: UserAddress[]
  preAddressList: UserAddress[]
  showFreight: boolean
  showPreFreight: boolean
  showProductStep: boolean
  showPreProductStep: boolean
  couponData: CheckoutCoupon[]
  selectedCoupons: Array<{ id: string | number }>
  cacheCouponData: { couponData: CheckoutCoupon[]; coupons: CouponSelection[] } | null
  similarGroupObj: Record<string, { num: number }>
  hasThousandPoint: 0 | 1
  selectDeliverIdx: number
  selectAddressType: 'product' | 'preProduct'
  pickTypeObj: Record<'express' | 'self', PickType>
  customizeObj: { show: boolean; tips: string; value: string; goodsType: GoodsKind }
  clickCustomizeData: { productId: string | number | ''; idx: string }
  /** Number of the latest recalculation sent; only its reply is applied. */
  recalcSeq: number
}

export interface EngineTexts {
  expressName: string
  expressDescription: string
  thousandPointDescription: string
  selfName: string
  selfDescription: string
  noItems: string
  needConfirm: string
}

export function initialEngineState(texts: EngineTexts): EngineState {
  return {
    params: { orderItems: [], coupons: [], vouchers: [], useStoredCard: 1 },
    confirmData: {},
    updateKey: 0,
    loading: false,
    isConfirm: false,
    isNeedConfirm: -1,
    isMultiPage: false,
    isTchBookList: false,
    tchbooklistCartData: null,
    location: { longitude: '', latitude: '' },
    deliverList: [],
    preDeliverList: [],
    shopList: [],
    preShopList: [],
    shopAllList: [],
    preShopAllList: [],
    tipsShopArr: [],
    preTipsShopArr: [],
    addressList: [],
    preAddressList: [],
    showFreight: false,
    showPreFreight: false,
    showProductStep: false,
    showPreProductStep: false,
    couponData: [],
    selectedCoupons: [],
    cacheCouponData: null,
    similarGroupObj: {},
    hasThousandPoint: 0,
    selectDeliverIdx: 0,
    selectAddressType: 'product',
    pickTypeObj: {
      express: { name: texts.expressName, description: texts.expressDescription, tips: NO_HTML },
      self: { name: texts.selfName, description: texts.selfDescription, tips: NO_HTML },
    },
    customizeObj: { show: false, tips: '', value: '', goodsType: 'productList' },
    clickCustomizeData: { productId: '', idx: '' },
    recalcSeq: 0,
  }
}

/** The app members the engine calls. */
export type EngineApp = Pick<QoApp, 'isNative' | 'request' | 'getStorage' | 'setStorage' | 'removeStorage' | 'showToast'> & Partial<Pick<QoApp, 'getLocationInfo'>>

/** What the engine expects of its page. */
export interface EnginePage {
  setProdParams(): void
  gotoPreOptions(): void
  checkStepShow(keepReceipt: boolean): void
  setTipsLink(): void
  doSumbit(request: OrderSubmitRequest): void
  /** The cart hand-off in multi-page mode (storage inside the app, the cookie in a browser). */
  getCacheCart(): string | undefined
  setCacheCart(value: unknown): void
}

export interface EngineHost {
  app: EngineApp
  bus: Bus
  page: EnginePage
  texts: EngineTexts
  now?(): number
  later?(fn: () => void, ms: number): void
  /** Runs after the screen has updated. */
  afterRender?(fn: () => void): void
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
}

export interface UpdateFlags {
  /** The recalculation returns from an address choice for the pre-orders. */
  fromPre?: boolean
  couponChange?: boolean
}
