// The kit's review start and series count against a recording app object, in the app.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are lifted above ordinary declarations, so the list they write to has
 * to be hoisted with them.
 */
const native = vi.hoisted(() => ({ calls: [] as Array<[string, unknown[]]> }))
// The rest of the module stays real; only the flag is forced, so `review` takes the path that
// hands videos to the app player.
vi.mock('@/runtime/platform', async (load) => ({ ...(await load<object>()), isNative: true }))
vi.mock('@/runtime/bridge/native', async (load) => ({
  ...(await load<object>()),
  callNative: (name: string, ...args: unknown[]) => void native.calls.push([name, args]),
}))

/**
 * Imported once the mocks are set, so the kit binds to the forced flag and the recording
 * `callNative`.
 */
const { createEventsKit } = await import('./kit')

type Reply = (params: Record<string, unknown> | undefined) => unknown

/**
 * Builds a kit whose app answers by exact url. The app has no `peekUserSession`, so `review` asks
 * for a club membership without looking for a session first.
 */
function kitWith(replies: Record<string, Reply>) {
  const requests: Array<{ url: string; method?: string; params?: Record<string, unknown> }> = []
  const app = {
    request: vi.fn((options: { url: string; method?: string; params?: Record<string, unknown> }) => {
      // Recorded before an answer is chosen, so failed requests count too.
      requests.push(options)
      const reply = replies[options.url]
      // A url without an entry is how a test gets a failed request.
      if (!reply) return Promise.reject({ code: 500, message: '服務繁忙' })
      try {
        return Promise.resolve(reply(options.params))
      } catch (error) {
        // A reply that throws becomes a rejection, which the kit's handlers take; a plain throw
        // would escape them.
        return Promise.reject(error)
      }
    }),
    navigateTo: vi.fn(),
  }
  return { kit: createEventsKit(app as never, { on: vi.fn(), emit: vi.fn() }), requests }
}

const view = () => ({ showIndex: 1, showImage: false, imgArr: [] as string[], startPosition: 0, memberData: {} })
/**
 * One entry for each url asked, in the same order: 'v.mp4' comes back as 'v.mp4?signed' under
 * `new`.
 */
const playing = (params: Record<string, unknown> | undefined) => ({ data: (params?.urls as string[]).map((url) => ({ new: url + '?signed' })) })

/**
 * Writes the three elements `kit.review` reads, so it must run before that call.
 */
function review(level: string, intro: string, pictures = '["a.jpg"]'): void {
  document.body.innerHTML = `<span id="live_detail_msg" data-level="${level}"></span><div id="img_list" data-img-list='${pictures}'></div><div id="detail_html" data-act="RV1">${intro}</div>`
}

beforeEach(() => {
  native.calls.length = 0
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('review start', () => {
  it.each([
    ['an expired membership', () => ({ status: 2 })],
    ['a failed membership request', undefined],
  ])('a club review with %s shows the notice and asks for no play addresses', async (_, membership) => {
    review('EXCELLENT', '<p>前</p><video src="v.mp4"></video>')
    const { kit, requests } = kitWith(membership ? { 'api/tovnr/memberPay/getMemberInfo': membership } : {})
    const state = view()
    await kit.review(state)
    expect(document.querySelectorAll('#detail_html .video_tips_wrap')).toHaveLength(1)
    expect(requests.map((r) => r.url)).toEqual(['api/tovnr/memberPay/getMemberInfo'])
    // The pictures are read before the membership is asked for, so a refused visitor still gets
    // them.
    expect(state.imgArr).toEqual(['a.jpg'])
  })

  it('a member in force gets the play addresses, and the app player plays the new one', async () => {
    review('EXCELLENT', '<video src="v.mp4?coverUrl=p.jpg"></video>')
    const { kit, requests } = kitWith({ 'api/tovnr/memberPay/getMemberInfo': () => ({ status: 1 }), 'api/act/info/getPlayUrl': playing })
    const state = view()
    await kit.review(state)
    expect(state.memberData).toEqual({ status: 1 })
    // Second, after the membership request. The query is cut off: 'v.mp4?coverUrl=p.jpg' is asked
    // for as 'v.mp4'.
    expect(requests[1]).toMatchObject({ url: 'api/act/info/getPlayUrl', method: 'POSTJSON', params: { urls: ['v.mp4'], actId: 'RV1' } })
    const video = document.querySelector('video')!
    expect(video.getAttribute('src')).toBe('v.mp4?signed')
    video.dispatchEvent(new Event('play'))
    expect(native.calls).toHaveLength(1)
    expect(JSON.parse(String(native.calls[0][1][0])).videos[0].url).toBe('v.mp4?signed')
  })

  it('a failed play-address request leaves the videos without the app player; no videos, no request', async () => {
    // An empty level skips the membership request, so the play-address request is the one that
    // fails.
    review('', '<video src="v.mp4"></video>')
    const failed = kitWith({})
    await failed.kit.review(view())
    document.querySelector('video')!.dispatchEvent(new Event('play'))
    expect(native.calls).toEqual([])
    expect(document.querySelector('video')!.getAttribute('src')).toBe('v.mp4')

    review('', '<p>只有文字</p>', 'not json')
    const empty = kitWith({})
    const state = view()
    await empty.kit.review(state)
    expect(empty.requests).toEqual([])
    expect(state.imgArr).toEqual([])
  })
})

describe('series follower count', () => {
  it('reads the count, keeps it when a later request fails, and asks nothing without a series', async () => {
    document.body.innerHTML = '<span id="activityId" aid="SR1"></span>'
    let answer: Reply = () => ({ data: 128 })
    const { kit, requests } = kitWith({ 'api/act/series/getFollowCount': (params) => answer(params) })
    const count = { count: 0 }
    await kit.followCount(count)
    expect(count.count).toBe(128)
    expect(requests[0].params).toEqual({ id: 'SR1' })
    // `answer` is looked up at call time, so the same kit now meets a failure.
    answer = () => {
      throw { code: 500 }
    }
    await kit.followCount(count)
    expect(count.count).toBe(128)

    document.body.innerHTML = ''
    await kit.followCount(count)
    // Still the success and the failure from before: without '#activityId' the id is empty and
    // `followCount` returns before asking.
    expect(requests).toHaveLength(2)
  })
})
