// Messages of the runtime itself (login and sign-on) that the screens' catalogue does not hold:
// each in both languages, shown in the language the page shows.
import { currentLanguage } from './index'
import type { LanguageCode } from './index'

export const RUNTIME_TEXTS = {
  loginFailed: { 'zh-HK': '登入失敗', en: 'Login failed' },
  ssoUnavailable: {
    'zh-HK': '暫時未能開啟登入頁面，請檢查網絡連線後再試',
    en: 'The login page cannot be opened right now. Please check your connection and try again.',
  },
  /** A call that got no answer of the server: a dropped connection, a time-out, a refused redirect. */
  network: { 'zh-HK': '網絡連接失敗，請稍後再試', en: 'Network error. Please try again later.' },
} as const satisfies Record<string, Record<LanguageCode, string>>

export type RuntimeTextName = keyof typeof RUNTIME_TEXTS

export function runtimeText(name: RuntimeTextName): string {
  return RUNTIME_TEXTS[name][currentLanguage()]
}
