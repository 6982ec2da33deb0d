/*
 * Checks a result row's labels and add-to-cart steps without a DOM or a network. Label cases run a
 * small price block through the label functions with the app's Hong Kong or English texts, so a
 * changed translation can fail them too. Cart cases feed a row to a flow from `setup`, whose
 * services are stubs. The resolved outcome, the stub calls, the toasts and the shared state object
 * then show where the flow stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { AddGoodsFlow, calcDiscount, checkActivityTag, getDiscountText } from '.'
import type { AddGoodsDeps, AddGoodsState } from '.'
import hk from '@/runtime/i18n/hk'
import en from '@/runtime/i18n/en'
import type { SearchRow } from '../model'

/**
 * A key without a text comes back as itself, so a missing translation shows up in the compared
 * label.
 */
const zh = (key: string) => (hk as Record<string, string>)[key] ?? key
const english = (key: string) => (en as Record<string, string>)[key] ?? key

/**
 * The GOLD entry's own original price is 0, which makes `getDiscountText` fall back to the block's
 * `originalPrice` as the base.
 */
function block(relPrice: number, originalPrice = 100, isSupportMember = 1, activityType?: string) {
  return {
    isSupportMember,
    originalPrice,
    memberPriceList: [
      { memberLevel: 'STANDARD', relPrice: 100, originalPrice },
      { memberLevel: 'GOLD', relPrice, originalPrice: 0, activity: activityType ? { activityType } : {} },
    ],
  }
}

describe('row labels', () => {
  // A price of 0 is read as the base price, so it ends without a label just as 100 does; 105 shows
  // that a price above the base is still spelled out.
  it.each([
    [85, '八五'],
    [90, '九'],
    [100, ''],
    [105, '一零五'],
    [0, ''],
    [99.6, ''],
    [70, '七'],
  ])('a GOLD price of %s on 100 gives "%s"', (price, label) => {
    expect(getDiscountText({ marketingActivityPriceVo: block(price) }, 'GOLD', zh)).toBe(label)
  })

  it('spells digits in English as the digits, and knows no label without the level or support', () => {
    expect(getDiscountText({ marketingActivityPriceVo: block(85) }, 'GOLD', english)).toBe('85')
    expect(getDiscountText({ marketingActivityPriceVo: block(85) }, 'SILVER', zh)).toBe('')
    expect(getDiscountText({}, 'GOLD', zh)).toBe('')
    expect(calcDiscount('10', zh)).toBe('')
    expect(calcDiscount('', zh)).toBe('')
  })

  it('gives an activity label without member support, the last labelled entry of the level winning', () => {
    const row = { marketingActivityPriceVo: block(85, 100, 0, 'flashSale') } as unknown as SearchRow
    // This later GOLD entry has a kind without a label, so it must leave the flashSale label
    // standing instead of clearing it.
    row.marketingActivityPriceVo!.memberPriceList!.push({ memberLevel: 'GOLD', relPrice: 80, originalPrice: 100, activity: { activityType: 'memberProductDiscount' } })
    expect(getDiscountText(row, 'GOLD', zh)).toBe('')
    expect(checkActivityTag([row], 'GOLD', zh)[0].activityTagList).toEqual([{ name: '限時優惠' }])
    expect(checkActivityTag([row], 'GOLD', english)[0].activityTagList).toEqual([{ name: 'Time-Limited Offer' }])
    expect(checkActivityTag([row], 'STANDARD', zh)[0].activityTagList).toEqual([])
  })
})

/**
 * With the defaults a plain row runs straight through to 'added': logged in, not bought before,
 * and the check's no matters just to personalised rows. `over` is spread last, so a case can
 * replace single services.
 */
function setup(over: Partial<AddGoodsDeps> = {}) {
  const toasts: string[] = []
  const state: AddGoodsState = { cacheItemData: null, customizeObj: { show: false, tips: '', value: ' ' }, showMemberPayDialog: false }
  const deps: AddGoodsDeps = {
    hasSession: () => true,
    memberLevel: () => 'GOLD',
    gotoLogin: vi.fn(),
    toast: (m) => void toasts.push(m),
    text: zh,
    checkAdd: vi.fn(() => Promise.resolve({ checkAddCart: false })),
    checkBuy: vi.fn(() => Promise.resolve(false)),
    confirm: vi.fn(() => Promise.resolve()),
    addCart: vi.fn(() => Promise.resolve('添加成功')),
    added: vi.fn(),
    ...over,
  }
  return { flow: new AddGoodsFlow(state, deps), state, deps, toasts }
}

