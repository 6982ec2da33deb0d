/*
 * Runs the guard, the chrome reset and the after-change hook on the app's own route table with an
 * in-memory history, while spies take the place of the host app, header, footer and banner. A test
 * builds a router with setup(), pushes routes, then reads the spies, the current route or the
 * document. The guard gives a router's first change only the login check, so many tests spend that
 * change on /app/me before the push they are about. The event log, the document title and
 * awaitingLogin are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { RouteRecordRaw } from 'vue-router'
import { createApp, defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { buildAppRoutes, createAppRouter } from '../../../pages/index/routes'
import { awaitingLogin, createAppRouteAfter, createAppRouteGuard, createChromeReset, dropOverflowHidden, handNavigationParams } from './guard'
import type { GuardApp } from './guard'

const events: string[] = []
// Every screen records its mount, so the order of chrome resets and mounts can be checked.
const screens: Record<string, ReturnType<typeof defineComponent>> = {}
/**
 * Keeps one component per key, so asking again for a screen gives the same component and not a
 * fresh definition.
 */
const screenOf = (key: string) =>
  (screens[key] ??= defineComponent({
    // A method and not an arrow function, because it reads the route through "this". It runs only
    // where a RouterView is mounted; the other tests drive the router without any app.
    mounted() {
      events.push('mounted ' + String(this.$route.path))
    },
    render: () => h('div'),
  }))

/**
 * An isLogin left out stays undefined, which the guard treats as logged out. The caller's values
 * are spread last, so they win over the spies.
 */
function setup(app: Partial<GuardApp> & { isNative: boolean }) {
  // The proxy answers any screen key with a recording component, so the whole route table resolves
  // without loading a real screen.
  const routes = buildAppRoutes(() => Promise.resolve({ screens: new Proxy({}, { get: (_t, key) => screenOf(String(key)) }) })) as RouteRecordRaw[]
  const router = createAppRouter(routes, createMemoryHistory())
  const chrome = {
    header: { refresh: vi.fn(() => events.push('header.refresh')), routerEnter: vi.fn(() => events.push('header.routerEnter')) },
    footer: { routerEnter: vi.fn(() => events.push('footer.routerEnter')) },
    openLinkBtn: { refresh: vi.fn(() => events.push('banner.refresh')) },
  }
  const full: GuardApp = {
    openWindow: vi.fn(),
    openWindowTrans: vi.fn(),
    openSearchWindow: vi.fn(),
    gotoLogin: vi.fn(),
    addMonitor: vi.fn(),
    ...app,
  }
  // Replaces push and replace on this router, so it has to come before the first push. Without it
  // the router would drop the params of a named push and the guard would see no isNewWindow.
  handNavigationParams(router, full)
  router.beforeEach(createAppRouteGuard({ app: full, chrome: () => chrome, gatewayHost: 'gateway.example' }))
  // beforeResolve hooks run after the beforeEach guard has let the change through and the lazy
  // screen is loaded, which gives the order the last test checks.
  router.beforeResolve(createChromeReset(() => chrome))
  router.afterEach(createAppRouteAfter({ app: full, chrome: () => chrome, applyLanguage: () => Promise.resolve('zh-HK') }))
  return { router, chrome, app: full }
}

/** What `qoApp.navigateTo` pushes for a route name. */
function nav(name: string, isNewWindow: boolean | 0 | 1, query: Record<string, string> = {}) {
  return { name, query, params: { isNewWindow, isTransWindows: false, isSearchWindows: false, url: '/index/index.html#/app/' + name } }
}

afterEach(() => {
  events.length = 0
  document.title = ''
  // The guard only sets this flag to true, so a test with a logged-out first route would leave it
  // set for the next one.
  awaitingLogin.value = false
})

