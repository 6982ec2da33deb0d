// The storefront's multi-page screens: one row per page file, read by the shared entry.
// A page file holds its row's name and only what its own screen adds.
import { isSafePagePart, pageDescriptionUrl } from '@/shell/sections/policy'

/** Reads one raw query value ("" when absent). */
export type QueryReader = (name: string) => string

/** Header form: tab pages, content pages (title + home), detail pages (title + share + home), none. */
export type HeaderForm = 'tab' | 'content' | 'detail' | 'none'

/** Where the side menu overlay `$qoSidebar` is installed. */
export type SidebarUse = 'always' | 'browser' | 'never'

/** The open-in-app banner in a browser: its height above the bottom bar, or hidden. */
export type BannerPlace = '1.6rem' | '1.867rem' | 'hidden'

export interface MonitorRow {
  code: 'startup' | 'list' | 'view' | 'detail'
  /** The record's fields for this query; values that are undefined are left out. */
  fields(query: QueryReader): Record<string, unknown>
}

export interface StorefrontPage {
  /** Page file under the bundle directory. */
  file: string
  /** Title element text. */
  title: string
  /** Id of the root element. */
  root: string
  /** Query parameters the page reads (besides pushId and refCode). */
  query: readonly string[]
  /** Page code; "" gives no address. */
  code(query: QueryReader): string
  /** Page key; undefined gives no address (a required parameter is missing). */
  key(query: QueryReader): string | undefined
  /** Preview form ends in "?noCache=1". */
  noCache: boolean
  /** Whether the preview query is looked at for this query (cate: not when `cate` is given). */
  previewApplies?(query: QueryReader): boolean
  /** Extra query of the preview form (library: "code" before "noCache"). */
  previewQuery?(query: QueryReader): string
  /** Column G: every component gets `getParams`. */
  giveParams: boolean
  header: HeaderForm
  skeleton?: string
  /** The section list's `lazy-load`. */
  lazyLoad: boolean
  sidebar: SidebarUse
  /** Every component gets the older cart service as `qoCART`. */
  cartV1: boolean
  /** Share sheet installed. */
  share: boolean
  /** One-time markers ({flag: 1}) written when absent; `app` ones only inside the app. */
  markers: readonly string[]
  appMarkers?: readonly string[]
  banner: BannerPlace
  /** Behaviour record written at mount; undefined writes none. */
  monitor?: MonitorRow
}

const empty = (): string => ''
const fixed = (code: string) => (): string => code
const param = (name: string, fallback = '') => (q: QueryReader): string => q(name) || fallback
/** A key needing `name`; without it (and outside the preview form) there is no address. */
const required = (prefix: string, name: string) => (q: QueryReader): string | undefined =>
  q(name) || q('preview') === '1' ? prefix + q(name) : undefined
const prefixed = (prefix: string, name: string) => (q: QueryReader): string => prefix + q(name)

const record = (code: MonitorRow['code'], fields: (q: QueryReader) => Record<string, unknown>): MonitorRow => ({ code, fields })
const named = (code: MonitorRow['code'], objName: string, objType: string): MonitorRow => record(code, () => ({ objName, objType }))
/** Fields present only when their query value is. */
const given = (q: QueryReader, map: Record<string, string>): Record<string, unknown> => {
  const out: Record<string, unknown> = {}
  for (const [field, name] of Object.entries(map)) if (q(name)) out[field] = q(name)
  return out
}

const TITLE = 'vodudidi'

/** Defaults of a row; each row names what differs. */
function row(fields: Partial<StorefrontPage> & Pick<StorefrontPage, 'file' | 'root' | 'query' | 'code' | 'key' | 'noCache' | 'giveParams'>): StorefrontPage {
  return { title: TITLE, header: 'content', lazyLoad: true, sidebar: 'never', cartV1: false, share: false, markers: [], banner: '1.6rem', ...fields }
}

const SEP = ';'
const FIXED_COMMON_KEYS: Readonly<Record<string, string>> = {
  series_book_more_m: 'series_book_detail_list_key.seriesType.chPageInfo;series_book_detail_list_key.saleId.1242668991643762690;series_2.seriesType.chPageInfo',
  author_book_more_m: 'author_book_list_key.saleId.1242496990132129793',
}

