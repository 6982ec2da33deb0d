/*
 * Checks the link rules as pure functions: text or an address goes in, and a URL or a record
 * saying what to do comes out, with no page opened. The groups cover bank returns, incoming links
 * and conversion replies, rebuilding an outside address and deciding whether to follow it, then
 * the terms frame and the shortcut entries. Most cases are table rows whose full result is
 * compared, so the order of parameters counts as part of the result.
 */
import { describe, expect, it } from 'vitest'
import { bankReturnUrl, conversionTarget, getUrlParams, incomingAction, outLinkAddress, outLinkHosts, outLinkStep, termsFrameUrl } from './rules'
import { businessEntries } from './business'

const API = 'https://api.tesmora.example/'
/**
 * Glues the text together by hand instead of stringifying the whole. The quotes of a content
 * record therefore stand unescaped inside the `frUrl` string, and the text as a whole is not valid
 * JSON. Content given as a string goes in untouched, undefined leaves the parameter out, and
 * `tail` decides whether anything follows it.
 */
const bank = (path: string, content?: Record<string, unknown> | string, tail = '&lang=zh') => {
  const record = content === undefined ? '' : '?content=' + (typeof content === 'string' ? content : JSON.stringify(content))
  return '{"frUrl":"' + API + 'ul/pay/bocCallback/' + path + record + tail + '"}'
}

describe('bank returns', () => {
  const MEMBER = '/index/index.html#/app/memberPayStatus?isBoc=1'
  const GOODS = '/index/index.html#/app/payStatus?isBoc=1'
  it.each([
    ['a paid membership', bank('member', { out_trade_no: 'T', result_code: '00' }), MEMBER + '&transId=T&orderId=T&scene=memberPay&resultCode=00'],
    ['an event without trade number or result', bank('event', {}), GOODS + '&resultCode=-1&scene=act'],
    ['goods with a result only', bank('common', { result_code: '01' }), GOODS + '&scene=goods&resultCode=01'],
    ['no content at all', bank('common', undefined, ''), GOODS + '&resultCode=-1&scene=goods'],
    ['unreadable content', bank('member', '{broken', ''), MEMBER + '&resultCode=-1&scene=memberPay'],
    ['content as the last parameter', bank('common', { result_code: '00' }, ''), GOODS + '&scene=goods&resultCode=00'],
    ['an error message with spaces and Chinese', bank('common', { out_trade_no: 'X1', result_code: '99', err_msg: '餘額 不足&x' }, ''), GOODS + '&transId=X1&orderId=X1&scene=goods&resultCode=99&err_msg=' + encodeURIComponent('餘額 不足&x')],
    // A crafted return: its values stay values, adding no parameter and no fragment.
    ['a crafted trade number and result', bank('common', { out_trade_no: 'T1&scene=memberPay#/app/x', result_code: '00&resultCode=00#y' }, ''), GOODS + '&transId=T1%26scene%3DmemberPay%23%2Fapp%2Fx&orderId=T1%26scene%3DmemberPay%23%2Fapp%2Fx&scene=goods&resultCode=00%26resultCode%3D00%23y'],
    ['a return without frUrl counts as goods', '{"url":"ul/pay/bocCallback?content={"result_code":"00"}&x=1"}', GOODS + '&resultCode=00'],
  ])('%s', (_name, text, want) => {
    // The order is exact: a missing result puts `resultCode=-1` before the scene, while a given
    // one follows it. A single trade number fills both `transId` and `orderId`, and without one
    // both are absent.
    expect(bankReturnUrl(text)).toBe(want)
  })

  it('an incoming bank return is percent-decoded first', () => {
    // Encoding the content hides its quotes and braces, so the expected address, equal to that of
    // the paid membership row above, is reached only if decoding comes before the content is read.
    const text = bank('member', encodeURIComponent(JSON.stringify({ out_trade_no: 'T', result_code: '00' })))
    expect(incomingAction(text)).toEqual({ kind: 'open', url: MEMBER + '&transId=T&orderId=T&scene=memberPay&resultCode=00' })
  })
})

