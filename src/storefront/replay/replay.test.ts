/*
 * Checks the replay of queued writes against an in-memory store and a request function whose
 * answers are held back. The run helper starts the replay, lets a test look at or change the store
 * while requests are out, then releases the answers and waits for the write-back. What is left
 * under the key shows which items were kept. The last block checks isReplayable alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReplayable, reportStorageRequest } from './index'
import type { ReplayApp } from './index'
import type { RequestOptions } from '@/runtime/request/types'

const API = 'http://127.0.0.1:48611/'
/**
 * The number n identifies an item: it selects the answer in the fixture and shows in sent which
 * items left.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({ url: API + 'api/media/epub/note/save', params: { n }, method: 'POST', ...extra })

interface Fixture {
  app: ReplayApp
  store: Map<string, string>
  sent: RequestOptions[]
  /**
   * One trigger per request; the replay cannot finish until each has been called.
   */
  settle: Array<() => void>
}

/** An app object whose calls wait until the test lets them answer (reply per item `n`). */
function fixture(stored: string | undefined, answers: Record<number, 'ok' | 'fail' | 'refuse'> = {}, loggedIn = true, userId: string | number | null = 1001): Fixture {
  const store = new Map<string, string>()
  if (stored !== undefined) store.set('request_dataV2', stored)
  const sent: RequestOptions[] = []
  const settle: Array<() => void> = []
  const app: ReplayApp = {
    isNative: true,
    config: { baseURL: API, devURL: '', isDev: false, appId: 'tovnr', headers: {} },
    peekUserSession: () => (loggedIn ? 's' : ''),
    getMemberSession: () => (loggedIn ? 'm' : ''),
    // With null the record has no userId, so the replay treats the current user as unknown.
    getCacheUserData: () => (userId === null ? {} : { userId }),
    removeStorage: (key) => void store.delete(key),
    setStorage: (key, value) => {
      store.set(key, String(value))
      return Promise.resolve()
    },
    request: <T,>(options: RequestOptions) => {
      sent.push(options)
      // As the request layer does: the record it is given gets the app id.
      if (options.params && typeof options.params === 'object') (options.params as Record<string, unknown>).appId = 'tovnr'
      // Items without an entry succeed. A fail rejects with 500, which keeps the item; a refuse
      // rejects with 400, a final refusal that removes it.
      const answer = answers[Number((options.params as { n?: number })?.n)] ?? 'ok'
      return new Promise<T>((resolve, reject) => {
        settle.push(() => (answer === 'ok' ? resolve({ code: 0 } as T) : reject(answer === 'refuse' ? { code: 400, message: 'bad' } : { code: 500 })))
      })
    },
  }
  return { app, store, sent, settle }
}

async function run(f: Fixture, between?: () => void): Promise<void> {
  const done = reportStorageRequest(f.app, 'request_dataV2', (key) => f.store.get(key) ?? null)
  // The replay issues all its requests before its first await, so sent is complete when between
  // runs.
  await Promise.resolve()
  between?.()
  f.settle.forEach((answer) => answer())
  await done
}

