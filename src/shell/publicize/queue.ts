// The launch pop-up queue: slots are registered before their advert is known, filled when the
// schedule answers, and shown one at a time, each 500 ms after it reaches the head.
import { decideShow, htmlWindowArgument, proportionFor } from './rules'
import type { Proportion, ShowStores } from './rules'

export const DECIDE_DELAY = 500

export interface LaunchData {
  type: 'html'
  id: string | number
  applyId?: string | number
  showType?: string
  imgSrc: string
  /** Inside the app: the page text of the native pop-up. */
  htmlStr?: string
}

export interface QueueEntry {
  rid: string
  data?: LaunchData
  options: { checkAlreadyPopUp?: boolean }
  callback?: () => void
  closeCallback?: () => void
}

export interface AdDialogOptions {
  imgSrc: string
  proportionObj?: Proportion
  data?: Partial<LaunchData>
}

export type AdDialogFn = (options: AdDialogOptions | string) => Promise<unknown>

export interface QueueDeps extends ShowStores {
  /** Called whenever the queue stops showing an entry (closed, tapped, or its rule hid it). */
  onFree?(): void
  showHTMLWindow(text: string): void
  deviceInfo(): { system?: string; versionCode?: unknown } | undefined
  /** Called when a shown advert is shown inside the app (the overlay logs its own show). */
  onNativeShow?(data: LaunchData): void
}

export interface AdDialogQueue {
  init(isNative: boolean, adDialog?: AdDialogFn): void
  register(options: QueueEntry['options']): string
  ready(rid: string, data: LaunchData, callback?: () => void, closeCallback?: () => void): void
  onResume(): void
  /**
   * Keeps the queue from showing anything while a page dialog of its own shows (one pop-up at a
   * time); entries wait, none is dropped. Returns the release, which advances the queue.
   */
  hold(): () => void
  /** Nothing shows and no filled entry waits. */
  idle(): boolean
  /** For tests: what the queue holds now. */
  readonly state: { entries: readonly QueueEntry[]; busy: boolean; current: QueueEntry | undefined }
}

export function createAdDialogQueue(deps: QueueDeps): AdDialogQueue {
  const entries: QueueEntry[] = []
  let busy = false
  let current: QueueEntry | undefined
  let native = false
  let dialog: AdDialogFn | undefined
  let holds = 0

  function free(): void {
    busy = false
    current = undefined
    deps.onFree?.()
  }

  function onTap(): void {
    const entry = current
    free()
    entry?.callback?.()
  }

  function onClose(): void {
    const entry = current
    free()
    entry?.closeCallback?.()
    advance()
  }

  function show(entry: QueueEntry, data: LaunchData): void {
    if (native) {
      deps.onNativeShow?.(data)
      deps.showHTMLWindow(htmlWindowArgument(data.htmlStr ?? '', deps.deviceInfo()))
      return
    }
    if (!dialog) {
      free()
      return
    }
    const proportionObj = proportionFor(window.screen.width || window.innerWidth, window.screen.height || window.innerHeight)
    dialog({ proportionObj, imgSrc: data.imgSrc, data }).then(
      () => {
        if (current === entry) onTap()
      },
      () => {
        if (current === entry) onClose()
      },
    )
  }

  function present(entry: QueueEntry): void {
    busy = true
    current = entry
    setTimeout(() => {
      const data = entry.data!
      if (current !== entry) return
      if (decideShow(data.id, data.showType, deps)) show(entry, data)
      else free()
    }, DECIDE_DELAY)
  }

  function advance(): void {
    while (!busy && !holds && entries.length) {
      const head = entries.shift()!
      // A slot that never got its advert is dropped.
      if (head.data) present(head)
    }
  }

  return {
    init(isNative, adDialog) {
      native = isNative
      if (isNative) {
        const w = window as unknown as { clickPopupWindow?: () => void; closePopupWindow?: () => void }
        w.clickPopupWindow = onTap
        w.closePopupWindow = onClose
      } else {
        dialog = adDialog
      }
    },
    register(options) {
      const rid = String(Date.now()) + String(Math.floor(Math.random() * 101))
      entries.push({ rid, options })
      return rid
    },
    ready(rid, data, callback, closeCallback) {
      const entry = entries.find((e) => e.rid === rid)
      if (entry) Object.assign(entry, { data, callback, closeCallback })
      advance()
    },
    onResume() {
      advance()
    },
    hold() {
      holds++
      let held = true
      return () => {
        if (!held) return
        held = false
        holds--
        advance()
      }
    },
    idle() {
      return !busy && !entries.some((e) => e.data)
    },
    get state() {
      return { entries: entries.slice(), busy, current }
    },
  }
}
