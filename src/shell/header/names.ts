// Accessible names of the web header's controls, in the header's language. The buttons draw
// only an icon, so a screen reader announces these instead. Destinations that have a title of
// their own (the footer's tabs, the route table) use it; the rest are short names of ours.

type Pair = readonly [zh: string, en: string]

const BUTTON_NAMES: Readonly<Record<string, Pair>> = {
  back: ['返回', 'Back'],
  home: ['主頁', 'Home'],
  cart: ['購物車', 'Shopping cart'],
  message: ['訊息', 'Message'],
  me: ['帳號', 'Account'],
  me_enroll: ['報名詳情', 'My enrolments'],
  shop_icon_block: ['店中店', 'Shops'],
  sidebar: ['選單', 'Menu'],
  en: ['切換至英文', 'Switch to English'],
  'zh-hk': ['切換至繁體中文', 'Switch to Traditional Chinese'],
  share: ['分享', 'Share'],
  delete: ['刪除', 'Delete'],
  scan: ['掃描', 'Scan'],
  integral_list: ['積分紀錄', 'Points history'],
  setting: ['設定', 'Settings'],
  search: ['搜尋', 'Search'],
}

const TEXTS = {
  unread: ['有未讀訊息', 'unread messages'],
  items: ['件', 'items'],
  searchField: ['搜尋書籍或產品', 'Search books or products'],
  clear: ['清除', 'Clear'],
  close: ['關閉', 'Close'],
  logo: ['Tesmora', 'Tesmora'],
} satisfies Record<string, Pair>

export type HeaderText = keyof typeof TEXTS

const pick = (pair: Pair, english: boolean): string => (english ? pair[1] : pair[0])

/** One of the header's own texts. */
export function headerText(key: HeaderText, english: boolean): string {
  return pick(TEXTS[key], english)
}

export interface ButtonState {
  /** The cart badge as shown ("" for none). */
  badge?: string
  /** The message button's unread dot. */
  showHot?: boolean
}

/**
 * The name of an icon button: what it does, plus what its badge or dot shows. An icon we have
 * no name for is named by itself, so no button is ever silent.
 */
export function buttonName(icon: string, english: boolean, state: ButtonState = {}): string {
  const pair = BUTTON_NAMES[icon]
  const name = pair ? pick(pair, english) : icon
  if (icon === 'cart' && state.badge) return english ? `${name}, ${state.badge} ${TEXTS.items[1]}` : `${name}（${state.badge}${TEXTS.items[0]}）`
  if (icon === 'message' && state.showHot) return english ? `${name}, ${TEXTS.unread[1]}` : `${name}（${TEXTS.unread[0]}）`
  return name
}
