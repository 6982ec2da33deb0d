/*
 * Checks that the membership request passes on the session flag and resolves whatever happens, and
 * that only status 1 reads as a member.
 */
import { describe, expect, it, vi } from 'vitest'
import { getMemberInfo, isClubMember } from './member-info'

/**
 * The cast lets a bare `request` mock stand in for the app, which is all `getMemberInfo` uses.
 */
const appOf = (request: () => Promise<unknown>) => ({ request: vi.fn(request) }) as never as { request: ReturnType<typeof vi.fn> }

describe('getMemberInfo', () => {
  it('asks the membership, as a session request only when told', async () => {
    const app = appOf(() => Promise.resolve({ status: 1, memberId: 'C1' }))
    await expect(getMemberInfo(app as never)).resolves.toEqual({ status: 1, memberId: 'C1' })
    await getMemberInfo(app as never, { session: true })
    expect(app.request.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { url: 'api/tovnr/memberPay/getMemberInfo', method: 'GET', isSessionRequest: false },
      { url: 'api/tovnr/memberPay/getMemberInfo', method: 'GET', isSessionRequest: true },
    ])
  })

  // A list needs its own row because typeof also calls an array an object. The empty record has no
  // status, so Number gives NaN and the user is not a member.
  it.each([
    ['a failure', () => Promise.reject({ code: 500, message: 'x' })],
    ['an empty reply', () => Promise.resolve(undefined)],
    ['a list', () => Promise.resolve([])],
  ])('gives the empty record, not a member, on %s', async (_, request) => {
    const info = await getMemberInfo(appOf(request) as never)
    expect(info).toEqual({})
    expect(isClubMember(info)).toBe(false)
  })

  // The status is compared as a number, so "1" counts too.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 2 }, false],
    [{ status: 0 }, false],
    [null, false],
  ])('%j is a member: %s', (info, member) => {
    expect(isClubMember(info as never)).toBe(member)
  })
})
