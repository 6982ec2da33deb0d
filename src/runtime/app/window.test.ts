import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshApp, installBridge, removeBridge, setupApp } from '@test/app'
import type { QoApp } from './index'
import { appendQuery, routeNameOf } from './window'
import type { AppRouter, RouteRequest } from './window'

// Session and login belong to another mixin; these stand in for them.
function withSession(app: QoApp, session: string) {
  const gotoLogin = vi.fn()
  const pushRedirect = vi.fn()
  Object.assign(app, { getUserSession: vi.fn(() => session), gotoLogin, pushRedirect })
  return { gotoLogin, pushRedirect }
}

function fakeRouter() {
  const pushed: RouteRequest[] = []
  const go = vi.fn((_delta: number) => undefined)
  const router = { push: (request: RouteRequest) => pushed.push(JSON.parse(JSON.stringify(request))), go } satisfies AppRouter
  return { router, pushed }
}

// Window operations of the shell, recorded by the fake bridge.
const WINDOW_OPS = Object.fromEntries(
  ['openWindow', 'openWindowTrans', 'openSearchWindow', 'openUrl', 'openWebView', 'closeWindow', 'backToHomePage'].map((op) => [op, () => undefined]),
)

function shellBridge(system: 'iOS' | 'Android' = 'iOS') {
  return installBridge({ system, ops: WINDOW_OPS })
}

async function appIn(mode: 'app' | 'browser') {
  return (await setupApp(mode === 'app' ? { system: 'iOS', ops: WINDOW_OPS } : 'browser')).app
}

afterEach(() => {
  removeBridge()
  vi.restoreAllMocks()
  for (const slot of ['onResume', 'prevWindowsParams', 'closeWindowsCallback']) delete (window as any)[slot]
})

describe('route names and query appending', () => {
  it.each([
    ['/index/index.html#/app/orderDetail?orderId=7', 'orderDetail'],
    ['/#/app/cart', 'cart'],
    ['/index/index.html#/app/myOrder/', 'myOrder'],
    // a "/" inside a query value never names the route
    ['/#/app/search?keyword=a/b', 'search'],
  ])('%s names %s', (url, name) => {
    expect(routeNameOf(url)).toBe(name)
  })

  it.each([
    ['a.html', { x: 1, y: 'b c' }, 'a.html?x=1&y=b c&'],
    ['a.html?z=2', { x: 1, y: 'b c' }, 'a.html?z=2&x=1&y=b c&'],
    ['a.html?', { x: 1 }, 'a.html?x=1&'],
    ['a.html', {}, 'a.html'],
  ])('%s with %j becomes %s', (url, query, expected) => {
    const options = { url, query }
    appendQuery(options)
    expect(options.url).toBe(expected)
    expect(options.query).toBe(query)
  })
})

describe('navigateTo inside the app', () => {
  it('opens a full path in a native window with the options as JSON text', async () => {
    const bridge = shellBridge('Android')
    const app = await freshApp()
    withSession(app, 's1')
    app.navigateTo({ isFullPath: true, url: 'detail/detail.html?saleId=3', query: { c: 'home' }, onDone: () => 1 })
    expect(bridge.callsOf('openWindow')).toEqual([[JSON.stringify({ isFullPath: true, url: 'detail/detail.html?saleId=3&c=home&', query: { c: 'home' } })]])
  })

  it('hands the address to the URL opener with isOpenUrl, and to the search window with isSearchWindows', async () => {
    const bridge = shellBridge()
    const app = await freshApp()
    withSession(app, 's1')
    app.navigateTo({ isFullPath: true, isOpenUrl: true, url: 'https://x.example/p' })
    app.navigateTo({ isFullPath: true, isSearchWindows: true, path: 'search.html' })
    expect(bridge.callsOf('openUrl').map((c) => JSON.parse(c[0] as string).url)).toEqual(['https://x.example/p'])
    expect(bridge.callsOf('openSearchWindow').map((c) => JSON.parse(c[0] as string).url)).toEqual(['search.html'])
    expect(bridge.callsOf('openWindow')).toEqual([])
  })

  it('sends a logged-out user of a login-only page to the login and opens nothing', async () => {
    const bridge = shellBridge()
    const app = await freshApp()
    const { gotoLogin } = withSession(app, '')
    app.navigateTo({ isFullPath: true, isMultiPageAuth: true, url: 'me/orders.html' })
    expect(gotoLogin).toHaveBeenCalledTimes(1)
    expect(bridge.calls.filter((c) => c[0].startsWith('open'))).toEqual([])
  })

  it.each([
    [undefined, true],
    [false, true],
    [true, true],
    [0, 0],
    [1, 1],
  ])('normalises isNewWindow %s to %s for the route guard', async (given, expected) => {
    const app = await appIn('app')
    withSession(app, 's1')
    const { router, pushed } = fakeRouter()
    app.setRouter(router)
    app.navigateTo({ url: '/index/index.html#/app/orderDetail?orderId=7', query: { orderId: 7 }, isNewWindow: given as any })
    expect(pushed[0]).toMatchObject({
      name: 'orderDetail',
      query: { orderId: 7 },
      params: { isNewWindow: expected, isTransWindows: false, isSearchWindows: false, url: '/index/index.html#/app/orderDetail?orderId=7' },
    })
  })

  it('emits is-open-page first and ignores a failing listener', async () => {
    const app = await appIn('app')
    withSession(app, 's1')
    const order: string[] = []
    app.setBus({ on() {}, off() {}, once() {}, emit: (name: string) => { order.push(name); throw new Error('listener') } })
    const { router } = fakeRouter()
    app.setRouter({ push: (r) => { order.push('push:' + r.name); router.push(r) } })
    app.navigateTo({ url: '#/app/cart' })
    expect(order).toEqual(['is-open-page', 'push:cart'])
  })
})

