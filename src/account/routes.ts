// The account screens of the single-page app, the sign-on landings and the customer-service frames.
import type { AppRouteRecord } from '@/shell/router/types'
import { placeholderScreen } from '@/shell/router/placeholder'
import type { PlaceholderOptions } from '@/shell/router/placeholder'

// The login and the not-available screen come as chunks of their own; the other account screens
// (and the customer-service frames) come in one chunk, fetched when the first of them opens.
const na = (name: string, options?: PlaceholderOptions) => () => import('./not-available').then((m) => m.notAvailableScreen(name, options))
const accountScreens = () => import('./screens')
const account = (name: keyof Awaited<ReturnType<typeof accountScreens>>['screens']) => () => accountScreens().then((m) => m.screens[name])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const accountRoutes = {
  me: { path: 'me', title: '帳戶詳情', group: 'user', load: account('me'), texts: ['p_me'] },
  setting: { path: 'setting', title: '設定', group: 'user', load: account('setting') },
  followBaby: { path: 'followBaby', title: '設置寶寶信息', group: 'user', load: na('followBaby') },
  followStudent: { path: 'followStudent', title: '設置學生信息', group: 'user', load: na('followStudent') },
  preview: { path: 'preview', title: '最近試閱', group: 'user', load: na('preview') },
  follow: { path: 'follow', title: '預約商品', loginAuth: true, group: 'user', load: na('follow') },
  calendar: { path: 'calendar', title: '閱讀日曆', group: 'user', load: na('calendar') },
  bookshelf: { path: 'bookshelf', title: '我的書架', loginAuth: true, group: 'user', load: na('bookshelf', { query: ['active'] }) },
  bookshelfSuitDetail: { path: 'bookshelfSuitDetail', title: '書單詳情', loginAuth: true, group: 'user', load: na('bookshelfSuitDetail', { query: ['id'] }) },
  editBookshelf: { path: 'editBookshelf', title: '編輯書單', loginAuth: true, group: 'user', load: na('editBookshelf', { query: ['id'] }) },
  createBookshelf: { path: 'createBookshelf', title: '新增書單', loginAuth: true, group: 'user', load: account('createBookshelf') },
  feedback: { path: 'feedback', title: '反饋', group: 'user', load: na('feedback') },
  oauthAccount: { path: 'oauthAccount', title: '第三方帳號', loginAuth: true, group: 'user', load: na('oauthAccount') },
  information: { path: 'information', title: '個人資料', loginAuth: true, group: 'user', load: na('information') },
  UpdateUserData: { path: 'UpdateUserData', title: '個人資料', loginAuth: true, group: 'user', load: account('UpdateUserData') },
  bindEmail: { path: 'bindEmail', title: '郵箱綁定', loginAuth: true, group: 'user', load: account('bindEmail') },
  bindPhone: { path: 'bindPhone', title: '手機綁定', loginAuth: true, group: 'user', load: na('bindPhone') },
  changePass: { path: 'changePass', title: '修改密碼', loginAuth: true, group: 'user', load: na('changePass') },
  login: { path: 'login', title: '會員登入', group: 'user', load: () => import('./login').then((m) => m.LoginScreen) },
  forgetPassword: { path: 'forgetPassword', title: '忘記密碼', group: 'user', load: na('forgetPassword') },
  register: { path: 'register', title: 'TOVer Card新會員註冊', enTitle: 'TOVer Card Registration', group: 'user', load: account('register'), texts: ['register'] },
  promoRegister: { path: 'promoRegister', title: 'TOVer Card', group: 'user', load: () => Promise.resolve(placeholderScreen('promoRegister')) },
  interest: { path: 'interest', title: '興趣設定', group: 'user', load: na('interest') },
  heatBookList: { path: 'heatBookList', title: '熱門推薦', group: 'user', load: na('heatBookList') },
  heatBookDetail: { path: 'heatBookDetail', title: '書單詳情', group: 'user', load: na('heatBookDetail', { query: ['id'] }) },
  personalityBookDetail: { path: 'personalityBookDetail', title: '個性書單', group: 'user', load: na('personalityBookDetail') },
  LoginSSO: { path: 'login/sso', name: 'LoginSSO', title: '會員登入', group: 'sso', load: () => import('./login-sso').then((m) => m.LoginSSO) },
  LogoutSSO: { path: 'logout/sso', name: 'LogoutSSO', title: '會員登出', group: 'sso', load: na('LogoutSSO', { onload: false }) },
  news: { path: 'news', title: '訊息', enTitle: 'Message', loginAuth: true, group: 'user', load: account('news'), texts: ['p_news'] },
  setFollow: { path: 'setFollow', title: '設置我的關注', loginAuth: true, group: 'user', load: na('setFollow') },
  query: { path: 'cs/query', title: '我的查詢', group: 'cs', load: account('query') },
  queryComm: { path: 'cs/queryComm', title: '我的查詢', group: 'cs', load: account('queryComm') },
  wapComponents: { path: 'cs/wapComponents', title: '', group: 'cs', load: na('wapComponents') },
  sendMessage: { path: 'sendMessage', title: '我的查詢', group: 'cs', load: account('sendMessage') },
} satisfies Record<string, AppRouteRecord>
