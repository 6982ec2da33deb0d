import { describe, expect, it } from 'vitest'
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { ShellOptions } from './helpers/browser'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()
const HARNESS = '__harness/index.html'

/**
 * The same reader is seeded as cookies in a browser and through the shell's session in the app, so
 * both modes can be checked against one set of header values.
 */
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }

type Target = Page | Frame

/**
 * The harness objects may be used only after this mark is set. Snippets that run earlier could
 * find window.harness incomplete.
 */
async function ready(target: Target): Promise<void> {
  await target.waitForSelector('#app[data-ready="1"]')
}

/**
 * Sends source text, not a function, wrapped so that a snippet may use await and return. It cannot
 * see variables of the test, so values have to be written into the text with JSON.stringify. The
 * result type is a plain cast that nothing checks.
 */
function run<T>(target: Target, fn: string): Promise<T> {
  // The page's own objects: window.harness.qoApp, window.harness.session, window.harness.bus.
  return target.evaluate(`(async () => { const h = window.harness; const app = h.qoApp; ${fn} })()`) as Promise<T>
}

/**
 * The user record is percent-encoded because quotes and Chinese characters do not belong in a raw
 * cookie value.
 */
async function browserLoggedIn(context: BrowserContext): Promise<void> {
  const url = suite.urls.bundle
  await context.addCookies([
    { name: 'session', value: READER.session, url },
    { name: 'memberSession', value: READER.memberSession, url },
    { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId, nickname: '讀者甲' })), url },
  ])
}

/**
 * The cookies are set in the before hook, so the very first load of the page already finds them.
 */
async function openLoggedInBrowser() {
  const opened = await suite.openBrowser(HARNESS, { before: (page) => browserLoggedIn(page.context()) })
  await ready(opened.page)
  return opened
}

/**
 * The reader's session is spread last and replaces one given by the caller. The membership session
 * is stored as JSON text, in quotes, the same form that the kit login writes below.
 */
function appWithSession(shell: ShellOptions = {}) {
  const seeded = { ...shell, session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) } }
  return suite.openApp('/' + HARNESS, seeded as ShellOptions)
}

/** A logged-in page, ready, in a plain browser or as the first window of the shell. */
async function openLoggedIn(mode: string): Promise<{ target: Target; context: BrowserContext }> {
  if (mode === 'browser') {
    const opened = await openLoggedInBrowser()
    return { target: opened.page, context: opened.context }
  }
  // In the app the target is a frame, yet the context to close belongs to the shell around it.
  // Callers get both and need not know the mode.
  const opened = await appWithSession()
  const target = await opened.frame()
  await ready(target)
  return { target, context: opened.context }
}

function quietBehaviourLog(): void {
  // The behaviour log's route belongs to another area; keep its answers out of these tests.
  suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', status: 200, body: { code: 0 } })
}

