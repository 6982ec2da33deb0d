// The live event's head: a play tap asks for the live state afresh and plays the teaser, the
// live stream or the replay, in the shell's player inside the app and in the hosted web player
// in a browser; player events and native errors lead to toasts or a status re-check.
import { appPayload, modeOf, playError, playPlan, playerEvent, playerSlot, recheck, webPlayerOptions } from './play'
import type { LiveRel, PlayData } from './play'
import { CONFIG } from '@/runtime/config/api'
import type { QoApp } from '@/runtime/app'

export type LiveApp = Pick<QoApp, 'isNative' | 'request' | 'showToast'> & Partial<Pick<QoApp, 'aliplayerVideo'>>

export interface WebPlayer {
  on(name: string, handler: () => void): void
  dispose?(): void
}

export type PlayerConstructor = new (options: Record<string, unknown>) => WebPlayer

/** What the head section draws. */
export interface LiveView {
  showVideo: boolean
  showDialog: boolean
  tipsDialog: { title: string; description: string; confirmBtnText: string; hideIcon: boolean }
}

export function liveView(): LiveView {
  return { showVideo: false, showDialog: false, tipsDialog: { title: '提示', description: '', confirmBtnText: '確定', hideIcon: true } }
}

export function createLiveController(app: LiveApp, view: LiveView, webPlayer: () => PlayerConstructor | undefined) {
  const slot = playerSlot<WebPlayer>()
  let activityId = ''
  let data: PlayData = { cover: '', source: '', isLive: false, flvUrl: '', replayInfo: false, isReview: false }
  let played = false

  const toast = (message: string): void => app.showToast({ message })
  const fetchRel = (): Promise<LiveRel | undefined> =>
    app.request<{ actInfoLiveRel?: LiveRel }>({ url: CONFIG.ACTIVITY.GETINFO, method: 'GET', params: { id: activityId } }).then((reply) => reply?.actInfoLiveRel)

  function statusCheck(): void {
    fetchRel().then(
      (rel) => {
        const out = recheck(rel?.status)
        if (!out) return
        if ('toast' in out) return toast(out.toast)
        view.tipsDialog.description = out.dialog
        view.showDialog = true
        view.showVideo = out.showVideo
      },
      () => undefined,
    )
  }

  function start(): void {
    if (app.isNative) {
      app.aliplayerVideo?.(appPayload(data, activityId))
      return
    }
    const Player = webPlayer()
    if (!Player) return
    view.showVideo = true
    played = false
    const mode = modeOf(data)
    const player = slot.replace(() => new Player(webPlayerOptions(data)))
    const react = (event: string) => () => {
      if (slot.current !== player) return
      const out = playerEvent(event, mode, played)
      if (!out) return
      if ('playing' in out) played = true
      else if ('toast' in out) toast(out.toast)
      else statusCheck()
    }
    for (const event of ['ready', 'playing', 'error', 'ended', 'waiting']) player.on(event, react(event))
  }

  return {
    /** The play button's tap, with its `data-id` and `data-cover`. */
    tap(id: string, cover: string): Promise<void> {
      activityId = id
      if (cover) data.cover = cover
      const ticket = slot.begin()
      return fetchRel().then(
        (rel) => {
          if (!slot.isLatest(ticket)) return
          const plan = playPlan(rel)
          if (plan.play) {
            data = { cover: data.cover, ...plan.play }
            start()
          }
          if (plan.toast) toast(plan.toast)
        },
        () => undefined,
      )
    },
    /** The shell's player error (JSON text). */
    nativeError(text: unknown): void {
      const out = playError(text, modeOf(data))
      if (!out) return
      if ('toast' in out) toast(out.toast)
      else statusCheck()
    },
    closeDialog(): void {
      view.showDialog = false
    },
  }
}

export type LiveController = ReturnType<typeof createLiveController>
