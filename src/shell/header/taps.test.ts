/*
 * Taps the bar's built-in buttons against a plain object in the bar's place and a `qoApp` global
 * holding just the method a test needs. Each check then looks at where the tap ended up: an app
 * call, a history step or a field of the bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { barButtonTapped } from './taps'
import type { TappedBar } from './taps'

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qoApp
  vi.restoreAllMocks()
})

/**
 * Each call makes a new `goHome` mock, so counts never mix between bars.
 */
const bar = (over: Partial<TappedBar> = {}): TappedBar => ({ language: 'zh-HK', isMultiPage: false, showChangeLanguageDialog2: false, goHome: vi.fn(), ...over })

describe("the bar's own buttons", () => {
  it.each([
    ['cart', 'cart', { isMultiPageAuth: true }],
    ['message', 'news', { isMultiPageAuth: true }],
    ['shop_icon_block', 'shopList', {}],
  ])('%s opens the route %s', (icon, route, auth) => {
    const navigateTo = vi.fn()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, navigateTo }
    barButtonTapped(bar(), { icon })
    // The shop list opens without `isMultiPageAuth`; an extra flag would fail the comparison.
    expect(navigateTo.mock.calls).toEqual([[{ isFullPath: true, ...auth, url: expect.stringMatching(new RegExp('#/app/' + route + '$')) }]])
  })

  it('back leaves a page file by the history and a route by the app; menu, home and language act on the bar', () => {
    const navigateBack = vi.fn()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, navigateBack }
    // Replaced so that the test's own page does not navigate.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined)
    barButtonTapped(bar({ isMultiPage: true }), { icon: 'back' })
    barButtonTapped(bar(), { icon: 'back' })
    expect([go.mock.calls, navigateBack.mock.calls.length]).toEqual([[[-1]], 1])

    const shown = bar({ $qoSidebar: { isShow: false } })
    // One bar takes all three taps, as each changes something different.
    for (const icon of ['sidebar', 'home', 'en']) barButtonTapped(shown, { icon })
    expect([shown.$qoSidebar!.isShow, vi.mocked(shown.goHome).mock.calls.length, shown.showChangeLanguageDialog2]).toEqual([true, 1, true])
  })
})
