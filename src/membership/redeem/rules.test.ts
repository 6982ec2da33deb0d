/*
 * Exercises the redemption rules as plain functions: records go in, and states, quantities,
 * request bodies and link targets come out, so nothing is mounted or mocked. The split cases share
 * one shop list that is ordered once, and the bound, trim and pick-up cases all read that order,
 * so changing a shop's number or pieces shifts several expectations together. The link cases run
 * through the real `isOpenableUrl`, so they also pin what that shared check accepts.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSplit,
  firstBody,
  firstQuantity,
  itemState,
  linkTarget,
  salePage,
  secondBody,
  shopBound,
  splitOrder,
  trimSplit,
} from './rules'
import { isOpenableUrl } from '../shared/member'
import type { RedeemGoods, RedeemShop } from './rules'

/**
 * Sets no amount, grade or pick-up flag, so a case depends only on the fields it adds.
 */
const item = (extra: Partial<RedeemGoods> = {}): RedeemGoods => ({ id: 7, point: 100, ...extra })

describe('itemState', () => {
  // An amount of 0 means no limit, so 500 redeemed is still available. The grade is checked before
  // the count: the fourth row is 'club' although its 10 pieces are gone.
  it.each([
    [{ amount: 0, redeemedNum: 500 }, 'GOLD', 'available'],
    [{ amount: 10, redeemedNum: 9 }, 'GOLD', 'available'],
    [{ amount: 10, redeemedNum: 10 }, 'GOLD', 'soldOut'],
    [{ amount: 10, redeemedNum: 10, limitedGradeCode: 'EXCELLENT' }, undefined, 'club'],
    [{ amount: 0, limitedGradeCode: 'EXCELLENT' }, 'GOLD', 'club'],
    [{ amount: 0, limitedGradeCode: 'EXCELLENT' }, 'EXCELLENT', 'available'],
    [{ amount: 3, redeemedNum: 3, limitedGradeCode: 'EXCELLENT' }, 'EXCELLENT', 'soldOut'],
  ] as const)('%o for grade %s is %s', (fields, grade, state) => {
    expect(itemState(item(fields), grade)).toBe(state)
  })
})

describe('first form', () => {
  const shop = { id: 'S5', name: '旺角店', stock: 5, outRefId: 'R5' }

  // Capping needs a gift, a shop with an id and a stock strictly below the wanted number, so 5
  // against 5 reports no `capped`.
  it.each([
    [7, true, shop, { num: 5, capped: 5 }],
    [5, true, shop, { num: 5 }],
    [7, false, shop, { num: 7 }],
    [7, true, undefined, { num: 7 }],
  ] as const)('quantity %d (gift %s) gives %o', (n, gift, chosen, result) => {
    expect(firstQuantity(n, gift, chosen)).toEqual(result)
  })

  // In the last row the shop has no id, so even a gift goes out without `extraData`.
  it.each([
    [true, shop, { goodsId: 7, num: 5, extraData: { shopId: 'S5', spId: 'R5', spName: '旺角店' } }],
    [false, shop, { goodsId: 7, num: 5 }],
    [true, {}, { goodsId: 7, num: 5 }],
  ] as const)('the body of gift %s', (gift, chosen, body) => {
    expect(firstBody(item(), 5, gift, chosen)).toEqual(body)
  })
})

describe('second form split', () => {
  const shops: RedeemShop[] = [
    { shopNum: 'B7', shopName: '書展店', unRedeemNum: 4 },
    { shopNum: '10', shopName: '銅鑼灣店', unRedeemNum: 5 },
    { shopNum: '2', shopName: '旺角店', unRedeemNum: 2 },
  ]
  const order = splitOrder(shops)

  it('puts whole-number shops first, ascending, the rest as listed', () => {
    expect(order.map((s) => s.shopNum)).toEqual(['2', '10', 'B7'])
  })

  it('bounds each shop by its pieces and what the others leave', () => {
    expect(shopBound(order[0], { '2': 0, '10': 0, B7: 0 }, 3)).toBe(2)
    // Shop 2 took 2 of the 3, which leaves 1 here although shop 10 holds 5.
    expect(shopBound(order[1], { '2': 2, '10': 0, B7: 0 }, 3)).toBe(1)
    // The others hold 5 of 3; the remainder of -2 is clamped to 0.
    expect(shopBound(order[1], { '2': 2, '10': 0, B7: 3 }, 3)).toBe(0)
  })

  it('trims an excess from the first shop with a count', () => {
    // The excess is 6 - 3 = 3: shop 2 gives up its 2, then shop 10 gives 1.
    expect(trimSplit({ '2': 2, '10': 4, B7: 0 }, order, 3)).toEqual({ '2': 0, '10': 3, B7: 0 })
    expect(trimSplit({ '2': 1, '10': 1, B7: 3 }, order, 3)).toEqual({ '2': 0, '10': 0, B7: 3 })
    // A split below the quantity is left as it is; trimming never tops up.
    expect(trimSplit({ '2': 1, '10': 1, B7: 0 }, order, 3)).toEqual({ '2': 1, '10': 1, B7: 0 })
  })

  it.each([
    [{ '2': 0, '10': 0 }, 'empty'],
    [{ '2': 1, '10': 0 }, 'mismatch'],
    [{ '2': 2, '10': 1 }, 'ok'],
  ] as const)('checks %o against 3', (split, result) => {
    expect(checkSplit(split, 3)).toBe(result)
  })

  it('sends the pick-ups in the split order, only for store pick-up', () => {
    // The result follows `order`, not the split's keys, and B7 drops out because its count is 0.
    expect(secondBody(item({ storePickup: 1 }), 3, { B7: 0, '10': 1, '2': 2 }, order)).toEqual({
      goodsId: 7,
      num: 3,
      shopPickups: [
        { shopNum: '2', num: 2 },
        { shopNum: '10', num: 1 },
      ],
    })
    expect(secondBody(item(), 3, { '2': 2 }, order)).toEqual({ goodsId: 7, num: 3 })
  })
})

describe('item links', () => {
  // The id in the third row is encoded, so its "&" cannot start a second query parameter.
  it.each([
    [1, { productNum: 'P1' }, { kind: 'product', productNum: 'P1' }],
    [1, {}, undefined],
    [2, { id: '3&x=1' }, { kind: 'page', url: '/bookListDetail/index.html?listId=3%26x%3D1' }],
    [3, { url: 'https://tesmora.example/a' }, { kind: 'url', url: 'https://tesmora.example/a' }],
    [3, { url: 'storeList' }, { kind: 'url', url: 'storeList' }],
    [3, { url: 'javascript:alert(1)' }, undefined],
    [3, { url: ' java\tscript:alert(1)' }, undefined],
    [3, { url: '//evil.example/x' }, undefined],
    [4, { id: 12 }, { kind: 'route', url: 'sellActivity?id=12' }],
    [5, { id: 12 }, undefined],
  ] as const)('linkType %d with %o', (type, entry, target) => {
    expect(linkTarget(type, entry, '/bookListDetail/index.html')).toEqual(target)
  })

  it('opens the goods page for "STAT" sale items', () => {
    expect(salePage({ saleId: 42, type: 'STAT' })).toBe('goodsDetail/index.html?saleId=42')
    expect(salePage({ saleId: 42 })).toBe('detail/detail.html?saleId=42')
    expect(salePage(undefined)).toBeUndefined()
    expect(isOpenableUrl('data:text/html,x')).toBe(false)
  })
})
