/*
 * Runs the live controller against a fake app and a fake web player, so each test decides what the
 * server answers and when a player event fires. Replies are queued in request order, and a tap and
 * a status re-check draw from the same queue. Assertions then read the view, the recorded players
 * and the app's mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLiveController, liveView } from './controller'
import type { LiveApp, WebPlayer } from './controller'

function setup(replies: unknown[], isNative = false) {
  const app: LiveApp = {
    isNative,
    request: vi.fn(() => {
      // A queued promise is handed over as it is, so a test can hold one reply back while later
      // requests are answered.
      const next = replies.shift()
      return next instanceof Promise ? next : Promise.resolve(next)
    }) as LiveApp['request'],
    showToast: vi.fn(),
    aliplayerVideo: vi.fn(),
  }
  const made: Array<{ options: Record<string, unknown>; handlers: Record<string, () => void>; dispose: ReturnType<typeof vi.fn> }> = []
  class Player implements WebPlayer {
    handlers: Record<string, () => void> = {}
    dispose = vi.fn()
    constructor(options: Record<string, unknown>) {
      // Field initialisers run before this body, so the record shares the `handlers` object that
      // `on` fills later.
      made.push({ options, handlers: this.handlers, dispose: this.dispose })
    }
    on(name: string, handler: () => void): void {
      this.handlers[name] = handler
    }
  }
  const view = liveView()
  const live = createLiveController(app, view, () => Player)
  return { app, made, view, live }
}

const LIVE = { actInfoLiveRel: { status: 1, pullUrl: { m3u8Url: 'm.m3u8', flvUrl: 'f.flv' } } }

describe('live controller', () => {
  it('keeps one web player: a superseded tap is ignored and the one before is disposed of', async () => {
    let release!: (v: unknown) => void
    const slow = new Promise((resolve) => (release = resolve))
    // The first tap takes `slow` with ticket 1 and the second takes ticket 2 and plays. When
    // `slow` resolves, ticket 1 is no longer the latest, so its reply builds no player.
    const { made, live, view } = setup([slow, LIVE, LIVE])
    const first = live.tap('L1', 'C')
    await live.tap('L1', 'C')
    release(LIVE)
    await first
    expect(made).toHaveLength(1)
    expect(made[0].options).toMatchObject({ id: 'player-con', source: 'm.m3u8', isLive: true, cover: 'C' })
    expect(view.showVideo).toBe(true)
    await live.tap('L1', 'C')
    expect(made).toHaveLength(2)
    expect(made[0].dispose).toHaveBeenCalledTimes(1)
  })

  it('re-checks a live stream that ends and shows the paused dialog with the player', async () => {
    const { app, made, live, view } = setup([LIVE, { actInfoLiveRel: { status: 2 } }])
    await live.tap('L1', '')
    made[0].handlers.ended()
    // The handler returns nothing to await, as the re-check's request runs on its own, hence the
    // polling.
    await vi.waitFor(() => expect(view.showDialog).toBe(true))
    expect(view.tipsDialog.description).toBe('直播已暫停')
    expect(view.showVideo).toBe(true)
    expect(app.request).toHaveBeenLastCalledWith({ url: 'api/act/info/get', method: 'GET', params: { id: 'L1' } })
  })

  it('hands the app player the replay of an entry with only its play address', async () => {
    const { app, live } = setup([{ actInfoLiveRel: { status: 3, replayInfo: [{ Definition: 'HD', FileUrl: '', PlayURL: 'p.m3u8' }] } }], true)
    await live.tap('L1', 'C')
    expect(app.aliplayerVideo).toHaveBeenCalledWith({ isLive: false, cover: 'C', actId: 'L1', source: [{ HD: 'p.m3u8' }] })
    // The replay just tapped sets the mode; in live mode code 1 would re-check the status instead.
    live.nativeError('{"errCode":1}')
    expect(app.showToast).toHaveBeenCalledWith({ message: '加載超時,請稍候再試' })
  })

  it('only toasts a status without anything to play', async () => {
    const { app, made, live } = setup([{ actInfoLiveRel: { status: 0 } }])
    await live.tap('L1', '')
    expect(made).toHaveLength(0)
    expect(app.showToast).toHaveBeenCalledWith({ message: '直播未開始' })
  })
})
