// The records that the cart, order confirmation and the address pages exchange with the store
// API and with each other through storage. Money is integer cents of HKD throughout; ids come as
// the server gives them (number or text).

export type Id = string | number
/** A flag as the server sends it. */
export type Flag = number | boolean

// ---------------------------------------------------------------------------------------------
// Gifts

/** A gift promotion of a cart, a confirmation, an order or a product's gift rules. */
export interface GiftActivity {
  id?: Id
  /** The gift promotion; the cart form links to it. */
  activityId?: Id
  activityName?: string
  coverPic?: string
  /** The promotion itself, read by the product form. */
  activity?: { id?: Id; name?: string; summary?: string; coverPic?: string }
  /** In a confirmation: the merchant (`mchShopNum`) under which the gift is listed. */
  shopNum?: string
  [field: string]: unknown
}

/** Reply of the product gift-rule call. */
export interface GiftRuleReply {
  poList?: GiftActivity[]
}

// ---------------------------------------------------------------------------------------------
// Cart

/** Activity kinds the cart treats differently; any other text is a promotion like the rest. */
export type CartActivityType = 'raisePrice' | 'buyMoreGetMore' | 'MChooseN' | 'aloneCoupon' | 'none' | '' | (string & {})

export interface CartActivity {
  id?: Id
  type?: CartActivityType
  name?: string
  desc?: string
}

export interface CartProduct {
  /** The sale id: the key of the product page. */
  id?: Id
  productId?: Id
  name?: string
  thumb?: string
  price?: number
  originalPrice?: number
  isDiscount?: Flag
  isPresell?: Flag
  language1?: string
  mchShopName?: string
  /** The product's instructions for the personalised text. */
  customizeText?: string
  /** "STAT" for goods other than books. */
  type?: string
  [field: string]: unknown
}

/** The fields of a cart line that travel on (posted in saves, handed to confirmation). */
export interface CartLineFields {
  id?: Id
  key?: Id
  productId?: Id
  saleId?: Id
  count: number
  stock?: number
  /** 1 on sale, 0 out of stock, 2 delisted. */
  status?: number
  /** 1 or 0; true or false after a select-all. */
  selected?: Flag
  activityId?: Id
  activityType?: string
  excludeCount?: number
  onlyExStock?: Flag
  exTips?: string
  isCustomize?: number
  customizeText?: string
  [field: string]: unknown
}

/** One line of a cart group; fields not named here pass through a save unchanged. */
export interface CartLine extends CartLineFields {
  /** The other promotions the line may join; never posted. */
  activityList?: CartActivity[]
  /** Display data; never posted. */
  product?: CartProduct
}

export interface CartGroup {
  activity?: CartActivity
  items: CartLine[]
}

export interface RaisePriceEntry {
  activity?: { id?: Id; activityDesc?: string }
  /** The total from which the add-on purchase may be used. */
  orderMoney?: number
  isJoinRaisePriceActivity?: Flag
}

export interface DiscountEntry {
  activity?: { name?: string; type?: string }
  /** The set price of an "MChooseN" entry. */
  totalAmount?: number
  discountAmount?: number
  items?: { name?: string; count?: number }[]
}

/** The server's cart: reply of the cart load and update, and the update's body. */
export interface CartData {
  groups?: CartGroup[]
  productTypeCount?: number
  totalAmount?: number
  discountAmount?: number
  discountInfoList?: DiscountEntry[]
  itemMaxCount?: number
  giftActivityList?: GiftActivity[]
  ext?: { raisePriceActivityList?: RaisePriceEntry[]; [field: string]: unknown }
  [field: string]: unknown
}

/** A selected line as settling hands it on: no display data, with its group's name. */
export interface CartHandoffLine extends CartLineFields {
  activityName?: string
}

/** Storage `cart`: the selected lines, group by group in display order. */
export type CartHandoff = CartHandoffLine[]

/** Storage `tchbooklistCart`, written by the school book list. */
export interface TchbooklistCart {
  orderItems: { count: number; saleId: Id }[]
  useStoredCard: number
  booklistCode?: string
  scene?: 'booklist' | (string & {})
}

// ---------------------------------------------------------------------------------------------
// Order confirmation request

export interface ConfirmOrderItem {
  count: number
  saleId: Id
  booklistNum?: string
  customizeText?: string
  activityId?: Id
  activityType?: string
  blockCode?: string
  bookFairId?: Id
  productId?: Id
  /** Fields of the hand-off line the item came from travel with it. */
  [field: string]: unknown
}

export interface CouponSelection {
  id: Id
  selected: 0 | 1
}