describe('session restore', () => {
  it('a browser page restores the session from its cookies and sends it to both APIs', async () => {
    const { page, context, consoleErrors } = await openLoggedInBrowser()
    await run(page, 'await h.session.boot()')
    // The login flag and both sessions are read in one snippet, so they describe the same state.
    expect(await run(page, 'return [app.isLogin, app.getUserSession(), app.getMemberSession()]')).toEqual([true, READER.session, READER.memberSession])
    const profile = await run<{ memberNum: string }>(page, 'return app.getMuserInfo()')
    expect(profile.memberNum).toBe('TC0001001')
    // The profile call above caused this request, which therefore shows the headers of a restored
    // session. If it is missing, the next line throws and the test fails.
    const call = suite.standIns.requests('member').find((r) => r.path === '/api/member/get')!
    expect(call.headers).toMatchObject({ session: READER.session, membersession: READER.memberSession, clienttype: 'wap', htmlversion: '1.3.6' })
    const memberInfo = (await context.cookies()).find((c) => c.name === 'memberInfo')!
    // The summary is written by the profile call and percent-encoded like the seeded user cookie,
    // so it has to be decoded before parsing.
    expect(JSON.parse(decodeURIComponent(memberInfo.value))).toMatchObject({ level: 'GOLD', memberNum: 'TC0001001' })
    // Path / makes the cookie readable on every page of the host.
    expect(memberInfo).toMatchObject({ path: '/', sameSite: 'Lax', secure: false })
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('an app page restores the session from the shell session store', async () => {
    const app = await appWithSession()
    const frame = await app.frame(0)
    await ready(frame)
    await run(frame, 'await h.session.boot()')
    // isNative comes first to show that the page took the app route and not the cookie route.
    expect(await run(frame, 'return [app.isNative, app.isLogin, app.getUserSession(), app.getMemberSession()]')).toEqual([true, true, READER.session, READER.memberSession])
    await run(frame, 'await app.getMuserInfo()')
    const call = suite.standIns.requests('member').find((r) => r.path === '/api/member/get')!
    expect(call.headers).toMatchObject({ session: READER.session, membersession: READER.memberSession, clienttype: 'iOS', language: 'zh-HK' })
    const ops = (await app.log()).map((e) => e.op)
    expect(ops).toContain('getSession')
    // In the app the member summary is kept in the shell's key-value store, where the browser test
    // found a cookie.
    const stored = await app.page.evaluate(() => window.__shell.kv.memberInfo)
    expect(JSON.parse(stored)).toMatchObject({ level: 'GOLD' })
    await app.context.close()
  })
})

describe('daily extension', () => {
  it('extends once, not again within 24 hours, and again after them', async () => {
    const { page, context } = await suite.openBrowser(HARNESS, {
      before: async (p) => {
        await browserLoggedIn(p.context())
        // Installed before loading so that the page reads its dates from the controlled clock. The
        // later jump has no effect on a page that holds the real one.
        await p.clock.install({ time: new Date() })
      },
    })
    await ready(page)
    // Reads the record anew on every call, so the same helper gives the running total after each
    // boot.
    const extensions = () => suite.standIns.requests('api').filter((r) => r.path === '/api/user/extendSession')
    await run(page, 'await h.session.boot()')
    expect(extensions()).toHaveLength(1)
    expect(extensions()[0].headers.session).toBe(READER.session)
    // Polled because boot may return before the membership extension has arrived, whereas the
    // session extension is already counted above.
    await expect.poll(() => suite.standIns.requests('member').filter((r) => r.path === '/api/member/extendSession').length).toBe(1)

    // A reload keeps the tab's sessionStorage and the cookies. The second boot must conclude from
    // stored data that the extension is done.
    await page.reload()
    await ready(page)
    await run(page, 'await h.session.boot()')
    expect(extensions()).toHaveLength(1)

    // Moves the date by 25 hours, or 90,000,000 ms, just past the limit of 86,400,000 ms.
    // setSystemTime changes the date without firing timers, so the next boot has to notice the
    // change itself.
    await page.clock.setSystemTime(Date.now() + 25 * 3_600_000)
    await run(page, 'await h.session.boot()')
    expect(extensions()).toHaveLength(2)
    await context.close()
  })

  // Two kinds of failure: a status that says so, and a successful status whose body lacks the new
  // expiry. Both must count as not extended.
  it.each([
    { name: 'an error status', fault: { status: 500, body: { code: 500, message: 'down' } } },
    { name: 'a 2xx reply without the new expiry', fault: { status: 200, body: { code: 0, message: 'ok' } } },
  ])('a failed extension ($name) is tried again on the next page', async ({ fault }) => {
    const { page, context } = await openLoggedInBrowser()
    // With times set to 1 the fault answers the first call only, and the retry after the reload
    // gets the regular reply.
    suite.standIns.fault('api', { path: '/api/user/extendSession', ...fault, times: 1 })
    await run(page, 'await h.session.boot()')
    // The mark must be missing after a failure. If it were set, the next page would take the
    // extension as done and not try again.
    expect(await run(page, 'return sessionStorage.getItem("isFirstExtendSession")')).toBeNull()
    await page.reload()
    await ready(page)
    await run(page, 'await h.session.boot()')
    const calls = suite.standIns.requests('api').filter((r) => r.path === '/api/user/extendSession')
    expect(calls).toHaveLength(2)
    await context.close()
  })
})

describe('membership kit login', () => {
  it('completes through window.tovercardCallback: session store, member session and member summary', async () => {
    const app = await suite.openApp('/' + HARNESS)
    const frame = await app.frame(0)
    await ready(frame)
    await run(frame, 'app.ssoGoToLogin()')
    // The kit answers later through a callback, so the result is polled. Exactly one result may be
    // reported.
    await expect.poll(() => run(frame, 'return h.session.kitResults')).toEqual(['ok'])

    // The three values are taken in one evaluation and so belong to the same moment.
    const shell = await app.page.evaluate(() => ({ pages: window.__shell.kitPages, session: window.__shell.session, kv: window.__shell.kv }))
    expect(shell.pages).toEqual(['login?language=zh-HK'])
    // The platform session is issued during the test, so just its form is checked here. The later
    // checks compare with the stored value.
    expect(shell.session.session).toMatch(/^S-/)
    expect(shell.session.memberSession).toBe(JSON.stringify('MS-STANDIN-1002'))
    expect(JSON.parse(shell.kv.userInfo)).toMatchObject({ userId: 1002, nickname: 'Kit', address: '' })
    expect(JSON.parse(shell.kv.memberInfo)).toMatchObject({ level: 'STANDARD', memberNum: 'TC0001002' })

    const log = await app.log()
    const writes = log.filter((e) => e.op === 'setSession').map((e) => JSON.parse(String(e.args[0])))
    // Exactly two writes, the platform session before the membership session. A repeated or
    // reversed write would fail here.
    expect(writes).toEqual([
      { key: 'session', value: shell.session.session },
      { key: 'memberSession', value: JSON.stringify('MS-STANDIN-1002') },
    ])
    expect(log.some((e) => e.callback === 'tovercardCallback')).toBe(true)
    // The kit supplies the membership session, this call exchanges it for a platform session, and
    // the member record is then requested with both. A break at either request makes the login
    // fail, as the next test shows.
    const login = suite.standIns.requests('api').find((r) => r.path === '/api/tovnr/member/getUserSession')!
    expect(login.body).toMatchObject({ memberSession: 'MS-STANDIN-1002', origin: 'wap', appId: 'tovnr' })
    const member = suite.standIns.requests('member').find((r) => r.path === '/api/member/get')!
    expect(member.headers).toMatchObject({ session: shell.session.session, membersession: 'MS-STANDIN-1002' })
    expect(await run(frame, 'return [app.isLogin, app.getMemberLevel()]')).toEqual([true, 'STANDARD'])
    await app.context.close()
  })

  it.each([
    { name: 'the platform refuses the membership session', kind: 'api' as const, path: '/api/tovnr/member/getUserSession' },
    { name: 'the member record does not come', kind: 'member' as const, path: '/api/member/get' },
  ])('fails without a page reaction when $name', async ({ kind, path }) => {
    const app = await suite.openApp('/' + HARNESS)
    const frame = await app.frame(0)
    await ready(frame)
    // Set once the page is ready and before the login begins, so the fault meets the login's own
    // request.
    suite.standIns.fault(kind, { path, status: 500, body: { code: 500, message: 'down' } })
    await run(frame, 'app.ssoGoToLogin()')
    // A single failed result and no ok before it: the login is not reported as done while the
    // member record is missing.
    await expect.poll(() => run(frame, 'return h.session.kitResults')).toEqual(['failed'])
    await app.context.close()
  })
})

describe('lost session', () => {
  // Two paths, so that two session requests can fail at the same time and the reaction to them can
  // be counted.
  const failing = ['/api/tovnr/standin/a', '/api/tovnr/standin/b']
  function loseSession(): void {
    quietBehaviourLog()
    for (const path of failing) suite.standIns.fault('api', { path, status: 401, body: { code: 401, message: '登入已失效' } })
  }
  // Starts both calls together and turns each outcome into text such as rejected:401. allSettled
  // is needed because Promise.all would stop at the first rejection and hide the second.
  const twoSessionCalls = `return Promise.allSettled(['api/tovnr/standin/a', 'api/tovnr/standin/b'].map((url) => app.request({ url, isSessionRequest: true })))
    .then((all) => all.map((r) => r.status + ':' + (r.reason && r.reason.code)))`

  it('in a browser: logs out and opens the login once', async () => {
    const { page, context } = await openLoggedInBrowser()
    // The sign-on script has to be loaded before the session is lost, as its recorded calls are
    // what this test reads.
    await run(page, 'await h.session.boot(); await h.session.loadSso()')
    loseSession()
    // Both callers get their own rejection, even though the logout and the login jump happen once.
    expect(await run(page, twoSessionCalls)).toEqual(['rejected:401', 'rejected:401'])
    const ssoCalls = () => run<Array<{ name: string; args: unknown[] }>>(page, 'return window.__oauthCalls')
    // Polled because the jump may follow the rejections. The time differs on each run, so any
    // number is accepted.
    await expect.poll(async () => (await ssoCalls()).filter((c) => c.name === 'goToPage')).toEqual([{ name: 'goToPage', args: ['login'], time: expect.any(Number) }])
    // One logout call, carrying the membership session that was valid before the cookies were
    // cleared.
    expect((await ssoCalls()).filter((c) => c.name === 'ssoLogout').map((c) => c.args)).toEqual([[{ membersession: READER.memberSession }]])
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/user/logout').length).toBe(1)
    const names = (await context.cookies()).map((c) => c.name)
    for (const gone of ['session', 'memberSession', 'userInfo', 'memberInfo', 'userInfo2']) expect(names).not.toContain(gone)
    // Two replies with status 401 leave the counter at 1, which matches the single logout and the
    // single login page.
    expect(await run(page, 'return [app.isLogin, app.log401RequestNum]')).toEqual([false, 1])
    await context.close()
  })

  it('in a browser: a failing programme logout does not stop the platform logout', async () => {
    const { page, context } = await openLoggedInBrowser()
    await run(page, 'await h.session.boot(); await h.session.loadSso()')
    // Makes the first half of the logout fail, to show that the second half does not depend on it.
    suite.standIns.fault('member', { path: '/sso/logout', status: 503, body: { code: 503, message: 'down' } })
    quietBehaviourLog()
    await run(page, 'await app.doLoginOut()')
    // The check for POST leaves out a preflight to the same path.
    expect(suite.standIns.requests('member').filter((r) => r.path === '/sso/logout' && r.method === 'POST')).toHaveLength(1)
    expect(suite.standIns.requests('api').filter((r) => r.path === '/api/user/logout')).toHaveLength(1)
    await context.close()
  })

  it('in the app: logs out through the kit and opens the kit login once', async () => {
    const app = await appWithSession()
    const frame = await app.frame(0)
    await ready(frame)
    await run(frame, 'await h.session.boot()')
    // The kit would log in again at once; this user closes it.
    await app.page.evaluate(() => (window.__shell.kitAccount = null))
    // Comes after boot, so the session is first restored normally and then refused.
    loseSession()
    expect(await run(frame, twoSessionCalls)).toEqual(['rejected:401', 'rejected:401'])
    const shell = await app.page.evaluate(() => ({ pages: window.__shell.kitPages, out: window.__shell.kitLoggedOut, session: window.__shell.session, toasts: window.__shell.ui.toasts }))
    expect(shell.pages).toEqual(['login?language=zh-HK'])
    // The kit's logout may be called more than once; the login page above is what must open a
    // single time.
    expect(shell.out).toBeGreaterThanOrEqual(1)
    // In the app the two keys stay in the session store with empty values, while in a browser the
    // cookies are gone.
    expect(shell.session).toEqual({ session: '', memberSession: '' })
    expect(shell.toasts).toContain('已退出登入')
    expect(suite.standIns.requests('api').filter((r) => r.path === '/api/user/logout')).toHaveLength(1)
    await app.context.close()
  })
})

describe('session headers and other hosts', () => {
  it.each(['browser', 'app'])('never reach a foreign origin (%s)', async (mode) => {
    const { target, context } = await openLoggedIn(mode)
    quietBehaviourLog()
    suite.standIns.fault('api', { path: '/api/tovnr/standin/own', status: 200, body: { code: 0 } })
    // The foreign host answers as a working service would: its default 404 reply {code: 404} to
    // a session request is the lost-session rule's cue, whose login jump would take the page
    // away while the test still reads it.
    for (const path of ['/collect', '/page']) suite.standIns.fault('foreign', { path, status: 200, body: { code: 0 } })
    // Kept for the last check, since a login jump would show as a changed address.
    const address = target.url()
    // Three calls go to the foreign host, one of them with a session header set by hand, and one
    // goes to the platform. allSettled lets a rejected call pass, because the recorded requests
    // are what counts.
    await run(target, `h.session.boot()
      const foreign = ${JSON.stringify(suite.urls.foreign)}
      await Promise.allSettled([
        app.request({ url: foreign + 'collect', isSessionRequest: true, headers: { session: 'forced' } }),
        app.request({ url: foreign + 'collect', method: 'POST', params: { a: 1 } }),
        h.session.qoRequest.do(foreign + 'page', {}),
        app.request({ url: 'api/tovnr/standin/own' }),
      ])`)
    // Preflights carry no custom headers as values and would falsify the count of three.
    const foreign = suite.standIns.requests('foreign').filter((r) => r.method !== 'OPTIONS')
    // The number matters: without three arrivals the loop below could pass with nothing to look
    // at.
    expect(foreign).toHaveLength(3)
    for (const call of foreign) {
      // Holds for the call with the forced header too, so the header is removed even when a caller
      // asks for it.
      expect(call.headers).not.toHaveProperty('session')
      expect(call.headers).not.toHaveProperty('membersession')
      expect(call.headers).not.toHaveProperty('bskey')
    }
    const own = suite.standIns.requests('api').find((r) => r.path === '/api/tovnr/standin/own')!
    // The counter-check: the same page does send its session to its own platform, so the headers
    // above are not missing for lack of a login.
    expect(own.headers).toMatchObject({ session: READER.session, membersession: READER.memberSession })
    expect(own.headers.bskey).toBeTruthy()
    expect(target.url()).toBe(address)
    await context.close()
  })
})

describe('redirects', () => {
  // Makes the two calls one after the other and records for each the outcome, the message and
  // whether a response is attached. No response means that the caller sees a lost connection, not
  // an answer from a server.
  const calls = `const out = []
      for (const call of [
        () => app.request({ url: 'api/tovnr/standin/moved', isSessionRequest: true }),
        () => h.session.qoRequest.do('/static/moved_x/.json', {}),
      ]) {
        try { out.push(['resolved', await call()]) } catch (e) { out.push(['rejected', e.message, !!e.response]) }
      }
      return out`

  // The foreign host answers every path with success and names itself in the body. A redirect that
  // was followed would thus show as a resolved call.
  function redirectToForeign(): void {
    quietBehaviourLog()
    const foreign = suite.urls.foreign
    suite.standIns.fault('api', { path: '/api/tovnr/standin/moved', status: 307, location: foreign + 'collect' })
    suite.standIns.fault('site', { path: '/static/moved_x/.json', status: 307, location: foreign + 'page' })
    suite.standIns.fault('foreign', { path: '*', status: 200, body: { code: 0, from: 'foreign' } })
  }

  it.each(['browser', 'app'])('a call with the session fails as a transport failure and never reaches the new host (%s)', async (mode) => {
    const { target, context } = await openLoggedIn(mode)
    redirectToForeign()
    expect(await run(target, calls)).toEqual([
      // The user reads the network text, never the library's words.
      ['rejected', '網絡連接失敗，請稍後再試', false],
      ['rejected', '網絡連接失敗，請稍後再試', false],
    ])
    // Not filtered by method, so not even a preflight has reached the new host.
    expect(suite.standIns.requests('foreign')).toEqual([])
    // The platform hosts did answer with the redirect.
    expect(suite.standIns.requests('api').some((r) => r.path === '/api/tovnr/standin/moved' && r.headers.session === READER.session)).toBe(true)
    await context.close()
  })

  it('a call without credentials follows the redirect as before', async () => {
    // Opened without cookies, so the calls carry no session and the browser may follow their
    // redirects.
    const { page, context } = await suite.openBrowser(HARNESS)
    await ready(page)
    const foreign = suite.urls.foreign
    // Builds a chain: the foreign host sends the call to the site, and the site sends it back to
    // the foreign host.
    suite.standIns.fault('foreign', { path: '/hop', status: 307, location: suite.urls.site + 'static/moved_x/.json' })
    redirectToForeign()
    const out = await run<unknown[]>(page, `return Promise.all([
      h.session.qoRequest.do('/static/moved_x/.json', {}),
      app.request({ url: ${JSON.stringify(foreign)} + 'hop' }),
    ])`)
    expect(out).toEqual([{ code: 0, from: 'foreign' }, { code: 0, from: 'foreign' }])
    const reached = suite.standIns.requests('foreign').filter((r) => r.method !== 'OPTIONS')
    // The direct call ends at /page, and the chained one passes /hop before it also ends at /page,
    // which makes three requests. They run in parallel, so the paths are sorted before comparing.
    expect(reached.map((r) => r.path).sort()).toEqual(['/hop', '/page', '/page'])
    for (const call of reached) expect(call.headers).not.toHaveProperty('session')
    await context.close()
  })
})

describe('calls without an answer', () => {
  it('end as a transport failure and still report the end on the bus', async () => {
    const { page, context } = await openLoggedInBrowser()
    // The connection is dropped without any reply, so there is neither a status nor a body to
    // read.
    suite.standIns.fault('api', { path: '/api/tovnr/standin/lost', drop: true })
    // The event list is emptied first, so the later comparison contains the events of this call
    // alone.
    const outcome = await run<string>(page, `h.session.events.length = 0
      try { await app.request({ url: 'api/tovnr/standin/lost', isShowLoading: true }); return 'resolved' } catch (e) { return typeof e.message }`)
    expect(outcome).toBe('string')
    // The start must be matched by an end even after a failure. A listener that shows a spinner
    // between the two would otherwise wait for ever.
    expect(await run(page, 'return h.session.events')).toEqual(['startRequest', 'endRequest'])
    await context.close()
  })
})

describe('shell interaction wrappers', () => {
  it('reach the shell and get its answers through their slots', async () => {
    const app = await suite.openApp('/' + HARNESS, { system: 'Android' })
    const frame = await app.frame(0)
    await ready(frame)
    // The callbacks are handed over before the shell acts. Each one pushes its own word, so the
    // list shows which slot was called and in which order.
    await run(frame, `window.answers = []
      app.showToast({ message: '已加入' })
      app.showToast('已加入')
      app.reportDialogSure(() => window.answers.push('sure'))
      app.showDialog({ title: '提示', message: '確定？', yesLabel: '確定', noLabel: '' })
      app.setRefreshEnable(() => window.answers.push('refresh'))
      app.showToolbar(JSON.stringify({ height: 50, items: [{ id: 'a', title: 'A' }] }))
      app.barItemClick((id) => window.answers.push('bar:' + id))
      app.reportBackPress(() => window.answers.push('back'))
      app.interactivePopDisabled()
      app.disabledBounce()
      app.showPlayBar()`)
    // The shell side now plays the user: it answers the dialog, pulls to refresh, taps the toolbar
    // item and presses back, in the order expected below.
    await app.page.evaluate(() => {
      const shell = window.__shell
      shell.answerDialog(true)
      shell.pullToRefresh()
      shell.tapToolbarItem('a')
      shell.pressKey('back')
    })
    expect(await run(frame, 'return window.answers')).toEqual(['sure', 'refresh', 'bar:a', 'back'])
    const ui = await app.page.evaluate(() => {
      const u = window.__shell.ui
      return { toasts: u.toasts, playBar: u.playBar, popDisabled: u.popDisabled, bounce: u.bounceDisabled }
    })
    // showToast takes an object or plain text, and both forms reach the shell as the same message.
    // The swipe back is recorded as disabled for window 0.
    expect(ui).toEqual({ toasts: ['已加入', '已加入'], playBar: true, popDisabled: { 0: true }, bounce: {} })
    const dialog = (await app.log()).find((e) => e.op === 'showDialog')!
    expect(JSON.parse(String(dialog.args[0]))).toEqual({ title: '提示', message: '確定？', yesLabel: '確定' })
    await app.context.close()
  })

  // Inside the app one spinner has to span the first, overlapping requests and must not return for
  // later ones.
  it('the first-load spinner covers the first request inside the app', async () => {
    const app = await suite.openApp('/' + HARNESS)
    const frame = await app.frame(0)
    await ready(frame)
    // The delay of 150 ms makes this request outlast the fast one, so the two overlap and end at
    // different times.
    suite.standIns.fault('api', { path: '/api/tovnr/standin/slow', status: 200, body: { code: 0 }, delay: 150 })
    suite.standIns.fault('api', { path: '/api/tovnr/standin/fast', status: 200, body: { code: 0 } })
    await run(frame, `app.firstLoadInit({}, h.bus)
      await Promise.all([app.request({ url: 'api/tovnr/standin/slow' }), app.request({ url: 'api/tovnr/standin/fast' })])
      await app.request({ url: 'api/tovnr/standin/fast' })`)
    const ops = (await app.log()).map((e) => e.op).filter((op) => op === 'showLoading' || op === 'hideLoading')
    // Three requests give one show and one hide. A pair for each request would appear here as
    // further entries.
    expect(ops).toEqual(['showLoading', 'hideLoading'])
    await app.context.close()
  })
})

describe('login screens of the single-page app', () => {
  it('a refused browser login toasts the server message', async () => {
    // This test leaves the harness and uses the real login screen, so the message passes through
    // the form, the request and the toast.
    const { page, context } = await suite.openBrowser('index/index.html#/app/login')
    await page.fill('input[name="loginName"]', 'reader@tesmora.example')
    await page.fill('input[name="password"]', 'wrong')
    await page.click('button.qo-login__submit')
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('帳號或密碼錯誤')
    // The same text must be found by its status role, through which screen readers announce it.
    expect(await page.getByRole('status').innerText()).toBe('帳號或密碼錯誤')
    await expectAccessible(page)
    await context.close()
  })
})
