/*
 * Runs the board's rules as plain functions on a state object, with no component or request. Each
 * test creates a state and applies pages, posts and deletes in the order a reader would cause
 * them. The functions change that state in place, so an expectation depends on the calls before
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { Comment } from '@/components/comment'
import { applyDelete, applyPage, applyPost, boardFoot, boardForm, createBoardState, pageQuery } from './board'

const c = (id: string, extra: Partial<Comment> = {}): Comment => ({ id, content: id, replyList: [], ...extra })
const ids = (list: Comment[]) => list.map((r) => r.id)

describe('board paging', () => {
  it('asks five at a time with their replies', () => {
    expect(pageQuery('A1', 2)).toEqual({ businessType: 'act', businessId: 'A1', pageNo: 2, pageSize: 5, replyCount: 100 })
  })

  it('seven comments: five and "查看更多", then seven and "沒有更多了"', () => {
    const state = createBoardState()
    applyPage(state, { rows: ['7', '6', '5', '4', '3'].map((id) => c(id)), total: 7 })
    // Five of seven are listed, so more remain, and the arrived page has moved `pageNo` to 2.
    expect([state.commentList.length, boardFoot(state), state.pageNo]).toEqual([5, 'more', 2])
    // Set by hand because `applyPage` only clears the flag. The foot checks it before the count,
    // so it reads 'loading' although 5 of 7 are listed.
    state.loading = true
    expect(boardFoot(state)).toBe('loading')
    applyPage(state, { rows: [c('2'), c('1')], total: 7 })
    expect([state.commentList.length, boardFoot(state)]).toEqual([7, 'noMore'])
  })

  it('an empty event shows "暫無評論" and nothing more', () => {
    const state = createBoardState()
    applyPage(state, { rows: [], total: 0 })
    // `nullData` is set only by an empty page 1, which is why an empty event doesn't read 'noMore'
    // with 0 of 0 listed.
    expect([state.nullData, boardFoot(state)]).toEqual([true, 'empty'])
  })

  it('a comment pushed to the next page by a new one shows once', () => {
    const state = createBoardState()
    applyPage(state, { rows: ['5', '4', '3', '2', '1'].map((id) => c(id)), total: 6 })
    // A new comment moved '1' from page 1 to page 2, so it arrives twice; the first record is kept
    // in its place.
    applyPage(state, { rows: [c('1'), c('0')], total: 7 })
    expect(ids(state.commentList)).toEqual(['5', '4', '3', '2', '1', '0'])
  })
})

describe('board posts and deletes', () => {
  it('forms of a new comment and a reply', () => {
    expect(boardForm('A1', '好')).toEqual({ businessType: 'act', businessId: 'A1', parentId: '', targetPath: '', content: '好' })
    expect(boardForm('A1', '好', { id: 'M1' })).toEqual({ businessType: 'actComment', businessId: 'A1', parentId: 'M1', targetPath: '', content: '好' })
  })

  it('five new comments after page 1 of ten keep the older five reachable', () => {
    const state = createBoardState()
    applyPage(state, { rows: ['10', '9', '8', '7', '6'].map((id) => c(id)), total: 10 })
    for (const id of ['n1', 'n2', 'n3', 'n4', 'n5']) applyPost(state, c(id))
    // Each post raises both the count and the list: 15 against 10 listed. Had the count stayed at
    // 10, the foot would read 'noMore' and the older five could not be asked for.
    expect([state.count, boardFoot(state)]).toEqual([15, 'more'])
    // The server's page 2 now holds the five already listed; page 3 the older ones.
    applyPage(state, { rows: ['10', '9', '8', '7', '6'].map((id) => c(id)), total: 15 })
    // This page brought only known ids, so 10 of 15 are still listed and the foot must keep
    // offering more.
    expect(boardFoot(state)).toBe('more')
    applyPage(state, { rows: ['5', '4', '3', '2', '1'].map((id) => c(id)), total: 15 })
    expect([state.commentList.length, boardFoot(state)]).toEqual([15, 'noMore'])
  })

  it('a reply goes first in its comment and leaves the count; deleting it removes only it', () => {
    const state = createBoardState()
    const parent = c('M1', { replyList: [c('R0')] })
    applyPage(state, { rows: [parent, c('M2')], total: 2 })
    const reply = c('R1')
    applyPost(state, reply, parent)
    expect([ids(parent.replyList ?? []), state.count]).toEqual([['R1', 'R0'], 2])
    // A delete compares by identity and `applyPost` stored a copy, so the record is taken from the
    // parent's list; passing `reply` would remove nothing.
    applyDelete(state, parent.replyList![0], parent)
    expect([ids(parent.replyList ?? []), ids(state.commentList), state.count]).toEqual([['R0'], ['M1', 'M2'], 2])
    applyDelete(state, state.commentList[1])
    expect([ids(state.commentList), state.count]).toEqual([['M1'], 1])
  })
})
