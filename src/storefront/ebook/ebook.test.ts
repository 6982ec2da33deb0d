/*
 * Checks how the e-book home and the "more" list turn a page address into a description address,
 * running both rules through one table.
 */
import { describe, expect, it } from 'vitest'
import { ebookIndexUrl, ebookMoreUrl } from './rules'

const H = 'http://127.0.0.1:48610/'

describe('e-book pages', () => {
  // `x%2F..` decodes to a value containing a slash, so the whole address comes back empty.
  it.each([
    [ebookIndexUrl, 'ebookIndex/index.html', '/static/ebookIndex-ebook_index_m/.json'],
    [ebookIndexUrl, 'ebookIndex/index.html?preview=1', '/static/ebookIndex-ebook_index_m:preview/.json?noCache=1'],
    [ebookMoreUrl, 'ebookMore/index.html', '/static/ebookBookMore-ebook_hot_list_m/.json'],
    [ebookMoreUrl, 'ebookMore/index.html?p=ebookBookMore-ebook_category_list_m&params=all.cate.3&preview=1', '/static/ebookBookMore-ebook_category_list_m:preview/all.cate.3.json'],
    [ebookMoreUrl, 'ebookMore/index.html?params=x%2F..', ''],
  ])('%s', (rule, address, url) => expect(rule(H + address)).toBe(url))
})
