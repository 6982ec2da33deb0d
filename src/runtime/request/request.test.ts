/*
 * Runs the request layer against a fake server and checks what each call sends, what is stored in
 * cookies and how failures come back. Nearly every test starts with load, which sets the page
 * mode, imports a fresh copy of the modules and connects the server, so settings and default
 * headers of one test do not reach the next. Cookies live outside the modules and are cleared
 * before each test, while the bridge and stubbed globals are undone after it. The redirect policy
 * is checked directly on a config, without sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { installBridge, removeBridge } from '@test/app'
import { clearCookies, fakeServer, TEST_HOSTS } from '@test/fake-server'

async function load(mode: 'browser' | 'app' = 'browser', without: string[] = []) {
  // Without the reset the import would return the cached modules, with the app id, login page and
  // client instance of an earlier test. The library announced on globalThis outlives the reset; a
  // fresh client may adopt it, but builds its own instance from it.
  vi.resetModules()
  // The bridge is settled before the import, so code that runs while the modules load already
  // finds the wanted mode. In browser mode the comma expression removes any bridge and yields
  // undefined.
  const bridge = mode === 'app' ? installBridge({ without }) : (removeBridge(), undefined)
  const module = await import('@/runtime/request')
  const server = fakeServer(module.http)
  return { ...module, server, bridge }
}

beforeEach(() => clearCookies())
afterEach(() => {
  removeBridge()
  vi.unstubAllGlobals()
})

describe('encodings', () => {
  it('cleans nested records and lists in place', async () => {
    const { cleanParams } = await load()
    const file = new Blob(['x'])
    // Lists are walked from the end, so removing an item never shifts one still to be visited: in
    // e the record becomes { g: 'y' }, then the null goes, then ' x ' is trimmed.
    const params = { a: null, b: ' t ', c: { d: undefined, e: [' x ', null, { f: null, g: ' y ' }] }, file }
    cleanParams(params)
    expect(params).toEqual({ b: 't', c: { e: ['x', { g: 'y' }] }, file })
    // Identity matters here: a Blob is not a plain record, so cleaning must leave the very same
    // object in place.
    expect(params.file).toBe(file)
  })

  it('writes key=value pairs, each followed by "&", lists repeating the key', async () => {
    const { pairsBody } = await load()
    expect(pairsBody({ ids: [1, 2], q: 'a&b=c 書', skip: undefined, rec: { x: 1 } })).toBe(
      'ids=1&ids=2&q=a%26b%3Dc%20%E6%9B%B8&rec=%7B%22x%22%3A1%7D&',
    )
  })
})

describe('cookies', () => {
  // 08:00 in Hong Kong is midnight UTC. The number is above 1e11 and so taken as milliseconds; the
  // digit string becomes a number below 1e11 and is multiplied by 1000.
  it.each([
    { value: '2030-01-01 08:00:00', iso: '2030-01-01T00:00:00.000Z' },
    { value: 1893456000000, iso: '2030-01-01T00:00:00.000Z' },
    { value: '1893456000', iso: '2030-01-01T00:00:00.000Z' },
    { value: 'soon', iso: undefined },
    { value: undefined, iso: undefined },
  ])('reads the expiry $value', async ({ value, iso }) => {
    const { expiryDate } = await load()
    expect(expiryDate(value)?.toISOString()).toBe(iso)
  })

  it('writes path "/", SameSite=Lax, and Secure only on https pages', async () => {
    const { setCookie } = await load()
    // The write itself is watched because document.cookie gives back names and values, never the
    // attributes.
    const set = vi.spyOn(Cookies, 'set')
    setCookie('userInfo', { userId: 1 })
    expect(set).toHaveBeenLastCalledWith('userInfo', '{"userId":1}', { path: '/', sameSite: 'Lax', secure: false })
    // The protocol is read at each write, so a stub placed after the import still counts.
    vi.stubGlobal('location', { ...window.location, protocol: 'https:' })
    const when = new Date(Date.now() + 1000)
    setCookie('session', 'S', when)
    expect(set).toHaveBeenLastCalledWith('session', 'S', { path: '/', sameSite: 'Lax', secure: true, expires: when })
    set.mockRestore()
  })
})

describe('session origins', () => {
  // Whole origins are compared, so a host that merely begins like a permitted one is refused. The
  // relative address takes the page's origin, which is none of the three, and a javascript:
  // address has no usable origin at all.
  it.each([
    { address: TEST_HOSTS.api + 'api/x', allowed: true },
    { address: TEST_HOSTS.member + 'api/member/get', allowed: true },
    { address: TEST_HOSTS.site + 'static/x.json', allowed: true },
    { address: `${TEST_HOSTS.foreign}x`, allowed: false },
    { address: 'http://127.0.0.1.evil.example:48611/x', allowed: false },
    { address: '/relative/on/the/page', allowed: false },
    { address: 'javascript:alert(1)', allowed: false },
  ])('$address: $allowed', async ({ address, allowed }) => {
    const { isSessionOrigin } = await load()
    expect(isSessionOrigin(address)).toBe(allowed)
  })

  it('default headers never take a session header', async () => {
    const { qoRequest, http, server } = await load()
    qoRequest.setHeaders({ clientType: 'wap', session: 'S', memberSession: 'MS', bsKey: 'K', versionCode: '' })
    expect(http.defaults.headers.common).toMatchObject({ clientType: 'wap' })
    expect(http.defaults.headers.common).not.toHaveProperty('session')
    expect(http.defaults.headers.common).not.toHaveProperty('versionCode')
    // The headers were set before the first call; this also shows that they carry over to the
    // instance which that call uses.
    await qoRequest.do(`${TEST_HOSTS.foreign}x`, {})
    expect(server.calls[0].headers.clientType).toBe('wap')
  })
})

describe('redirects', () => {
  // One non-empty session header is enough to refuse redirects, while an empty one counts as
  // absent. With refusal, withCredentials false turns into 'same-origin' and true stays true.
  it.each<{ headers: Record<string, string>; withCredentials: boolean; refuse: boolean; credentials: boolean | string }>([
    { headers: { session: 'S' }, withCredentials: false, refuse: true, credentials: 'same-origin' },
    { headers: { memberSession: 'MS' }, withCredentials: true, refuse: true, credentials: true },
    { headers: { bsKey: 'K', clientType: 'wap' }, withCredentials: false, refuse: true, credentials: 'same-origin' },
    { headers: { session: '', clientType: 'wap' }, withCredentials: false, refuse: false, credentials: false },
  ])('with $headers: refused $refuse', async ({ headers, withCredentials, refuse, credentials }) => {
    const { withRedirectPolicy } = await import('./axios-client')
    const { AxiosHeaders } = await import('axios')
    const config = { headers: AxiosHeaders.from(headers), withCredentials, fetchOptions: { cache: 'no-store' } } as never
    const chosen = withRedirectPolicy(config)
    expect(chosen.refuse).toBe(refuse)
    expect(chosen.config.withCredentials).toBe(credentials)
    expect(chosen.config.fetchOptions).toEqual(refuse ? { cache: 'no-store', redirect: 'error' } : { cache: 'no-store' })
  })
})

describe('qoRequest', () => {
  it('keeps a caller appId, adds the module one otherwise, and sends pairs as the POST body', async () => {
    const { qoRequest, server } = await load()
    qoRequest.setAppId('tovnr')
    // The base loses its final slash here, and the two paths come with and without a leading one;
    // both must give exactly one slash at the join.
    qoRequest.setBaseUrl(TEST_HOSTS.site.slice(0, -1))
    await qoRequest.do('/static/index_m/.json', {})
    await qoRequest.query('api/list', { appId: 'mine', ids: [1, 2] })
    expect(server.calls[0]).toMatchObject({ url: TEST_HOSTS.site + 'static/index_m/.json', method: 'POST', body: 'appId=tovnr&' })
    expect(server.calls[1]).toMatchObject({ url: TEST_HOSTS.site + 'api/list/query', body: 'appId=mine&ids=1&ids=2&' })
    expect(server.calls[0].headers.htmlVersion).toBe('1.3.6')
    expect(Cookies.get('htmlVersion')).toBe('1.3.6')
  })

  it('GET carries the query string, POSTJSON a JSON body', async () => {
    const { qoRequest, server } = await load()
    await qoRequest.do(`${TEST_HOSTS.site}static/getRemoteSection`, { ids: [1, 2] }, 'GET')
    await qoRequest.do(`${TEST_HOSTS.site}rpc/p`, { a: 1 }, 'POSTJSON')
    // No app id is set on this fresh copy, so none is added to the query or to the JSON body
    // below.
    expect(server.calls[0].href).toBe(TEST_HOSTS.site + 'static/getRemoteSection?ids=1&ids=2')
    expect(server.calls[1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
    expect(server.calls[1].headers['Content-Type']).toBe('application/json')
  })

  it.each([
    { mode: 'browser' as const, without: [], expected: 'S-COOKIE' },
    { mode: 'app' as const, without: [], expected: 'S-STORE' },
    { mode: 'app' as const, without: ['getSession'], expected: 'S-KV' },
  ])('reads the session ($mode without $without)', async ({ mode, without, expected }) => {
    // The cookie is present in all three cases, so the app rows also prove that it is ignored
    // there. Without getSession the session comes from the bridge's key-value storage.
    Cookies.set('session', 'S-COOKIE', { path: '/' })
    const { qoRequest, server, bridge } = await load(mode, without)
    if (bridge) {
      bridge.session.session = 'S-STORE'
      bridge.kv.session = 'S-KV'
    }
    await qoRequest.do(TEST_HOSTS.site + 'x', {})
    expect(server.calls[0].headers.session).toBe(expected)
  })

  it('rejects with the failure, whose response holds the body', async () => {
    const { qoRequest, server } = await load()
    server.on('x', { status: 500, data: { code: 500, message: 'down' } })
    await expect(qoRequest.do(TEST_HOSTS.site + 'x')).rejects.toMatchObject({ response: { status: 500, data: { code: 500 } } })
  })

  it('a 401 with a login page set leaves for it and never settles', async () => {
    const { qoRequest, server } = await load()
    // A plain object stands in for the location, so assigning href is only recorded and no
    // navigation starts.
    const location = { href: 'http://localhost:3000/' }
    vi.stubGlobal('location', location)
    server.on('x', { status: 401, data: { code: 401 } })
    qoRequest.setLoginPage('/login.html')
    let settled = false
    void qoRequest.do(TEST_HOSTS.site + 'x').finally(() => (settled = true))
    await vi.waitFor(() => expect(location.href).toBe('/login.html'))
    // The address is set before the never-settling promise is returned, so a short wait is needed
    // to notice a call that settles after all.
    await new Promise((done) => setTimeout(done, 20))
    expect(settled).toBe(false)
  })

  it('reads the member level of the cached summary', async () => {
    const { qoRequest } = await load()
    expect(qoRequest.getMemberLevel()).toBe('STANDARD')
    Cookies.set('memberInfo', JSON.stringify({ level: 'GOLD' }), { path: '/' })
    expect(qoRequest.getMemberLevel()).toBe('GOLD')
  })
})

describe('device id', () => {
  it('is 32 letters and digits, roughly uniform', async () => {
    const { randomUuid } = await load()
    const counts = new Map<string, number>()
    // Each id adds 32 characters. The count per character has a standard deviation of about 14, so
    // the bound of 120 lies some six deviations below the mean and chance alone will hardly ever
    // fail it.
    for (let i = 0; i < 400; i++) for (const c of randomUuid()) counts.set(c, (counts.get(c) ?? 0) + 1)
    expect(randomUuid()).toMatch(/^[0-9A-Za-z]{32}$/)
    expect(counts.size).toBe(62)
    // 12 800 draws over 62 characters: about 206 each.
    for (const n of counts.values()) expect(n).toBeGreaterThan(120)
  })
})