describe('opening an address from a server or a query', () => {
  const SITE = 'http://127.0.0.1:48613/'
  const API = 'http://127.0.0.1:48611/'
  const BUNDLE = window.location.origin + '/'

  it.each([
    ['a bundle path', 'detail/detail.html?saleId=3', 'openWindow'],
    ['a bundle route', '/index/index.html#/app/cart', 'openWindow'],
    ['the bundle origin', BUNDLE + 'myindex/index.html', 'openWindow'],
    ['the web site', SITE + 'static/index_w/.html', 'openWindow'],
    ['the store API', API + 'ul/ul.html', 'openWindow'],
    ['a foreign https host', 'https://evil.example/a', 'openUrl'],
    ['a foreign http host', 'http://127.0.0.1:48614/x', 'openUrl'],
    ['a look-alike host', 'http://127.0.0.1.evil.example:48613/', 'openUrl'],
    ['an address that does not parse', 'http://127.0.0.1:48613.evil.example/', undefined],
    ['user info before the host', 'http://127.0.0.1:48613@evil.example/', 'openUrl'],
    ['a protocol-relative host', '//evil.example/a', 'openUrl'],
    ['a backslash host', '/\\evil.example/a', 'openUrl'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a hidden script', 'java\tscript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['a phone number', 'tel:12345678', undefined],
    ['nothing', '', undefined],
  ])('inside the app, %s (%s) opens with %s', async (_label, url, op) => {
    const bridge = shellBridge()
    const app = await freshApp()
    withSession(app, 's1')
    app.openAddress({ url })
    app.navigateTo({ isFullPath: true, url })
    const opened = bridge.calls.filter((c) => c[0].startsWith('open')).map((c) => c[0])
    expect(opened).toEqual(op ? [op, op] : [])
  })

  it('openWindow and openWindowTrans themselves never give a foreign page the bridge window', async () => {
    const bridge = shellBridge()
    const app = await freshApp()
    app.openWindow({ url: 'https://evil.example/a' })
    app.openWindow({ url: SITE + 'page/x.html' })
    app.openWindowTrans({ url: 'https://evil.example/b' })
    app.openWindowTrans({ url: '/index/index.html#/app/cart' })
    app.openSearchWindow({ url: 'https://evil.example/c' })
    // Addresses the rule refuses reach no window at all, with or without the bridge.
    for (const url of ['intent://scan/#Intent;scheme=x;end', 'tel:12345678', '../../x', 'a\\b', 'javascript:alert(1)']) {
      app.openWindow({ url })
      app.openWindowTrans({ url })
      app.openSearchWindow({ url })
      app.openUrl({ url })
      app.openWebView(url)
    }
    expect(bridge.calls.filter((c) => c[0].startsWith('open')).map((c) => [c[0], JSON.parse(c[1] as string).url])).toEqual([
      ['openUrl', 'https://evil.example/a'],
      ['openWindow', SITE + 'page/x.html'],
      ['openUrl', 'https://evil.example/b'],
      ['openWindowTrans', '/index/index.html#/app/cart'],
      ['openUrl', 'https://evil.example/c'],
    ])
  })

  it('in a browser every new tab opens with noopener; other schemes open nothing', async () => {
    const app = await appIn('browser')
    withSession(app, 's1')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    app.openWindow({ url: 'https://a.example/' })
    app.openUrl({ url: 'https://b.example/' })
    app.openAddress({ url: 'https://c.example/', isNewWindow: true })
    app.openAddress({ url: 'tel:123', isNewWindow: true })
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank', 'noopener'],
      ['https://b.example/', '_blank', 'noopener'],
      ['https://c.example/', '_blank', 'noopener'],
    ])
  })
})

