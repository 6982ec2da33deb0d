// Members of the app object contributed by the audio mixin: the shell's audio player.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { bridgeCalls, bridgeSends, slotSetters } from './slots'

export interface MusicTrack {
  url?: string
  album_title?: string
  song_name?: string
  artist_name?: string
  /** Cover address. */
  pic_radio?: string
}

/** The player's event slots; each has a setter of the same name, inside the app only. */
export const AUDIO_SLOTS = [
  'statusChanged',
  'onFailure',
  'progressChanged',
  'totalTime',
  'bufferProgress',
  'playLockScreen',
  'pauseLockScreen',
  'stopLockScreen',
  'togglePlayPauseCommand',
  'previousTrackCommand',
  'nextTrackCommand',
  'changePlaybackPositionCommand',
  'interruptionTypeBegan',
  'interruptionTypeEnded',
  'routeChangeReasonNewDeviceAvailable',
  'routeChangeReasonOldDeviceUnavailable',
] as const

export type AudioSlot = (typeof AUDIO_SLOTS)[number]

export class AudioMixin {
  setMusicInfo(this: QoApp, track: MusicTrack = {}): void {
    if (!this.isNative) return
    const { url, album_title, song_name, artist_name, pic_radio } = track
    callNative('setMusicInfo', JSON.stringify({ url, album_title, song_name, artist_name, pic_radio }))
  }
}

/** The player's slot setters, one per slot and of its name; inside the app only. */
export const AudioSlots = slotSetters(Object.fromEntries(AUDIO_SLOTS.map((name) => [name, name])) as { [K in AudioSlot]: K }, { nativeOnly: true })

/** Bridge operations called without arguments: member → operation. */
export const AudioCalls = bridgeCalls({
  callbackEnable: 'callbackEnable',
  play: 'play',
  pause: 'pause',
  resume: 'resume',
  stop: 'stop',
})

/** Bridge operations given the member's one argument: member → operation. */
export const AudioSends = bridgeSends<{ playFromProgress: number; setPlayerProgress: number }>({
    // Plays from a fraction of the track, such as 0.7.
  playFromProgress: 'playFromProgress',
  setPlayerProgress: 'setPlayerProgress',
})
