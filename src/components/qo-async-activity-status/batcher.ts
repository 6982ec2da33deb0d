// `qoApp.activityBtnStatus`: gathers the events of every status card that mounts within a
// burst and asks for all their live states in one call, 500 ms after the last registration.
import { BATCH_DELAY } from '@/components/qo-async-price/batcher'
import { EVENT_PATHS } from '@/runtime/config/api-on-demand/events'

export const STATUS_PATH = EVENT_PATHS.STATUS_BATCH

/** One event's live enrolment state. */
export interface ActivityStatus {
  id: string | number
  activeStatus?: number
  isApply?: number
  remainingPlaces?: number
  deadline?: string
}

export type StatusWaiter = (status: ActivityStatus) => void

export interface StatusRequest {
  url: string
  method: 'GET'
  params: { actIds: string; appId: 'tovnr'; memberLevel: string }
}

export interface ActivityStatusDeps {
  request(options: StatusRequest): Promise<unknown>
  memberLevel(): string
  setTimer?(fn: () => void, ms: number): unknown
  clearTimer?(handle: unknown): void
}

export class ActivityStatusBatcher {
  /** Ids in order of first registration, each with its waiting cards in order. */
  private pending = new Map<string, StatusWaiter[]>()
  private timer: unknown = undefined

  constructor(private readonly deps: ActivityStatusDeps) {}

  get activityIds(): readonly string[] {
    return [...this.pending.keys()]
  }

  addProductData(record: { activityId: string | number }, waiter: StatusWaiter): void {
    if (this.timer !== undefined) (this.deps.clearTimer ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>)))(this.timer)
    const id = String(record.activityId)
    const waiting = this.pending.get(id)
    if (waiting) waiting.push(waiter)
    else this.pending.set(id, [waiter])
    const set = this.deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
    this.timer = set(() => {
      this.timer = undefined
      void this.getActivity()
    }, BATCH_DELAY)
  }

  clearProductData(): void {
    this.pending = new Map()
  }

  /** Sends the pending batch; cards registered meanwhile form the next one. */
  async getActivity(): Promise<void> {
    const batch = this.pending
    if (batch.size === 0) return
    this.clearProductData()
    let reply: unknown
    try {
      reply = await this.deps.request({ url: STATUS_PATH, method: 'GET', params: { actIds: [...batch.keys()].join(','), appId: 'tovnr', memberLevel: this.deps.memberLevel() } })
    } catch {
      reply = undefined
    }
    if (!Array.isArray(reply)) {
      // A failed batch, or one without a body, goes out again with the next registration.
      for (const [id, waiters] of batch) {
        const waiting = this.pending.get(id)
        if (waiting) waiting.unshift(...waiters)
        else this.pending.set(id, waiters)
      }
      return
    }
    for (const status of reply as ActivityStatus[]) {
      if (!status || status.id === undefined || status.id === null) continue
      for (const waiter of batch.get(String(status.id)) ?? []) waiter(status)
    }
  }
}

/** The page's batcher, attached to the app object by the first card that mounts. */
export function ensureActivityBtnStatus(app: Record<string, unknown>, deps: ActivityStatusDeps): ActivityStatusBatcher {
  const existing = app.activityBtnStatus
  if (existing && typeof (existing as ActivityStatusBatcher).addProductData === 'function') return existing as ActivityStatusBatcher
  const created = new ActivityStatusBatcher(deps)
  app.activityBtnStatus = created
  return created
}
