// The membership screens of the single-page app: member card and points, the bookstores, the
// vouchers, the stored-value cards and the reading club, each fetched when its route first opens.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])
import { COMPONENT_TEXTS } from '@/components/registry'

const DIALOG_TEXTS = COMPONENT_TEXTS.QoDialog ?? []
const NOTHING_TEXTS = COMPONENT_TEXTS.QoNothing ?? []
const PRICE_TEXTS = COMPONENT_TEXTS.QoAsyncPrice ?? []
const LIST_TEXTS = [...DIALOG_TEXTS, ...NOTHING_TEXTS]
// The bookstore screens read the store texts; the stamp cards' empty state and dialog bring theirs.
const STORE_TEXTS = ['p_store']
const CARD_TEXTS = ['p_store', 'c_ui', 'p_cart', 'p_shop', 'c_like']
const STORED_TEXTS = ['p_consumePoint', 'p_bookFair', 'p_cart', 'c_orderListV2', ...NOTHING_TEXTS]
// The club screens' texts are fixed; only their dialogs' and empty states' come from the tables.

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const membershipRoutes = {
  integralReplenish: { path: 'integralReplenish', title: '門市消費補登', loginAuth: true, group: 'user', load: screen('integralReplenish') },
  memberBenefitsList: { path: 'memberBenefitsList', title: '會員權益列表', loginAuth: true, group: 'user', load: screen('memberBenefitsList') },
  integralRecord: { path: 'integralRecord', title: '兌換記錄', loginAuth: true, group: 'user', load: screen('integralRecord'), texts: LIST_TEXTS },
  rules: { path: 'rules', title: ' 積分規則', group: 'user', load: screen('rules') },
  memberRules: { path: 'memberRules', title: '會員等級及制度', group: 'user', load: screen('memberRules') },
  integralExchange: { path: 'integralExchange', title: '積分兌換', loginAuth: true, group: 'user', load: screen('integralExchange'), texts: DIALOG_TEXTS },
  integralExchangeV2: { path: 'integralExchangeV2', title: '積分兌換', loginAuth: true, group: 'user', load: screen('integralExchangeV2'), texts: DIALOG_TEXTS },
  integral: { path: 'integral', title: '會員積分', loginAuth: true, group: 'user', load: screen('integral'), texts: DIALOG_TEXTS },
  memberCode: { path: 'memberCode', title: '會員QRCode', loginAuth: true, group: 'user', load: screen('memberCode') },
  memberCard: { path: 'memberCard', title: '會籍資訊', group: 'user', load: screen('memberCard'), texts: DIALOG_TEXTS },
  memberDetail: { path: 'memberDetail', title: '會籍資訊', loginAuth: true, group: 'user', load: screen('memberDetail') },
  cardBind: { path: 'cardBind', title: '實體卡綁定', loginAuth: true, group: 'user', load: screen('cardBind') },
  memberUpgrade: { path: 'memberUpgrade', title: '會員', loginAuth: true, screen: 'MemberUpgrade', group: 'user', load: screen('MemberUpgrade') },
  exchange: { path: 'exchange', title: '兌換', loginAuth: true, group: 'user', load: screen('exchange') },
  stampCard: { path: 'stampCard', title: '我的儲印卡', loginAuth: true, group: 'store', load: screen('stampCard'), texts: CARD_TEXTS },
  storeList: { path: 'storeList', title: '門市', enTitle: 'Bookstore', group: 'store', load: screen('storeList'), texts: STORE_TEXTS },
  storeDetail: { path: 'storeDetail', title: '門市詳情', enTitle: 'Store Details', group: 'store', load: screen('storeDetail'), texts: CARD_TEXTS },
  selectStore: { path: 'selectStore', title: '選擇門市', group: 'store', load: screen('selectStore') },
  selectMoreStore: { path: 'selectMoreStore', title: '更多門市', group: 'store', load: screen('selectMoreStore') },
  storeArticle: { path: 'storeArticle', title: '公告', group: 'store', load: screen('storeArticle') },
  map: { path: 'map', title: '地圖', enTitle: 'Map', group: 'store', load: screen('map') },
  coupon: { path: 'coupon', title: '電子優惠券', loginAuth: true, group: 'user', load: screen('coupon'), texts: LIST_TEXTS },
  voucher: { path: 'voucher', title: '電子禮券', loginAuth: true, group: 'coupon', load: screen('voucher'), texts: LIST_TEXTS },
  voucherExchange: { path: 'voucherExchange', title: '兌換電子禮券', loginAuth: true, group: 'coupon', load: screen('voucherExchange'), texts: DIALOG_TEXTS },
  voucherExchangeCode: { path: 'voucherExchangeCode', title: '兌換電子禮券', group: 'coupon', load: screen('voucherExchangeCode'), texts: DIALOG_TEXTS },
  consumption: { path: 'consumption', title: '消費紀錄', loginAuth: true, group: 'user', load: screen('consumption'), texts: LIST_TEXTS },
  memberUpgradeV2: { path: 'memberUpgradeV2', title: '星級禮遇', group: 'user', load: screen('memberUpgradeV2') },
  medal: { path: 'medal', title: '徽章', loginAuth: true, group: 'user', load: screen('medal') },
  actPage: { path: 'actPage', title: '會員禮包', group: 'user', load: screen('actPage') },
  memberProductList: { path: 'memberProductList', title: '購買Tesmora讀書會會籍', loginAuth: true, group: 'memberPay', load: screen('memberProductList'), texts: [...DIALOG_TEXTS] },
  memberAreaPage: { path: 'memberAreaPage', title: '會員專區', loginAuth: true, group: 'memberPay', load: screen('memberAreaPage'), texts: [...DIALOG_TEXTS, ...PRICE_TEXTS] },
  memberPayRecord: { path: 'memberPayRecord', title: '購買記錄', loginAuth: true, group: 'memberPay', load: screen('memberPayRecord'), texts: [...NOTHING_TEXTS] },
  memberTextContent: { path: 'memberTextContent', title: '詳情', group: 'memberPay', load: screen('memberTextContent') },
  memberRightsDetail: { path: 'memberRightsDetail', title: 'Tesmora讀書會會員權益說明', group: 'memberPay', load: screen('memberRightsDetail') },
  memberPayExchange: { path: 'memberPayExchange', title: '開通Tesmora讀書會會籍', loginAuth: true, group: 'memberPay', load: screen('memberPayExchange'), texts: [...DIALOG_TEXTS] },
  memberPayIntegralList: { path: 'memberPayIntegralList', title: 'Tesmora讀書會尊享積分兌換', loginAuth: true, group: 'memberPay', load: screen('memberPayIntegralList'), texts: [...DIALOG_TEXTS, ...NOTHING_TEXTS] },
  memberPayGoodsList: { path: 'memberPayGoodsList', title: 'Tesmora讀書會尊享商品', group: 'memberPay', load: screen('memberPayGoodsList'), texts: [...PRICE_TEXTS, ...NOTHING_TEXTS] },
  memberPayActivityList: { path: 'memberPayActivityList', title: 'Tesmora讀書會尊享活動', group: 'memberPay', load: screen('memberPayActivityList') },
  memberPayActivityReviewList: { path: 'memberPayActivityReviewList', title: 'Tesmora讀書會活動影片', group: 'memberPay', load: screen('memberPayActivityReviewList') },
  memberCoupon: { path: 'memberCoupon', title: 'Tesmora讀書會會員領券專區', group: 'memberPay', load: screen('memberCoupon'), texts: ['m_detailBuyBarWeb', ...DIALOG_TEXTS, ...NOTHING_TEXTS] },
  consumePoint: { path: 'consumePoint', name: 'consumePointList', title: '點數券', enTitle: 'Points Card', group: 'consumePoint', load: screen('consumePointList'), texts: STORED_TEXTS },
  consumePointDetails: { path: 'consumePoint/details', name: 'consumePointDetails', title: '點數券', enTitle: 'Points Card', group: 'consumePoint', load: screen('consumePointDetails'), texts: STORED_TEXTS },
  consumePointExchange: { path: 'consumePoint/exchange', name: 'consumePointExchange', title: '點數券', enTitle: 'Points Card', group: 'consumePoint', load: screen('consumePointExchange'), texts: ['p_consumePoint', 'c_orderListPresell', 'qo_qoTovnrUtils', ...DIALOG_TEXTS] },
} satisfies Record<string, AppRouteRecord>
