// Quote sequencing. Every quote carries a number and only the newest one's reply is applied, so
// a slow older reply never overwrites a newer total. A submission first settles: it runs a
// pending debounced quote at once and waits for the newest quote, and then decides free or paid
// from the reply to the very body it saves.
import type { EnrollPostData } from './model'

export const QUOTE_DELAY = 200

export interface QuoteReply {
  price?: number | string
  couponList?: Array<Record<string, unknown>>
  [field: string]: unknown
}

export interface QuoteDeps {
  /** The body and the count-check message of the current selection. */
  build(): { body: EnrollPostData; message: string }
  send(body: EnrollPostData): Promise<QuoteReply>
  applied(reply: QuoteReply): void
  failed(error: unknown): void
  toast(message: string): void
  setTimer?(fn: () => void, ms: number): unknown
  clearTimer?(timer: unknown): void
}

/** The outcome of the newest quote: sent and answered, failed, or stopped by a check. */
export type QuoteOutcome = { kind: 'priced'; reply: QuoteReply } | { kind: 'failed' } | { kind: 'checked'; message: string } | { kind: 'none' }

export class QuoteSequencer {
  private seq = 0
  private timer: unknown = null
  private running: Promise<void> | null = null
  private last: QuoteOutcome = { kind: 'none' }

  constructor(private readonly deps: QuoteDeps) {}

  /** A change: the pending quote is dropped and a new one starts after the delay. */
  schedule(): void {
    this.cancel()
    const set = this.deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
    this.timer = set(() => {
      this.timer = null
      void this.run()
    }, QUOTE_DELAY)
  }

  cancel(): void {
    if (this.timer === null) return
    const clear = this.deps.clearTimer ?? ((t: unknown) => clearTimeout(t as ReturnType<typeof setTimeout>))
    clear(this.timer)
    this.timer = null
  }

  get pending(): boolean {
    return this.timer !== null
  }

  /** Runs a quote now; `quiet` leaves a check message to the caller. */
  run(quiet = false): Promise<void> {
    this.cancel()
    const mine = ++this.seq
    const { body, message } = this.deps.build()
    if (message) {
      this.last = { kind: 'checked', message }
      this.running = null
      if (!quiet) this.deps.toast(message)
      return Promise.resolve()
    }
    const running = this.deps.send(body).then(
      (reply) => {
        if (mine !== this.seq) return
        this.last = { kind: 'priced', reply: reply ?? {} }
        this.deps.applied(reply ?? {})
      },
      (error: unknown) => {
        if (mine !== this.seq) return
        this.last = { kind: 'failed' }
        this.deps.failed(error)
      },
    )
    this.running = running
    return running
  }

  /** Runs a pending quote at once and waits until the newest quote has its outcome. */
  async settle(): Promise<QuoteOutcome> {
    for (;;) {
      if (this.pending) await this.run(true)
      const running = this.running
      const seq = this.seq
      if (running) await running
      // A change while waiting starts another quote: wait for that one too.
      if (!this.pending && seq === this.seq) return this.last
    }
  }
}
