// Members of the app object contributed by the checkLike mixin: the batched lookup of whether
// products are in one of the user's lists. Buttons that mount within 500 ms share one request.
import { LIKE_PATH, joinUrl, setting } from '../config'
import type { QoApp } from './index'

export type LikeState = Record<string, boolean>
export type LikeCallback = (state: LikeState) => void

export const LIKE_BATCH_DELAY = 500
export { LIKE_PATH }

function has(state: LikeState, id: string): boolean {
  return !!state && Object.prototype.hasOwnProperty.call(state, id)
}

export class CheckLikeMixin {
  /** Every id asked about on this page, in order (an id updated locally appears again). */
  ids: Array<string | number> = []
  /** The last answer, amended by local updates. */
  state: LikeState = {}
  /** Every callback queued so far; each reply calls all of them, so they must be idempotent. */
  callback: LikeCallback[] = []
  /** The pending batching timer. */
  setTimeout: ReturnType<typeof setTimeout> | undefined = undefined
  /** Lookups sent and not yet answered. */
  likeInFlight = 0

  /**
   * Asks whether `objectId` is in one of the user's lists; `callback` gets the whole state map.
   * A known id is answered at once; an id whose lookup is still pending waits for its reply.
   */
  checkLikeState(this: QoApp, objectId: string | number, callback: LikeCallback): void {
    const id = String(objectId)
    if (!this.ids.some((known) => String(known) === id)) {
      this.ids.push(objectId)
      this.callback.push(callback)
      if (this.setTimeout !== undefined) clearTimeout(this.setTimeout)
      this.setTimeout = setTimeout(() => {
        this.setTimeout = undefined
        void this.getLikeType(this.ids.slice())
      }, LIKE_BATCH_DELAY)
      return
    }
    if (has(this.state, id)) {
      callback(this.state)
      return
    }
    // Asked about but not answered yet: hear the pending reply with the others.
    this.callback.push(callback)
    if (this.setTimeout === undefined && this.likeInFlight === 0) callback(this.state)
  }

  /** Sends one lookup for the ids; only when both sessions exist. Failures are ignored. */
  getLikeType(this: QoApp, objIds: Array<string | number>): Promise<void> {
    this.likeInFlight += 1
    return this.request({
      url: joinUrl(setting('VUE_APP_URL') ?? '', LIKE_PATH),
      method: 'POSTJSON',
      params: { objIds },
      loginRequerst: true,
    }).then(
      (reply: unknown) => {
        this.likeInFlight -= 1
        this.state = (reply && typeof reply === 'object' ? reply : {}) as LikeState
        for (const fn of this.callback.slice()) {
          try {
            fn(this.state)
          } catch {
            // one button's fault must not keep the others waiting
          }
        }
      },
      () => {
        this.likeInFlight -= 1
      },
    )
  }

  /** Records a change the screen made itself; the next batch asks about the id again. */
  updateLikeState(this: QoApp, objectId: string | number, flag: boolean): void {
    this.ids.push(objectId)
    this.state[String(objectId)] = flag
  }
}
