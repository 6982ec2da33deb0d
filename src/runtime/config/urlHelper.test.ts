/*
 * Feeds web page addresses to getAppUrl and compares the app address it builds from the page code,
 * the Base64 page key and the query. Addresses with an unknown code must come back untouched. The
 * second group covers getAppHref, which cuts the end off an address.
 */
import { describe, expect, it } from 'vitest'
import { $QoUrlHelper } from './urlHelper'

const SITE = 'https://www.example.test/'
/**
 * Builds the static form of an address, where the page code is the second-last part and the file
 * name is the Base64 of the key.
 */
const page = (code: string, key: string, tail = '.html'): string => SITE + 'static/' + code + '/' + btoa(key) + tail

describe('$QoUrlHelper.getAppUrl', () => {
  it.each([
    ['an unknown page code', SITE + 'static/no_such_m/' + btoa('all.id.1') + '.html?c=x'],
    ['a prototype key as page code', SITE + 'static/constructor/abc.html'],
    ['an address without "/"', 'detail_m'],
  ])('returns %s unchanged', (_, address) => {
    // "constructor" exists on every plain object, so this row fails if the lookup accepts
    // inherited names. "detail_m" alone splits into one part and so has no page code.
    expect($QoUrlHelper.getAppUrl(address)).toBe(address)
  })

  it.each([
    [
      'turns the decoded page key into pairs and appends the file query',
      page('bookListDetail_m', 'book_list_detail_key.listId.12;book_list_key.listId.12', '.html?c=abc'),
      '/bookListDetail/index.html?listId=12&listId=12&c=abc&',
    ],
    [
      'appends nothing for a key without "."',
      page('list_hotsale_book_m', 'word'),
      '/common/list.html?code=list_hotsale_book_m',
    ],
    [
      'glues pairs to an entry that already ends in "&"',
      page('library_tag_list_m', 'unifed_product_list_key.tagId.7'),
      '/common/list.html?code=library_tag_list_m&tagId=7&',
    ],
    [
      'drops an odd last piece',
      page('ranking_detail_m', 'm.a.1.b'),
      '/rankingDetail/index.html?a=1&',
    ],
    [
      'puts "?" after an entry without one even when no pairs follow',
      SITE + 'static/ranking_list_m/.html',
      '/rankingList/index.html?',
    ],
    [
      'treats an undecodable file name as an empty key',
      SITE + 'static/bookList_m/%%%.html?c=x',
      '/bookList/index.html?c=x&',
    ],
    [
      'maps a library section key to its app page',
      page('d9b035f0-09eb-11ea-8d7b-8b256b840eac:a794a4e0-0cd7-11ea-9c3e-b5726fa57c51:master_m_bigbook_list:more:10', 'all.id.5'),
      '/library/index.html?vrurl=d9b035f0-09eb-11ea-8d7b-8b256b840eac:a794a4e0-0cd7-11ea-9c3e-b5726fa57c51:master_m_bigbook_list:more:6&id=5&',
    ],
    [
      'keeps activity_m without a leading "/"',
      page('activity_m', ''),
      'activityIndex/index.html?',
    ],
  ])('%s', (_, address, expected) => {
    // In "m.a.1.b" the piece before the first dot is dropped, "a" and "1" form "a=1&", and "b" has
    // no partner. "word" has no dot, stays a single piece and gives no pair.
    expect($QoUrlHelper.getAppUrl(address)).toBe(expected)
  })

  describe('page form (<site>/page/<code>/<saleId>/<name>/<isbn>.html)', () => {
    it.each([
      ['an ISBN that is not Base64', SITE + 'page/detail_m/123/some-name/9789621234567.html', '/detail/detail.html?saleId=123'],
      ['a file name that decodes to pairs', SITE + 'page/detail_m/123/name/' + btoa('all.saleId.9') + '.html', '/detail/detail.html?saleId=9&saleId=123'],
      ['a goods page', SITE + 'page/goodsDetail_m/77/name/9789621234567.html', '/goodsDetail/index.html?saleId=77'],
      ['another page code (no saleId)', SITE + 'page/ranking_list_m/77/name/9789621234567.html', '/rankingList/index.html?'],
    ])('%s', (_, address, expected) => {
      // The 13 digits of the ISBN are not a valid Base64 length, so atob throws and the key counts
      // as empty. saleId is then taken from the sixth part of the address.
      expect($QoUrlHelper.getAppUrl(address)).toBe(expected)
    })

    it('needs seven parts: with six the page code is the second-last part and no saleId is added', () => {
      // Split at "/", this address has six parts, counting "https:" and the empty one after it.
      expect($QoUrlHelper.getAppUrl(SITE + 'page/detail_m/9789621234567.html')).toBe('/detail/detail.html?')
    })
  })
})

describe('$QoUrlHelper.getAppHref', () => {
  it('drops the last two "/"-separated parts', () => {
    // A "/" inside the query would be counted as a separator too.
    expect($QoUrlHelper.getAppHref('https://h.test/a/detail/detail.html?x=1')).toBe('https://h.test/a')
  })

  it('reads the current page address by default', () => {
    // The default argument is evaluated on each call, so the new address is seen without a reload.
    window.history.replaceState(null, '', '/bundle/detail/detail.html?saleId=1')
    expect($QoUrlHelper.getAppHref()).toBe(window.location.origin + '/bundle')
  })
})