describe('reportStorageRequest', () => {
  it.each([
    { name: 'three writes leave at once and the key goes', stored: [item(1), item(2), item(3)], answers: {}, sent: 3, left: undefined },
    { name: 'a failed write stays, the others leave', stored: [item(1), item(2), item(3)], answers: { 2: 'fail' as const }, sent: 3, left: [item(2)] },
    { name: 'a write refused for good leaves', stored: [item(1), item(2)], answers: { 1: 'refuse' as const }, sent: 2, left: undefined },
    { name: 'a write for another host is dropped unsent', stored: [item(1), item(2, { url: 'http://evil.example/api/x' })], answers: {}, sent: 1, left: undefined },
    { name: 'an unknown method is dropped unsent', stored: [item(1, { method: 'TRACE' })], answers: {}, sent: 0, left: undefined },
  ])('$name', async ({ stored, answers, sent, left }) => {
    const f = fixture(JSON.stringify(stored), answers as Record<number, 'ok' | 'fail' | 'refuse'>)
    await run(f, () => expect(f.sent).toHaveLength(sent))
    // every is true for an empty list, so the row that sends nothing passes as well.
    expect(f.sent.every((o) => o.isSessionRequest && o.loginRequerst)).toBe(true)
    // An exact match also shows that the request got a copy of params: the fixture adds appId to
    // what it receives, and a kept item must not carry it.
    expect(f.store.has('request_dataV2') ? JSON.parse(f.store.get('request_dataV2')!) : undefined).toEqual(left)
  })

  it('removes a stored value that is not a list, sending nothing', async () => {
    // The first value parses but is no array, the second does not parse; parseList returns null
    // for both.
    for (const stored of ['{}', 'not json']) {
      const f = fixture(stored)
      await run(f)
      expect(f.sent).toHaveLength(0)
      expect(f.store.has('request_dataV2')).toBe(false)
    }
  })

  it('logged out, sends nothing and keeps the key', async () => {
    const f = fixture(JSON.stringify([item(1)]), {}, false)
    await run(f)
    expect(f.sent).toHaveLength(0)
    // Compared as raw text, because the replay returns before it rewrites anything.
    expect(f.store.get('request_dataV2')).toBe(JSON.stringify([item(1)]))
  })

  it('keeps writes queued while the replay was out', async () => {
    const f = fixture(JSON.stringify([item(1), item(2)]), { 1: 'fail' })
    // Item 9 arrives while 1 and 2 are out. Item 1 fails and is kept, 2 succeeds, and addedSince
    // finds only 9 to be new, so 1 and 9 remain.
    await run(f, () => f.store.set('request_dataV2', JSON.stringify([item(1), item(2), item(9)])))
    expect(JSON.parse(f.store.get('request_dataV2')!)).toEqual([item(1), item(9)])
  })

  // Ids are compared as text, so 1001 and '1001' are the same user.
  it.each([
    { name: 'logged in as 1002: 1001\'s items stay unsent, 1002\'s and unnamed ones go', userId: 1002, sent: [2, 3], left: [item(1, { userId: '1001' })] },
    { name: 'logged in as 1001 (id as text)', userId: '1001', sent: [1, 3], left: [item(2, { userId: 1002 })] },
    { name: 'the user not known: only unnamed items go', userId: null, sent: [3], left: [item(1, { userId: '1001' }), item(2, { userId: 1002 })] },
  ])('$name', async ({ userId, sent, left }) => {
    const f = fixture(JSON.stringify([item(1, { userId: '1001' }), item(2, { userId: 1002 }), item(3)]), {}, true, userId)
    await run(f)
    expect(f.sent.map((o) => (o.params as { n: number }).n)).toEqual(sent)
    expect(JSON.parse(f.store.get('request_dataV2') ?? '[]')).toEqual(left)
  })

  it('does nothing for an empty key', async () => {
    const f = fixture(undefined)
    // The store would look the same after removing an absent key, so only a spy can show that no
    // removal was tried.
    const spy = vi.spyOn(f.app, 'removeStorage')
    await run(f)
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('isReplayable', () => {
  // The URL parser leaves %2f encoded, so that path still starts with the API folder and needs its
  // own check. The https row differs only in scheme, which changes the origin; the relative
  // address makes the URL constructor throw, which counts as false.
  it.each([
    [item(1), true],
    [item(1, { method: 'get' }), true],
    [item(1, { method: undefined }), true],
    [item(1, { url: API + 'static/x' }), false],
    [item(1, { url: API + 'api/..%2fadmin' }), false],
    [item(1, { url: 'https://127.0.0.1:48611/api/x' }), false],
    [item(1, { url: '/api/x' }), false],
    [{ params: {} }, false],
    [null, false],
  ])('%j → %s', (value, ok) => expect(isReplayable(value, API)).toBe(ok))
})
