/*
 * Checks that the request `pageFileCall` builds equals the one the request layer sends after the
 * bootstrap, and that its reply is handed over once. `start` lays out cookies, storage, address
 * and bridge, then imports fresh modules. `layerCall` runs the bootstrap against a fake server and
 * returns the recorded call for comparison. The reply tests pass a fake `fetch` to
 * `askFromPageFile` and read the outcome through `takePageFileReply`; the two meet in one window
 * property, which is deleted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { createApp } from 'vue'
import { installBridge, removeBridge } from '@test/app'
import { clearCookies, fakeServer, TEST_HOSTS } from '@test/fake-server'
import type { FakeBridge } from '@test/app'

/**
 * Begins with a slash, while the site host is joined as if it already ended in one, hence the
 * `slice(1)` wherever a full address is built.
 */
const DESCRIPTION = '/static/demo_m/.json'

interface Setting {
  name: string
  mode: 'browser' | 'app'
  /** Stored before the page starts: kv (app) or local storage and cookies (browser). */
  stored?: Record<string, string>
  cookies?: Record<string, string>
  address?: string
}

/**
 * The order matters: the registry is emptied and the environment set before the dynamic imports,
 * so code that looks at the page while loading finds this setting. Both modules come from the same
 * fresh registry.
 */
async function start(setting: Setting) {
  vi.resetModules()
  clearCookies()
  localStorage.clear()
  window.history.replaceState(null, '', setting.address ?? '/demo/index.html')
  let bridge: FakeBridge | undefined
  if (setting.mode === 'app') {
    bridge = installBridge({ system: 'Android', versionCode: 7, appVersion: '1.2.0', deviceId: 'd-7' })
    for (const [key, value] of Object.entries(setting.stored ?? {})) bridge.kv[key] = value
  } else {
    removeBridge()
    for (const [key, value] of Object.entries(setting.stored ?? {})) localStorage.setItem(key, value)
  }
  for (const [name, value] of Object.entries(setting.cookies ?? {})) Cookies.set(name, value, { path: '/' })
  const early = await import('./index')
  const request = await import('@/runtime/request')
  return { early, request, bridge }
}

/** What the request layer sends for the description once the page has started (the bootstrap's steps). */
async function layerCall(request: Awaited<ReturnType<typeof start>>['request']) {
  const { qoPageInstall } = await import('@/shell/bootstrap')
  const server = fakeServer(request.http)
  qoPageInstall(createApp({ render: () => null }))
  await request.qoRequest.doAddressed(TEST_HOSTS.site + DESCRIPTION.slice(1), {})
  const [call] = server.callsTo(DESCRIPTION)
  return call
}

/**
 * Header names are case-insensitive, so both sides are compared in lower case.
 */
const lower = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))

beforeEach(() => clearCookies())
afterEach(() => {
  removeBridge()
  vi.unstubAllGlobals()
  // Resetting modules does not touch `window`, so a reply nobody took would still be there in the
  // next test.
  delete (window as unknown as Record<string, unknown>).__qoPageFileDescription
})

