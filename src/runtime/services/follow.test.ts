/*
 * These tests drive FollowService through a stubbed app object whose request is a spy. They cover
 * refusals before sending, the exact options of each request, how checkFollow turns a reply into a
 * boolean, and what a caller receives on failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { FollowService } from './follow'

/**
 * Every call builds a new service and spy, so neither the bound app nor recorded requests carry
 * over.
 */
function serviceWith(reply: (options: any) => Promise<any>) {
  const request = vi.fn(reply)
  const follow = new FollowService()
  follow.setQoapp({ request })
  return { follow, request }
}

describe('qoFollow', () => {
  // A type of toString is refused because the path lookup accepts own keys only; a plain lookup
  // would find the inherited function.
  it.each([
    ['follow', {}, '缺少關注類型'],
    ['getFollow', {}, '缺少關注類型'],
    ['unFollow', {}, '缺少類型'],
    ['checkFollow', {}, '缺少類型'],
    ['follow', { type: 'num' }, 'url不存在，請添加'],
    ['unFollow', { type: 'toString' }, 'url不存在，請添加'],
  ] as const)('%s %j refuses with %s, unsent', async (op, call, message) => {
    const { follow, request } = serviceWith(async () => ({}))
    await expect((follow as any)[op](call)).rejects.toBe(message)
    expect(request).not.toHaveBeenCalled()
  })

  it('sends GETs with the parameters; num needs none; a session is required except for the check', async () => {
    // One reply serves all four calls: only checkFollow reads isFollow, the others hand the reply
    // back untouched.
    const { follow, request } = serviceWith(async () => ({ isFollow: true, rows: [] }))
    await follow.follow({ type: 'store', params: { shopId: 3 } })
    await follow.getFollow({ type: 'num' })
    await follow.getFollow({ type: 'user', params: { pageNo: 2 } })
    await expect(follow.checkFollow({ type: 'user', params: { userId: 8 } })).resolves.toBe(true)
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { url: 'api/tovnr/userData/followShop', params: { shopId: 3 }, isSessionRequest: true },
      { url: 'api/tovnr/userData/countUserFollow', params: {}, isSessionRequest: true },
      { url: 'api/tovnr/userData/getFollowUsers?pageSize=99999', params: { pageNo: 2 }, isSessionRequest: true },
      { url: 'api/tovnr/userData/isFollowUser', params: { userId: 8 }, loginRequerst: true },
    ])
  })

  it('a book list counts as followed when its query returns rows', async () => {
    for (const [rows, followed] of [[[{ id: 1 }], true], [[], false]] as const) {
      const { follow } = serviceWith(async () => ({ rows }))
      await expect(follow.checkFollow({ type: 'bookList', params: { listId: 'L' } })).resolves.toBe(followed)
    }
  })

  it('passes on only the message of a failure', async () => {
    // The service passes the rejected object through failureText, so the caller gets a bare string
    // and the code 400 is dropped.
    const { follow } = serviceWith(() => Promise.reject({ code: 400, message: '已關注' }))
    await expect(follow.follow({ type: 'user', params: { userId: 1 } })).rejects.toBe('已關注')
  })
})
