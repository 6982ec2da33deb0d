/*
 * Tables of inputs and expected results for the pure rules of the club area: date texts, the
 * validity line, the price box and the blocks with their further links. The rules touch no network
 * or page, so the cases pass plain data and compare the returned value.
 */
import { describe, expect, it } from 'vitest'
import { changeDate, firstItems, priceBox, validity, visibleBlocks } from './rules'
import type { BlockData } from './rules'

describe('changeDate', () => {
  // A leading date is enough, so a time after it is ignored, and one-digit months and days pass.
  // 'soon' matches neither the date nor the digits form, becomes an invalid Date and gives an
  // empty text.
  it.each([
    ['2025-03-09', '2025年3月9日'],
    ['2025-12-31 23:59:59', '2025年12月31日'],
    ['2024-1-5', '2024年1月5日'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%j → %j', (value, text) => expect(changeDate(value)).toBe(text))
})

describe('validity', () => {
  const grade = (expireDate?: string) => [{ grade: { name: '金卡', expireDate } }]
  // The order of the checks decides: status 1 wins over the profile, a missing profile id gives an
  // empty line, and the frozen status 3 hides a grade end that is set. expiredDay is reformatted,
  // while the grade's expireDate is shown as it stands.
  it.each([
    ['active club member', { status: 1, expiredDay: '2025-03-09' }, undefined, '有效期至：2025年3月9日'],
    ['expired, no member record', { status: 2 }, undefined, ''],
    ['expired, grade with an end', { status: 2 }, { id: 5, memberships: grade('2026-01-31') }, '有效期至：2026-01-31'],
    ['never opened, grade without end', { status: 0 }, { id: 5, memberships: grade('') }, '有效期至：永久有效'],
    ['frozen member record', { status: 0 }, { id: 5, status: 3, memberships: grade('2026-01-31') }, '有效期至：已凍結'],
    ['membership failed', undefined, { id: 5, memberships: [] }, '有效期至：永久有效'],
  ])('%s', (_, info, profile, text) => expect(validity(info, profile)).toBe(text))
})

describe('priceBox', () => {
  // Prices are in cents: 38850 / 100 gives 388.5, without a trailing zero. A list price equal to
  // the actual one is left out, and an actual price of 0 empties both texts.
  it.each([
    [{ actualPrice: 38850, listPrice: 48800 }, { label: '入會費用', price: '$388.5', listPrice: '原價$488' }],
    [{ actualPrice: 48800, listPrice: 48800, bestActivity: { activityType: 'flashSale' } }, { label: '限時優惠價', price: '$488', listPrice: '' }],
    [{ actualPrice: 0, listPrice: 48800 }, { label: '入會費用', price: '', listPrice: '' }],
    [undefined, { label: '入會費用', price: '', listPrice: '' }],
  ])('%j', (product, box) => expect(priceBox(product)).toEqual(box))
})

describe('visibleBlocks', () => {
  const data = (over: Partial<BlockData> = {}): BlockData => ({
    ebooks: [],
    goods: { rows: [], total: 0 },
    integral: { rows: [], total: 0 },
    activities: [],
    reviews: [],
    coupon: undefined,
    ...over,
  })
  const n = (count: number) => Array.from({ length: count }, (_, i) => i)

  it('follows the server order, and leaves out unknown keys, repeats and blocks without data', () => {
    const blocks = visibleBlocks(['couponSection', 'nope', 'ebookSection', 'goodsSection', 'couponSection'], data({ ebooks: n(6), coupon: { name: '每日領券', appImg: 'x.png' } }))
    expect(blocks).toEqual([
      { key: 'couponSection', title: '每日領券' },
      { key: 'ebookSection', title: 'Tesmora讀書會 會員尊享電子書', more: 'ebookIndex/index.html' },
    ])
  })

  // Goods and points compare the server's total with 4, whatever number of rows came, while
  // activities and reviews count the loaded entries against 5; the link needs one more than the
  // limit.
  it.each([
    ['integralSection', { integral: { rows: n(2), total: 4 } }, undefined],
    ['integralSection', { integral: { rows: n(2), total: 5 } }, 'memberPayIntegralList'],
    ['goodsSection', { goods: { rows: n(4), total: 4 } }, undefined],
    ['goodsSection', { goods: { rows: n(4), total: 9 } }, 'memberPayGoodsList'],
    ['activitySection', { activities: n(5) }, undefined],
    ['activitySection', { activities: n(6) }, 'memberPayActivityList'],
    ['activityReviewSection', { reviews: n(6) }, 'memberPayActivityReviewList'],
  ] as const)('%s with %j: "更多" → %s', (key, over, more) => {
    expect(visibleBlocks([key], data(over as Partial<BlockData>))[0].more).toBe(more)
  })

  it('reads the first list of a content block', () => {
    expect(firstItems({ lists: [{ items: [1] }, { items: [2] }] })).toEqual([1])
    expect(firstItems({ lists: [] })).toEqual([])
    expect(firstItems(null)).toEqual([])
  })
})