describe('appRouteGuard', () => {
  it('inside the app opens a native window by default and changes in place with isNewWindow 0', async () => {
    const { router, app } = setup({ isNative: true, isLogin: true })
    await router.push('/app/me')
    await router.push(nav('orderDetail', true, { id: '5' }) as never)
    // The guard opened the window and ended the change with next(false). The push still resolves,
    // and the route stays where it was.
    expect(router.currentRoute.value.path).toBe('/app/me')
    const options = (app.openWindow as ReturnType<typeof vi.fn>).mock.calls[0][0]
    expect(options).toMatchObject({ name: 'orderDetail', path: '/app/orderDetail', query: { id: '5' }, url: '/index/index.html#/app/orderDetail' })
    expect(options.meta.loginAuth).toBe(true)
    // The options go to the app as plain data, so a JSON round trip must give back an equal
    // object.
    expect(JSON.parse(JSON.stringify(options))).toEqual(options)

    // 0 is falsy, so even inside the app the guard takes the next() branch. The call count of 1
    // below is still the one from the push before.
    await router.push(nav('orderDetail', 0, { id: '5' }) as never)
    expect(router.currentRoute.value.fullPath).toBe('/app/orderDetail?id=5')
    expect(app.openWindow).toHaveBeenCalledTimes(1)
  })

  it("opens a route asked for by its bare name at the route's own address", async () => {
    const { router, app } = setup({ isNative: true, isLogin: true })
    await router.push('/app/me')
    // "orderDetail" is a bare name and the path is "/app/" plus that name, so the window gets the
    // route's full address. The second url holds ":" and "/", fails the bare-name pattern and is
    // passed on unchanged.
    await router.push({ name: 'orderDetail', query: { id: '5' }, params: { isNewWindow: true, url: 'orderDetail' } } as never)
    await router.push({ name: 'storeList', params: { isNewWindow: true, url: 'https://shop.example/x.html' } } as never)
    const urls = (app.openWindow as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[0].url)
    expect(urls[0]).toMatch(/#\/app\/orderDetail$/)
    expect(urls[0]).not.toBe('orderDetail')
    expect(urls[1]).toBe('https://shop.example/x.html')
  })

  it('keeps no parameters of a change to the current address for a later change there', async () => {
    const { router, app } = setup({ isNative: true, isLogin: true })
    await router.push('/app/me')
    // The router treats this as a duplicate and runs no guard, so nothing takes the parameters
    // stored under "/app/me". If they were left there, the plain push to /app/me two steps later
    // would pick up isNewWindow and open a window.
    await router.push(nav('me', true) as never)
    await router.push('/app/storeList')
    await router.push('/app/me')
    expect(router.currentRoute.value.path).toBe('/app/me')
    expect(app.openWindow).not.toHaveBeenCalled()
  })

  it('picks the window kind from the navigation parameters', async () => {
    const { router, app } = setup({ isNative: true, isLogin: true })
    await router.push('/app/me')
    await router.push({ name: 'search', params: { isNewWindow: true, isSearchWindows: true, url: 'u' } } as never)
    await router.push({ name: 'storeList', params: { isNewWindow: true, isTransWindows: true, url: 'u' } } as never)
    expect(app.openSearchWindow).toHaveBeenCalledTimes(1)
    expect(app.openWindowTrans).toHaveBeenCalledTimes(1)
    expect(app.openWindow).not.toHaveBeenCalled()
  })

  it('sends a logged-out user of a login route to the login, on the first route too', async () => {
    const { router, app } = setup({ isNative: false, isLogin: false })
    expect(awaitingLogin.value).toBe(false)
    await router.push('/app/myOrder')
    expect(app.gotoLogin).toHaveBeenCalledTimes(1)
    // "/" is the path of the router's start location: the dropped change left no route entered.
    expect(router.currentRoute.value.path).toBe('/')
    // The page holds its loading state (not a blank frame) until the login opens.
    expect(awaitingLogin.value).toBe(true)
    await router.push('/app/memberCard')
    expect(router.currentRoute.value.path).toBe('/app/memberCard')
    // This is no longer the first change, so the full guard runs and calls gotoLogin a second
    // time. The route stays on memberCard, which needs no login.
    await router.push(nav('memberDetail', false) as never)
    expect(app.gotoLogin).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/app/memberCard')
  })

  it('guards every change after a first route that was dropped for the login', async () => {
    const { router, app } = setup({ isNative: true, isLogin: false })
    await router.push('/app/myOrder')
    expect(app.gotoLogin).toHaveBeenCalledTimes(1)
    // The current route is still the start location here, so the guard can't go by "from" alone.
    // Its firstChange flag is already used up, and so the window opens instead of the screen being
    // shown in place.
    await router.push(nav('storeList', true) as never)
    expect(app.openWindow).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('in a browser changes every route in place', async () => {
    const { router, app } = setup({ isNative: false, isLogin: true })
    await router.push('/app/me')
    await router.push(nav('cart', 1) as never)
    expect(router.currentRoute.value.path).toBe('/app/cart')
    expect(app.openWindow).not.toHaveBeenCalled()
  })

  it('opens a window for a name outside the table inside the app, and nothing in a browser', async () => {
    const inApp = setup({ isNative: true, isLogin: true })
    await inApp.router.push('/app/me')
    // The replaced push deals with an unknown name itself and the guard never runs. Handing the
    // name to the router would throw; in a browser the push just resolves to undefined.
    await inApp.router.push({ name: 'nothingHere', params: { isNewWindow: true, url: '/index/index.html#/app/nothingHere' } } as never)
    expect(inApp.app.openWindow).toHaveBeenCalledWith(expect.objectContaining({ url: '/index/index.html#/app/nothingHere' }))
    const inBrowser = setup({ isNative: false, isLogin: true })
    await expect(inBrowser.router.push({ name: 'nothingHere', params: { isNewWindow: false } } as never)).resolves.toBeUndefined()
  })

  it('sets the Chinese title when given, blanks it for " " in the app (a browser keeps the page title), leaves it for ""', async () => {
    const { router } = setup({ isNative: false, isLogin: true })
    await router.push('/app/me')
    document.title = 'before'
    // This route's title is empty, hence falsy, and the guard leaves the document title alone. The
    // " " of framePage is truthy: a browser then gets the page's own title, the app gets the
    // blank.
    await router.push('/app/universalLinkHandler')
    expect(document.title).toBe('before')
    await router.push('/app/cart')
    expect(document.title).toBe('購物車')
    await router.push('/app/framePage')
    expect(document.title).toBe('vodudidi')
    const inApp = setup({ isNative: true, isLogin: true })
    await inApp.router.push('/app/me')
    await inApp.router.push({ path: '/app/framePage', params: {} } as never)
    // document.title strips white space when read and would give "", so the title element's raw
    // text is compared.
    expect(document.head.querySelector('title')?.textContent).toBe(' ')
  })

  it('clears the order pages of the card gateway frames and of overflow: hidden', async () => {
    // The guard strips the styles in a zero-delay timeout. Fake timers must be in place before the
    // push that schedules it, and the push is awaited only after the timers have run.
    vi.useFakeTimers()
    try {
      const { router } = setup({ isNative: false, isLogin: true })
      await router.push('/app/me')
      document.body.setAttribute('style', 'color: red; overflow: hidden;')
      document.documentElement.setAttribute('style', 'overflow: hidden;margin: 0')
      for (const src of ['about:blank?gateway.example/1', 'about:blank?gateway.example/2', 'about:blank?other.example']) {
        const frame = document.createElement('iframe')
        // An inline document: the test DOM loads no frame pages, only the address is checked.
        frame.setAttribute('srcdoc', '')
        frame.setAttribute('src', src)
        document.body.appendChild(frame)
      }
      const done = router.push('/app/confirmOrderV2')
      await vi.runAllTimersAsync()
      await done
      // The guard looks for the host "gateway.example" anywhere in src, so the first two frames go
      // and the third stays.
      expect(Array.from(document.querySelectorAll('iframe')).map((f) => f.getAttribute('src'))).toEqual(['about:blank?other.example'])
      // Only the text "overflow: hidden" is cut out. Its semicolon remains, which turns "color:
      // red; overflow: hidden;" into "color: red; ;".
      expect(document.body.getAttribute('style')).toBe('color: red; ;')
      expect(document.documentElement.getAttribute('style')).toBe(';margin: 0')
    } finally {
      // The last test waits on a real setTimeout and would hang if the fake timers stayed on.
      vi.useRealTimers()
      document.body.removeAttribute('style')
      document.documentElement.removeAttribute('style')
      document.querySelectorAll('iframe').forEach((f) => f.remove())
    }
  })

  it('leaves an element without the text alone', () => {
    const el = document.createElement('div')
    el.setAttribute('style', 'overflow: auto')
    dropOverflowHidden(el)
    expect(el.getAttribute('style')).toBe('overflow: auto')
  })
})

describe('after a change', () => {
  it('queues a "view" record with the route left and the new one, session values scrubbed', async () => {
    const { router, app } = setup({ isNative: false, isLogin: true })
    await router.push('/app/me')
    await router.push('/app/cs/query?type=order&S=abc&MS=def&objId=1')
    const calls = (app.addMonitor as ReturnType<typeof vi.fn>).mock.calls
    // The first route is recorded too, with the start location's "/" as the route left.
    expect(calls[0]).toEqual(['view', { fr: '/', link: '/app/me', objName: '帳戶詳情', objType: 'page' }])
    expect(calls[1][1]).toMatchObject({ fr: '/app/me', link: '/app/cs/query?type=order&objId=1' })
  })

  it('resets header and footer after the guard and before the new screen mounts', async () => {
    const { router } = setup({ isNative: false, isLogin: true })
    // Screens mount only inside a RouterView. Installing the router also starts a navigation to
    // the history's own address, so earlier events may be in the log and only the last three are
    // compared.
    createApp({ render: () => h(RouterView) }).use(router).mount(document.createElement('div'))
    await router.push('/app/me')
    // Vue mounts the new screen in a later flush, not within the push; one timer turn lets that
    // happen before the log is read.
    await new Promise((r) => setTimeout(r, 0))
    events.splice(0, events.indexOf('header.routerEnter'))
    // The first route keeps what header and banner had; the chrome still returns to defaults.
    expect(events.slice(-3)).toEqual(['header.routerEnter', 'footer.routerEnter', 'mounted /app/me'])
    events.length = 0
    await router.push('/app/cart')
    await new Promise((r) => setTimeout(r, 0))
    // The two refresh calls come from the guard, the two routerEnter calls from the chrome reset.
    // The mount comes last, so what a screen sets while mounting is not wiped.
    expect(events).toEqual(['header.refresh', 'banner.refresh', 'header.routerEnter', 'footer.routerEnter', 'mounted /app/cart'])
  })
})
