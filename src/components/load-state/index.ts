// The state of a screen's main load: loading, failed (with the text to show and a retry), empty
// or ready. Only the latest run applies; a failed reload keeps what an earlier run loaded.
import { reactive } from 'vue'
import { currentLanguage } from '@/runtime/i18n'
import { isLostSession, sessionText } from '@/components/session-lost/rules'

export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'

export interface LoadState<T> {
  phase: LoadPhase
  /** The record of the last successful run; it stays through a failed reload. */
  data: T | undefined
  /** The text of the failed state (or of a failed reload over loaded data). */
  message: string
}

/** A reply that arrived but does not hold the record the screen reads: a failed load, never an empty record. */
export class MalformedReply extends Error {
  constructor(what = 'reply') {
    super(`Malformed ${what}`)
    this.name = 'MalformedReply'
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The record a screen reads from a reply: `reply.data` when the reply wraps it (or the reply
 * itself), checked by `holds`. Anything else throws `MalformedReply`.
 */
export function requireRecord<T extends object = Record<string, unknown>>(reply: unknown, holds: (record: Record<string, unknown>) => boolean = () => true): T {
  const record = isRecord(reply) && isRecord(reply.data) ? reply.data : reply
  if (!isRecord(record) || !holds(record)) throw new MalformedReply()
  return record as T
}

/** A list in a reply (`data`, `data.records`, `records`, `list` or the reply itself); anything else throws `MalformedReply`. */
export function requireList<T = unknown>(reply: unknown, ...keys: string[]): T[] {
  const names = keys.length ? keys : ['records', 'list']
  const candidates: unknown[] = [reply]
  if (isRecord(reply)) candidates.push(reply.data)
  for (const value of candidates) {
    if (Array.isArray(value)) return value as T[]
    if (isRecord(value)) for (const name of names) if (Array.isArray(value[name])) return value[name] as T[]
  }
  throw new MalformedReply('list')
}

export const LOAD_TEXTS = {
  'zh-HK': { network: '網絡連接失敗，請稍後再試', retry: '重試', loading: '載入中…', screen: '頁面未能正常顯示，請重試' },
  en: { network: 'Network error. Please try again later.', retry: 'Retry', loading: 'Loading…', screen: 'This page could not be shown. Please try again.' },
} as const

export function loadText(key: keyof (typeof LOAD_TEXTS)['en']): string {
  return (LOAD_TEXTS[currentLanguage()] ?? LOAD_TEXTS['zh-HK'])[key]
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

export function loadState<T>(): LoadState<T> {
  return { phase: 'loading', data: undefined, message: '' }
}

export interface LoaderOptions<T> {
  /** Whether a loaded record counts as empty (the screen's own empty text shows). */
  isEmpty?: (data: T) => boolean
  /** A reload failed over loaded data: the data stays; the owner may tell the shopper (a toast). */
  onStaleFailure?: (message: string, error: unknown) => void
}

export class Loader<T> {
  private generation = 0

  /** `state` may be a reactive object: the loader writes through it. */
  constructor(
    readonly state: LoadState<T>,
    private readonly fetch: () => Promise<T>,
    private readonly options: LoaderOptions<T> = {},
  ) {}

  /** Runs the load; resolves true when this run's record arrived and was applied. */
  run(): Promise<boolean> {
    const asked = ++this.generation
    const state = this.state
    const hadData = state.data !== undefined
    if (!hadData) state.phase = 'loading'
    let pending: Promise<T>
    try {
      pending = Promise.resolve(this.fetch())
    } catch (error) {
      pending = Promise.reject(error)
    }
    return pending.then(
      (data) => {
        if (asked !== this.generation) return false
        if (data === undefined || data === null) throw new MalformedReply()
        state.data = data
        state.message = ''
        state.phase = this.options.isEmpty?.(data) ? 'empty' : 'ready'
        return true
      },
    ).catch((error: unknown) => {
      if (asked !== this.generation) return false
      const message = loadFailureText(error)
      state.message = message
      if (state.data !== undefined) {
        state.phase = this.options.isEmpty?.(state.data) ? 'empty' : 'ready'
        this.options.onStaleFailure?.(message, error)
      } else {
        state.phase = 'failed'
      }
      return false
    })
  }

  /** Forgets the loaded record (a new query): the next run shows the loading state. */
  reset(): void {
    this.generation += 1
    this.state.data = undefined
    this.state.message = ''
    this.state.phase = 'loading'
  }
}

/** A reactive load state with its loader: `run` on mount, `run` again from the retry control. */
export function useLoadState<T>(fetch: () => Promise<T>, options: LoaderOptions<T> = {}): { state: LoadState<T>; loader: Loader<T>; run: () => Promise<boolean> } {
  const state = reactive(loadState<T>()) as LoadState<T>
  const loader = new Loader(state, fetch, options)
  return { state, loader, run: () => loader.run() }
}
