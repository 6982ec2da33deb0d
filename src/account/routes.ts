// The account screens of the single-page app, the sign-on landings and the customer-service frames.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const accountRoutes = {
  me: { path: 'me', title: '帳戶詳情', group: 'user', load: screen('me'), texts: ['p_me'] },
  setting: { path: 'setting', title: '設定', group: 'user', load: screen('setting') },
  followBaby: { path: 'followBaby', title: '設置寶寶信息', group: 'user', load: screen('followBaby') },
  followStudent: { path: 'followStudent', title: '設置學生信息', group: 'user', load: screen('followStudent') },
  preview: { path: 'preview', title: '最近試閱', group: 'user', load: screen('preview') },
  follow: { path: 'follow', title: '預約商品', loginAuth: true, group: 'user', load: screen('follow') },
  calendar: { path: 'calendar', title: '閱讀日曆', group: 'user', load: screen('calendar') },
  bookshelf: { path: 'bookshelf', title: '我的書架', loginAuth: true, group: 'user', load: screen('bookshelf') },
  bookshelfSuitDetail: { path: 'bookshelfSuitDetail', title: '書單詳情', loginAuth: true, group: 'user', load: screen('bookshelfSuitDetail') },
  editBookshelf: { path: 'editBookshelf', title: '編輯書單', loginAuth: true, group: 'user', load: screen('editBookshelf') },
  createBookshelf: { path: 'createBookshelf', title: '新增書單', loginAuth: true, group: 'user', load: screen('createBookshelf') },
  feedback: { path: 'feedback', title: '反饋', group: 'user', load: screen('feedback') },
  oauthAccount: { path: 'oauthAccount', title: '第三方帳號', loginAuth: true, group: 'user', load: screen('oauthAccount') },
  information: { path: 'information', title: '個人資料', loginAuth: true, group: 'user', load: screen('information') },
  UpdateUserData: { path: 'UpdateUserData', title: '個人資料', loginAuth: true, group: 'user', load: screen('UpdateUserData') },
  bindEmail: { path: 'bindEmail', title: '郵箱綁定', loginAuth: true, group: 'user', load: screen('bindEmail') },
  bindPhone: { path: 'bindPhone', title: '手機綁定', loginAuth: true, group: 'user', load: screen('bindPhone') },
  changePass: { path: 'changePass', title: '修改密碼', loginAuth: true, group: 'user', load: screen('changePass') },
  login: { path: 'login', title: '會員登入', group: 'user', load: screen('login') },
  forgetPassword: { path: 'forgetPassword', title: '忘記密碼', group: 'user', load: screen('forgetPassword') },
  register: { path: 'register', title: 'TOVer Card新會員註冊', enTitle: 'TOVer Card Registration', group: 'user', load: screen('register'), texts: ['register'] },
  promoRegister: { path: 'promoRegister', title: 'TOVer Card', group: 'user', load: screen('promoRegister') },
  interest: { path: 'interest', title: '興趣設定', group: 'user', load: screen('interest') },
  heatBookList: { path: 'heatBookList', title: '熱門推薦', group: 'user', load: screen('heatBookList') },
  heatBookDetail: { path: 'heatBookDetail', title: '書單詳情', group: 'user', load: screen('heatBookDetail') },
  personalityBookDetail: { path: 'personalityBookDetail', title: '個性書單', group: 'user', load: screen('personalityBookDetail') },
  LoginSSO: { path: 'login/sso', name: 'LoginSSO', title: '會員登入', group: 'sso', load: screen('LoginSSO') },
  LogoutSSO: { path: 'logout/sso', name: 'LogoutSSO', title: '會員登出', group: 'sso', load: screen('LogoutSSO') },
  news: { path: 'news', title: '訊息', enTitle: 'Message', loginAuth: true, group: 'user', load: screen('news'), texts: ['p_news'] },
  setFollow: { path: 'setFollow', title: '設置我的關注', loginAuth: true, group: 'user', load: screen('setFollow') },
  query: { path: 'cs/query', title: '我的查詢', group: 'cs', load: screen('query') },
  queryComm: { path: 'cs/queryComm', title: '我的查詢', group: 'cs', load: screen('queryComm') },
  wapComponents: { path: 'cs/wapComponents', title: '', group: 'cs', load: screen('wapComponents') },
  sendMessage: { path: 'sendMessage', title: '我的查詢', group: 'cs', load: screen('sendMessage') },
} satisfies Record<string, AppRouteRecord>
