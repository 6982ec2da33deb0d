// The videos of a review's introduction: members-only ones give way to a notice; the others
// are sent for their play addresses, which replace the published ones.
import { isOpenable } from '@/runtime/app/address'
import { posterOf } from '../detail/status'

export const CLUB_LEVEL = 'EXCELLENT'
export const MEMBERS_ONLY = '此視頻現時只限「Tesmora讀書會」會員觀看'
const COVER_MARK = '?coverUrl='

/** A video address split at "?coverUrl=": what is played and the poster after the mark. */
export function splitVideoAddress(src: string): { url: string; poster?: string } {
  const at = src.indexOf(COVER_MARK)
  return at < 0 ? { url: src } : { url: src.slice(0, at), poster: posterOf(src) }
}

/** Whether the review's videos may play: any level but the club's, or a club membership in force. */
export function videosMayPlay(level: string, membership: { status?: unknown } | null | undefined): boolean {
  if (level !== CLUB_LEVEL) return true
  return Number(membership?.status) === 1
}

/** The element that holds a video's address: the video itself, or its first source. */
function addressHolder(video: HTMLVideoElement): Element {
  return video.hasAttribute('src') ? video : (video.querySelector('source[src]') ?? video)
}

export function videoAddress(video: HTMLVideoElement): string {
  return addressHolder(video).getAttribute('src') ?? ''
}

/**
 * Replaces every video element under the root by the members-only notice. Element by element,
 * so the markup around the videos stays exactly as it was.
 */
export function replaceWithNotice(root: ParentNode): number {
  const videos = Array.from(root.querySelectorAll('video'))
  for (const video of videos) {
    const notice = video.ownerDocument.createElement('div')
    notice.className = 'video_tips_wrap'
    notice.textContent = MEMBERS_ONLY
    video.replaceWith(notice)
  }
  return videos.length
}

/** Sets each video's poster and gives the addresses to ask play addresses for, in order. */
export function collectVideos(videos: readonly HTMLVideoElement[]): string[] {
  return videos.map((video) => {
    const { url, poster } = splitVideoAddress(videoAddress(video))
    if (poster) video.setAttribute('poster', poster)
    return url
  })
}

/**
 * The play addresses of the reply (`data[i].new` for video i) written into the videos. An entry
 * that is missing, or whose address has a scheme other than http(s), leaves its video as it is.
 */
export function applyPlayAddresses(videos: readonly HTMLVideoElement[], reply: unknown): void {
  const data = reply && typeof reply === 'object' && 'data' in reply ? (reply as { data: unknown }).data : reply
  if (!Array.isArray(data)) return
  videos.forEach((video, i) => {
    const entry: unknown = data[i]
    const next = entry && typeof entry === 'object' ? (entry as { new?: unknown }).new : undefined
    if (typeof next !== 'string' || !isOpenable(next)) return
    addressHolder(video).setAttribute('src', next.trim())
  })
}

/** The pictures of "data-img-list": a JSON list of addresses; anything else gives none. */
export function parseImageList(text: string | null | undefined): string[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : []
  } catch {
    return []
  }
}

/** The preview's first picture: the tapped tile's "data-index", 0 without one or out of range. */
export function previewStart(index: string | null | undefined, count: number): number {
  const at = Number(index)
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0
}