const row = (over: Partial<SearchRow> = {}) =>
  ({ id: '3001', productId: 'P1', skuId: 'S1', productNum: 'N1', name: '書', stockNum: 5, discountText: '', activityTagList: [], limitBuyCodeObj: { limitCodes: [] }, ...over }) as SearchRow

describe('adding a row to the cart', () => {
  // The logged-out row is also limited to EXCELLENT, which pins the login step before the members
  // step. A stock of `false` has to be told apart before the number test, since `Number(false)` is
  // 0 and would read as sold out.
  it.each([
    ['before the stock answer', { stockNum: false }, true, 'stock', '操作頻繁請稍候再試'],
    ['out of stock', { stockNum: 0 }, true, 'soldOut', '該商品暫時無貨'],
    ['logged out, even members-only', { limitBuyCodeObj: { limitCodes: ['EXCELLENT'] } }, false, 'login', undefined],
    ['members-only for a GOLD user', { limitBuyCodeObj: { limitCodes: ['EXCELLENT'] } }, true, 'members', undefined],
  ] as const)('%s stops before the cart check', async (_name, over, session, outcome, toast) => {
    const { flow, deps, toasts, state } = setup({ hasSession: () => session })
    await expect(flow.addGoods(row(over as Partial<SearchRow>))).resolves.toBe(outcome)
    expect(deps.checkAdd).not.toHaveBeenCalled()
    expect(deps.addCart).not.toHaveBeenCalled()
    expect(toasts[0]).toBe(toast)
    expect(deps.gotoLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0)
    expect(state.showMemberPayDialog).toBe(outcome === 'members')
  })

  it('adds one piece with the text of a passed check, toasts and reports', async () => {
    const { flow, deps, toasts } = setup({ checkAdd: vi.fn(() => Promise.resolve({ checkAddCart: true, customizeText: '祝福語' })) })
    await expect(flow.addGoods(row({ isCustomize: 1 }))).resolves.toBe('added')
    expect(deps.addCart).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P1', id: '3001', saleId: '3001', skuId: 'S1', count: 1, customizeText: '祝福語' }))
    // The toast is the flow's own text; the string `addCart` resolves with is ignored.
    expect(toasts).toEqual(['添加成功'])
    expect(deps.added).toHaveBeenCalledTimes(1)
  })

  it('a personalised product whose check fails is added without a text', async () => {
    // The rejection skips the `isCustomize` branch and leaves the empty text that `cartLine` set;
    // the row's own `customizeText` is the dialog's prompt and never reaches the line.
    const { flow, deps, state } = setup({ checkAdd: vi.fn(() => Promise.reject()) })
    await expect(flow.addGoods(row({ isCustomize: 1, customizeText: '請輸入' }))).resolves.toBe('added')
    expect(state.customizeObj.show).toBe(false)
    expect(deps.addCart).toHaveBeenCalledWith(expect.objectContaining({ customizeText: '' }))
  })

  it('a personalised product whose check says no waits for the dialog, then adds its text', async () => {
    const { flow, deps, state } = setup()
    await expect(flow.addGoods(row({ isCustomize: 1, customizeText: '請輸入刻字' }))).resolves.toBe('customize')
    expect(state.customizeObj).toEqual({ show: true, tips: '請輸入刻字', value: false })
    expect(deps.addCart).not.toHaveBeenCalled()
    // The line waits in `state.cacheItemData` between the two calls; confirming without a
    // preceding `addGoods` would resolve as 'cancelled'.
    await expect(flow.onConfirmCustomize({ content: 'Kit' })).resolves.toBe('added')
    expect(deps.addCart).toHaveBeenCalledWith(expect.objectContaining({ customizeText: 'Kit' }))
  })

  it('bought before asks first; closing the confirm adds nothing', async () => {
    const confirm = vi.fn(() => Promise.reject(new Error('cancel')))
    const { flow, deps } = setup({ checkBuy: () => Promise.resolve(true), confirm })
    await expect(flow.addGoods(row())).resolves.toBe('cancelled')
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '加購提示', message: '您曾經購買過該商品，是否要繼續購買', confirmButtonText: '繼續購買', cancelButtonText: '取消' }))
    expect(deps.addCart).not.toHaveBeenCalled()
  })

  it("shows the cart service's refusal as it comes", async () => {
    // A bare string is toasted unchanged; for an error object the flow would toast its `message`.
    const { flow, toasts, deps } = setup({ addCart: () => Promise.reject('缺少 skuId') })
    await expect(flow.addGoods(row())).resolves.toBe('failed')
    expect(toasts).toEqual(['缺少 skuId'])
    expect(deps.added).not.toHaveBeenCalled()
  })
})
