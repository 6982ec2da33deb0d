// The side menu's rows and the choices it hands on.
import { STATICURL } from '@/runtime/config/staticUrl'
import { multiPageUrl } from '@/runtime/utils/address'
import type { SlideBarChoice } from './choice'

/**
 * One menu row. `type` decides how `rowChoice` builds the address: 0 takes `routeCode` as a route
 * of the app, 1 as the path of a separate page.
 */
export interface SideBarItem {
  name: string
  icon: string
  routeCode: string
  type: 0 | 1
  isMultiPageAuth?: boolean
  link: string
}

export interface SideBarGroup {
  name: string
  items: SideBarItem[]
}

export { SLIDE_BAR_KEY } from './choice'
export type { SlideBarChoice } from './choice'

/**
 * The login mark is left out, not set to false, when a row needs none; the menu test expects it to
 * be undefined.
 */
const route = (name: string, icon: string, routeCode: string, auth = false): SideBarItem =>
  auth ? { name, icon, routeCode, type: 0, isMultiPageAuth: true, link: '' } : { name, icon, routeCode, type: 0, link: '' }
/**
 * Typing `code` by the keys of `STATICURL` makes a misspelt page name a compile error.
 */
const page = (name: string, icon: string, code: keyof typeof STATICURL): SideBarItem => ({ name, icon, routeCode: STATICURL[code], type: 1, link: '' })

/** The menu table; inside the app the member QR row leads and the club row needs login. */
export function buildSideBarData(native: boolean): SideBarGroup[] {
  // A fresh array per call, so the `unshift` below changes this menu alone. The browser gets three
  // account rows, the app four.
  const account = [
    route('會籍資訊', 'member_start', 'memberDetail', true),
    route('電子優惠券', 'coupon_cell', 'coupon', true),
    route('個人資料', 'me', 'information', true),
  ]
  if (native) account.unshift(route('會員QR Code', 'scan', 'memberCard', true))
  return [
    { name: '我的帳戶', items: account },
    {
      name: '購物',
      items: [
        route('購物車', 'cart', 'cart', true),
        route('訂單資料', 'pick_goods', 'myOrder', true),
        route('消費紀錄', 'goods_list', 'consumption', true),
        route('收藏', 'my_love', 'bookshelf', true),
      ],
    },
    {
      name: '特選優惠',
      items: [
        route('Tesmora讀書會', 'exclusive', 'memberAreaPage', native),
        page('會員專享', 'exclusive', 'list_member_limited_m'),
        page('限時搶購', 'flash_sale', 'list_time_limited_promotion_m'),
        page('暢銷產品', 'best_seller', 'list_hotsale_book_m'),
        route('搜尋產品', 'search', 'searchV2'),
      ],
    },
    {
      name: 'Tesmora資訊',
      items: [
        route('優惠促銷', 'promotion_activity', 'sellActivityList'),
        page('活動', 'new_activity', 'activity_m'),
        page('書單', 'my_book_list', 'bookList_m'),
        page('書評', 'review', 'book_comment_list_m'),
      ],
    },
    { name: '關於Tesmora', items: [route('門市資料', 'store_discount', 'storeList'), page('關於我們', 'about_us', 'about_m')] },
    { name: '其他', items: [route('其他設定', 'setting', 'setting')] },
  ]
}

/**
 * Turns a tapped row into the record the host acts on. The cart row, for example, becomes `{
 * isFullPath: true, isMultiPageAuth: true, url: '/#/app/cart' }`. If no address comes back, the
 * url is an empty string.
 */
export function rowChoice(item: SideBarItem): SlideBarChoice {
  // Page rows return here, so they carry no login mark.
  if (item.type === 1) return { isFullPath: true, url: multiPageUrl({ pageURL: item.routeCode, isMultiPage: true }) ?? '' }
  const choice: SlideBarChoice = { isFullPath: true, url: multiPageUrl({ pageURL: item.routeCode }) ?? '' }
  if (item.isMultiPageAuth) choice.isMultiPageAuth = true
  return choice
}

/**
 * Has the shape of a route row with the login mark, so the host can treat it like a tapped row.
 */
export function loginChoice(): SlideBarChoice {
  return { isFullPath: true, isMultiPageAuth: true, url: multiPageUrl({ pageURL: 'login' }) ?? '' }
}

/**
 * The part of the member record the top block shows. All fields are optional, and a missing
 * `memberNum` is what marks a visitor as not logged in.
 */
export interface MemberProfileView {
  memberNum?: string | number
  nickName?: string
  headimgurl?: string
  point?: number | string
  memberships?: Array<{ grade?: { name?: string } }>
}

/** The top block's title: the nickname, else "Tesmora" and the member number; "未登錄" without one. */
export function memberTitle(info: MemberProfileView): string {
  // The number is tested before the nickname, so a nickname alone still gives 未登錄.
  if (!info.memberNum) return '未登錄'
  return info.nickName || 'Tesmora' + info.memberNum
}

/**
 * Joins grade and points into one line: grade `Gold` with 120 points gives `Gold現有積分:120`. Missing
 * parts become empty text, and only the first membership counts.
 */
export function memberLine(info: MemberProfileView): string {
  const grade = info.memberships?.[0]?.grade?.name ?? ''
  return grade + '現有積分:' + (info.point ?? '')
}

/**
 * Has the same fields as the entries `getData` in the banner mixin resolves with, so those can be
 * passed to `photoName` directly.
 */
export interface SidePhoto {
  articleType?: string
  image: string
  url: string | false
  data?: Record<string, unknown>
  extraDataJson?: Record<string, unknown>
  articleId?: unknown
}

/** The analytics name of a tapped photo, by its kind. */
export function photoName(photo: SidePhoto): string {
  // Outside links keep their name in `extraDataJson`, so they are settled before the `data` check,
  // which could give them an empty name.
  if (photo.articleType === 'outLink') return String(photo.extraDataJson?.name ?? '')
  const data = photo.data
  if (!data) return ''
  // The field that holds the name differs by kind: `name`, `activityName` or `title`. Kinds not
  // listed, `category` among them, give an empty string.
  switch (photo.articleType) {
    case 'book':
    case 'shop':
    case 'stat':
    case 'marketingSets':
      return String(data.name ?? '')
    case 'marketing':
      return String(data.activityName ?? '')
    case 'booklist':
    case 'enroll':
      return String(data.title ?? '')
    default:
      return ''
  }
}
