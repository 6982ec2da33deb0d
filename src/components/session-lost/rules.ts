// A load whose session lapsed: how to tell one, and its texts in the language the page shows.
import { currentLanguage } from '@/runtime/i18n'
import { NO_SESSION_MESSAGE } from '@/runtime/request/failure'

export const SESSION_TEXTS = {
  /** The server said the session lapsed: the user is logged out and asked to log in again. */
  lost: { 'zh-HK': '登入已失效，請重新登入', en: 'Your login has expired. Please log in again' },
  login: { 'zh-HK': '登入', en: 'Log in' },
} as const

export function sessionText(name: keyof typeof SESSION_TEXTS): string {
  return SESSION_TEXTS[name][currentLanguage()]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * A lost session: the server's answer with code 401 or 404 in its error body (the request layer
 * has logged the user out by the time the call fails), or the request layer's own refusal of a
 * session call without a session (its record `{message}` with that text and no code). A bare
 * HTTP status is not one.
 */
export function isLostSession(error: unknown): boolean {
  if (!isRecord(error) || error instanceof Error) return false
  if (error.code === undefined && error.message === NO_SESSION_MESSAGE) return true
  const code = Number(error.code)
  return code === 401 || code === 404
}
