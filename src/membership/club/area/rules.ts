// Rules of the club area: the validity line, the price box, the blocks in the server's order
// with their "更多" links, and picture sizes.
import Big from 'big.js'

export const CLUB_PICTURE = '/quality,Q_80'
export const sized = (url: string | undefined, width: number): string => (url ? url + '?x-oss-process=image/resize,w_' + width + CLUB_PICTURE : '')

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** "2025-03-09" → "2025年3月9日", on the device's calendar; an unreadable value gives "". */
export function changeDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value).trim()
  const parts = DATE.exec(text)
  const date = parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text)
  if (Number.isNaN(date.getTime())) return ''
  return date.getFullYear() + '年' + (date.getMonth() + 1) + '月' + date.getDate() + '日'
}

export interface ValidityMember {
  status?: number | string
  expiredDay?: string
}

export interface ValidityProfile {
  id?: unknown
  status?: number | string
  memberships?: Array<{ grade?: { name?: string; expireDate?: string | null } }>
}

/** The header's validity line; "" when it does not show. */
export function validity(info: ValidityMember | undefined, profile: ValidityProfile | undefined): string {
  if (Number(info?.status) === 1) return '有效期至：' + changeDate(info?.expiredDay)
  if (profile?.id === undefined || profile.id === null || profile.id === '') return ''
  if (Number(profile.status) === 3) return '有效期至：已凍結'
  return '有效期至：' + (profile.memberships?.[0]?.grade?.expireDate || '永久有效')
}

export interface ClubProduct {
  actualPrice?: number | string
  listPrice?: number | string
  bestActivity?: { activityType?: string; activityName?: string } | null
}

/** The cents of the store API as a plain dollar number: 38850 → "388.5". */
export const dollars = (cents: number | string | undefined): string => new Big(Math.round(Number(cents) || 0)).div(100).toString()

export interface PriceBox {
  label: string
  price: string
  listPrice: string
}

/** The price box shown to non-members: its label, and the price texts (each "" when absent). */
export function priceBox(product: ClubProduct | undefined): PriceBox {
  const label = product?.bestActivity?.activityType === 'flashSale' ? '限時優惠價' : '入會費用'
  const actual = Number(product?.actualPrice) || 0
  if (!actual) return { label, price: '', listPrice: '' }
  const list = product?.listPrice
  const differs = list !== undefined && list !== null && list !== '' && Number(list) !== actual
  return { label, price: '$' + dollars(actual), listPrice: differs ? '原價$' + dollars(list) : '' }
}

export type BlockKey = 'ebookSection' | 'goodsSection' | 'integralSection' | 'activitySection' | 'activityReviewSection' | 'couponSection'

/** What the area has loaded for its blocks. */
export interface BlockData {
  ebooks: unknown[]
  goods: { rows: unknown[]; total: number }
  integral: { rows: unknown[]; total: number }
  activities: unknown[]
  reviews: unknown[]
  coupon: { name?: string; appImg?: string } | undefined
}

export interface Block {
  key: BlockKey
  title: string
  /** The route (or multi-page screen) of "更多", when it shows. */
  more?: string
}

const TITLES: Record<BlockKey, string> = {
  ebookSection: 'Tesmora讀書會 會員尊享電子書',
  goodsSection: 'Tesmora讀書會 會員尊享商品',
  integralSection: 'Tesmora讀書會 會員尊享積分兌換',
  activitySection: 'Tesmora讀書會 會員尊享活動',
  activityReviewSection: 'Tesmora讀書會 活動影片',
  couponSection: '',
}

function block(key: BlockKey, data: BlockData): Block | undefined {
  const title = TITLES[key]
  switch (key) {
    case 'ebookSection':
      return data.ebooks.length ? { key, title, more: 'ebookIndex/index.html' } : undefined
    case 'goodsSection':
      return data.goods.rows.length ? { key, title, more: data.goods.total > 4 ? 'memberPayGoodsList' : undefined } : undefined
    case 'integralSection':
      return data.integral.rows.length ? { key, title, more: data.integral.total > 4 ? 'memberPayIntegralList' : undefined } : undefined
    case 'activitySection':
      return data.activities.length ? { key, title, more: data.activities.length > 5 ? 'memberPayActivityList' : undefined } : undefined
    case 'activityReviewSection':
      return data.reviews.length ? { key, title, more: data.reviews.length > 5 ? 'memberPayActivityReviewList' : undefined } : undefined
    case 'couponSection':
      return data.coupon ? { key, title: data.coupon.name ?? '' } : undefined
  }
}

const isKey = (key: unknown): key is BlockKey => typeof key === 'string' && Object.prototype.hasOwnProperty.call(TITLES, key)

/** The blocks that show, in the order of `showBlocks`; unknown keys, repeats and blocks without data show nothing. */
export function visibleBlocks(showBlocks: unknown, data: BlockData): Block[] {
  const keys = Array.isArray(showBlocks) ? showBlocks.filter(isKey) : []
  return [...new Set(keys)].map((key) => block(key, data)).filter((b): b is Block => !!b)
}

/** The blocks whose data the area asks for once the membership has arrived (the others load anyway). */
export const REQUESTED_BLOCKS: readonly BlockKey[] = ['goodsSection', 'ebookSection', 'integralSection', 'activitySection']

/** The first list's items of a content-block reply, or [] when it has none. */
export function firstItems<T = unknown>(reply: { lists?: Array<{ items?: T[] | null }> | null } | null | undefined): T[] {
  const items = reply?.lists?.[0]?.items
  return Array.isArray(items) ? items : []
}
