// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { sidebarPage } from '@/shell/sidebar/page'
import type { PlaceholderOptions } from '../placeholder'
import { defineAsyncComponent } from 'vue'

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

export const texts: CodeGroupModule['texts'] = { universalLinkHandler: ['p_comment'], me: ['p_me'], news: ['p_news'], register: ['register'] }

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
  coupon: p('coupon'),
  consumption: p('consumption'),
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
  memberUpgradeV2: p('memberUpgradeV2'),
  promoRegister: p('promoRegister'),
  interest: na('interest'),
  newAddress: p('newAddress', { query: ['id', 'isList', 'isMultiPage', 'isPre', 'isTchBookList'] }),
  newSfAddress: p('newSfAddress', { query: ['hasThousandPoint', 'isList', 'isMultiPage', 'isPre', 'isTchBookList'] }),
  selectAddress: p('selectAddress', { query: ['hasThousandPoint', 'isList', 'isMultiPage', 'isOrder', 'isPre', 'isTchBookList', 'selectId'] }),
  medal: p('medal'),
  actPage: p('actPage', { query: ['id'] }),
  heatBookList: na('heatBookList'),
  heatBookDetail: na('heatBookDetail', { query: ['id'] }),
  personalityBookDetail: na('personalityBookDetail'),
  news: account('news'),
  setFollow: na('setFollow'),
  richText,
  outLink,
}
