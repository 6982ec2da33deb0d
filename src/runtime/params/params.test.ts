/*
 * Checks the query parameter lookup against a table of explicit addresses, then once through its
 * default argument, which takes the page's own address.
 */
import { describe, expect, it } from 'vitest'
import { getParams } from './index'

describe('getParams', () => {
  // The route after the query sticks to the last value, so x is read as "1#/app/y" and cut at "#/"
  // to "1".
  const url = 'https://x.test/index/index.html?id=7&x=1#/app/y'
  it.each([
    ['id', url, '7'],
    ['x', url, '1'],
    ['Id', url, ''],
    ['name', 'https://x.test/a?name=%E6%9B%B8', '%E6%9B%B8'],
    ['v', 'https://x.test/a?v=ab==', 'ab'],
    ['flag', 'https://x.test/a?flag&y=2', ''],
    ['id', 'https://x.test/a', ''],
    ['a', 'https://x.test/p?a=1?b=2', '1'],
    ['b', 'https://x.test/p?a=1?b=2', ''],
    ['saleId', 'https://x.test/index.html#/app/detail?saleId=9', '9'],
  ])('%s of %s → %s', (name, address, value) => {
    expect(getParams(name, address)).toBe(value)
  })

  it('reads the current address by default', () => {
    // Changes window.location.href without loading a page; the default argument is evaluated at
    // call time, so this must come first.
    window.history.replaceState(null, '', '/page.html?code=home_m')
    expect(getParams('code')).toBe('home_m')
  })
})
