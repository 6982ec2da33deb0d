// The records of order confirmation. They are the shared checkout records (one definition, in
// `@/checkout/records`); the confirmation's own names for some of them are kept as aliases, and
// the few records only the confirmation uses are defined here.
import type {
  ConfirmActivityGroup,
  ConfirmLine,
  ConfirmProduct,
  DiscountEntry,
  GiftActivity,
  PickupStore,
  SfPointInForce,
  TchbooklistCart,
} from '@/checkout/records'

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
  ConfirmOrderItem,
  MerchantBlock,
  PickupStore,
  SelfPickupShop,
  UserAddress,
  OrderConfirmation,
  OrderConfirmRequest,
  OrderSubmitRequest,
  OrderSubmitResult,
  SfPickupPoint,
} from '@/checkout/records'

export type { GoodsKind } from '@/checkout/records'

/** A product as a confirmation line carries it. */
export type LineProduct = ConfirmProduct
/** One line of a confirmation group. */
export type OrderLine = ConfirmLine
/** The lines of one promotion within a merchant block. */
export type ActivityGroup = ConfirmActivityGroup
/** A gift promotion of the confirmation. */
export type GiftActivityEntry = GiftActivity
/** A set-offer entry of the confirmation's summary. */
export type DiscountInfo = DiscountEntry
/** The SF pick-up point in force, as the reply gives it. */
export type NetCodeInForce = SfPointInForce
/** Storage `tchbooklistCart` as read back: any field may be missing. */
export type TchBooklistCart = Partial<TchbooklistCart>

/** The stores of one district, as the store chooser's tabs show them. */
export interface RegionGroup {
  region: string
  list: PickupStore[]
}

/** The body of a failed call. */
export interface ApiError {
  code?: number | string
  message?: string
}
