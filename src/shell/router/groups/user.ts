// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { sidebarPage } from '@/shell/sidebar/page'
import { LoginScreen } from '@/account/login'
import { defineAsyncComponent } from 'vue'

// Each link page and the rich-text page are fetched when their route first opens.
const universalLinkHandler = defineAsyncComponent(() => import('@/shell/link-pages/UniversalLinkHandler.vue'))
const businessList = defineAsyncComponent(() => import('@/shell/link-pages/BusinessList.vue'))
const framePage = defineAsyncComponent(() => import('@/shell/link-pages/FramePage.vue'))
const outLink = defineAsyncComponent(() => import('@/shell/link-pages/OutLink.vue'))
const richText = defineAsyncComponent(() => import('@/components/rich-text/RichText.vue'))
const selectAddress = defineAsyncComponent(() => import('@/checkout/address-list/SelectAddress.vue'))
const newAddress = defineAsyncComponent(() => import('@/checkout/address-editor/NewAddress.vue'))
const newSfAddress = defineAsyncComponent(() => import('@/checkout/sf-point/NewSfAddress.vue'))

// The address pages' texts: the address keys, the footer buttons (p_textbook, u_qoTovnrUtils),
// the expected-days tag, the empty state and "取消" (p_cart), and the product dialog (p_shop, c_like).
const ADDRESS_TEXTS = ['c_address', 'p_cart', 'p_textbook', 'u_qoTovnrUtils', 'p_shop', 'c_like']

export const texts: CodeGroupModule['texts'] = {
  universalLinkHandler: ['p_comment'],
  selectAddress: ADDRESS_TEXTS,
  newAddress: ADDRESS_TEXTS,
  newSfAddress: ADDRESS_TEXTS,
}

export const screens: GroupScreens = {
  integralReplenish: p('integralReplenish'),
  memberBenefitsList: p('memberBenefitsList', { onload: false }),
  integralRecord: p('integralRecord'),
  rules: p('rules', { onload: false }),
  memberRules: p('memberRules'),
  integralExchange: p('integralExchange'),
  integralExchangeV2: p('integralExchangeV2'),
  integral: p('integral'),
  memberCode: p('memberCode'),
  memberCard: p('memberCard'),
  memberDetail: p('memberDetail'),
  cardBind: p('cardBind'),
  MemberUpgrade: p('MemberUpgrade'),
  exchange: p('exchange'),
  me: p('me'),
  universalLinkHandler,
  businessList,
  framePage,
  classificationSort: defineAsyncComponent(() => import('@/components/classification-sort/ClassificationSort.vue')),
  // The drawer page never reports a load (the shell's side panel is not a window).
  sidebar: sidebarPage,
  setting: p('setting'),
  followBaby: p('followBaby'),
  followStudent: p('followStudent'),
  coupon: p('coupon'),
  consumption: p('consumption'),
  preview: p('preview'),
  follow: p('follow'),
  calendar: p('calendar'),
  bookshelf: p('bookshelf', { query: ['active'] }),
  bookshelfSuitDetail: p('bookshelfSuitDetail', { query: ['id'] }),
  editBookshelf: p('editBookshelf', { query: ['id'] }),
  createBookshelf: p('createBookshelf'),
  feedback: p('feedback'),
  oauthAccount: p('oauthAccount'),
  information: p('information'),
  UpdateUserData: p('UpdateUserData', { query: ['*'] }),
  bindEmail: p('bindEmail', { query: ['ConfirmOrder', 'actId', 'detailSaleId', 'isCart'] }),
  bindPhone: p('bindPhone'),
  changePass: p('changePass'),
  login: LoginScreen,
  forgetPassword: p('forgetPassword'),
  register: p('register', { query: ['confirmOrder', 'step'] }),
  memberUpgradeV2: p('memberUpgradeV2'),
  promoRegister: p('promoRegister'),
  interest: p('interest'),
  newAddress,
  newSfAddress,
  selectAddress,
  medal: p('medal'),
  actPage: p('actPage', { query: ['id'] }),
  heatBookList: p('heatBookList'),
  heatBookDetail: p('heatBookDetail', { query: ['id'] }),
  personalityBookDetail: p('personalityBookDetail'),
  news: p('news', { query: ['type'] }),
  setFollow: p('setFollow'),
  richText,
  outLink,
}
