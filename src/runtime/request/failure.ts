// What a failed call tells the user. A failure without an answer of the server carries the HTTP
// library's own words ("Network Error", "timeout of 30000ms exceeded"); the client puts the
// runtime's network text in the page's language in their place, so every reader of `message`
// shows a text meant for people. A server's error body keeps its own message.
import { runtimeText } from '../i18n/runtime-texts'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Whether a failure came without a server body: the HTTP client's own error, or nothing at all. */
export function isTransportFailure(error: unknown): boolean {
  if (error === undefined || error === null || error instanceof Error) return true
  if (!isRecord(error)) return false
  return error.isAxiosError === true || error.config !== undefined || error.request !== undefined
}

/** The runtime's text for a call that got no answer, in the page's language. */
export function networkText(): string {
  return runtimeText('network')
}

/**
 * The HTTP client's failure without a reply, its message replaced by the network text (the
 * library's own text stays in `transportMessage` for the logs). Anything else is returned as it is.
 */
export function withNetworkText<T>(error: T): T {
  if (!(error instanceof Error) || (error as { response?: unknown }).response) return error
  const failure = error as Error & { transportMessage?: string }
  if (failure.transportMessage === undefined) failure.transportMessage = failure.message
  failure.message = networkText()
  return error
}

/**
 * The failure of a call that needs the session when there is none (the login has been opened):
 * `{message}`, marked apart from a server's answer by a property that lists and comparisons skip.
 */
export function noSessionFailure(message: string): { message: string } {
  const failure = { message }
  Object.defineProperty(failure, 'noSession', { value: true, enumerable: false })
  return failure
}

/**
 * A lost session: the server's answer with code 401 or 404 in its error body (the request layer
 * has logged the user out by the time the call fails), or a call refused unsent for want of a
 * session. A bare HTTP status is not one.
 */
export function isLostSession(error: unknown): boolean {
  if (!isRecord(error) || error instanceof Error) return false
  if (error.noSession === true) return true
  const code = Number(error.code)
  return code === 401 || code === 404
}

/**
 * The toast of a failed call: nothing for a failure without a reason (a call refused on purpose,
 * such as a member-only call of a visitor), else `userFailureText`.
 */
export function failureToastText(error: unknown): string {
  return error === undefined || error === null ? '' : userFailureText(error)
}

/**
 * The text a screen shows for a failed call: the server's own message whenever it sent one, the
 * network text when no answer came, else `fallback` (often empty: show nothing).
 */
export function userFailureText(error: unknown, fallback = ''): string {
  if (isTransportFailure(error)) return networkText()
  if (typeof error === 'string') return error
  const message = isRecord(error) ? error.message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}
