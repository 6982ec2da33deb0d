// The block lists: the common list "common/list.html" (a named list chosen by `code`) and the
// dynamic block list "dynamicList/index.html" (all products of one home-tab block).
import { allSafe, descriptionUrl, queryOf } from '../plan'
import type { MonitorPlan } from '../plan'

export const SERIES_KEY = 'series_book_detail_list_key.seriesType.chPageInfo;series_book_detail_list_key.saleId.1242668991643762690;series_2.seriesType.chPageInfo'
export const AUTHOR_KEY = 'author_book_list_key.saleId.1242496990132129793'

export const LIST_TITLES: Readonly<Record<string, string>> = {
  list_member_limited_m: '會員限定',
  list_time_limited_promotion_m: '限時搶購',
  list_hotsale_book_m: 'Tesmora暢銷',
  list_editor_recommend_m: 'Tesmora推介',
  list_newest_book_m: 'Tesmora新書',
  list_going_to_public_m: '即將出版',
  list_recommend_m: '更多推薦',
  author_book_more_m: '作者的其他書籍',
  series_book_more_m: '書籍列表',
  shop_product_list_m: 'Tesmora店中店精選',
}

export const DEFAULT_LIST_TITLE = '列表頁'

/** The common list's title (the same in both languages). */
export function commonListTitle(code: string): string {
  return Object.prototype.hasOwnProperty.call(LIST_TITLES, code) ? LIST_TITLES[code] : DEFAULT_LIST_TITLE
}

export function commonListKey(code: string, tagId: string): string {
  if (tagId) return 'unifed_product_list_key.tagId.' + tagId
  if (code === 'series_book_more_m') return SERIES_KEY
  if (code === 'author_book_more_m') return AUTHOR_KEY
  return ''
}

export interface ListPlan {
  pageUrl: string
  title: string
  record: MonitorPlan
}

/** common/list.html: never "?noCache=1", not even in preview. */
export function commonListPlan(address: string): ListPlan {
  const query = queryOf(address)
  const code = query('code')
  const tagId = query('tagId')
  const title = commonListTitle(code)
  const pageUrl = allSafe(tagId) ? descriptionUrl(code, commonListKey(code, tagId), { preview: query('preview') === '1' }) : ''
  return { pageUrl, title, record: { code: 'list', fields: { objName: title, objType: 'page' } } }
}

/** dynamicList/index.html: the preview form adds "?noCache=1". */
export function dynamicListPlan(address: string): ListPlan {
  const query = queryOf(address)
  const pageUrl = descriptionUrl('dynamic_list_m', 'all.blockCode.' + query('blockCode'), { preview: query('preview') === '1', noCache: true })
  return { pageUrl, title: ' ', record: { code: 'list', fields: { objId: '', objName: '流動區塊欄目', objType: 'page' } } }
}
