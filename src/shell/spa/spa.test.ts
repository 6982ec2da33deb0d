/*
 * Covers helpers of the single-page app: the shell's login callback, request headers, picture
 * addresses, title marking and the full-title box. The app object, bus and reload go into the
 * callback as plain spies, so it runs without a shell. The callback group may switch to fake
 * timers and set `window.onResume`, and undoes both after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTovercardCallback, reloadsAfterLogin } from './tovercard'
import { checkBookTitle } from './mixin'
import { rewriteImageAddress as resizeImageAddress } from '../lazy-image'
import { startHeaders as requestHeaders } from '@/runtime/request'

describe('tovercardCallback', () => {
  afterEach(() => {
    vi.useRealTimers()
    delete (window as unknown as Record<string, unknown>).onResume
  })

  // A login on the cart route reloads the page, while one on the card or medal route does not.
  it.each([
    ['https://x/index/index.html#/app/cart', true],
    ['https://x/index/index.html#/app/memberCard', false],
    ['https://x/index/index.html#/app/medal', false],
  ])('a login on %s reloads: %s', (address, reloads) => {
    expect(reloadsAfterLogin(address)).toBe(reloads)
  })

  it('completes a registration and continues on the route "register" 1 s later', async () => {
    vi.useFakeTimers()
    const onResume = vi.fn()
    ;(window as unknown as Record<string, unknown>).onResume = onResume
    const app = { tovercardCallback: vi.fn().mockResolvedValue(undefined), navigateTo: vi.fn() }
    const bus = { emit: vi.fn(), on: vi.fn(), off: vi.fn(), once: vi.fn() }
    const reload = vi.fn()
    createTovercardCallback({ app, bus, reload })('{"codeType":"register"}')
    // One millisecond short of the delay. The async form also lets the app's promise settle, so
    // `onResume` has already run while the navigation is still waiting.
    await vi.advanceTimersByTimeAsync(999)
    expect(onResume).toHaveBeenCalledWith()
    expect(app.navigateTo).not.toHaveBeenCalled()
    // The last millisecond, 1000 in all, sets off the navigation.
    await vi.advanceTimersByTimeAsync(1)
    expect(app.navigateTo).toHaveBeenCalledWith({ url: expect.stringMatching(/#\/app\/register$/), query: { step: 2 } })
    expect(bus.emit).toHaveBeenCalledWith('ssoLogin', { codeType: 'register' })
    // A registration goes on to its own route, so the page must not reload.
    expect(reload).not.toHaveBeenCalled()
  })

  it('does nothing further when the login cannot complete; a logout goes to the bus', async () => {
    // The rejected promise plays a login that cannot complete.
    const app = { tovercardCallback: vi.fn().mockRejectedValue(undefined) }
    const bus = { emit: vi.fn(), on: vi.fn(), off: vi.fn(), once: vi.fn() }
    const reload = vi.fn()
    // The cart address is one that reloads after a login, so the missing reload is down to the
    // rejection and not to the route.
    const callback = createTovercardCallback({ app, bus, reload, address: () => '#/app/cart' })
    callback('{"codeType":"login"}')
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // before the checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(reload).not.toHaveBeenCalled()
    expect(bus.emit).not.toHaveBeenCalled()
    // The bus is checked straight after this call, with no wait, so a logout must be passed on at
    // once, even though this app's own callback rejects.
    callback('{"codeType":"logout"}')
    expect(bus.emit).toHaveBeenCalledWith('ssoLogout', { codeType: 'logout' })
  })
})

describe('start-up helpers', () => {
  it('builds the headers of both run modes', () => {
    // Without a device description `deviceId` is still present, as an empty string.
    expect(requestHeaders(false, undefined, 'en')).toMatchObject({ clientType: 'wap', network: '1', htmlVersion: '1.3.6', language: 'en', deviceId: '' })
    // The numeric `versionCode` 10 has to arrive as the text "10".
    expect(requestHeaders(true, JSON.stringify({ system: 'iOS', versionCode: 10, appVersion: '1.1.8' }), 'zh-HK')).toMatchObject({
      clientType: 'iOS',
      versionCode: '10',
      appVersion: '1.1.8',
      deviceId: '',
    })
  })

  it('rewrites picture addresses for the pixel ratio', () => {
    // 208 × 3 = 624, and the rest of the old query, `x=1`, is dropped.
    expect(resizeImageAddress('https://i/a.png?w=208&x=1', 3)).toBe('https://i/a.png?x-oss-process=image/resize,w_624/quality,Q_80')
    // With no `w` in the address the width starts from 150.
    expect(resizeImageAddress('https://i/a.png', 1)).toBe('https://i/a.png?x-oss-process=image/resize,w_150/quality,Q_80')
    // 101 × 1.5 = 151.5, which is cut to 151 and not rounded up.
    expect(resizeImageAddress('https://i/a.png?w=101', 1.5)).toContain('w_151/')
  })

  it('marks overflowing titles and unmarks those that fit', () => {
    document.body.innerHTML = '<p class="ellipsis_title">a</p><p class="ellipsis_title ellipsis_box x">b</p>'
    const [long, short] = Array.from(document.querySelectorAll('p'))
    // The heights are set by hand: 40 is more than 20 + 2, the slack `checkBookTitle` allows, so
    // this title counts as overflowing.
    Object.defineProperty(long, 'scrollHeight', { value: 40 })
    Object.defineProperty(long, 'clientHeight', { value: 20 })
    checkBookTitle('x')
    expect(long.className).toBe('ellipsis_title ellipsis_box x')
    // Only the mark itself is taken off; the extra class `x` stays.
    expect(short.className).toBe('ellipsis_title x')
  })
})

describe('showMoreTitle', () => {
  it('shows the full title in a centred box that can only be closed', async () => {
    const { createSpaGlobalMixin } = await import('./mixin')
    const mixin = createSpaGlobalMixin({ app: { isNative: false } as never }) as { methods: Record<string, (...args: unknown[]) => unknown> }
    // Plays the user closing the box. Keeping the promise in a variable lets the test await the
    // same one at the end.
    const rejected = Promise.reject()
    const $confirm = vi.fn(() => rejected)
    const target = document.createElement('span')
    target.setAttribute('title', '一本很長很長的書名')
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn(), currentTarget: target }
    mixin.methods.showMoreTitle.call({ $confirm }, event)
    // The message comes from the target's `title` attribute, as the span itself has no text here.
    expect($confirm).toHaveBeenCalledWith({ title: '商品名稱', message: '一本很長很長的書名', isCenter: true, show: true, confirmButtonText: false })
    expect(event.preventDefault).toHaveBeenCalled()
    // Closing the box rejects; the page does not see an unhandled rejection.
    await expect(rejected.catch(() => 'closed')).resolves.toBe('closed')
  })
})
