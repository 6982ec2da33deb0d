import { describe, expect, it } from 'vitest'
import { setting } from '../config/settings'
import { addressKind, isOpenable } from './address'
import type { AddressKind } from './address'

const SITE = setting('VUE_APP_STATIC_URL') ?? ''
const API = setting('VUE_APP_URL') ?? ''
const WEB_PAGE = 'http://127.0.0.1:48610/detail/detail.html?saleId=3'
// Inside the app the bundle is not on a web origin: only the web site and the store API are.
const BUNDLE_FILE = 'file:///bundle/detail/detail.html?saleId=3'

describe('the address rule', () => {
  it('knows the web site and the store API', () => {
    expect(SITE).toMatch(/^https?:\/\//)
    expect(API).toMatch(/^https?:\/\//)
  })

  it.each<[string, unknown, AddressKind]>([
    // Our own pages: bundle paths and routes, the bundle's origin, the web site, the store API.
    ['a bundle path', 'detail/detail.html?saleId=3', 'own'],
    ['a bundle route', '/index/index.html#/app/cart', 'own'],
    ['a route of this page', '#/app/cart', 'own'],
    ['a query of this page', '?code=1', 'own'],
    ['a parent step in the hash only', '/index/index.html#/app/../x', 'own'],
    ['blanks around a path', '  myindex/index.html  ', 'own'],
    ['the bundle origin', 'http://127.0.0.1:48610/myindex/index.html', 'own'],
    ['the web site', SITE + 'static/index_w/.html', 'own'],
    ['the store API', API + 'ul/ul.html', 'own'],
    ['the web site, its scheme in capitals', SITE.replace(/^http/, 'HTTP') + 'x.html', 'own'],
    // Other web addresses: opened outside the bridge.
    ['a foreign https host', 'https://evil.example/a', 'outside'],
    ['another port of our host', 'http://127.0.0.1:48614/x', 'outside'],
    ['a look-alike host', 'http://127.0.0.1.evil.example:48613/', 'outside'],
    ['user info before the host', 'http://127.0.0.1:48613@evil.example/', 'outside'],
    ['a protocol-relative host', '//evil.example/a', 'outside'],
    ['a backslash host', '\\\\evil.example/a', 'outside'],
    ['a slash and a backslash', '/\\evil.example/a', 'outside'],
    ['a sibling page', '../detail/detail.html?saleId=3', 'own'],
    ['parent steps that stay in the bundle', 'detail/../../x.html', 'own'],
    // Never opened: parent steps above the bundle's root, backslashes, other schemes, hidden schemes.
    ['parent steps above the bundle', '../../etc/passwd', 'none'],
    ['a parent step from the root', '/../x', 'none'],
    ['parent steps inside the path', 'detail/../../../x.html', 'none'],
    ['a backslash in a path', 'a\\b', 'none'],
    ['a backslash parent step', '..\\x', 'none'],
    ['an address that does not parse', 'http://127.0.0.1:48613.evil.example/', 'none'],
    ['a script', 'javascript:alert(1)', 'none'],
    ['a script in capitals', 'JavaScript:alert(1)', 'none'],
    ['a script behind a tab', 'java\tscript:alert(1)', 'none'],
    ['a script behind a line break', '\njavascript:alert(1)//http', 'none'],
    ['a data address', 'data:text/html,<b>x</b>', 'none'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['a phone number', 'tel:12345678', 'none'],
    ['a file', 'file:///etc/passwd', 'none'],
    ['nothing', '', 'none'],
    ['blanks', '   ', 'none'],
    ['not a text', 42, 'none'],
    ['absent', undefined, 'none'],
  ])('%s (%j) is %s', (_label, address, kind) => {
    expect(addressKind(address, WEB_PAGE)).toBe(kind)
    expect(isOpenable(address, WEB_PAGE)).toBe(kind !== 'none')
  })

  it.each<[string, AddressKind]>([
    ['detail/detail.html?saleId=3', 'own'],
    ['/index/index.html#/app/cart', 'own'],
    [SITE + 'x.html', 'own'],
    ['file:///bundle/myindex/index.html', 'none'],
    ['../x', 'own'],
    ['../../x', 'none'],
  ])('inside the app (a file page) %j is %s', (address, kind) => {
    expect(addressKind(address, BUNDLE_FILE)).toBe(kind)
  })
})
