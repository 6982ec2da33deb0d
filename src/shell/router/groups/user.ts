// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { sidebarPage } from '@/shell/sidebar/page'
import type { PlaceholderOptions } from '../placeholder'
import { defineAsyncComponent } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'

// Each link page and the rich-text page are fetched when their route first opens.
const universalLinkHandler = defineAsyncComponent(() => import('@/shell/link-pages/UniversalLinkHandler.vue'))
const businessList = defineAsyncComponent(() => import('@/shell/link-pages/BusinessList.vue'))
const framePage = defineAsyncComponent(() => import('@/shell/link-pages/FramePage.vue'))
const outLink = defineAsyncComponent(() => import('@/shell/link-pages/OutLink.vue'))
// The login and the not-available screen come as chunks of their own, so the start-up file
// lists none of their parts among this group's preloads.
const login = defineAsyncComponent(() => import('@/account/login').then((m) => m.LoginScreen))
const na = (name: string, options?: PlaceholderOptions) => defineAsyncComponent(() => import('@/account/not-available').then((m) => m.notAvailableScreen(name, options)))
// The other account screens come in one chunk of their own, fetched when the first of them opens.
const accountScreens = () => import('@/account/screens')
const account = (name: keyof Awaited<ReturnType<typeof accountScreens>>['screens']) => defineAsyncComponent(() => accountScreens().then((m) => m.screens[name]))
const richText = defineAsyncComponent(() => import('@/components/rich-text/RichText.vue'))
const selectAddress = defineAsyncComponent(() => import('@/checkout/address-list/SelectAddress.vue'))
const newAddress = defineAsyncComponent(() => import('@/checkout/address-editor/NewAddress.vue'))
const newSfAddress = defineAsyncComponent(() => import('@/checkout/sf-point/NewSfAddress.vue'))

// The address pages' texts: the address keys, the footer buttons (p_textbook, u_qoTovnrUtils),
// the expected-days tag, the empty state and "取消" (p_cart), and the product dialog (p_shop, c_like).
const ADDRESS_TEXTS = ['c_address', 'p_cart', 'p_textbook', 'u_qoTovnrUtils', 'p_shop', 'c_like']

// The membership screens, each fetched when its route first opens.
const membership = {
  memberCard: defineAsyncComponent(() => import('@/membership/member-card/MemberCard.vue')),
  memberCode: defineAsyncComponent(() => import('@/membership/member-code/MemberCode.vue')),
  memberDetail: defineAsyncComponent(() => import('@/membership/member-detail/MemberDetail.vue')),
  memberBenefitsList: defineAsyncComponent(() => import('@/membership/member-benefits/MemberBenefitsList.vue')),
  medal: defineAsyncComponent(() => import('@/membership/medal/Medal.vue')),
  cardBind: defineAsyncComponent(() => import('@/membership/card-bind/CardBind.vue')),
  actPage: defineAsyncComponent(() => import('@/membership/act-page/ActPage.vue')),
  memberRules: defineAsyncComponent(() => import('@/membership/member-rules/MemberRules.vue')),
  rules: defineAsyncComponent(() => import('@/membership/member-rules/PointRules.vue')),
  memberUpgradeV2: defineAsyncComponent(() => import('@/membership/member-upgrade/MemberUpgradeV2.vue')),
  MemberUpgrade: defineAsyncComponent(() => import('@/membership/member-upgrade/MemberUpgrade.vue')),
  integral: defineAsyncComponent(() => import('@/membership/integral/Integral.vue')),
  integralRecord: defineAsyncComponent(() => import('@/membership/integral-record/IntegralRecord.vue')),
  consumption: defineAsyncComponent(() => import('@/membership/consumption/Consumption.vue')),
  integralReplenish: defineAsyncComponent(() => import('@/membership/integral-replenish/IntegralReplenish.vue')),
  exchange: defineAsyncComponent(() => import('@/membership/exchange/CouponExchange.vue')),
  integralExchange: defineAsyncComponent(() => import('@/membership/redeem/IntegralExchange.vue')),
  integralExchangeV2: defineAsyncComponent(() => import('@/membership/redeem/IntegralExchangeV2.vue')),
  coupon: defineAsyncComponent(() => import('@/membership/coupon/Coupon.vue')),
}
const DIALOG_TEXTS = COMPONENT_TEXTS.QoDialog ?? []
const LIST_TEXTS = [...DIALOG_TEXTS, ...(COMPONENT_TEXTS.QoNothing ?? [])]

export const texts: CodeGroupModule['texts'] = {
  universalLinkHandler: ['p_comment'],
  selectAddress: ADDRESS_TEXTS,
  newAddress: ADDRESS_TEXTS,
  newSfAddress: ADDRESS_TEXTS,
  me: ['p_me'],
  news: ['p_news'],
  register: ['register'],
  memberCard: DIALOG_TEXTS,
  integral: DIALOG_TEXTS,
  integralRecord: LIST_TEXTS,
  consumption: LIST_TEXTS,
  integralExchange: DIALOG_TEXTS,
  integralExchangeV2: DIALOG_TEXTS,
  coupon: LIST_TEXTS,
}

export const screens: GroupScreens = {
  integralReplenish: membership.integralReplenish,
  memberBenefitsList: membership.memberBenefitsList,
  integralRecord: membership.integralRecord,
  rules: membership.rules,
  memberRules: membership.memberRules,
  integralExchange: membership.integralExchange,
  integralExchangeV2: membership.integralExchangeV2,
  integral: membership.integral,
  memberCode: membership.memberCode,
  memberCard: membership.memberCard,
  memberDetail: membership.memberDetail,
  cardBind: membership.cardBind,
  MemberUpgrade: membership.MemberUpgrade,
  exchange: membership.exchange,
  me: account('me'),
  universalLinkHandler,
  businessList,
  framePage,
  classificationSort: defineAsyncComponent(() => import('@/components/classification-sort/ClassificationSort.vue')),
  // The drawer page never reports a load (the shell's side panel is not a window).
  sidebar: sidebarPage,
  setting: account('setting'),
  followBaby: na('followBaby'),
  followStudent: na('followStudent'),
  coupon: membership.coupon,
  consumption: membership.consumption,
  preview: na('preview'),
  follow: na('follow'),
  calendar: na('calendar'),
  bookshelf: na('bookshelf', { query: ['active'] }),
  bookshelfSuitDetail: na('bookshelfSuitDetail', { query: ['id'] }),
  editBookshelf: na('editBookshelf', { query: ['id'] }),
  createBookshelf: account('createBookshelf'),
  feedback: na('feedback'),
  oauthAccount: na('oauthAccount'),
  information: na('information'),
  UpdateUserData: account('UpdateUserData'),
  bindEmail: account('bindEmail'),
  bindPhone: na('bindPhone'),
  changePass: na('changePass'),
  login,
  forgetPassword: na('forgetPassword'),
  register: account('register'),
  memberUpgradeV2: membership.memberUpgradeV2,
  promoRegister: p('promoRegister'),
  interest: na('interest'),
  newAddress,
  newSfAddress,
  selectAddress,
  medal: membership.medal,
  actPage: membership.actPage,
  heatBookList: na('heatBookList'),
  heatBookDetail: na('heatBookDetail', { query: ['id'] }),
  personalityBookDetail: na('personalityBookDetail'),
  news: account('news'),
  setFollow: na('setFollow'),
  richText,
  outLink,
}
