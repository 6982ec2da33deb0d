// The library pages: a library's home and "more" pages "library/index.html", its categories
// "libraryCate/index.html" and more categories "libraryBookCate/index.html".
import { baseParams } from '@/runtime/utils/address'
import { idFromPageFile } from '../page-id'
import { allSafe, descriptionUrl, queryOf } from '../plan'
import type { MonitorPlan } from '../plan'

/**
 * `categories` holds ids joined by commas; `recommended` holds "id,-3" pairs joined by
 * underscores. Both are pasted unchanged into the addresses to match, so the order of their ids
 * counts.
 */
interface LibraryRow {
  title: string
  code: string
  categories: string
  recommended: string
  scene: string
}

/**
 * Order matters: the row at index 0 gets its own address forms in `entries`, and `libraryTitle`
 * takes the first row that matches.
 */
const ROWS: readonly LibraryRow[] = [
  { title: '內地出版社書館', code: 'library_life_m', categories: '4022776,4022775', recommended: '4022776,-3_4022775,-3', scene: 'list_life_library' },
  { title: '英文書館', code: 'library_enterprise_m', categories: '4022770', recommended: '4022770,-3', scene: 'list_commerce_library' },
  { title: '動漫世界', code: 'library_young_m', categories: '4022765,4022779', recommended: '4022765,-3_4022779,-3', scene: 'list_youth_library' },
  { title: '教學參考書館', code: 'library_student_m', categories: '4022763,4022764,4022778', recommended: '4022763,-3_4022764,-3_4022778,-3', scene: 'list_student_library' },
]

/**
 * Also the title of `library_child_m`, the page `libraryPlan` falls back to, since no row has that
 * code.
 */
export const DEFAULT_LIBRARY_TITLE = 'Tollywick'

const page = (key: string): string => baseParams(key) + '.html'

/** The known addresses of one library (the first list has its own forms of some keys). */
function entries(row: LibraryRow, first: boolean): string[] {
  const { code, categories: c, recommended: r, scene: s } = row
  // The closing "&" is part of the text. Entries are compared whole, so the same address without
  // it does not match this entry.
  const more = 'index.html?dpurl=library_section_intel_more_m&categoryId=' + c + '&'
  const list = [
    'index.html?dpurl=' + code,
    code,
    more,
    more + 'recommendScene=' + s + '&',
    'index.html?dpurl=library_section_remd_more_m&cate=' + r + '&',
    page('book_list_key.categoryId.' + c),
    page('book_list_key.categoryId.' + c + '.recommendScene.' + s),
    page('category_product_list_ref_rcmd.cate.' + r),
  ]
  // The first list's hot and recommended book pages are known only with their source categories;
  // the two parent id forms exist for this list alone.
  if (first) {
    const sourced = '.sourceCategories.' + c
    list.push(
      page('book_list_key.categoryId.' + c + '.recommendScene.' + s + sourced),
      page('library_hot_book_key.libraryScene.' + s + sourced),
      page('block_lib_suit_choice_key.blockCode.' + s),
      page('library_rcmd_book_key.libraryScene.' + s + sourced),
      'cateParentId=4022776_4022775&parentId=4022776_4022775&',
      'index.html?parentId=3710337&cateParentId=3710337&',
    )
  } else {
    list.push(page('library_hot_book_key.libraryScene.' + s), page('block_lib_suit_choice_key.blockCode.' + s), page('library_rcmd_book_key.libraryScene.' + s))
  }
  return list
}

/**
 * Built once when the module loads; each lookup is then an exact match in a set, never a prefix or
 * partial match.
 */
const LISTS = ROWS.map((row, index) => ({ title: row.title, entries: new Set(entries(row, index === 0)) }))

/** The library title: the first list holding `dpurl`, the address's last segment or the one before it. */
export function libraryTitle(address: string): string {
  const dpurl = queryOf(address)('dpurl')
  // The query is not cut off first, so the last segment is a file name with its query, such as
  // "index.html?dpurl=library_life_m". A slash inside a query value also splits.
  const parts = address.split('/')
  const texts = [dpurl, parts[parts.length - 1] ?? '', parts.length > 1 ? parts[parts.length - 2] : '']
  // Lists form the outer loop, so an earlier list wins whichever of the three texts matched. Empty
  // texts are skipped.
  for (const list of LISTS) if (texts.some((text) => text !== '' && list.entries.has(text))) return list.title
  return DEFAULT_LIBRARY_TITLE
}