describe('the description asked from the page file', () => {
  // The stored referral record expires one hour (3,600,000 ms) after this table is built, so it is
  // still in force when its case runs.
  it.each<Setting>([
    { name: 'a browser without a session', mode: 'browser' },
    { name: 'a browser with a session and English stored', mode: 'browser', stored: { language: 'en' }, cookies: { session: 'S-1' } },
    { name: 'a browser opened with a referral code', mode: 'browser', address: '/demo/index.html?refCode=R9' },
    { name: 'the app with a session and a stored referral code', mode: 'app', stored: { session: 'S-2', urlFrData: JSON.stringify({ params: 'R7', exTime: Date.now() + 3_600_000 }) } },
    { name: 'the app without a session', mode: 'app' },
  ])('is the request the request layer sends: $name', async (setting) => {
    const { early, request } = await start(setting)
    const asked = early.pageFileCall(DESCRIPTION)
    const sent = await layerCall(request)
    expect(asked.url).toBe(sent.url)
    expect(asked.init.method).toBe(sent.method)
    expect(asked.init.body).toBe(sent.body)
    expect(lower(asked.init.headers)).toEqual(lower(sent.headers))
  })

  it('reads the bridge in the bootstrap order: language, device record, referral code, session', async () => {
    const { early, bridge } = await start({ name: 'app', mode: 'app' })
    // Drops whatever was recorded while the modules loaded, leaving just the calls of
    // `pageFileCall`.
    bridge!.calls.length = 0
    early.pageFileCall(DESCRIPTION)
    expect(bridge!.calls.map(([op, arg]) => (typeof arg === 'string' ? `${op}:${arg}` : op))).toEqual([
      'getStorage:language',
      'getDeviceInfo',
      'getStorage:urlFrData',
      'getSession:session',
      'getStorage:session',
    ])
  })

  it('refuses redirects when it carries a session, as the HTTP client does', async () => {
    const { early } = await start({ name: 'session', mode: 'browser', cookies: { session: 'S-3' } })
    expect(early.pageFileCall(DESCRIPTION).init).toMatchObject({ redirect: 'error', credentials: 'same-origin' })
    // No restart is needed, as `pageFileCall` builds its headers anew on each call. The path must
    // match the one the cookie was set with, or nothing is removed.
    Cookies.remove('session', { path: '/' })
    expect(early.pageFileCall(DESCRIPTION).init).toMatchObject({ redirect: 'follow' })
  })
})

describe('the page file reply', () => {
  // Fakes just `status`, `url` and `text()`, which is all `askFromPageFile` reads of a response.
  // Echoing the address stands for a reply without a redirect.
  const send = (status: number, body: string) => vi.fn(async (url: string) => ({ status, url, text: async () => body }) as unknown as Response)

  it('is taken once, for its own address, as the HTTP client gives a reply', async () => {
    const { early } = await start({ name: 'browser', mode: 'browser' })
    const fetcher = send(200, '{"sections":[]}')
    early.askFromPageFile(DESCRIPTION, fetcher as unknown as typeof fetch)
    expect(fetcher).toHaveBeenCalledTimes(1)
    const url = TEST_HOSTS.site + DESCRIPTION.slice(1)
    // A question for another address must leave the stored reply in place for the next line.
    expect(early.takePageFileReply(TEST_HOSTS.site + 'static/other_m/.json')).toBeUndefined()
    const reply = await early.takePageFileReply(url)
    expect(reply).toMatchObject({ status: 200, data: { sections: [] }, request: { responseURL: url } })
    expect(early.takePageFileReply(url)).toBeUndefined()
  })

  it('leaves the asking to the page when the page file cannot send', async () => {
    const { early } = await start({ name: 'browser', mode: 'browser' })
    // Throws at once instead of rejecting, so the error is caught before anything is stored on
    // `window`.
    early.askFromPageFile(DESCRIPTION, vi.fn(() => {
      throw new TypeError('no fetch')
    }) as unknown as typeof fetch)
    expect(early.takePageFileReply(TEST_HOSTS.site + DESCRIPTION.slice(1))).toBeUndefined()
  })

  it('rejects with the status of a failure, and with the transport failure', async () => {
    const { early } = await start({ name: 'browser', mode: 'browser' })
    const url = TEST_HOSTS.site + DESCRIPTION.slice(1)
    early.askFromPageFile(DESCRIPTION, send(500, 'down') as unknown as typeof fetch)
    // `down` does not parse as JSON, so it comes through as plain text.
    await expect(early.takePageFileReply(url)).rejects.toMatchObject({ response: { status: 500, data: 'down' } })
    early.askFromPageFile(DESCRIPTION, vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch)
    await expect(early.takePageFileReply(url)).rejects.toThrow('Failed to fetch')
  })
})
