import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { matomoTracker, resetTracker, scrubSessionParams } from './index'
import type { TrackerApp, TrackerCommand } from './index'
import { TEST_HOSTS } from '@test/hosts'

const commands = (): TrackerCommand[] => window._paq as unknown as TrackerCommand[]

// Replies of any shape: each test answers the calls it looks at.
function browserApp(request: (options: unknown) => Promise<any>): TrackerApp {
  return { isNative: false, getStorage: () => null, setStorage: async () => undefined, request }
}

const scriptSources = () => Array.from(document.querySelectorAll('script')).map((s) => s.getAttribute('src'))

beforeEach(() => {
  resetTracker()
  delete window._paq
  delete window._mtm
  document.head.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  Cookies.remove('userInfo2')
})

describe('scrubSessionParams', () => {
  it.each([
    ['a.html?S=1&b=2', 'a.html?b=2'],
    ['a.html?b=2&session=x', 'a.html?b=2'],
    ['a.html?MS=1', 'a.html'],
    ['/index/index.html?meSe=1#/app/pay?memberSession=2&id=3', '/index/index.html#/app/pay?id=3'],
    ['a.html?sessionId=1&s=2', 'a.html?sessionId=1&s=2'],
    ['plain/path', 'plain/path'],
  ])('%s → %s', (input, output) => {
    expect(scrubSessionParams(input)).toBe(output)
  })
})

describe('matomoTracker', () => {
  it('starts at once with a cached user: commands in order, then both scripts', () => {
    Cookies.set('userInfo2', JSON.stringify({ id: 77, nickname: 'n' }))
    const page = document.createElement('script')
    page.setAttribute('src', 'page.js')
    document.head.appendChild(page)
    matomoTracker.init(browserApp(vi.fn()), { GETUSER: 'api/user/getUserInfo' })
    expect(window._paq).toEqual([
      ['trackPageView'],
      ['enableLinkTracking'],
      ['setUserId', 77],
      ['setTrackerUrl', `${TEST_HOSTS.api}matomo/matomo.php`],
      ['setSiteId', '1'],
      ['enableFileTracking'],
    ])
    expect(window._mtm).toEqual([{ 'mtm.startTime': expect.any(Number), event: 'mtm.Start' }, { uid: 77 }])
    // each script goes in before the document's first script, so the container ends up first
    expect(scriptSources()).toEqual([`${TEST_HOSTS.api}matomo/js/container_standin.js`, `${TEST_HOSTS.api}matomo/matomo.js`, 'page.js'])
    expect(document.querySelector('script')!.hasAttribute('async')).toBe(true)
  })

  it('without a cached user fetches one after 1 s and starts without an id when that fails', async () => {
    vi.useFakeTimers()
    const request = vi.fn(() => Promise.reject(undefined))
    matomoTracker.init(browserApp(request), { GETUSER: 'api/user/getUserInfo' })
    expect(window._paq).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(request).toHaveBeenCalledWith({ url: 'api/user/getUserInfo', params: {}, loginRequerst: true })
    expect(commands().map((c) => c[0])).not.toContain('setUserId')
    expect(window._mtm).toHaveLength(1)
  })

  it('caches a fetched user as the 30-day cookie and starts with its id', async () => {
    vi.useFakeTimers()
    const user = { id: 5, nickname: '讀者', email: 'reader@tesmora.example', phone: '91234567', birthday: '1990-01-01', extraData: { address: 'HK' } }
    matomoTracker.init(browserApp(async () => user), { GETUSER: 'api/user/getUserInfo' })
    await vi.advanceTimersByTimeAsync(1000)
    // Only the id the tracker reads: the rest is personal data.
    expect(JSON.parse(Cookies.get('userInfo2')!)).toEqual({ id: 5 })
    expect(window._paq).toContainEqual(['setUserId', 5])
  })

  it('events wait in the queue from before the start; the name joins category and name', () => {
    matomoTracker.pushMatomo('側邊欄圖片', 'click', 'N', 'art-1')
    // a route change before the start adds no page view of its own
    matomoTracker.trackRoute('http://h/#/app/x')
    expect(window._paq).toEqual([['trackEvent', '側邊欄圖片', 'click', '側邊欄圖片>N', 1]])
  })

  it('hands the tracker a page address without session values', () => {
    history.replaceState(null, '', '/pay/index.html?session=abc&id=1')
    matomoTracker.initMatomo({ id: -1 })
    expect(commands()[0]).toEqual(['setCustomUrl', 'http://localhost:3000/pay/index.html?id=1'])
    matomoTracker.trackRoute('http://h/#/app/x?S=1')
    expect(commands().slice(-2)).toEqual([['setCustomUrl', 'http://h/#/app/x'], ['trackPageView']])
    history.replaceState(null, '', '/')
  })
})
