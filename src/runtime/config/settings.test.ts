import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { buildSettings, setting } from './settings'

describe('buildSettings', () => {
  const record = buildSettings({
    VUE_APP_URL: 'https://api.test/',
    VUE_APP_STATIC_URL: 'https://www.test/',
    VUE_APP_OSS: 'bucket',
    VUE_APP_FLAG: true,
    MODE: 'standin',
  })

  it('derives the addresses from the store API and web site bases', () => {
    expect(record).toMatchObject({
      NODE_ENV: 'production',
      BASE_URL: '../',
      VUE_APP_WAP_PAGE_URL: 'https://www.test/wapapp/index/index.html',
      VUE_APP_redirectURL: 'https://www.test/wapapp/index/index.html#/app/login/sso',
      VUE_APP_cs_queryComm: 'https://www.test/cs/index.html#/queryComm',
      VUE_APP_cs_query: 'https://www.test/cs/index.html#/query',
      VUE_APP_cs_sendMessage: 'https://www.test/cs/index.html#/sendMessage',
      VUE_APP_WS_SERVER: 'https://api.test',
      VUE_APP_matomo: 'https://api.test/matomo/',
    })
  })

  it('keeps only text VUE_APP_ keys and is frozen', () => {
    expect(record.VUE_APP_OSS).toBe('bucket')
    expect('VUE_APP_FLAG' in record).toBe(false)
    expect('MODE' in record).toBe(false)
    expect(Object.isFrozen(record)).toBe(true)
  })

  it('derives nothing from a missing base', () => {
    const bare = buildSettings({})
    expect(bare.VUE_APP_matomo).toBeUndefined()
    expect(bare.VUE_APP_WS_SERVER).toBeUndefined()
    expect(bare.VUE_APP_redirectURL).toBeUndefined()
  })
})

describe('SETTINGS of this build', () => {
  it.each([
    ['VUE_APP_ssoAppid', 'tovnr'],
    ['VUE_APP_TEXT', 'app生产环境'],
    ['VUE_APP_TYPE', 'app'],
    ['VUE_APP_ROUTE_CODE', 'app'],
    ['VUE_APP_COOKIES_URL', ''],
    ['VUE_APP_PAGE_URL', '/'],
    ['VUE_APP_DETAIL_CODE', 'detail/detail.html'],
    ['VUE_APP_DETAIL_STAT_CODE', 'goodsDetail/index.html'],
    ['VUE_APP_PACKAGE_DETAIL_CODE', 'packageDetail/index.html'],
    ['VUE_APP_BOOK_LIST_DETAIL_CODE', 'bookListDetail/index.html'],
    ['VUE_APP_ACTIVITY_DETAIL', 'activityDetail/index.html'],
    ['VUE_APP_ACTIVITY_REVIEW', 'activityReviewDetail/index.html'],
    ['VUE_APP_ACTIVITY_BROADCAST', 'activityLiveDetail/index.html'],
    ['VUE_APP_SHOP_INDEX_CODE', 'shopIndex/index.html'],
    ['VUE_APP_CONSOLE_PLUGIN', '0'],
    ['VUE_APP_SHOW_SHOP_NAV', '0'],
    ['VUE_APP_backup_token', '1'],
    ['VUE_APP_showLanguage', '1'],
    ['VUE_APP_storedCard', '1'],
    ['VUE_APP_hideFacebook', '0'],
    ['VUE_APP_showmMatomo', '1'],
    ['VUE_APP_HOME_CODE', 'myindex/index.html'],
    ['VUE_APP_CATE_CODE', 'cate/cate.html'],
    ['VUE_APP_ACTIVITY_CODE', 'activityIndex/index.html'],
    ['VUE_APP_SHOW_BUY_FEATURES', '1'],
  ])('%s is %j', (key, value) => {
    expect(setting(key)).toBe(value)
  })

  it('reads a key the record lacks as no value', () => {
    expect(setting('VUE_APP_NO_SUCH_KEY')).toBeUndefined()
    expect(setting('constructor')).toBeUndefined()
  })
})

describe.each(['standin', 'production'])('the %s profile', (mode) => {
  // Host-bound values live in the profile files (project root); check each as the build reads it.
  const record = buildSettings(loadEnv(mode, process.cwd(), 'VUE_APP_'))

  it('has every host-bound setting, bases ending in "/"', () => {
    for (const key of ['VUE_APP_URL', 'VUE_APP_MEMBERURL', 'VUE_APP_STATIC_URL']) {
      expect(record[key], key).toMatch(/^https?:\/\/.+\/$/)
    }
    for (const key of [
      'VUE_APP_matomo_container', 'VUE_APP_FACEBOOK_PIXEL_ID', 'VUE_APP_ssoSDK', 'VUE_APP_ssoBsKey',
      'VUE_APP_PAYPAL_CLIENTID', 'VUE_APP_OSS', 'VUE_APP_OSS_ENDPOINT', 'VUE_APP_UNIVERSAL_LINK', 'VUE_APP_logoutURL',
    ]) {
      expect(record[key], key).toBeTruthy()
    }
    expect(record.VUE_APP_ssoBsKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(record.VUE_APP_UNIVERSAL_LINK?.startsWith(record.VUE_APP_URL ?? '-')).toBe(true)
    expect(record.VUE_APP_logoutURL?.startsWith(record.VUE_APP_MEMBERURL ?? '-')).toBe(true)
    expect(record.VUE_APP_matomo).toBe(record.VUE_APP_URL + 'matomo/')
  })
})
