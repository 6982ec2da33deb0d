/*
 * Tables of addresses, page parts and scripts pin down what the policy lets through. The address
 * rows follow one path: an address is resolved against the site, parsed, and then judged by origin
 * and folded path. Refusals are plain values, false, an empty string or undefined, and not
 * exceptions.
 */
import { describe, expect, it } from 'vitest'
import { evaluateSectionScript, isSafePagePart, pageDescriptionUrl, fromSiteStatic, withGroupCode } from './index'
import { TEST_HOSTS } from '@test/hosts'

// The web site's origin, without the closing slash.
const SITE = TEST_HOSTS.site.slice(0, -1)

describe('fromSiteStatic', () => {
  // An upper-case scheme still matches because parsing lower-cases it, while https on the same
  // host and port is another origin. Both "/static/../api" and its %2e form fold to "/api/x.json"
  // and fail the prefix test. "..%2f" isn't folded, so the check for encoded separators refuses
  // it. "/staticx/" fails because the prefix includes its closing slash.
  it.each([
    ['/static/index_m/.json', true],
    ['static/detail_m/all.saleId.1001.json?noCache=1', true],
    [SITE + '/static/index_m/.json', true],
    ['HTTP://127.0.0.1:48613/static/a.json', true],
    [`${TEST_HOSTS.foreign}static/index_m/.json`, false],
    ['https://127.0.0.1:48613/static/index_m/.json', false],
    ['//127.0.0.1:48614/static/index_m/.json', false],
    ['/static/../api/x.json', false],
    ['/static/%2e%2e/api/x.json', false],
    ['/static/..%2fapi/x.json', false],
    ['/api/static/x.json', false],
    ['/staticx/a.json', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (address, allowed) => expect(fromSiteStatic(address, SITE)).toBe(allowed))
})

describe('page description addresses', () => {
  // An empty key is allowed and gives "/.json", but an empty code gives no address. A slash or
  // question mark in either part empties the whole result, so a key can't add a folder or a query.
  it.each([
    ['detail_m', 'all.saleId.1001', {}, '/static/detail_m/all.saleId.1001.json'],
    ['index_m', '', { preview: true, noCache: true }, '/static/index_m:preview/.json?noCache=1'],
    ['ebookIndex-ebook_index_m', 'a.b.c;d.e.f,g:h', {}, '/static/ebookIndex-ebook_index_m/a.b.c;d.e.f,g:h.json'],
    ['detail_m', 'all.saleId.1/../x', {}, ''],
    ['detail_m', 'all.saleId.1?x=1', {}, ''],
    ['../api', 'x', {}, ''],
    ['', 'x', {}, ''],
  ])('%s + %s', (code, key, options, expected) => expect(pageDescriptionUrl(code, key, options)).toBe(expected))

  it('checks query values against the allow-list', () => {
    expect(isSafePagePart('all.id.12;list.id.3')).toBe(true)
    expect(isSafePagePart('a b')).toBe(false)
    // The percent sign is outside the allow-list, so an encoded dot can't pass as a plain one.
    expect(isSafePagePart('%2e')).toBe(false)
    expect(isSafePagePart(undefined)).toBe(false)
  })

  it('joins a group code with "?" when the address has no query yet', () => {
    expect(withGroupCode('/static/index_m/.json', 'A')).toBe('/static/index_m/.json?groupCode=A')
    expect(withGroupCode('/static/index_m/.json?noCache=1', 'A')).toBe('/static/index_m/.json?noCache=1&groupCode=A')
  })
})

describe('evaluateSectionScript', () => {
  it('gives the record of one object literal, and nothing for other values or broken text', () => {
    // The script is wrapped in parentheses, which makes its opening brace start an object and not
    // a block.
    expect(evaluateSectionScript('{ data() { return { a: 1 } } }')?.data).toBeTypeOf('function')
    expect(evaluateSectionScript('[1, 2]')).toBeUndefined()
    expect(evaluateSectionScript('42')).toBeUndefined()
    expect(evaluateSectionScript('{ a: ')).toBeUndefined()
    expect(evaluateSectionScript(undefined)).toBeUndefined()
  })

  it('sees none of the caller’s local names', () => {
    const script = 'secret'
    expect(script).toBe('secret')
    // The function is made at the global scope, so neither the local constant nor the import is
    // visible to it. typeof gives 'undefined' for an unknown name instead of throwing, hence the
    // word twice.
    expect(evaluateSectionScript('{ seen: typeof script + typeof evaluateSectionScript }')).toEqual({ seen: 'undefinedundefined' })
  })
})
