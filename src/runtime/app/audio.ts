// Members of the app object contributed by the audio mixin: the shell's audio player.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { bridgeCalls, bridgeSends, setSlot } from './slots'
import type { SlotFunction } from './slots'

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

function audioSlot(this: QoApp, name: AudioSlot, fn: SlotFunction): void {
  if (this.isNative) setSlot(name, fn)
}

export class AudioMixin {
  setMusicInfo(this: QoApp, track: MusicTrack = {}): void {
    if (!this.isNative) return
    const { url, album_title, song_name, artist_name, pic_radio } = track
    callNative('setMusicInfo', JSON.stringify({ url, album_title, song_name, artist_name, pic_radio }))
  }

  statusChanged(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'statusChanged', fn)
  }

  onFailure(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'onFailure', fn)
  }

  progressChanged(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'progressChanged', fn)
  }

  totalTime(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'totalTime', fn)
  }

  bufferProgress(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'bufferProgress', fn)
  }

  playLockScreen(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'playLockScreen', fn)
  }

  pauseLockScreen(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'pauseLockScreen', fn)
  }

  stopLockScreen(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'stopLockScreen', fn)
  }

  togglePlayPauseCommand(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'togglePlayPauseCommand', fn)
  }

  previousTrackCommand(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'previousTrackCommand', fn)
  }

  nextTrackCommand(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'nextTrackCommand', fn)
  }

  changePlaybackPositionCommand(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'changePlaybackPositionCommand', fn)
  }

  interruptionTypeBegan(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'interruptionTypeBegan', fn)
  }

  interruptionTypeEnded(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'interruptionTypeEnded', fn)
  }

  routeChangeReasonNewDeviceAvailable(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'routeChangeReasonNewDeviceAvailable', fn)
  }

  routeChangeReasonOldDeviceUnavailable(this: QoApp, fn: SlotFunction): void {
    audioSlot.call(this, 'routeChangeReasonOldDeviceUnavailable', fn)
  }
}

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
