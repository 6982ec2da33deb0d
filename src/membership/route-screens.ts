// The membership screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { ScreenChunk } from '@/shell/router/types'

/**
 * The keys are a contract with the route tables in routes.ts and with `texts` below, so a rename
 * has to be made in all of them. Most routes use their own key; `memberUpgrade` instead points at
 * the capitalised `MemberUpgrade` through its `screen` field, and `consumePoint` carries the name
 * `consumePointList`. Vue calls a loader when its component first renders, so evaluating this
 * object fetches no screen. `satisfies` checks that each value is a component while keeping the
 * exact keys in the type, which an annotation of `Record<string, Component>` would widen to any
 * string.
 */
export const screens = {
  integralReplenish: defineAsyncComponent(() => import('./integral-replenish/IntegralReplenish.vue')),
  memberBenefitsList: defineAsyncComponent(() => import('./member-benefits/MemberBenefitsList.vue')),
  integralRecord: defineAsyncComponent(() => import('./integral-record/IntegralRecord.vue')),
  rules: defineAsyncComponent(() => import('./member-rules/PointRules.vue')),
  memberRules: defineAsyncComponent(() => import('./member-rules/MemberRules.vue')),
  integralExchange: defineAsyncComponent(() => import('./redeem/IntegralExchange.vue')),
  integralExchangeV2: defineAsyncComponent(() => import('./redeem/IntegralExchangeV2.vue')),
  integral: defineAsyncComponent(() => import('./integral/Integral.vue')),
  memberCode: defineAsyncComponent(() => import('./member-code/MemberCode.vue')),
  memberCard: defineAsyncComponent(() => import('./member-card/MemberCard.vue')),
  memberDetail: defineAsyncComponent(() => import('./member-detail/MemberDetail.vue')),
  cardBind: defineAsyncComponent(() => import('./card-bind/CardBind.vue')),
  MemberUpgrade: defineAsyncComponent(() => import('./member-upgrade/MemberUpgrade.vue')),
  exchange: defineAsyncComponent(() => import('./exchange/CouponExchange.vue')),
  stampCard: defineAsyncComponent(() => import('./stores/stamp-card/StampCardPage.vue')),
  storeList: defineAsyncComponent(() => import('./stores/list/StoreList.vue')),
  storeDetail: defineAsyncComponent(() => import('./stores/detail/StoreDetail.vue')),
  selectStore: defineAsyncComponent(() => import('./stores/pickers/SelectStoreRoute.vue')),
  selectMoreStore: defineAsyncComponent(() => import('./stores/pickers/SelectMoreStore.vue')),
  storeArticle: defineAsyncComponent(() => import('./stores/article/StoreArticle.vue')),
  map: defineAsyncComponent(() => import('./stores/map/StoreMap.vue')),
  coupon: defineAsyncComponent(() => import('./coupon/Coupon.vue')),
  voucher: defineAsyncComponent(() => import('./voucher/VoucherList.vue')),
  voucherExchange: defineAsyncComponent(() => import('./voucher/VoucherExchange.vue')),
  voucherExchangeCode: defineAsyncComponent(() => import('./voucher/VoucherExchangeCode.vue')),
  consumption: defineAsyncComponent(() => import('./consumption/Consumption.vue')),
  memberUpgradeV2: defineAsyncComponent(() => import('./member-upgrade/MemberUpgradeV2.vue')),
  medal: defineAsyncComponent(() => import('./medal/Medal.vue')),
  actPage: defineAsyncComponent(() => import('./act-page/ActPage.vue')),
  memberProductList: defineAsyncComponent(() => import('./club/purchase/MemberProductList.vue')),
  memberAreaPage: defineAsyncComponent(() => import('./club/area/MemberAreaPage.vue')),
  memberPayRecord: defineAsyncComponent(() => import('./club/purchase/MemberPayRecord.vue')),
  memberTextContent: defineAsyncComponent(() => import('./club/message/MemberTextContent.vue')),
  memberRightsDetail: defineAsyncComponent(() => import('./club/rights/MemberRightsDetail.vue')),
  memberPayExchange: defineAsyncComponent(() => import('./club/purchase/MemberPayExchange.vue')),
  memberPayIntegralList: defineAsyncComponent(() => import('./club/list-pages/MemberPayIntegralList.vue')),
  memberPayGoodsList: defineAsyncComponent(() => import('./club/list-pages/MemberPayGoodsList.vue')),
  memberPayActivityList: defineAsyncComponent(() => import('./club/list-pages/MemberPayActivityList.vue')),
  memberPayActivityReviewList: defineAsyncComponent(() => import('./club/list-pages/MemberPayActivityReviewList.vue')),
  memberCoupon: defineAsyncComponent(() => import('./club/coupon/MemberCoupon.vue')),
  consumePointList: defineAsyncComponent(() => import('./stored-card/ConsumePointList.vue')),
  consumePointDetails: defineAsyncComponent(() => import('./stored-card/ConsumePointDetails.vue')),
  consumePointExchange: defineAsyncComponent(() => import('./stored-card/ConsumePointExchange.vue')),
} satisfies Record<string, Component>