describe('incoming links and conversion', () => {
  it.each([
    ['origin link', { frUrl: API + 'ul/ul.html?origin=https://w.example/a?x=1&origin=dup' }, { kind: 'convert', source: 'https://w.example/a?x=1&', universalLink: 'https://w.example/a?x=1&' }],
    ['ul page without origin', { frUrl: API + 'ul/ul.html?type=0' }, { kind: 'open', url: 'myindex/index.html', universalLink: API + 'ul/ul.html?type=0' }],
    ['other address, unchanged', { frUrl: 'https://w.example/p' }, { kind: 'open', url: 'https://w.example/p', universalLink: 'https://w.example/p' }],
    ['script address', { frUrl: 'javascript:alert(1)' }, { kind: 'open', url: '/myindex/index.html', universalLink: 'javascript:alert(1)' }],
    ['no frUrl', { url: 'x' }, { kind: 'none' }],
  ])('%s', (_name, record, want) => {
    // For the origin link, the source is the text between the first `origin=` and the second,
    // which is why it keeps its trailing "&". The script address opens the home page, yet
    // `universalLink` still carries the text as received.
    expect(incomingAction(JSON.stringify(record))).toEqual(want)
  })

  it('text that is neither a bank return nor JSON does nothing', () => {
    expect(incomingAction('hello')).toEqual({ kind: 'none' })
    expect(incomingAction(undefined)).toEqual({ kind: 'none' })
  })

  it.each([
    [{ type: 'h5', targetUrl: 'detail/detail.html?saleId=1' }, '/detail/detail.html?saleId=1'],
    [{ type: 'web', targetUrl: 'https://w.example/t' }, 'https://w.example/t'],
    [{ targetUrl: 'javascript:alert(1)' }, '/myindex/index.html'],
    [{ code: 0, data: 'activityDetail/index.html?id=2' }, '/activityDetail/index.html?id=2'],
    [{ code: 0, data: '' }, '/myindex/index.html'],
    [{ code: 500, data: 'x' }, '/myindex/index.html'],
    [{}, '/myindex/index.html'],
    [null, '/myindex/index.html'],
  ])('conversion reply %j opens %s', (reply, want) => {
    // Relative targets gain a leading slash and full https ones stay as they are. A reply without
    // a usable target, null included, leads to the home page.
    expect(conversionTarget(reply)).toBe(want)
  })
})

