/*
 * Tests the price logic without a DOM, in the two steps the component needs: `computePrice` picks
 * the amounts for a member level from a price block, a detail list or a store price, and
 * `priceLines` turns that result into the texts of a layout. A state object passed to
 * `computePrice` carries the flash-sale flag between calls. Amounts are in hundredths throughout,
 * so 850 reads as $ 8.50.
 */
import { describe, expect, it } from 'vitest'
import { computePrice, discountText, displayAmount, initialPriceState, priceLines } from './price'
import type { LayoutOptions, PriceInput, PriceVo } from './price'

/**
 * Stands in for the translator; an unknown key comes back as itself, so a wrong key would show up
 * in the compared text.
 */
const texts = {
  t: (key: string) => ({ m_detailInformation_goodsFlashSalePriceText: '促銷價', m_detailInformation_goodsOriginalPriceText: '原價' })[key] ?? key,
  tc: (key: string, count: string) =>
    ({ m_detailInformation_goodsDiscountText: `會員${count}折`, m_detailInformation_goodsDiscount2Text: `/${count}折` })[key] ?? key,
}

/**
 * The block's own `relPrice` and the STANDARD entry are 0, so a price of 8.50 can only come from
 * the GOLD entry. Leaving out `activityType` drops the whole `activity` field, which is a
 * different case from an empty type.
 */
const gold = (activityType?: string, relPrice = 850): PriceVo => ({
  isSupportMember: 1,
  relPrice: 0,
  originalPrice: 1000,
  memberPriceList: [
    { memberLevel: 'STANDARD', relPrice: 0 },
    { memberLevel: 'GOLD', relPrice, ...(activityType === undefined ? {} : { activity: { activityType } }) },
  ],
})

function lines(input: Partial<PriceInput>, options: LayoutOptions = {}) {
  // Each call starts from a fresh state, so a flash sale in one case cannot affect the next.
  const result = computePrice({ level: 'GOLD', ...input } as PriceInput, initialPriceState())
  return priceLines(result, { originalprice: true, showMemberTag: true, ...options }, texts)
}

describe('discountText', () => {
  // The text is the rounded percentage with one trailing zero dropped: 850 of 1000 gives '85', 800
  // gives 80 and so '8'. 995 of 1000 is 99.5, which rounds to 100 and reads '10', while 994 stays
  // at '99'. A zero or empty amount on either side tested here gives no discount at all.
  it.each([
    [850, 1000, '85'],
    [800, 1000, '8'],
    [500, 600, '83'],
    [996, 1000, '10'],
    [995, 1000, '10'],
    [994, 1000, '99'],
    [950, 1000, '95'],
    [1000, 1000, '10'],
    [0, 1000, undefined],
    [850, 0, undefined],
    ['', 1000, undefined],
    ['850', '1000', '85'],
    [1, 3, '33'],
  ])('%j of %j is %j', (price, original, expected) => {
    expect(discountText(price, original)).toBe(expected)
  })
})

describe('displayAmount', () => {
  // 0 is a real amount and shows as $ 0.00; an empty, undefined or non-numeric value shows
  // nothing.
  it.each([
    [1000, '$ 10.00'],
    [1205, '$ 12.05'],
    [0, '$ 0.00'],
    ['', ''],
    [undefined, ''],
    ['/', ''],
  ])('%j shows %j', (value, expected) => expect(displayAmount(value)).toBe(expected))
})

