// Accessible names of the web header's controls, in the header's language. The buttons draw
// only an icon, so a screen reader announces these instead. Most come from the navigation texts
// of the message tables; the few those lack are short names of ours.

import type { MessageKey } from '@/runtime/i18n'

type Pair = readonly [zh: string, en: string]
type Table = Readonly<Partial<Record<MessageKey, string>>>

const BUTTON_KEYS: Readonly<Record<string, MessageKey>> = {
  back: 'c_nav_head_tips12Text',
  home: 'c_nav_head_tips6Text',
  cart: 'c_nav_head_tips3Text',
  message: 'c_nav_tips24Text',
  me: 'c_nav_head_tips10Text',
  me_enroll: 'c_nav_tips31Text',
  shop_icon_block: 'c_nav_tips27Text',
  // The language buttons open the language dialog.
  en: 'c_nav_head_tips11Text',
  'zh-hk': 'c_nav_head_tips11Text',
  share: 'c_nav_head_tips14Text',
  scan: 'c_nav_head_tips15Text',
  setting: 'c_nav_tips15Text',
  search: 'c_nav_head_tips1Text',
}

const OWN_NAMES: Readonly<Record<string, Pair>> = {
  sidebar: ['選單', 'Menu'],
  delete: ['刪除', 'Delete'],
  integral_list: ['積分紀錄', 'Points history'],
}

const TEXTS = {
  unread: ['有未讀訊息', 'unread messages'],
  items: ['件', 'items'],
  clear: ['清除', 'Clear'],
  close: ['關閉', 'Close'],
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
 * The name of an icon button: what it does, plus what its badge or dot shows, from the table of
 * the header's language. An icon without a name (or before the table has arrived) is named by
 * itself, so no button is ever silent.
 */
export function buttonName(icon: string, table: Table, english: boolean, state: ButtonState = {}): string {
  const key = BUTTON_KEYS[icon]
  const own = OWN_NAMES[icon]
  const name = (key && table[key]) || (own ? pick(own, english) : icon)
  if (icon === 'cart' && state.badge) return english ? `${name}, ${state.badge} ${TEXTS.items[1]}` : `${name}（${state.badge}${TEXTS.items[0]}）`
  if (icon === 'message' && state.showHot) return english ? `${name}, ${TEXTS.unread[1]}` : `${name}（${TEXTS.unread[0]}）`
  return name
}
