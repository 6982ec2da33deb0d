/*
 * Checks the page table from the outside: a file name is turned into its row, and the row plus a
 * query reader gives either a description address or a behaviour record. Expected values are
 * written out in full, so a changed key prefix, page code or preview flag shows up as a differing
 * string or object. The last group goes the other way and reads an id back out of an address whose
 * last segment is an encoded page key.
 */
import { describe, expect, it } from 'vitest'
import { STOREFRONT_PAGES, descriptionAddress, monitorRecord, storefrontPage } from './table'
import { idFromPath } from './path-id'
import { baseParams } from '@/runtime/utils/address'

/**
 * A missing parameter comes back from get() as null and becomes "" here, as QueryReader requires,
 * because rows test values for being empty and also join them into keys.
 */
const reader = (query: string) => (name: string) => new URLSearchParams(query).get(name) ?? ''
const address = (file: string, query = '') => descriptionAddress(storefrontPage(file), reader(query))

describe('page table', () => {
  it('holds the 32 storefront and textbook pages and the 8 event pages, each file once', () => {
    expect(STOREFRONT_PAGES).toHaveLength(40)
    // Lookup by file takes the first match, so a second row with the same file could not be
    // reached; the Set shrinks below 40 in that case.
    expect(new Set(STOREFRONT_PAGES.map((p) => p.file)).size).toBe(40)
  })

  // Rows differ when a parameter is missing. detail without saleId has an undefined key and gives
  // "", but with preview=1 the key is the bare prefix "all.saleId.", hence the two dots before
  // "json". For cate, a given cate=5 switches the preview form off even with preview=1.
  it.each([
    ['myindex/index.html', '', '/static/index_m/.json'],
    ['myindex/index.html', 'preview=1', '/static/index_m:preview/.json?noCache=1'],
    ['cate/cate.html', '', '/static/cate_m/.json'],
    ['cate/cate.html', 'preview=1', '/static/cate_m:preview/.json'],
    ['cate/cate.html', 'cate=5&preview=1', '/static/cate_m/category_list_key.cate.5.json'],
    ['goodsCate/index.html', 'id=21', '/static/goodscate_m/all.cate.21.json'],
    ['goodsCate/index.html', '', '/static/goodscate_m/all.cate..json'],
    ['goodsCate/index.html', 'id=21&preview=1', '/static/goodscate_m:preview/all.cate.21.json'],
    ['goods/index.html', 'preview=1', '/static/goods_m:preview/.json'],
    ['about/index.html', '', '/static/about_m/.json'],
    ['detail/detail.html', 'saleId=7', '/static/detail_m/all.saleId.7.json'],
    ['detail/detail.html', '', ''],
    ['detail/detail.html', 'preview=1', '/static/detail_m:preview/all.saleId..json?noCache=1'],
    ['packageDetail/index.html', '', ''],
    ['bookListDetail/index.html', 'listId=3', '/static/bookListDetail_m/book_list_detail_key.listId.3;book_list_key.listId.3.json'],
    ['bookListDetail/index.html', '', ''],
    ['ebookMore/index.html', '', '/static/ebookBookMore-ebook_hot_list_m/.json'],
    ['common/list.html', 'code=author_book_more_m', '/static/author_book_more_m/author_book_list_key.saleId.1242496990132129793.json'],
    ['common/list.html', 'code=series_book_more_m&tagId=4', '/static/series_book_more_m/unifed_product_list_key.tagId.4.json'],
    ['common/list.html', '', ''],
    ['dynamicList/index.html', 'blockCode=B1&preview=1', '/static/dynamic_list_m:preview/all.blockCode.B1.json?noCache=1'],
    ['topicMore/index.html', 'unifedKey=tag&unifedValue=9', '/static/topic_more_m/unifed_product_list_key.tag.9.json'],
    ['bookListMore/index.html', 'u=bookListMore_m_chosen&isChosen=1', '/static/bookListMore_m_chosen/book_list_key.isChosen.1,book_list_key.chosenWeight.1.json'],
    ['shopIndex/index.html', '', '/static/shop_index_m/SS00000001.json'],
    ['library/index.html', '', '/static/library_child_m/.json'],
    ['library/index.html', 'dpurl=library_life_m&code=lf&preview=1', '/static/library_life_m:preview/.json?code=lf&noCache=1'],
    ['libraryCate/index.html', '', '/static/library_cate_m/.json'],
    ['libraryBookCate/index.html', 'parentId=4', '/static/library_book_cate_m/common_category_list_model.parentId.4;category_product_list_ref_model.cateParentId.4.json'],
  ])('%s?%s → %s', (file, query, expected) => {
    expect(address(file, query)).toBe(expected)
  })

  it.each(['../x', 'a/b', '%2e', '#', 'a?b', 'a b'])('refuses the key part %j: empty page, no request', (value) => {
    // This reader answers every name with the bad value, so it reaches the key through `cate`;
    // topic below takes its page code from `url`, which covers the other half of the address.
    expect(descriptionAddress(storefrontPage('cate/cate.html'), () => value)).toBe('')
    expect(descriptionAddress(storefrontPage('topic/index.html'), (n) => (n === 'url' ? value : ''))).toBe('')
  })

  it('the preview form of a "no" page has no query, a "yes" page ends in noCache', () => {
    for (const page of STOREFRONT_PAGES) {
      // The library row builds its own preview query, here "?code=c&noCache=1", so the plain
      // ending does not apply to it.
      if (page.previewQuery) continue
      const preview = descriptionAddress(page, (n) => ({ preview: '1', saleId: '1', listId: '1', code: 'c', url: 'u', p: 'p' })[n] ?? '')
      expect(preview.endsWith('?noCache=1'), page.file).toBe(page.noCache)
    }
  })

  it('builds the behaviour records of the table', () => {
    const q = reader('saleId=9&c=col&bookFairId=3')
    expect(monitorRecord(storefrontPage('cate/cate.html'), q)).toEqual({ code: 'list', fields: { objName: '分類頁', objType: 'catePrds' } })
    expect(monitorRecord(storefrontPage('goodsCate/index.html'), q)).toEqual({ code: 'list', fields: { objName: '格物', objType: 'product' } })
    expect(monitorRecord(storefrontPage('about/index.html'), q)).toEqual({ code: 'view', fields: { objName: '關於我們', objType: 'page' } })
    // bookListNum is absent from the query, so the record has no such field, while c arrives under
    // the name blockCode.
    expect(monitorRecord(storefrontPage('detail/detail.html'), q)).toEqual({ code: 'detail', fields: { objId: '9', objName: '書籍詳情', objType: 'product', blockCode: 'col', bookFairId: '3' } })
    expect(monitorRecord(storefrontPage('reserveDetail/detail.html'), q)?.fields).toEqual({ objId: '9', objName: '書籍詳情', page: 'product' })
    for (const file of ['goods/index.html', 'ebookIndex/index.html', 'ebookMore/index.html', 'shopIndex/index.html', 'shopInshop/index.html']) {
      expect(monitorRecord(storefrontPage(file), q), file).toBeUndefined()
    }
  })

  it('throws for a page file that is not in the table', () => {
    expect(() => storefrontPage('nowhere/index.html')).toThrow()
  })
})

describe('idFromPath', () => {
  const page = (key: string) => 'https://site.example/static/detail_m/' + baseParams(key) + '.html?c=x'
  // The id is whatever follows the last dot of the decoded key, so a key made of two parts joined
  // by ";" still gives 12.
  it.each([
    [page('all.saleId.123'), '123'],
    [page('book_list_detail_key.listId.12;book_list_key.listId.12'), '12'],
    ['https://site.example/static/x/%%%.html', ''],
    ['https://site.example/static/x/' + btoa('\xff\xfe') + '.html', ''],
    ['https://site.example/static/x/', ''],
    ['', ''],
  ])('%s → %j', (url, id) => {
    expect(idFromPath(url)).toBe(id)
  })
})
