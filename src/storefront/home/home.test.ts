/*
 * Pins the small decision rules behind the home screen, its blocks, the scroll bubble, the tab
 * header and the side menu. Most cases hand in all they need, such as a clock, an origin, a
 * request function or a fake app, and compare the returned value or the calls made. The shop
 * navigation test is the exception: it works on the real sessionStorage, so its steps depend on
 * their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { changePxSize, interestOpens, keepsPermit, rootFontSize } from './rules'
import { columnCodeOf, listCards, blockTitle, cardTarget } from '../index-dynamic-block/rules'
import { handleScroll, throttle } from '../floating-bubble/rules'
import type { BubbleScroll } from '../floating-bubble/rules'
import { checkShopNav, tabHeaderRecord } from '../tab-page/rules'
import { sidebarCallback } from '@/shell/sidebar/host'
import type { AppType } from '@/runtime/platform'

describe('column code', () => {
  // The code is the first piece between a pair of single quotes, whatever surrounds it. A lone
  // quote, an empty text and undefined all give "".
  it.each([
    ["{ columnCode: 'index_col_1' }", 'index_col_1'],
    ["'a' and 'b'", 'a'],
    ["'dynamicBlock1_list'", 'dynamicBlock1_list'],
    ["only 'one", ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (code, expected) => {
    expect(columnCodeOf(code)).toBe(expected)
  })

  it('shows the first 20 items of a list of 25', () => {
    // Ids run from 0 to 24 and 0 to 19 are expected, so the cut drops the tail and keeps the
    // order. Each item wraps its card in `data`, which listCards unwraps.
    const items = Array.from({ length: 25 }, (_, i) => ({ data: { id: i } }))
    expect(listCards({ items }).map((d) => d.id)).toEqual(Array.from({ length: 20 }, (_, i) => i))
  })

  it('titles by language and opens goods or book detail pages', () => {
    expect(blockTitle({ blockName: '推介', blockEnName: 'Picks' }, 'zh-HK')).toBe('推介')
    expect(blockTitle({ blockName: '推介', blockEnName: 'Picks' }, 'en')).toBe('Picks')
    expect(cardTarget({ id: 5, type: 'STAT' }, 'col')).toMatch(/goodsDetail\/index\.html\?saleId=5&c=col$/)
    expect(cardTarget({ id: 6, type: 'BOOK' }, 'col')).toMatch(/detail\/detail\.html\?saleId=6&c=col$/)
  })
})

describe('bubble scroll rule', () => {
  // Each result is fed into the next call, so a case tests a whole sequence of positions starting
  // from the top with the bubble shown.
  const run = (positions: number[]) => {
    let state: BubbleScroll = { last: 0, hidden: false }
    return positions.map((top) => (state = handleScroll(state, top)).hidden)
  }
  // Steps of 100 keep the bubble shown even when they add up to 400, so the total distance does
  // not count. One jump from 0 to 151 hides it and one to 150 does not. After 200, going back to
  // 50 leaves it hidden and 30 shows it again.
  it.each([
    [[100, 200], [false, false]],
    [[100, 200, 300, 400], [false, false, false, false]],
    [[151], [true]],
    [[151, 300], [true, true]],
    [[200, 50], [true, true]],
    [[200, 30], [true, false]],
    [[150], [false]],
  ])('positions %j → hidden %j', (positions, hidden) => {
    expect(run(positions)).toEqual(hidden)
  })

  it('handles at most one call per 100 ms', () => {
    let now = 0
    const fn = vi.fn()
    // The clock is passed in, so the test moves time by setting `now` and needs no timers. Of the
    // calls at 0, 50 and 100 two get through: a call exactly 100 ms after the last one that ran is
    // allowed.
    const limited = throttle(fn, 100, () => now)
    limited()
    now = 50
    limited()
    now = 100
    limited()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('home rules', () => {
  const origin = 'https://app.example'
  // A size is accepted only from the page's own origin, under the name changePx and within bounds
  // that shut out 5 and 500. Text such as '40' comes back as the number 40.
  it.each([
    [{ origin, data: { name: 'changePx', value: 37.5 } }, 37.5],
    [{ origin, data: { name: 'changePx', value: '40' } }, 40],
    [{ origin: 'https://evil.example', data: { name: 'changePx', value: 37.5 } }, undefined],
    [{ origin, data: { name: 'changePx', value: 5 } }, undefined],
    [{ origin, data: { name: 'changePx', value: 500 } }, undefined],
    [{ origin, data: { name: 'changePx', value: 'NaN' } }, undefined],
    [{ origin, data: { name: 'other', value: 30 } }, undefined],
    [{ origin, data: 'changePx' }, undefined],
  ])('changePx %j → %j', (event, size) => {
    expect(changePxSize(event, origin)).toBe(size)
  })

  it('scales to a tenth of the width, at most 750 px wide', () => {
    expect(rootFontSize(375)).toBe(37.5)
    // The width is capped before dividing: 1200 counts as 750, giving 75.
    expect(rootFontSize(1200)).toBe(75)
  })

  // What matters is that a code is present, not that it means success: 0 and 401 are both kept, so
  // a plain truthiness test would wrongly drop 0.
  it.each([
    [{ code: 0, expireTime: 'x' }, true],
    [{ code: 401 }, true],
    [{ code: '' }, false],
    [{ message: 'no code' }, false],
    [null, false],
  ])('stores the permit %j: %s', (reply, kept) => {
    expect(keepsPermit(reply)).toBe(kept)
  })

  // The stored mark blocks only the user it names: '1' stops user 1, '2' does not. With neither a
  // mark nor a user the dialog still opens, so null and undefined must not count as a match.
  it.each([
    [true, null, 1, false],
    [false, '1', 1, false],
    [false, '2', 1, true],
    [false, null, 1, true],
    [undefined, null, undefined, true],
  ])('isPopUps %j, writeInterest %j, user %j → opens %s', (isPopUps, written, user, opens) => {
    expect(interestOpens(isPopUps, written, user)).toBe(opens)
  })
})

describe('tab header and shop navigation', () => {
  it('builds the tab header, with the drawer handler and the shop button when on', () => {
    const slide = () => undefined
    const record = tabHeaderRecord({ language: 'en', shopNav: true, showSlide: slide })
    expect(record).toMatchObject({ appName: 'Tesmora', showLogo: true, isMultiPage: true })
    // Functions are compared by reference, so the drawer handler has to be passed on unwrapped.
    expect(record.leftBtns).toEqual([{ icon: 'sidebar', onclick: slide }, { icon: 'shop_icon_block' }])
    expect((record.rightBtns as Array<{ icon: string }>).map((b) => b.icon)).toEqual(['message', 'cart', 'zh-hk'])
    expect((tabHeaderRecord({ language: 'zh-HK', shopNav: false }).leftBtns as unknown[]).length).toBe(1)
  })

  it('reads the session copy, else asks once and stores the answer', async () => {
    // The stored '0' must read as off although it is a non-empty string, and it must spare the
    // request.
    sessionStorage.setItem('isShopNav', '0')
    const request = vi.fn((): Promise<any> => Promise.resolve({ data: 1 }))
    expect(await checkShopNav({ request })).toBe(false)
    expect(request).not.toHaveBeenCalled()
    sessionStorage.removeItem('isShopNav')
    expect(await checkShopNav({ request })).toBe(true)
    expect(sessionStorage.getItem('isShopNav')).toBe('1')
    // Without this the '1' stored above would answer the next two calls. Both an answer without
    // data and a failed request then give false and store nothing, so a later call can ask again.
    sessionStorage.removeItem('isShopNav')
    expect(await checkShopNav({ request: (): Promise<any> => Promise.resolve({}) })).toBe(false)
    expect(await checkShopNav({ request: () => Promise.reject(new Error('down')) })).toBe(false)
    expect(sessionStorage.getItem('isShopNav')).toBeNull()
  })
})

describe('sidebarCallback', () => {
  const setup = (stored: string | null, session: unknown, appType = 'NewApp') => {
    // A null `stored` leaves the key out entirely, which getStorage reports as null.
    const store: Record<string, string> = stored === null ? {} : { slideBar: stored }
    const app = {
      isNative: true,
      appType: appType as AppType,
      getStorage: (key: string) => store[key] ?? null,
      removeStorage: vi.fn((key: string) => void delete store[key]),
      getUserSession: () => session as string,
      gotoLogin: vi.fn(),
      navigateTo: vi.fn(),
    }
    const handlers = { confirmLogout: vi.fn(), showUserData: vi.fn() }
    sidebarCallback(app, handlers)
    return { app, handlers, store }
  }

  it('opens the logout dialog for isLoginOut', () => {
    const { handlers, store } = setup('{"isLoginOut":true}', 'S')
    expect(handlers.confirmLogout).toHaveBeenCalled()
    // The choice is removed once read, so it is not acted on a second time.
    expect(store.slideBar).toBeUndefined()
  })

  it.each([
    ['logged out', null, 'NewApp', 'gotoLogin'],
    ['logged in, new app', 'S', 'NewApp', 'showUserData'],
    ['logged in, old app', 'S', 'oldApp', 'navigateTo'],
  ])('"information" %s → %s', (_label, session, appType, called) => {
    const { app, handlers } = setup('{"isFullPath":true,"url":"/index/index.html#/app/information"}', session, appType)
    const fns: Record<string, ReturnType<typeof vi.fn>> = { gotoLogin: app.gotoLogin, navigateTo: app.navigateTo, showUserData: handlers.showUserData }
    // All three outcomes are counted in each case: the named one must run exactly once and the
    // other two not at all.
    for (const [name, fn] of Object.entries(fns)) expect(fn.mock.calls.length, name).toBe(name === called ? 1 : 0)
  })

  it('opens any other choice, and removes bad JSON as if read', () => {
    expect(setup('{"isFullPath":true,"url":"/index/index.html#/app/cart"}', 'S').app.navigateTo).toHaveBeenCalled()
    // Unreadable JSON must not throw out of sidebarCallback, or setup itself would fail; the entry
    // is still removed and nothing opens.
    const bad = setup('{not json', 'S')
    expect(bad.app.removeStorage).toHaveBeenCalledWith('slideBar')
    expect(bad.app.navigateTo).not.toHaveBeenCalled()
  })
})
