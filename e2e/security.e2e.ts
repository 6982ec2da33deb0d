import { describe, expect, it } from 'vitest'
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_1001 } from './helpers/login'
import { bridgeCalls, loggedInShell, shellKv } from './helpers/shell'

// A logout that ends every write, queued writes that stay with their user, the bridge window only
// for our own pages, new tabs without a handle on the shop, and outside values kept as values.
const suite = useBrowserSuite()
/**
 * Begins with a slash, as openApp is given it. Tests that call openBrowser with it cut the slash
 * off with slice(1).
 */
const SPA = '/index/index.html#/app/'
/**
 * The second account. It logs in on a shell that still holds a queued write of reader 1001.
 */
const KIT = { userId: 1002, session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002' }

type Server = 'api' | 'member'
/**
 * True as soon as the request is recorded, even while its delayed reply is still out. The logout
 * test depends on that difference.
 */
const arrived = (kind: Server, path: string) => suite.standIns.requests(kind).some((r) => r.path === path)
/**
 * Sends an event over the page's own bus, so a logout can be set off at an exact moment without
 * working through a screen.
 */
const emit = (target: Page | Frame, event: string) =>
  target.evaluate((e) => (window as unknown as { pageRoot: { $bus: { emit(name: string): void } } }).pageRoot.$bus.emit(e), event)
/** Where the bridge calls opened addresses: [operation, address] in call order. */
const openings = async (app: AppPage) =>
  (await app.log()).filter((e) => e.op === 'openWindow' || e.op === 'openUrl').map((e) => [e.op, String(JSON.parse(String(e.args[0])).url)])

describe('a logout while replies are out (browser)', () => {
  const LOGIN_COOKIES = ['session', 'memberSession', 'memberInfo', 'userInfo']
  // Keeps just the login cookies, so that an unrelated cookie of the page cannot break the
  // comparison with an empty list.
  const cookieNames = async (context: BrowserContext) => (await context.cookies()).map((c) => c.name).filter((name) => LOGIN_COOKIES.includes(name))

  it.each([
    ['the member record, the user record and the session extension', [['member', '/api/member/get'], ['api', '/api/user/getUserInfo'], ['api', '/api/user/extendSession']]],
    ['the membership extension', [['member', '/api/member/extendSession']]],
  ] as Array<[string, Array<[Server, string]>]>)('%s: the late replies write nothing, and a reload stays logged out', async (_label, faults) => {
    // Each reply is held for 1500 ms. The wait of 1900 ms after the logout outlasts that, so the
    // replies come in during the test.
    for (const [kind, path] of faults) suite.standIns.fault(kind, { path, delay: 1500 })
    // Starts on a blank page so that the cookies are in place before the app's first script reads
    // them.
    const { page, context } = await suite.openBrowser('about:blank')
    // No user record, so the account home asks for it.
    await context.addCookies([
      { name: 'session', value: READER_1001.session, url: suite.urls.bundle },
      { name: 'memberSession', value: READER_1001.memberSession, url: suite.urls.bundle },
    ])
    await page.goto(new URL(SPA + 'me', suite.urls.bundle).href)
    // The logout must come after the requests have left. If it came earlier there would be no late
    // reply, and the test would prove nothing.
    await expect.poll(() => faults.every(([kind, path]) => arrived(kind, path)), { timeout: 10_000 }).toBe(true)
    // The account home listens for the logout once it shows.
    await page.locator('.qo-me .qo-me__name').waitFor({ state: 'attached' })
    await emit(page, 'ssoLogout')
    await page.locator('.qo-me__login').waitFor()
    // Every held reply has arrived and been read.
    await page.waitForTimeout(1900)
    // A late reply that stored its result would bring back one of the cookies that the logout had
    // removed.
    expect(await cookieNames(context)).toEqual([])
    // A session extension whose reply came after the logout left no mark either.
    if (faults.some(([, path]) => path === '/api/user/extendSession')) expect(await page.evaluate(() => sessionStorage.getItem('isFirstExtendSession'))).toBeNull()
    // Reloading drops what the page held in memory. If the login button still shows, nothing kept
    // in storage restores the session.
    await page.reload()
    await page.locator('.qo-me__login').waitFor()
    expect(await cookieNames(context)).toEqual([])
  })
})

describe('queued offline writes across two accounts (app)', () => {
  // A function, so that the suite's address is read while a test runs and not while the tests are
  // being collected.
  const sync = () => new URL('api/media/epub/offline/sync', suite.urls.api).href
  const syncs = () => suite.standIns.requests('api').filter((r) => r.path === '/api/media/epub/offline/sync')

  it("reader 1001's bookmark queued offline is never sent under 1002's session; an unnamed item goes with 1002's login", async () => {
    // With network 0 the bookmark cannot be sent and goes into the queue. The reader takes its
    // book from a JSON parameter, which has to be encoded to survive in the query.
    const reader = await suite.openApp(`/epub/reader.html?params=${encodeURIComponent(JSON.stringify({ id: 'B1', isTransWindows: false }))}#/reader`, loggedInShell({ system: 'iOS', network: 0 }))
    const frame = await reader.frame(0)
    // The chapter is a frame inside the page's frame. Its heading has to be there before the
    // bookmark button is used on a loaded chapter.
    const chapter = await (await frame.waitForSelector('[data-book-view] iframe', { state: 'attached' })).contentFrame()
    await chapter!.waitForSelector('body h1')
    await frame.getByRole('button', { name: '加入書籤' }).click()
    // The changed label is the sign that the tap was handled; the queue is read only after it.
    await frame.getByRole('button', { name: '移除書籤' }).waitFor()
    // A missing key is read as an empty list, so the comparison below fails with a readable
    // difference instead of a parse error.
    const queued = JSON.parse((await shellKv(reader, 'request_dataV2')) ?? '[]')
    // The queued item names its user as text, 1001, and this name decides later under whose
    // session it may be sent.
    expect(queued).toEqual([expect.objectContaining({ url: suite.urls.api + 'api/media/epub/bookmark/save', userId: '1001' })])
    await reader.context.close()

    // An item kept from before items named their user goes with whoever logs in next.
    const queue = [...queued, { url: sync(), params: { bookId: 7001, cfi: 'unnamed' }, method: 'POST' }]
    // The same queue under another login: the session store and the user records belong to 1002,
    // while the first queued item still names 1001.
    const app = await suite.openApp(SPA + 'me', {
      system: 'iOS',
      sessionStore: { session: KIT.session, memberSession: JSON.stringify(KIT.memberSession) },
      kv: { userInfo: JSON.stringify({ userId: KIT.userId, nickname: 'Kit' }), userInfo2: JSON.stringify({ id: KIT.userId }), request_dataV2: JSON.stringify(queue) },
    })
    // Two items go in and one stays: the unnamed item is sent and removed, while the item of 1001
    // is kept unchanged for its own user.
    await expect.poll(async () => JSON.parse((await shellKv(app, 'request_dataV2')) ?? '[]')).toEqual(queued)
    // One single sync, sent with the session of 1002, so the unnamed item was not repeated either.
    expect(syncs().map((r) => [r.body.cfi, r.headers.session])).toEqual([['unnamed', KIT.session]])
    // The bookmark has reached the server under neither account.
    expect(suite.standIns.ctx.state.reader.writes).toEqual([])
  })

  it('the logout takes the offline permit away', async () => {
    // The permit's expiry lies far in the future, so when it disappears below the logout is the
    // cause and not its age.
    const app = await suite.openApp(SPA + 'me', loggedInShell({ system: 'iOS', kv: { offlineRefresh: JSON.stringify({ code: 0, expireTime: '2099-12-31 23:59:59' }) } }))
    const frame = await app.frame(0)
    await frame.locator('.qo-me .qo-me__name').waitFor()
    await emit(frame, 'ssoLogout')
    await frame.locator('.qo-me__login').waitFor()
    // Undefined means that the key is gone from the shell's store, not merely emptied.
    await expect.poll(() => shellKv(app, 'offlineRefresh')).toBeUndefined()
    expect(await shellKv(app, 'userInfo')).toBeUndefined()
  })
})

describe('foreign addresses never get the bridge window (app)', () => {
  // Built on each call, because the suite's addresses are first needed when a test is running.
  const FOREIGN = () => suite.urls.foreign + 'phish/login.html'

  it('a store announcement to a foreign host opens through openUrl; one to the web site in a bridge window', async () => {
    const blocks = suite.standIns.ctx.state.stores.fixture.blocks.shopAnnouncement
    blocks[1].data.jumpUrl = FOREIGN()
    // jumpUrl may also be JSON text. Here its wapUrl names the page, and the expected opening is
    // that page under the site address of the suite.
    blocks[3].data.jumpUrl = JSON.stringify({ publicUrl: '', wapUrl: 'http://127.0.0.1:48613/static/index_w/.html' })
    const app = await suite.openApp(SPA + 'storeList', { system: 'iOS' })
    const frame = await app.frame(0)
    const notices = frame.locator('.store-list__notice')
    await notices.nth(3).waitFor()
    await expectAccessible(app, 'store list, announcements')
    // The window an opening stacks covers this one: later taps are dispatched to the element.
    await notices.nth(1).click()
    await notices.nth(3).dispatchEvent('click')
    await expect.poll(() => openings(app)).toEqual([
      ['openUrl', FOREIGN()],
      ['openWindow', suite.urls.site + 'static/index_w/.html'],
    ])
  })

  it('a benefit link to a foreign host opens through openUrl', async () => {
    const app = await suite.openApp(SPA + 'memberBenefitsList', loggedInShell({ system: 'iOS' }))
    const frame = await app.frame(0)
    await frame.getByRole('button', { name: /全年九折/ }).click()
    // The list has exactly one entry, so no bridge window was opened before or beside the external
    // opening.
    await expect.poll(() => openings(app)).toEqual([['openUrl', 'https://tesmora.example/terms/gold.html']])
  })

  it('a redemption link of type 3 to a foreign host opens through openUrl', async () => {
    const goods = suite.standIns.ctx.state.wallet.redeemGoods.find((g: { id: number }) => g.id === 36)
    goods.appData = [{ url: FOREIGN() }]
    const app = await suite.openApp(SPA + 'integralExchangeV2', loggedInShell({ system: 'iOS' }))
    const frame = await app.frame(0)
    // The links of an item belong to its expanded part, so its control for more has to be used
    // first.
    await frame.locator('[data-item]', { hasText: '網上書展入場券' }).locator('[data-more]').click()
    await frame.click('[data-links]')
    await expect.poll(() => openings(app)).toEqual([['openUrl', FOREIGN()]])
  })

  it('a link of a multi-page screen\'s server markup to a foreign host opens through openUrl', async () => {
    const pages = suite.standIns.ctx.state.sitePages.pages
    const section = pages['demo_m/.json'].sections.find((x: { data?: { template?: string } }) => x.data?.template?.includes('link-cart'))
    // The new link goes in front of an existing tag. If that tag were missing, replace would leave
    // the template as it is and the click on the new link would time out.
    section.data.template = section.data.template.replace('<a class="link-none">', `<a class="link-out" href="${FOREIGN()}">外站</a><a class="link-none">`)
    const app = await suite.openApp('/demo/index.html')
    const frame = await app.frame(0)
    await frame.locator('.link-out').click()
    await expect.poll(() => openings(app)).toEqual([['openUrl', FOREIGN()]])
    // The tap hands the address to the bridge while the screen's own frame stays where it was.
    expect(frame.url()).toContain('/demo/index.html')
  })

  it('links in the server markup of a single-page screen open by the same rule, never in the bridge window itself', async () => {
    // Ids are compared as text, so a number and a string both match 32.
    const message = suite.standIns.ctx.state.clubArea.messages.find((m: { id: unknown }) => String(m.id) === '32')
    // One link of each kind: a foreign page, a page of the site and a script address. The first
    // two must give one opening each and the third none.
    message.content = `<p><a href="${FOREIGN()}">外站</a> <a href="${suite.urls.site}static/index_w/.html">本站</a> <a href="javascript:window.__hit=1">壞</a></p>`
    const app = await suite.openApp(SPA + 'memberTextContent?id=32', loggedInShell({ system: 'iOS' }))
    const frame = await app.frame(0)
    const content = frame.locator('[data-value="content"]')
    await content.locator('a').first().waitFor()
    const before = frame.url()
    await content.getByText('外站').click()
    // The window an opening stacks covers this one: later taps are dispatched to the element.
    await content.getByText('本站').dispatchEvent('click')
    await content.getByText('壞').dispatchEvent('click')
    // Two entries for three taps: the script link adds nothing to the log.
    await expect.poll(() => openings(app)).toEqual([
      ['openUrl', FOREIGN()],
      ['openWindow', suite.urls.site + 'static/index_w/.html'],
    ])
    // A navigation would take a moment to show in the frame's address, so the test waits before
    // reading it.
    await frame.waitForTimeout(300)
    // The screen's own window stays on the screen.
    expect(frame.url()).toBe(before)
    expect(await frame.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  // The empty settings of the first row leave the language at its default, for which the Chinese
  // texts are expected.
  it.each([
    ['zh-HK', {}, '未能開啟此連結', '返回首頁'],
    ['en', { language: 'en' }, 'This link was not opened', 'Back to home'],
  ])('%s: outLink to a host the build does not list stays in place and says so', async (_lang, kv, title, home) => {
    // The parameter holds a prefix followed by an address without a scheme, written in plain text
    // in spite of its name.
    const app = await suite.openApp(SPA + 'outLink?base64Url=pageUrl_evil.example/login', { system: 'iOS', kv })
    const frame = await app.frame(0)
    const notice = frame.getByRole('alert')
    await expect.poll(() => notice.locator('h1').innerText()).toBe(title)
    await expect(frame.getByRole('button', { name: home }).isVisible()).resolves.toBe(true)
    expect(frame.url()).toContain('#/app/outLink')
    // The count covers the shell's windows, the log its opening calls. Together they show that the
    // notice replaced the jump.
    expect(await app.windows()).toBe(1)
    expect(await openings(app)).toEqual([])
    await expectAccessible(app, 'outLink refused, ' + _lang)
  })
})

describe('outLink in a browser', () => {
  it('is no open redirect: a foreign host is not followed', async () => {
    const { page, consoleErrors } = await suite.openBrowser('about:blank')
    let left = false
    // The route answers in place of the host, so nothing goes out to the network, and it records
    // whether the page tried to leave.
    await page.context().route('https://evil.example/**', (route) => {
      left = true
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>phish</title>' })
    })
    // In a web address the part before the @ is user information. The host is therefore the name
    // after it, although another host name is read first.
    await page.goto(new URL(SPA.slice(1) + 'outLink?base64Url=pageUrl_www.tesmora.example@evil.example/x', suite.urls.bundle).href)
    // The notice appears once the address has been judged, so the checks after it are not made too
    // early.
    await page.getByRole('alert').waitFor()
    expect(page.url()).toContain('#/app/outLink')
    expect(left).toBe(false)
    expect(consoleErrors).toEqual([])
  })
})

describe('the one address rule for the window calls themselves', () => {
  const FOREIGN = () => suite.urls.foreign + 'phish/login.html'
  // Covers other schemes, a path that climbs too far, a backslash and a tab inside a scheme name.
  // URL parsers drop the tab, so the last entry would be read as a script address.
  const REFUSED = ['intent://scan/#Intent;scheme=zxing;end', 'tel:12345678', '../../../etc/passwd', 'a\\b', 'java\tscript:alert(1)']

  it('inside the app, openWindow, openWindowTrans and openSearchWindow give no refused address any window, and a foreign one only openUrl', async () => {
    const app = await suite.openApp(SPA + 'me', { system: 'iOS' })
    const frame = await app.frame(0)
    await frame.waitForFunction(() => !!(window as any).qoApp)
    // Both values are passed in as arguments, since the function is executed in the frame.
    await frame.evaluate(
      ([refused, foreign]) => {
        const qoApp = (window as any).qoApp
        // Five addresses times four operations make twenty calls, none of which may appear in the
        // log.
        for (const url of refused as string[]) for (const op of ['openWindow', 'openWindowTrans', 'openSearchWindow', 'openUrl']) qoApp[op]({ url })
        qoApp.openWindowTrans({ url: foreign })
        qoApp.openWindow({ url: '../myindex/index.html' })
      },
      [REFUSED, FOREIGN()] as const,
    )
    // Takes in any bridge operation whose name begins with open, so an opening by an operation not
    // listed here would show up too.
    const log = (await app.log()).filter((e) => /^open/.test(e.op ?? ''))
    // The foreign address was given to openWindowTrans but arrives as openUrl. The single step up
    // to a sibling page stays allowed, unlike the longer climb in the refused list.
    expect(log.map((e) => [e.op, String(JSON.parse(String(e.args[0])).url)])).toEqual([
      ['openUrl', FOREIGN()],
      ['openWindow', '../myindex/index.html'],
    ])
  })

  it('in a browser, no refused address opens a tab or leaves the page', async () => {
    const { page, context } = await suite.openBrowser(SPA.slice(1) + 'me')
    await page.waitForFunction(() => !!(window as any).qoApp)
    const before = page.url()
    let tabs = 0
    // The listener has to be in place before the calls, or a tab opened by the first of them would
    // be missed.
    context.on('page', () => (tabs += 1))
    await page.evaluate((refused) => {
      const qoApp = (window as any).qoApp
      for (const url of refused) {
        qoApp.openWindow({ url })
        qoApp.openUrl({ url })
        qoApp.multiPageTo({ url })
      }
    }, REFUSED)
    // Tabs and navigations start asynchronously, so half a second passes before their absence is
    // checked.
    await page.waitForTimeout(500)
    expect(tabs).toBe(0)
    expect(page.url()).toBe(before)
  })
})

describe('new tabs get no handle on the shop (browser)', () => {
  // The functions in this table are serialised and run in the page. They may use only their url
  // argument and the page's own window.
  it.each([
    ['openWindow', (url: string) => (window as any).qoApp.openWindow({ url })],
    ['openUrl', (url: string) => (window as any).qoApp.openUrl({ url })],
    ['multiPageTo with isNewWindow', (url: string) => (window as any).qoApp.multiPageTo({ url, isNewWindow: true })],
  ])('%s opens the tab with window.opener null', async (_label, open) => {
    const { page, context } = await suite.openBrowser(SPA.slice(1) + 'me')
    await page.waitForFunction(() => !!(window as any).qoApp)
    // The wait is started before the call and awaited after it; the other way round the event
    // could already be over.
    const opened = context.waitForEvent('page')
    await page.evaluate(open, suite.urls.foreign + 'tab.html')
    const tab = await opened
    await tab.waitForLoadState('domcontentloaded')
    // Read inside the new tab, because its own view of the opener is what gives or denies a handle
    // on the shop.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
  })
})

describe('a crafted bank return (app)', () => {
  it('keeps the trade number and result as values of the pay-status address', async () => {
    const app = await suite.openApp(SPA + 'universalLinkHandler', { system: 'iOS' })
    const frame = await app.frame(0)
    // The page has to register its callback first. A return fired earlier would find no function
    // to take it.
    await expect.poll(() => frame.evaluate(() => typeof (window as any).dataTransmission)).toBe('function')
    // Both values contain characters that mean something in an address. Put in unencoded, the
    // ampersand would start a new parameter and the hash would cut the query off.
    const content = encodeURIComponent(JSON.stringify({ out_trade_no: 'T1&scene=memberPay#/app/x', result_code: '00&resultCode=00' }))
    await app.fire('dataTransmission', JSON.stringify({ frUrl: suite.urls.api + 'ul/pay/bocCallback/common?content=' + content }))
    await expect.poll(async () => (await bridgeCalls(app, 'openUrl')).length).toBe(1)
    const url = String(JSON.parse(String((await bridgeCalls(app, 'openUrl'))[0].args[0])).url)
    // Cuts at the first question mark and lets the standard parser decode the rest, as a receiving
    // page would.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect(url).not.toContain('#/app/x')
    expect(query.get('transId')).toBe('T1&scene=memberPay#/app/x')
    // getAll shows duplicates. A list of one proves that the text resultCode=00 inside the value
    // did not become a second parameter.
    expect(query.getAll('resultCode')).toEqual(['00&resultCode=00'])
    // The scene stays the one set for this payment; the memberPay carried inside the trade number
    // has not been added or put in its place.
    expect(query.getAll('scene')).toEqual(['goods'])
  })
})
