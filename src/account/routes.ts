// The account screens of the single-page app, the sign-on landings and the customer-service frames.
import { defineRoutes } from '@/shell/router/define-routes'

/**
 * Passing a function instead of the module keeps the import lazy: loading this table does not
 * evaluate the screen chunk, and the fetch starts when the function is first called. A static
 * import here would pull the chunk in with the table. Every key of the table below is also a key
 * of the `screens` object in that chunk, so a route must be added, renamed or removed in both
 * places. For `me`, `register` and `news` the key also appears in the chunk's `texts`, where a
 * missed rename would leave the message group behind under the old key.
 */
const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const accountRoutes = defineRoutes(screens, 'user', {
  me: { title: '帳戶詳情' },
  setting: { title: '設定' },
  followBaby: { title: '設置寶寶信息' },
  followStudent: { title: '設置學生信息' },
  preview: { title: '最近試閱' },
  follow: { title: '預約商品', loginAuth: true },
  calendar: { title: '閱讀日曆' },
  bookshelf: { title: '我的書架', loginAuth: true },
  bookshelfSuitDetail: { title: '書單詳情', loginAuth: true },
  editBookshelf: { title: '編輯書單', loginAuth: true },
  createBookshelf: { title: '新增書單', loginAuth: true },
  feedback: { title: '反饋' },
  oauthAccount: { title: '第三方帳號', loginAuth: true },
  information: { title: '個人資料', loginAuth: true },
  UpdateUserData: { title: '個人資料', loginAuth: true },
  bindEmail: { title: '郵箱綁定', loginAuth: true },
  bindPhone: { title: '手機綁定', loginAuth: true },
  changePass: { title: '修改密碼', loginAuth: true },
  login: { title: '會員登入' },
  forgetPassword: { title: '忘記密碼' },
  register: { title: 'TOVer Card新會員註冊', enTitle: 'TOVer Card Registration' },
  promoRegister: { title: 'TOVer Card' },
  interest: { title: '興趣設定' },
  heatBookList: { title: '熱門推薦' },
  heatBookDetail: { title: '書單詳情' },
  personalityBookDetail: { title: '個性書單' },
  news: { title: '訊息', enTitle: 'Message', loginAuth: true },
  setFollow: { title: '設置我的關注', loginAuth: true },
  query: { path: 'cs/query', title: '我的查詢', group: 'cs' },
  queryComm: { path: 'cs/queryComm', title: '我的查詢', group: 'cs' },
  wapComponents: { path: 'cs/wapComponents', title: '', group: 'cs' },
  sendMessage: { title: '我的查詢', group: 'cs' },
  LoginSSO: { path: 'login/sso', name: 'LoginSSO', title: '會員登入', group: 'sso' },
  LogoutSSO: { path: 'logout/sso', name: 'LogoutSSO', title: '會員登出', group: 'sso' },
})