/**
 * The fallback to an empty list means a component without an entry in the table adds no groups.
 * Several screens below receive this very array rather than a copy, so changing it in place would
 * change the groups of them all.
 */
const DIALOG_TEXTS = COMPONENT_TEXTS.QoDialog ?? []
/**
 * The fallback matters here because the list is spread while the module loads: spreading undefined
 * into an array throws, and that would stop the whole chunk, not just one screen.
 */
const NOTHING_TEXTS = COMPONENT_TEXTS.QoNothing ?? []
/**
 * Only `memberAreaPage` and `memberPayGoodsList` add these groups; a further screen that shows the
 * async price needs them in its own entry too.
 */
const PRICE_TEXTS = COMPONENT_TEXTS.QoAsyncPrice ?? []
/**
 * For screens that need both the dialog's and the empty state's groups. The two lists are joined
 * without removing duplicates, so a group named in both tables appears twice.
 */
const LIST_TEXTS = [...DIALOG_TEXTS, ...NOTHING_TEXTS]
// The bookstore screens read the store texts; the stamp cards' empty state and dialog bring theirs.
const STORE_TEXTS = ['p_store']
/**
 * Shared by `stampCard` and `storeDetail`, so a group added for one reaches the other; `storeList`
 * stays with the single store group above.
 */
const CARD_TEXTS = ['p_store', 'c_ui', 'p_cart', 'p_shop', 'c_like']
/**
 * Serves the points card's list and details, with the empty state's groups but not the dialog's.
 * The exchange screen is the reverse: it spells out its own list below, with the dialog's groups
 * and without the empty state's, so a change here does not reach it.
 */
const STORED_TEXTS = ['p_consumePoint', 'p_bookFair', 'p_cart', 'c_orderListV2', ...NOTHING_TEXTS]
// The club screens' texts are fixed; only their dialogs' and empty states' come from the tables.

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  integralRecord: LIST_TEXTS,
  integralExchange: DIALOG_TEXTS,
  integralExchangeV2: DIALOG_TEXTS,
  integral: DIALOG_TEXTS,
  memberCard: DIALOG_TEXTS,
  stampCard: CARD_TEXTS,
  storeList: STORE_TEXTS,
  storeDetail: CARD_TEXTS,
  coupon: LIST_TEXTS,
  voucher: LIST_TEXTS,
  voucherExchange: DIALOG_TEXTS,
  voucherExchangeCode: DIALOG_TEXTS,
  consumption: LIST_TEXTS,
  memberProductList: [...DIALOG_TEXTS],
  memberAreaPage: [...DIALOG_TEXTS, ...PRICE_TEXTS],
  memberPayRecord: [...NOTHING_TEXTS],
  memberPayExchange: [...DIALOG_TEXTS],
  memberPayIntegralList: [...DIALOG_TEXTS, ...NOTHING_TEXTS],
  memberPayGoodsList: [...PRICE_TEXTS, ...NOTHING_TEXTS],
  memberCoupon: ['m_detailBuyBarWeb', ...DIALOG_TEXTS, ...NOTHING_TEXTS],
  consumePointList: STORED_TEXTS,
  consumePointDetails: STORED_TEXTS,
  consumePointExchange: ['p_consumePoint', 'c_orderListPresell', 'qo_qoTovnrUtils', ...DIALOG_TEXTS],
}