export const STOREFRONT_PAGES: readonly StorefrontPage[] = [
  row({
    file: 'myindex/index.html', title: 'Tesmora', root: 'appIndex', query: ['preview'], code: fixed('index_m'), key: empty, noCache: true, giveParams: false,
    header: 'tab', skeleton: 'QoSkeletonIndex', sidebar: 'always', markers: ['isBusiness', 'isShowLiveNoticeBar'], appMarkers: ['isNewTextbookFile'],
    monitor: record('startup', () => ({ objName: '首頁', objType: 'page', fr: 'isFirstOpen', link: 'myindex/index.html' })),
  }),
  row({
    file: 'cate/cate.html', title: '分類頁', root: 'cateList', query: ['cate', 'preview'], code: fixed('cate_m'),
    key: (q) => (q('cate') ? 'category_list_key.cate.' + q('cate') : ''), previewApplies: (q) => !q('cate'), noCache: false, giveParams: false,
    header: 'tab', skeleton: 'QoSkeletonCate', lazyLoad: false, sidebar: 'always', monitor: named('list', '分類頁', 'catePrds'),
  }),
  row({
    file: 'goodsCate/index.html', root: 'cateList', query: ['id', 'preview'], code: fixed('goodscate_m'), key: prefixed('all.cate.', 'id'), noCache: false, giveParams: false,
    lazyLoad: false, sidebar: 'browser', monitor: named('list', '格物', 'product'),
  }),
  row({ file: 'goods/index.html', root: 'goodList', query: ['preview'], code: fixed('goods_m'), key: empty, noCache: false, giveParams: false, header: 'none' }),
  row({ file: 'about/index.html', root: 'aboutPage', query: ['preview'], code: fixed('about_m'), key: empty, noCache: false, giveParams: true, monitor: named('view', '關於我們', 'page') }),
  row({
    file: 'detail/detail.html', root: 'bookDetail', query: ['saleId', 'c', 'bookListNum', 'bookFairId', 'preview'], code: fixed('detail_m'), key: required('all.saleId.', 'saleId'),
    noCache: true, giveParams: true, header: 'detail', share: true, lazyLoad: true, markers: ['isNewTextbookFile', 'isSaleTimer', 'isBookSpcial'], banner: '1.867rem',
    monitor: record('detail', (q) => ({ objId: q('saleId'), objName: '書籍詳情', objType: 'product', ...given(q, { blockCode: 'c', bookListNum: 'bookListNum', bookFairId: 'bookFairId' }) })),
  }),
  row({
    file: 'goodsDetail/index.html', root: 'goodsDetail', query: ['saleId', 'c', 'preview'], code: fixed('goodsDetail_m'), key: prefixed('product_detail_key.saleId.', 'saleId'),
    noCache: true, giveParams: true, header: 'detail', share: true, lazyLoad: false, sidebar: 'browser', banner: '1.867rem',
    monitor: record('detail', (q) => ({ objId: q('saleId'), objName: '格物', objType: 'product', ...given(q, { blockCode: 'c' }) })),
  }),
  row({
    file: 'packageDetail/index.html', root: 'packageDetail', query: ['saleId', 'preview'], code: fixed('package_detail_m'), key: required('all.saleId.', 'saleId'),
    noCache: true, giveParams: true, header: 'detail', share: true, lazyLoad: false, cartV1: true, markers: ['isNewTextbookFile'], banner: '1.867rem',
    monitor: record('detail', (q) => ({ objId: q('saleId'), objName: '套装詳情', objType: 'product' })),
  }),
  row({
    file: 'reserveDetail/detail.html', root: 'reserveBookDetail', query: ['saleId', 'listId', 'preview'], code: fixed('reserve_book_detail_m'), key: prefixed('product_detail_key.saleId.', 'saleId'),
    noCache: true, giveParams: true, header: 'detail', share: true, cartV1: true, banner: '1.867rem',
    monitor: record('detail', (q) => ({ objId: q('saleId'), objName: '書籍詳情', page: 'product' })),
  }),
  row({
    file: 'ebookIndex/index.html', title: 'Tesmora', root: 'appIndex', query: ['preview'], code: fixed('ebookIndex-ebook_index_m'), key: empty, noCache: true, giveParams: false,
    header: 'tab', skeleton: 'QoSkeletonIndex', sidebar: 'always', banner: 'hidden',
  }),
  row({
    file: 'ebookDetail/index.html', root: 'goodsDetail', query: ['id', 'c', 'preview'], code: fixed('ebookDetail-ebook_detail_m'), key: prefixed('all.id.', 'id'),
    noCache: true, giveParams: true, header: 'detail', share: true, lazyLoad: false, sidebar: 'browser', banner: 'hidden',
    monitor: record('detail', (q) => ({ objId: q('id'), objName: '電子書詳情頁', objType: 'product', ...given(q, { blockCode: 'c' }) })),
  }),
  row({
    file: 'ebookMore/index.html', root: 'cateList', query: ['p', 'params', 'preview'], code: param('p', 'ebookBookMore-ebook_hot_list_m'), key: param('params'), noCache: false, giveParams: false,
    lazyLoad: false, sidebar: 'browser', banner: 'hidden',
  }),
  row({
    file: 'common/list.html', title: '', root: 'commonList', query: ['code', 'tagId', 'preview'], code: param('code'),
    key: (q) => (q('tagId') ? 'unifed_product_list_key.tagId.' + q('tagId') : (FIXED_COMMON_KEYS[q('code')] ?? '')), noCache: false, giveParams: false,
    // The record's name is the page title, which the page learns from its sections.
    monitor: record('list', () => ({ objType: 'page' })),
  }),
  row({
    file: 'dynamicList/index.html', root: 'dynamic_list_m', query: ['blockCode', 'preview'], code: fixed('dynamic_list_m'), key: prefixed('all.blockCode.', 'blockCode'), noCache: true, giveParams: false,
    monitor: record('list', () => ({ objId: '', objName: '流動區塊欄目', objType: 'page' })),
  }),
  row({
    file: 'rankingList/index.html', root: 'rankingList', query: ['preview'], code: fixed('ranking_list_m'), key: empty, noCache: true, giveParams: true, lazyLoad: false, cartV1: true,
    monitor: named('list', 'Tesmora榜單', 'page'),
  }),
  row({
    file: 'rankingDetail/index.html', root: 'rankingDetail', query: ['blockCode', 'preview'], code: fixed('ranking_detail_m'), key: prefixed('book_list_detail_key.blockCode.', 'blockCode'),
    noCache: true, giveParams: true, lazyLoad: false, cartV1: true, monitor: record('detail', (q) => ({ objId: q('blockCode'), objName: 'Tesmora榜單詳情', objType: 'page' })),
  }),
  row({
    file: 'topic/index.html', root: 'topicIndex', query: ['url', 'preview'], code: param('url'), key: empty, noCache: true, giveParams: false,
    monitor: record('list', (q) => ({ objId: q('url'), objName: '專題', objType: 'page' })),
  }),
  row({
    file: 'topicMore/index.html', root: 'topicIndexMore', query: ['unifedKey', 'unifedValue', 'preview'], code: fixed('topic_more_m'),
    key: (q) => 'unifed_product_list_key' + '.' + q('unifedKey') + '.' + q('unifedValue'), noCache: true, giveParams: false,
    monitor: record('list', (q) => ({ objId: q('unifedValue'), objName: '專題更多頁', objType: 'page' })),
  }),
  row({
    file: 'topicPhoto/index.html', root: 'topicPhoto', query: ['url', 'preview'], code: param('url'), key: empty, noCache: true, giveParams: false,
    monitor: record('view', (q) => ({ objId: q('url'), objName: '專題圖片', objType: 'page' })),
  }),
  row({
    file: 'bookList/index.html', root: 'suitList', query: ['preview'], code: fixed('bookList_m'), key: empty, noCache: true, giveParams: true, lazyLoad: false,
    monitor: named('list', 'Tesmora書單一級列表', 'booklist'),
  }),
  row({
    file: 'bookListDetail/index.html', root: 'bookSuitDetailWrap', query: ['listId', 'preview'], code: fixed('bookListDetail_m'),
    key: (q) => (q('listId') || q('preview') === '1' ? 'book_list_detail_key.listId.' + q('listId') + SEP + 'book_list_key.listId.' + q('listId') : undefined),
    noCache: true, giveParams: true, lazyLoad: false, cartV1: true, monitor: record('detail', (q) => ({ objId: q('listId'), objName: '書單詳情', objType: 'booklist' })),
  }),
  row({
    file: 'bookListMore/index.html', root: 'suitListMore', query: ['u', 'isChosen', 'isRecommend', 'categoryId', 'preview'], code: param('u', 'bookListMore_m'),
    key: (q) => {
      if (q('isChosen') === '1') return 'book_list_key.isChosen.1,book_list_key.chosenWeight.1'
      if (q('isRecommend') === '1') return 'book_list_key.isRecommend.1'
      if (q('categoryId')) return 'book_list_key.categoryId.' + q('categoryId')
      return ''
    },
    noCache: true, giveParams: true, lazyLoad: false,
    // The reading-list screen writes its own record, by the list it shows.
  }),
  row({
    file: 'shopIndex/index.html', root: 'shopIndex', query: ['aliasName', 'preview'], code: fixed('shop_index_m'), key: param('aliasName', 'SS00000001'), noCache: true, giveParams: true, cartV1: true,
  }),
  row({ file: 'shopInshop/index.html', root: 'shopInShop', query: ['aliasName', 'preview'], code: fixed('shop_in_shop_m'), key: empty, noCache: true, giveParams: true, cartV1: true }),
  row({
    file: 'bookCommentList/bookCommentList.html', root: 'bookCommentList', query: ['preview'], code: fixed('book_comment_list_m'), key: empty, noCache: true, giveParams: true, lazyLoad: false,
    monitor: named('list', 'Tesmora書評列表', 'comment'),
  }),
  row({
    file: 'library/index.html', root: 'libraryAPP', query: ['dpurl', 'p', 'cate', 'categoryId', 'recommendScene', 'sourceCategories', 'code', 'preview'], code: param('dpurl', 'library_child_m'),
    key: (q) => {
      if (q('dpurl') === 'library_section_remd_more_m' && q('cate')) return 'category_product_list_ref_rcmd.cate.' + q('cate')
      if (q('dpurl') === 'library_section_intel_more_m' && q('categoryId')) {
        return 'book_list_key.categoryId.' + q('categoryId') + '.recommendScene.' + q('recommendScene') + (q('sourceCategories') ? '.sourceCategories.' + q('sourceCategories') : '')
      }
      return q('p')
    },
    noCache: true, previewQuery: (q) => (isSafePagePart(q('code')) ? '?code=' + q('code') + '&noCache=1' : ''), giveParams: true, lazyLoad: false, cartV1: true,
    monitor: record('list', () => ({ objType: 'page' })),
  }),
  row({
    file: 'libraryBookCate/index.html', title: '分類頁', root: 'libraryCateList', query: ['parentId', 'preview'], code: fixed('library_book_cate_m'),
    key: (q) => 'common_category_list_model.parentId.' + q('parentId') + SEP + 'category_product_list_ref_model.cateParentId.' + q('parentId'), noCache: false, giveParams: false, lazyLoad: false,
    monitor: record('list', (q) => ({ objId: q('parentId'), objName: '主題書館更多分類', objType: 'page' })),
  }),
  row({
    file: 'libraryCate/index.html', root: 'cateList', query: ['parentId', 'preview'], code: fixed('library_cate_m'),
    key: (q) => (q('parentId') || q('preview') === '1' ? 'library_category_list_model.parentId.' + q('parentId') + SEP + 'all.cateParentId.' + q('parentId') : ''),
    noCache: false, giveParams: false, lazyLoad: false, sidebar: 'browser',
    monitor: record('list', (q) => ({ objId: q('parentId'), objName: '主題書館格物', objType: 'page' })),
  }),
  // The textbook pages: a school's book list, a school's homepage, the textbook home page named
  // by its page code, and the related popular products.
  row({
    file: 'tbSchoolBookListIndex/index.html', root: 'tbSchoolBookListIndex', query: ['code', 'preview'], code: fixed('txb_booklist_index_m'), key: required('', 'code'), noCache: true, giveParams: false,
    monitor: record('list', () => ({ objId: '', objName: '學校教科書', objType: 'page' })),
  }),
  row({
    file: 'tbSchoolIndex/index.html', root: 'textSchoolBook3', query: ['code', 'preview'], code: fixed('txb_school_index_m'), key: required('', 'code'), noCache: true, giveParams: false,
    monitor: record('list', () => ({ objId: '', objName: '學校教科書', objType: 'page' })),
  }),
  row({
    file: 'schoolBook/index.html', root: 'textBook', query: ['code', 'preview'], code: param('code'), key: empty, noCache: true, giveParams: false,
    monitor: record('list', () => ({ objId: '', objName: '教科書首頁', objType: 'page' })),
  }),
  row({
    file: 'textBookList/index.html', root: 'textBookList', query: ['preview'], code: fixed('text_book_list_m'), key: empty, noCache: true, giveParams: false,
    monitor: record('list', () => ({ objId: '', objName: '相關人氣產品', objType: 'page' })),
  }),
  // The published event pages compute their own address from the event id (src/events/published).
  row({ file: 'activityDetail/index.html', root: 'activityDetail', query: ['id', 'preview'], code: fixed('activity_detail_m'), key: required('all.id.', 'id'), noCache: false, giveParams: true, header: 'detail', share: true }),
  row({ file: 'activityLiveShowDetail/index.html', root: 'liveShowDetail', query: ['id', 'preview'], code: fixed('activity_live_show_detail_m'), key: required('all.id.', 'id'), noCache: false, giveParams: true, header: 'detail', share: false, markers: ['isShowLiveNoticeBar'] }),
  row({ file: 'activityReviewDetail/index.html', root: 'activityReviewDetail', query: ['id', 'preview'], code: fixed('activity_review_detail_m'), key: required('all.id.', 'id'), noCache: false, giveParams: true, header: 'detail', share: true }),
  row({ file: 'activitySeriesDetail/index.html', root: 'activityList', query: ['id', 'preview'], code: fixed('activity_series_detail_m'), key: required('all.id.', 'id'), noCache: false, giveParams: false, header: 'detail', share: true, sidebar: 'always' }),
  row({
    file: 'activityIndex/index.html', title: 'Tesmora', root: 'activity', query: ['preview'], code: fixed('activity_m'), key: empty, noCache: false, giveParams: false,
    header: 'tab', skeleton: 'QoSkeletonActivity', sidebar: 'always', monitor: named('list', '活動首頁', 'page'),
  }),
  row({ file: 'activityList/index.html', root: 'activityListItem', query: ['preview'], code: fixed('activity_list_series_m'), key: empty, noCache: false, giveParams: false, sidebar: 'always', monitor: named('list', '系列活動列表', 'page') }),
  row({ file: 'activityListChosen/index.html', root: 'activityListChosen', query: ['preview'], code: fixed('activity_list_chosen_m'), key: empty, noCache: false, giveParams: false, sidebar: 'always', monitor: named('list', '精選報名活動列表', 'page') }),
  row({ file: 'activityLiveDetail/index.html', root: 'liveDetail', query: ['id', 'preview'], code: fixed('activity_live_detail_m'), key: required('all.id.', 'id'), noCache: false, giveParams: true, header: 'detail', share: true }),
]

/** The row of a page file; throws for a file that is not in the table (a build fault). */
export function storefrontPage(file: string): StorefrontPage {
  const found = STOREFRONT_PAGES.find((page) => page.file === file)
  if (!found) throw new Error('Unknown storefront page: ' + file)
  return found
}

/**
 * The page-description address for a query: "/static/" + code + (":preview") + "/" + key +
 * ".json" (+ the preview query). Codes and keys from query values pass the description
 * allow-list; anything else (and a missing required value) gives "", the empty page.
 */
export function descriptionAddress(page: StorefrontPage, query: QueryReader): string {
  const key = page.key(query)
  if (key === undefined) return ''
  const preview = query('preview') === '1' && (page.previewApplies?.(query) ?? true)
  const address = pageDescriptionUrl(page.code(query), key, { preview })
  if (!address || !preview) return address
  if (page.previewQuery) return address + page.previewQuery(query)
  return page.noCache ? address + '?noCache=1' : address
}

/** The behaviour record of a page for a query, or undefined. */
export function monitorRecord(page: StorefrontPage, query: QueryReader): { code: string; fields: Record<string, unknown> } | undefined {
  return page.monitor ? { code: page.monitor.code, fields: page.monitor.fields(query) } : undefined
}
