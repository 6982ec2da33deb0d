// What a failed call tells the user. A failure without an answer of the server carries the HTTP
// library's own words ("Network Error", "timeout of 30000ms exceeded"); the client puts the
// runtime's network text in the page's language in their place, so every reader of `message`
// shows a text meant for people. A server's error body keeps its own message.
import { runtimeText } from '../i18n/runtime-texts'


/**
 * The HTTP client's failure without a reply, its message replaced by the network text (its `code`
 * still tells a time-out from a dropped connection). Anything else is returned as it is.
 */
export function withNetworkText<T>(error: T): T {
  if (error instanceof Error && !(error as { response?: unknown }).response) error.message = runtimeText('network')
  return error
}

/** The failure of a call that needs the session when there is none (the login has been opened). */
export const NO_SESSION_MESSAGE = '未授權，請登錄'
