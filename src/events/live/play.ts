// What a play tap, a player event or a status re-check of the live event page leads to.
// The page's scripts only carry these decisions out.

export interface ReplayEntry {
  Definition?: string
  FileUrl?: string
  PlayURL?: string
}

export interface LiveRel {
  status?: number
  teaserUrl?: string
  pullUrl?: { m3u8Url?: string; flvUrl?: string }
  replayInfo?: ReplayEntry[]
}

export type PlayMode = 'live' | 'replay' | 'teaser'

export interface PlayData {
  cover: string
  source: string
  isLive: boolean
  flvUrl: string
  replayInfo: ReplayEntry[] | false
  isReview: boolean
}

export interface PlayPlan {
  /** Playback to start, with the play state it sets; absent when nothing plays. */
  play?: Omit<PlayData, 'cover'>
  toast?: string
}

const cleared = (): Omit<PlayData, 'cover'> => ({ source: '', isLive: false, flvUrl: '', replayInfo: false, isReview: false })

/** The address of a replay entry: its file, or its play address when the file is empty. */
const replayUrl = (entry: ReplayEntry): string => entry.FileUrl || entry.PlayURL || ''

/** Definition → address; a later entry of one definition wins, an entry without an address adds nothing. */
export function replayMap(list: readonly ReplayEntry[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const entry of list) {
    const url = replayUrl(entry)
    if (url && entry.Definition) map[entry.Definition] = url
  }
  return map
}

/** The play tap's decision from a fresh reply's live record (`undefined` for a failed request). */
export function playPlan(rel: LiveRel | undefined | null, failed = false): PlayPlan {
  if (failed) return {}
  const state = cleared()
  switch (rel?.status) {
    case 0:
    case 2:
      return { play: rel.teaserUrl ? { ...state, source: rel.teaserUrl } : undefined, toast: rel.status === 0 ? '直播未開始' : '直播已暫停' }
    case 1:
      if (!rel.pullUrl) return {}
      return { play: { ...state, isLive: true, source: rel.pullUrl.m3u8Url ?? '', flvUrl: rel.pullUrl.flvUrl ?? '' } }
    case 3: {
      const list = Array.isArray(rel.replayInfo) ? rel.replayInfo : []
      const map = replayMap(list)
      if (!Object.keys(map).length) return { toast: '直播已結束' }
      return { play: { ...state, replayInfo: list, source: JSON.stringify(map), isReview: true } }
    }
    default:
      return { toast: '暫無直播' }
  }
}

export function modeOf(data: Pick<PlayData, 'isLive' | 'isReview'>): PlayMode {
  return data.isLive ? 'live' : data.isReview ? 'replay' : 'teaser'
}

/** The app player's payload: {"LIVE": flv}, one {Definition: address} per replay entry, or {"SD": teaser}. */
export function appPayload(data: PlayData, actId: string): { isLive: boolean; cover: string; actId: string; source: Array<Record<string, string>> } {
  let source: Array<Record<string, string>>
  if (data.isLive) source = [{ LIVE: data.flvUrl }]
  else if (data.isReview && data.replayInfo) source = data.replayInfo.filter((e) => e.Definition && replayUrl(e)).map((e) => ({ [e.Definition as string]: replayUrl(e) }))
  else source = [{ SD: data.source }]
  return { isLive: data.isLive, cover: data.cover, actId: String(actId), source }
}

/** The web player's options. */
export function webPlayerOptions(data: PlayData): Record<string, unknown> {
  const options: Record<string, unknown> = {
    id: 'player-con',
    source: data.source,
    autoplay: true,
    isLive: data.isLive,
    rePlay: false,
    preload: true,
    controlBarVisibility: 'click',
    useH5Prism: true,
    height: '53vw',
  }
  if (data.cover) options.cover = data.cover
  return options
}

export type PlayerReaction = { toast: string } | { recheck: true } | { playing: true } | undefined

/** A web player event in a mode; "waiting" counts only once the player has played. */
export function playerEvent(event: string, mode: PlayMode, played: boolean): PlayerReaction {
  if (event === 'playing') return { playing: true }
  if (event === 'error') return mode === 'replay' ? { toast: '播放錯誤' } : { recheck: true }
  if (event === 'ended') return mode === 'replay' ? { toast: '播放已結束' } : mode === 'live' ? { recheck: true } : undefined
  if (event === 'waiting' && played) return mode === 'replay' ? { toast: '網絡不佳' } : mode === 'live' ? { recheck: true } : undefined
  return undefined
}

export type Recheck = { toast: string } | { dialog: string; showVideo: boolean } | undefined

/** The status re-check's outcome. The ended text is the broadcast team's own wording. */
export function recheck(status: unknown): Recheck {
  if (status === 1) return { toast: '網絡不佳' }
  if (status === 2) return { dialog: '直播已暫停', showVideo: true }
  if (status === 3) return { dialog: '直播已结束', showVideo: false }
  if (status === 0) return { dialog: '直播未開始', showVideo: false }
  return undefined
}

/** A native player error (JSON text {errCode}); text that does not parse does nothing. */
export function playError(text: unknown, mode: PlayMode): { toast: string } | { recheck: true } | undefined {
  let code: unknown
  try {
    code = (JSON.parse(String(text)) as { errCode?: unknown } | null)?.errCode
  } catch {
    return undefined
  }
  if (code === 1) return mode === 'replay' ? { toast: '加載超時,請稍候再試' } : { recheck: true }
  if (code === 537067524) return { toast: '加載超時' }
  return undefined
}

/**
 * One web player at a time: `begin` hands out a ticket and disposes of the player before;
 * a reply whose ticket is no longer the latest is ignored.
 */
export function playerSlot<P extends { dispose?(): void }>() {
  let ticket = 0
  let player: P | undefined
  return {
    begin(): number {
      ticket += 1
      return ticket
    },
    isLatest: (t: number): boolean => t === ticket,
    replace(make: () => P): P {
      player?.dispose?.()
      player = make()
      return player
    },
    get current(): P | undefined {
      return player
    },
  }
}
