/*
 * Runs tables of addresses through the three plan functions and compares the whole plan:
 * description address, title and monitor record. The functions work on the address text alone, so
 * nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { libraryBookCatePlan, libraryCatePlan, libraryPlan } from './rules'

/**
 * The segment `library` before the file name matches no known entry, so a plain "index.html" under
 * it gets the default title.
 */
const H = 'http://127.0.0.1:48610/library/'

describe('library page', () => {
  // Title and description address are worked out separately, so one may be found without the
  // other: `categoryId=1` builds a full key yet keeps the default title. An empty `pageUrl` means
  // a part was refused, such as `a%26b`, which decodes to "a&b", or a `p` holding "/../". The
  // "library_hot_book_key" page without sources is known for the later lists but not for the
  // first, hence the default title there.
  it.each([
    ['index.html?dpurl=library_section_intel_more_m&categoryId=4022770&recommendScene=list_commerce_library&', '/static/library_section_intel_more_m/book_list_key.categoryId.4022770.recommendScene.list_commerce_library.json', '英文書館'],
    ['index.html', '/static/library_child_m/.json', 'Tollywick'],
    ['index.html?dpurl=library_life_m', '/static/library_life_m/.json', '內地出版社書館'],
    ['index.html?dpurl=library_section_remd_more_m&cate=&p=x.y.z', '/static/library_section_remd_more_m/x.y.z.json', 'Tollywick'],
    ['index.html?dpurl=library_section_remd_more_m&cate=4022770,-3&', '/static/library_section_remd_more_m/category_product_list_ref_rcmd.cate.4022770,-3.json', '英文書館'],
    ['index.html?dpurl=library_section_intel_more_m&categoryId=1&recommendScene=s&sourceCategories=2', '/static/library_section_intel_more_m/book_list_key.categoryId.1.recommendScene.s.sourceCategories.2.json', 'Tollywick'],
    ['index.html?dpurl=library_young_m&preview=1&code=abc', '/static/library_young_m:preview/.json?code=abc&noCache=1', '動漫世界'],
    ['index.html?dpurl=library_young_m&preview=1&code=a%26b', '', '動漫世界'],
    ['index.html?dpurl=library_child_m&p=a/../b', '', 'Tollywick'],
    [baseParams('library_rcmd_book_key.libraryScene.list_youth_library') + '.html', '/static/library_child_m/.json', '動漫世界'],
    [baseParams('library_hot_book_key.libraryScene.list_life_library.sourceCategories.4022776,4022775') + '.html', '/static/library_child_m/.json', '內地出版社書館'],
    [baseParams('library_hot_book_key.libraryScene.list_life_library') + '.html', '/static/library_child_m/.json', 'Tollywick'],
    ['index.html?parentId=3710337&cateParentId=3710337&', '/static/library_child_m/.json', '內地出版社書館'],
    ['library_student_m/index.html', '/static/library_child_m/.json', '教學參考書館'],
  ])('%s', (path, pageUrl, title) => expect(libraryPlan(H + path)).toEqual({ pageUrl, title, record: { code: 'list', fields: { objName: title, objType: 'page' } } }))
})

describe('library category pages', () => {
  // Without a parent id the key is empty, except in a preview, where it is built around the empty
  // id.
  it.each([
    ['?parentId=7', '/static/library_cate_m/library_category_list_model.parentId.7;all.cateParentId.7.json', '7'],
    ['', '/static/library_cate_m/.json', ''],
    ['?preview=1', '/static/library_cate_m:preview/library_category_list_model.parentId.;all.cateParentId..json', ''],
  ])('libraryCate %s', (query, pageUrl, objId) =>
    expect(libraryCatePlan(H + 'x/index.html' + query)).toEqual({ pageUrl, title: '格物', record: { code: 'list', fields: { objId, objName: '主題書館格物', objType: 'page' } } }),
  )

  // The second address has no query, so its id 9 can come only from the end of the encoded key in
  // the file name.
  it('libraryBookCate and the parent id of a pre-rendered page', () => {
    expect(libraryBookCatePlan(H + 'index.html?parentId=7').pageUrl).toBe('/static/library_book_cate_m/common_category_list_model.parentId.7;category_product_list_ref_model.cateParentId.7.json')
    const web = H + baseParams('common_category_list_model.parentId.9;category_product_list_ref_model.cateParentId.9') + '.html'
    expect(libraryBookCatePlan(web).record).toEqual({ code: 'list', fields: { objId: '9', objName: '主題書館更多分類', objType: 'page' } })
  })
})
