/*
 * Exercises the header in two stages: the rules as plain functions, then the installed bar in a
 * document. The rule tests pass in a configuration and a state record and compare the result, with
 * no component involved. The browser tests set a `qoApp` global, install the plugin on an app that
 * is never mounted, drive the header through `config` and read the outcome from the DOM. As
 * globals, the body, storage and timers outlive a single test, the ones that change them put them
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { badgeText, buildNativeIconData, forOlderApp, webTitle } from './rules'
import { tappedButton } from './taps'
import { createQoHeader, getQoHeader } from './index'
import { buttonName } from './names'
import { en } from '@/runtime/i18n/en'
import { hk } from '@/runtime/i18n/hk'
import { FIRST_PAINT_LIMIT, resetFirstPaint } from '@/runtime/utils/first-paint'

/**
 * The quiet baseline: no search, empty cart, nothing unread. Tests that need another value spread
 * it into a new object, so this shared one stays as it is.
 */
const state = { isSearch: false, carNum: 0, showHot: false }

describe('native title-bar record', () => {
  it('sends the right buttons reversed, trimmed to the first two for apps up to 1.1.6', () => {
    const share = vi.fn()
    // A count of 150 lies above the cap, so the cart's `showNum` below must come out as
    // Math.min(150, 99) = 99.
    const data = buildNativeIconData(
      { appName: 'X', rightBtns: [{ icon: 'message' }, { icon: 'cart' }, { icon: 'en', onclick: share }], leftBtns: [{ icon: 'back' }] },
      { isSearch: false, carNum: 150, showHot: true },
    )
    expect(data.right!.map((b) => b.name)).toEqual(['en', 'cart', 'message'])
    expect(data.right![1]).toMatchObject({ iconPath: 'static/icon/cart.png', showNum: 99 })
    expect(data.right![2].showHot).toBe(true)
    // The right buttons are cloned through JSON, which drops functions; the handler is looked up
    // again by icon. `toBe` demands the very same function.
    expect(data.right![0].onclick).toBe(share)
    expect(data.left).toEqual([{ icon: 'back', iconPath: 'static/icon/back.png', name: 'back' }])
    expect(data.appName).toBe('X')
    // The record is already reversed to en, cart, message; taking index 2 and then 1 gives the
    // first two buttons in their configured order.
    expect(forOlderApp(data).right!.map((b) => b.name)).toEqual(['message', 'cart'])
  })

  it('gives a bare configuration only the home button, search mode nothing', () => {
    // Without right buttons the whole configuration is dropped, so the configured back button must
    // not show up as `left` either.
    expect(buildNativeIconData({ leftBtns: [{ icon: 'back' }] }, state)).toEqual({ right: [{ icon: 'home', iconPath: 'static/icon/home.png', name: 'home' }] })
    expect(buildNativeIconData(undefined, state).right).toHaveLength(1)
    const search = buildNativeIconData({ rightBtns: [{ icon: 'cart' }], leftBtns: [{ icon: 'back' }] }, { ...state, isSearch: true })
    expect(search.right).toBeUndefined()
    expect(search.left).toBeUndefined()
    // At a count of 0 the field is left off rather than sent as 0.
    expect(buildNativeIconData({ rightBtns: [{ icon: 'cart' }] }, state).right![0].showNum).toBeUndefined()
  })

  it('leaves icon-less left buttons out instead of asking for an "undefined" picture', () => {
    // Right buttons are needed here: without them the record would lose its left side anyway, and
    // the check would prove nothing about icons.
    const rightBtns = [{ icon: 'home' }]
    expect(buildNativeIconData({ rightBtns, leftBtns: [{} as never] }, state).left).toBeUndefined()
    expect(buildNativeIconData({ rightBtns, leftBtns: [{} as never, { icon: 'sidebar' }] }, state).left).toEqual([{ icon: 'sidebar', iconPath: 'static/icon/sidebar.png', name: 'sidebar' }])
  })

  it('resolves a tap to the configured button, else to the icon name', () => {
    const onclick = vi.fn()
    const data = buildNativeIconData({ rightBtns: [{ icon: 'share', onclick }] }, state)
    expect(tappedButton(data, 'share').onclick).toBe(onclick)
    // An unknown name still yields a button with that icon, so a built-in action can be chosen
    // from it.
    expect(tappedButton(data, 'home')).toEqual({ icon: 'home' })
  })
})

describe('web bar', () => {
  it.each([
    [150, '99'],
    [99, '99'],
    [3, '3'],
    [0, ''],
  ])('badge for %s items is %j', (n, text) => {
    // 99 itself is not above the cap and passes through as text; 0 gives an empty string, which
    // the callers read as no badge.
    expect(badgeText(n)).toBe(text)
  })

  it('shows the route title instead of "vodudidi"', () => {
    const route = { name: 'cart', meta: { title: '購物車', enTitle: 'Shopping cart' } }
    // The site title counts as no title of the page's own, so the route decides. The later lines
    // walk down the order: own title, route title by language, route name, document title.
    expect(webTitle('vodudidi', route, false, 'doc')).toBe('購物車')
    expect(webTitle('', route, true, 'doc')).toBe('Shopping cart')
    expect(webTitle('Mine', route, true, 'doc')).toBe('Mine')
    expect(webTitle('', { name: 'x', meta: { title: '' } }, false, 'doc')).toBe('x')
    expect(webTitle('', undefined, false, 'doc')).toBe('doc')
  })
})

