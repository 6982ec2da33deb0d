/*
 * Runs the member methods of the app object against a fake server and, where a test asks for one,
 * a fake native bridge. `setup` hands back all of these together: a test seeds cookies or bridge
 * stores, registers replies by path, calls an app method, then checks the requests in
 * `server.calls` and what was left in cookies and stores. In browser mode the session and summary
 * live in cookies alone; with a bridge they also go through its session and key-value stores.
 * Cookies, local storage and the address outlive a test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { removeBridge, setupApp } from '@test/app'
import type { AppSetup, BridgeOptions } from '@test/app'
import { clearCookies, TEST_HOSTS } from '@test/fake-server'

function setup(mode: 'browser' | BridgeOptions = 'browser'): Promise<AppSetup> {
  return setupApp(mode, { baseURL: TEST_HOSTS.api, headers: {} })
}

beforeEach(() => {
  clearCookies()
  localStorage.clear()
  // The address is state as well: `extendMemberData` reads it, so a login route left behind by one
  // test would suppress the request expected in the next.
  window.history.replaceState(null, '', '/index/index.html')
})
afterEach(() => removeBridge())

describe('membership session', () => {
  it('a NewApp login without a session stores nothing and resolves with no value', async () => {
    const { app, server, bridge } = await setup({ system: 'iOS' })
    // Having no session to store counts as a normal outcome here, so the promise resolves;
    // `getMuserInfo` rejects in the same position.
    await expect(app.memberSession()).resolves.toBeUndefined()
    expect(server.calls).toEqual([])
    expect(bridge!.session.memberSession).toBeUndefined()
  })

  it('a given session is not stored when a logout comes right after the call', async () => {
    const { app, server } = await setup()
    // The login generation is read during this call, before the flow code is loaded, so the logout
    // below falls between the two. Read after the import, it would already be the new generation
    // and the old session would be stored.
    const pending = app.memberSession('MS-1', '2099-01-01 00:00:00')
    app.loginOut(undefined, true)
    await expect(pending).rejects.toBeUndefined()
    expect(Cookies.get('memberSession')).toBeUndefined()
    expect(server.calls).toEqual([])
  })

  it('an oldApp asks the store API and keeps the session in the session store as JSON text', async () => {
    // Leaving this function off the bridge is what makes the app count as an oldApp.
    const { app, server, bridge } = await setup({ system: 'iOS', without: ['tovercardGetSdkInfo'] })
    bridge!.session.session = 'S-1'
    server.on('api/tovnr/member/getMemberSession', { data: { session: 'MS-9', expireTime: '2099-01-01 00:00:00' } })
    server.on('api/member/get', { data: { memberships: [{ grade: { code: 'PLATINUM' } }], point: 10 } })
    const profile = await app.memberSession()
    expect(profile).toMatchObject({ point: 10 })
    expect(server.calls[0].url).toBe(TEST_HOSTS.api + 'api/tovnr/member/getMemberSession')
    // The session comes from the store API host, but the member record comes from the membership
    // host, which `memberApi` puts in front of its paths.
    expect(server.calls[1].url).toBe(TEST_HOSTS.member + 'api/member/get')
    expect(bridge!.session.memberSession).toBe('"MS-9"')
    expect(Cookies.get('memberSession')).toBe('MS-9')
    // The summary has five fields, but the reply gave no number, email or phone, and JSON text
    // drops undefined values, so two remain.
    expect(JSON.parse(bridge!.kv.memberInfo)).toEqual({ level: 'PLATINUM', point: 10 })
  })

  it('getMuserInfo without a membership session rejects with no value, unsent', async () => {
    const { app, server } = await setup()
    await expect(app.getMuserInfo()).rejects.toBeUndefined()
    expect(server.calls).toEqual([])
  })

  it('getMuserInfo refreshes the summary', async () => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-1', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    server.on('api/member/get', { data: { memberNum: 'M7', memberships: [{ grade: { code: 'GOLD' } }] } })
    // After the reply the method waits 200 ms before it writes the summary, so the cookie can be
    // checked only once this promise has settled.
    await app.getMuserInfo()
    expect(app.getCacheMemberInfo()).toMatchObject({ level: 'GOLD', memberNum: 'M7' })
    // A reply cut off half-way is no record: the call fails and the stored summary stays.
    server.on('api/member/get', { data: '{"data":{"memberNum":"M7","membe' })
    // The truncated text arrives as a string, which fails the object check before anything is
    // written.
    await expect(app.getMuserInfo()).rejects.toThrow('Malformed member record')
    expect(app.getCacheMemberInfo()).toMatchObject({ level: 'GOLD', memberNum: 'M7' })
  })
})

describe('member level', () => {
  it('is STANDARD without a summary', async () => {
    const { app } = await setup({ system: 'iOS' })
    expect(app.getMemberLevel()).toBe('STANDARD')
  })

  it('reads storage once while a level is cached', async () => {
    const { app, bridge } = await setup({ system: 'iOS' })
    bridge!.kv.memberInfo = JSON.stringify({ level: 'GOLD' })
    expect(app.getMemberLevel()).toBe('GOLD')
    bridge!.kv.memberInfo = JSON.stringify({ level: 'SILVER' })
    // A cached summary that has a level is returned without looking at storage, so SILVER stays
    // unseen. A summary without a level would be read again on each call.
    expect(app.getMemberLevel()).toBe('GOLD')
    expect(bridge!.callsOf('getStorage').filter(([key]) => key === 'memberInfo')).toHaveLength(1)
  })

  it('falls back from a broken stored record to the cookie', async () => {
    const { app, bridge } = await setup({ system: 'iOS' })
    bridge!.kv.memberInfo = '{broken'
    Cookies.set('memberInfo', JSON.stringify({ level: 'EXCELLENT' }), { path: '/' })
    expect(app.getMemberLevel()).toBe('EXCELLENT')
  })
})

describe('membership extension', () => {
  it.each(['/index/index.html#/app/login', '/index/index.html#/app/register'])('sends nothing on %s', async (path) => {
    const { app, server } = await setup()
    // With a session present, the route is the only thing left that can stop the request.
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    window.history.replaceState(null, '', path)
    await app.extendMemberData()
    expect(server.calls).toEqual([])
  })

  it('rewrites both cookies elsewhere', async () => {
    const { app, server } = await setup()
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    server.on('api/member/extendSession', { data: { expireTime: '2099-01-01 00:00:00' } })
    await app.extendMemberData()
    expect(server.calls[0].url).toBe(TEST_HOSTS.member + 'api/member/extendSession')
    expect(Cookies.get('memberSession')).toBe('MS-1')
    // No summary was stored beforehand, so the fallback text '{}' is written with the new expiry.
    expect(Cookies.get('memberInfo')).toBe('{}')
  })

  it('a reply without a readable expiry leaves the cookies as they are', async () => {
    const { app, server } = await setup()
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    server.on('api/member/extendSession', { data: '<html>ok</html>' })
    // A rewrite would store the same MS-1 again, so reading the cookie back could not reveal it;
    // the names passed to `Cookies.set` can.
    const set = vi.spyOn(Cookies, 'set')
    await app.extendMemberData()
    expect(server.calls).toHaveLength(1)
    expect(set.mock.calls.map((call) => call[0])).not.toContain('memberSession')
    expect(set.mock.calls.map((call) => call[0])).not.toContain('memberInfo')
    set.mockRestore()
  })
})

describe('membership API calls', () => {
  // Each row holds the method name, its path and the HTTP method sent; `redeemDoGoods` asks for
  // POSTJSON, which goes out as POST.
  it.each([
    ['getMbenefits', 'api/member/membership/benefits/query', 'GET'],
    ['getpointLog', 'api/member/redeem/log/query', 'GET'],
    ['getRedeemGoodsList', 'api/member/redeem/goods/query', 'GET'],
    ['redeemDoGoods', 'api/member/redeem/do', 'POST'],
    ['getStampingList', 'api/member/stamp/card/query', 'GET'],
    ['getStampFinList', 'api/member/stamp/fin/query', 'GET'],
  ] as const)('%s → %s', async (member, path, method) => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-1', { path: '/' })
    server.on(path, { data: { rows: [], total: 0 } })
    // The cast drops the declared `this` type, so the app is passed explicitly; the methods reach
    // `request` through it.
    await expect((app[member] as (p: object) => Promise<unknown>).call(app, { pageSize: 100 })).resolves.toEqual({ rows: [], total: 0 })
    expect(server.calls[0]).toMatchObject({ url: TEST_HOSTS.member + path, method })
    expect(server.calls[0].headers.session).toBe('S-1')
  })
})
