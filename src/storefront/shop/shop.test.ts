/*
 * Checks the shop home's pure rules: reading a closing window's report, building addresses,
 * choosing the page key and shaping the share record. Nothing is mocked, because each function
 * depends only on its arguments.
 */
import { describe, expect, it } from 'vitest'
import { closedReport, handOverUrl, shopAlias, shopShareObj, shopShareUrl } from './rules'

describe('shop home', () => {
  // The alias "A&B" proves the encoding in app builds, while other builds leave the alias out. Tab
  // 3 is not among the addressed tabs 1, 7 and 8, so it comes back without a push.
  it.each([
    ['{"idx":7}', true, { idx: 7, push: '?aliasName=A%26B&actId=7' }],
    ['{"idx":"1"}', true, { idx: 1, push: '?aliasName=A%26B&actId=1' }],
    ['{"idx":8}', false, { idx: 8, push: '?actId=8' }],
    ['{"idx":3}', true, { idx: 3 }],
    ['{"backPage":"login"}', true, {}],
    ['not json', true, {}],
    [undefined, true, {}],
  ])('report %s (app build %s) → %j', (text, app, expected) => expect(closedReport(text, 'A&B', app)).toEqual(expected))

  it('encodes every value it joins into an address', () => {
    expect(handOverUrl('https://site/', 'M#1', 'C&2', 'category')).toBe('https://site/wapapp/index/index.html#/app/shopGoodsList?refShop=1&mchShopNum=M%231&sListId=C%262&selectType=category')
    expect(shopShareUrl('https://site/', 'a b&c')).toBe('https://site/shop/a%20b%26c')
  })

  it('keys the page by the alias, the sample shop without one, nothing for a refused one', () => {
    // An empty alias falls back to the sample shop before the check, so "" can only mean a refused
    // alias.
    expect([shopAlias('ABC'), shopAlias(''), shopAlias('../x')]).toEqual(['ABC', 'SS00000001', ''])
  })

  it.each([
    [{ nameChi: '灣仔書室', logo: 'l.svg', mchShopInfo: { nameEng: 'WC' } }, { text: 'WC', image: 'l.svg', title: '灣仔書室' }],
    [{ nameChi: '灣仔書室', logo: 'l.svg', mchShopInfo: null }, { text: ' ', image: 'l.svg', title: '灣仔書室' }],
    [{}, undefined],
    [null, undefined],
  ])('share record of %j', (reply, expected) => expect(shopShareObj(reply)).toEqual(expected))
})
