// Members of the app object contributed by the video mixin: the shell's video players.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

export interface VideoSource {
  url: string
  /** Start position in ms. */
  currentTime?: number
  /** Resolution such as "1024x768". */
  dpi?: string
  dpiDes?: string
}

export interface PlayVideoOptions {
  videos?: VideoSource[]
  title?: string
  /** Length in ms. */
  duration?: number
  defaultDpi?: string
  mediaCover?: string
  callBackFun?: SlotFunction
}

export class VideoMixin {
  /** The shell reports the play position through `closeVideoTime` when its player closes. */
  playVideo(this: QoApp, options: PlayVideoOptions = {}): void {
    if (!this.isNative) return
    const record = {
      videos: options.videos,
      title: options.title,
      length: options.duration,
      defaultDpi: options.defaultDpi,
      logo: options.mediaCover,
    }
    callNative('playVideo', JSON.stringify(record))
    setSlot('closeVideoTime', options.callBackFun)
  }

  aliplayerVideo(this: QoApp, options: Record<string, unknown> = {}): void {
    if (this.isNative) callNative('aliplayerVideo', JSON.stringify(options))
  }
}

/** One-line callback setters: member → the slot it fills. */
export const VideoSlots = slotSetters({
  closeVideoTime: 'closeVideoTime',
})