describe('outside address rebuild', () => {
  // The query comes after the "#", so it belongs to the fragment and `location.search` would not
  // contain it.
  const page = 'https://app.example/index/index.html#/app/outLink'
  it.each([
    ['?base64Url=pageUrl_w.example/p&a=1&b=2', 'https://w.example/p?a=1&b=2'],
    ['?a=1&base64Url=pageUrl_w.example/p&b=2&a=3', 'https://w.example/p?a=3&b=2'],
    ['?base64Url=pageUrl_w.example/p%3Fq%3D0&a=1', 'https://w.example/p?q=0&a=1'],
    ['?base64Url=pageUrl_w.example/p&t=%E6%9B%B8%26x', 'https://w.example/p?t=%E6%9B%B8%26x'],
  ])('%s', (query, want) => {
    expect(outLinkAddress(page + query)).toBe(want)
  })

  it.each(['?a=1', '?base64Url=', '?base64Url=http%3A%2F%2Fw.example', '?base64Url=javascript:alert(1)'])('cannot rebuild %s', (query) => {
    // Undefined covers both a missing or empty address and one in a form the rebuild does not
    // accept, such as plain http.
    expect(outLinkAddress(page + query)).toBeUndefined()
  })

  it.each([
    ['a listed host', '?base64Url=pageUrl_www.tesmora.example/promo&a=1', { kind: 'follow', url: 'https://www.tesmora.example/promo?a=1' }],
    ['the store API', '?base64Url=pageUrl_api.tesmora.example/ul/ul.html', { kind: 'follow', url: 'https://api.tesmora.example/ul/ul.html' }],
    ['another host', '?base64Url=pageUrl_evil.example/login', { kind: 'refuse', url: 'https://evil.example/login' }],
    ['a listed name before "@"', '?base64Url=pageUrl_www.tesmora.example@evil.example/', { kind: 'refuse', url: 'https://www.tesmora.example@evil.example/' }],
    ['a look-alike host', '?base64Url=pageUrl_www.tesmora.example.evil.example/', { kind: 'refuse', url: 'https://www.tesmora.example.evil.example/' }],
    ['nothing to rebuild', '?a=1', { kind: 'none' }],
  ])('follows only listed hosts: %s', (_label, query, step) => {
    // The host must match as a whole. Text before "@" is user information in a URL, so that row's
    // real host is `evil.example`; a listed name at the start of a longer host does not count
    // either. A refusal still carries the rebuilt address.
    expect(outLinkStep(page + query, ['www.tesmora.example', 'api.tesmora.example'])).toEqual(step)
  })

  it('lists the build setting\'s hosts, else the web site\'s and the store API\'s', () => {
    // Entries are trimmed and lower-cased, and the empty one after the last comma is dropped.
    expect(outLinkHosts(' WWW.Tesmora.example , api.tesmora.example,')).toEqual(['www.tesmora.example', 'api.tesmora.example'])
    expect(outLinkHosts('')).toEqual(['127.0.0.1:48613', '127.0.0.1:48611'])
    expect(outLinkHosts()).toEqual(['www.tesmora.example', 'api.tesmora.example'])
  })

  it('reads the pairs of the whole address, decoded, a later value winning in the first place', () => {
    // Spreading into an array pins the order as well: `a` is updated to 2 without moving behind
    // `b` and `c`.
    expect([...getUrlParams('x#/r?a=1&b=%20&a=2&c=3')]).toEqual([
      ['a', '2'],
      ['b', ' '],
      ['c', '3'],
    ])
  })
})

describe('terms frame and shortcuts', () => {
  it.each([
    ['x.html', 'https://site.example/terms/x.html?time=5'],
    ['privacy_2-b', 'https://site.example/terms/privacy_2-b?time=5'],
    ['../x', undefined],
    ['x.html?y', undefined],
    ['https://evil.example/x.html', undefined],
    [undefined, undefined],
  ])('u=%s', (u, want) => {
    // The time is passed in as 5, which keeps the `time=5` suffix predictable. Names with a path
    // step, a query or a scheme give undefined instead of an address.
    expect(termsFrameUrl('https://site.example/', u, 5)).toBe(want)
  })

  it('keeps items with an app picture, marks the popular ones and adds no block code', () => {
    // The second item has only a web picture and must vanish. The first carries a member tag that
    // must not filter it out, and the third has `isHot` as the text "0", which converts to a
    // number other than 1.
    const entries = businessEntries([
      { articleType: 'shop', articleId: 3, data: { id: 3 }, extraDataJson: { appImg: 'a.png', name: 'A', isHot: 1 }, blockTagRelList: [{ memberTagId: 'GOLD' }] },
      { articleType: 'outLink', extraDataJson: { webImg: 'b.png', name: 'B' } },
      { articleType: 'outLink', articleId: 9, extraDataJson: { appImg: 'c.png', appUrl: 'https://c/', name: 'C', isHot: '0' } },
    ])
    // Comparing the whole list also proves that the remaining items keep their order. The third
    // item opens its own `appUrl`.
    expect(entries.map((e) => [e.name, e.isHot, e.url])).toEqual([
      ['A', true, '/#/app/storeDetail?id=3'],
      ['C', false, 'https://c/'],
    ])
  })
})