/** "express": courier (home or SF point); "self": store pick-up; "": nothing ticked. */
export type DeliverType = 'express' | 'self' | ''

export interface DeliverGroup {
  selectedType?: DeliverType
  /** "QL1" is the platform's own delivery. */
  code?: string
  supportTypes?: DeliverType[]
  /** 1: the group qualifies for free SF pick-up. */
  thousandPoint?: number
  /** One per `supportTypes` entry, true for the one in force; added by the client. */
  flagArr?: boolean[]
  [field: string]: unknown
}

/** The SF pick-up point sent for one kind of goods. */
export interface SelectedNetCodeInfo {
  netCode?: string
  name?: string
  /** Area code followed directly by the number. */
  phone?: string
  /** Pre-orders only. */
  thousandPoint?: number | string
}

export interface GeoPosition {
  longitude: number
  latitude: number
}

/** The position a confirmation request carries, as the shell or the browser gave it. */
export interface RequestPosition {
  longitude: number | string
  latitude: number | string
}

export interface OrderConfirmRequest {
  /** The items as the hand-off holds them: a list, or a single item. */
  orderItems: ConfirmOrderItem[] | ConfirmOrderItem
  coupons: CouponSelection[]
  vouchers: CouponSelection[]
  useStoredCard: number
  location?: RequestPosition
  booklistCode?: string
  scene?: string
  deliver?: { type: 'express' }
  deliverList?: DeliverGroup[]
  selectedAddressId?: Id | ''
  selectedShopId?: Id | ''
  selectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preDeliver?: { type: 'express' }
  preDeliverList?: DeliverGroup[]
  preSelectedAddressId?: Id | ''
  preSelectedShopId?: Id | ''
  preSelectedNetCodeInfo?: SelectedNetCodeInfo | ''
  /** Sent only by the earlier confirmation page. */
  couponIds?: Id[]
}

export interface OrderSubmitRequest {
  orderItems: ConfirmOrderItem[]
  useStoredCard: number
  deliverList?: DeliverGroup[]
  selectedShopId?: Id | ''
  selectedAddressId?: Id | ''
  selectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preSelectedShopId?: Id | ''
  preSelectedAddressId?: Id | ''
  preSelectedNetCodeInfo?: SelectedNetCodeInfo | ''
  preDeliverList: DeliverGroup[]
  coupons: CouponSelection[]
  vouchers: CouponSelection[]
  location?: RequestPosition
  booklistCode?: string
  scene?: string
  agreeExStock?: 1
}

/** Reply of the submit: the stepwise page reads `transId`, the earlier page `orderId`. */
export interface OrderSubmitResult {
  transId?: Id
  orderId?: Id
}

// ---------------------------------------------------------------------------------------------
// Order confirmation reply

export interface PickupStore {
  id: Id
  name?: string
  address?: string
  /** District; a store without one is grouped under "其它". */
  region?: string
  phone?: string
  /** Opening hours: `tradetime` in the general list, `tradeTime` in the pre-order list. */
  tradetime?: string
  tradeTime?: string
  /** Days until the goods are ready there; the server may send it as text. */
  expectDays?: number | string
  /** 1: the pick-up quota is full; it cannot be chosen. */
  isFull?: number
  /** 0 all gifts, 1 some lacking, 2 none left. */
  giftStockStatus?: 0 | 1 | 2
  /** Added by the client. */
  isSelect?: boolean
  /** Added by the client to a suggested store: the store of the last order or the nearest. */
  tipsType?: 'last' | 'nearest'
  /** Added by the one-screen confirmation: shown before "顯示更多" is tapped. */
  isShow?: boolean
}

export interface SelfPickupShop {
  list?: PickupStore[]
  lastId?: Id
  nearestId?: Id
}

export interface CheckoutCoupon {
  id: Id
  couponId?: Id
  canUse?: number
  coupon?: {
    title?: string
    groupId?: Id
    /** 3: outside the group exclusion. */
    useType?: number
    /** 1: a cash coupon whose `money` is shown. */
    compensateType?: number
    money?: number
    mchShopName?: string
    /** "YYYY-MM-DD HH:mm:ss" */
    useEndTime?: string
  }
  /** Added by the client. */
  isSelect?: boolean
}

export interface CheckoutVoucher {
  id: Id
  selected?: Flag
  coupon?: { money?: number; useEndTime?: string }
  couponTemplate?: { type?: string | number }
}

export interface StoredCardAccount {
  accountName?: string
  /** Balance in cents. */
  amount?: number
  /** 1: usable for this order. */
  isValid?: number
  /** Read only when the voucher is not usable. */
  excludeProductNames?: string[]
  thumb?: string
}

