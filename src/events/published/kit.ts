// What the event pages' published sections call (as `this.$qoEvents`): their scripts stay one
// line each, and the rules live in tested modules.
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { multiPageUrl } from '@/runtime/utils/address'
import { emailCheck, enrolButtons, posterOf, videoPayload } from '../detail/status'
import type { EnrolButton, SectionStatus } from '../detail/status'
import { createLiveController } from '../live/controller'
import type { LiveApp, LiveController, LiveView, PlayerConstructor } from '../live/controller'

import { STATUS_EVENT } from './kit-handle'
import type { EventsApp, EventsBus } from './kit-handle'

interface StatusReply {
  activeStatus?: number
  isApply?: number
  sectionStatusList?: SectionStatus[]
}

/** The enrol section's state: its buttons and the e-mail dialog. */
export interface EnrolView {
  btns: EnrolButton[]
  dialogShow: boolean
  dialogText: string
}

export function createEventsKit(app: EventsApp, bus: EventsBus) {
  // The last status list: a label that mounts after it (a late section) takes its entry at once.
  let lastStatus: SectionStatus[] | undefined
  let actId = ''

  function readAttr(selector: string, name: string): string {
    return document.querySelector(selector)?.getAttribute(name) ?? ''
  }

  return {
    get lastStatus(): SectionStatus[] | undefined {
      return lastStatus
    },

    /** Asks for the event's state, hands the section list to the labels and sets the buttons. */
    loadStatus(view: EnrolView): Promise<void> {
      actId = readAttr('#actId', 'actid')
      if (!actId) return Promise.resolve()
      return app
        .request<StatusReply>({ url: 'api/act/info/getActStatus', method: 'GET', params: { actId, memberLevel: app.getMemberLevel?.() ?? '' } })
        .then((reply) => {
          lastStatus = Array.isArray(reply?.sectionStatusList) ? reply.sectionStatusList : []
          bus.emit(STATUS_EVENT, lastStatus)
          view.btns = enrolButtons(reply?.activeStatus, reply?.isApply)
        }, () => undefined)
    },

    /** A tap on an enrol button: the e-mail check, then the enrolment page; state 11 opens the club. */
    tap(view: EnrolView, button: EnrolButton): void {
      if (button.action === 'club') {
        app.navigateTo({ url: multiPageUrl({ pageURL: 'memberProductList' }) ?? '', isFullPath: true })
        return
      }
      if (button.action !== 'enrol') return
      app.request<{ email?: string; emailVerified?: unknown }>({ url: 'api/user/getUserInfo', method: 'GET', isSessionRequest: true }).then(
        (user) => {
          const message = emailCheck(user)
          if (message) {
            view.dialogText = message
            view.dialogShow = true
            return
          }
          app.navigateTo({ url: (multiPageUrl({ pageURL: 'activityEnroll' }) ?? '') + '?id=' + encodeURIComponent(actId), isFullPath: true, isMultiPageAuth: true })
        },
        () => undefined,
      )
    },

    /** "前往綁定": the kit's page in the app, the sign-on script's page in a browser. */
    bindEmail(view: EnrolView): void {
      view.dialogShow = false
      if (isNative) {
        const language = (app.getStorage?.('language') || 'zh-HK') === 'en' ? 'en' : 'zh-HK'
        callNative('tovercardShowPage', 'bindEmail?language=' + language)
        return
      }
      const sdk = (window as unknown as { oauthSDK?: { goToPage?(page: string): void } }).oauthSDK
      sdk?.goToPage?.('bindEmail')
    },

    /** The live head's controller; the shell's player reports its errors through `playErrCallback`. */
    live(view: LiveView): LiveController {
      const liveApp: LiveApp = {
        isNative,
        request: (options) => app.request(options),
        showToast: (options) => app.showToast?.(options),
        aliplayerVideo: (options) => app.aliplayerVideo?.(options),
      }
      const controller = createLiveController(liveApp, view, () => (window as unknown as { Aliplayer?: PlayerConstructor }).Aliplayer)
      const slots = window as unknown as { playErrCallback?: (text: unknown) => void; playedCallback?: () => void }
      slots.playErrCallback = (text) => controller.nativeError(text)
      slots.playedCallback = () => undefined
      return controller
    },

    /** Inline videos of an introduction: the poster from the address; in the app the native player plays them. */
    prepareVideos(root: ParentNode | null | undefined): void {
      if (!root) return
      for (const video of Array.from(root.querySelectorAll('video'))) {
        const src = video.getAttribute('src') ?? video.querySelector('source')?.getAttribute('src') ?? ''
        const poster = posterOf(src)
        if (poster) video.setAttribute('poster', poster)
        if (!isNative) continue
        let touched = 0
        const play = (): void => {
          video.pause()
          callNative('playVideo', videoPayload(src))
        }
        video.addEventListener('touchstart', () => (touched = Date.now()), { passive: true })
        video.addEventListener('touchend', () => {
          if (Date.now() - touched < 100) play()
        })
        video.addEventListener('play', play)
      }
    },
  }
}

export type EventsKit = ReturnType<typeof createEventsKit>
