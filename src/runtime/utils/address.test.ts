import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  autoToWebPage,
  baseParams,
  calcDpr,
  calcRem,
  generateDetailUrl,
  multiPageUrl,
  setPhotoSize,
  splitUrl,
} from './address'
import { setRunMode } from '@/runtime/platform'


const SITE = 'https://www.site.test/'
vi.mock('@/runtime/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime/config/settings')>()
  const SETTINGS = actual.buildSettings({ VUE_APP_STATIC_URL: 'https://www.site.test/' })
  return { ...actual, SETTINGS, setting: (key: string) => SETTINGS[key] }
})

afterEach(() => {
  setRunMode(false)
})

describe('multiPageUrl', () => {
  it.each([
    [true, { pageURL: 'slideBar' }, '/index/index.html#/app/slideBar'],
    [false, { pageURL: 'slideBar' }, '/#/app/slideBar'],
    [true, { pageURL: 'cart', params: '?from=1' }, '/index/index.html#/app/cart?from=1'],
    [true, { pageURL: 'detail/detail.html', isMultiPage: true, params: '?saleId=9&c=B1' }, 'detail/detail.html?saleId=9&c=B1'],
    [false, { pageURL: 'detail/detail.html', isMultiPage: 1, params: '?saleId=9' }, `${SITE}detail/detail.html?saleId=9`],
    // page-code table values begin with "/": one "/" after the site base, none added inside the app
    [false, { pageURL: '/detail/detail.html', isMultiPage: true, params: '?saleId=9' }, `${SITE}detail/detail.html?saleId=9`],
    [true, { pageURL: '/detail/detail.html', isMultiPage: true }, '/detail/detail.html'],
  ])('inside the app %s: %j → %s', (native, options, expected) => {
    setRunMode(native)
    expect(multiPageUrl(options)).toBe(expected)
  })

  it('gives nothing without a page', () => {
    expect(multiPageUrl({ pageURL: '', isMultiPage: true })).toBeUndefined()
    expect(multiPageUrl()).toBeUndefined()
  })
})

describe('splitUrl', () => {
  it('replaces the route of the running single-page app', () => {
    window.history.replaceState(null, '', '/index/index.html?x=1#/app/cart?y=2')
    expect(splitUrl('pay?transId=5')).toBe(`${window.location.origin}/index/index.html?x=1#/app/pay?transId=5`)
  })

  it('appends a route to an address without one', () => {
    window.history.replaceState(null, '', '/index/index.html')
    expect(splitUrl('login')).toBe(`${window.location.origin}/index/index.html#/app/login`)
  })
})

describe('generateDetailUrl', () => {
  it.each([
    [[12, 'Hello World!', '978'], '12/Helo_World/978.html'],
    // Without any mark the name is kept as written, repeated letters included.
    [[12, 'Hello', '978'], '12/Hello/978.html'],
    [[12, 'Hello Kitty', '978'], '12/Helo_Kity/978.html'],
    [[7, '【新書】哈利·波特（第1集）', '9789573317241'], '7/新書_哈利_波特_第1集/9789573317241.html'],
    [[7, '《三體》…', undefined], '7/三體/.html'],
    [[5, 'A  --  B', 'x'], '5/A_-_B/x.html'],
    [[5, '100 000', ''], '5/10_0/.html'],
    [[5, '', '978'], '5/978.html'],
    [[5, undefined, undefined], '5/.html'],
    [[undefined, 'Name', '978'], '/978.html'],
    [[3, "It's a \"test\": yes?", '1'], '3/It_s_a_test_yes/1.html'],
  ])('%j → %s', (args, expected) => {
    expect(generateDetailUrl(...(args as [number, string, string]))).toBe(expected)
  })
})

describe('small address helpers', () => {
  it('baseParams encodes UTF-8 text as Base64', () => {
    expect(baseParams('all.saleId.123')).toBe('YWxsLnNhbGVJZC4xMjM=')
    expect(baseParams('書')).toBe('5pu4')
  })

  it('sizes pictures at twice their width whatever the dpr', () => {
    expect(calcDpr(3, 100.7)).toBe(201)
    expect(setPhotoSize(1, 180)).toBe('?x-oss-process=image/resize,w_360')
  })

  it('converts design px to rem on both scales', () => {
    expect(calcRem('75px')).toBe('1rem')
    expect(calcRem('75px', true)).toBe('2rem')
    expect(calcRem('30px')).toBe('0.4rem')
  })

  it('autoToWebPage is true only on screens wider than 900 px', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get')
    width.mockReturnValue(901)
    expect(autoToWebPage({ routePageCode: 'detail_w' })).toBe(true)
    width.mockReturnValue(900)
    expect(autoToWebPage()).toBe(false)
    width.mockRestore()
  })
})
