/*
 * Checks the handling of videos and pictures in a review's introduction, on markup built in
 * memory. The level and membership decide whether videos may play; if not, notices replace them,
 * otherwise their addresses are collected and the reply is written back by position. The picture
 * cases cover reading the list and choosing the first preview.
 */
import { describe, expect, it } from 'vitest'
import { MEMBERS_ONLY, applyPlayAddresses, collectVideos, parseImageList, previewStart, replaceWithNotice, videosMayPlay } from './videos'

/**
 * The markup is parsed by the DOM, so an escaped "&lt;video&gt;" becomes plain text and no
 * element.
 */
function introduction(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

describe('members-only videos', () => {
  // A membership that failed to load is undefined, which becomes NaN and not 1, so a club event
  // stays closed while a standard one never looks at it.
  it.each([
    ['a plain event, without asking', 'STANDARD', undefined, true],
    ['a club event for a member in force', 'EXCELLENT', { status: 1 }, true],
    ['a club event for an expired member', 'EXCELLENT', { status: 2 }, false],
    ['a club event when the membership failed to load', 'EXCELLENT', undefined, false],
  ])('%s', (_, level, membership, plays) => {
    expect(videosMayPlay(level, membership)).toBe(plays)
  })

  it('replaces each video element and keeps the markup around it, even text that looks like a video tag', () => {
    const root = introduction('<p>前言 &lt;video&gt; 不是影片</p><video src="a.mp4"></video><p>中段</p><video><source src="b.mp4"></video><p>結尾 video&gt;</p>')
    expect(replaceWithNotice(root)).toBe(2)
    expect(root.querySelectorAll('video')).toHaveLength(0)
    expect(Array.from(root.querySelectorAll('.video_tips_wrap'), (el) => el.textContent)).toEqual([MEMBERS_ONLY, MEMBERS_ONLY])
    expect(Array.from(root.querySelectorAll('p'), (el) => el.textContent)).toEqual(['前言 <video> 不是影片', '中段', '結尾 video>'])
  })
})

describe('play addresses', () => {
  it('takes posters from the addresses, sends the rest whole, and writes the reply back in order', () => {
    // The second video keeps its address on a source child, so both reading and writing must go
    // there.
    const root = introduction('<video src="v1.mp4?coverUrl=p1.jpg"></video><video><source src="v2.mp4"></video><video src="v3.mp4"></video>')
    const videos = Array.from(root.querySelectorAll('video'))
    expect(collectVideos(videos)).toEqual(['v1.mp4', 'v2.mp4', 'v3.mp4'])
    expect(videos.map((v) => v.getAttribute('poster'))).toEqual(['p1.jpg', null, null])

    // A missing entry and a script address leave their videos alone.
    applyPlayAddresses(videos, { data: [{ new: 'https://cdn/v1.m3u8' }, { new: 'javascript:alert(1)' }] })
    // Only video 0 has a usable entry: entry 1 has a refused scheme and entry 2 is missing, so
    // those two keep their addresses.
    expect(videos[0].getAttribute('src')).toBe('https://cdn/v1.m3u8')
    expect(videos[1].querySelector('source')?.getAttribute('src')).toBe('v2.mp4')
    expect(videos[2].getAttribute('src')).toBe('v3.mp4')
  })
})

describe('pictures', () => {
  it.each([
    ['a JSON list', '["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['no attribute', null, []],
    ['text that is not JSON', '[a.jpg', []],
    ['JSON that is not a list', '{"a":1}', []],
  ])('reads %s', (_, text, list) => {
    expect(parseImageList(text)).toEqual(list)
  })

  // With 6 pictures the valid indexes are 0 to 5: "9" is out of range, "x" becomes NaN and null
  // becomes 0, so all three open the first.
  it.each([
    ['3', 6, 3],
    [null, 6, 0],
    ['9', 6, 0],
    ['x', 6, 0],
  ])('opens the preview of tile %s', (index, count, start) => {
    expect(previewStart(index, count)).toBe(start)
  })
})
