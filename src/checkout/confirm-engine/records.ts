// The records that order confirmation exchanges with the store API and with the address pages.
// Money is integer cents of HKD throughout. The shared checkout records are taken as they are;
// the ones here carry what the confirmation adds or reads more loosely.
import type { DeliverGroup, PickupStore as CheckoutStore, SelfPickupShop as CheckoutShop } from '@/checkout/records'

export type {
  CouponSelection,
  DeliverGroup,
  DeliverType,
  SelectedNetCodeInfo,
  CheckoutCoupon,
  CheckoutVoucher,
  StoredCardAccount,
  SelectSfAddress,
  GotoSelectAddress,
  ConfirmProdData,
  SelectAddressResult,
} from '@/checkout/records'
import type { CouponSelection, SelectedNetCodeInfo, CheckoutCoupon, CheckoutVoucher, StoredCardAccount } from '@/checkout/records'

export type GoodsKind = 'productList' | 'preProductList'

export interface ConfirmOrderItem {
  count: number
  saleId: string | number
  booklistNum?: string
  customizeText?: string
  activityId?: string | number
  activityType?: string
  blockCode?: string
  bookFairId?: string | number
  productId?: string | number
  [field: string]: unknown
}

export interface LineProduct {
  productId?: string | number
  productNum?: string
  name?: string
  thumb?: string
  language1?: string
  isDiscount?: number
  isOverseaBuy?: number
  presellType?: string
  isPresell?: number
  productSpecialTags?: Array<{ id?: unknown; title?: string; style?: unknown }>
  customizeText?: string
}

export interface OrderLine {
  saleId: string | number
  count: number
  price?: number
  originalPrice?: number
  booklistNum?: string
  customizeText?: string
  isCustomize?: number
  blockCode?: string
  bookFairId?: string | number
  similarGroup?: string | number
  onlyExStock?: number | boolean
  exStock?: number
  thumb?: string
  productName?: string
  language1?: string
  isDiscount?: number
  data?: LineProduct
  goodsType?: GoodsKind
  [field: string]: unknown
}

export interface ActivityGroup {
  activityId?: string | number
  activityType?: string
  activityName?: string
  items?: OrderLine[]
}

export interface MerchantBlock {
  mchShopName?: string
  mchShopNum?: string
  activityOrderItems?: ActivityGroup[]
}

/** A pick-up store, with the client's mark of a suggested one. */
export interface PickupStore extends Omit<CheckoutStore, 'expectDays'> {
  expectDays?: number | string
  tipsType?: 'last' | 'nearest'
  [field: string]: unknown
}

export interface RegionGroup {
  region: string
  list: PickupStore[]
}

export interface UserAddress {
  id: string | number
  contactName?: string
  contactPhone?: string
  area?: string
  region?: string
  address?: string
  addressTag?: string
  expectDays?: number | string
  areaType?: number
  [field: string]: unknown
}

export interface GiftActivityEntry {
  shopNum?: string
  activityName?: string
  [field: string]: unknown
}

export interface DiscountInfo {
  activity?: { name?: string; type?: string }
  totalAmount?: number
  discountAmount?: number
  items?: Array<{ name?: string; count?: number }>
}

export interface NetCodeInForce {
  name?: string
  phone?: string
  detail?: { serviceAddr?: string }
}

export interface SelfPickupShop extends Omit<CheckoutShop, 'list'> {
  list?: PickupStore[]
}

export interface OrderConfirmation {
  productList?: MerchantBlock[]
  preProductList?: MerchantBlock[]
  deliverList?: DeliverGroup[]
  preDeliverList?: DeliverGroup[]
  shopList?: SelfPickupShop
  preShopList?: SelfPickupShop
  selectedShopId?: string | number
  preSelectedShopId?: string | number
  addressList?: UserAddress[]
  preAddressList?: UserAddress[]
  selectedNetCodeInfo?: NetCodeInForce | null
  preSelectedNetCodeInfo?: NetCodeInForce | null
  couponList?: CheckoutCoupon[]
  selectedCoupons?: Array<{ id: string | number }>
  voucherList?: CheckoutVoucher[]
  selectedVouchers?: unknown[]
  storedCardAccountList?: StoredCardAccount[]
  useStoredCard?: number
  storedCardPayAmountUsable?: number
  stockProductAmount?: number
  preProductAmount?: number
  productAmount?: number
  stockDeliverAmount?: number
  stockOriginDeliverAmount?: number
  preDeliverAmount?: number
  preOriginDeliverAmount?: number
  deliverAmount?: number
  originDeliverAmount?: number
  tapeAmount?: number
  discountActivityAmount?: number
  discountCouponAmount?: number
  discountVoucherAmount?: number
  discountAmount?: number
  payAmount?: number
  stockPayAmount?: number
  voucherOverflowAmount?: number
  discountInfoList?: DiscountInfo[]
  giftActivityList?: GiftActivityEntry[]
  preGiftActivityList?: GiftActivityEntry[]
  lackOrderItems?: OrderLine[]
  needConfirm?: boolean
  totalCount?: number
  message?: string
  hasExStockProduct?: number
  exTips?: string
  exOrderTips?: string
}

export interface OrderConfirmRequest {
  orderItems: ConfirmOrderItem[] | ConfirmOrderItem
  coupons: CouponSelection[]
  vouchers: CouponSelection[]
  useStoredCard: 0 | 1
  location?: { longitude: string | number; latitude: string | number }
  booklistCode?: string
  scene?: string
  deliver?: { type: 'express' }
  deliverList?: DeliverGroup[]
  selectedAddressId?: string | number
  selectedShopId?: string | number
  selectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preDeliver?: { type: 'express' }
  preDeliverList?: DeliverGroup[]
  preSelectedAddressId?: string | number
  preSelectedShopId?: string | number
  preSelectedNetCodeInfo?: SelectedNetCodeInfo | ''
}

export interface OrderSubmitRequest {
  orderItems: ConfirmOrderItem[]
  useStoredCard: 0 | 1
  deliverList?: DeliverGroup[]
  selectedShopId?: string | number
  selectedAddressId?: string | number
  selectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preSelectedShopId?: string | number
  preSelectedAddressId?: string | number
  preSelectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preDeliverList: DeliverGroup[]
  coupons: CouponSelection[]
  vouchers: CouponSelection[]
  location?: { longitude: string | number; latitude: string | number }
  booklistCode?: string
  scene?: string
  agreeExStock?: 1
}

export interface OrderSubmitResult {
  transId: string
}

export interface TchBooklistCart {
  orderItems?: ConfirmOrderItem[]
  useStoredCard?: number
  booklistCode?: string
  scene?: string
}

export interface SfPickupPoint {
  contactName?: string
  area?: string
  contactPhone?: string
  netCode?: string
  netCodeName?: string
  thousandPoint?: number | string
  isPre?: boolean
  [field: string]: unknown
}

/** The body of a failed call. */
export interface ApiError {
  code?: number | string
  message?: string
}
