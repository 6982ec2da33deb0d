/*
 * Exercises the helpers that read checkout hand-offs and apply the small rules on pick-up points,
 * addresses, delivery groups and flags. The hand-off tests put an app object on window and a
 * cookie in the document, then check which source readHandoff takes its value from. parseHandoff
 * is also tested alone, since both sources pass through it. The remaining tests are pure calls
 * with no shared state beyond a constant point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { decidingGroup, isDefaultAddress, isFlagSet, netCodeInfoOf, parseHandoff, readHandoff, sfPhone, sfPointCounts } from '.'
import type { CartHandoff, SfPickupPoint } from '.'

describe('hand-off reading', () => {
  // The app object and the cookie are global and would leak into the next test, where "without an
  // app object" must hold. The cookie goes only if removed with the path it was set under.
  afterEach(() => {
    delete (window as { qoApp?: unknown }).qoApp
    Cookies.remove('cart', { path: '/' })
  })

  // Unreadable input must end as undefined, because readHandoff takes exactly that as the signal
  // to try the cookie. The text 'null' parses without error, so it is mapped separately.
  it.each([
    ['absent', null, undefined],
    ['false from storage', false, undefined],
    ['empty', '', undefined],
    ['bad JSON', '[{"saleId":', undefined],
    ['null text', 'null', undefined],
    ['a record', '{"rIdx":1}', { rIdx: 1 }],
    ['a list', '[{"saleId":5,"count":2}]', [{ saleId: 5, count: 2 }]],
  ])('%s', (_name, raw, expected) => {
    expect(parseHandoff(raw)).toEqual(expected)
  })

  it('reads storage first and falls back to the cookie only when asked', () => {
    // The stub looks the key up on each call, so later assignments to this object change what the
    // next read finds.
    const store: Record<string, string> = {}
    ;(window as { qoApp?: unknown }).qoApp = { getStorage: (key: string) => store[key] ?? null }
    Cookies.set('cart', JSON.stringify([{ saleId: 9, count: 1 }]), { path: '/' })
    expect(readHandoff<CartHandoff>('cart')).toBeUndefined()
    expect(readHandoff<CartHandoff>('cart', { cookie: true })).toEqual([{ saleId: 9, count: 1 }])
    store.cart = '[{"saleId":3,"count":4}]'
    expect(readHandoff<CartHandoff>('cart', { cookie: true })).toEqual([{ saleId: 3, count: 4 }])
    // The cookie still holds a valid cart here, so undefined shows that broken storage text alone
    // does not open the fallback.
    store.cart = '{broken'
    expect(readHandoff<CartHandoff>('cart')).toBeUndefined()
  })

  it('survives a page without an app object or a throwing storage', () => {
    expect(readHandoff('cart')).toBeUndefined()
    ;(window as { qoApp?: unknown }).qoApp = { getStorage: vi.fn(() => { throw new Error('bridge gone') }) }
    expect(readHandoff('cart')).toBeUndefined()
  })
})

describe('SF pick-up points', () => {
  const point: SfPickupPoint = { contactName: '陳大文', area: '+852', contactPhone: '91234567', netCode: '852TAL', thousandPoint: 1 }

  it('counts a point only with its area', () => {
    expect(sfPointCounts(point)).toBe(true)
    expect(sfPointCounts({ ...point, area: '' })).toBe(false)
    expect(sfPointCounts({})).toBe(false)
    expect(sfPointCounts(undefined)).toBe(false)
  })

  it('sends area and number joined, and the free-pick-up flag only for pre-orders', () => {
    expect(sfPhone(point)).toBe('+85291234567')
    // The point carries thousandPoint 1, yet toEqual would reject that extra field, so this also
    // pins the default of `pre` to false.
    expect(netCodeInfoOf(point)).toEqual({ netCode: '852TAL', name: '陳大文', phone: '+85291234567' })
    expect(netCodeInfoOf(point, true)).toEqual({ netCode: '852TAL', name: '陳大文', phone: '+85291234567', thousandPoint: 1 })
  })
})

describe('small rules', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('isDefault %s is the default: %s', (isDefault, expected) => {
    expect(isDefaultAddress({ isDefault: isDefault as number })).toBe(expected)
  })

  it('takes the last delivery group as the deciding one', () => {
    expect(decidingGroup([{ code: 'A' }, { code: 'QL1' }])).toEqual({ code: 'QL1' })
    expect(decidingGroup([])).toBeUndefined()
  })

  // The text 'false' is truthy in JavaScript, so a plain truth test would fail this row.
  it.each([
    ['true', true],
    [1, true],
    ['1', true],
    [true, true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('flag %s is %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected)
  })
})
