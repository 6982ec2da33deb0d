/*
 * Checks the reader's platform functions against a fake `window.native` and, for the browser case,
 * a stubbed `location`. Each test installs the bridge with just the operations it wants offered,
 * calls a function with the native flag, then reads the returned log of calls. The bridge, the
 * stubs and the cookie are page-wide, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mainPageUrl, openMainPage, openReaderLogin, readSession } from '.'

type Calls = Array<[string, ...unknown[]]>

/**
 * Installs a bridge offering only `ops`, so an operation left out reads as absent; that is how a
 * test chooses between a newer and an older app. Each call replaces the whole bridge and starts a
 * new log, whose entries are the operation name followed by its arguments.
 */
function bridge(ops: string[], answers: Record<string, unknown> = {}): Calls {
  const calls: Calls = []
  const native: Record<string, (...args: unknown[]) => unknown> = {}
  for (const op of ops)
    native[op] = (...args: unknown[]) => {
      calls.push([op, ...args])
      return typeof answers[op] === 'function' ? (answers[op] as (...a: unknown[]) => unknown)(...args) : answers[op]
    }
  ;(window as unknown as { native: unknown }).native = native
  return calls
}

const READER_PAGE = 'http://127.0.0.1:48610/epub/reader.html?params=x#/reader'

describe('reader platform', () => {
  afterEach(() => {
    delete (window as unknown as { native?: unknown }).native
    vi.unstubAllGlobals()
    document.cookie = 'redirect_url=; path=/; max-age=0'
  })

  it('finds main-page files one folder above the reader', () => {
    // The reader sits in /epub/, so one folder up is the root: "index/index.html" becomes
    // "/index/index.html", with the reader's own query and fragment gone.
    expect(mainPageUrl('index/index.html#/app/login', READER_PAGE)).toBe('http://127.0.0.1:48610/index/index.html#/app/login')
    expect(mainPageUrl('/index/index.html#/app/x', READER_PAGE)).toBe('http://127.0.0.1:48610/index/index.html#/app/x')
  })

  it('logs in through the membership kit in a new app, a login window in an older one', () => {
    const kit = bridge(['tovercardGetSdkInfo', 'tovercardShowPage', 'openWindow'])
    openReaderLogin(true)
    // `openWindow` is offered too, so the exact log shows that the kit wins and no window opens as
    // well.
    expect(kit).toEqual([['tovercardShowPage', 'login']])
    const old = bridge(['openWindow'])
    openReaderLogin(true)
    expect(old).toHaveLength(1)
    expect(JSON.parse(String(old[0][1])).url).toMatch(/\/index\/index\.html#\/app\/login$/)
  })

  it('in a browser goes to the main login route and keeps the reader address to return to', () => {
    // A plain object takes the assignment to `href` without navigating, so the new address can be
    // read back.
    const location = { href: READER_PAGE }
    vi.stubGlobal('location', location)
    openReaderLogin(false)
    expect(location.href).toMatch(/\/index\/index\.html#\/app\/login$/)
    expect(decodeURIComponent(document.cookie)).toContain('redirect_url=' + READER_PAGE)
  })

  it('opens main pages in a new window inside the app', () => {
    const calls = bridge(['openWindow'])
    openMainPage('index/index.html#/app/memberProductList?id=B1', true)
    expect(JSON.parse(String(calls[0][1])).url).toMatch(/\/index\/index\.html#\/app\/memberProductList\?id=B1$/)
  })

  it('reads the sessions from the shell session store, raw or as JSON text', () => {
    // `getStorage` is offered without an answer, so both values must come from `getSession`; the
    // quotes of the JSON text "MS-1" have to be gone in the result.
    bridge(['getSession', 'getStorage'], { getSession: (key: unknown) => (key === 'session' ? 'S-1' : '"MS-1"') })
    expect(readSession(true)).toEqual({ session: 'S-1', memberSession: 'MS-1' })
  })
})