/**
 * The page key the description is filed under. `cate=4022770,-3` on the "remd" page gives
 * "category_product_list_ref_rcmd.cate.4022770,-3". An empty `cate` or `categoryId` falls through
 * to `p`.
 */
export function libraryKey(address: string): string {
  const query = queryOf(address)
  const dpurl = query('dpurl')
  if (dpurl === 'library_section_remd_more_m' && query('cate')) return 'category_product_list_ref_rcmd.cate.' + query('cate')
  if (dpurl === 'library_section_intel_more_m' && query('categoryId')) {
    const sources = query('sourceCategories')
    // The scene piece is written even when its value is empty; the sources piece is added only
    // when there are some.
    return 'book_list_key.categoryId.' + query('categoryId') + '.recommendScene.' + query('recommendScene') + (sources ? '.sourceCategories.' + sources : '')
  }
  return query('p')
}

/**
 * What a library page needs at start. `pageUrl` is "" when a part of the address may not go into a
 * path; the title and record are filled in all the same.
 */
export interface LibraryPlan {
  pageUrl: string
  title: string
  record: MonitorPlan
}

/**
 * Takes the page code from `dpurl` and the key from `libraryKey`. "index.html" alone gives
 * "/static/library_child_m/.json"; with `preview=1` the code gains ":preview" and the address a
 * query.
 */
export function libraryPlan(address: string): LibraryPlan {
  const query = queryOf(address)
  const code = query('dpurl') || 'library_child_m'
  const preview = query('preview') === '1'
  let pageUrl = descriptionUrl(code, libraryKey(address), { preview })
  // The preview form passes the code on to the web site.
  if (pageUrl && preview) pageUrl = allSafe(query('code')) ? pageUrl + '?code=' + query('code') + '&noCache=1' : ''
  const title = libraryTitle(address)
  return { pageUrl, title, record: { code: 'list', fields: { objName: title, objType: 'page' } } }
}

/** `getParentId()`: the query's `parentId`, else the id at the end of the pre-rendered page's key. */
export function getParentId(address: string): string {
  // An empty `parentId=` counts as absent and falls back to the file name too.
  return queryOf(address)('parentId') || idFromPageFile(address)
}

/**
 * The key uses the query's `parentId` only, while the record's `objId` may also come from the file
 * name.
 */
export function libraryCatePlan(address: string): LibraryPlan {
  const query = queryOf(address)
  const parentId = query('parentId')
  const preview = query('preview') === '1'
  // The condition groups as `(parentId || preview) ? … : ''`. Parent id 7 gives
  // "library_category_list_model.parentId.7;all.cateParentId.7".
  const key = parentId || preview ? 'library_category_list_model.parentId.' + parentId + ';all.cateParentId.' + parentId : ''
  return {
    pageUrl: descriptionUrl('library_cate_m', key, { preview }),
    title: '格物',
    record: { code: 'list', fields: { objId: getParentId(address), objName: '主題書館格物', objType: 'page' } },
  }
}

/**
 * Unlike `libraryCatePlan`, this builds the key even when there is neither a parent id nor a
 * preview, with the id pieces left empty.
 */
export function libraryBookCatePlan(address: string): LibraryPlan {
  const query = queryOf(address)
  const parentId = query('parentId')
  const key = 'common_category_list_model.parentId.' + parentId + ';category_product_list_ref_model.cateParentId.' + parentId
  return {
    pageUrl: descriptionUrl('library_book_cate_m', key, { preview: query('preview') === '1' }),
    title: '更多分類',
    record: { code: 'list', fields: { objId: getParentId(address), objName: '主題書館更多分類', objType: 'page' } },
  }
}

/** Pre-rendered library pages the stand-in web site serves, by the form their file names take. */
export const LIBRARY_SAMPLE_KEYS = ROWS.map((row) => 'library_rcmd_book_key.libraryScene.' + row.scene)
