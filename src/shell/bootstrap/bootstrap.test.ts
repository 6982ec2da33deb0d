/*
 * Covers what is set up around the screens: price and image helpers, link targets, the global
 * mixins, the login callback, the site's base addresses and the shared components. The mixin tests
 * mount small components with both mixins installed globally, then look at the calls made on a
 * fake app, on the bridge or on the bus. Several of these features keep state on `window`, in the
 * address, in the document or in a module, so the cleanup between tests is part of their
 * correctness. Link openings are awaited, because they happen after the click has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { formatPriceFilter } from '@/runtime/utils/format-price'
import { rewriteImageAddress } from '../lazy-image'
import { linkTarget } from '@/components/shared/link-target'
import { siteBaseFields } from './site-base'
import { createTovercardCallback, qoGlobalMixin, resetPushMonitor } from './global-mixin'
import { interceptServerLinks, qoLinkMixin } from './link-mixin'
import { installBridge, removeBridge } from '@test/app'
import { createBus } from '@/runtime/bus'

describe('formatPrice helper', () => {
  // Amounts are in hundredths, so 1999 gives 19.99. Zero is a real price and is shown;
  // `undefined`, `null` and an empty string give no text.
  it.each([
    [0, '$ 0.00'],
    [1999, '$ 19.99'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%s → %s', (value, text) => expect(formatPriceFilter(value)).toBe(text))
})

describe('lazy image address', () => {
  // The width in the address is multiplied by the pixel ratio and rounded down: 208 × 3 = 624, and
  // 101 × 1.5 = 151.5 becomes 151. Without a width, 150 is used: 150 × 3 = 450. An address that
  // begins with `?` is kept whole and its width is not read, hence 150 × 2 = 300.
  it.each([
    ['https://img.example/a.jpg?w=208', 3, 'https://img.example/a.jpg?x-oss-process=image/resize,w_624/quality,Q_80'],
    ['https://img.example/a.jpg', 3, 'https://img.example/a.jpg?x-oss-process=image/resize,w_450/quality,Q_80'],
    ['https://img.example/a.jpg?h=5&w=101&x=1', 1.5, 'https://img.example/a.jpg?x-oss-process=image/resize,w_151/quality,Q_80'],
    ['?w=10', 2, '?w=10?x-oss-process=image/resize,w_300/quality,Q_80'],
  ])('%s at ratio %s', (src, ratio, out) => expect(rewriteImageAddress(src, ratio)).toBe(out))
})

describe('link targets', () => {
  // With a non-empty address, `vuepage` decides the target. An empty address gives none even when
  // `vuepage` is set, and a script address gives none even with a NUL character inside the scheme.
  it.each([
    ['https://www.tesmora.example/x', 'cart', '/index/index.html#/app/cart'],
    ['', 'cart', undefined],
    [null, null, undefined],
    ['javascript:alert(1)', null, undefined],
    ['java\u0000script:alert(1)', null, undefined],
    ['https://elsewhere.example/a.html', null, 'https://elsewhere.example/a.html'],
  ])('%s / %s → %s', (href, vuepage, target) => expect(linkTarget(href, vuepage)).toBe(target))
})

function mountWithMixins(template: () => unknown, globals: Record<string, unknown>) {
  const Comp = defineComponent({ render: template as () => never })
  // The mixins are global, so their hooks run for every component in the tree, not just for the
  // outer one. Attaching to the body puts the elements into the live document.
  return mount(Comp, { attachTo: document.body, global: { mixins: [qoGlobalMixin, qoLinkMixin], config: { globalProperties: globals as never } } })
}

describe('global mixin', () => {
  afterEach(() => {
    removeBridge()
    // The once-per-load mark outlives the components, so without this reset a later test would
    // find the record already logged.
    resetPushMonitor()
    history.replaceState(null, '', '/')
    delete (window as { tovercardCallback?: unknown }).tovercardCallback
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('logs the push-message record and access log once per page load', () => {
    // The push id is read from the page address, so the address must be set before anything
    // mounts.
    history.replaceState(null, '', '/topic/index.html?pushId=P9&x=1')
    const qoApp = { isNative: false, addMonitor: vi.fn(), reportPromoteMonitor: vi.fn() }
    mountWithMixins(() => h('div', [h(defineComponent({ render: () => h('span') }))]), { qoApp })
    // A second, separate mount. Together with the nested child above, it gives the mixin several
    // chances to log again, and the counts must stay at 1.
    mountWithMixins(() => h('div'), { qoApp })
    expect(qoApp.addMonitor).toHaveBeenCalledTimes(1)
    expect(qoApp.addMonitor).toHaveBeenCalledWith('click', { objId: 'P9', objName: '鎖屏消息', objType: 'screenMsg' }, true)
    expect(qoApp.reportPromoteMonitor).toHaveBeenCalledTimes(1)
  })

  it('inside the app tells the shell on every mount, except on the side menu page', () => {
    const { calls, callsOf } = installBridge()
    const qoApp = { isNative: true }
    mountWithMixins(() => h('div', [h(defineComponent({ render: () => h('span') }))]), { qoApp })
    // One call per mounted component: the test host, the component and its child.
    expect(callsOf('webViewOnload')).toHaveLength(3)
    expect(typeof (window as { tovercardCallback?: unknown }).tovercardCallback).toBe('function')
    // Removed so that the `undefined` check at the end shows that the side menu page did not
    // install it again.
    delete (window as { tovercardCallback?: unknown }).tovercardCallback
    history.replaceState(null, '', '/index/index.html#/app/slideBar')
    // The bridge keeps adding to one list, so the calls of the second mount are those from this
    // position on.
    const before = calls.length
    mountWithMixins(() => h('div'), { qoApp })
    expect(calls.slice(before).some((c) => c[0] === 'webViewOnload')).toBe(false)
    expect((window as { tovercardCallback?: unknown }).tovercardCallback).toBeUndefined()
  })

  it('opens a link of server markup as a native window at its app route', async () => {
    const qoApp = { isNative: true, openAddress: vi.fn() }
    const bus = createBus()
    const opened = vi.fn()
    bus.on('is-open-page', opened)
    const wrapper = mountWithMixins(() => h('div', [h('a', { href: 'https://www.tesmora.example/cart.html', vuepage: 'cart' }, 'cart')]), { qoApp, $bus: bus })
    const link = wrapper.find('a')
    expect(link.attributes('qolink_binded')).toBe('true')
    await link.trigger('click')
    // The target comes from `vuepage`, not from the link's own address. The opening is
    // asynchronous, hence the wait.
    await vi.waitFor(() => expect(qoApp.openAddress).toHaveBeenCalledExactlyOnceWith({ url: '/index/index.html#/app/cart' }))
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('binds the links of markup with several top-level elements', async () => {
    const qoApp = { isNative: true, openAddress: vi.fn() }
    // With several roots, Vue's `$el` is a placeholder text node, so searching below it would find
    // neither link. The second link is also nested, to cover both depths.
    const Fragment = defineComponent({ render: () => [h('a', { href: 'https://x.example/a', vuepage: 'cart' }, 'a'), h('p', [h('a', { href: 'https://x.example/b', vuepage: 'me' }, 'b')])] })
    const wrapper = mountWithMixins(() => h(Fragment), { qoApp })
    const links = wrapper.findAll('a')
    expect(links.map((l) => l.attributes('qolink_binded'))).toEqual(['true', 'true'])
    await links[1].trigger('click')
    await vi.waitFor(() => expect(qoApp.openAddress).toHaveBeenCalledExactlyOnceWith({ url: '/index/index.html#/app/me' }))
  })
})

describe('links of sanitised markup on single-page screens', () => {
  it('inside the app, a tap opens by the address rule; a link a screen handled itself and plain links stay alone', async () => {
    const app = { isNative: true, openAddress: vi.fn() }
    const root = document.createElement('div')
    // As the sanitiser leaves its links (the test DOM cannot run the sanitiser itself).
    root.innerHTML = '<p><a data-server-link href="https://evil.example/x">外</a><a data-server-link href="https://www.tesmora.example/a.html">內</a></p><a id="own" href="#/app/cart">own</a><a id="handled" data-server-link href="https://x.example/">h</a>'
    document.body.append(root)
    // This listener sits on the link itself and runs before the click bubbles up to the document,
    // so the click arrives there already prevented.
    root.querySelector('#handled')!.addEventListener('click', (e) => e.preventDefault())
    const stop = interceptServerLinks(document, () => ({ app }))
    const clicks = ['a[href*="evil"]', 'a[href*="tesmora"]', '#own', '#handled'].map((selector) => {
      // `dispatchEvent` runs the listeners before it returns, so `defaultPrevented` can be read
      // straight away.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      root.querySelector(selector)!.dispatchEvent(event)
      return event.defaultPrevented
    })
    // Ends the interception on the document, which would otherwise go on into the following tests.
    stop()
    root.remove()
    // The last `true` comes from the link's own listener. That the interceptor left this link
    // alone is shown by the two openings below, none of them for `#handled`.
    expect(clicks).toEqual([true, true, false, true])
    await vi.waitFor(() => expect(app.openAddress).toHaveBeenCalledTimes(2))
    expect(app.openAddress.mock.calls).toEqual([[{ url: 'https://evil.example/x' }], [{ url: 'https://www.tesmora.example/a.html' }]])
  })
})

describe('tovercardCallback', () => {
  afterEach(() => {
    vi.useRealTimers()
    delete (window as { onResume?: unknown }).onResume
  })

  it('completes a registration, calls the window callback and opens step 2 one second later', async () => {
    // Fake timers must be in place before the callback runs, since the one-second delay is a timer
    // it starts.
    vi.useFakeTimers()
    const onResume = vi.fn()
    ;(window as { onResume?: unknown }).onResume = onResume
    const bus = createBus()
    const logins = vi.fn()
    bus.on('ssoLogin', logins)
    const app = { tovercardCallback: vi.fn(() => Promise.resolve()), navigateTo: vi.fn() }
    const text = JSON.stringify({ codeType: 'register', data: { session: { session: 'M' } } })
    createTovercardCallback(app, bus)(text)
    // Advancing by 0 ms lets the promise of the app's callback settle without reaching the delayed
    // navigation.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.tovercardCallback).toHaveBeenCalledWith(text)
    expect(onResume).toHaveBeenCalledWith()
    expect(logins).toHaveBeenCalledTimes(1)
    expect(app.navigateTo).not.toHaveBeenCalled()
    // Completes the one second. Until then the login was announced, but no navigation had started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ query: { step: 2 }, isFullPath: true, isMultiPageAuth: true }))
  })

  it('does nothing more when the login fails, and reports a logout on the bus', async () => {
    const bus = createBus()
    const seen: string[] = []
    bus.on('ssoLogin', () => seen.push('login'))
    bus.on('ssoLogout', () => seen.push('logout'))
    // The app's promise is rejected for each message, so `login` announces nothing. The logout is
    // still reported, and text that is not JSON is passed over without an error.
    const handler = createTovercardCallback({ tovercardCallback: () => Promise.reject() }, bus)
    handler(JSON.stringify({ codeType: 'login' }))
    handler(JSON.stringify({ codeType: 'logout' }))
    handler('not json')
    // Two microtask turns give the rejections time to settle before the list is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual(['logout'])
  })
})

describe('web site base fields', () => {
  // Addresses with no, one and two trailing slashes must all give the same pair.
  it.each(['https://site.example', 'https://site.example/', 'https://site.example//'])('%s: STATIC_URL ends in one "/", $staticSever in none', (base) => {
    expect(siteBaseFields(base)).toEqual({ STATIC_URL: 'https://site.example/', $staticSever: 'https://site.example' })
  })
})

describe('shared components of section templates', () => {
  it('come with the store that a price row given only a product id reads', async () => {
    const { installLazySharedComponents } = await import('@/components/registry')
    const { qoStore } = await import('@/runtime/store')
    const { flushPromises } = await import('@vue/test-utils')
    // Loaded ahead, so the registration's on-demand fetch of it settles at once.
    await import('@/components/qo-price/QoPrice.vue')
    const Row = defineComponent({ template: '<qo-price product-id="P77" list-price="12800"></qo-price>' })
    const wrapper = mount(Row, { global: { plugins: [{ install: installLazySharedComponents }] } })
    // The component is fetched on demand, so the check is repeated, for at most 3 seconds, until
    // the row has rendered and its price has reached the store.
    await vi.waitFor(async () => {
      await flushPromises()
      // The row got no price, just a product id and a list price, and the list price is what ends
      // up stored, as the string it was given.
      expect(qoStore.price.priceObj.P77).toEqual({ price: '12800', productId: 'P77' })
    }, { timeout: 3000 })
    // The store must be this very object, not a copy, or the row and other readers would see
    // different prices.
    expect(wrapper.vm.$.appContext.config.globalProperties.$qoStore).toBe(qoStore)
    // No lookup leaves the test.
    clearTimeout(qoStore.price.timer)
    wrapper.unmount()
  })
})