export interface ConfirmProduct {
  productId?: Id
  productNum?: string
  name?: string
  thumb?: string
  language1?: string
  isDiscount?: Flag
  isOverseaBuy?: Flag
  /** "SCH": a school textbook pre-order. */
  presellType?: string
  isPresell?: Flag
  productSpecialTags?: unknown[]
  /** The prompt for the personalised text. */
  customizeText?: string
  [field: string]: unknown
}

/** The goods list a confirmation line belongs to. */
export type GoodsKind = 'productList' | 'preProductList'

export interface ConfirmLine {
  saleId: Id
  count: number
  price?: number
  originalPrice?: number
  booklistNum?: string
  customizeText?: string
  isCustomize?: number
  blockCode?: string
  bookFairId?: Id
  similarGroup?: Id
  onlyExStock?: Flag
  exStock?: number
  thumb?: string
  productName?: string
  language1?: string
  isDiscount?: Flag
  data?: ConfirmProduct
  /** Set by the confirmation's line list on the copy it hands to the personalised-text dialog. */
  goodsType?: GoodsKind
  [field: string]: unknown
}

export interface ConfirmActivityGroup {
  activityId?: Id
  activityType?: string
  activityName?: string
  items: ConfirmLine[]
}

export interface MerchantBlock {
  mchShopName?: string
  /** "QL1" is the platform itself. */
  mchShopNum?: string
  activityOrderItems: ConfirmActivityGroup[]
}

export interface SfPointInForce {
  name?: string
  phone?: string
  detail?: { serviceAddr?: string }
}

export interface OrderConfirmation {
  productList?: MerchantBlock[]
  preProductList?: MerchantBlock[]
  deliverList?: DeliverGroup[]
  preDeliverList?: DeliverGroup[]
  shopList?: SelfPickupShop
  preShopList?: SelfPickupShop
  selectedShopId?: Id
  preSelectedShopId?: Id
  addressList?: UserAddress[]
  preAddressList?: UserAddress[]
  selectedNetCodeInfo?: SfPointInForce
  preSelectedNetCodeInfo?: SfPointInForce
  couponList?: CheckoutCoupon[]
  selectedCoupons?: { id: Id }[]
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
  discountInfoList?: DiscountEntry[]
  giftActivityList?: GiftActivity[]
  preGiftActivityList?: GiftActivity[]
  lackOrderItems?: ConfirmLine[]
  needConfirm?: boolean
  totalCount?: number
  message?: string
  hasExStockProduct?: number
  exTips?: string
  exOrderTips?: string
  [field: string]: unknown
}

// ---------------------------------------------------------------------------------------------
// Delivery addresses and SF pick-up points

export interface UserAddress {
  /** Sent only when an existing address is changed. */
  id?: Id
  contactName?: string
  /** Phone area code, such as "+852". */
  area?: string
  /** Phone number without the area code. */
  contactPhone?: string
  province?: string
  region?: string
  address?: string
  addressTag?: string
  postalCode?: string
  /** 0: this IS the default address; 1: it is not. */
  isDefault?: number
  /** 0: Hong Kong; 1: another country or region. */
  areaType?: number
  country?: string
  areaCode?: string
  /** Days until delivery; the server may send it as text. */
  expectDays?: number | string
  [field: string]: unknown
}

/** Storage `selectAddress`. */
export interface SelectAddressResult {
  id: Id
  isPre?: true
}

/** An SF pick-up point as the SF point form records it. */
export interface SfPickupPoint {
  contactName?: string
  area?: string
  contactPhone?: string
  selectedServiceType?: Id
  selectedServiceTypeName?: string
  selectedArea?: Id
  selectedAreaName?: string
  netCode?: string
  /** The point's address (not its name). */
  netCodeName?: string
  thousandPoint?: number | string
  isPre?: boolean
}

/** Storage `selectSfAddress`: each point is an empty record when none is chosen. */
export interface SelectSfAddress {
  product: SfPickupPoint | Record<string, never>
  preProduct: SfPickupPoint | Record<string, never>
  checkIsPreFlag?: boolean
}

/** Storage `gotoSelectAddress`: the delivery group an address is being chosen for. Never removed. */
export interface GotoSelectAddress {
  rIdx: number
}

/** Storage `confirmProdData`: the general goods' choices, kept while the pre-orders' address is picked. */
export interface ConfirmProdData {
  deliverList?: DeliverGroup[]
  selectedShopId?: Id | ''
  selectedAddressId?: Id | ''
}
