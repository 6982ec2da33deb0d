// Rules of the points-voucher screens: the card picture, amounts, dates and the account log.
import dayjs from 'dayjs'
import { setting } from '@/runtime/config'
import { formatPrice } from '@/runtime/utils/money'

/**
 * Starts with "?", so it can only be appended to a picture address that has no query of its own.
 */
export const PICTURE_QUERY = '?x-oss-process=image/resize,w_200/quality,Q_80'

export interface StoredCard {
  id: string | number
  cardTemplate?: { thumb?: string; cardName?: string; summary?: string }
  payAccount?: { id?: string | number; amount?: number; totalAmount?: number; expireTime?: string; accountCode?: string }
}

export interface StoredCardLog {
  businessType?: string
  amount?: number
  businessId?: string
  finishTime?: string
}

export const TABS = ['p_consumePoint_list_tipsText1', 'p_consumePoint_list_tipsText2', 'p_consumePoint_list_tipsText3'] as const

/**
 * Missing or unreadable cents count as 0, because `Number` gives NaN for them and `|| 0` replaces
 * it.
 */
export const money = (cents: unknown): string => '$' + formatPrice(Number(cents) || 0)

/**
 * The setting is read only when the caller passes no fallback. An empty `thumb` also takes the
 * fallback, and with both empty the result is '' rather than a bare query.
 */
export function cardPicture(card: StoredCard, fallback: string = setting('VUE_APP_STORED_CARD_PICTURE') ?? ''): string {
  const thumb = card.cardTemplate?.thumb || fallback
  return thumb ? thumb + PICTURE_QUERY : ''
}

export const expiry = (text: unknown): string => (text ? dayjs(String(text)).format('YYYY/MM/DD') : '')

/**
 * Each sign ends in a blank because it is joined directly to the amount: '- ' and 5000 cents give
 * "- $50.00".
 */
const KINDS: Record<string, { title: string; sign: string; plus: boolean }> = {
  pay: { title: 'p_consumePoint_list_tipsText16', sign: '- ', plus: false },
  refund: { title: 'p_consumePoint_list_tipsText15', sign: '+ ', plus: true },
  freeze: { title: 'p_consumePoint_list_tipsText17', sign: '- ', plus: false },
  unfreeze: { title: 'p_consumePoint_list_tipsText18', sign: '+ ', plus: true },
}

export interface LogRow {
  /** The key of the kind's title, empty for a kind the page does not know. */
  title: string
  /**
   * Empty for an unknown kind, since the direction of the money is then not known.
   */
  amount: string
  plus: boolean
  businessId: string
  time: string
}

export function logRow(log: StoredCardLog): LogRow {
  // The own-property check keeps inherited names out: a plain lookup of 'constructor' would find a
  // function and yield a row with an undefined sign.
  const kind = Object.prototype.hasOwnProperty.call(KINDS, String(log.businessType)) ? KINDS[String(log.businessType)] : undefined
  return {
    title: kind?.title ?? '',
    amount: kind ? kind.sign + money(log.amount) : '',
    plus: !!kind?.plus,
    businessId: String(log.businessId ?? ''),
    time: log.finishTime ? dayjs(String(log.finishTime)).format('YYYY/MM/DD HH:mm:ss') : '',
  }
}