describe('price layouts by level and activity', () => {
  // The tag depends on the activity of the level's entry: a member discount or an empty type shows
  // it, while other types or no activity keep the price and drop the tag. A level price of 0
  // counts as absent, so the original becomes the price and no discount is left to show. With
  // `isSupportMember` 0 the block's own `relPrice` applies to every level: 500 of 600 gives $ 5.00
  // and '83'.
  it.each([
    ['GOLD member discount', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, {}, { memberTag: '會員85折', price: '$ 8.50', original: '(原價$10.00)' }],
    ['GOLD, empty activity type counts as member discount', { level: 'GOLD', priceVo: gold('') }, {}, { memberTag: '會員85折' }],
    ['STANDARD user', { level: 'STANDARD', priceVo: gold('memberProductDiscount') }, {}, { memberTag: '', price: '$ 10.00', original: '' }],
    ['flash sale: no tag', { level: 'GOLD', priceVo: gold('flashSale') }, {}, { memberTag: '', price: '$ 8.50', original: '(原價$10.00)' }],
    ['flash sale with enforeShowTag', { level: 'GOLD', priceVo: gold('flashSale') }, { enforeShowTag: true }, { memberTag: '會員85折' }],
    ...(['buyMoreGetMore', 'priceUniform', 'raisePrice', 'MChooseN', 'packSale'] as const).map(
      (type) => [`${type}: price without tag`, { level: 'GOLD', priceVo: gold(type) }, {}, { memberTag: '', price: '$ 8.50' }] as const,
    ),
    ['entry without activity: no tag', { level: 'GOLD', priceVo: gold(undefined) }, {}, { memberTag: '', price: '$ 8.50' }],
    ['level price 800: 8折', { level: 'GOLD', priceVo: gold('memberProductDiscount', 800) }, {}, { memberTag: '會員8折' }],
    ['level price 0: original as price, no discount', { level: 'GOLD', priceVo: gold('memberProductDiscount', 0) }, { discount: true }, { memberTag: '', price: '$ 10.00', original: '', discountLine: '' }],
    ['type normal never shows the tag', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, { type: 'normal' }, { memberTag: '' }],
    ['no showMemberTag', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, { showMemberTag: undefined }, { memberTag: '' }],
    ['discount line', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, { discount: true }, { discountLine: '/85折' }],
    ['original without its label', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, { showOriginalPriceText: false }, { original: '$10.00' }],
    ['async label replacement', { level: 'GOLD', priceVo: gold('memberProductDiscount') }, { originalPriceText: '定價' }, { original: '(定價$10.00)' }],
    ['one price for all', { level: 'SILVER', priceVo: { isSupportMember: 0, relPrice: 500, originalPrice: 600 } }, { discount: true }, { price: '$ 5.00', discountLine: '/83折' }],
    ['block-level activity keeps eligibility', { level: 'GOLD', priceVo: { ...gold('flashSale'), activity: { activityType: 'packSale' } } }, {}, { memberTag: '會員85折' }],
    ['nothing given', { level: 'GOLD', price: 900 }, {}, { price: '', original: '', memberTag: '' }],
  ] as const)('%s', (_name, input, options, expected) => {
    // Only the fields named in a row are compared; the others may hold anything.
    expect(lines(input as Partial<PriceInput>, options as LayoutOptions)).toMatchObject(expected)
  })

  it('takes the later of two entries of the same level', () => {
    const block: PriceVo = {
      isSupportMember: 1,
      originalPrice: 1000,
      memberPriceList: [
        { memberLevel: 'GOLD', relPrice: 700, originalPrice: 900 },
        { memberLevel: 'GOLD', relPrice: 600, activity: { activityType: 'memberProductDiscount' } },
      ],
    }
    // The later entry replaces the earlier one whole: the first entry's original of 900 is not
    // kept, so the block's 1000 is used, and 600 of 1000 gives '6'.
    expect(lines({ priceVo: block })).toMatchObject({ price: '$ 6.00', original: '(原價$10.00)', memberTag: '會員6折' })
  })

  it('reads the level original price when the entry has one', () => {
    const block: PriceVo = { isSupportMember: 1, originalPrice: 1000, memberPriceList: [{ memberLevel: 'GOLD', relPrice: 720, originalPrice: 900, activity: { activityType: '' } }] }
    // The discount is measured against the entry's own original: 720 of 900 is 80 percent, so '8';
    // against the block's 1000 it would have been '72'.
    expect(lines({ priceVo: block })).toMatchObject({ price: '$ 7.20', original: '(原價$9.00)', memberTag: '會員8折' })
  })

  it('counts a block without a list as an empty list', () => {
    expect(lines({ priceVo: { isSupportMember: 1, originalPrice: 1000 } })).toMatchObject({ price: '$ 10.00', memberTag: '', original: '' })
  })

  it.each([
    ['web', { original: '(原價 $ 10.00)', price: '$ 8.50', memberTag: '會員85折' }],
    ['search', { original: '$ 10.00', price: '$ 8.50' }],
    ['live', { original: '$ 10.00', price: '$ 8.50' }],
  ] as const)('layout %s', (htmlType, expected) => {
    expect(lines({ priceVo: gold('memberProductDiscount') }, { htmlType })).toMatchObject({ htmlType, ...expected })
  })

  it('shows the original beside a 0 price outside "app"', () => {
    const block: PriceVo = { isSupportMember: 0, relPrice: 0, originalPrice: 1000 }
    // The same block gives different originals by layout: 'web' still writes 10.00 next to a price
    // of 0, while 'app' leaves it out.
    expect(lines({ priceVo: block }, { htmlType: 'web' }).original).toBe('(原價 $ 10.00)')
    expect(lines({ priceVo: block }, { htmlType: 'app' }).original).toBe('')
  })
})

describe('detail list', () => {
  // GOLD has one flash-sale entry and SILVER an empty list, so the two levels cover the found and
  // the fallback path.
  const detail = [
    { memberLevel: 'GOLD', discountPriceVoList: [{ price: 704, originalPrice: 1000, activity: { activityType: 'flashSale', endTime: '2030-01-01 00:00:00' } }] },
    { memberLevel: 'SILVER', discountPriceVoList: [] },
  ]

  it('shows the flash-sale label with the level price', () => {
    // The 999 differs from the entry's 704, so the result shows which source was used.
    const result = lines({ detailPrice: detail, price: 999 })
    expect(result.flashLabel + result.price).toBe('促銷價$ 7.04')
    expect(result.memberTag).toBe('')
    expect(result.original).toBe('(原價$10.00)')
  })

  it('falls back to the price property for a level without a usable entry', () => {
    expect(lines({ level: 'SILVER', detailPrice: detail, price: 999 })).toMatchObject({ price: '$ 9.99', flashLabel: '' })
  })

  it('never lowers the flash-sale flag once raised', () => {
    // One state object is shared by both calls on purpose. The first entry is a flash sale and
    // raises the flag; the second has no activity, and the flag must still be up afterwards.
    const state = initialPriceState()
    computePrice({ level: 'GOLD', detailPrice: detail }, state)
    computePrice({ level: 'GOLD', detailPrice: [{ memberLevel: 'GOLD', discountPriceVoList: [{ price: 800, originalPrice: 1000 }] }] }, state)
    expect(state.flashSale).toBe(true)
  })
})

describe('store source', () => {
  it('shows the store price with no discount, tag or original', () => {
    // The store price of 850 equals the block's GOLD price, so the missing original, tag and
    // discount are what tell the store source apart from the block.
    const result = computePrice({ level: 'GOLD', storePrice: { value: 850 }, priceVo: gold('memberProductDiscount') }, initialPriceState())
    // The block still decides eligibility, but without an original price there is no discount.
    expect(priceLines(result, { originalprice: true, showMemberTag: true, discount: true }, texts)).toMatchObject({ price: '$ 8.50', memberTag: '', original: '', discountLine: '' })
  })
})
