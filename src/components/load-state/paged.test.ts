/*
 * Checks which phase a paged list shows around its first page, and the failure text kept beside
 * it. The table calls `firstPagePhase` alone, while the other test drives a real `Pager` through a
 * fetch wrapped by `keepFailureText`.
 */
import { describe, expect, it } from 'vitest'
import { Pager, pageState } from '@/components/paging'
import { requireList } from './reply'
import { firstPagePhase, keepFailureText } from './paged'

describe('first page of a paged list', () => {
  // Rows win over a failure, and a failure over emptiness. In the fourth row the explicit `empty`
  // overrides `finished`, which is false.
  it.each([
    [{ rows: [], failed: false, finished: false }, undefined, 'loading'],
    [{ rows: [], failed: true, finished: false }, undefined, 'failed'],
    [{ rows: [], failed: false, finished: true }, undefined, 'empty'],
    [{ rows: [], failed: false, finished: false }, true, 'empty'],
    // Rows that arrived stay shown when a later page fails.
    [{ rows: [1], failed: true, finished: false }, undefined, 'ready'],
  ])('%o (empty %s) is %s', (state, empty, phase) => {
    expect(firstPagePhase(state, empty)).toBe(phase)
  })

  it('a cut-off page fails with the network text, never ends the list; the retry shows the rows', async () => {
    const failure = { message: '' }
    const replies: unknown[] = ['{"rows":[{"id":1},{"i', { code: 400, message: '查詢太頻繁' }, { rows: [{ id: 1 }] }]
    const state = pageState<{ id: number }>()
    // The cut-off string makes `requireList` throw at once rather than reject; the wrapper turns
    // that into a rejection, so its text is kept too.
    const pager = new Pager(state, keepFailureText((): Promise<{ id: number }[]> => {
      const reply = replies.shift()
      return reply && typeof reply === 'object' && 'code' in reply ? Promise.reject(reply) : Promise.resolve(requireList<{ id: number }>(reply, 'rows'))
    }, failure))
    await pager.load()
    expect([firstPagePhase(state), failure.message, state.finished]).toEqual(['failed', '網絡連接失敗，請稍後再試', false])
    // A failed page leaves `pageNo` at 1 and `finished` false, so a plain `load()` asks the same
    // page again.
    await pager.load()
    expect([firstPagePhase(state), failure.message]).toEqual(['failed', '查詢太頻繁'])
    await pager.load()
    expect([firstPagePhase(state), failure.message, state.rows]).toEqual(['ready', '', [{ id: 1 }]])
  })
})
