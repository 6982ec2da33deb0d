/*
 * Exercises the playback rules as plain functions, without an app or a real player. The first
 * group feeds live records to `playPlan` and passes the resulting state on to the payload and
 * option builders, as a tap does. The second covers what follows once something plays: events,
 * status re-checks, native errors and the slot that holds the player.
 */
import { describe, expect, it, vi } from 'vitest'
import { appPayload, playError, playPlan, playerEvent, playerSlot, recheck, webPlayerOptions } from './play'
import type { PlayData } from './play'

/**
 * Only for plans that play: without `play` the spread adds nothing and the result lacks its source
 * and flags.
 */
const withCover = (plan: ReturnType<typeof playPlan>): PlayData => ({ cover: 'C', ...plan.play! })

describe('play tap', () => {
  it('plays the teaser with a toast, or only toasts without one', () => {
    const plan = playPlan({ status: 0, teaserUrl: 't.mp4' })
    expect(plan.toast).toBe('直播未開始')
    expect(appPayload(withCover(plan), 'L1')).toEqual({ isLive: false, cover: 'C', actId: 'L1', source: [{ SD: 't.mp4' }] })
    expect(playPlan({ status: 0 })).toEqual({ play: undefined, toast: '直播未開始' })
    expect(playPlan({ status: 2 }).toast).toBe('直播已暫停')
  })

  it('plays the live stream: HLS on the web, FLV in the app', () => {
    const data = withCover(playPlan({ status: 1, pullUrl: { m3u8Url: 'm.m3u8', flvUrl: 'f.flv' } }))
    expect(webPlayerOptions(data)).toMatchObject({ id: 'player-con', source: 'm.m3u8', isLive: true, height: '53vw', cover: 'C', autoplay: true, rePlay: false })
    // Comparing the serialised text fixes the key order as well as the values, which `toEqual`
    // would not.
    expect(JSON.stringify(appPayload(data, 'L1'))).toBe('{"isLive":true,"cover":"C","actId":"L1","source":[{"LIVE":"f.flv"}]}')
    expect(playPlan({ status: 1 })).toEqual({})
  })

  it('builds the replay map: a later definition wins, PlayURL stands in for an empty FileUrl', () => {
    const replayInfo = [
      { Definition: 'HD', FileUrl: 'hd1.mp4' },
      { Definition: 'SD', FileUrl: '', PlayURL: 'sd.m3u8' },
      { Definition: 'HD', FileUrl: 'hd2.mp4' },
      { Definition: 'LD' },
    ]
    // HD is first set to hd1.mp4 and then overwritten by hd2.mp4, SD falls back to its PlayURL,
    // and LD has no address and is dropped. The app payload is built from the list instead of the
    // map, so both HD entries stay, in order.
    const data = withCover(playPlan({ status: 3, replayInfo }))
    expect(JSON.parse(data.source)).toEqual({ HD: 'hd2.mp4', SD: 'sd.m3u8' })
    expect(data.isReview).toBe(true)
    expect(appPayload(data, 'L1').source).toEqual([{ HD: 'hd1.mp4' }, { SD: 'sd.m3u8' }, { HD: 'hd2.mp4' }])
    expect(playPlan({ status: 3, replayInfo: [{ Definition: 'HD' }] })).toEqual({ toast: '直播已結束' })
    expect(playPlan({ status: 9 })).toEqual({ toast: '暫無直播' })
    expect(playPlan(undefined, true)).toEqual({})
  })
})

describe('player reactions', () => {
  // The `played` flag matters only for "waiting": buffering before the first "playing" event gives
  // no reaction, while the same event afterwards re-checks a live stream.
  it.each([
    ['error', 'replay', true, { toast: '播放錯誤' }],
    ['error', 'teaser', false, { recheck: true }],
    ['ended', 'replay', true, { toast: '播放已結束' }],
    ['ended', 'live', true, { recheck: true }],
    ['ended', 'teaser', true, undefined],
    ['waiting', 'live', false, undefined],
    ['waiting', 'live', true, { recheck: true }],
    ['waiting', 'replay', true, { toast: '網絡不佳' }],
  ] as const)('%s in %s mode (played %s)', (event, mode, played, out) => {
    expect(playerEvent(event, mode, played)).toEqual(out)
  })

  it.each([
    [1, { toast: '網絡不佳' }],
    [2, { dialog: '直播已暫停', showVideo: true }],
    [3, { dialog: '直播已结束', showVideo: false }],
    [0, { dialog: '直播未開始', showVideo: false }],
    [5, undefined],
  ])('re-check of status %s', (status, out) => {
    expect(recheck(status)).toEqual(out)
  })

  // The text "null" parses without an error, so it is the optional access to `errCode` that yields
  // no reaction there; "not json" ends in the catch.
  it.each([
    ['{"errCode":1}', 'replay', { toast: '加載超時,請稍候再試' }],
    ['{"errCode":1}', 'live', { recheck: true }],
    ['{"errCode":537067524}', 'teaser', { toast: '加載超時' }],
    ['{"errCode":2}', 'live', undefined],
    ['not json', 'live', undefined],
    ['null', 'live', undefined],
  ] as const)('native error %s in %s mode', (text, mode, out) => {
    expect(playError(text, mode)).toEqual(out)
  })

  it('keeps one player and ignores a superseded tap', () => {
    const slot = playerSlot<{ dispose(): void }>()
    const first = slot.begin()
    const second = slot.begin()
    expect(slot.isLatest(first)).toBe(false)
    // The first `replace` finds no player to dispose of; the second disposes of `a` before making
    // its own. Neither moves the ticket on, so `second` is still the latest.
    const a = slot.replace(() => ({ dispose: vi.fn() }))
    slot.replace(() => ({ dispose: vi.fn() }))
    expect(a.dispose).toHaveBeenCalledTimes(1)
    expect(slot.isLatest(second)).toBe(true)
  })
})