describe('navigateTo in a browser', () => {
  it('routes in place: isNewWindow other than 0 or 1 becomes false', async () => {
    const app = await appIn('browser')
    withSession(app, '')
    const { router, pushed } = fakeRouter()
    app.setRouter(router)
    app.navigateTo({ url: '/#/app/cart', isNewWindow: true, params: { from: 'header' } })
    app.navigateTo({ url: '/#/app/cart', isNewWindow: 1 })
    expect(pushed.map((r) => r.params)).toEqual([
      { from: 'header', isTransWindows: false, isSearchWindows: false, isNewWindow: false, url: '/#/app/cart' },
      { isTransWindows: false, isSearchWindows: false, isNewWindow: 1, url: '/#/app/cart' },
    ])
  })

  it('loads a full path in the tab, or a new tab with isNewWindow', async () => {
    const app = await appIn('browser')
    withSession(app, 's1')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    app.navigateTo({ isFullPath: true, url: 'https://www.example.test/a.html', query: { x: 1 }, isNewWindow: true })
    expect(open).toHaveBeenCalledWith('https://www.example.test/a.html?x=1&', '_blank', 'noopener')
    app.navigateTo({ isFullPath: true, url: '#/elsewhere' })
    expect(window.location.hash).toBe('#/elsewhere')
  })

  it('never opens an address that runs code', async () => {
    const app = await appIn('browser')
    withSession(app, 's1')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    app.navigateTo({ isFullPath: true, url: ' javascript:alert(1)' })
    app.navigateTo({ isFullPath: true, url: 'JaVa\tScript:alert(1)', isNewWindow: true })
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(before)
  })
})

describe('multi-page pages (no router)', () => {
  it.each(['app', 'browser'] as const)('a route navigation in the %s does nothing beyond the bus event and session read', async (mode) => {
    const app = await appIn(mode)
    const bridge = mode === 'app' ? shellBridge() : undefined
    const emit = vi.fn()
    app.setBus({ on() {}, off() {}, once() {}, emit })
    withSession(app, 's1')
    app.navigateTo({ url: '#/app/cart' })
    expect(emit).toHaveBeenCalledWith('is-open-page')
    expect((app as unknown as { getUserSession: unknown }).getUserSession).toHaveBeenCalled()
    expect(bridge?.calls.filter((c) => c[0].startsWith('open')) ?? []).toEqual([])
  })
})

describe('closing and returning', () => {
  it('closeWindow hands the JSON of the record, or of the empty text, to the shell', async () => {
    const bridge = shellBridge()
    const app = await freshApp()
    app.closeWindow()
    app.closeWindow({ type: 'confirmOrder' })
    app.navigateBack()
    app.redirectBack({ url: 'x' })
    expect(bridge.callsOf('closeWindow')).toEqual([['""'], ['{"type":"confirmOrder"}'], ['{"back":1}'], ['{"url":"x"}']])
  })

  it('round trip: the text the window above closes with reaches prevWindowsParams below', async () => {
    // The window below sets its slots; the shell later calls them with the closing text.
    const bridge = shellBridge()
    const below = await freshApp()
    const received: unknown[] = []
    below.mergeMonitorCallBack({ prevWindowsParams: (text: string) => received.push(JSON.parse(text)), onResume: () => received.push('resumed') })
    const above = await freshApp()
    above.closeWindow({ backPage: 'login' })
    const [text] = bridge.callsOf('closeWindow')[0] as [string]
    ;(window as any).prevWindowsParams(text)
    ;(window as any).onResume()
    expect(received).toEqual([{ backPage: 'login' }, 'resumed'])
  })

  it('the last assignment of a slot wins', async () => {
    const app = await appIn('browser')
    const a = vi.fn()
    const b = vi.fn()
    app.onResume(a)
    app.onResume(b)
    ;(window as any).onResume()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
  })

  it.each([
    [{ url: '/home' }, 0],
    [{ url: '/home', index: 4 }, 4],
  ])('goHome %j inside the app returns to tab %s', async (options, tab) => {
    const bridge = shellBridge()
    const app = await freshApp()
    app.goHome(options)
    expect(bridge.callsOf('backToHomePage')).toEqual([[tab]])
  })

  it('goHome in a browser loads the address; navigateBack goes back in the router', async () => {
    const app = await appIn('browser')
    app.goHome({ url: '#/home', index: 4 })
    expect(window.location.hash).toBe('#/home')
    const { router } = fakeRouter()
    app.setRouter(router)
    app.navigateBack({ delta: 2 })
    app.navigateBack()
    expect(router.go.mock.calls).toEqual([[-2], [-1]])
  })
})

describe('window callbacks after another window', () => {
  afterEach(() => removeBridge())

  it.each(['closeWindowsCallback', 'onResume', 'prevWindowsParams'] as const)('%s reads the session copy again before the screen runs, so a login in another window counts', async (slot) => {
    const bridge = installBridge()
    const app = await freshApp()
    expect(app.peekUserSession()).toBe('')
    const seen: string[] = []
    app[slot]((record?: unknown) => seen.push(app.peekUserSession() + ':' + String(record)))
    // The login window stored the session in the shell, then closed.
    bridge.session.session = 'S-9'
    ;(window as unknown as Record<string, (record: string) => void>)[slot]('back')
    expect(seen).toEqual(['S-9:back'])
  })
})
