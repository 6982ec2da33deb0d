// `$qoEvents`, what the event pages' published sections call. The handle is small and installed
// at start; the rules behind it arrive beside the first screen and each call waits for them.
import type { App } from 'vue'
import type { EnrolButton, SectionStatus } from '../detail/status'
import type { LiveView } from '../live/controller'
import type { QoApp } from '@/runtime/app'
import type { RecommendRow } from '../recommend/recommend'
import type { EventsKit, EnrolView, FollowView, RecommendView, ReviewView } from './kit'

export const STATUS_EVENT = 'activityStatusData'

export type EventsApp = Pick<QoApp, 'request' | 'navigateTo'> & Partial<Pick<QoApp, 'isNative' | 'showToast' | 'aliplayerVideo' | 'getMemberLevel' | 'getStorage' | 'peekUserSession'>>

export interface EventsBus {
  on(event: string, fn: (...args: never[]) => void): void
  off?(event: string, fn?: (...args: never[]) => void): void
  emit(event: string, ...args: unknown[]): void
}

/** The live head's calls; each waits for the rules. */
export interface LiveHandle {
  tap(id: string, cover: string): Promise<void>
  nativeError(text: unknown): void
  closeDialog(): void
}

export function createEventsHandle(app: EventsApp, bus: EventsBus, load: () => Promise<EventsKit> = () => import('./kit').then((m) => m.createEventsKit(app, bus))) {
  let kit: Promise<EventsKit> | undefined
  let ready: EventsKit | undefined
  const rules = (): Promise<EventsKit> =>
    (kit ??= load().then((made) => {
      ready = made
      return made
    }))
  // Starts at once, so that it is usually there before the first section mounts.
  void rules().catch(() => undefined)
  return {
    /** The last status list, for a label that mounts after it. */
    get lastStatus(): SectionStatus[] | undefined {
      return ready?.lastStatus
    },
    loadStatus: (view: EnrolView): Promise<void> => rules().then((k) => k.loadStatus(view)),
    tap: (view: EnrolView, button: EnrolButton): void => void rules().then((k) => k.tap(view, button)),
    bindEmail: (view: EnrolView): void => void rules().then((k) => k.bindEmail(view)),
    prepareVideos: (root: ParentNode | null | undefined): void => void rules().then((k) => k.prepareVideos(root)),
    followCount: (view: FollowView): void => void rules().then((k) => k.followCount(view)),
    /** Resolves once the rows are there (or none came), for the section's title check. */
    loadRecommend: (view: RecommendView): Promise<void> => rules().then((k) => k.loadRecommend(view)),
    openProduct: (row: RecommendRow): void => void rules().then((k) => k.openProduct(row)),
    review: (view: ReviewView): void => void rules().then((k) => k.review(view)),
    previewReview(view: ReviewView, event: Event): void {
      // Read while the tap is being handled: the event forgets its element once it is over.
      const tile = (event.currentTarget ?? event.target) as Element | null
      const index = tile?.closest?.('[data-index]')?.getAttribute('data-index') ?? null
      void rules().then((k) => k.previewReview(view, index))
    },
    downloadApp: (): void => void rules().then((k) => k.downloadApp()),
    reviewView: (): ReviewView => ({ showIndex: 1, showImage: false, imgArr: [], startPosition: 0, memberData: {} }),
    liveView: (): LiveView => ({ showVideo: false, showDialog: false, tipsDialog: { title: '提示', description: '', confirmBtnText: '確定', hideIcon: true } }),
    live(view: LiveView): LiveHandle {
      const controller = rules().then((k) => k.live(view))
      return {
        tap: (id, cover) => controller.then((c) => c.tap(id, cover)),
        nativeError: (text) => void controller.then((c) => c.nativeError(text)),
        closeDialog: () => {
          view.showDialog = false
        },
      }
    },
  }
}

export type EventsHandle = ReturnType<typeof createEventsHandle>

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoEvents: EventsHandle
  }
}

export function installEventsHandle(app: App, qoApp: EventsApp, bus: EventsBus): EventsHandle {
  const handle = createEventsHandle(qoApp, bus)
  app.config.globalProperties.$qoEvents = handle
  return handle
}