describe('button names', () => {
  it.each([
    ['back', false, {}, '返回'],
    ['home', true, {}, 'Home'],
    ['cart', false, { badge: '99' }, '購物車（99件）'],
    ['cart', true, { badge: '3' }, 'Cart, 3 items'],
    ['cart', true, { badge: '' }, 'Cart'],
    ['message', false, { showHot: true }, '訊息（有未讀訊息）'],
    ['message', true, { showHot: false }, 'Messages'],
    ['en', false, {}, '語言'],
    ['sidebar', true, {}, 'Menu'],
    // An icon without a name is named by itself rather than left silent.
    ['gift_box', true, {}, 'gift_box'],
  ])('%s (English %s, %j) is named %j', (icon, english, state, name) => {
    // The table and the `english` flag must agree: the table supplies the name, the flag picks the
    // wording and brackets of the suffix.
    expect(buttonName(icon, english ? en : hk, english, state)).toBe(name)
  })

  it('names a button by its icon until the table has arrived', () => {
    // `back` has a message key but no text in an empty table and no name of the header's own,
    // which leaves the icon.
    expect(buttonName('back', {}, false)).toBe('back')
  })
})

describe('QoHead in a browser', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).qoApp
    delete (globalThis as Record<string, unknown>).qoCART
    document.body.innerHTML = ''
  })

  it('shows the cart badge from the counts, and clears both counts when the unread count fails', async () => {
    const request = vi.fn().mockResolvedValue({ data: 2 })
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, request }
    ;(globalThis as Record<string, unknown>).qoCART = { getCartNum: vi.fn().mockResolvedValue(150) }
    // Installing the plugin is enough to create the header; the empty app is never mounted.
    createApp({ render: () => null }).use(createQoHeader({ appName: 'vodudidi' }))
    const header = getQoHeader()!
    header.config({ rightBtns: [{ icon: 'cart' }, { icon: 'message' }] })
    // The first badge waits for the store module's import, slow on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('.qo-head__badge')?.textContent).toBe('99'), { timeout: 5000 })
    expect(document.querySelector('.qo-head__dot')).not.toBeNull()
    expect(request).toHaveBeenCalledWith({ url: 'api/tovnr/message/log/getCountInitMessage', loginRequerst: true })

    // Rejects one call only; later calls resolve to 2 again.
    request.mockRejectedValueOnce(undefined)
    header.config({ rightBtns: [{ icon: 'cart' }] })
    // The cart button is still configured and `getCartNum` still answers 150, so a missing badge
    // can only mean that the failed unread request cleared the cart count too.
    await vi.waitFor(() => expect(document.querySelector('.qo-head__badge')).toBeNull())
    header.refresh()
    header.routerEnter()
    await nextTick()
    expect(document.querySelectorAll('.qo-head__right .qo-head__btn')).toHaveLength(0)
  })

  it('names every button in the stored language, and the page makes room for the bar while it is fixed', async () => {
    // Stored before the header is created, so that the language is already there when it starts.
    localStorage.setItem('language', 'en')
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false }
    try {
      createApp({ render: () => null }).use(createQoHeader({ appName: 'vodudidi' }))
      const header = getQoHeader()!
      await nextTick()
      header.config({ leftBtns: [{ icon: 'back' }, { icon: 'sidebar' }], rightBtns: [{ icon: 'share' }] })
      await nextTick()
      const names = [...document.querySelectorAll('.qo-head__btn')].map((b) => b.getAttribute('aria-label'))
      // Document order puts the left buttons first. Menu comes from the header's own names, the
      // other two from the message table.
      expect(names).toEqual(['Back', 'Menu', 'Share'])
      const root = document.documentElement.classList
      expect(root.contains('qo-head-offset')).toBe(true)
      header.config({ fixed: false })
      await nextTick()
      expect(root.contains('qo-head-offset')).toBe(false)
      // Fixed again but hidden: the page may make room only when both conditions hold, so the
      // class has to stay off.
      header.config({ fixed: true, isShow: false })
      await nextTick()
      expect(root.contains('qo-head-offset')).toBe(false)
    } finally {
      localStorage.removeItem('language')
    }
  })

  it("draws the bar's pictures only after the first paint, with the buttons in place before", async () => {
    // Faked before the header exists, so timers set from here on run on the test's clock. Vue's
    // `nextTick` rests on promises and still resolves while that clock stands still.
    vi.useFakeTimers()
    resetFirstPaint()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false }
    try {
      createApp({ render: () => null }).use(createQoHeader({ appName: 'vodudidi' }))
      const header = getQoHeader()!
      header.config({ leftBtns: [{ icon: 'back' }], rightBtns: [{ icon: 'share' }] })
      await nextTick()
      const pictures = () => [...document.querySelectorAll<HTMLElement>('.qo-head__btn .qo-icon')].map((i) => i.style.backgroundImage)
      // Two empty strings prove two things at once: both buttons are in place, and neither has a
      // picture yet.
      expect(pictures()).toEqual(['', ''])
      // One millisecond past the limit; the async form also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT + 1)
      expect(pictures()).toEqual(['url("../static/icon/back.png")', 'url("../static/icon/share.png")'])
    } finally {
      vi.useRealTimers()
    }
  })
})
