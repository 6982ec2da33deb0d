/*
 * Pins the contract of STATICURL, the table that turns web page codes into app page addresses.
 * Some tests fix single rows that other pages link by, while others walk the table and check the
 * form of codes and values. The tests just read the table, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { STATICURL } from './staticUrl'

// Rows the web site's pages and the stand-in site link by (product pages, product groups): they must stay.
const PEER_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['detail_m', '/detail/detail.html'],
  ['goodsDetail_m', '/goodsDetail/index.html'],
  ['ebookDetail-ebook_detail_m', '/ebookDetail/index.html'],
]

describe('STATICURL', () => {
  it.each(PEER_ROWS)('keeps %s → %s', (code, page) => {
    expect((STATICURL as Readonly<Record<string, string>>)[code]).toBe(page)
  })

  it('names an app page file for every web page code', () => {
    // One folder and one file name, letters only: "/detail/detail.html" passes and "/a/b/c.html"
    // fails. The code is passed as the message, so a failure names its row.
    for (const [code, page] of Object.entries(STATICURL)) expect(page, code).toMatch(/^\/?[A-Za-z]+\/[A-Za-z]+\.html(\?[^#\s]*)?$/)
  })

  it('has mobile page codes and library section keys', () => {
    const codes = Object.keys(STATICURL)
    const sectionKeys = codes.filter((code) => code.endsWith(':more:10'))
    // With no section key the loop further down would run zero times and pass without checking
    // anything.
    expect(sectionKeys.length).toBeGreaterThan(0)
    for (const code of codes) expect(code).toContain('_m')
    expect(codes.filter((code) => /-/.test(code) && !code.includes(':'))).toEqual([
      'ebookDetail-ebook_detail_m',
      'ebookIndex-ebook_index_m',
      'ebookBookMore-ebook_hot_list_m',
      'ebookBookMore-ebook_category_list_m',
    ])
    // The app page takes the same section key with ":more:6&".
    const values = STATICURL as Readonly<Record<string, string>>
    // For a key "a:b:more:10" the value must be "/library/index.html?vrurl=a:b:more:6&".
    for (const key of sectionKeys) {
      expect(values[key]).toBe('/library/index.html?vrurl=' + key.replace(/:more:10$/, ':more:6&'))
    }
  })

  it('starts every value with "/" but that of activity_m', () => {
    const withoutSlash = Object.entries(STATICURL).filter(([, page]) => !page.startsWith('/'))
    expect(withoutSlash).toEqual([['activity_m', 'activityIndex/index.html']])
  })

  it('ends the values of parameterised web pages in "&"', () => {
    const open = Object.entries(STATICURL)
      .filter(([, page]) => page.endsWith('&'))
      .map(([code]) => code)
    // These three must be among the open values; more may exist.
    expect(open).toEqual(expect.arrayContaining([
      'library_tag_list_m', 'library_section_remd_more_m', 'library_section_intel_more_m',
    ]))
  })
})
