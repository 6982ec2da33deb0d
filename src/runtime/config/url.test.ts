/*
 * Checks that joinUrl puts one slash between a base and a path, using literal paths and real
 * entries of CONFIG. Absolute paths and an empty base skip the joining.
 */
import { describe, expect, it } from 'vitest'
import { CONFIG } from './api'
import { joinUrl } from './url'

describe('joinUrl', () => {
  it.each([
    ['https://api.test/', 'api/tovnr/shoppingCart/add', 'https://api.test/api/tovnr/shoppingCart/add'],
    ['https://api.test', 'api/tovnr/shoppingCart/add', 'https://api.test/api/tovnr/shoppingCart/add'],
    ['https://api.test/', CONFIG.STORED.USECARD, 'https://api.test/api/tovnr/card/redeem'],
    ['https://api.test//', '//api/x', 'https://api.test/api/x'],
    ['https://api.test/', CONFIG.CS.check, 'https://api.test/api/tovnr/extract/commonConfig?code=showCS'],
    ['https://www.test', '/' + CONFIG.PRICE.GET_DETAIL_PRICE, 'https://www.test/rpc/market/activity/newGetMemberProductDiscountPrice'],
  ])('joins %s and %s with one "/"', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected)
  })

  it.each([
    'https://member.test/api/member/getQRCode',
    'http://member.test/api/member/getQRCode',
    'HTTPS://member.test/x',
  ])('returns the absolute address %s unchanged', (path) => {
    // The upper-case "HTTPS:" row passes because the scheme test ignores case.
    expect(joinUrl('https://api.test/', path)).toBe(path)
  })

  it('leaves the path alone without a base', () => {
    expect(joinUrl('', 'api/tovnr/shoppingCart/add')).toBe('api/tovnr/shoppingCart/add')
  })
})
