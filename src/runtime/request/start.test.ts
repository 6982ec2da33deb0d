/*
 * Runs the request set-up against hand-made app objects, once as a browser page and once inside
 * the app, and compares the returned headers, the cookies and the settings handed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { configureAppRequests } from './start'
import { TEST_HOSTS } from '@test/hosts'

// Cookies outlive a test: without this, REF9 from the first case would still be present when the
// second expects no referral cookie.
afterEach(() => {
  for (const name of ['htmlVersion', 'refcode']) Cookies.remove(name, { path: '/' })
})

describe('configureAppRequests', () => {
  it('sets the version cookie, adds the referral code and hands the settings to the app object', () => {
    const app = { isNative: false, checkFrCode: () => 'REF9', setConfig: vi.fn() }
    const headers = configureAppRequests(app, 'en')
    expect(Cookies.get('htmlVersion')).toBe('1.3.6')
    expect(Cookies.get('refcode')).toBe('REF9')
    expect(headers).toMatchObject({ clientType: 'wap', htmlVersion: '1.3.6', language: 'en', network: '1', refcode: 'REF9' })
    expect(app.setConfig).toHaveBeenCalledWith({ baseURL: `${TEST_HOSTS.api}`, devURL: `${TEST_HOSTS.api}`, isDev: false, appId: 'tovnr', headers })
  })

  it('takes the device fields inside the app and leaves out a missing referral code', () => {
    // The number 7 comes out as the text '7', and the empty referral code is falsy, so neither
    // header nor cookie is made.
    const app = { isNative: true, getDeviceInfo: () => JSON.stringify({ system: 'Android', versionCode: 7, appVersion: '1.1.8', deviceId: 'd1' }), checkFrCode: () => '' }
    expect(configureAppRequests(app, 'zh-HK')).toEqual({ clientType: 'Android', versionCode: '7', appVersion: '1.1.8', deviceId: 'd1', network: '1', htmlVersion: '1.3.6', language: 'zh-HK' })
    expect(Cookies.get('refcode')).toBeUndefined()
  })
})
