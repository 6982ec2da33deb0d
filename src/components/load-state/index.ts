// The state of a screen's main load: loading, failed (with the text to show and a retry), empty
// or ready. `useLoadState` runs it: only the latest run applies, and a failed reload keeps what an
// earlier run loaded. `LoadState.vue` shows it.
import { reactive } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import { MalformedReply, isRecord } from './reply'
import { isLostSession, sessionText } from '@/components/session-lost/rules'

export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'

export interface LoadStatus<T> {
  phase: LoadPhase
  /** The record of the last successful run; it stays through a failed reload. */
  data: T | undefined
  /** The text of the failed state (or of a failed reload over loaded data). */
  message: string
}

export function loadStatus<T>(): LoadStatus<T> {
  return { phase: 'loading', data: undefined, message: '' }
}

const LOAD_TEXT_KEYS = {
  network: 'c_loadNetworkText',
  retry: 'c_loadRetryText',
  loading: 'c_loadLoadingText',
  screen: 'c_loadScreenText',
} as const

/** A text of the load state in the page's language. */
export function loadText(key: keyof typeof LOAD_TEXT_KEYS): string {
  return _getLangText(LOAD_TEXT_KEYS[key])
}

/**
 * The text of a failed load: the server's own message for its codes 400 and 999 (what the
 * shopper can act on), the lost-session text when the session lapsed (a login, not a retry, helps),
 * else the network text — a 500, a reply that does not parse, a dropped connection or a time-out
 * all read the same to a shopper.
 */
export function loadFailureText(error: unknown): string {
  if (isLostSession(error)) return sessionText('lost')
  if (isRecord(error) && !(error instanceof Error)) {
    const code = Number(error.code)
    const message = typeof error.message === 'string' ? error.message.trim() : ''
    if ((code === 400 || code === 999) && message) return message
  }
  return loadText('network')
}

export interface LoadStateOptions<T> {
  /** Whether a loaded record counts as empty (the screen's own empty text shows). */
  isEmpty?: (data: T) => boolean
  /** A reload failed over loaded data: the data stays; the owner may tell the shopper (a toast). */
  onStaleFailure?: (message: string, error: unknown) => void
}

export interface UseLoadStateReturn<T> {
  state: LoadStatus<T>
  /** Runs the load; resolves true when this run's record arrived and was applied. */
  run: () => Promise<boolean>
  /** Forgets the loaded record (a new query): the next run shows the loading state. */
  reset: () => void
}

/**
 * A load state with its runs: `run` on mount, `run` again from the retry control. `state` may be
 * one the owner keeps in its own data (reactive there); by default a reactive one of its own.
 */
export function useLoadState<T>(fetch: () => Promise<T>, options: LoadStateOptions<T> = {}, state: LoadStatus<T> = reactive(loadStatus<T>()) as LoadStatus<T>): UseLoadStateReturn<T> {
  let generation = 0
  const run = (): Promise<boolean> => {
    const asked = ++generation
    const hadData = state.data !== undefined
    if (!hadData) state.phase = 'loading'
    let pending: Promise<T>
    try {
      pending = Promise.resolve(fetch())
    } catch (error) {
      pending = Promise.reject(error)
    }
    return pending
      .then((data) => {
        if (asked !== generation) return false
        if (data === undefined || data === null) throw new MalformedReply()
        state.data = data
        state.message = ''
        state.phase = options.isEmpty?.(data) ? 'empty' : 'ready'
        return true
      })
      .catch((error: unknown) => {
        if (asked !== generation) return false
        const message = loadFailureText(error)
        state.message = message
        if (state.data !== undefined) {
          state.phase = options.isEmpty?.(state.data) ? 'empty' : 'ready'
          options.onStaleFailure?.(message, error)
        } else {
          state.phase = 'failed'
        }
        return false
      })
  }
  const reset = (): void => {
    generation += 1
    state.data = undefined
    state.message = ''
    state.phase = 'loading'
  }
  return { state, run, reset }
}
