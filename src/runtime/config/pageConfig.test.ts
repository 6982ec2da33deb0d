import { describe, expect, it } from 'vitest'
import { PAGECONFIG } from './pageConfig'

// Object types that server templates and the analytics records name, with the rows the web
// site's addresses depend on.
const PEER_ROWS: ReadonlyArray<readonly [string, string, string, string, string | string[], boolean]> = [
  ['book', 'detail/detail.html', 'saleId=', 'page/detail_m/', 'all.saleId.', true],
  ['shop', 'storeDetail', 'id=', 'storeDetail', 'id=', false],
]
const TYPES = ['book', 'STAT', 'marketing', 'marketingSets', 'shop', 'booklist', 'enroll', 'REVIEW', 'BROADCAST']

describe('PAGECONFIG', () => {
  it('has the named object types', () => {
    expect(Object.keys(PAGECONFIG)).toEqual(expect.arrayContaining(TYPES))
  })

  it.each(PEER_ROWS)('keeps %s', (type, native, nativeKey, web, webKey, isMultiPage) => {
    const entry = PAGECONFIG[type as keyof typeof PAGECONFIG]
    expect([entry.url.native, entry.paramsKey.native, entry.url.default, entry.paramsKey.default, entry.isMultiPage]).toEqual([native, nativeKey, web, webKey, isMultiPage])
  })

  it('keeps addresses relative, and a multi-page entry names its page file', () => {
    for (const [type, entry] of Object.entries(PAGECONFIG)) {
      for (const url of [entry.url.native, entry.url.default]) expect(url, type).toMatch(/^[A-Za-z_]+(\/[A-Za-z_]*)*(\.html)?$/)
      expect(entry.url.native.endsWith('.html'), type).toBe(entry.isMultiPage)
      expect(entry.paramsKey.native, type).toMatch(/^\w+=$/)
    }
  })
})
