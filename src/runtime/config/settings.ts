// The build-settings record: fixed when the bundle is built, identical on every page.
// Host addresses come from the build profile (.env.<mode>); the derived keys are built here.

/** Keys the runtime and the screens read; every value is text. */
export const SETTING_KEYS = [
  'NODE_ENV',
  'BASE_URL',
  'VUE_APP_URL',
  'VUE_APP_MEMBERURL',
  'VUE_APP_STATIC_URL',
  'VUE_APP_WAP_PAGE_URL',
  'VUE_APP_redirectURL',
  'VUE_APP_cs_queryComm',
  'VUE_APP_cs_query',
  'VUE_APP_cs_sendMessage',
  'VUE_APP_WS_SERVER',
  'VUE_APP_matomo',
  'VUE_APP_matomo_container',
  'VUE_APP_FACEBOOK_PIXEL_ID',
  'VUE_APP_ssoSDK',
  'VUE_APP_ssoAppid',
  'VUE_APP_ssoBsKey',
  'VUE_APP_PAYPAL_CLIENTID',
  'VUE_APP_OSS',
  'VUE_APP_OSS_ENDPOINT',
  'VUE_APP_TEXT',
  'VUE_APP_TYPE',
  'VUE_APP_ROUTE_CODE',
  'VUE_APP_COOKIES_URL',
  'VUE_APP_PAGE_URL',
  'VUE_APP_DETAIL_CODE',
  'VUE_APP_DETAIL_STAT_CODE',
  'VUE_APP_PACKAGE_DETAIL_CODE',
  'VUE_APP_BOOK_LIST_DETAIL_CODE',
  'VUE_APP_ACTIVITY_DETAIL',
  'VUE_APP_ACTIVITY_REVIEW',
  'VUE_APP_ACTIVITY_BROADCAST',
  'VUE_APP_SHOP_INDEX_CODE',
  'VUE_APP_CONSOLE_PLUGIN',
  'VUE_APP_SHOW_SHOP_NAV',
  'VUE_APP_backup_token',
  'VUE_APP_showLanguage',
  'VUE_APP_storedCard',
  'VUE_APP_hideFacebook',
  'VUE_APP_showmMatomo',
  'VUE_APP_HOME_CODE',
  'VUE_APP_CATE_CODE',
  'VUE_APP_ACTIVITY_CODE',
  'VUE_APP_SHOW_BUY_FEATURES',
  'VUE_APP_UNIVERSAL_LINK',
  'VUE_APP_logoutURL',
] as const

export type SettingKey = (typeof SETTING_KEYS)[number]

/** Known keys are typed; other profile keys (VUE_APP_*) are carried as well. Absent keys read as undefined. */
export type BuildSettings = { readonly [K in SettingKey]?: string } & { readonly [key: string]: string | undefined }

type RawEnv = Readonly<Record<string, string | boolean | undefined>>

function withoutLastSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url
}

/** Builds the record from raw profile values; exported for tests. */
export function buildSettings(raw: RawEnv): BuildSettings {
  const record: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(raw)) {
    if (key.startsWith('VUE_APP_') && typeof value === 'string') record[key] = value
  }
  record.NODE_ENV = 'production'
  record.BASE_URL = '../'

  // Derived addresses exist only when their base is set, so a missing host never turns
  // into a relative address such as "matomo/".
  const site = record.VUE_APP_STATIC_URL
  if (site) {
    const wap = site + 'wapapp/index/index.html'
    record.VUE_APP_WAP_PAGE_URL = wap
    record.VUE_APP_redirectURL = wap + '#/app/login/sso'
    record.VUE_APP_cs_queryComm = site + 'cs/index.html#/queryComm'
    record.VUE_APP_cs_query = site + 'cs/index.html#/query'
    record.VUE_APP_cs_sendMessage = site + 'cs/index.html#/sendMessage'
  }
  const storeApi = record.VUE_APP_URL
  if (storeApi) {
    record.VUE_APP_WS_SERVER = withoutLastSlash(storeApi)
    record.VUE_APP_matomo = storeApi + 'matomo/'
  }
  return Object.freeze(record)
}

export const SETTINGS: BuildSettings = buildSettings(import.meta.env as RawEnv)

/** One setting by key; a key the record lacks reads as no value. */
export function setting(key: SettingKey | (string & {})): string | undefined {
  return Object.prototype.hasOwnProperty.call(SETTINGS, key) ? SETTINGS[key] : undefined
}
