// A load whose session lapsed: how to tell one, and its texts in the language the page shows.
import { _getLangText } from '@/runtime/i18n'
import { NO_SESSION_MESSAGE } from '@/runtime/request/failure'
import { isRecord } from '@/components/load-state/reply'

const SESSION_TEXT_KEYS = {
  /** The server said the session lapsed: the user is logged out and asked to log in again. */
  lost: 'c_loadLostText',
  login: 'c_loadLoginText',
} as const

/** A text of a load whose session lapsed, in the page's language (the message tables' own). */
export function sessionText(name: keyof typeof SESSION_TEXT_KEYS): string {
  return _getLangText(SESSION_TEXT_KEYS[name])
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
