// A newcomer logs in as the reader in both run modes: in the app, the simulated membership kit
// logs in as the account its host page's address names (`kit=reader`); in a browser, the
// sign-on script opens the programme's login form, which returns to the landing with the
// membership session.
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

/**
 * This declaration emits no code. It types the handles for callbacks passed to page.evaluate,
 * which are serialised and run in the page, so they can't close over variables of the test.
 */
declare const window: PageWindow

const suite = useBrowserSuite({ signOnPages: true })
const HARNESS = '/__harness/index.html'
const SPA = 'index/index.html'

/**
 * Runs fn as the body of an async function inside the frame, with h and app in scope. A value
 * comes back only if the text has its own return, and it must survive serialisation. T is a cast
 * that nothing checks.
 */
function run<T>(frame: Frame, fn: string): Promise<T> {
  return frame.evaluate(`(async () => { const h = window.harness; const app = h.qoApp; ${fn} })()`) as Promise<T>
}

/** The host page opened by its address only, as a person opens it (no test preset). */
async function openHost(query: string) {
  const context = await suite.newContext()
  const page = await context.newPage()
  // The harness path is itself an address, so it is encoded to stay one parameter. The query is
  // appended as it stands and must be empty or begin with "&": "&kit=reader" ends the address in
  // "&fill=1&kit=reader".
  await page.goto(new URL(`/__shell/host.html?url=${encodeURIComponent(HARNESS)}&fill=1${query}`, suite.urls.bundle).href)
  // Only the element is needed to reach its frame, so this waits for it to be attached, not for it
  // to be visible.
  const handle = await page.waitForSelector('iframe.shell-window[data-index="0"]', { state: 'attached' })
  const frame = (await handle.contentFrame())!
  // Callers use window.harness as soon as they get the frame, so the ready mark has to come first.
  await frame.waitForSelector('#app[data-ready="1"]')
  return { page, frame }
}

describe('the simulated kit\'s account', () => {
  it.each([
    ['kit=reader', '&kit=reader', 'MS-STANDIN-1001', { userId: 1001, nickname: '讀者甲' }, 'GOLD'],
    ['no kit= option (the kit\'s own account)', '', 'MS-STANDIN-1002', { userId: 1002, nickname: 'Kit' }, 'STANDARD'],
  ] as const)('logs in with %s', async (_, query, memberSession, user, level) => {
    const { page, frame } = await openHost(query)
    await run(frame, 'app.ssoGoToLogin()')
    // The whole list is compared, so a second result from the kit would fail the test too.
    await expect.poll(() => run(frame, 'return h.session.kitResults')).toEqual(['ok'])
    const shell = await page.evaluate(() => ({ session: window.__shell.session, kv: window.__shell.kv }))
    // The shell holds this session as JSON text, so the expected string includes the quotation
    // marks.
    expect(shell.session.memberSession).toBe(JSON.stringify(memberSession))
    expect(JSON.parse(shell.kv.userInfo)).toMatchObject(user)
    expect(await run(frame, 'return [app.isLogin, app.getMemberLevel()]')).toEqual([true, level])
  })

  it('with kit=none closes the kit without a login', async () => {
    const { page, frame } = await openHost('&kit=none')
    await run(frame, 'app.ssoGoToLogin()')
    // Waiting until the kit's login page is recorded gives the two checks below their meaning:
    // before that moment there would be no session either.
    await expect.poll(() => page.evaluate(() => window.__shell.kitPages)).toEqual(['login?language=zh-HK'])
    expect(await page.evaluate(() => window.__shell.session.session)).toBeUndefined()
    expect(await run(frame, 'return app.isLogin')).toBe(false)
  })
})

describe('the sign-on script in a browser', () => {
  it('opens the programme\'s login form, refuses a wrong password and lands logged in as the reader', async () => {
    const { page } = await suite.openBrowser(`${SPA}#/app/myOrder`)
    // No session: the orders' request is refused and the login opens.
    await page.waitForURL((url) => url.href.startsWith(suite.urls.member + 'sso/login'))
    const form = new URL(page.url())
    expect(form.searchParams.get('language')).toBe('zh-HK')
    // The return address has a "#" of its own. Reading it whole from the parameter shows that it
    // was encoded, because a bare "#" would have ended the query there.
    expect(form.searchParams.get('redirectURL')).toBe(`${suite.urls.site}wapapp/index/index.html#/app/login/sso`)
    await expectAccessible(page, 'sign-on login form')

    await page.getByLabel('電郵地址或手提電話號碼').fill('reader@tesmora.example')
    await page.getByLabel('密碼').fill('wrong')
    await page.getByRole('button', { name: '登入' }).click()
    await page.getByRole('alert').filter({ hasText: '帳號或密碼錯誤' }).waitFor()
    // The name survives the refused attempt, which is why only the password is filled in again
    // below.
    expect(await page.getByLabel('電郵地址或手提電話號碼').inputValue()).toBe('reader@tesmora.example')

    await page.getByLabel('密碼').fill('Passw0rd!')
    await page.getByRole('button', { name: '登入' }).click()
    // The return address contains "login" in its hash as well, so the host alone is not enough:
    // the wait would end on that passing route, before the session is set up.
    await page.waitForURL((url) => url.href.startsWith(suite.urls.bundle) && !url.hash.includes('login'))
    const landing = suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/member/getUserSession')
    expect(landing).toHaveLength(1)
    // Turns the cookie list into a name-to-value record for the checks below.
    const cookies = Object.fromEntries((await page.context().cookies(suite.urls.bundle)).map((c) => [c.name, c.value]))
    expect(cookies.session).toMatch(/^S-/)
    // The cookie holds percent-encoded JSON, so it is decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(cookies.userInfo))).toMatchObject({ userId: 1001 })
    // Back on the screen that asked for the login, which now loads; the membership session never stays in the address.
    expect(page.url()).toContain('#/app/myOrder')
    expect(page.url()).not.toContain('meSe')
    // Matching the header against the cookie ties the orders' request to the new login, since the
    // request refused at the start went out without this session.
    await expect.poll(() => suite.standIns.requests('api').some((r) => r.path === '/api/order/transaction/query' && r.headers.session === cookies.session)).toBe(true)
  })

  it('refuses a return address on another host', async () => {
    const reply = await fetch(new URL('sso/login?redirectURL=' + encodeURIComponent('https://elsewhere.example/#/app/login/sso'), suite.urls.member))
    expect(reply.status).toBe(400)
    // The credentials are the ones the form accepts in the test above, so the foreign return
    // address is what sets this request apart. Redirects are not followed, which keeps a Location
    // header visible to the check.
    const post = await fetch(new URL('sso/login', suite.urls.member), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ loginName: 'reader@tesmora.example', password: 'Passw0rd!', redirectURL: 'https://elsewhere.example/' }).toString(),
      redirect: 'manual',
    })
    expect(post.status).toBe(400)
    expect(post.headers.get('location')).toBeNull()
  })
})
