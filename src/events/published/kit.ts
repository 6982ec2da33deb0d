// What the event pages' published sections call (as `this.$qoEvents`): their scripts stay one
// line each, and the rules live in tested modules.
import { isNative } from '@/runtime/platform'
import { detectAppType } from '@/runtime/platform/app-type'
import { callNative } from '@/runtime/bridge/native'
import { CONFIG } from '@/runtime/config/api'
import { setting } from '@/runtime/config/settings'
import { loadMessageGroups } from '@/runtime/i18n'
import { multiPageUrl } from '@/runtime/utils/address'
import { emailCheck, enrolButtons, posterOf, videoPayload } from '../detail/status'
import { recommendAddress, recommendRows } from '../recommend/recommend'
import type { RecommendRow } from '../recommend/recommend'
import { applyPlayAddresses, collectVideos, parseImageList, previewStart, replaceWithNotice, videoAddress, videosMayPlay } from '../review/videos'
import type { EnrolButton, SectionStatus } from '../detail/status'
import { createLiveController } from '../live/controller'
import type { LiveApp, LiveController, LiveView, PlayerConstructor } from '../live/controller'

import { STATUS_EVENT } from './kit-handle'
import type { EventsApp, EventsBus } from './kit-handle'
// The sections' styles come with the rules, which start loading with the page, not in its first load.
import './sections.css'
import { EVENT_PATHS } from '@/runtime/config/api-on-demand/events'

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

/** The series block's follower count. */
export interface FollowView {
  count: number
}

/** "Others also bought": the rows shown. */
export interface RecommendView {
  list: RecommendRow[]
}

/** The review section: its pictures, the preview's place and the club membership read. */
export interface ReviewView {
  showIndex: number
  showImage: boolean
  imgArr: string[]
  startPosition: number
  memberData: Record<string, unknown>
}

/** The texts of the sections that take them from the message tables. */
const RECOMMEND_TEXTS = ['m_asideBuyList']

/** Inside the app an inline video goes to the native player: on a short tap, or when it starts. */
function handOffToNative(video: HTMLVideoElement): void {
  let touched = 0
  const play = (): void => {
    video.pause()
    callNative('playVideo', videoPayload(videoAddress(video)))
  }
  video.addEventListener('touchstart', () => (touched = Date.now()), { passive: true })
  video.addEventListener('touchend', () => {
    if (Date.now() - touched < 100) play()
  })
  video.addEventListener('play', play)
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
        .request<StatusReply>({ url: EVENT_PATHS.STATUS, method: 'GET', params: { actId, memberLevel: app.getMemberLevel?.() ?? '' } })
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
      app.request<{ email?: string; emailVerified?: unknown }>({ url: CONFIG.USER.GETUSER, method: 'GET', isSessionRequest: true }).then(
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
      if (isNative && detectAppType() !== 'NewApp') {
        app.navigateTo({ url: (multiPageUrl({ pageURL: 'bindEmail' }) ?? '') + '?actId=' + encodeURIComponent(actId), isFullPath: true, isMultiPageAuth: true })
        return
      }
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
        if (isNative) handOffToNative(video)
      }
    },

    /** The series block's follower count, by the series id of "#activityId"; a failure keeps the last one. */
    followCount(view: FollowView): Promise<void> {
      const id = readAttr('#activityId', 'aid')
      if (!id) return Promise.resolve()
      return app.request<unknown>({ url: EVENT_PATHS.FOLLOW_COUNT, method: 'GET', params: { id } }).then((reply) => {
        const count = Number(reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : reply)
        if (Number.isFinite(count)) view.count = count
      }, () => undefined)
    },

    /** "Others also bought" of the product in "#saleId"; no sale id, no request. */
    loadRecommend(view: RecommendView): Promise<void> {
      const saleId = readAttr('#saleId', 'saleid')
      if (!saleId) return Promise.resolve()
      const texts = loadMessageGroups(RECOMMEND_TEXTS).catch(() => undefined)
      return app.request<unknown>({ url: CONFIG.GOODS.GETRECOMMEND, method: 'GET', params: { saleId } }).then(
        (reply) => texts.then(() => void (view.list = recommendRows(reply))),
        () => undefined,
      )
    },

    openProduct(row: RecommendRow): void {
      app.navigateTo({ url: recommendAddress(row, isNative, setting('VUE_APP_TYPE')), isFullPath: true })
    },

    /**
     * The review section's start: its pictures, then its videos. A club event's videos play only
     * for a membership in force and otherwise give way to a notice; playable ones get their play
     * addresses first, and only then the native hand-off. A failed address request leaves them.
     */
    review(view: ReviewView): Promise<void> {
      view.imgArr = parseImageList(readAttr('#img_list', 'data-img-list'))
      const level = readAttr('#live_detail_msg', 'data-level')
      const membership: Promise<Record<string, unknown> | undefined> =
        // Without a session the membership can only be refused: such a visitor is no member.
        level === 'EXCELLENT' && (!app.peekUserSession || !!app.peekUserSession())
          ? app.request<Record<string, unknown>>({ url: CONFIG.MEMBERPAY.GET_MEMBER_INFO, method: 'GET' }).then(
              (reply) => (view.memberData = reply && typeof reply === 'object' ? reply : {}),
              () => undefined,
            )
          : Promise.resolve(undefined)
      return membership.then((member) => {
        const root = document.getElementById('detail_html')
        if (!root) return
        if (!videosMayPlay(level, member)) {
          replaceWithNotice(root)
          return
        }
        const videos = Array.from(root.querySelectorAll('video'))
        const urls = collectVideos(videos)
        if (urls.length === 0) return
        const actId = root.getAttribute('data-act') ?? ''
        return app.request<unknown>({ url: CONFIG.ACTIVITY.GET_PLAY_URL, method: 'POSTJSON', params: { urls, actId } }).then(
          (reply) => {
            applyPlayAddresses(videos, reply)
            if (isNative) videos.forEach(handOffToNative)
          },
          () => undefined,
        )
      })
    },

    /** A tap on a picture tile: the kit's full-screen preview at the tile's "data-index". */
    previewReview(view: ReviewView, index: string | null): void {
      if (view.imgArr.length === 0) return
      view.startPosition = previewStart(index, view.imgArr.length)
      view.showIndex = view.startPosition + 1
      view.showImage = true
      void import('../review/preview').then(({ openPreview }) =>
        openPreview(view.imgArr, view.startPosition, {
          change: (index) => (view.showIndex = index + 1),
          close: () => (view.showImage = false),
        }),
      )
    },

    /** The live head's "下載APP": the built-in browser of the chat app cannot open the app. */
    downloadApp(): void {
      void import('../live/download').then(({ openAppOrStore }) => openAppOrStore())
    },
  }
}

export type EventsKit = ReturnType<typeof createEventsKit>
