// The membership screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { ScreenChunk } from '@/shell/router/types'

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  integralReplenish: lazy(() => import('./integral-replenish/IntegralReplenish.vue')),
  memberBenefitsList: lazy(() => import('./member-benefits/MemberBenefitsList.vue')),
  integralRecord: lazy(() => import('./integral-record/IntegralRecord.vue')),
  rules: lazy(() => import('./member-rules/PointRules.vue')),
  memberRules: lazy(() => import('./member-rules/MemberRules.vue')),
  integralExchange: lazy(() => import('./redeem/IntegralExchange.vue')),
  integralExchangeV2: lazy(() => import('./redeem/IntegralExchangeV2.vue')),
  integral: lazy(() => import('./integral/Integral.vue')),
  memberCode: lazy(() => import('./member-code/MemberCode.vue')),
  memberCard: lazy(() => import('./member-card/MemberCard.vue')),
  memberDetail: lazy(() => import('./member-detail/MemberDetail.vue')),
  cardBind: lazy(() => import('./card-bind/CardBind.vue')),
  MemberUpgrade: lazy(() => import('./member-upgrade/MemberUpgrade.vue')),
  exchange: lazy(() => import('./exchange/CouponExchange.vue')),
  stampCard: lazy(() => import('./stores/stamp-card/StampCardPage.vue')),
  storeList: lazy(() => import('./stores/list/StoreList.vue')),
  storeDetail: lazy(() => import('./stores/detail/StoreDetail.vue')),
  selectStore: lazy(() => import('./stores/pickers/SelectStoreRoute.vue')),
  selectMoreStore: lazy(() => import('./stores/pickers/SelectMoreStore.vue')),
  storeArticle: lazy(() => import('./stores/article/StoreArticle.vue')),
  map: lazy(() => import('./stores/map/StoreMap.vue')),
  coupon: lazy(() => import('./coupon/Coupon.vue')),
  voucher: lazy(() => import('./voucher/VoucherList.vue')),
  voucherExchange: lazy(() => import('./voucher/VoucherExchange.vue')),
  voucherExchangeCode: lazy(() => import('./voucher/VoucherExchangeCode.vue')),
  consumption: lazy(() => import('./consumption/Consumption.vue')),
  memberUpgradeV2: lazy(() => import('./member-upgrade/MemberUpgradeV2.vue')),
  medal: lazy(() => import('./medal/Medal.vue')),
  actPage: lazy(() => import('./act-page/ActPage.vue')),
  memberProductList: lazy(() => import('./club/purchase/MemberProductList.vue')),
  memberAreaPage: lazy(() => import('./club/area/MemberAreaPage.vue')),
  memberPayRecord: lazy(() => import('./club/purchase/MemberPayRecord.vue')),
  memberTextContent: lazy(() => import('./club/message/MemberTextContent.vue')),
  memberRightsDetail: lazy(() => import('./club/rights/MemberRightsDetail.vue')),
  memberPayExchange: lazy(() => import('./club/purchase/MemberPayExchange.vue')),
  memberPayIntegralList: lazy(() => import('./club/list-pages/MemberPayIntegralList.vue')),
  memberPayGoodsList: lazy(() => import('./club/list-pages/MemberPayGoodsList.vue')),
  memberPayActivityList: lazy(() => import('./club/list-pages/MemberPayActivityList.vue')),
  memberPayActivityReviewList: lazy(() => import('./club/list-pages/MemberPayActivityReviewList.vue')),
  memberCoupon: lazy(() => import('./club/coupon/MemberCoupon.vue')),
  consumePointList: lazy(() => import('./stored-card/ConsumePointList.vue')),
  consumePointDetails: lazy(() => import('./stored-card/ConsumePointDetails.vue')),
  consumePointExchange: lazy(() => import('./stored-card/ConsumePointExchange.vue')),
} satisfies Record<string, Component>

const DIALOG_TEXTS = COMPONENT_TEXTS.QoDialog ?? []
const NOTHING_TEXTS = COMPONENT_TEXTS.QoNothing ?? []
const PRICE_TEXTS = COMPONENT_TEXTS.QoAsyncPrice ?? []
const LIST_TEXTS = [...DIALOG_TEXTS, ...NOTHING_TEXTS]
// The bookstore screens read the store texts; the stamp cards' empty state and dialog bring theirs.
const STORE_TEXTS = ['p_store']
const CARD_TEXTS = ['p_store', 'c_ui', 'p_cart', 'p_shop', 'c_like']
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
